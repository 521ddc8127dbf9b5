/*
 * Turns a list of element descriptions into live fields that share one form group and one run
 * state. The inputs `data`, `content` and `form` are handed down to nested lists unchanged, so a
 * field at any depth writes to the same group. Notices travel the other way: each list passes
 * those of its children through its own `childEvent`, which answers, drops or emits them.
 * Signatures need extra care, because their value has to agree in three places: the control, the
 * values of the run state and the upload list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { SignatureComponent } from '../../../components/signature/signature.component';
import { SignatureForm } from '../../../components/signature/signature.model';
import { EventsService } from '../../../core/events/events.service';
import { cssColor, cssLength } from '../../../core/styles/css-values';
import { EntitleComponent } from '../fields/entitle.component';
import { SubtitleComponent } from '../fields/subtitle.component';
import { TextComponent } from '../fields/text.component';
import { TextAreaComponent } from '../fields/text-area.component';
import { ToggleComponent } from '../fields/toggle.component';
import { RadioComponent } from '../fields/radio.component';
import { CheckboxComponent } from '../fields/checkbox.component';
import { AddressComponent } from '../fields/address.component';
import { SimpleInputComponent } from '../fields/simple-input.component';
import { ChecklistComponent } from '../fields/checklist.component';
import { SegmentComponent } from '../fields/segment.component';
import { SimpleSelectComponent } from '../fields/simple-select.component';
import { DateComponent } from '../fields/date.component';
import { HourComponent } from '../fields/hour.component';
import { RgpdComponent } from '../fields/rgpd.component';
import { PictureComponent } from '../fields/picture.component';
import { FileUploaderComponent } from '../fields/file-uploader.component';
import { addToUploads, removeFromUploads } from '../fields/uploads';
import { BuilderMapComponent } from '../builder-map/builder-map.component';
import { BuilderForm } from './builder-form';
import { BuilderLoginComponent } from './builder-login.component';
import { BuilderElement, BuilderRunState, ElementEvent, nestedElements } from './builder.model';

/**
 * Tests the whole string: one or more Base64 characters, then at most two `=`. A value such as
 * `iVBORw0KGgo=` passes, while a data URL fails on its colon.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The property-value pairs of a style record or of "name: value; …" text; null for anything else. */
function styleEntries(style: unknown): [string, unknown][] | null {
  // An array also ends up here and gives keys such as `0`, which the name check in `loginStyle`
  // then refuses.
  if (style && typeof style === 'object') return Object.entries(style);
  if (typeof style !== 'string' || style.trim() === '') return null;
  const entries: [string, unknown][] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    // `colon > 0` skips text without a colon (-1) and a declaration with an empty name (0). The
    // value keeps its outer spaces; for `color: #123456` the pair is `color` and ` #123456`.
    if (colon > 0) entries.push([declaration.slice(0, colon).trim(), declaration.slice(colon + 1)]);
  }
  return entries;
}

/**
 * Draws a list of form elements: each visible element by the component of its type, buttons on
 * `orv-button`, sections as cards holding a nested list. Button, login and map notices go up on
 * `parent`; a recentring button is answered here and goes no further. A section's list shows the
 * same disabled and sending state as its holder, so no button looks usable while a form is sent.
 */
@Component({
  selector: 'builder-elements',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    OrvButtonComponent,
    SignatureComponent,
    BuilderLoginComponent,
    EntitleComponent,
    SubtitleComponent,
    TextComponent,
    TextAreaComponent,
    ToggleComponent,
    RadioComponent,
    CheckboxComponent,
    AddressComponent,
    SimpleInputComponent,
    ChecklistComponent,
    SegmentComponent,
    SimpleSelectComponent,
    DateComponent,
    HourComponent,
    RgpdComponent,
    PictureComponent,
    FileUploaderComponent,
    BuilderMapComponent,
  ],
  // A section fades in once what it replaces has faded out.
  styles: `
    .builder-elements__fade-out { animation: builder-fade-out 150ms linear forwards; }
    .builder-elements__fade-in { animation: builder-fade-in 250ms ease-in 150ms backwards; }
    @keyframes builder-fade-in { from { opacity: 0; } }
    @keyframes builder-fade-out { to { opacity: 0; } }
    @media (prefers-reduced-motion: reduce) { .builder-elements__fade-out, .builder-elements__fade-in { animation: none; } }
  `,
  template: `
    @if (form(); as group) {
      <div class="builder-elements" [formGroup]="group" animate.leave="builder-elements__fade-out">
        @for (element of visible(); track $index) {
          @switch (element.type) {
            @case ('title') {
              <entitle [element]="element" />
            }
            @case ('subtitle') {
              <subtitle [element]="element" />
            }
            @case ('text') {
              <text [element]="element" />
            }
            @case ('textarea') {
              <text-area [form]="group" [element]="element" />
            }
            @case ('toggle') {
              <toggle [form]="group" [element]="element" />
            }
            @case ('radio') {
              <radio [form]="group" [element]="element" />
            }
            @case ('checkbox') {
              <checkbox [form]="group" [element]="element" />
            }
            @case ('address') {
              <address [form]="group" [element]="element"></address>
            }
            @case ('input') {
              <simple-input [form]="group" [element]="element" />
            }
            @case ('checkboxlist') {
              <checklist [element]="element" [form]="group" [data]="data()" />
            }
            @case ('segment') {
              @if (hasOptions(element)) {
                <segment [form]="group" [element]="element" />
              }
            }
            @case ('select') {
              <simple-select [form]="group" [element]="element" />
            }
            @case ('date') {
              <date [form]="group" [element]="element" />
            }
            @case ('hour') {
              <hour [form]="group" [element]="element" />
            }
            @case ('rgpd') {
              <rgpd [form]="group" [element]="element" />
            }
            @case ('picture') {
              <picture [form]="group" [element]="element" [data]="data()"></picture>
            }
            @case ('fileuploader') {
              <file-uploader [form]="group" [element]="element" [data]="data()" />
            }
            @case ('map') {
              <builder-map [data]="data()" [element]="element" [form]="group" [sending]="sending()" (parent)="childEvent($event)">
                <builder-elements [data]="data()" [content]="sectionContent(element)" [form]="group" (parent)="childEvent($event)" />
              </builder-map>
            }
            @case ('signature') {
              <signature [element]="element" [form]="padForm()" (savedSignature)="handleSignature(element, $event)" />
            }
            @case ('separator') {
              <hr class="builder-elements__separator" />
            }
            @case ('section') {
              <div class="builder-elements__section" animate.enter="builder-elements__fade-in" animate.leave="builder-elements__fade-out">
                <builder-elements
                  [data]="data()"
                  [content]="sectionContent(element)"
                  [form]="group"
                  [disabled]="buttonsDisabled()"
                  [sending]="sending()"
                  (parent)="childEvent($event)"
                />
              </div>
            }
            @case ('button') {
              <orv-button
                class="builder-elements__button"
                [class.map]="isMapStep()"
                [class.send_button]="element.id === 'send_button'"
                [text]="element.text"
                type="filled"
                shape="rounded"
                size="screen"
                [disabled]="buttonsDisabled()"
                [loading]="sending()"
                (onclickevent)="childEvent({ event: 'execAction', element })"
              />
            }
            @case ('login') {
              <div
                class="login"
                [class]="element.class ?? ''"
                [style]="loginStyle(element)"
                [class.login--valid]="controlState(element) === 'VALID'"
                [class.login--invalid]="controlState(element) === 'INVALID'"
              >
                <builder-login [element]="element" (parent)="childEvent($event)" />
              </div>
            }
          }
        }
      </div>
    }
  `,
})
export class BuilderElementsComponent implements OnInit {
  /**
   * The run state is a shared mutable object: `handleSignature` writes into its `values`, and the
   * map, picture, upload and checklist fields receive the same reference.
   */
  readonly data = input<BuilderRunState | null | undefined>();
  readonly content = input<BuilderElement[] | null | undefined>();
  /**
   * Nothing is drawn while this is null, since the template opens with a check on it. Field
   * components get the group itself, so it has to hold the controls of `content`.
   */
  readonly form = input<BuilderForm | null | undefined>();
  readonly disabled = input(false);
  readonly sending = input(false);
  /**
   * Emits `execAction` and `loggedIn` notices only; `childEvent` is the single place that emits
   * here.
   */
  readonly parent = output<ElementEvent>();

  private readonly events = inject(EventsService);

  /** The page's `disabled`, replaced while a map of this list looks up an address. */
  readonly buttonsDisabled = linkedSignal(() => this.disabled());
  /** The pad reads the same group through its own narrower type. */
  readonly padForm = computed(() => this.form() as unknown as SignatureForm | null | undefined);
  /**
   * Recomputed when the `content` input gets another reference. Changing `hide` on an element in
   * place does not by itself refresh this list.
   */
  readonly visible = computed(() => this.filterHiddenElements(this.content()));
  readonly isMapStep = computed(() => {
    const run = this.data();
    // Compared with `true`, so a missing page, a step index out of range or an unset flag all
    // count as no map step.
    return run?.page?.steps?.[run.currentStep]?.isMap === true;
  });

  ngOnInit(): void {
    // Runs here because inputs are not yet set in the constructor. Only this list's own visible
    // pads are handled; a pad inside a section is taken up by the nested list's own `ngOnInit`.
    for (const element of this.visible()) if (element.type === 'signature') this.takeStoredSignature(element);
  }

  filterHiddenElements(list: BuilderElement[] | null | undefined): BuilderElement[] {
    // Anything but an array gives an empty list, and null or non-object entries are left out, so
    // the template can read `element.type` without a check. Only `hide: true` hides; a text such
    // as `"true"` does not.
    return Array.isArray(list) ? list.filter((element) => !!element && typeof element === 'object' && element.hide !== true) : [];
  }

  /** A segment draws only with options (its control counts either way). */
  hasOptions(element: BuilderElement): boolean {
    return Array.isArray(element.content) && element.content.length > 0;
  }

  sectionContent(element: BuilderElement): BuilderElement[] {
    // Serves both sections and the overlay of a map. The template calls it on every check and
    // binds the result to a nested `content` input, so returning a new array each time would count
    // as a changed input.
    return nestedElements(element);
  }

  /**
   * The order of the checks matters: address lookups are settled first, then unknown events are
   * dropped, then the recentring action is taken out, and only the rest is emitted.
   */
  childEvent(event: ElementEvent): void {
    if (event.event === 'geocoding') {
      // Stays within the list that draws the map, as it is not emitted further up. Sections below
      // follow through their `disabled` input. The value set here holds until the `disabled` input
      // next changes, which makes the linked signal start again from that input.
      this.buttonsDisabled.set(event.status);
      return;
    }
    if (event.event !== 'execAction' && event.event !== 'loggedIn') return;
    // A nested list runs the same check first, so a recentring button inside a section is
    // published once, by its own list, and its holder never hears of it.
    if (event.element?.action === 'googlemaps:resetPosition') {
      this.events.publish('googlemaps:resetPosition');
      return;
    }
    this.parent.emit(event);
  }

  /** A new drawing (PNG Base64) or a cleared pad (null): stored, listed or unlisted for upload, and set. */
  handleSignature(element: BuilderElement, value: string | null | undefined): void {
    const name = element.dbproperty;
    const run = this.data();
    // Without a name there is no key to store under, and without a run state there is nothing to
    // store in; in both cases the control is left untouched too.
    if (!name || !run) return;
    // `undefined` is stored as null, so a cleared pad leaves an explicit null under its name
    // rather than an absent value.
    run.values[name] = value ?? null;
    // Drawing twice must not list the name twice: after `AAAA` and then `BBBB` the value is `BBBB`
    // and the upload list holds `signature` once.
    if (value) addToUploads(run, name);
    else removeFromUploads(run, name);
    // Done last, so code that listens to the control's changes finds the run state already up to
    // date. It also makes the validators run again, which turns a required pad invalid when it is
    // cleared.
    this.form()?.controls[name]?.setValue(value ?? null);
  }

  controlState(element: BuilderElement): string | null {
    const name = element.dbproperty;
    // Gives null for an element without a name or without a control, and the login block then has
    // neither the valid nor the invalid class. Other statuses, such as `PENDING`, set no class
    // either.
    return name ? (this.form()?.controls[name]?.status ?? null) : null;
  }

  /**
   * Inline style properties of a login block, given as a record or as declarations text. Angular does not
   * check style values, so only colours, lengths, plain numbers and single keywords pass: no url(), no function.
   */
  loginStyle(element: BuilderElement): Record<string, string> | null {
    const declared = styleEntries(element.style);
    // Null means no usable style was given, while a style whose values are all refused gives an
    // empty record.
    if (!declared) return null;
    const kept: Record<string, string> = {};
    for (const [property, raw] of declared) {
      // Lowercase letters and hyphens, starting with a letter and at most 41 characters long, so
      // `Bad Name` and custom properties beginning with `--` are skipped.
      if (!/^[a-z][a-z-]{0,40}$/.test(property)) continue;
      // Numbers are turned into text first, so 0.5 from a record and `0.5` from declarations text
      // are treated alike. Values of other types stay as they are and fail the `plain` test.
      const text = typeof raw === 'number' ? String(raw) : raw;
      // Accepts one lowercase keyword, or an unsigned number with up to five digits and three
      // decimals: `block` and `0.5` pass, but `#123456` and `12px` do not and go on to the colour
      // and length checks.
      const plain = typeof text === 'string' && /^(?:[a-z-]{1,30}|\d{1,5}(?:\.\d{1,3})?)$/.test(text.trim()) ? text.trim() : undefined;
      const safe = plain ?? cssColor(text) ?? cssLength(text);
      // When a property is declared twice, the later accepted value wins; a later refused value
      // leaves the earlier one in place.
      if (safe !== undefined) kept[property] = safe;
    }
    return kept;
  }

  /**
   * The pad shows a signature its control already holds (a remembered one) without sending it again,
   * so it is listed for upload here; any other start value cannot be uploaded and is dropped.
   */
  private takeStoredSignature(element: BuilderElement): void {
    const name = element.dbproperty;
    const control = name ? this.form()?.controls[name] : undefined;
    // A pad without a control has no start value to take over.
    if (!name || !control) return;
    const value = control.value;
    // Going through `handleSignature` writes the same value back to the control but also fills the
    // run state and the upload list. A list such as `[{ url, filename }]` is no text, so it falls
    // to the next branch and becomes null.
    if (typeof value === 'string' && value !== '' && BASE64.test(value)) this.handleSignature(element, value);
    else if (value !== null && value !== undefined) this.handleSignature(element, null);
  }
}

/*
 * Draws a form described by data: each item is matched to a control by its uuid, given a block to
 * show, and rendered through one shared field template used for both top-level fields and group
 * members. Text, select and radio blocks are bound to their control directly, while tick boxes,
 * sliders and date pickers write their answers through methods here. The form, its validation and
 * the photo store belong to the parent, which passes them in and receives the Next and tick-box
 * events. Form controls are not signals, so methods that read them also read a change counter to
 * keep the display current.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { camera, images } from 'ionicons/icons';
import { addIcons } from '../../../core/icons/add-icons';
import type { BuiltFormItem, BuiltFormOption } from '../built-form.model';
import {
  checkboxSlots,
  choiceText,
  descriptorOf,
  groupMembers,
  hasFloatingLabel,
  hasInputType,
  isGroup,
  isMandatory,
  itemType,
  optionsOf,
  rangeOf,
} from './built-form';
import { ReportPhotos } from './report-photos';
import { eventCount } from '../../../components/signals/stream-signals';

// Registered when the module loads, because the template refers to both icons by name.
addIcons({ camera, images });

/** The block a field shows; null: nothing (a picture member, a type not drawn, a field without answer). */
export type BuiltBlock = 'input' | 'textarea' | 'address' | 'date' | 'hours' | 'range' | 'select' | 'radio' | 'checkbox' | 'picture';

/**
 * Types listed here have a block of the same name, and blockOf relies on that when it returns the
 * type itself. A new entry needs a matching case in the template, or the field shows nothing.
 */
const CHOICE_BLOCKS: readonly string[] = ['address', 'date', 'hours', 'range', 'select', 'radio', 'checkbox'];

/** What a one-line input asks the keyboard for, by field type. */
const INPUT_KINDS: Record<string, { type: 'text' | 'email' | 'tel'; inputmode: string }> = {
  text: { type: 'text', inputmode: 'text' },
  email: { type: 'email', inputmode: 'email' },
  tel: { type: 'tel', inputmode: 'tel' },
  // The answer stays the text typed: a number input would hand the form a number, or null when empty.
  number: { type: 'text', inputmode: 'decimal' },
};

/**
 * Anchored at the start only, so a full timestamp is accepted and its time part ignored:
 * "2024-05-17T10:30:00" gives 2024, 05 and 17. It checks digits, not the calendar.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
/**
 * Accepts a bare time or the time part of a timestamp: both "09:30" and "2024-05-17T09:30:00" give
 * 09 and 30. Hours stop at 23 and minutes at 59, so "24:10" does not match.
 */
const TIME = /(?:^|T)([01]\d|2[0-3]):([0-5]\d)/;

/** A picked date as the answer keeps it ("YYYY-MM-DD"), or null. */
export function isoDate(value: unknown): string | null {
  // Anything but a string counts as no date, so an untouched or cleared answer can be passed in
  // directly.
  const match = typeof value === 'string' ? ISO_DATE.exec(value) : null;
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** A picked time as the answer keeps it ("HH:mm"), or null. */
export function isoTime(value: unknown): string | null {
  // Seconds and a time zone are dropped, not converted: the hour kept is the one written in the
  // value.
  const match = typeof value === 'string' ? TIME.exec(value) : null;
  return match ? `${match[1]}:${match[2]}` : null;
}

/** A date answer shown day first. */
export function shownDate(value: unknown): string {
  const iso = isoDate(value);
  if (!iso) return '';
  // Works on the text alone, without a Date object, so no time zone can move the day: "2024-05-17"
  // becomes "17/05/2024".
  const [year, month, day] = iso.split('-');
  return `${day}/${month}/${year}`;
}

/**
 * The server-built report form: one card per top-level item (a field or a group of fields), each control
 * bound to its answer, the shared photo store behind the picture fields, and the Next button.
 */
@Component({
  selector: 'report-built-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonCard,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonRange,
    IonSelect,
    IonSelectOption,
    IonModal,
    IonContent,
    IonDatetime,
    TranslatePipe,
  ],
  template: `
    <form class="built-form" [formGroup]="form()" (submit)="$event.preventDefault()">
      @for (item of front(); track $index) {
        <ion-card class="built-form__card" [attr.data-item]="item.uuid">
          @if (isGroup(item)) {
            <div class="built-form__group">
              @if (item.title) {
                <h2 class="built-form__group-title">{{ item.title }}</h2>
              }
              @for (member of members(item); track $index; let last = $last) {
                <div class="built-form__member">
                  <ng-container *ngTemplateOutlet="field; context: { $implicit: member, member: true }" />
                </div>
                @if (!last) {
                  <hr class="built-form__separator" />
                }
              }
            </div>
          } @else {
            <ng-container *ngTemplateOutlet="field; context: { $implicit: item, member: false }" />
          }
        </ion-card>
      }
      <ion-button class="built-form__next" expand="block" color="secondary" (click)="next.emit()">Suivant</ion-button>
    </form>

    <ng-template #field let-item let-member="member">
      @let control = controlOf(item);
      @let id = fieldId(item);
      @let colour = colourOf(item, member);
      @switch (blockOf(item, member)) {
        @case ('input') {
          <div class="built-form__field" [class]="colour" [attr.data-field]="item.uuid">
            <ion-input
              [class]="'built-form__input built-form__input--' + typeOf(item)"
              labelPlacement="floating"
              [label]="labelOf(item, member)"
              [attr.aria-label]="labelOf(item, member) ? null : ('pages.report-problem.BuiltAnswer' | translate)"
              [type]="inputKind(item, member).type"
              [attr.inputmode]="inputKind(item, member).inputmode"
              [autocorrect]="'on'"
              [formControl]="control!"
            />
          </div>
        }
        @case ('textarea') {
          <div class="built-form__field" [class]="colour" [attr.data-field]="item.uuid">
            <ion-textarea
              class="built-form__textarea"
              [labelPlacement]="member ? 'stacked' : 'floating'"
              [label]="labelOf(item, member)"
              [attr.aria-label]="labelOf(item, member) ? null : ('pages.report-problem.BuiltAnswer' | translate)"
              [rows]="5"
              autocapitalize="on"
              [attr.autocorrect]="'on'"
              [formControl]="control!"
            />
          </div>
        }
        @case ('address') {
          <div class="built-form__field" [class]="colour" [attr.data-field]="item.uuid">
            <label class="built-form__title" [for]="id">{{ titleOf(item) }}</label>
            <input
              class="address__input built-form__address"
              type="text"
              [id]="id"
              [attr.data-uuid]="item.uuid"
              [attr.aria-label]="titleOf(item) ? null : ('pages.report-problem.BuiltAnswer' | translate)"
              autocomplete="street-address"
              autocorrect="on"
              autocapitalize="on"
              [formControl]="control!"
              (blur)="control!.markAsTouched()"
            />
          </div>
        }
        @case ('date') {
          <ng-container *ngTemplateOutlet="picker; context: { $implicit: item, presentation: 'date' }" />
        }
        @case ('hours') {
          <ng-container *ngTemplateOutlet="picker; context: { $implicit: item, presentation: 'time' }" />
        }
        @case ('range') {
          @let range = rangeOf(item);
          <div class="built-form__field" [class]="colour" [attr.data-field]="item.uuid">
            <p class="built-form__title" [id]="id + '-title'">{{ titleOf(item) }}</p>
            <ion-range
              class="built-form__range"
              [min]="range.min"
              [max]="range.max"
              [step]="range.step"
              [pin]="true"
              [attr.aria-label]="titleOf(item) || ('pages.report-problem.BuiltAnswer' | translate)"
              [value]="rangeShown(item, range.min)"
              (ionChange)="slid(item, $any($event).detail.value)"
            >
              <span slot="start" class="built-form__range-end">{{ range.min }}</span>
              <span slot="end" class="built-form__range-end">{{ range.max }}</span>
            </ion-range>
          </div>
        }
        @case ('select') {
          <div class="built-form__field" [class]="colour" [attr.data-field]="item.uuid">
            <p class="built-form__title" [id]="id + '-title'">{{ titleOf(item) }}</p>
            <ion-select
              class="built-form__select"
              interface="alert"
              [attr.aria-label]="titleOf(item) || ('pages.report-problem.BuiltAnswer' | translate)"
              [cancelText]="'utils.cancel' | translate"
              [okText]="'utils.Validate' | translate"
              [formControl]="control!"
              (ionChange)="control!.markAsTouched()"
            >
              @for (option of options(item); track $index) {
                <ion-select-option [value]="choiceText(option.value)">{{ option.label }}</ion-select-option>
              }
            </ion-select>
          </div>
        }
        @case ('radio') {
          <div class="built-form__field" [class]="colour" [attr.data-field]="item.uuid">
            <h3 class="built-form__title" [id]="id + '-title'">{{ titleOf(item) }}</h3>
            @if (member && descriptorOf(item)?.title) {
              <h4 class="built-form__subtitle">{{ descriptorOf(item)?.title }}</h4>
            }
            <ion-radio-group class="built-form__choices" [attr.aria-labelledby]="id + '-title'" [formControl]="control!" (ionChange)="control!.markAsTouched()">
              @for (option of options(item); track $index) {
                <ion-radio mode="md" labelPlacement="end" justify="start" [value]="member ? choiceText(option.value) : option.value">{{ option.label }}</ion-radio>
              }
            </ion-radio-group>
          </div>
        }
        @case ('checkbox') {
          <div class="built-form__field" [class]="colour" [attr.data-field]="item.uuid" role="group" [attr.aria-labelledby]="titleOf(item) ? id + '-title' : null">
            @if (!member || item.title) {
              <h3 class="built-form__title" [id]="id + '-title'">{{ titleOf(item) }}</h3>
            }
            <div class="built-form__choices">
              @for (option of options(item); track $index; let at = $index) {
                <ion-checkbox mode="md" labelPlacement="end" justify="start" [checked]="ticked(item, at)" (ionChange)="tick(item, at, $any($event).detail.checked)">
                  {{ option.label }}
                </ion-checkbox>
              }
            </div>
          </div>
        }
        @case ('picture') {
          <ng-container *ngTemplateOutlet="pictures; context: { $implicit: item }" />
        }
      }
    </ng-template>

    <ng-template #picker let-item let-presentation="presentation">
      @let id = fieldId(item);
      <div class="built-form__field" [class]="colourOf(item, false)" [attr.data-field]="item.uuid">
        <p class="built-form__title" [id]="id + '-title'">{{ titleOf(item) }}</p>
        <button
          type="button"
          class="built-form__picker"
          [class.built-form__picker--empty]="!pickedText(item, presentation)"
          [attr.aria-labelledby]="id + '-title ' + id + '-value'"
          (click)="openPicker.set(id)"
        >
          <span [id]="id + '-value'">{{ pickedText(item, presentation) || ((presentation === 'date' ? 'pages.report-problem.DatePlaceholder' : 'pages.report-problem.TimePlaceholder') | translate) }}</span>
        </button>
        <ion-modal class="built-form__picker-modal" [isOpen]="openPicker() === id" [attr.aria-label]="titleOf(item) || ('pages.report-problem.BuiltAnswer' | translate)" (didDismiss)="pickerClosed(item, id)">
          <ng-template>
            <ion-content>
              <ion-datetime
                class="built-form__datetime"
                [presentation]="presentation"
                [preferWheel]="true"
                [locale]="locale()"
                hourCycle="h23"
                [max]="presentation === 'date' ? maxDate() : undefined"
                [value]="pickerValue(item, presentation)"
                [showDefaultButtons]="true"
                [cancelText]="'utils.cancel' | translate"
                doneText="Valider"
                (ionChange)="picked(item, presentation, $any($event).detail.value)"
                (ionCancel)="openPicker.set(null)"
              />
            </ion-content>
          </ng-template>
        </ion-modal>
      </div>
    </ng-template>

    <ng-template #pictures let-item>
      @let store = photos();
      @let count = store.numberPictures;
      <div class="built-form__pictures" [attr.data-field]="item.uuid">
      @if (count !== null ? store.images().length < count : !store.base64Image()) {
        <div class="built-form__photo-card built-form__capture">
          <div class="built-form__capture-buttons">
            <ion-button fill="clear" class="built-form__capture-button" (click)="store.takePicture()">
              <span class="built-form__capture-inner"><ion-icon name="camera" aria-hidden="true" />{{ 'pages.builder.TakePic' | translate }}</span>
            </ion-button>
            <ion-button fill="clear" class="built-form__capture-button" (click)="store.getLibraryPicture()">
              <span class="built-form__capture-inner"><ion-icon name="images" aria-hidden="true" />{{ 'pages.builder.PickPic' | translate }}</span>
            </ion-button>
          </div>
          @if (count !== null) {
            <p class="built-form__count"><em>{{ 'pages.builder.NbPics' | translate }}{{ count }}{{ item.mandatory === true ? ' *' : '' }}</em></p>
          }
        </div>
      }
      @if (count === null && store.base64Image(); as src) {
        <div class="built-form__photo-card built-form__photo">
          <img class="built-form__picture" [src]="src" [alt]="'pages.builder.Picture' | translate" />
          <ion-button expand="block" fill="outline" color="danger" (click)="store.removePicture()">{{ 'pages.builder.DeletePic' | translate }}</ion-button>
        </div>
      }
      @if (store.base64Images().length > 0) {
        <div class="built-form__photo-card built-form__photos">
          @for (src of store.base64Images(); track $index) {
            <div class="built-form__photo">
              <img class="built-form__picture" [src]="src" [alt]="'pages.builder.Picture' | translate" />
              <ion-button expand="block" fill="outline" color="danger" (click)="store.removePicture(src)">{{ 'pages.builder.DeletePic' | translate }}</ion-button>
            </div>
          }
        </div>
      }
      </div>
    </ng-template>
  `,
})
export class BuiltFormViewComponent {
  /**
   * The items in display order; an empty list leaves just the Next button.
   */
  readonly front = input.required<BuiltFormItem[]>();
  /**
   * One control per answer, keyed by the field's uuid. Group members sit at the same level as
   * top-level fields, so a uuid has to be unique across the whole form.
   */
  readonly form = input.required<FormGroup<Record<string, FormControl<unknown>>>>();
  /**
   * A single store serves every picture field, so several of them would show the same photos.
   */
  readonly photos = input.required<ReportPhotos>();
  /** The latest year the date pickers offer. */
  readonly maxDateTime = input.required<string>();
  readonly next = output<void>();
  /** A tick box changed (its answer already holds the change). */
  readonly checkboxChange = output<void>();

  private readonly translate = inject(TranslateService);
  /** Grows at every change of an answer, its validity or its touched state: the colours follow it. */
  private readonly changes = eventCount(() => this.form());
  /**
   * Holds the id of the field whose picker is open, or null. Each modal compares it with its own
   * id, so opening one picker closes another.
   */
  readonly openPicker = signal<string | null>(null);
  /**
   * The input is a year, and the picker gets that year's last day: "2030" becomes "2030-12-31".
   */
  readonly maxDate = computed(() => `${this.maxDateTime()}-12-31`);
  /** Day first in either language. */
  readonly locale = computed(() => (this.translate.getCurrentLang() === 'en' ? 'en-GB' : 'fr-FR'));

  /**
   * A template can reach only members of its class, so the imported helpers are exposed here under
   * the names it uses.
   */
  readonly isGroup = isGroup;
  readonly members = groupMembers;
  readonly options = optionsOf;
  readonly rangeOf = rangeOf;
  readonly choiceText = choiceText;
  readonly descriptorOf = descriptorOf;
  readonly typeOf = itemType;


  /**
   * Every other method finds its answer through here. Null means the item has no text uuid or the
   * form has no control for it, and callers must cope with that.
   */
  controlOf(item: BuiltFormItem): FormControl<unknown> | null {
    return typeof item.uuid === 'string' ? this.form().controls[item.uuid] ?? null : null;
  }

  /** What the field shows: nothing for a field without answer, a type not drawn, or a picture member. */
  blockOf(item: BuiltFormItem, member: boolean): BuiltBlock | null {
    // This check makes the non-null assertions in the template hold: a block is chosen only once a
    // control is known to exist.
    if (!this.controlOf(item)) return null;
    const type = itemType(item) ?? '';
    // Types with a floating label are settled first; of these, textarea has its own block and the
    // rest share the one-line input.
    if (hasFloatingLabel(item)) return type === 'textarea' ? 'textarea' : 'input';
    // Inside a group a picture field draws nothing, since the photo block belongs to top-level
    // fields.
    if (hasInputType(['picture'], item)) return member ? null : 'picture';
    // Because the list uses the block names, the type can be returned as it is. An unknown type
    // gives null, and the switch then renders no field.
    return CHOICE_BLOCKS.includes(type) ? (type as BuiltBlock) : null;
  }

  fieldId(item: BuiltFormItem): string {
    // Characters outside letters, digits, underscore and hyphen are replaced, because the result
    // is used as an element id and inside aria-labelledby, where a space would split it in two.
    // "lieu 1" becomes "built-lieu_1". Ids also tell open pickers apart, so they need to differ
    // between fields.
    return `built-${String(item.uuid ?? '').replace(/[^A-Za-z0-9_-]/g, '_')}`;
  }

  /** The input's kind; an e-mail member of a group is a plain text member. */
  inputKind(item: BuiltFormItem, member: boolean): { type: 'text' | 'email' | 'tel'; inputmode: string } {
    const type = itemType(item) ?? '';
    // A type without an entry, or an e-mail field inside a group, ends up with the plain text
    // keyboard, so the template can read type and inputmode without a check.
    return (member && type === 'email' ? undefined : INPUT_KINDS[type]) ?? INPUT_KINDS['text'];
  }

  /** The title with the unit of a number field and the mandatory mark. */
  titleOf(item: BuiltFormItem): string {
    const title = typeof item.title === 'string' ? item.title : '';
    // Without a title nothing is returned, not even the mandatory mark; the template then falls
    // back to a translated aria-label.
    if (!title) return '';
    // For a number field the descriptor's label serves as its unit: title "Longueur", label "m"
    // and mandatory give "Longueur (m) *". Other types ignore that label here.
    const unit = itemType(item) === 'number' ? descriptorOf(item)?.label : undefined;
    return `${title}${unit ? ` (${unit})` : ''}${isMandatory(item) ? ' *' : ''}`;
  }

  /** A floating label: none at top level without a title; a member always has one, empty or not. */
  labelOf(item: BuiltFormItem, member: boolean): string | undefined {
    const title = this.titleOf(item);
    // Undefined leaves the label off, while an empty string keeps it in a member. Both are falsy,
    // so in either case the template adds the spoken label.
    return title || member ? title : undefined;
  }

  /**
   * The title's colour: none until the field was touched, then green while valid (a text block also needs
   * a value) and red while invalid. A top-level checkbox list is green whenever it is valid.
   */
  colourOf(item: BuiltFormItem, member: boolean): string {
    // The value is not used; reading it ties the view to control changes, which change detection
    // on push would otherwise miss.
    this.changes();
    const control = this.controlOf(item);
    if (!control) return '';
    const type = itemType(item);
    // Has to come before the touched test, otherwise a valid list would stay uncoloured until
    // someone ticks a box. Members of a group skip this and follow the ordinary rules.
    if (type === 'checkbox' && !member && control.valid) return 'built-form__field--valid';
    if (!control.touched) return '';
    // Reached only for a touched field, so an invalid one is not shown red before the user has
    // been there.
    if (control.invalid) return 'built-form__field--invalid';
    const needsText = hasFloatingLabel(item);
    // An optional text field that was visited and left empty is valid but stays uncoloured. With
    // "abc" in it, it turns green. The other blocks need only be valid and touched.
    return !needsText || (control.value !== '' && control.value !== null) ? 'built-form__field--valid' : '';
  }

  ticked(item: BuiltFormItem, at: number): boolean {
    // Keeps the boxes in step when the answer is changed from outside this component, for instance
    // by the parent.
    this.changes();
    // An option's place on screen is translated to its place in the answer. tick uses the same
    // mapping, and the two must agree or a tick would show at another option.
    const slot = checkboxSlots(optionsOf(item))[at];
    const value = this.controlOf(item)?.value;
    // Only a strict true counts, so a missing slot or an answer that is not an array reads as
    // unticked.
    return Array.isArray(value) && value[slot] === true;
  }

  tick(item: BuiltFormItem, at: number, checked: unknown): void {
    const control = this.controlOf(item);
    if (!control) return;
    const options: BuiltFormOption[] = optionsOf(item);
    const slot = checkboxSlots(options)[at];
    // Works on a copy, so the array the control held before is not altered behind its back. If the
    // answer is not an array yet, it starts with every option unticked: for two options, ticking
    // the one in slot 1 gives [false, true].
    const ticks = Array.isArray(control.value) ? [...(control.value as boolean[])] : options.map(() => false);
    // The event detail is untyped, so anything other than true is stored as false and the answer
    // keeps plain booleans.
    ticks[slot] = checked === true;
    control.setValue(ticks);
    control.markAsTouched();
    // Sent last, after value and touched state are set, because the parent may read the control as
    // soon as it is told.
    this.checkboxChange.emit();
  }

  /** The knob sits at the answer, or at the lowest value while the slider was never moved (the answer stays ""). */
  rangeShown(item: BuiltFormItem, min: number): number {
    // Makes the knob follow an answer that is set from code as well as one set by sliding.
    this.changes();
    const value = this.controlOf(item)?.value;
    // A type check rather than a truthiness test, so an answer of 0 is shown as 0 and not replaced
    // by the minimum.
    return typeof value === 'number' ? value : min;
  }

  slid(item: BuiltFormItem, value: unknown): void {
    const control = this.controlOf(item);
    // A slider event can carry something other than one number, such as the pair of a two-knob
    // range; that is ignored and the answer stays as it was.
    if (!control || typeof value !== 'number') return;
    // The slider is not bound to the control, so this is where its value becomes the answer.
    // Binding it directly would also hand it the initial empty string.
    control.setValue(value);
    control.markAsTouched();
  }

  pickedText(item: BuiltFormItem, presentation: 'date' | 'time'): string {
    // Refreshes the button text once a pick has been stored.
    this.changes();
    const value = this.controlOf(item)?.value;
    // An empty result matters to the template: it shows the placeholder and the empty style
    // instead. A time is shown as stored, a date is turned day first.
    return presentation === 'date' ? shownDate(value) : isoTime(value) ?? '';
  }

  pickerValue(item: BuiltFormItem, presentation: 'date' | 'time'): string | undefined {
    const value = this.controlOf(item)?.value;
    // An unanswered field gives undefined, which leaves the picker without a preset value. A date
    // is passed as stored, year first, not in the day-first form of the button.
    return (presentation === 'date' ? isoDate(value) : isoTime(value)) ?? undefined;
  }

  picked(item: BuiltFormItem, presentation: 'date' | 'time', value: string | string[] | null | undefined): void {
    // The picker's event type allows a list of values; the first is taken. An empty list gives
    // undefined and is then treated like an unreadable value.
    const first = Array.isArray(value) ? value[0] : value;
    const answer = presentation === 'date' ? isoDate(first) : isoTime(first);
    const control = this.controlOf(item);
    // A cleared or unreadable value does not erase the earlier answer. Both formatters return null
    // in that case, and a successful result is never an empty string.
    if (answer && control) {
      control.setValue(answer);
      control.markAsTouched();
    }
    // Closes the picker even when nothing was stored. The modal's dismissal then calls
    // pickerClosed.
    this.openPicker.set(null);
  }

  pickerClosed(item: BuiltFormItem, id: string): void {
    // Dismissal is reported after the fact, and another field's picker may have been opened by
    // then. Comparing ids keeps this late event from closing it.
    if (this.openPicker() === id) this.openPicker.set(null);
    // Runs for a cancel or a tap outside as well as for a pick, so a mandatory date that was
    // opened and left empty can now show as invalid.
    this.controlOf(item)?.markAsTouched();
  }
}

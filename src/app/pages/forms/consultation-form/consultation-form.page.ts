/*
 * Collects a new idea in a modal form, posts it and keeps the author's identity for other forms.
 * Typing goes through setField into the reactive form, whose streams feed the values and errors
 * signals that the template reads. On opening, the identity is filled from the stored contact
 * without touching what the user has changed. A send runs in a fixed order: validation, loading
 * overlay, post, analytics, closing of the overlay and the modal, storage of the identity, and
 * last the loveFunnel event. A failed post stops that sequence and leaves the form open as it was.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Overlays } from '../../../core/overlays/overlays';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map, merge } from 'rxjs';
import { OrvConsentComponent } from '../../../components/consent/orv-consent.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { EventsService } from '../../../core/events/events.service';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { describeFailure } from '../../../core/rest/server-http';
import { RestProvider } from '../../../core/rest/rest.provider';
import { CachedContactService } from '../../../core/account/cached-contact';
import { CACHED_CONTACT_KEY, CachedContact } from '../../content/contact/cached-contact.model';
import { SUBMIT_PATH, SuggestionFormResult } from '../consultation/consultation.model';
import { CIVILITIES, IdeaSuggestion, SuggestionField, SuggestionForm, ideaSuggestion, suggestionForm } from './suggestion-form';
import { latest } from '../../../components/signals/stream-signals';

/** The loading overlay closes by itself after this long, whether or not the server answered. */
const LOADING_MS = 20000;

/** The identity fields and the contact record's fields they are filled from and written to. */
const IDENTITY: readonly [Exclude<SuggestionField, 'rgpd' | 'suggestionTitle' | 'suggestionDetail'>, 'firstname' | 'lastname' | 'email' | 'gender'][] = [
  ['authorFirstName', 'firstname'],
  ['authorName', 'lastname'],
  ['authorEmail', 'email'],
  ['authorTitle', 'gender'],
];

/**
 * The key names the form control and name ends the CSS class; the other strings are translation
 * keys. The as const keeps each key a literal type, so the template can use it to index errors and
 * values.
 */
const TEXT_AREAS = [
  { key: 'suggestionTitle', name: 'title', title: 'pages.consultation.Title', placeholder: 'pages.consultation.GoCore', error: 'pages.consultation.CharMaxSmall' },
  { key: 'suggestionDetail', name: 'detail', title: 'pages.consultation.YourDetail', placeholder: 'pages.consultation.Describe', error: 'pages.consultation.CharMaxBig' },
] as const;

interface TextFieldView {
  key: 'authorName' | 'authorFirstName' | 'authorEmail';
  label: string;
  error: string;
  type: 'text' | 'email';
  /**
   * Affects the look alone, through a CSS text-transform: a name typed as "martin" is displayed as
   * "MARTIN" but is sent and stored as "martin".
   */
  display?: 'uppercase' | 'capitalize';
  autocomplete: string;
}

/**
 * Drawn in this order, below the civility. As in the text areas, label and error are translation
 * keys.
 */
const IDENTITY_FIELDS: readonly TextFieldView[] = [
  { key: 'authorName', label: 'pages.account.Name', error: 'pages.consultation.ValidName', type: 'text', display: 'uppercase', autocomplete: 'family-name' },
  { key: 'authorFirstName', label: 'pages.account.FirstName', error: 'pages.consultation.ValidFname', type: 'text', display: 'capitalize', autocomplete: 'given-name' },
  { key: 'authorEmail', label: 'pages.account.Email', error: 'pages.consultation.ValidEmail', type: 'email', autocomplete: 'email' },
];

/**
 * The suggestion of a new idea, in a modal: title, text, the author's identity (pre-filled from the
 * stored contact) and consent. A sent suggestion is moderated before it shows in the list.
 */
@Component({
  selector: 'consultation-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonTextarea,
    IonInput,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    OrvConsentComponent,
  ],
  styles: `
    .suggestion-bar { --background: color-mix(in srgb, var(--ion-color-custom, #3195b5) 72%, #000); --color: #fff; }
    .suggestion-bar ion-button { --color: #fff; }
    .suggestion-bar i { font-size: 24px; }
    .suggestion { color: #1f1f1f; }
    .suggestion__intro { margin: 16px; }
    .suggestion__participate { margin: 0 0 6px; font-size: 1.15em; font-weight: 700; }
    .suggestion__public { margin: 0; }
    .suggestion-card { margin: 12px 16px; }
    .suggestion-card__title { font-size: 1em; color: #1f1f1f; }
    .suggestion__error { margin: 4px 0 0; color: #c0392b; font-size: 0.9em; }
    .suggestion__civility { display: flex; gap: 24px; margin-bottom: 8px; }
    .suggestion__civility ion-radio { --color: #5c5c5c; }
    .suggestion__civility--error ion-radio { --color: #c0392b; }
    .suggestion__field--uppercase ::ng-deep input { text-transform: uppercase; }
    .suggestion__field--capitalize ::ng-deep input { text-transform: capitalize; }
    .suggestion__field--error { --highlight-color: #c0392b; --border-color: #c0392b; }
    .suggestion__consent { --orv-consent-color: #1f1f1f; --orv-consent-link-color: #0b4f80; }
    .suggestion__send { margin: 16px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar class="suggestion-bar">
        <ion-title>{{ 'pages.consultation.YouSuggest' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="suggestion__close" [attr.aria-label]="'utils.Close' | translate" (click)="close()">
            <i class="orvanel-close" aria-hidden="true"></i>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="suggestion">
      <form (submit)="$event.preventDefault(); savePost()" novalidate>
        <div class="suggestion__intro">
          <p class="suggestion__participate">{{ 'pages.consultation.Participate' | translate }}</p>
          <p class="suggestion__public">{{ 'pages.consultation.Public' | translate }}</p>
        </div>

        @for (area of textAreas; track area.key) {
          <ion-card class="suggestion-card">
            <ion-card-header><ion-card-title class="suggestion-card__title" role="heading" aria-level="2">{{ area.title | translate }}</ion-card-title></ion-card-header>
            <ion-card-content>
              <ion-textarea
                [class]="'suggestion__' + area.name"
                [class.suggestion__field--error]="errors()[area.key]"
                [rows]="5"
                autocapitalize="on"
                [spellcheck]="true"
                [attr.aria-label]="area.title | translate"
                [placeholder]="area.placeholder | translate"
                [value]="values()[area.key]"
                (ionInput)="setField(area.key, $any($event).detail.value)"
              />
              @if (errors()[area.key]) {
                <p class="suggestion__error" role="alert">{{ area.error | translate }}</p>
              }
            </ion-card-content>
          </ion-card>
        }

        <ion-card class="suggestion-card">
          <ion-card-header><ion-card-title class="suggestion-card__title" role="heading" aria-level="2">{{ 'pages.consultation.YourID' | translate }}</ion-card-title></ion-card-header>
          <ion-card-content>
            <ion-radio-group
              class="suggestion__civility"
              [class.suggestion__civility--error]="errors().authorTitle"
              [attr.aria-label]="'pages.consultation.YourID' | translate"
              [value]="values().authorTitle"
              (ionChange)="setField('authorTitle', $any($event).detail.value)"
            >
              @for (civility of civilities; track civility.value) {
                <ion-radio [value]="civility.value" labelPlacement="end">{{ civility.label | translate }}</ion-radio>
              }
            </ion-radio-group>
            @for (field of identityFields; track field.key) {
              <ion-input
                [class]="'suggestion__input suggestion__input--' + field.key"
                [class.suggestion__field--uppercase]="field.display === 'uppercase'"
                [class.suggestion__field--capitalize]="field.display === 'capitalize'"
                [class.suggestion__field--error]="errors()[field.key]"
                labelPlacement="floating"
                [label]="field.label | translate"
                [type]="field.type"
                [attr.inputmode]="field.type === 'email' ? 'email' : null"
                [autocomplete]="$any(field.autocomplete)"
                [autocorrect]="'on'"
                [value]="values()[field.key]"
                (ionInput)="setField(field.key, $any($event).detail.value)"
              />
              @if (errors()[field.key]) {
                <p class="suggestion__error" role="alert">{{ field.error | translate }}</p>
              }
            }
          </ion-card-content>
        </ion-card>

        <ion-card class="suggestion-card">
          <ion-card-content class="suggestion__consent">
            <orv-consent checkboxClass="suggestion__rgpd" linkClass="suggestion__know-more" [checked]="values().rgpd" (checkedChange)="setField('rgpd', $event)" />
          </ion-card-content>
        </ion-card>

        <ion-button class="suggestion__send" type="submit" expand="block" [attr.aria-busy]="sending() ? 'true' : null">
          {{ 'pages.consultation.SugShort' | translate }}
        </ion-button>
      </form>
    </ion-content>
  `,
})
export class ConsultationFormPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly cache = inject(CacheProvider);
  private readonly contacts = inject(CachedContactService);
  private readonly events = inject(EventsService);
  private readonly firebase = inject(FirebaseProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);

  readonly civilities = CIVILITIES;
  readonly identityFields = IDENTITY_FIELDS;
  readonly textAreas = TEXT_AREAS;
  /**
   * Must stay above values and statusTick: field initializers run from top to bottom, and both of
   * those subscribe to this form.
   */
  readonly validForm = suggestionForm();
  /**
   * The starting value is passed separately because valueChanges does not emit on subscription.
   * The event is used as a trigger, and the values are read afresh with getRawValue.
   */
  readonly values = latest(this.validForm.valueChanges.pipe(map(() => this.validForm.getRawValue())), this.validForm.getRawValue());
  /** True from the first tap on the send button on: every field in error then shows it. */
  readonly formIsNotValid = signal(false);
  /** Refused sends and failed posts since the form opened. */
  nbFormError = 0;
  /** A post is under way: taps on the send button do nothing until it has ended. */
  readonly sending = signal(false);
  /**
   * Stays an empty record when nothing is stored or the read fails. It is used to fill the form,
   * then again as the base when the identity is stored.
   */
  private cachedContact: CachedContact = {};

  /**
   * Validity and dirtiness on a control are plain properties that a computed cannot follow. Each
   * emission becomes a new object, so two in a row are never equal and errors is worked out again
   * even when the status stays INVALID.
   */
  private readonly statusTick = latest(merge(this.validForm.statusChanges, this.validForm.valueChanges).pipe(map(() => ({}))), {});
  /** Per field: in error and to be shown (changed by the user, or a send was tried). */
  readonly errors = computed(() => {
    // Both reads are there for the dependency alone; without them the errors would stay as first
    // computed.
    this.statusTick();
    this.values();
    const shown = this.formIsNotValid();
    const controls = this.validForm.controls;
    // An untouched empty form shows nothing. After an 81-character title, suggestionTitle alone is
    // true; after the first try to send, each invalid field is.
    const entries = (Object.keys(controls) as SuggestionField[]).map((key) => [key, controls[key].invalid && (shown || controls[key].dirty)] as const);
    return Object.fromEntries(entries) as Record<SuggestionField, boolean>;
  });

  ngOnInit(): void {
    // Not awaited, so the form is usable while the contact is being read. That is why
    // getCachedValues has to look for fields already changed.
    void this.getCachedValues();
  }

  /** The time base of `time_spent`. */
  ionViewDidEnter(): void {
    // endAction is called only after a successful post, so the time covers refused and failed
    // tries as well.
    this.firebase.startAction();
  }

  setField(key: SuggestionField, value: unknown): void {
    // The controls hold different value types, so their union has no setValue that takes an
    // unknown value; this narrow shape stands in for it.
    const control = this.validForm.controls[key] as { setValue(value: unknown): void; markAsDirty(): void };
    // Marking a control dirty emits neither a value nor a status. It comes before setValue so that
    // the emission from setValue already finds the field dirty and its error can show.
    control.markAsDirty();
    // Consent is true for a strict true and false for anything else. The other fields always end
    // up as text: null and undefined become an empty string, and the number 12 would become '12'.
    control.setValue(key === 'rgpd' ? value === true : typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
  }

  /** Fills the identity from the stored contact; a field the user already changed is left as typed. */
  async getCachedValues(): Promise<void> {
    try {
      const stored = await this.cache.getCache<CachedContact>(CACHED_CONTACT_KEY);
      // A missing or non-object entry is ignored, and the empty record stays in place.
      if (stored && typeof stored === 'object') this.cachedContact = stored;
    } catch (error) {
      debugLog('consultation form: stored contact not read', error);
    }
    // Runs after a failed read too, and then sets the untouched identity fields to empty text.
    for (const [field, key] of IDENTITY) {
      const control = this.validForm.controls[field];
      // Dirty counts even when the field is empty: a name typed and then erased is not filled in
      // again.
      if (control.dirty) continue;
      const value = this.cachedContact[key];
      // Setting the value from code does not mark the control dirty, so a stored value that breaks
      // a rule shows no error until the user edits it or tries to send.
      control.setValue(typeof value === 'string' ? value : '');
    }
  }

  async close(): Promise<boolean> {
    // Dismisses without data, so whoever opened the modal can tell this from a sent suggestion.
    return (await this.overlays.modals()).dismiss();
  }

  async savePost(): Promise<void> {
    // A second tap during a post would otherwise send the idea twice. The flag is set before the
    // first await on the valid path, so even an immediate second call sees it.
    if (this.sending()) return;
    // Set before the validity check and never reset, so after a refused send the errors keep
    // following the fields as they are corrected.
    this.formIsNotValid.set(true);
    // Built before any await, so edits made while the post is under way do not reach the request.
    const body = ideaSuggestion(this.validForm);
    if (this.validForm.invalid) {
      await this.showAlert();
      return;
    }
    this.sending.set(true);
    try {
      // The finally below releases the button in each case, even when creating the overlay throws.
      // Without it, one such failure would block sending until the form is opened again.
      await this.send(body);
    } finally {
      this.sending.set(false);
    }
  }

  async showAlert(): Promise<void> {
    // Counted before the alert is shown. Two refused sends and one failed post give 3 in
    // number_form_error.
    this.nbFormError++;
    await this.alert('pages.builder.EmptyTitle', 'pages.builder.EmptyCore');
  }

  private async send(body: IdeaSuggestion): Promise<void> {
    const loading = await this.loadings.create({ message: this.translate.instant('pages.consultation.SubmitConsult'), duration: LOADING_MS });
    // Awaited before the post starts, so the overlay is on screen by the time there is something
    // to dismiss.
    await loading.present();
    try {
      // An answer that completes without a value would make firstValueFrom reject. The default
      // turns it into a success, so only a real error reaches the catch.
      await firstValueFrom(this.rest.save(SUBMIT_PATH, body), { defaultValue: undefined });
    } catch (error) {
      debugLog('consultation form: suggestion not sent', describeFailure(error));
      this.nbFormError++;
      // The overlay goes first, so that it does not cover the alert. The early return then skips
      // the analytics, the closing of the modal and the storage.
      await loading.dismiss();
      await this.alert('utils.error', 'pages.builder.ConError');
      return;
    }
    void this.analytics.setUserProperty('hasSuggested', 'true');
    // Neither analytics call is awaited, so they cannot delay the closing. Their arguments are
    // still evaluated here, so the time is taken before the overlay and the modal are dismissed.
    void this.analytics.logEvent('send_consultation', { time_spent: this.firebase.endAction(), number_form_error: this.nbFormError });
    await loading.dismiss();
    // Read from the form and not from the body, because the body has the e-mail in lower case
    // while the stored contact keeps it as typed.
    const values = this.validForm.getRawValue();
    // The data tells the opener that a suggestion was sent; satisfies checks its shape against
    // SuggestionFormResult at compile time.
    await (await this.overlays.modals()).dismiss({ sent: true } satisfies SuggestionFormResult);
    await this.remember(values);
    // Published last, once the modal is closed and the contact is stored, so that a listener finds
    // both done.
    this.events.publish('loveFunnel');
  }

  /** The identity as typed goes into the stored contact, beside what other forms keep there. */
  private async remember(values: ReturnType<SuggestionForm['getRawValue']>): Promise<void> {
    // Turns the form's names into the record's: authorName 'Martin' becomes lastname 'Martin'. The
    // title, the text and the consent are not in IDENTITY and are left out.
    const fields = Object.fromEntries(IDENTITY.map(([field, key]) => [key, values[field]]));
    // The record read on opening goes along as the base, which is how a stored phone number
    // survives.
    await this.contacts.remember(fields, this.cachedContact);
  }

  /**
   * Takes two translation keys and looks them up at the time of the call. It resolves once the
   * alert is shown, not when the user closes it.
   */
  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header: this.translate.instant(header), message: this.translate.instant(message), buttons: ['OK'] });
    await alert.present();
  }
}

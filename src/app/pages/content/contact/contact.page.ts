/*
 * Shows a contact form, pre-fills the sender's identity from the stored record, and posts the
 * message with the id of the menu entry it was opened from. The reactive form holds the data;
 * signals derived from its streams feed the template, and input events come back through one
 * setter. A successful send logs the event, stores the identity, resets the form and fills the
 * identity in again, in that order. A failed send leaves the form untouched, and leaving the page
 * without a successful send logs how much was filled in.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, map } from 'rxjs';
import { OrvConsentComponent } from '../../../components/consent/orv-consent.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { CachedContactService } from '../../../core/account/cached-contact';
import { CACHED_CONTACT_KEY, CachedContact, IDENTITY_FIELDS } from './cached-contact.model';
import { ContactField, contactForm, filledCount } from './contact-form';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';
import { latest } from '../../../components/signals/stream-signals';

/** The loading overlay closes by itself after this long at the latest. */
const LOADING_MS = 10000;

/**
 * Describes one single-line input drawn by the template's loop. Consent is excluded by type
 * because it is a boolean with its own component; the message has its own text area and is simply
 * not listed.
 */
interface FieldView {
  key: Exclude<ContactField, 'rgpd'>;
  label: string;
  type: 'text' | 'email' | 'number';
  /**
   * Changes only how the text looks, through CSS: a name typed as martin shows as MARTIN but is
   * stored and sent as martin.
   */
  display?: 'uppercase' | 'capitalize';
  autocomplete: string;
}

/** On screen, top to bottom. */
const FIELDS: readonly FieldView[] = [
  { key: 'lastname', label: 'pages.account.Name', type: 'text', display: 'uppercase', autocomplete: 'family-name' },
  { key: 'firstname', label: 'pages.account.FirstName', type: 'text', display: 'capitalize', autocomplete: 'given-name' },
  { key: 'email', label: 'pages.account.Email', type: 'email', autocomplete: 'email' },
  { key: 'cellphone', label: 'pages.contact.Telephone', type: 'number', autocomplete: 'tel' },
  { key: 'address', label: 'pages.contact.Direction', type: 'text', autocomplete: 'street-address' },
  { key: 'object', label: 'pages.contact.Object', type: 'text', autocomplete: 'on' },
];

/** A message to the town: identity, object and message, consent; the identity is remembered for every form. */
@Component({
  selector: 'contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, IonInput, IonTextarea, IonCard, IonButton, TranslatePipe, OrvConsentComponent],
  styles: `
    .contact { --background: url('/assets/img/background-contact.jpg') center / cover no-repeat, #eef4f9; }
    .contact-form { padding: 12px 16px 24px; }
    .contact-field { background: rgba(255, 255, 255, 0.94); border-radius: 6px; margin-bottom: 10px; padding: 0 12px; }
    .contact-field--uppercase ::ng-deep input { text-transform: uppercase; }
    .contact-field--capitalize ::ng-deep input { text-transform: capitalize; }
    .contact-consent { padding: 12px; margin: 12px 0; --orv-consent-color: #1f1f1f; --orv-consent-link-color: #0b4f80; }
    .contact-mandatory { margin: 8px 0 16px; color: #1f1f1f; background: rgba(255, 255, 255, 0.94); padding: 4px 8px; border-radius: 4px; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="contact">
      <form class="contact-form" (submit)="$event.preventDefault(); sendEmail()">
        @for (field of fields; track field.key) {
          <div class="contact-field" [class.contact-field--uppercase]="field.display === 'uppercase'" [class.contact-field--capitalize]="field.display === 'capitalize'">
            <ion-input
              [class]="'contact-input contact-input--' + field.key"
              labelPlacement="floating"
              [label]="(field.label | translate) + '*'"
              [type]="field.type"
              [attr.inputmode]="field.type === 'number' ? 'numeric' : null"
              [autocomplete]="$any(field.autocomplete)"
              autocorrect="on"
              [value]="values()[field.key]"
              (ionInput)="setField(field.key, $any($event).detail.value)"
           />
          </div>
        }
        <div class="contact-field">
          <ion-textarea
            class="contact-input contact-input--message"
            labelPlacement="floating"
            [label]="('pages.contact.YourMessage' | translate) + '*'"
            [rows]="5"
            autocapitalize="on"
            [value]="values().message"
            (ionInput)="setField('message', $any($event).detail.value)"
         />
        </div>
        <ion-card class="contact-consent">
          <orv-consent checkboxClass="contact-rgpd" linkClass="contact-know-more" [checked]="values().rgpd" (checkedChange)="setField('rgpd', $event)" />
        </ion-card>
        <p class="contact-mandatory">* {{ 'pages.contact.MandatoryInputs' | translate }}</p>
        <ion-button class="contact-send" type="submit" expand="block" color="secondary" [disabled]="!valid()">{{ 'utils.Send' | translate }}</ion-button>
      </form>
    </ion-content>
  `,
})
export class ContactPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly cache = inject(CacheProvider);
  private readonly contacts = inject(CachedContactService);
  private readonly firebase = inject(FirebaseProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  readonly fields = FIELDS;
  readonly form = contactForm();
  /**
   * The whole group is read again on each change, so the template gets one consistent snapshot.
   * Being a signal, it also refreshes the view under OnPush, which changes inside the form object
   * would not do by themselves.
   */
  readonly values = latest(this.form.valueChanges.pipe(map(() => this.form.getRawValue())), this.form.getRawValue());
  readonly valid = latest(this.form.statusChanges.pipe(map((status) => status === 'VALID')), this.form.valid);

  /** A send is under way: a second tap does nothing. */
  private sending = false;
  /** A message went through while the page was open. */
  readonly sent = signal(false);
  /**
   * The last record read or written, used as the base when a new identity is merged in. It stays
   * an empty object while nothing has been stored or read.
   */
  private contact: CachedContact = {};

  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  private readonly defaultTitle = latest(this.translate.stream('pages.contact.Title'), '');
  /**
   * The menu entry's own name wins; an absent, empty or non-text name falls back to the translated
   * title.
   */
  readonly title = computed(() => {
    const name = this.params().infos?.name;
    return typeof name === 'string' && name !== '' ? name : this.defaultTitle();
  });

  ngOnInit(): void {
    // Not awaited, so the page can render with blank fields while the cache is being read.
    void this.getCachedValues();
  }

  /** The stopwatch of `time_spent` starts each time the page comes into view. */
  ionViewDidEnter(): void {
    this.firebase.startAction();
  }

  /**
   * Logs an abandoned form, unless a message went through during this visit. Pre-filled values
   * count too: a page opened with only a stored first and last name and left at once reports 2 of
   * 8.
   */
  ngOnDestroy(): void {
    if (this.sent()) return;
    const values = this.form.getRawValue();
    void this.analytics.logEvent('quit_contact_us', { filled_inputs: filledCount(values), total_inputs: Object.keys(values).length });
  }

  /**
   * Brings whatever an input event carries to the type its control holds: consent is true only for
   * an actual true, absent values become an empty string, and other non-text values such as
   * numbers become text. That keeps notEmpty working on strings.
   */
  setField(key: ContactField, value: unknown): void {
    // The controls hold strings or a boolean, so for an arbitrary key their setValue methods share
    // no common parameter type; the cast gets round that, and the conversion below supplies the
    // right type.
    const control = this.form.controls[key] as { setValue(value: unknown): void };
    control.setValue(key === 'rgpd' ? value === true : typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
  }

  /** Fills the identity fields from the stored contact record; object, message and consent are left alone. */
  async getCachedValues(): Promise<void> {
    try {
      const stored = await this.cache.getCache<CachedContact>(CACHED_CONTACT_KEY);
      // When nothing usable is stored or the read fails, the record already in memory is kept and
      // the fields are filled from it.
      if (stored && typeof stored === 'object') this.contact = stored;
    } catch (error) {
      debugLog('contact: stored contact not read', error);
    }
    // Runs after a failed read as well, and sets each identity field even when the record lacks
    // it, which then leaves that field empty.
    for (const field of IDENTITY_FIELDS) {
      const value = this.contact[field];
      this.form.controls[field].setValue(typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
    }
  }

  async sendEmail(): Promise<void> {
    // The flag is tested and set before the first await, so two taps in quick succession cannot
    // both pass. The finally block clears it on every way out, including the early returns.
    if (this.sending) return;
    this.sending = true;
    try {
      // The form's submit handler calls this method without looking at the button's state, so
      // validity is checked again here.
      if (this.form.invalid) {
        await this.alert('utils.error', 'pages.builder.EmptyCore');
        return;
      }
      // This snapshot outlives the later reset and is what gets remembered as the identity.
      const values = this.form.getRawValue();
      // menuId is added after the form's values to stay last. Its key exists even when the entry
      // has no id, so total_inputs is 9 either way.
      const body = { ...values, menuId: this.params().infos?.id };
      // The overlay may time out while the request is still running; that does not cancel the
      // send, and the sending flag still blocks another one.
      const loading = await this.loadings.create({ message: this.translate.instant('pages.contact.Title'), duration: LOADING_MS });
      await loading.present();
      try {
        // Without the default value, a response stream that completes without emitting would
        // reject and be reported as a connection error; with it, that counts as success.
        await firstValueFrom(this.rest.save('email/contact', body), { defaultValue: undefined });
      } catch (error) {
        debugLog('contact: message not sent', error);
        // The overlay goes first so that it does not cover the alert. Returning here leaves sent
        // false and the typed values in place for another try.
        await loading.dismiss();
        await this.alert('utils.error', 'pages.builder.ConError');
        return;
      }
      void this.analytics.logEvent('send_contact_us', { total_inputs: Object.keys(body).length, time_spent: this.firebase.endAction() });
      void this.analytics.setUserProperty('hasSentContactForm', 'true');
      // Set before the awaits that follow, so closing the page during them does not log an
      // abandoned form.
      this.sent.set(true);
      // Must come before the form is filled again below, which reads the stored record: otherwise
      // the previous identity would return.
      await this.remember(values);
      await loading.dismiss();
      // The controls are non-nullable, so a reset restores empty strings and an unticked consent
      // instead of null.
      this.form.reset();
      await this.getCachedValues();
      await this.alert('utils.ThankYou', 'pages.contact.MessageSent');
    } finally {
      this.sending = false;
    }
  }

  /** Writes the identity just sent into the stored record, keeping what other forms put there. */
  private async remember(values: Record<string, unknown>): Promise<void> {
    // Picks the five identity fields out of the full form values, so object, message and consent
    // never enter the shared record.
    const fields = Object.fromEntries(IDENTITY_FIELDS.map((field) => [field, values[field] as string]));
    this.contact = await this.contacts.remember(fields, this.contact);
  }

  /**
   * Takes translation keys, not finished text. It waits until the alert is shown, not until the
   * user closes it, so sendEmail can finish while the alert is still open.
   */
  private async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header: this.translate.instant(header), message: this.translate.instant(message), buttons: ['OK'] });
    await alert.present();
  }
}

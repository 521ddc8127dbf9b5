/*
 * Runs the form step between the choice of a category and the map page. Initialisation reads the
 * navigation parameters and settles which of two forms is in force: the default one is filled from
 * the stored contact, the built one gets its controls from its description. Entering the view then
 * restarts the clock and sets up address suggestions and the photo limit, so the form must already
 * be prepared by then. Both forms share one photo holder and end in the same submit method, which
 * either counts a refusal and shows an alert, or pushes the answers on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { camera, images } from 'ionicons/icons';
import { map, take } from 'rxjs';
import { AutocompletePlace, placesAutocomplete } from '../../../components/directives/google-places.types';
import { OrvConsentComponent } from '../../../components/consent/orv-consent.component';
import { ClientProvider } from '../../../core/client/client.provider';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { addIcons } from '../../../core/icons/add-icons';
import { debugLog } from '../../../core/log/debug-log';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { CameraService } from '../../../core/platform/camera.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { cssColor } from '../../../core/styles/css-values';
import { CachedContact, CachedContactService } from '../../../core/account/cached-contact';
import { categoryIcon } from '../report-icons';
import type { BuiltFormItem } from '../built-form.model';
import { BuiltForm, ReportCategory } from '../report.model';
import { BuiltAnswers, entrySetUp, frontOf, initFormControls, itemType, lacksPhoto, phoneRules, fieldsOf } from './built-form';
import { BuiltFormViewComponent } from './built-form-view.component';
import { ReportPhotos } from './report-photos';
import { ReportIdentityField, prefillIdentity, reportForm } from './report-form';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { latest } from '../../../components/signals/stream-signals';

// Runs when the module loads, before the template is drawn. The keys match the `name` values of
// the two ion-icon elements, so an icon added to the template by name has to be registered here as
// well.
addIcons({ camera, images });

/** How long after the suggestions are attached their list stops passing touch ends on. */
export const PAC_GUARD_DELAY_MS = 500;

/**
 * Narrower than `ReportIdentityField`: gender is a radio group, so it has no blur handling and no
 * red or green label.
 */
type TextField = 'lastname' | 'firstname' | 'email';

/**
 * `display` picks a CSS class and does not touch the control: "dupont" typed under the uppercase
 * class is still sent on as "dupont".
 */
interface TextFieldView {
  key: TextField;
  label: string;
  type: 'text' | 'email';
  display?: 'uppercase' | 'capitalize';
  autocomplete: string;
}

/**
 * The order here is the order on screen. `key` is at once the control name in `reportForm`, the
 * suffix of the input's class and the tracking key of the loop, so it must be unique and exist in
 * the form.
 */
const TEXT_FIELDS: readonly TextFieldView[] = [
  { key: 'lastname', label: 'pages.account.Name', type: 'text', display: 'uppercase', autocomplete: 'family-name' },
  { key: 'firstname', label: 'pages.account.FirstName', type: 'text', display: 'capitalize', autocomplete: 'given-name' },
  { key: 'email', label: 'pages.account.Email', type: 'email', autocomplete: 'email' },
];

/** The three numbers of the built-in emergency notice. */
export const EMERGENCY_NUMBERS = [
  { label: 'pages.report-problem.Police', number: '17' },
  { label: 'pages.report-problem.Firefighters', number: '18' },
  { label: 'pages.report-problem.Paramedics', number: '15' },
] as const;

/**
 * The second step of a report: the chosen category's band, the form in force and the emergency notice.
 * The form is the default one (photo, comment, identity pre-filled from the stored contact, consent), or
 * the category's server-built form (its answers, its photos and a picked address). Next checks the form and
 * pushes the map page with the values and the photos.
 */
@Component({
  selector: 'report-problem-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    SafeHtmlPipe,
    OrvConsentComponent,
    BuiltFormViewComponent,
  ],
  template: `
    <ion-header>
      <orv-page-header [title]="title" back="always" />
    </ion-header>
    <ion-content class="report-form">
      <div class="report-form__band" [style.background-color]="bandColour()">
        @if (icon) {
          <i [class]="icon" aria-hidden="true"></i>
        }
        <span>{{ titleCateogry }}</span>
      </div>
      @if (!isBuilded) {
        <form class="report-form__form" (submit)="$event.preventDefault(); openPage()">
          <ion-card class="report-form__card report-form__photo">
            @if (photos.base64Image(); as src) {
              <img class="report-form__picture" [src]="src" [alt]="'pages.builder.Picture' | translate" />
              <ion-button expand="block" fill="outline" color="danger" (click)="photos.removePicture()">{{ 'pages.builder.DeletePic' | translate }}</ion-button>
            } @else {
              <div class="report-form__capture">
                <ion-button fill="outline" (click)="photos.takePicture()">
                  <ion-icon slot="start" name="camera" aria-hidden="true" />{{ 'pages.builder.TakePic' | translate }}
                </ion-button>
                <ion-button fill="outline" (click)="photos.getLibraryPicture()">
                  <ion-icon slot="start" name="images" aria-hidden="true" />{{ 'pages.builder.PickPic' | translate }}
                </ion-button>
              </div>
            }
          </ion-card>
          <ion-card class="report-form__card">
            <ion-textarea
              class="report-form__comment"
              [rows]="5"
              [placeholder]="'pages.report-problem.AddComment' | translate"
              [attr.aria-label]="'pages.report-problem.AddComment' | translate"
              autocapitalize="on"
              [attr.autocorrect]="'on'"
              [value]="values().comment"
              (ionInput)="setText('comment', $any($event).detail.value)"
            />
          </ion-card>
          <ion-card class="report-form__card">
            <ion-radio-group class="report-form__gender" [value]="values().gender" (ionChange)="setText('gender', $any($event).detail.value)">
              <ion-radio value="Monsieur" labelPlacement="end">{{ 'utils.Mr' | translate }}</ion-radio>
              <ion-radio value="Madame" labelPlacement="end">{{ 'utils.Ms' | translate }}</ion-radio>
            </ion-radio-group>
            @for (field of fields; track field.key) {
              <div
                class="report-form__field"
                [class.report-form__field--uppercase]="field.display === 'uppercase'"
                [class.report-form__field--capitalize]="field.display === 'capitalize'"
                [class.report-form__field--invalid]="labelState(field.key) === 'invalid'"
                [class.report-form__field--valid]="labelState(field.key) === 'valid'"
              >
                <ion-input
                  [class]="'report-form__input report-form__input--' + field.key"
                  labelPlacement="floating"
                  [label]="field.label | translate"
                  [type]="field.type"
                  [attr.inputmode]="field.type === 'email' ? 'email' : null"
                  [autocomplete]="$any(field.autocomplete)"
                  [autocorrect]="'on'"
                  [value]="values()[field.key]"
                  (ionInput)="setText(field.key, $any($event).detail.value)"
                  (ionBlur)="leave(field.key)"
                />
              </div>
            }
          </ion-card>
          <ion-card class="report-form__card">
            <orv-consent checkboxClass="report-form__rgpd" linkClass="report-form__know-more" [checked]="values().rgpd" (checkedChange)="setConsent($event)" />
          </ion-card>
          <ion-button class="report-form__next" type="submit" expand="block" color="secondary">{{ 'utils.Next' | translate }}</ion-button>
        </form>
      } @else if (built) {
        <report-built-form
          [front]="front"
          [form]="built.form"
          [photos]="photos"
          [maxDateTime]="maxDateTime"
          (next)="openPage()"
          (checkboxChange)="changeCheckbox()"
        />
      }
      <ion-card class="report-form__card report-form__emergency">
        @if (hasEmergencyText) {
          <div class="report-form__emergency-text" [innerHTML]="emergencyText | safeHtml"></div>
        } @else {
          <p class="report-form__emergency-title">{{ 'pages.report-problem.Emergency' | translate }}</p>
          @for (line of emergencyNumbers; track line.number) {
            <p>
              <a [href]="'tel:' + line.number">- {{ line.label | translate }} : {{ line.number }}</a>
            </p>
          }
        }
      </ion-card>
    </ion-content>
  `,
})
export class ReportProblemFormPage implements OnInit {
  /**
   * Read once, in `ngOnInit`; a later change of this input is not followed.
   */
  readonly params = input<PageParams>({});

  private readonly contacts = inject(CachedContactService);
  private readonly client = inject(ClientProvider);
  private readonly firebase = inject(FirebaseProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(AppNavService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformInfoService);
  private readonly geolocation = inject(GeolocationProvider);
  /**
   * Confines the search for the address input to this page's own element; a query on the whole
   * document could find an input of another page.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Kept as a field because the script subscription is made long after construction, where
   * `takeUntilDestroyed` can't find the injection context by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly fields = TEXT_FIELDS;
  readonly emergencyNumbers = EMERGENCY_NUMBERS;
  /**
   * One holder serves both forms. It starts in single mode and changes to list mode when
   * `ionViewDidEnter` finds a photo limit in the built form.
   */
  readonly photos = new ReportPhotos(inject(CameraService));
  readonly reportForm = reportForm();
  /**
   * The default form's values as a signal, so that the OnPush template is refreshed when a control
   * changes. The second argument supplies the starting values, since `valueChanges` emits nothing
   * until the first change.
   */
  readonly values = latest(this.reportForm.valueChanges.pipe(map(() => this.reportForm.getRawValue())), this.reportForm.getRawValue());

  title = '';
  titleCateogry = '';
  icon: string | null = null;
  /**
   * The null name and icon stand in when no category object is passed, so `ngOnInit` can read both
   * without a check.
   */
  selectedCategory: ReportCategory = { name: null, icon: null };
  subCategory: ReportCategory | undefined;
  infos: PageParams['infos'];
  customForm: BuiltForm | undefined;
  isBuilded = false;
  /**
   * Stays an empty object until a stored contact has been read, and travels to the map page in
   * either case.
   */
  cachedContact: CachedContact = {};
  /**
   * Counts refused submits, not faulty fields: two refusals followed by a success send 2, however
   * many fields were wrong each time.
   */
  nbFormErrors = 0;
  timeStart = Date.now();
  hasEmergencyText = false;
  emergencyText = '';
  /** The latest year the built form's date fields offer: the next calendar year. */
  maxDateTime = String(new Date().getFullYear() + 1);
  /** The built form: its top-level items and its answers. */
  front: BuiltFormItem[] = [];
  /**
   * Undefined while the default form is in force; `openPage` chooses which form to check and read
   * by its presence.
   */
  built: BuiltAnswers | undefined;
  /** The address picked from the suggestions of the built form's address field. */
  addressValue: { lat: number; lng: number; value: string } | undefined;
  /** The address inputs that already have suggestions (an entry after the map page must not add more). */
  private readonly suggested = new WeakSet<HTMLInputElement>();
  /**
   * A signal because the colour is set from a timer, after the first drawing; a plain field would
   * not refresh an OnPush view.
   */
  private readonly colour = signal<string | undefined>(undefined);
  /** Fields the user has left at least once: their labels show red or green from then on. */
  private readonly left = signal<ReadonlySet<TextField>>(new Set());

  readonly bandColour = computed(() => this.colour() ?? null);

  /**
   * Runs once per page instance, so coming back to an instance that was kept alive does not log
   * the opening again, unlike the work in `ionViewDidEnter`.
   */
  constructor() {
    this.firebase.startAction();
    void this.analytics.logEvent('open_first_step_report', { type: 'normal' });
  }

  /**
   * The route parameters are first readable here, not in the constructor. The steps depend on
   * their order: the sub-category is read before the form is chosen, and `isBuilded` is settled
   * before either form is prepared.
   */
  ngOnInit(): void {
    const params = this.params();
    const category = params['category'] as ReportCategory | undefined;
    if (category && typeof category === 'object') this.selectedCategory = category;
    this.subCategory = params['subCategory'] as ReportCategory | undefined;
    this.infos = params.infos;
    // The last fallback for both the page title and the band's text, empty when the menu entry has
    // no textual name.
    const menuName = typeof params.infos?.name === 'string' ? params.infos.name : '';
    this.title = typeof params['title'] === 'string' ? params['title'] : menuName;
    const categoryName = this.selectedCategory.name;
    // Tries the passed text, then a non-empty category name, then the menu name. With no passed
    // text, a null category name and a menu entry called "Signaler", the band reads "Signaler".
    this.titleCateogry =
      typeof params['titleCateogry'] === 'string' ? params['titleCateogry'] : typeof categoryName === 'string' && categoryName ? categoryName : menuName;
    this.icon = categoryIcon(this.selectedCategory.icon);
    // The band's colour reaches the style only as a checked colour; otherwise it keeps the theme's.
    setTimeout(() => this.colour.set(cssColor(params['colorCategory'])), 5);
    this.getClient();
    // A sub-category that carries its own built form wins over the form passed beside it. The test
    // is strict, so a text "true" does not count.
    this.customForm = this.subCategory?.isBuilded === true ? (this.subCategory as BuiltForm) : (params['form'] as BuiltForm | undefined);
    this.isBuilded = this.customForm?.isBuilded === true;
    // The contact is read in the background and the page is drawn without waiting for it, which is
    // why the pre-fill has to respect fields changed in the meantime.
    if (this.isBuilded) this.generateCustomForm(this.customForm);
    else void this.getCachedValues();
  }

  /**
   * Ionic calls this on each entry, a return from the map page included. The clock restarts every
   * time, so the time reported covers the last stay and not the sum of them.
   */
  ionViewDidEnter(): void {
    this.timeStart = Date.now();
    if (!this.isBuilded) return;
    const { addressFields, numberPictures } = entrySetUp(this.front);
    for (let field = 0; field < addressFields; field++) void this.platform.ready().then(() => this.autocompleteAddress());
    // Without a photo limit in the built form the holder stays in single mode. Setting the limit
    // again on a later entry leaves the photos already taken in place.
    if (numberPictures !== null) this.photos.numberPictures = numberPictures;
  }

  /** The built form's answers, with the stored contact read when a field asks for it (it is handed on, no answer is filled). */
  generateCustomForm(description: BuiltForm | undefined): void {
    // Repeats the caller's test so that the method can be called with any description, and narrows
    // away undefined for the lines below.
    if (description?.isBuilded !== true) return;
    debugLog('report: built form', description);
    this.front = frontOf(description);
    this.built = initFormControls(this.front);
    for (const { item } of fieldsOf(this.front)) if (itemType(item) === 'tel') debugLog('report: phone rules of', item.uuid, phoneRules(item));
    debugLog('report: built answers', this.built.form.getRawValue());
    // The contact is read only when at least one field asks for it; otherwise `cachedContact`
    // remains empty and storage is left alone.
    if (this.built.cachedFields.length > 0) void this.readCachedContact();
  }

  /** A tick box changed: the tick-box rule runs again. */
  changeCheckbox(): void {
    this.isValidMandatoryCheckboxes();
  }

  /** Marks every mandatory tick-box list of the built form with no box ticked (group members included). */
  isValidMandatoryCheckboxes(): void {
    this.built?.tickBoxes.apply();
  }

  /**
   * Places suggestions (France, any kind of place) on the first address input of the page, once the Maps
   * script is there; a picked place with a position fills the input, its answer and `addressValue`.
   */
  autocompleteAddress(): void {
    const field = this.host.nativeElement.querySelector<HTMLInputElement>('input.address__input');
    // Stops when the input is not drawn or has been handled before, which makes repeated calls
    // from later entries harmless.
    if (!field || this.suggested.has(field)) return;
    // Marked before the script loads, not after: a second call during the loading finds the mark
    // and does not attach a second list.
    this.suggested.add(field);
    this.geolocation
      .loadGoogleMapsScript()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          const Autocomplete = placesAutocomplete();
          // Loading takes time, so the library may turn out to be unavailable or the input may
          // have left the document by now; in both cases the field stays a plain input.
          if (!Autocomplete || !field.isConnected) return;
          const autocomplete = new Autocomplete(field, { types: [], componentRestrictions: { country: 'fr' } });
          autocomplete.addListener('place_changed', () => this.placePicked(field, autocomplete.getPlace()));
          // The list is made with the autocomplete: its touch ends must not reach the page under it.
          const guard = setTimeout(() => {
            document.querySelector('.pac-container')?.addEventListener('touchend', (event) => event.stopImmediatePropagation());
          }, PAC_GUARD_DELAY_MS);
          // Leaving the page within the delay cancels the timer, so it does not go looking for a
          // list after the page is gone.
          this.destroyRef.onDestroy(() => clearTimeout(guard));
        },
        error: (error) => {
          // Removing the mark lets the next entry try the script again.
          this.suggested.delete(field);
          debugLog('report: the Maps script did not load, the address stays a plain field', error);
        },
      });
  }

  /**
   * Called for each choice in the suggestions. A place without a position, which the Maps library
   * reports when text is confirmed without picking a suggestion, changes nothing and leaves the
   * typed text alone.
   */
  placePicked(field: HTMLInputElement, place: AutocompletePlace | undefined): void {
    const location = place?.geometry?.location;
    if (!location) return;
    const value = place.formatted_address ?? field.value;
    field.value = value;
    // The input carries the identifier of its answer in this attribute, and the built form's
    // controls are keyed by the same identifier.
    const uuid = field.getAttribute('data-uuid');
    const control = uuid ? this.built?.form.controls[uuid] : undefined;
    // Assigning `field.value` from code fires no input event, so the answer has to be written to
    // the control separately.
    control?.setValue(value);
    control?.markAsDirty();
    this.addressValue = { lat: location.lat(), lng: location.lng(), value };
  }

  /** The stored contact for fields marked `cached`: read and handed on to the map page. */
  private async readCachedContact(): Promise<void> {
    const stored = await this.contacts.read();
    if (stored) this.cachedContact = stored;
  }

  /**
   * Only null or undefined brings up the built-in emergency numbers; any other value takes their
   * place.
   */
  getClient(): void {
    const text = this.client.clientInfos?.emergencyText;
    this.hasEmergencyText = text !== undefined && text !== null;
    this.emergencyText = typeof text === 'string' ? text : '';
  }

  /**
   * The read must finish before the pre-fill, which copies from `cachedContact`. If nothing is
   * stored, the untouched identity fields are set to empty text.
   */
  async getCachedValues(): Promise<void> {
    await this.readCachedContact();
    prefillIdentity(this.reportForm, this.cachedContact);
  }

  /**
   * The template binds values and events by hand, so this does what a form directive would: it
   * keeps the control textual (42 becomes "42", null becomes "") and marks it dirty.
   * `prefillIdentity` relies on that mark to spare what the user typed.
   */
  setText(key: 'comment' | ReportIdentityField, value: unknown): void {
    const control = this.reportForm.controls[key];
    control.setValue(typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));
    control.markAsDirty();
  }

  /**
   * Only the boolean true counts as consent; any other value unticks the box, and `requiredTrue`
   * then refuses the form.
   */
  setConsent(checked: unknown): void {
    this.reportForm.controls.rgpd.setValue(checked === true);
    this.reportForm.controls.rgpd.markAsDirty();
  }

  leave(key: TextField): void {
    this.reportForm.controls[key].markAsTouched();
    // A new set is made because a signal compares by identity: adding to the existing one would
    // not refresh the labels.
    this.left.update((set) => new Set([...set, key]));
  }

  /** Red once left invalid, green once left valid with a value. */
  labelState(key: TextField): 'invalid' | 'valid' | null {
    // The result is dropped on purpose: the read makes the caller depend on the form's values,
    // since `control.invalid` is not a signal.
    this.values();
    if (!this.left().has(key)) return null;
    const control = this.reportForm.controls[key];
    // A last name "D", once left, fails the minimum length of 2 and turns red; "Du" turns green.
    if (control.invalid) return 'invalid';
    return control.value ? 'valid' : null;
  }

  async openPage(): Promise<void> {
    // Must come before the validity is read, so that a mandatory list the user never touched has
    // been marked by then.
    if (this.isBuilded) this.isValidMandatoryCheckboxes();
    // Photos are not form controls, so the built form needs a separate test for a required one. In
    // the default form a photo is optional.
    const refused = this.built ? this.built.form.invalid || lacksPhoto(this.front, this.photos.held()) : this.reportForm.invalid;
    if (refused) {
      this.nbFormErrors++;
      const alert = await this.alerts.create({
        header: this.translate.instant('pages.builder.EmptyTitle'),
        message: this.translate.instant('pages.builder.EmptyCore'),
        buttons: ['OK'],
      });
      await alert.present();
      return;
    }
    // Raw values include disabled controls, which `value` would leave out.
    const values: Record<string, unknown> = this.built ? this.built.form.getRawValue() : this.reportForm.getRawValue();
    // Not awaited, so logging does not hold up the navigation. `identity` is true only when all
    // four fields hold non-empty text, and `time_spent` is in milliseconds: 45 seconds on the page
    // give 45000.
    void this.analytics.logEvent('complete_step_report', {
      picture: this.photos.held(),
      identity: (['firstname', 'lastname', 'email', 'gender'] as const).every((key) => typeof values[key] === 'string' && values[key] !== ''),
      time_spent: Date.now() - this.timeStart,
      number_form_error: this.nbFormErrors,
    });
    // `form` changes meaning between the steps: on the way in it may hold a form description, on
    // the way out it holds the answers.
    const params: PageParams = {
      cachedContact: this.cachedContact,
      category: this.selectedCategory,
      form: values,
      image: this.photos.parameter(),
      infos: this.infos,
      isBuilded: this.isBuilded,
      title: this.title,
      nbFormErrors: this.nbFormErrors,
    };
    // The optional entries are added only when there is something to pass, so otherwise their keys
    // are absent altogether.
    if (this.subCategory) params['subCategory'] = this.subCategory;
    // A copy, so that the pushed parameters do not share an object with this page.
    if (this.addressValue) params['address'] = { ...this.addressValue };
    await this.nav.push('report-problem-map', params);
  }
}

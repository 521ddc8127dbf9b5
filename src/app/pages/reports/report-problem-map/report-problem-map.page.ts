/*
 * Places a problem on a native map and sends the report about it. Camera stops, the device
 * position and chosen suggestions all feed the same state: `place` holds the postal code that the
 * checks need, `address` the text, and `isAddressSet` whether the user has started placing the
 * pin. Sending works on a copy of these three taken at the tap, runs them through `reportProblem`,
 * builds the body with `reportSubmission` and posts it. Refusals and failed posts both end in
 * `fail`, which lets the user try again. Much of this is asynchronous, so results that arrive
 * after the page is destroyed are dropped.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { close, create, locateOutline, move } from 'ionicons/icons';
import { firstValueFrom, take } from 'rxjs';
import { ClientProvider } from '../../../core/client/client.provider';
import { EventsService } from '../../../core/events/events.service';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { clientCentre, devicePoint } from '../../../core/geolocation/map-points';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { addIcons } from '../../../core/icons/add-icons';
import { debugLog } from '../../../core/log/debug-log';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { MapPoint, NativeMap, NativeMapService } from '../../../core/platform/native-map.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { BackButtonLabel } from '../../../core/translate/back-button-label';
import { CachedContact, CachedContactService } from '../../../core/account/cached-contact';
import { ReportCategory, ReportSubmission } from '../report.model';
import { ReportPlace, ReportProblem, lookupAddress, placeOfSuggestion, reportProblem, reportSubmission } from './report-sending';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

// The template asks for these icons by name, so the keys must match its `name` attributes;
// `locateOutline` therefore gets a hyphenated key.
addIcons({ close, create, 'locate-outline': locateOutline, move });

export const REPORT_LOOKUP_DELAY_MS = 800;
const ZOOM = 16;
const FLIGHT_MS = 1000;
const SUGGESTION_RADIUS_M = 3000;

/**
 * The parts of a Google place that the page reads. All are optional, so a suggestion without
 * geometry still fills in the text but moves nothing.
 */
interface Suggestion {
  address_components?: Array<{ long_name?: string; types?: string[] }>;
  formatted_address?: string;
  geometry?: { location?: { lat(): number; lng(): number } };
}
/**
 * The constructor is read from the global `google` object at run time, so its shape is declared by
 * hand here.
 */
type SuggestionsConstructor = new (
  input: HTMLInputElement,
  options: { types: string[]; componentRestrictions: { country: string }; location?: unknown; radius: number },
) => { addListener(event: 'place_changed', handler: () => void): unknown; getPlace(): Suggestion | undefined };

/**
 * A, B and C come from `reportProblem`, D from a post that failed. `fail` adds the client's name
 * to the text of B.
 */
const FAILURES: Record<ReportProblem | 'D', { title: string; text: string }> = {
  A: { title: 'pages.builder.InvalidAddr', text: 'pages.builder.InvalCore' },
  B: { title: 'pages.builder.InvalidAddr', text: 'pages.report-problem.PostalCodePb' },
  C: { title: 'pages.report-problem.EmptyAddress', text: 'pages.report-problem.MvMap' },
  D: { title: 'utils.error', text: 'pages.builder.ConError' },
};

/**
 * The last step of a report: the problem is placed under the pin at the map's centre (the resting centre
 * is looked up after 800 ms), with an address search and the user's position. Send checks the postal
 * code and the address, posts the report to "email/problem" and, once sent, remembers the contact and
 * opens the history or the thank-you card.
 */
@Component({
  selector: 'report-problem-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-header>
      <orv-page-header [title]="title" [menuEnabled]="menuEnabled" backText="" />
    </ion-header>
    <ion-content class="report-map" [forceOverscroll]="false">
      <div class="report-map__canvas" #canvas></div>
      <img class="report-map__pin" [src]="fixed ? 'assets/img/marker_2.png' : 'assets/img/marker.png'" alt="" />
      <div class="report-map__bar">
        <ion-icon name="create" aria-hidden="true" />
        @if (fixed) {
          <span class="report-map__fixed">{{ fixed.value }}</span>
        } @else {
          <input
            #box
            type="text"
            class="report-map__input"
            autocomplete="off"
            [hidden]="!isAddressSet()"
            [attr.aria-label]="'pages.report-problem.EnterAddress' | translate"
            [placeholder]="'pages.report-problem.EnterAddress' | translate"
            [value]="address()"
            (input)="address.set($any($event.target).value)"
            (focus)="focusBox()"
            (blur)="blurBox()"
          />
        }
        @if (!isAddressSet()) {
          <button type="button" class="report-map__notice" (click)="setAddress()">
            <span>{{ 'pages.report-problem.PbGeoloc' | translate }}</span>
            <small>{{ 'pages.report-problem.MvCursor' | translate }}</small>
          </button>
        }
        @if (!fixed) {
          <button type="button" class="report-map__clear" [attr.aria-label]="'pages.builder.ClearAddress' | translate" (click)="resetAddress()">
            <ion-icon name="close" aria-hidden="true" />
          </button>
        }
      </div>
      @if (!fixed) {
        <button type="button" class="report-map__locate" [attr.aria-label]="'pages.builder.Recenter' | translate" (click)="resetMapPosition()">
          <ion-icon name="locate-outline" aria-hidden="true" />
        </button>
      }
      <div class="report-map__footer">
        @if (!fixed) {
          <p class="report-map__help"><ion-icon name="move" aria-hidden="true" /> {{ 'pages.report-problem.Adjust' | translate }}</p>
        }
        <ion-button class="report-map__send" expand="block" color="secondary" (click)="sendEmergencyEmail()">{{ 'utils.Send' | translate }}</ion-button>
      </div>
      @if (unavailable()) {
        <p class="report-map__unavailable">{{ 'pages.map.Unavailable' | translate }}</p>
      }
    </ion-content>
  `,
})
export class ReportProblemMapPage implements OnInit, AfterViewInit {
  readonly params = input<PageParams>({});

  private readonly maps = inject(NativeMapService);
  private readonly platform = inject(PlatformInfoService);
  private readonly client = inject(ClientProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly rest = inject(RestProvider);
  private readonly contacts = inject(CachedContactService);
  private readonly firebase = inject(FirebaseProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(AppNavService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly backLabel = inject(BackButtonLabel);
  private readonly canvas = viewChild<ElementRef<HTMLElement>>('canvas');
  /**
   * Undefined while the view is not built, and for good when the address is fixed, since the
   * template then shows plain text instead of the input.
   */
  private readonly box = viewChild<ElementRef<HTMLInputElement>>('box');

  title = '';
  menuEnabled = false;
  /**
   * Set at most once, in `ngOnInit` before the first render, which is why a plain field is enough
   * under OnPush. When set, the search box, the clear button and the locate button are left out.
   */
  fixed: { lat: number; lng: number; value: string } | null = null;
  nbFormErrors = 0;
  /**
   * Null until a lookup finds something or a suggestion is chosen; a send before that is refused
   * as A. The template doesn't read it, so it needs no signal.
   */
  place: ReportPlace | null = null;
  readonly address = signal('');
  /**
   * While false, a notice covers for the hidden input. A camera move, a known device position or a
   * tap on the notice turns it on, and nothing here turns it off again.
   */
  readonly isAddressSet = signal(false);
  readonly unavailable = signal(false);
  readonly map = signal<NativeMap | null>(null);
  /** The report sends while true: a second tap does nothing. */
  private sending = false;
  private lookupTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Checked after awaits, because a promise already under way can't be cancelled when the page
   * goes.
   */
  private destroyed = false;
  private form: Record<string, unknown> = {};
  private isBuilded = false;
  private image: unknown = [];
  private category: ReportCategory | undefined;
  private subCategory: ReportCategory | undefined;
  private cachedContact: CachedContact = {};

  constructor() {
    // This destroys a map that is already stored; one still being created is destroyed by
    // `showMap` when it arrives.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.lookupTimer);
      void this.map()?.destroy();
    });
  }

  ngOnInit(): void {
    const params = this.params();
    const form = params['form'];
    // A shallow copy, so that the page holds its own top-level record and not the navigation
    // parameters' object.
    this.form = form && typeof form === 'object' ? { ...(form as Record<string, unknown>) } : {};
    this.isBuilded = params['isBuilded'] === true;
    this.category = params['category'] as ReportCategory | undefined;
    this.subCategory = params['subCategory'] as ReportCategory | undefined;
    this.image = params['image'] ?? [];
    const contact = params['cachedContact'];
    this.cachedContact = contact && typeof contact === 'object' ? (contact as CachedContact) : {};
    // The count goes on from the form's own errors: opened with 2, one refused sending makes it 3
    // in analytics.
    this.nbFormErrors = typeof params['nbFormErrors'] === 'number' ? params['nbFormErrors'] : 0;
    this.menuEnabled = params.menuState === 'enabled';
    const menuName = typeof params.infos?.name === 'string' ? params.infos.name : '';
    this.title = typeof params['title'] === 'string' && params['title'] !== '' ? params['title'] : menuName;
    const fixed = params['address'] as { lat?: unknown; lng?: unknown; value?: unknown } | undefined;
    // Coordinates may come as numbers or numeric text: "47.5" is accepted and stored as 47.5,
    // while a missing one becomes NaN and leaves the address open for editing.
    if (fixed && Number.isFinite(Number(fixed.lat)) && Number.isFinite(Number(fixed.lng))) {
      this.fixed = { lat: Number(fixed.lat), lng: Number(fixed.lng), value: typeof fixed.value === 'string' ? fixed.value : '' };
      this.address.set(this.fixed.value);
    }
  }

  ngAfterViewInit(): void {
    // The map is created after the platform reports ready, and the page may have been left by
    // then.
    void this.platform.ready().then(() => (this.destroyed ? undefined : this.showMap(true)));
    if (!this.fixed) this.attachSuggestions();
  }

  ionViewWillEnter(): void {
    // The back label is shared with other pages, so it is blanked on entry and put back by
    // `ionViewWillLeave`.
    this.backLabel.set('');
  }

  ionViewWillLeave(): void {
    this.backLabel.set(this.translate.instant('app.BackLabel'));
  }

  /**
   * Creates the map at the fixed address or the client's centre, connects the camera to the
   * address lookup, then flies to the device if the address isn't fixed. The listeners are
   * attached before the first `moveCamera`, so that its stop can trigger a lookup.
   */
  async showMap(gestures: boolean): Promise<void> {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    const start = this.fixed ? { lat: this.fixed.lat, lng: this.fixed.lng } : clientCentre(this.client.clientInfos);
    const created = await this.maps.create(canvas, { center: start, zoom: ZOOM, gestures, showUserLocation: true });
    // Without a map the page stays usable: `map` remains null, calls on it are skipped, and a
    // sending takes the client's centre as its coordinates.
    if (created.status !== 'ready') {
      debugLog('Report map unavailable:', created.reason);
      this.unavailable.set(true);
      return;
    }
    const map = created.map;
    // The page was destroyed while the map was being created. The destroy handler still saw null,
    // so the map must be released here.
    if (this.destroyed) {
      void map.destroy();
      return;
    }
    this.map.set(map);
    // A new move makes the waiting lookup pointless, so it is cancelled; the next stop schedules
    // another.
    map.onCameraMoveStart(() => {
      clearTimeout(this.lookupTimer);
      this.isAddressSet.set(true);
    });
    map.onCameraIdle((target) => this.geocode(target));
    if (this.fixed) {
      await map.moveCamera(start, ZOOM);
      return;
    }
    const position = await devicePoint(this.geolocation);
    if (position) {
      // Scheduled before the move so that a lookup follows even if the camera is already there. If
      // the camera does move, its events restart the same timer, so the two requests don't add up.
      this.geocode(position);
      this.isAddressSet.set(true);
      await map.moveCamera(position, ZOOM);
    }
  }

  /** Looks up the position once the camera stayed there 800 ms: its postal code, country and address text. */
  geocode(position: MapPoint): void {
    // A single timer is shared by all callers, and the last position wins: stops at 0 ms and 500
    // ms give one lookup, at 1300 ms, for the second.
    clearTimeout(this.lookupTimer);
    this.lookupTimer = setTimeout(() => void this.lookUp(position), REPORT_LOOKUP_DELAY_MS);
  }

  private async lookUp(position: MapPoint): Promise<void> {
    try {
      const results = await this.maps.reverseGeocode(position);
      if (this.destroyed) return;
      const first = Array.isArray(results) ? results[0] : undefined;
      if (first) {
        // Only country and postal code are replaced; the address components and geometry of a
        // suggestion chosen earlier stay.
        this.place = { ...(this.place ?? {}), country: first.country, postal_code: first.postalCode };
        this.showAddress(lookupAddress(first));
      } else {
        // `place` keeps its earlier postal code when nothing is found, but the empty text makes
        // `reportProblem` refuse the report as C once the postal code checks pass.
        this.showAddress('');
      }
    } catch (error) {
      if (this.destroyed) return;
      this.showAddress('');
      debugLog('Report map: reverse geocoding failed', error);
    }
  }

  /**
   * Returns to the device's position or, if there is none, to the client's centre. In the second
   * case the lookup is left to the camera's stop.
   */
  async resetMapPosition(): Promise<void> {
    const map = this.map();
    if (!map) return;
    const position = await devicePoint(this.geolocation);
    if (position) {
      this.geocode(position);
      this.isAddressSet.set(true);
      await map.moveCamera(position, ZOOM, FLIGHT_MS);
    } else {
      await map.moveCamera(clientCentre(this.client.clientInfos), ZOOM, FLIGHT_MS);
    }
  }

  setAddress(): void {
    this.isAddressSet.set(true);
    // The input is still hidden at this point and a hidden field can't take focus; the timeout
    // lets Angular render it first.
    setTimeout(() => this.box()?.nativeElement.focus());
  }

  resetAddress(): void {
    // Clears the text but not `place`: the postal code stays known until a lookup or a suggestion
    // replaces it.
    this.showAddress('');
  }

  focusBox(): void {
    // Focusing empties the box so that a search starts from nothing; the map takes no touches
    // while the user types.
    this.resetAddress();
    void this.map()?.setTouchEnabled(false);
  }

  blurBox(): void {
    // During a sending the map must stay locked, so losing focus, for instance by tapping Send,
    // doesn't unlock it.
    if (!this.sending) void this.map()?.setTouchEnabled(true);
  }

  /**
   * The notice opens first, then the checks run, then the post; each failing path goes through
   * `fail`, which closes the notice and clears `sending`. After a success the flag stays set, so
   * another tap while the next page opens sends nothing.
   */
  async sendEmergencyEmail(): Promise<void> {
    if (this.sending) return;
    // Set before the first await; otherwise two quick taps could both pass the check above.
    this.sending = true;
    // A lookup landing while the notice opens must not change what the user sent: the place and text of the tap.
    const place = this.place;
    const address = this.address();
    const isAddressSet = this.isAddressSet();
    // With no buttons and no backdrop dismissal, the notice stays until the code closes it.
    const notice = await this.alerts.create({
      header: this.translate.instant('pages.report-problem.SendingTitle'),
      subHeader: this.translate.instant('pages.report-problem.SendingSub'),
      buttons: [],
      backdropDismiss: false,
    });
    await notice.present();
    const infos = this.client.clientInfos;
    const problem = reportProblem(place, address, isAddressSet, infos);
    if (problem) {
      await this.fail(problem, notice);
      return;
    }
    const map = this.map();
    // The map is locked before its centre is read, so the user can't drag it between the reading
    // and the post.
    await map?.setTouchEnabled(false);
    const target = map ? await map.getCameraTarget() : clientCentre(this.client.clientInfos);
    const body = reportSubmission({
      form: this.form,
      isBuilded: this.isBuilded,
      address,
      target,
      image: this.image,
      category: this.category,
      subCategory: this.subCategory,
      menuId: this.params().infos?.id,
    });
    // The default value lets a response stream that completes without a value count as sent;
    // `firstValueFrom` would otherwise reject and show failure D.
    try {
      // A post that never answers fails with the server access's own time-out, as failure D.
      await firstValueFrom(this.rest.save('email/problem', body), { defaultValue: undefined });
    } catch (error) {
      debugLog('Report not sent', error);
      await this.fail('D', notice);
      return;
    }
    // Closed before navigating, as the notice has no button that would let the user close it on
    // the next page.
    await notice.dismiss();
    await this.afterSending(body);
  }

  private async afterSending(body: ReportSubmission): Promise<void> {
    // A built form's answers are nested under `formAnswers`, so its body has no contact fields at
    // the top level to remember.
    if (!this.isBuilded) {
      const { email, firstname, lastname, gender } = body;
      await this.contacts.remember({ email, firstname, lastname, gender }, this.cachedContact);
    }
    const image = this.image;
    void this.analytics.logEvent('send_report', {
      time_spent: this.firebase.endAction(),
      with_picture: (typeof image === 'string' && image !== '') || (Array.isArray(image) && image.length > 0),
      number_form_error: this.nbFormErrors,
      type: 'normal',
    });
    void this.analytics.setUserProperty('hasCompletedReport', 'true');
    this.events.publish('loveFunnel');
    const infos = this.params().infos;
    // Only an explicit `true` opens the history; a missing client or feature entry leads to the
    // categories page with `promptOther`.
    if (this.client.clientInfos?.backFeatures?.signalements?.history === true) {
      // Copied before `subtype` is removed, so the entry in the page's own parameters stays as it
      // was.
      const entry = { ...(infos ?? {}) };
      delete entry.subtype;
      await this.nav.setRoot('report-problem', { infos: entry, menuState: 'enabled', state: 'history' });
    } else {
      await this.nav.setRoot('report-problem-categories', { infos, menuState: 'enabled', promptOther: true });
    }
  }

  /** A refused or failed sending: counted, the notice closed, an alert over a map that takes no touches meanwhile. */
  private async fail(kind: ReportProblem | 'D', notice: { dismiss(): Promise<boolean> }): Promise<void> {
    // Counts refusals A to C as well as failed posts, and reaches analytics with the next
    // successful sending.
    this.nbFormErrors++;
    await notice.dismiss();
    const map = this.map();
    // A refusal comes before the sending has locked the map, so it is locked here too.
    await map?.setTouchEnabled(false);
    const failure = FAILURES[kind];
    let text = this.translate.instant(failure.text) as string;
    if (kind === 'B') text = `${text} ${this.client.clientInfos?.name ?? ''}`;
    const alert = await this.alerts.create({ header: this.translate.instant(failure.title), subHeader: text, buttons: ['OK'] });
    await alert.present();
    // A new sending is possible as soon as the alert is shown, while the unlocking of the map
    // waits for the alert to close.
    this.sending = false;
    void alert.onDidDismiss().then(() => this.map()?.setTouchEnabled(true));
  }

  private showAddress(text: string): void {
    this.address.set(text);
    const box = this.box()?.nativeElement;
    // The suggestion widget writes into the field without Angular knowing. If `address` is "" and
    // the widget typed "1 rue Haute", setting "" again changes no binding, so the field must be
    // written directly.
    if (box) box.value = text;
  }

  /** Place suggestions in France around the client's centre, once the maps script is there. */
  private attachSuggestions(): void {
    this.geolocation
      .loadGoogleMapsScript()
      .pipe(take(1))
      .subscribe({
        next: () => {
          // Looked up when the script arrives, not before: by then the page may be gone, or the
          // script may have come without the places library.
          const field = this.box()?.nativeElement;
          const maps = (globalThis as { google?: { maps?: { places?: { Autocomplete?: SuggestionsConstructor }; LatLng?: new (lat: number, lng: number) => unknown } } })
            .google?.maps;
          const Autocomplete = maps?.places?.Autocomplete;
          if (!field || !Autocomplete || this.destroyed) return;
          const centre = clientCentre(this.client.clientInfos);
          // Uses Google's own point class when it is loaded, else the plain `lat`/`lng` object.
          const location = maps?.LatLng ? new maps.LatLng(centre.lat, centre.lng) : centre;
          const autocomplete = new Autocomplete(field, {
            types: [],
            componentRestrictions: { country: 'fr' },
            location,
            radius: SUGGESTION_RADIUS_M,
          });
          autocomplete.addListener('place_changed', () => this.suggestionChosen(autocomplete.getPlace()));
        },
        error: () => debugLog('Report map: the Maps script did not load'),
      });
  }

  /**
   * Replaces `place` entirely, unlike a lookup, so parts of an earlier choice don't linger. A
   * suggestion without a postal code leaves the report refused as A until a lookup supplies one,
   * which the camera's stop after the flight schedules.
   */
  suggestionChosen(suggestion: Suggestion | undefined): void {
    if (!suggestion) return;
    this.place = placeOfSuggestion(suggestion);
    this.showAddress(suggestion.formatted_address ?? '');
    const location = suggestion.geometry?.location;
    // Google's location exposes its coordinates as methods, while the map wants plain numbers.
    if (location) void this.map()?.moveCamera({ lat: location.lat(), lng: location.lng() }, ZOOM, FLIGHT_MS);
  }

}

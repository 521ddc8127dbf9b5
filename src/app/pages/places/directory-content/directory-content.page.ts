/*
 * Presents a single directory entry taken from the page parameters and connects its rows to the
 * phone, mail, website and map. On init it starts geocoding the address, preparing links and
 * reading the user's position, and none of these waits for another. The geocoded place is kept in
 * a signal that decides both whether the static map shows and whether a tap on the address opens
 * the map page or a toast. The row handlers report to analytics, and leaving the page publishes an
 * event.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ToastController } from '@ionic/angular/toast-controller';
import { callOutline, globeOutline, locationOutline, mailOutline, personOutline, phonePortraitOutline, printOutline } from 'ionicons/icons';
import { EventsService } from '../../../core/events/events.service';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { UserCoords } from '../../../core/geolocation/geolocation.model';
import { debugLog } from '../../../core/log/debug-log';
import { describeFailure } from '../../../core/rest/server-http';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { backgroundImage } from '../../../core/styles/css-values';
import { DirectoryEntry } from '../directory/directory.model';
import { PlaceCoords, StaticMapComponent } from '../static-map/static-map.component';
import { directoryGeocodingQuery, markerOfDirectoryEntry } from './directory-marker';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * Shown in place of a photo when the entry has none.
 */
export const DIRECTORY_PICTURE = 'assets/img/annuaire.jpg';
export const MAP_UNAVAILABLE_TEXT = 'Ouverture de la carte impossible, veuillez réessayer plus tard';

/**
 * The values go to analytics as they are, so renaming one changes the reported data. Mail is
 * reported as "email" although the entry's field is "mail".
 */
type EntryAction = 'address' | 'phone' | 'cellphone' | 'email' | 'website';

/**
 * One directory entry: picture, name, contact rows, opening hours, description and the static map.
 * Its address is geocoded once; a tap on the address row opens the native map on it.
 */
@Component({
  selector: 'directory-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, IonIcon, SafeHtmlPipe, StaticMapComponent],
  styles: `
    .directory-content__picture { position: relative; height: 200px; background-size: cover; background-position: center; }
    .directory-content__glyph { position: absolute; left: 16px; bottom: -24px; display: inline-flex; align-items: center;
      justify-content: center; width: 56px; height: 56px; border-radius: 50%; font-size: 28px;
      background: var(--ion-color-primary, #3880ff); color: var(--ion-color-primary-contrast, #fff); }
    .directory-content__body { padding: 32px 16px 16px; }
    .directory-content__row { display: flex; align-items: center; gap: 12px; width: 100%; min-height: 44px; margin: 4px 0; padding: 0;
      border: 0; background: none; color: inherit; font: inherit; text-align: left; text-decoration: none; }
    button.directory-content__row, a.directory-content__row { cursor: pointer; }
    .directory-content__badge { display: inline-flex; align-items: center; justify-content: center; flex: none; width: 36px; height: 36px;
      border-radius: 50%; border: 1px solid currentColor; font-size: 18px; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="directory-content">
      <div class="directory-content__picture" [style.background-image]="picture()">
        @if (entry().icon; as icon) {
          <span class="directory-content__glyph" aria-hidden="true"><i [class]="icon"></i></span>
        }
      </div>
      <div class="directory-content__body">
        <h2 class="directory-content__name">{{ entry().name }}</h2>
        @if (entry().street) {
          <button type="button" class="directory-content__row directory-content__address" (click)="openApplicationMap()">
            <span class="directory-content__badge"><ion-icon [icon]="icons.address" aria-hidden="true" /></span>
            <span>{{ addressText() }}</span>
          </button>
        }
        @if (entry().phone; as phone) {
          <a class="directory-content__row directory-content__phone" [href]="'tel:' + phone" (click)="infraAction('phone')">
            <span class="directory-content__badge"><ion-icon [icon]="icons.phone" role="img" aria-label="numéro de téléphone" /></span>
            <span>{{ phone }}</span>
          </a>
        }
        @if (entry().cellphone; as cellphone) {
          <a class="directory-content__row directory-content__cellphone" [href]="'tel:' + cellphone" (click)="infraAction('cellphone')">
            <span class="directory-content__badge"><ion-icon [icon]="icons.cellphone" role="img" aria-label="numéro de téléphone portable" /></span>
            <span>{{ cellphone }}</span>
          </a>
        }
        @if (entry().mail; as mail) {
          <a class="directory-content__row directory-content__mail" [href]="'mailto:' + mail" (click)="infraAction('email')">
            <span class="directory-content__badge"><ion-icon [icon]="icons.mail" role="img" aria-label="addresse email" /></span>
            <span>{{ mail }}</span>
          </a>
        }
        @if (entry().fax; as fax) {
          <div class="directory-content__row directory-content__fax">
            <span class="directory-content__badge"><ion-icon [icon]="icons.fax" role="img" aria-label="numéro de fax" /></span>
            <span>{{ fax }}</span>
          </div>
        }
        @if (entry().contact; as contact) {
          <div class="directory-content__row directory-content__contact">
            <span class="directory-content__badge"><ion-icon [icon]="icons.contact" role="img" aria-label="contact" /></span>
            <span>{{ contact }}</span>
          </div>
        }
        @if (entry().website; as website) {
          <button type="button" class="directory-content__row directory-content__website" (click)="openWebsite(website)">
            <span class="directory-content__badge"><ion-icon [icon]="icons.website" role="img" aria-label="Site web" /></span>
            <span>{{ website }}</span>
          </button>
        }
        @if (entry().time; as time) {
          <div class="directory-content__time" [innerHTML]="time | safeHtml"></div>
        }
        @if (entry().content; as content) {
          <div class="directory-content__text" [innerHTML]="content | safeHtml"></div>
        }
        @if (placeCoords(); as coords) {
          <static-map [placeCoords]="coords" [userCoords]="userCoords()" />
        }
      </div>
    </ion-content>
  `,
})
export class DirectoryContentPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly geolocation = inject(GeolocationProvider);
  private readonly nav = inject(AppNavService);
  private readonly toasts = inject(ToastController);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventsService);
  private readonly webview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);

  /**
   * Holds the imported icons where the template can reach them, keyed by row.
   */
  readonly icons = {
    address: locationOutline,
    phone: callOutline,
    cellphone: phonePortraitOutline,
    mail: mailOutline,
    fax: printOutline,
    contact: personOutline,
    website: globeOutline,
  };

  /**
   * Falls back to an empty entry, with which the page still renders: each row is guarded by its
   * own field and simply stays out.
   */
  readonly entry = computed<DirectoryEntry>(() => this.params().infos ?? {});
  /**
   * Uses || so that an empty subcategory gives way too: "Périscolaire" is shown before "Ecoles",
   * and "Emploi" when it stands alone.
   */
  readonly title = computed(() => this.entry().souscategorie || this.entry().categorie || '');
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * Gives "3 rue des Écoles - 35000 - Belleval". This is the display order; the geocoding query is
   * built separately and starts with the city.
   */
  readonly addressText = computed(() => [this.entry().street, this.entry().zip, this.entry().city].join(' - '));
  /**
   * Relies on backgroundImage giving a falsy value for a missing photo, which lets the bundled
   * picture step in.
   */
  readonly picture = computed(() => backgroundImage(this.entry().photo) || backgroundImage(DIRECTORY_PICTURE));
  /**
   * Undefined until the geocoder has answered, and it stays so after a failure. Both the static
   * map and openApplicationMap depend on it.
   */
  readonly placeCoords = signal<PlaceCoords | undefined>(undefined);
  /**
   * Only handed on to the static map, which is rendered as soon as the place is known, even if
   * this is still undefined.
   */
  readonly userCoords = signal<UserCoords | undefined>(undefined);

  ngOnInit(): void {
    // Needs the params input, which is set by the time this hook runs but not yet in the
    // constructor.
    this.getCoordsFromAddress();
    // Waits for the platform before the links are prepared; the rest of the page does not wait for
    // it.
    void this.platform.ready().then(() => this.webview.addLinks());
    // The position may arrive before or after the geocoded place; the signal passes it to the map
    // in either case.
    void this.geolocation.getUserCoords().then((coords) => this.userCoords.set(coords));
  }

  /** Geocodes the entry's address, once per page, whether or not the address row shows. */
  private getCoordsFromAddress(): void {
    // Looks at a stored result only, so it does not hold back a second call made while a request
    // is open. The single request per page comes from the single call in ngOnInit.
    if (this.placeCoords()) return;
    // Read once before the request, so the id stored with the answer belongs to the entry whose
    // address was sent.
    const entry = this.entry();
    // Both handlers are passed to one then: the second deals with a geocoder failure, which is
    // logged and leaves the coordinates unset. The user learns of it only on tapping the address.
    // For city "Belleval", no street and zip "35000" the query is still sent, and the town found
    // is enough for the static map.
    this.geolocation.getCoordsFromAddress(directoryGeocodingQuery(entry)).then(
      (found) => this.placeCoords.set({ ...found, id: entry.id ?? found.formattedAddress }),
      (error) => debugLog('The directory entry could not be placed:', describeFailure(error)),
    );
  }

  async openApplicationMap(): Promise<void> {
    // Read once, so the check and the marker below use the same place even if the signal changes
    // meanwhile.
    const place = this.placeCoords();
    if (!place) {
      // Covers a request still under way as well as one that failed; the two are not told apart
      // here. The toast disappears after two seconds, and a later tap succeeds if the answer has
      // come by then.
      const toast = await this.toasts.create({ message: MAP_UNAVAILABLE_TEXT, duration: 2000, position: 'bottom' });
      await toast.present();
      return;
    }
    // Reported only once a place is known, so taps that end in the toast are not counted as
    // address actions.
    this.infraAction('address');
    // Combines the entry's own texts with the geocoded position; the place supplies the
    // coordinates and the entry its name, street and contact data.
    await this.nav.push('map', { marker: markerOfDirectoryEntry(this.entry(), place) });
  }

  infraAction(action: EntryAction): void {
    // Not awaited, so a slow analytics call delays neither the link of the tapped row nor the
    // navigation to the map.
    void this.analytics.logEvent('click_infrastructure', { action });
  }

  openWebsite(website: string): void {
    // Reported here and not in the template, because the website row is a button with this method
    // as its single handler; the phone and mail rows call infraAction themselves and leave the
    // opening to their href.
    this.infraAction('website');
    void this.webview.open(website, 'yes', '_blank');
  }

  ngOnDestroy(): void {
    // Published when the component is destroyed, so once per opened page. A page that is merely
    // covered by the map pushed on top of it does not publish as long as it stays alive.
    this.events.publish('loveFunnel');
  }
}

/*
 * Shows the address records of one menu entry and turns a tap into a marker on the map page. The
 * page parameters select the records, which are loaded into a page state that the template reads,
 * skipping hidden ones. A tap sends the address to the geocoder, combines the place found with the
 * record's texts and the menu's icon, and pushes the map page. One pending flag is shared by all
 * buttons, so a request for one address blocks taps on the others too.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { locationOutline } from 'ionicons/icons';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { debugLog } from '../../../core/log/debug-log';
import { describeFailure } from '../../../core/rest/server-http';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { RestProvider } from '../../../core/rest/rest.provider';
import { markerOfFacility } from '../records/map-entry.model';
import { menuRecords } from '../directory/menu-records';
import { AddressEntry, addressGeocodingQuery } from './address-entry.model';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * The useful addresses of a menu entry, one titled button each; a tap geocodes the address and opens
 * the native map on it.
 */
@Component({
  selector: 'directory-addresses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, IonIcon, OrvPageStateComponent],
  styles: `
    .directory-addresses__title { margin: 0; padding: 16px 16px 4px; font-size: 0.95rem; font-weight: 600; }
    .directory-addresses__button { display: flex; align-items: center; justify-content: space-between; gap: 12px; width: 100%;
      min-height: 48px; padding: 8px 16px; border: 0; background: none; font: inherit; text-align: left;
      color: var(--ion-color-primary-shade, #3171e0); }
    .directory-addresses__button[aria-busy='true'] { opacity: 0.7; }
    .directory-addresses__button ion-icon { flex: none; font-size: 22px; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="directory-addresses">
      <orv-page-state [state]="state" />
      @if (state.hasContent()) {
        @for (entry of state.value(); track $index) {
          @if (!entry.hidden) {
            <section class="directory-addresses__entry">
              <h2 class="directory-addresses__title">{{ entry.title }}</h2>
              <button type="button" class="directory-addresses__button" [attr.aria-busy]="pending() ? 'true' : null" (click)="openMap(entry)">
                <span>{{ entry.address }}</span>
                <ion-icon [icon]="pinIcon" aria-hidden="true" />
              </button>
            </section>
          }
        }
      }
    </ion-content>
  `,
})
export class DirectoryAddressesPage implements OnInit {
  /**
   * Defaults to an empty object, so the computed values below can be read without parameters.
   */
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly nav = inject(AppNavService);

  /** The list shows as it comes, an empty one included: there is no empty message. */
  readonly state = pageState<AddressEntry[]>({ isEmpty: () => false });
  /**
   * Doubles as the last fallback for the marker title in openMap.
   */
  readonly title = computed<string>(() => this.params().infos?.name ?? '');
  /**
   * Compares with the exact word, so a missing state counts as not enabled.
   */
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /** A geocoding request is under way: further taps are ignored, so one tap opens one map. */
  readonly pending = signal(false);
  /**
   * A template can reach only members of its class, so the imported icon is exposed here.
   */
  readonly pinIcon = locationOutline;

  ngOnInit(): void {
    // Runs here and not in the constructor, because the params input has its value only by now.
    // The loader is passed as a function, leaving its start to the page state.
    this.state.load(() => menuRecords<AddressEntry>(this.rest, this.params(), 'address'));
  }

  /** Geocodes the address; on a result, opens the map with it as the single marker. A failure opens nothing. */
  async openMap(entry: AddressEntry): Promise<void> {
    // The check and the set below run with no await between them, so two quick taps cannot both
    // get through.
    if (this.pending()) return;
    this.pending.set(true);
    try {
      // For city "Belleval", street "5 rue Haute" and zip "35000" the query is these three in that
      // order, each with a no-break space behind it. Without a geocoded place, control goes to the
      // catch and nothing is pushed.
      const place = await this.geolocation.getCoordsFromAddress(addressGeocodingQuery(entry));
      // Uses || so that an empty title also falls through: title "" with name "Mairie" gives
      // "Mairie", and with neither the page title is taken.
      const title = entry.title || entry.name || this.title();
      // Reshapes the record into the field names the marker builder reads. The icon comes from the
      // menu entry, as address records declare none.
      const asPlace = { id: entry.id ?? '', name: title, street: entry.address, zip: entry.zip, city: entry.city, icon: this.params().infos?.icon };
      // Awaited inside the try, so the flag stays set until the navigation has finished and a
      // failed push is caught as well.
      await this.nav.push('map', { marker: markerOfFacility(asPlace, place, title) });
    } catch (error) {
      // Logs a description and not the error itself, whose request URL would contain the geocoder
      // key.
      debugLog('The address could not be placed:', describeFailure(error));
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave every
      // button dead until the page is reopened.
      this.pending.set(false);
    }
  }
}

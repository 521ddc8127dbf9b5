/*
 * Shows one facility record of a menu entry and places it on a map. Opening the page loads the
 * collection; each accepted answer is reduced to the entry's first record, which becomes the page
 * state and also starts the geocoding of its address. The coordinates arrive separately in a
 * signal, so the record is displayed before it is placed. The body component reads the state, the
 * place and the user's position, and a tap on the address hands the first two to the map service.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { filter, map } from 'rxjs';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { EventsService } from '../../../core/events/events.service';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { UserCoords } from '../../../core/geolocation/geolocation.model';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { pageState } from '../../../core/page-state/page-state';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { InfrastructureBodyComponent } from '../../places/infrastructure-body/infrastructure-body.component';
import { InfrastructureRecord } from '../../places/records/infrastructure.model';
import { FacilityMapService } from '../../places/records/facility-map.service';
import { MAP_UNAVAILABLE_TEXT } from '../../places/records/map-entry.model';
import { geocodingQuery } from '../../places/records/place-values';
import { PlaceCoords } from '../../places/static-map/static-map.component';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * Passed on so that users of the page, such as its test, can import the text from here.
 */
export { MAP_UNAVAILABLE_TEXT };

/**
 * The town hall's practical information: the first facility record of the menu entry, read from the
 * whole collection (cached copy, then the server's answer), geocoded by its address for the map.
 */
@Component({
  selector: 'town-hall',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, OrvPageStateComponent, InfrastructureBodyComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="town-hall-page">
      <infrastructure-body
        [record]="state.value()"
        [addressText]="state.value()?.address ?? ''"
        [placeCoords]="placeCoords()"
        [userCoords]="userCoords()"
        (addressTap)="openApplicationMap()"
     />
      @if (!state.hasContent()) {
        <orv-page-state [state]="state" emptyText="pages.town-hall.NoRecord" />
      }
    </ion-content>
  `,
})
export class TownHallPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly facilityMap = inject(FacilityMapService);
  private readonly events = inject(EventsService);
  private readonly webview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);

  readonly state = pageState<InfrastructureRecord | null>();
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  private readonly entryTitle = computed(() => this.params().infos?.name || this.params().infos?.title || '');
  /**
   * The record's name wins once it is loaded. Until then, or when the record is missing or has no
   * name, the entry's name, its title or empty text is shown.
   */
  readonly title = computed(() => this.state.value()?.name || this.entryTitle());
  readonly placeCoords = signal<PlaceCoords | undefined>(undefined);
  readonly userCoords = signal<UserCoords | undefined>(undefined);
  /** The address being geocoded, so a second answer does not ask again meanwhile. */
  private geocoding: string | null = null;

  ngOnInit(): void {
    void this.platform.ready().then(() => this.webview.addLinks());
    const type = this.params().restInfos?.type || 'infrastructures';
    const menuId = this.params().infos?.id;
    // The loader can emit twice, first the cached copy and then the server's answer, so everything
    // inside the pipe must tolerate running again for the same record.
    this.state.load(() =>
      this.rest.findAll<InfrastructureRecord>(type).pipe(
        map((answer) => ({ from: answer.from, record: this.rest.findByMenuId(answer.all ?? [], menuId === undefined ? null : String(menuId))[0] ?? null })),
        // A cached copy without this entry's record (written by another facilities page) waits for the server.
        filter(({ from, record }) => record !== null || from !== 'cache'),
        map(({ record }) => {
          // Geocoding starts as a side effect while the record passes through, and nothing waits
          // for it. A slow or failed geocoder therefore cannot hold back the record.
          if (record) this.place(record);
          void this.platform.ready().then(() => this.webview.addLinks());
          return record;
        }),
      ),
    );
    // Runs independently of the collection; the position stays undefined until this promise
    // resolves.
    void this.geolocation.getUserCoords().then((coords) => this.userCoords.set(coords));
  }

  /** Geocodes the record's address unless it is placed already. */
  private place(record: InfrastructureRecord): void {
    const query = geocodingQuery(record);
    // Two guards cover two moments. While a request is running, an equal query is dropped: if the
    // cache and the server both give "Belleval 12 place de la Mairie 35000", the second call
    // returns here. Once coordinates are set, every later call returns, whatever the address, so
    // the first successful placement stays for the life of the page.
    if (this.placeCoords() || this.geocoding === query) return;
    this.geocoding = query;
    // The record's id is stored with the coordinates to tie them to the place they were found for.
    this.geolocation.getCoordsFromAddress(query).then(
      (found) => this.placeCoords.set({ ...found, id: record.id }),
      (error) => {
        // Forgetting the query lets a later answer with the same address try again; if it were
        // kept, the guard above would block that. Success needs no reset, because the coordinates
        // then stop further calls.
        this.geocoding = null;
        debugLog('The town hall could not be placed', error);
      },
    );
  }

  openApplicationMap(): Promise<void> {
    // The coordinates may still be undefined here. The tap is passed on all the same, and the user
    // gets a short message instead of the map.
    return this.facilityMap.open(this.state.value(), this.placeCoords(), this.title());
  }

  ngOnDestroy(): void {
    this.events.publish('loveFunnel');
  }
}

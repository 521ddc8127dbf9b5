/*
 * Shows the facility passed in `params.data` and adds two positions that arrive later: the
 * facility's own, geocoded from its address, and the user's. Both are signals that start undefined
 * and are handed to the body component, which redraws as they fill in. A tap on the address comes
 * back from the body and goes to the map service with whatever position is known by then. Without
 * a record, only a title is shown and nothing is geocoded.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { EventsService } from '../../../core/events/events.service';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { UserCoords } from '../../../core/geolocation/geolocation.model';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { InfrastructureBodyComponent } from '../infrastructure-body/infrastructure-body.component';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { FacilityMapService } from '../records/facility-map.service';
import { geocodingQuery } from '../records/place-values';
import { PlaceCoords } from '../static-map/static-map.component';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/** The address row of a facility: address, zip and city joined by " - ". */
export function facilityAddress(record: Pick<InfrastructureRecord, 'address' | 'zip' | 'city'>): string {
  // Drops missing, empty and non-string parts before joining, so no stray separator is left: an
  // address and a city without a zip give "5 rue du Stade - Belleval", and an empty record gives
  // an empty string.
  return [record.address, record.zip, record.city].filter((part) => typeof part === 'string' && part !== '').join(' - ');
}

/**
 * One municipal facility, as its list hands it over; its address is geocoded for the static map and
 * for the native map that the address row opens.
 */
@Component({
  selector: 'infrastructure-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, InfrastructureBodyComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="infrastructure-content-page">
      @if (record(); as record) {
        <infrastructure-body
          [record]="record"
          [addressText]="addressText()"
          [placeCoords]="placeCoords()"
          [userCoords]="userCoords()"
          (addressTap)="openApplicationMap()"
       />
      } @else {
        <h2 class="infrastructure-content-page__name ion-padding">{{ title() }}</h2>
      }
    </ion-content>
  `,
})
export class InfrastructureContentPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly geolocation = inject(GeolocationProvider);
  private readonly facilityMap = inject(FacilityMapService);
  private readonly events = inject(EventsService);
  private readonly webview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);

  /**
   * The cast checks only that `data` is an object, so its fields have to be treated as possibly
   * missing.
   */
  readonly record = computed<InfrastructureRecord | null>(() => {
    const data = this.params().data;
    return data && typeof data === 'object' ? (data as InfrastructureRecord) : null;
  });
  /**
   * Uses `||` so that an empty string also falls through: name "" with title "Piste" gives
   * "Piste".
   */
  readonly title = computed<string>(() => {
    const record = this.record();
    // An entry opened straight from the menu has no record: its own name stands alone.
    return record?.name || record?.title || this.params().parentTitle || this.params().infos?.name || '';
  });
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * No record gives an empty text, which hides the address row in the body.
   */
  readonly addressText = computed(() => facilityAddress(this.record() ?? {}));
  /**
   * Stays undefined while geocoding runs and also after it fails, so readers cannot tell the two
   * apart.
   */
  readonly placeCoords = signal<PlaceCoords | undefined>(undefined);
  readonly userCoords = signal<UserCoords | undefined>(undefined);

  /**
   * Runs once the inputs are set, which `record()` relies on. The three tasks are independent and
   * none is awaited, so the positions may arrive in either order.
   */
  ngOnInit(): void {
    this.getCoordsFromAddress();
    void this.platform.ready().then(() => this.webview.addLinks());
    void this.geolocation.getUserCoords().then((coords) => this.userCoords.set(coords));
  }

  getCoordsFromAddress(): void {
    const record = this.record();
    // Nothing to look up without a record, and a place already found is not looked up again.
    if (!record || this.placeCoords()) return;
    // The record's id is added to the found position. A failed lookup is only logged: the page
    // stays usable, without its static map.
    this.geolocation.getCoordsFromAddress(geocodingQuery(record)).then(
      (found) => this.placeCoords.set({ ...found, id: record.id }),
      (error) => debugLog('The facility could not be placed', error),
    );
  }

  /**
   * Passes the position on even when it is still undefined. The page's tests expect a toast in
   * that case, not a map.
   */
  openApplicationMap(): Promise<void> {
    return this.facilityMap.open(this.record(), this.placeCoords(), this.title());
  }

  /**
   * Tied to destruction, so a map page that merely covers this one does not publish the event.
   */
  ngOnDestroy(): void {
    this.events.publish('loveFunnel');
  }
}

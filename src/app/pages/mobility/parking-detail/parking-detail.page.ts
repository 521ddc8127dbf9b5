/*
 * Presents one car park or one accessible place from the record given as params. prepareParking
 * makes a formatted copy, which most of the computed values read, while title and type read the
 * record itself. The type decides whether schedules are passed on, and isFilled decides which
 * sections have something to show. The only state the page changes itself is pricesState, flipped
 * by dropdownState; the computed values follow their signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ContactDetailComponent } from '../../../components/contact-detail/contact-detail.component';
import { ScheduleComponent } from '../../../components/schedule/schedule.component';
import { WeeklySchedule } from '../../../components/models/weekly-schedule.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { LocalDateFormatPipe } from '../../../core/pipes/local-date-format.pipe';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { isSafeImageAddress } from '../../../core/styles/css-values';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { AddressRouteInfoComponent } from '../../../components/address-route-info/address-route-info.component';
import { freePlacesLabel, isFilled, isStatic, parkingName } from '../parking/parking-labels';
import { ParkingRecord } from '../parking/parking-record.model';
import { layoutOf, prepareParking, reservedPlaces } from './parking-detail';

/** Everything a parking record tells about one car park or one accessible place. */
@Component({
  selector: 'page-parking-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    TranslatePipe,
    LocalDateFormatPipe,
    SafeHtmlPipe,
    ScheduleComponent,
    ContactDetailComponent,
    AddressRouteInfoComponent,
  ],
  templateUrl: './parking-detail.page.html',
})
export class ParkingDetailPage implements OnInit {
  /** The record itself. */
  readonly params = input<ParkingRecord>({});

  private readonly platform = inject(PlatformInfoService);
  private readonly openWebview = inject(OpenWebviewProvider);

  /** Prepared once, when the page is created. */
  readonly parking = computed(() => prepareParking(this.params() ?? {}));
  readonly title = computed(() => parkingName(this.params()));
  readonly type = computed(() => layoutOf(this.params()));
  readonly pricesState = signal(false);

  /**
   * Kept as a field because a template can only call members of its own component.
   */
  readonly filled = isFilled;
  readonly classic = computed(() => this.type() === 'classic');
  readonly staticData = computed(() => isStatic(this.parking()));
  /**
   * An address that isSafeImageAddress rejects becomes null, so the template has no picture to
   * draw.
   */
  readonly picture = computed(() => {
    const img = this.parking().img;
    return isSafeImageAddress(img) ? (img as string) : null;
  });
  readonly freeLabel = computed(() => freePlacesLabel(this.parking().freePark));
  /**
   * A free key counts even when its value is null; the other keys count only when filled. A record
   * with heightMax 0 and no free key therefore has no properties.
   */
  readonly hasProperties = computed(() => {
    const p = this.parking();
    return 'free' in p || ['parkWidth', 'parkLength', 'heightMax', 'pathWidth', 'pmr'].some((key) => isFilled(p[key]));
  });
  /**
   * Null for an accessible place, even when its record carries schedules.
   */
  readonly schedules = computed(() => (this.classic() ? (this.parking().schedules as WeeklySchedule | null | undefined) : null));
  /**
   * The schedule's own opening wins when it is filled. A false there counts as unfilled, so the
   * record's opening is used instead, and a null one becomes undefined.
   */
  readonly opening = computed(() => {
    const own = this.parking().schedules?.opening;
    return isFilled(own) ? (own as boolean) : (this.parking().opening ?? undefined);
  });
  /**
   * free must be exactly false, so a null or missing value does not count as paying. Filled
   * pricesDetails open the section whatever free says.
   */
  readonly showPrices = computed(() => {
    const p = this.parking();
    return (p.free === false && isFilled(p.prices)) || isFilled(p.pricesDetails);
  });
  /**
   * Once pricesDetails are filled, pricesState no longer matters and the content stays open.
   */
  readonly showPricesContent = computed(() => {
    const p = this.parking();
    return (p.free === false && this.pricesState()) || isFilled(p.pricesDetails);
  });
  readonly hasContacts = computed(() => ['mail', 'phone', 'website'].some((key) => isFilled(this.parking()[key])));

  ngOnInit(): void {
    // Links are added only once the platform is ready; the promise is not awaited, so
    // initialisation does not wait for it.
    void this.platform.ready().then(() => this.openWebview.addLinks());
  }

  /** "prices" opens or closes the price section; any other section changes nothing. */
  dropdownState(section: string): void {
    if (section === 'prices') this.pricesState.update((open) => !open);
  }

  /**
   * With pmrPark 3 and the text "pour les PMR" the result is "3 places pour les PMR"; a missing
   * pmrPark is written as 0.
   */
  reservedText(forPrm: string): string {
    return reservedPlaces(this.parking().pmrPark, forPrm);
  }
}

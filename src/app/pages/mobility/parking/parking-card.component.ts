/*
 * Draws one car park as a card, and draws nothing unless the record's display is exactly true.
 * isStatic chooses between two forms: a static car park shows its capacity alone, any other its
 * free places with the update time and a label below. With showDetail set, the card takes the
 * button role, and a tap or the Enter key pushes the detail page with the record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { LocalDateFormatPipe } from '../../../core/pipes/local-date-format.pipe';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { NARROW_SCREEN_PX, freePlacesLabel, isFilled, isStatic, parkingName } from './parking-labels';
import { ParkingRecord } from './parking-record.model';

/** The card of one car park: its free places (or its capacity) and the time of the last update. */
@Component({
  selector: 'parking-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LocalDateFormatPipe],
  template: `
    @if (parking(); as record) {
      @if (record.display === true) {
      <div
        class="parking-card"
        [class.active]="record.isClicked"
        [class.card__parking_full]="showDetail()"
        [attr.role]="showDetail() ? 'button' : null"
        [attr.tabindex]="showDetail() ? 0 : null"
        (click)="open()"
        (keydown.enter)="open()"
      >
        <div class="parking-card__top">
          <h2 class="parking-card__name">{{ name() }}</h2>
          @if (!staticData()) {
            <span class="parking-card__free">
              {{ record.freePark }}<img class="parking-card__realtime" src="assets/img/realtime.svg" alt="" />
            </span>
          } @else {
            <span class="parking-card__capacity">{{ 'pages.parking.Capacity' | translate }}&nbsp;: {{ record.maxPark }}</span>
          }
        </div>
        @if (!staticData()) {
          <div class="parking-card__bottom">
            <span class="parking-card__update">
              @if (hasUpdate()) {
                {{ 'pages.parking.UpdatedOn' | translate }} {{ record.update | localDateFormat: 'HH:mm' }}
              }
            </span>
            @if (label(); as key) {
              <span class="parking-card__label">{{ key | translate }}</span>
            }
          </div>
        }
      </div>
      }
    }
  `,
})
export class ParkingCardComponent {
  readonly parking = input<ParkingRecord | null | undefined>();
  /** The host page's menu entry has the subtype "full": a tap opens the detail page. */
  readonly showDetail = input(false);

  private readonly nav = inject(AppNavService);
  /** Read once, when the card is created. */
  private readonly narrow = inject(PlatformInfoService).width < NARROW_SCREEN_PX;

  readonly name = computed(() => parkingName(this.parking()));
  readonly staticData = computed(() => isStatic(this.parking()));
  /**
   * An empty, null or zero update leaves the bottom row in place but without a time.
   */
  readonly hasUpdate = computed(() => isFilled(this.parking()?.update));
  /**
   * Gives a translation key, not a text: 0 free places at 349 px give
   * pages.parking.AvailSpotShort, and 12 at 390 px give pages.parking.AvailSpots. A null result
   * leaves the label out.
   */
  readonly label = computed(() => freePlacesLabel(this.parking()?.freePark, this.narrow));

  open(): void {
    const record = this.parking();
    // The template binds click and Enter whether or not showDetail is set, so this guard is what
    // keeps a plain card from navigating.
    if (!this.showDetail() || !record) return;
    // The record is handed over with its raw values; the detail page formats a copy through
    // prepareParking, so the dimensions on the list's record stay unformatted.
    void this.nav.push('page-parking-detail', record);
  }
}

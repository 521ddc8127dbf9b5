/*
 * Keeps the last known record of one car park out of the live data its parent passes in, and opens
 * its detail page on a tap. Each defined value of parkingsData goes through an effect to receive,
 * which looks up the item's menuId and sets the parking signal. Meanwhile a timer started in
 * ngOnInit raises the error signal if no data comes in time.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, booleanAttribute, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonDeleteComponent } from '../../../components/buttons/button-delete.component';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { ParkingCardComponent } from '../../mobility/parking/parking-card.component';
import { ParkingRecord } from '../../mobility/parking/parking-record.model';
import { HomeWidget } from './home-widget';
import { ItemParkingHexComponent } from './item-parking-hex.component';
import { matchParking, opensDetail } from './parking-match';

/**
 * The wait for first data before the error shows; exported so that the tests can time themselves
 * by it.
 */
export const PARKING_FALLBACK_MS = 5000;

/** A car park's availability on the custom home: a card, or a honeycomb tile. */
@Component({
  selector: 'item-parking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonDeleteComponent, ParkingCardComponent, ItemParkingHexComponent],
  templateUrl: './item-parking.component.html',
  styleUrl: './home-widgets.scss',
  host: {
    '[class.editing]': 'hexagon() && editMode() && !!item()?.draggable',
    '[class.draggable]': 'hexagon() && !!item()?.draggable',
    '[class.static]': 'hexagon() && !!item() && !item()?.draggable',
  },
})
export class ItemParkingComponent extends HomeWidget implements OnInit {
  readonly parkingsData = input<unknown>(undefined);
  /** The honeycomb's tile form. */
  readonly hexagon = input(false, { transform: booleanAttribute });

  private readonly nav = inject(AppNavService);
  private readonly destroyRef = inject(DestroyRef);

  readonly parking = signal<ParkingRecord | undefined>(undefined);
  readonly error = signal(false);
  readonly entry = computed(() => this.item()?.properties);
  /**
   * The icon waits until loading has ended in a record or an error, and needs both the
   * customOptions setting and a class to draw.
   */
  readonly showIcon = computed(() => (!!this.parking() || this.error()) && !!this.entry()?.customOptions?.icon && !!this.entry()?.icon);
  private fallback: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    effect(() => {
      const data = this.parkingsData();
      if (data === undefined) return;
      // receive reads the item; untracked keeps the effect bound to the data, so a new item alone
      // does not repeat the search.
      untracked(() => this.receive(data));
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.fallback));
  }

  ngOnInit(): void {
    // No wait is started if the data was already there at the first draw.
    if (this.parkingsData() === undefined && !this.parking()) {
      this.fallback = setTimeout(() => this.error.set(true), PARKING_FALLBACK_MS);
    }
  }

  private receive(data: unknown): void {
    clearTimeout(this.fallback);
    this.fallback = undefined;
    const match = matchParking(data, this.item()?.menuId);
    // A refresh that lacks this car park leaves the last record on screen.
    if (!match) return;
    this.parking.set(match);
    // Data that comes after the fallback still shows.
    this.error.set(false);
  }

  openDetail(): void {
    const parking = this.parking();
    if (this.disabledClick() || !opensDetail(this.entry()) || this.error() || !parking) return;
    void this.nav.push('page-parking-detail', parking);
  }
}

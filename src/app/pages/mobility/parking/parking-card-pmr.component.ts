import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ParkingRecord } from './parking-record.model';

/** The card of one accessible parking place: its name and whether it is free of charge. */
@Component({
  selector: 'parking-card-pmr',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="parking-card parking-card--pmr" [class.active]="parking()?.isClicked">
      <div class="parking-card__top">
        <h2 class="parking-card__name">{{ name() }}</h2>
        @if (prices() === 'true') {
          <span class="parking-card__price">Gratuit</span>
        } @else if (prices() === 'false') {
          <span class="parking-card__price">Payant</span>
        }
      </div>
    </div>
  `,
})
export class ParkingCardPmrComponent {
  readonly name = input<string | null | undefined>('');
  /** "true" or "false", from the record's `free`; anything else shows no price. */
  readonly prices = input<string | null | undefined>();
  readonly parking = input<ParkingRecord | null | undefined>();
}

import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { HomeWidgetCardComponent } from './home-widget-card.component';
import { HomeWidget } from './home-widget';

/** A car park's availability on the custom home. */
@Component({
  selector: 'item-parking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeWidgetCardComponent],
  template: `<orv-home-widget-card [title]="title" [item]="item()" [editMode]="editMode()" [kind]="'parking'" [hexagon]="hexagon()" (deleted)="remove()" />`,
})
export class ItemParkingComponent extends HomeWidget {
  readonly parkingsData = input<unknown>(undefined);
  /** The honeycomb's tile form. */
  readonly hexagon = input(false, { transform: booleanAttribute });
}

import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { HomeWidgetCardComponent } from './home-widget-card.component';
import { HomeWidget } from './home-widget';

/** The weather widget of the custom home (card, tile, or header form). */
@Component({
  selector: 'item-weather',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeWidgetCardComponent],
  template: `<orv-home-widget-card [title]="title" [item]="item()" [editMode]="editMode()" [kind]="'weather'" [hexagon]="hexagon()" (deleted)="remove()" />`,
})
export class ItemWeatherComponent extends HomeWidget {
  readonly intervalInSeconds = input(300);
  readonly widget = input(false, { transform: booleanAttribute });
  readonly hexagon = input(false, { transform: booleanAttribute });
}

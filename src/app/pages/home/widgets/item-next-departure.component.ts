import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { HomeWidgetCardComponent } from './home-widget-card.component';
import { HomeWidget } from './home-widget';

/** The next departures of a favourite route on the custom home. */
@Component({
  selector: 'item-next-departure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeWidgetCardComponent],
  template: `<orv-home-widget-card [title]="title" [item]="item()" [editMode]="editMode()" [kind]="'departure'" (deleted)="remove()" />`,
})
export class ItemNextDepartureComponent extends HomeWidget {
  readonly clearInterval = input(false, { transform: booleanAttribute });
  readonly intervalInSeconds = input(25);
}

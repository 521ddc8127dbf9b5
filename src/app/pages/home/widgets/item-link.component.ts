import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HomeWidgetCardComponent } from './home-widget-card.component';
import { HomeWidget } from './home-widget';

/** A link tile of the custom home. */
@Component({
  selector: 'item-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeWidgetCardComponent],
  template: `<orv-home-widget-card [title]="title" [item]="item()" [editMode]="editMode()" [kind]="'link'" (deleted)="remove()" />`,
})
export class ItemLinkComponent extends HomeWidget {}

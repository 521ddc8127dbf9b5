import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HomeWidgetCardComponent } from './home-widget-card.component';
import { HomeWidget } from './home-widget';

/** The news carousel of the custom home. */
@Component({
  selector: 'item-slider-rss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HomeWidgetCardComponent],
  template: `<orv-home-widget-card [title]="title" [item]="item()" [editMode]="editMode()" [kind]="'slider'" (deleted)="remove()" />`,
})
export class ItemSliderRssComponent extends HomeWidget {}

/*
 * Draws a home item as a tappable row and hands the whole item to HomeLinkOpener, which does the
 * opening. In edit mode a delete control appears beside the row and calls the inherited remove,
 * which reports the item's menuId.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ButtonDeleteComponent } from '../../../components/buttons/button-delete.component';
import { HomeLinkOpener } from '../hex-grid/home-link-opener.service';
import { HomeWidget } from './home-widget';

/** A full-width row of the custom home opening a menu entry's link, document, app or page. */
@Component({
  selector: 'item-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonDeleteComponent],
  template: `
    <div class="link-widget">
      @if (editMode()) {
        <button-delete class="widget__delete" (onDelete)="remove()" />
      }
      <button type="button" class="link-widget__row" (click)="open()">
        @if (item()?.properties?.customOptions?.icon) {
          <i [class]="item()?.properties?.icon + ' custom__home-icon'" aria-hidden="true"></i>
        }
        <span class="link-widget__name">{{ item()?.properties?.name }}</span>
      </button>
    </div>
  `,
  styleUrl: './home-widgets.scss',
})
export class ItemLinkComponent extends HomeWidget {
  private readonly links = inject(HomeLinkOpener);

  open(): void {
    const item = this.item();
    // The button itself stays enabled, so blocked taps are stopped here. Edit mode alone does not
    // block them; the parent has to raise disabledClick.
    if (this.disabledClick() || !item) return;
    void this.links.openLink(item);
  }
}

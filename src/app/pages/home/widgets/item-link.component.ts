import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HomeLinkOpener } from '../hex-grid/home-link-opener.service';
import { HomeWidget } from './home-widget';

/** A full-width row of the custom home opening a menu entry's link, document, app or page. */
@Component({
  selector: 'item-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="link-widget">
      @if (editMode()) {
        <button type="button" class="button-delete" [attr.aria-label]="'pages.custom-home.Delete' | translate" (click)="remove()">
          <span aria-hidden="true">×</span>
        </button>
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
    if (this.disabledClick() || !item) return;
    void this.links.openLink(item);
  }
}

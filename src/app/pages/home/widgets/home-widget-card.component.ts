/*
 * Draws a custom-home widget either as a plain card or as a honeycomb tile, chosen by `hexagon`.
 * It keeps no state: the parent passes everything in, and the delete control of both forms ends in
 * the same `deleted` event.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';
import { OrvHexComponent } from '../hex-grid/orv-hex.component';

/** The plain card of a custom-home widget: its name and, in edit mode, the delete control. */
@Component({
  selector: 'orv-home-widget-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, OrvHexComponent],
  template: `
    @if (hexagon()) {
      <orv-hex [item]="item()" [editing]="editMode()" (itemRemoved)="deleted.emit()" />
    } @else {
    <div class="home-widget-card" [class]="'home-widget-card--' + kind()">
      @if (editMode()) {
        <button type="button" class="home-widget-card__delete" [attr.aria-label]="'pages.custom-home.Delete' | translate" (click)="deleted.emit()">
          <span aria-hidden="true">×</span>
        </button>
      }
      <span class="home-widget-card__title">{{ title() }}</span>
    </div>
    }
  `,
  styles: `
    .home-widget-card { position: relative; display: flex; align-items: center; min-height: 64px; padding: 12px 16px;
      margin: 8px 12px; border-radius: 8px; background: #ffffff; color: #1f2933; box-shadow: 0 1px 4px rgba(0,0,0,.15); }
    .home-widget-card__title { font-weight: 600; }
    .home-widget-card__delete { position: absolute; top: -8px; left: -8px; width: 28px; height: 28px; border-radius: 50%;
      border: 0; background: #b00020; color: #ffffff; font-size: 18px; line-height: 28px; padding: 0; }
  `,
})
export class HomeWidgetCardComponent {
  /**
   * Shown by the plain card only; the tile is given `item` instead.
   */
  readonly title = input('');
  /**
   * Passed on to the tile; the plain card ignores it.
   */
  readonly item = input<CustomHomeItem | undefined>(undefined);
  /** The honeycomb's tile in place of the card. */
  readonly hexagon = input(false, { transform: booleanAttribute });
  /**
   * Becomes a class suffix on the plain card, so the default gives `home-widget-card--link`.
   */
  readonly kind = input('link');
  readonly editMode = input(false, { transform: booleanAttribute });
  /**
   * Carries no value, so the parent has to know which widget it bound. Nothing is removed here.
   */
  readonly deleted = output<void>();
}

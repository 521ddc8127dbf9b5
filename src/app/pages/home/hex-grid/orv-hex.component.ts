/*
 * Draws a hexagon from an item or, as for the settings tile, from the plain `text` and `icon`
 * inputs. An item's own name and icon win over those inputs, and its colour is used only if
 * `cssColor` returns one. The text colour is derived from the final tile colour by
 * `readableTextOn`, which other tiles share.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { cssColor } from '../../../core/styles/css-values';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';

export const DEFAULT_TILE_COLOR = '#FAB1A0';

/** One hexagonal tile: coloured body, icon, text and, in edit mode, the delete control; without an item, a background cell. */
@Component({
  selector: 'orv-hex',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (editing() && item()) {
      <button type="button" class="orv-hex__delete" [attr.aria-label]="'pages.custom-home.Delete' | translate" (click)="remove($event)">
        <span aria-hidden="true">×</span>
      </button>
    }
    @if (dashed()) {
      <img class="orv-hex__dashed" src="assets/img/dashed-hexagon.svg" alt="" />
    } @else {
      <div class="orv-hex__body" [class.orv-hex__body--ghost]="!item()" [style.background-color]="item() ? color() : null" aria-hidden="true">
        <div class="orv-hex__side orv-hex__side--plus"></div>
        <div class="orv-hex__side orv-hex__side--minus"></div>
      </div>
    }
    @if (glyph() || label()) {
      <div class="orv-hex__content" [style.color]="item() ? textColor() : null">
        @if (glyph()) {
          <i [class]="glyph()" aria-hidden="true"></i>
        }
        @if (label()) {
          <span class="orv-hex__text">{{ label() }}</span>
        }
      </div>
    }
  `,
  styleUrl: './orv-hex.component.scss',
})
export class OrvHexComponent {
  readonly item = input<CustomHomeItem | undefined>(undefined);
  readonly editing = input(false, { transform: booleanAttribute });
  /**
   * Replaces the coloured body with the dashed picture; the icon and the text are still drawn.
   */
  readonly dashed = input(false, { transform: booleanAttribute });
  readonly text = input<string | undefined>(undefined);
  readonly icon = input<string | undefined>(undefined);
  readonly itemRemoved = output<string>();

  /** Only a checked colour reaches the style. */
  readonly color = computed(() => cssColor(this.item()?.properties?.color) ?? DEFAULT_TILE_COLOR);
  readonly textColor = computed(() => readableTextOn(this.color()));
  /**
   * `??` skips only null and undefined, so an item with an empty name stays without a label even
   * when `text` is set.
   */
  readonly label = computed(() => this.item()?.properties?.name ?? this.text() ?? '');
  readonly glyph = computed(() => this.item()?.properties?.icon ?? this.icon());

  remove(event: Event): void {
    // The grid listens for clicks on the whole tile; stopping here keeps a delete from reaching
    // that handler.
    event.stopPropagation();
    const menuId = this.item()?.menuId;
    if (menuId) this.itemRemoved.emit(menuId);
  }
}

/** White on dark tiles, dark on light ones, so the name stays readable on any client colour. */
export function readableTextOn(color: string): string {
  // Takes 3 or 6 hex digits after `#`. Other notations, such as `rgb(0, 0, 0)`, get the dark text
  // whatever their brightness.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return '#1f2933';
  // Doubles each short digit: `0a3` becomes `00aa33`, so the channels sit at offsets 0, 2 and 4.
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  // Scales two hex digits to 0–1 and undoes the sRGB gamma, since the weights below apply to
  // linear light.
  const channel = (i: number) => {
    const v = parseInt(full.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  // `#0277bd` comes to about 0.17 and gets white text; `#FAB1A0` comes to about 0.54 and gets dark
  // text.
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  // Where white and the dark text give the same contrast.
  return luminance < 0.18 ? '#ffffff' : '#1f2933';
}

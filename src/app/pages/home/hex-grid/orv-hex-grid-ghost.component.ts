/*
 * Draws rows of empty hexagons whose counts follow from the number of items and the window width.
 * Both are signals, so the rows are recomputed on demand, and the last non-empty layout is
 * remembered.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ghostRows } from './hex-geometry';
import { OrvHexComponent } from './orv-hex.component';
import { WindowWidth } from './window-width';

/** The pale honeycomb of empty cells behind the tiles; it gives the honeycomb area its height. */
@Component({
  selector: 'orv-hex-grid-ghost',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvHexComponent],
  template: `
    @for (row of rows(); track $index; let odd = $odd) {
      <div class="orv-hex-grid-ghost__row" [class.narrow-odd]="narrow() && !odd" [class.narrow-even]="narrow() && odd">
        @for (cell of cells(row); track $index) {
          <orv-hex />
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; width: 100vw; max-width: 770px; margin: 0 auto; overflow: hidden; pointer-events: none; }
    .orv-hex-grid-ghost__row { display: flex; flex-wrap: nowrap; justify-content: center; white-space: nowrap; }
    .narrow-odd { margin-left: 61px; }
    .narrow-even { margin-right: 183px; }
  `,
  host: { 'aria-hidden': 'true' },
})
export class OrvHexGridGhostComponent {
  readonly length = input(1);
  private readonly width = inject(WindowWidth).width;
  private lastRows: number[] = [];

  /** Laid out again on resizes and when the count changes to a value above 0. */
  readonly rows = computed(() => {
    const length = this.length();
    // A length of 0 keeps the previous rows, so the area doesn't collapse while the list is empty.
    if (length > 0) this.lastRows = ghostRows(length, this.width());
    return this.lastRows;
  });
  /**
   * The width below which `tilesPerRow` gives one tile a row; the rows are then shifted by margins
   * in turn.
   */
  readonly narrow = computed(() => this.width() < 244);

  cells(count: number): number[] {
    return Array.from({ length: count }, (_, i) => i);
  }
}

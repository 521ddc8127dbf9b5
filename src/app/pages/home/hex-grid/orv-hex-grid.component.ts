/*
 * Lays the items out as a wrapping flex honeycomb and makes them sortable with the CDK. The window
 * width gives the tiles per row and the slot size; the container's width and the row offsets
 * follow from these, and the wrapping then forms the rows. Taps open an item through the link
 * opener, while removals, holds, drags and moves are only emitted. The parent therefore owns the
 * list and must pass new `items` before a change shows.
 */
import { CdkDrag, CdkDragDrop, CdkDragPlaceholder, CdkDropList } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input, output } from '@angular/core';
import { LongPressDirective } from '../../../components/directives/long-press.directive';
import { HoldDirective } from '../custom-home/hold.directive';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';
import { AUTO_SCROLL_STEP, staticAt } from '../custom-home/sorting';
import { ItemParkingComponent } from '../widgets/item-parking.component';
import { ItemWeatherComponent } from '../widgets/item-weather.component';
import { HomeLinkOpener } from './home-link-opener.service';
import { WindowWidth } from './window-width';
import { tilesPerRow } from './hex-geometry';
import { OrvHexComponent } from './orv-hex.component';

/**
 * A move counted among the tiles alone, without the carousel, which is the numbering
 * `moveAmongTiles` takes; these are not positions in `items`.
 */
export interface TileMove {
  previousIndex: number;
  currentIndex: number;
}

/** The honeycomb of the custom home's widgets, ending with the settings tile; the sortable container of this layout. */
@Component({
  selector: 'orv-hex-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkDropList, CdkDrag, CdkDragPlaceholder, OrvHexComponent, ItemWeatherComponent, ItemParkingComponent, LongPressDirective, HoldDirective],
  template: `
    <div
      class="orv-hex-grid__tiles"
      [class.orv-hex-grid__tiles--single]="perRow().long === 1"
      [style.width.px]="tilesWidth()"
      cdkDropList
      cdkDropListOrientation="mixed"
      [cdkDropListData]="tiles()"
      [cdkDropListSortPredicate]="canPass"
      [cdkDropListAutoScrollStep]="autoScrollStep"
      (cdkDropListDropped)="drop($event)"
      (cdkDropListSorted)="sorted.emit()"
    >
      @for (tile of tiles(); track tile.menuId; let i = $index) {
        <div
          class="orv-hex"
          [class.draggable]="tile.draggable"
          [class.static]="!tile.draggable"
          [class.editing]="editing() && tile.draggable"
          [style.margin-left.px]="offsetOf(i)"
          cdkDrag
          [cdkDragData]="tile"
          [cdkDragDisabled]="!tile.draggable"
          [cdkDragStartDelay]="dragDelay()"
          cdkDragPreviewContainer="global"
          cdkDragPreviewClass="chosen"
          [orvHold]="dragDelay()"
          (held)="held.emit($event)"
          (long-press)="longPress.emit($event)"
          (pointerup)="longPress.emit(undefined)"
          (cdkDragStarted)="dragStarted.emit()"
          (cdkDragEnded)="dragEnded.emit()"
        >
          <div class="ghost" *cdkDragPlaceholder></div>
          @switch (tile.componentId) {
            @case ('weather') {
              <item-weather [item]="tile" hexagon="true" [disabledClick]="disabledClick()" [intervalInSeconds]="300" [editMode]="editing() && tile.draggable" (onDelete)="itemRemoved.emit($event)" />
            }
            @case ('parking') {
              <item-parking hexagon="true" [item]="tile" [disabledClick]="disabledClick()" [parkingsData]="parkingsData()" [editMode]="editing() && tile.draggable" (onDelete)="itemRemoved.emit($event)" />
            }
            @default {
              <orv-hex
                role="button"
                tabindex="0"
                [attr.aria-label]="tile.properties?.name || null"
                [item]="tile"
                [editing]="editing() && tile.draggable"
                (click)="open(tile)"
                (keydown.enter)="open(tile)"
                (itemRemoved)="itemRemoved.emit($event)"
              />
            }
          }
        </div>
      }
      <div class="orv-hex static orv-hex-grid__settings" [style.margin-left.px]="offsetOf(tiles().length)" cdkDrag cdkDragDisabled>
        <orv-hex dashed="true" text="Modifier" icon="orvanel-cog" role="button" tabindex="0" (click)="settingsOpened.emit()" (keydown.enter)="settingsOpened.emit()" />
      </div>
    </div>
  `,
  styles: `
    :host { display: block; position: relative; width: 100%; max-width: 550px; margin: 0 auto; }
    .orv-hex-grid__tiles { display: flex; flex-wrap: wrap; margin: 0 auto; }
    /* One slot each; rows overlap by the tiles' own overhang. */
    .orv-hex { width: 122px; height: 104.8px; }
    .orv-hex orv-hex { margin-bottom: 0; }
    @media (min-width: 600px) { .orv-hex { width: 192px; height: 165px; } }
    .orv-hex.editing > * { animation: orv-hex-wiggle 0.5s ease-in-out infinite alternate; }
    .ghost { opacity: 0.3; }
    .cdk-drop-list-dragging .cdk-drag:not(.cdk-drag-placeholder) { transition: transform 150ms ease; }
    @keyframes orv-hex-wiggle { from { transform: rotate(-2deg); } to { transform: rotate(2deg); } }
    @media (min-width: 600px) { :host { max-width: 1080px; } }
    @media (prefers-reduced-motion: reduce) { .orv-hex.editing > * { animation: none; } }
  `,
})
export class OrvHexGridComponent {
  readonly items = input<CustomHomeItem[]>([]);
  readonly editing = input(false, { transform: booleanAttribute });
  readonly disabledClick = input(false, { transform: booleanAttribute });
  readonly parkingsData = input<unknown>(undefined);
  /**
   * Feeds both the CDK's start delay and the hold directive, so `held` is reported after the same
   * wait that makes a tile draggable.
   */
  readonly dragDelay = input(400);

  /**
   * Passed on from the tiles. The tile stays on screen until `items` comes back without it.
   */
  readonly itemRemoved = output<string>();
  readonly settingsOpened = output<void>();
  /**
   * Carries what the long-press directive emits, and undefined on every pointer release over a
   * tile, so one output tells a listener of the press and of its end.
   */
  readonly longPress = output<HTMLElement | undefined>();
  readonly held = output<HTMLElement>();
  readonly dragStarted = output<void>();
  readonly dragEnded = output<void>();
  readonly sorted = output<void>();
  readonly moved = output<TileMove>();

  protected readonly autoScrollStep = AUTO_SCROLL_STEP;
  private readonly links = inject(HomeLinkOpener);
  private readonly width = inject(WindowWidth).width;

  /** The tiles: every item but the news carousel. */
  readonly tiles = computed(() => this.items().filter((item) => item.componentId !== 'slider'));
  readonly perRow = computed(() => tilesPerRow(this.width()));
  /**
   * Must agree with the `.orv-hex` widths in the styles, which switch at the same 600 px, because
   * the container's width and the offsets are multiples of it.
   */
  readonly slot = computed(() => (this.width() >= 600 ? 192 : 122));
  /**
   * At 400 px this is 3 × 122 = 366 px. With one tile a row it is 1.5 slots, 183 px, which leaves
   * room for the half-slot shift but not for a second tile.
   */
  readonly tilesWidth = computed(() => (this.perRow().long === 1 ? 1.5 : this.perRow().long) * this.slot());

  /**
   * Decides whether the dragged tile may take the place at `index`. It is refused where no item, a
   * disabled one or a static one sits; the settings tile is both disabled and static, so it keeps
   * its place at the end.
   */
  readonly canPass = (index: number, _drag: CdkDrag, list: CdkDropList) => {
    const target = list.getSortedItems()[index];
    return !!target && !target.disabled && !staticAt(target.element.nativeElement);
  };

  /** Half a slot before the first tile of each short row (alternately left and right with one tile a row). */
  offsetOf(index: number): number {
    // At 400 px the rows hold 2 and 3 tiles, so a pair is 5 and indexes 0, 5 and 10 get a 61 px
    // margin. The margin also makes the short row wrap: 61 + 2 × 122 = 305 px leaves 61 of the 366
    // px, too little for a third tile. A long row fills the width without one.
    const { short, long } = this.perRow();
    const half = this.slot() / 2;
    // Indexes 0, 1, 2 give 0, 61 and 0 px, so single tiles zigzag.
    if (long === 1) return index % 2 === 1 ? half : 0;
    const pair = short + long;
    return index % pair === 0 ? half : 0;
  }

  open(tile: CustomHomeItem): void {
    // Clicks and the Enter key both come through here, so this guard covers the two.
    if (this.disabledClick() || this.editing()) return;
    // Not awaited: `openLink` catches its own errors.
    void this.links.openLink(tile);
  }

  drop(event: CdkDragDrop<CustomHomeItem[]>): void {
    // The settings tile is also an item of the drop list, one place after the last tile, so the
    // target is capped: with 10 tiles, an index of 10 becomes 9.
    const last = this.tiles().length - 1;
    const currentIndex = Math.min(event.currentIndex, last);
    // A tile dropped where it started emits nothing, so `moved` stands for a real change of order.
    if (event.previousIndex !== currentIndex) this.moved.emit({ previousIndex: event.previousIndex, currentIndex });
  }
}

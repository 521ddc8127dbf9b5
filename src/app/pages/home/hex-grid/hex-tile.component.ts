/*
 * Draws the hexagon and, in edit mode, its delete button around content projected by the parent.
 * One colour input feeds both the body and the computed text colour, so the two change together.
 * The component removes nothing itself; it only reports the wish to delete.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DEFAULT_TILE_COLOR, readableTextOn } from './orv-hex.component';

/** A honeycomb tile whose middle the widget draws itself (weather, car park). */
@Component({
  selector: 'orv-hex-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (editing()) {
      <button type="button" class="orv-hex__delete delete-button" [attr.aria-label]="'pages.custom-home.Delete' | translate" (click)="remove($event)">
        <span aria-hidden="true">×</span>
      </button>
    }
    <div class="orv-hex__body" [style.background-color]="color()" aria-hidden="true">
      <div class="orv-hex__side orv-hex__side--plus"></div>
      <div class="orv-hex__side orv-hex__side--minus"></div>
    </div>
    <div class="orv-hex__content" [style.color]="textColor()"><ng-content /></div>
  `,
  styleUrl: './orv-hex.component.scss',
})
export class HexTileComponent {
  /** Already checked by the widget; refused values fall back here too. */
  readonly color = input<string>(DEFAULT_TILE_COLOR);
  /**
   * A bare `editing` attribute counts as true and the string "false" as false.
   */
  readonly editing = input(false, { transform: booleanAttribute });
  readonly deleted = output<void>();
  readonly textColor = computed(() => readableTextOn(this.color()));

  remove(event: Event): void {
    // Keeps the click from also reaching click handlers on the elements around the button.
    event.stopPropagation();
    this.deleted.emit();
  }
}

/*
 * Draws a titled group of checkbox buttons from the records passed in, and each click flips
 * isChecked on the record it was drawn from. No output is emitted, so a parent reads the result
 * from its own array. The click also marks this OnPush view for checking, which is why a change
 * made in place still shows.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FilterBox } from '../job-filters';

/** Tappable boxes side by side; a tap toggles the caller's record itself. */
@Component({
  selector: 'checkbox-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="checkbox-list__title" [id]="titleId">{{ title() }}</h2>
    <div class="checkbox-list__boxes" role="group" [attr.aria-labelledby]="titleId">
      @for (box of boxes(); track $index) {
        <button
          type="button"
          role="checkbox"
          class="checkbox-list__box"
          [class.checkbox-list__box--checked]="box.isChecked"
          [attr.aria-checked]="box.isChecked"
          (click)="toggle(box)"
        >
          @if (box.isChecked) {
            <img src="assets/img/checked.svg" alt="" width="14" height="14" />
          }
          {{ box.lngVal }}
        </button>
      }
    </div>
  `,
  styles: `
    .checkbox-list__title { font-size: 16px; margin: 0 0 12px; }
    .checkbox-list__boxes { display: flex; flex-wrap: wrap; gap: 8px; }
    .checkbox-list__box { display: inline-flex; align-items: center; gap: 6px; min-height: 44px; padding: 0 14px; border-radius: 22px;
      border: 2px solid #1f6f8b; background: #fff; color: #1f6f8b; font-size: 14px; font-weight: 600; }
    .checkbox-list__box--checked { background: #1f6f8b; color: #fff; }
  `,
})
export class CheckboxListComponent {
  private static count = 0;
  readonly title = input<string>('');
  readonly boxes = input<FilterBox[]>([]);
  /**
   * The instance counter keeps the id distinct when several lists share a page, so aria-labelledby
   * finds its own heading: checkbox-list-1, then checkbox-list-2.
   */
  readonly titleId = `checkbox-list-${++CheckboxListComponent.count}`;

  toggle(box: FilterBox): void {
    box.isChecked = !box.isChecked;
  }
}


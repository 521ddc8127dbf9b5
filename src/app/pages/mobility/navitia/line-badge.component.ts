/*
 * Draws a line's short text as a small badge whose shape and colours sit on the host element
 * itself. The rule, mode and label inputs go through badgeLook to give the two host classes and
 * the text, while the two colour inputs become CSS custom properties. All derived values are
 * computed signals, so a changed input updates the host bindings by itself.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BadgeRule, badgeLook } from './line-badge';
import { lineColor } from './navitia-address';

/**
 * A line's badge in its colours: a rectangle or a circle, filled with the line colour, or outlined in it.
 * Colours are used only when they are six hexadecimal digits.
 */
@Component({
  selector: 'line-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      flex: none;
      min-width: 28px;
      height: 28px;
      padding: 0 6px;
      box-sizing: border-box;
      border-radius: 14px;
      background-color: var(--line-background, #52606d);
      color: var(--line-text, #ffffff);
      font-size: 0.8em;
      font-weight: 700;
      white-space: nowrap;
    }
    :host(.line-badge--rect) {
      border-radius: 4px;
    }
    :host(.line-badge--outlined) {
      background-color: #ffffff;
      border: 2px solid var(--line-border, #52606d);
      color: var(--line-border, #1f2933);
    }
  `,
  host: {
    '[class.line-badge--rect]': 'look().rectangle',
    '[class.line-badge--outlined]': 'look().outlined',
    '[style.--line-background]': 'background()',
    '[style.--line-text]': 'text()',
    '[style.--line-border]': 'background()',
  },
  template: `{{ look().text }}`,
})
export class LineBadgeComponent {
  readonly rule = input.required<BadgeRule>();
  readonly mode = input<string | undefined>();
  readonly color = input<string | undefined | null>();
  readonly textColor = input<string | undefined | null>();
  readonly label = input<string | undefined>();

  readonly look = computed(() => badgeLook(this.rule(), this.mode(), this.label()));
  /**
   * Feeds both the fill and the border property; an outlined badge also takes its text colour from
   * the border. With null the property is removed and the var() fallback, such as #52606d,
   * applies.
   */
  readonly background = computed(() => lineColor(this.color()));
  readonly text = computed(() => lineColor(this.textColor()));
}

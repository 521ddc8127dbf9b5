import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A tinted hint box: an icon area, then a text that is a translation key or shown as it is. */
@Component({
  selector: 'help-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  host: {
    '[class.help-text-success]': "tint() === 'success'",
    '[class.help-text-error]': "tint() === 'error'",
  },
  template: `
    <span class="help-text-icons" aria-hidden="true">
      @if (icon()) {
        <i class="help-text-glyph" [class]="icon()"></i>
      }
      @if (asset()) {
        <img class="help-text-asset" [src]="asset()" alt="" />
      }
    </span>
    <p class="help-text-text">{{ text() ?? '' | translate }}</p>
  `,
})
export class HelpTextComponent {
  readonly text = input<string>();
  readonly icon = input<string>();
  readonly asset = input<string>();
  readonly color = input<string | undefined>('success');

  /** "success" (the default) and "error" tint the box; any other value leaves it untinted. */
  readonly tint = computed(() => this.color() ?? 'success');
}

import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The typed action button. `disabled` blocks `onclickevent` only: callers that listen to the plain tap on
 * the element still receive it, so the inner button is marked with aria-disabled rather than disabled.
 */
@Component({
  selector: 'orv-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button
      type="button"
      [class]="classes()"
      [attr.aria-disabled]="disabled() ? 'true' : null"
      [attr.aria-busy]="loading() ? 'true' : null"
      [attr.aria-label]="loading() ? loadingText() || text() || null : null"
      (click)="clickEvent()"
      (touchstart)="hover.set(true)"
      (touchend)="hover.set(false)"
      (touchcancel)="hover.set(false)"
    >
      <span class="orv-button-inner">
        @if (icon()) {
          <i class="orv-button-glyph" [class]="icon()" aria-hidden="true"></i>
        }
        @if (ionicon()) {
          <ion-icon class="orv-button-ionicon" [class.orv-button-ionicon-turned]="isNavigationArrow()" [name]="ionicon()" aria-hidden="true"></ion-icon>
        }
        @if (imgicon()) {
          <img class="orv-button-img" [src]="'assets/img/icons/' + imgicon()" alt="" />
        }
        @if (loading()) {
          <span class="orv-button-loading">
            <svg class="orv-spinner" viewBox="0 0 50 50" aria-hidden="true" focusable="false">
              <circle class="orv-spinner-disc" cx="25" cy="25" r="25"></circle>
              <circle class="orv-spinner-arc" cx="25" cy="25" r="18" fill="none" stroke-width="5"></circle>
            </svg>
            @if (loadingText()) {
              <span class="orv-button-text">{{ loadingText() }}</span>
            }
          </span>
        } @else {
          <span class="orv-button-text">{{ text() }}</span>
        }
      </span>
    </button>
  `,
})
export class OrvButtonComponent {
  readonly icon = input<string>();
  /** An ionicons name registered with `addIcons` by the page that places the button (no SVG files ship with the app). */
  readonly ionicon = input<string>();
  readonly imgicon = input<string>();
  readonly text = input<string>();
  readonly type = input<string>();
  readonly shape = input<string>();
  readonly size = input<string | undefined>('regular');
  readonly disabled = input(false);
  readonly loading = input(false);
  readonly loadingText = input<string>();
  readonly onclickevent = output<null>();

  /** A finger rests on the button. */
  readonly hover = signal(false);

  readonly isNavigationArrow = computed(() => /^navigate/.test(this.ionicon() ?? ''));

  readonly classes = computed(() =>
    [
      'orv-button',
      `orv-button-type-${styleName(this.type(), 'clear')}`,
      `orv-button-shape-${styleName(this.shape(), 'none')}`,
      `orv-button-size-${styleName(this.size(), 'regular')}`,
      this.disabled() ? 'orv-button-disabled' : '',
      this.hover() ? 'orv-button-hover' : '',
    ]
      .filter(Boolean)
      .join(' '),
  );

  clickEvent(): void {
    if (!this.disabled()) this.onclickevent.emit(null);
  }
}

/** "cleared" is an alias of "clear"; unknown or missing values take the plain look. */
function styleName(value: string | undefined, fallback: string): string {
  if (!value) return fallback;
  if (value === 'cleared') return 'clear';
  return value.replace(/[^a-zA-Z-]/g, '') || fallback;
}

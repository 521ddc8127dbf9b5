/*
 * Draws a settings row with an optional glyph and text on the left, and on the right either a
 * picker's value with a caret or a chevron. Enter and Space are turned into a click on the host
 * element, so a page needs a single click listener for touch and keyboard.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from '../../core/icons/add-icons';
import { caretDown, chevronForward } from 'ionicons/icons';

/**
 * A settings row. It has no output: the page listens to the tap on the element, so the host itself is
 * the control, reachable by keyboard.
 */
@Component({
  selector: 'orv-navigation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: {
    role: 'button',
    tabindex: '0',
    '[class.orv-navigation-list]': 'isList()',
    '[class.orv-navigation-card]': '!isList()',
    '(keydown.enter)': 'activate($event)',
    '(keydown.space)': 'activate($event)',
  },
  template: `
    <span class="orv-navigation-left">
      @if (icon()) {
        <i class="orv-navigation-glyph" [class]="icon()" aria-hidden="true"></i>
      }
      <span class="orv-navigation-text">{{ text() }}</span>
    </span>
    <span class="orv-navigation-right">
      @if (isPicker()) {
        @if (pickerValue()) {
          <span class="orv-navigation-value">{{ pickerValue() }}</span>
        }
        <ion-icon name="caret-down" aria-hidden="true"></ion-icon>
      } @else {
        <ion-icon name="chevron-forward" aria-hidden="true"></ion-icon>
      }
    </span>
  `,
})
export class OrvNavigationComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly icon = input<string>();
  readonly text = input<string>();
  readonly isList = input(false);
  readonly isPicker = input(false);
  readonly pickerValue = input<string>();

  activate(event: Event): void {
    // Keeps Space from scrolling the page.
    event.preventDefault();
    // A real click event on the host, which bubbles as a tap does.
    this.host.nativeElement.click();
  }
}

// Both names used in the template are registered on module load, before a row is drawn.
addIcons({ 'caret-down': caretDown, 'chevron-forward': chevronForward });

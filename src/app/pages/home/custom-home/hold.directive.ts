/*
 * Turns a pointer press that stays in place into one `held` event carrying the host element. A
 * press arms a timer; if it runs out, the event is emitted, while a release, leaving the element,
 * too much drift or destruction clears it first.
 */
import { Directive, ElementRef, OnDestroy, inject, input, output } from '@angular/core';

/** How far a finger may drift during a hold, in px. */
const HOLD_SLOP = 10;

/** Reports a touch or click held still for `orvHold` ms: the sorting's "held" event. */
@Directive({
  selector: '[orvHold]',
  host: {
    '(pointerdown)': 'start($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'cancel()',
    '(pointercancel)': 'cancel()',
    '(pointerleave)': 'cancel()',
  },
})
export class HoldDirective implements OnDestroy {
  readonly delay = input(400, { alias: 'orvHold' });
  readonly held = output<HTMLElement>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private origin: { x: number; y: number } | null = null;

  start(event: PointerEvent): void {
    this.cancel();
    this.origin = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      // Cleared before emitting, so moves after the event return early in `move()`.
      this.timer = undefined;
      this.held.emit(this.host.nativeElement);
    }, this.delay());
  }

  move(event: PointerEvent): void {
    if (!this.origin || this.timer === undefined) return;
    // The drift is the straight-line distance: 6 px across and 8 px down is exactly 10 and still
    // holds, 7 and 8 is about 10.6 and cancels.
    if (Math.hypot(event.clientX - this.origin.x, event.clientY - this.origin.y) > HOLD_SLOP) this.cancel();
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.origin = null;
  }

  ngOnDestroy(): void {
    this.cancel();
  }
}

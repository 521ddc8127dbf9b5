/*
 * Turns a held pointer on the host element into a `long-press` output carrying that element. Two
 * bus topics toggle one flag, which the gesture's callback reads before emitting; destruction
 * undoes both wirings.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
import { EventsService } from '../../core/events/events.service';
import { PressGesture } from './press-gesture';

/**
 * Reports a long press on its element, except while the custom home's news carousel is being
 * dragged ("slider:drag" … "slider:dragend").
 */
@Directive({ selector: '[long-press]' })
export class LongPressDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly events = inject(EventsService);

  readonly onPressRelease = output<HTMLElement>({ alias: 'long-press' });

  pressGesture: PressGesture | null = null;
  private dragging = false;
  /**
   * Kept as fields so that `unsubscribe` receives the same function references as `subscribe`.
   */
  private readonly onDrag = () => (this.dragging = true);
  private readonly onDragEnd = () => (this.dragging = false);

  ngOnInit(): void {
    this.dragging = false;
    this.events.subscribe('slider:drag', this.onDrag);
    this.events.subscribe('slider:dragend', this.onDragEnd);
    this.pressGesture = new PressGesture(this.host.nativeElement, () => {
      // Tested when the hold time ends, not at pointer down, so a drag that starts during the hold
      // still suppresses the press.
      if (!this.dragging) this.onPressRelease.emit(this.host.nativeElement);
    });
    this.pressGesture.listen();
  }

  ngOnDestroy(): void {
    this.pressGesture?.destroy();
    this.events.unsubscribe('slider:drag', this.onDrag);
    this.events.unsubscribe('slider:dragend', this.onDragEnd);
  }
}

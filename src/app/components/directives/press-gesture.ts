/** Hold time and movement tolerance of a press, as common touch gesture recognisers set them. */
export const PRESS_TIME_MS = 251;
export const PRESS_THRESHOLD_PX = 9;

/**
 * Recognises a press: a pointer held down on the element for `PRESS_TIME_MS` without moving more
 * than `PRESS_THRESHOLD_PX`. The press is reported while the pointer is still down.
 */
export class PressGesture {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private origin: { x: number; y: number } | null = null;
  private listening = false;
  private readonly handlers: [string, (event: Event) => void][] = [
    ['pointerdown', (e) => this.start(e as PointerEvent)],
    ['pointermove', (e) => this.move(e as PointerEvent)],
    ['pointerup', () => this.cancel()],
    ['pointercancel', () => this.cancel()],
    ['pointerleave', () => this.cancel()],
  ];

  constructor(
    private readonly element: HTMLElement,
    private readonly onPress: () => void,
  ) {}

  listen(): void {
    if (this.listening) return;
    this.listening = true;
    for (const [type, handler] of this.handlers) this.element.addEventListener(type, handler);
  }

  destroy(): void {
    this.cancel();
    this.listening = false;
    for (const [type, handler] of this.handlers) this.element.removeEventListener(type, handler);
  }

  private start(event: PointerEvent): void {
    if (event.isPrimary === false) return;
    this.cancel();
    this.origin = { x: event.clientX, y: event.clientY };
    this.timer = setTimeout(() => {
      this.timer = null;
      this.origin = null;
      this.onPress();
    }, PRESS_TIME_MS);
  }

  private move(event: PointerEvent): void {
    if (!this.origin) return;
    if (Math.hypot(event.clientX - this.origin.x, event.clientY - this.origin.y) > PRESS_THRESHOLD_PX) this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.origin = null;
  }
}

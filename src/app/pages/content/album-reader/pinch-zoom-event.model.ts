/** What a pinch zoom area reports: "zoom-in" and "zoom-out" by double tap, "pinch" with the current scale. */
export interface PinchZoomEvent {
  type: 'zoom-in' | 'zoom-out' | 'pinch' | string;
  /** 1 = not enlarged. */
  scale?: number;
}

/** The swipe lock after one zoom event: locked while a picture is enlarged; other events change nothing. */
export function lockAfter(event: PinchZoomEvent, locked: boolean): boolean {
  switch (event.type) {
    case 'zoom-in':
      return true;
    case 'zoom-out':
      return false;
    case 'pinch':
      return (event.scale ?? 1) > 1;
    default:
      return locked;
  }
}

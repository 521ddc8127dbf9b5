/** What the hardware back button does, in this order of precedence. */
export type BackAction = 'close-overlay' | 'close-menu' | 'pop' | 'exit';

export interface BackState {
  /** A modal, pop-over, alert, action sheet, picker or bottom sheet is shown. */
  overlayOpen: boolean;
  menuOpen: boolean;
  /** Pages on the page stack. */
  depth: number;
}

/** The open overlay closes first, then the side menu; else the page stack goes back; at its root the app is left. */
export function backActionFor(state: BackState): BackAction {
  if (state.overlayOpen) return 'close-overlay';
  if (state.menuOpen) return 'close-menu';
  return state.depth > 1 ? 'pop' : 'exit';
}

/** What the hardware back button does, in this order of precedence. */
export type BackAction = 'keep-overlay' | 'close-overlay' | 'close-menu' | 'pop' | 'exit';

/**
 * The overlay in front: none, one the user may dismiss, or one only the app closes (a loading overlay, or one
 * made with `backdropDismiss: false`).
 */
export type FrontOverlay = 'none' | 'dismissable' | 'fixed';

export interface BackState {
  /** Of the alerts, action sheets, loading overlays, pop-overs, modals and bottom sheets on screen. */
  overlay: FrontOverlay;
  menuOpen: boolean;
  /** Pages on the page stack. */
  depth: number;
}

/**
 * The overlay in front closes first, then the side menu; else the page stack goes back; at its root the app is
 * left. An overlay the user may not dismiss takes the press and stays: acting behind it would change the screen
 * it is waiting on or guarding.
 */
export function backActionFor(state: BackState): BackAction {
  if (state.overlay === 'fixed') return 'keep-overlay';
  if (state.overlay === 'dismissable') return 'close-overlay';
  if (state.menuOpen) return 'close-menu';
  return state.depth > 1 ? 'pop' : 'exit';
}

import type { IonicConfig } from '@ionic/core';
import { isPlatform } from './ionic-core';

/** Month names for the pickers (lower case, French). */
export const MONTH_NAMES = [
  'janvier', 'février', 'mars', 'avril', 'mai', 'juin',
  'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre',
];

/** The back button shows its text only in the iOS look; Android's shows the arrow alone. */
export const BACK_BUTTON_HAS_TEXT = isPlatform(globalThis.window, 'ios');

/**
 * Page framework settings: the iOS back text, scroll assist, the back button left to the app, and signal inputs on pages
 * created by the page stack. Animations can be turned off by the end-to-end runs.
 */
export const IONIC_SETTINGS: IonicConfig & { useSetInputAPI: boolean } = {
  useSetInputAPI: true,
  ...(BACK_BUTTON_HAS_TEXT ? { backButtonText: 'Retour' } : {}),
  scrollAssist: true,
  // The app handles the hardware back button itself, over its page stack (shell/back).
  hardwareBackButton: false,
  animated: !(globalThis as { $$config?: { noAnimations?: boolean } }).$$config?.noAnimations,
};

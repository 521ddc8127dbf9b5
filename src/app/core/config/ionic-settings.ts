import type { IonicConfig } from '@ionic/core';

/** Month names for the pickers (lower case, French). */
export const MONTH_NAMES = [
  'janvier', 'février', 'mars', 'avril', 'mai', 'juin',
  'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre',
];

/**
 * Page framework settings: the iOS back text, scroll assist, and signal inputs on pages
 * created by the page stack. Animations can be turned off by the end-to-end runs.
 */
export const IONIC_SETTINGS: IonicConfig & { useSetInputAPI: boolean } = {
  useSetInputAPI: true,
  backButtonText: 'Retour',
  scrollAssist: true,
  animated: !(globalThis as { $$config?: { noAnimations?: boolean } }).$$config?.noAnimations,
};

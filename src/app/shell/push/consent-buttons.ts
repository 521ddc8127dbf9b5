import type { AlertButton } from '@ionic/core/components';

/**
 * The buttons of the push consent alert. Neither carries the "cancel" role: Ionic's alert runs that
 * button's handler on every dismissal (a tap beside it, Escape, the back button), and a dismissal is no answer.
 */
export function consentButtons(texts: { refuse: string; authorize: string }, answered: (granted: boolean) => void): AlertButton[] {
  return [
    { text: texts.refuse, handler: () => answered(false) },
    { text: texts.authorize, handler: () => answered(true) },
  ];
}

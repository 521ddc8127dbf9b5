/*
 * Runs backActionFor over a table of states, each paired with the single action expected, so
 * precedence is checked without a device or overlay on screen. Rows that combine conditions fix
 * the order: an overlay wins over an open menu, and an open menu over the page stack.
 */
import { BackAction, BackState, backActionFor } from './back-action';

describe('backActionFor', () => {
  // Depth decides only with no overlay and a closed menu: 2 pops, while 1 and 0 both exit.
  it.each<[string, BackState, BackAction]>([
    ['a dismissable overlay over a pushed page with the menu open', { overlay: 'dismissable', menuOpen: true, depth: 3 }, 'close-overlay'],
    ['a dismissable overlay on the root page', { overlay: 'dismissable', menuOpen: false, depth: 1 }, 'close-overlay'],
    ['a fixed overlay over a pushed page', { overlay: 'fixed', menuOpen: false, depth: 2 }, 'keep-overlay'],
    ['a fixed overlay with the menu open', { overlay: 'fixed', menuOpen: true, depth: 2 }, 'keep-overlay'],
    ['a fixed overlay on the root page', { overlay: 'fixed', menuOpen: false, depth: 1 }, 'keep-overlay'],
    ['a fixed overlay before start-up is done', { overlay: 'fixed', menuOpen: false, depth: 0 }, 'keep-overlay'],
    ['the side menu open over a pushed page', { overlay: 'none', menuOpen: true, depth: 2 }, 'close-menu'],
    ['the side menu open on the root page', { overlay: 'none', menuOpen: true, depth: 1 }, 'close-menu'],
    ['a pushed page', { overlay: 'none', menuOpen: false, depth: 2 }, 'pop'],
    ['the root page', { overlay: 'none', menuOpen: false, depth: 1 }, 'exit'],
    ['an empty stack (start-up not done)', { overlay: 'none', menuOpen: false, depth: 0 }, 'exit'],
  ])('with %s: %s', (_case, state, action) => {
    expect(backActionFor(state)).toBe(action);
  });
});

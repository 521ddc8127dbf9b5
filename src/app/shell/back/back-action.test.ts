import { BackAction, BackState, backActionFor } from './back-action';

describe('backActionFor', () => {
  it.each<[string, BackState, BackAction]>([
    ['an overlay over a pushed page with the menu open', { overlayOpen: true, menuOpen: true, depth: 3 }, 'close-overlay'],
    ['an overlay on the root page', { overlayOpen: true, menuOpen: false, depth: 1 }, 'close-overlay'],
    ['the side menu open over a pushed page', { overlayOpen: false, menuOpen: true, depth: 2 }, 'close-menu'],
    ['the side menu open on the root page', { overlayOpen: false, menuOpen: true, depth: 1 }, 'close-menu'],
    ['a pushed page', { overlayOpen: false, menuOpen: false, depth: 2 }, 'pop'],
    ['the root page', { overlayOpen: false, menuOpen: false, depth: 1 }, 'exit'],
    ['an empty stack (start-up not done)', { overlayOpen: false, menuOpen: false, depth: 0 }, 'exit'],
  ])('with %s: %s', (_case, state, action) => {
    expect(backActionFor(state)).toBe(action);
  });
});

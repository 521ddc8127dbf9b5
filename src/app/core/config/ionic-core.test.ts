/*
 * Compares what ionic-core takes from Ionic's separate files with the components index by
 * identity, then checks that the page transition it loads follows the document's `mode` attribute.
 */
import * as ionicIndex from '@ionic/core/components';
import * as ionicCore from './ionic-core';

// The files and export letters are Ionic's build output: after an upgrade they may name other things.
describe('the Ionic core functions taken from their own files', () => {
  // Left out of the comparison because it is the module's own function and has no counterpart in
  // the index.
  const { loadPageTransition, ...functions } = ionicCore;

  it.each(Object.keys(functions))('%s is the one the components index exports', (name) => {
    const ours = (functions as Record<string, unknown>)[name];
    // If both sides were undefined the identity check below would pass, so a missing export is
    // caught here first.
    expect(ours, `${name}: the pinned file no longer exports it under that letter`).toBeDefined();
    expect(ours).toBe((ionicIndex as Record<string, unknown>)[name]);
  });

  describe('loadPageTransition', () => {
    afterEach(() => document.documentElement.removeAttribute('mode'));

    it.each([
      ['ios', 'iosTransitionAnimation'],
      ['md', 'mdTransitionAnimation'],
    ] as const)('in the %s mode loads the file of the index\'s %s', async (mode, name) => {
      document.documentElement.setAttribute('mode', mode);
      const loaded = (await loadPageTransition()) as Record<string, unknown>;
      expect(loaded[name]).toBe(ionicIndex[name]);
    });
  });
});

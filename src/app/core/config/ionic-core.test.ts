import * as ionicIndex from '@ionic/core/components';
import * as ionicCore from './ionic-core';

// The files and export letters are Ionic's build output: after an upgrade they may name other things.
describe('the Ionic core functions taken from their own files', () => {
  it.each(Object.keys(ionicCore))('%s is the one the components index exports', (name) => {
    const ours = (ionicCore as Record<string, unknown>)[name];
    expect(ours, `${name}: the pinned file no longer exports it under that letter`).toBeDefined();
    expect(ours).toBe((ionicIndex as Record<string, unknown>)[name]);
  });
});

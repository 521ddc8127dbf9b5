import type * as IonicIndex from '@ionic/core/components';
import * as lifecycle from '@ionic/core/components/p--8XqAiDn.js';
import * as menus from '@ionic/core/components/p-CtMgk_1c.js';
import * as overlays from '@ionic/core/components/p-CVNoHMcR.js';
import * as platform from '@ionic/core/components/p-DF5FRPZh.js';

// The functions of Ionic's core that the start-up needs, taken from the files that define them rather than from
// `@ionic/core/components`. With code splitting, esbuild loads every file that an imported index re-exports and that
// another chunk uses along with the importer, even one marked free of side effects, so importing that index put
// Ionic's page transitions (which the page stack loads on its first animated change) and more into main.
// The file names and their one-letter export names are Ionic's build output: ionic-core.test.ts compares each one
// with the index's export, so an Ionic upgrade that renames them fails there (and a renamed file fails the build).

export const initialize: typeof IonicIndex.initialize = platform.i;
export const isPlatform: typeof IonicIndex.isPlatform = platform.a;

export const menuController: typeof IonicIndex.menuController = menus.m;

export const actionSheetController: typeof IonicIndex.actionSheetController = overlays.b;
export const alertController: typeof IonicIndex.alertController = overlays.a;
export const loadingController: typeof IonicIndex.loadingController = overlays.l;
export const modalController: typeof IonicIndex.modalController = overlays.m;
export const popoverController: typeof IonicIndex.popoverController = overlays.p;

export const LIFECYCLE_WILL_ENTER: typeof IonicIndex.LIFECYCLE_WILL_ENTER = lifecycle.L;
export const LIFECYCLE_DID_ENTER: typeof IonicIndex.LIFECYCLE_DID_ENTER = lifecycle.a;
export const LIFECYCLE_WILL_LEAVE: typeof IonicIndex.LIFECYCLE_WILL_LEAVE = lifecycle.b;
export const LIFECYCLE_DID_LEAVE: typeof IonicIndex.LIFECYCLE_DID_LEAVE = lifecycle.c;
export const LIFECYCLE_WILL_UNLOAD: typeof IonicIndex.LIFECYCLE_WILL_UNLOAD = lifecycle.d;

/**
 * Loads the page transition of the mode Ionic chose at start (the `mode` attribute it sets on the document), which
 * the page stack otherwise fetches at its first animated change, so that the first page opened does not wait on it.
 */
export function loadPageTransition(): Promise<unknown> {
  return document.documentElement.getAttribute('mode') === 'ios'
    ? import('@ionic/core/components/p-DiqHxuia.js')
    : import('@ionic/core/components/p-ls85vUWB.js');
}

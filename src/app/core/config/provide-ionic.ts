import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, InjectionToken, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import { initialize } from './ionic-core';

/** The page framework's settings, with Ionic Angular's own: `useSetInputAPI` sets a created page's inputs with `setInput`. */
export type PageFrameworkSettings = IonicConfig & { useSetInputAPI?: boolean };

/** The settings `provideIonic` was given, for the parts of Ionic Angular that load later (see `Overlays`). */
export const PAGE_FRAMEWORK_SETTINGS = new InjectionToken<PageFrameworkSettings>('PAGE_FRAMEWORK_SETTINGS', {
  providedIn: 'root',
  factory: () => ({}),
});

/**
 * The page framework's set-up, as `provideIonicAngular` does it, without what an app on `ion-nav` does not
 * need in its first download: the router's input binding (for `ion-router-outlet`, which pulls the whole
 * router), and Ionic Angular's delegate and settings token, whose shared file holds every form binding of
 * Ionic's. The page stack has its own delegate (core/nav/page-delegate.ts); the modal and pop-over
 * controllers, the only other users, come with theirs through `Overlays` (core/overlays).
 */
export function provideIonic(config: PageFrameworkSettings = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PAGE_FRAMEWORK_SETTINGS, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides the elements it has not set up yet unless told that its components are custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

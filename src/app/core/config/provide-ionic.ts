import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core';
import { initialize } from '@ionic/core/components';

/**
 * The page framework's set-up, as `provideIonicAngular` does it, without the two parts an app on `ion-nav`
 * does not need in its first download: the router's input binding (for `ion-router-outlet`, which pulls the
 * whole router) and the modal and pop-over controllers (each pulls its overlay component). Those
 * controllers come through `Overlays` (core/overlays), which loads them on first use.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Ionic hides the elements it has not set up yet unless told that its components are custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}

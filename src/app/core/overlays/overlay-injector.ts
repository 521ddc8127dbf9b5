import { EnvironmentInjector, Type, createEnvironmentInjector } from '@angular/core';
// The one file of core/ that names Ionic's shared file: it loads with the modal and pop-over controllers,
// which import that file themselves, never in the first download.
import { AngularDelegate } from '@ionic/angular/common';
import { ConfigToken } from '@ionic/angular/config';
import type { PageFrameworkSettings } from '../config/provide-ionic';

/**
 * An injector under `parent` for a modal or pop-over controller, with the delegate it creates its
 * components with and the settings that delegate reads (`useSetInputAPI`).
 */
export function overlayControllerInjector(
  controller: Type<unknown>,
  settings: PageFrameworkSettings,
  parent: EnvironmentInjector,
): EnvironmentInjector {
  return createEnvironmentInjector([controller, AngularDelegate, { provide: ConfigToken, useValue: settings }], parent);
}

import { Injectable } from '@angular/core';
import { DeepRoutingProvider } from './deep-routing.provider';
import { MenuPathRouter } from './menu-path-router';
import { chooseProfileTypeTable } from './type-table';

/** The menu-path routing of the profile-choice page, over the reduced type table. */
@Injectable({ providedIn: 'root' })
export class ChooseProfileRoutingProvider extends DeepRoutingProvider {
  protected override readonly router = new MenuPathRouter(chooseProfileTypeTable);
}

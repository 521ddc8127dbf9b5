import { Injectable } from '@angular/core';
import type { DrawerComponent } from '../../components/drawer/drawer.component';

/** The rating prompt. */
@Injectable({ providedIn: 'root' })
export class LoveFunnelProvider {
  initLoveFunnel(drawer: DrawerComponent): void {
    void drawer;
  }
}

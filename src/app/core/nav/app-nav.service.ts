import { Injectable, Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { PageParams } from './page-params.model';

export interface NavOptions {
  animated?: boolean;
}

/**
 * The root page stack. The root component hands over its `ion-nav` when its view is ready;
 * until then set-root and push wait for it, so start-up code may navigate early.
 */
@Injectable({ providedIn: 'root' })
export class AppNavService {
  private nav?: IonNav;
  private readonly attached: Promise<IonNav>;
  private resolveAttached!: (nav: IonNav) => void;

  constructor() {
    this.attached = new Promise((resolve) => (this.resolveAttached = resolve));
  }

  attach(nav: IonNav): void {
    this.nav = nav;
    this.resolveAttached(nav);
  }

  get ready(): Promise<IonNav> {
    return this.attached;
  }

  async setRoot(page: Type<unknown>, params: PageParams = {}, options: NavOptions = {}): Promise<void> {
    const nav = await this.attached;
    await nav.setRoot(page, { params }, options);
  }

  async push(page: Type<unknown>, params: PageParams = {}, options: NavOptions = {}): Promise<void> {
    const nav = await this.attached;
    await nav.push(page, { params }, options);
  }

  async pop(options: NavOptions = {}): Promise<void> {
    const nav = await this.attached;
    if (await nav.canGoBack()) await nav.pop(options);
  }

  async length(): Promise<number> {
    const nav = await this.attached;
    return (await nav.getLength()) ?? 0;
  }

}

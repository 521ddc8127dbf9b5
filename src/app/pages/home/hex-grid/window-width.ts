/*
 * Keeps one shared signal of the window's width, read at creation and set again on each resize
 * event until the injector is destroyed. Where no width is available, it is 0.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/** The window's width in px, followed on resizes. */
@Injectable({ providedIn: 'root' })
export class WindowWidth {
  private readonly current = signal(globalThis.innerWidth || 0);
  readonly width = this.current.asReadonly();

  constructor() {
    const onResize = () => this.current.set(globalThis.innerWidth || 0);
    globalThis.addEventListener?.('resize', onResize);
    inject(DestroyRef).onDestroy(() => globalThis.removeEventListener?.('resize', onResize));
  }
}

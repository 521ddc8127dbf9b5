import { Injectable } from '@angular/core';

/**
 * The bottom sheets on screen (the drawer of the rating prompt, the filter sheet): they are not overlays of the
 * page framework, so the back button learns of them here. The last one opened is in front.
 */
@Injectable({ providedIn: 'root' })
export class OpenSheets {
  private readonly closers: (() => void)[] = [];

  /** Records a sheet that just opened; `close` closes it. Returns the removal, harmless when called twice. */
  add(close: () => void): () => void {
    this.closers.push(close);
    return () => {
      const at = this.closers.indexOf(close);
      if (at >= 0) this.closers.splice(at, 1);
    };
  }

  /** Closes the sheet in front; false when none is open. */
  closeTop(): boolean {
    const close = this.closers.pop();
    close?.();
    return close !== undefined;
  }

  get open(): boolean {
    return this.closers.length > 0;
  }
}

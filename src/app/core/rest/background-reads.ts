import { Injectable } from '@angular/core';
import { whenIdle } from '../nav/page-prefetch';

/** However long the first page takes, reads ahead of need do not wait longer than this. */
const LONGEST_HOLD_MS = 5000;

/**
 * Reads that fill the cache ahead of need (every collection at start-up) compete with the first page
 * for the network and, on a slow phone, for the main thread. While start-up holds them, they wait for
 * the first page, then for an idle moment; otherwise they run at once.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundReads {
  private gate?: Promise<void>;

  /** Reads asked for from now on wait until `firstPage` settles (at most a few seconds), then an idle moment. */
  holdUntil(firstPage: Promise<unknown>): void {
    const longest = new Promise<void>((resolve) => setTimeout(resolve, LONGEST_HOLD_MS));
    const gate = Promise.race([firstPage.then(noop, noop), longest]).then(whenIdle);
    this.gate = gate;
    void gate.then(() => {
      if (this.gate === gate) this.gate = undefined;
    });
  }

  run(read: () => void): void {
    if (this.gate) void this.gate.then(read);
    else read();
  }
}

function noop(): void {}

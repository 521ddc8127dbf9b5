import { Injectable } from '@angular/core';

/** One stopwatch for the whole app: the time a task takes, sent with its analytics event. */
@Injectable({ providedIn: 'root' })
export class FirebaseProvider {
  /** Unix milliseconds of the last start, or -1 while stopped. */
  timeStart = -1;

  startAction(): void {
    this.timeStart = Date.now();
  }

  /** Milliseconds since the last start, and the stopwatch stops; -1 when it was not running. */
  endAction(): number {
    if (this.timeStart === -1) return -1;
    const elapsed = Date.now() - this.timeStart;
    this.timeStart = -1;
    return elapsed;
  }
}

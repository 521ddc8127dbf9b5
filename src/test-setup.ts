import { beforeEach, vi } from 'vitest';
import { dayjs } from './app/core/translate/app-dayjs';

// The date language is global to dayjs: every test starts from the app's default, whatever the test before it chose.
beforeEach(() => {
  dayjs.locale('fr');
});

// Fake timers leave animation frames real. Ionic's components render in one shared frame queue, which counts as
// pending from the frame it asks for until that frame runs: a frame asked for under fake timers and dropped when
// the test restores real ones would leave every later render of the worker's files waiting for good.
vi.setConfig({
  fakeTimers: {
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'Date',
      'hrtime',
      'performance',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  },
});

// jsdom runs animation frames on the global setInterval, and starts it only with the first frame asked for
// while none is pending. Started under fake timers, that interval is gone once they are uninstalled, and no
// frame of the worker's window ever runs again. Frames here run on the real setTimeout of the worker's start.
interface RealTimers {
  setTimeout: typeof setTimeout;
}
const REAL_TIMERS = Symbol.for('orvanel.test.realTimers');
const workerGlobal = globalThis as typeof globalThis & { [REAL_TIMERS]?: RealTimers };
const realTimers = (workerGlobal[REAL_TIMERS] ??= { setTimeout: globalThis.setTimeout.bind(globalThis) });
const frameCallbacks = new Map<number, FrameRequestCallback>();
let lastFrameId = 0;
let frameDue = false;
function runFrame(): void {
  frameDue = false;
  const due = [...frameCallbacks.values()];
  frameCallbacks.clear();
  const now = performance.now();
  for (const callback of due) {
    try {
      callback(now);
    } catch (error) {
      // As jsdom does with an error in a frame callback: reported, and the other callbacks still run.
      console.error(error);
    }
  }
}
window.requestAnimationFrame = (callback: FrameRequestCallback): number => {
  frameCallbacks.set(++lastFrameId, callback);
  if (!frameDue) {
    frameDue = true;
    realTimers.setTimeout(runFrame, 16);
  }
  return lastFrameId;
};
window.cancelAnimationFrame = (id: number): void => void frameCallbacks.delete(id);

// jsdom has no constructable-stylesheet adoption; Ionic's icon runtime adopts its styles when the
// environment claims to build style sheets, so unit tests give documents and shadow roots the list.
for (const proto of [Document.prototype, ShadowRoot.prototype] as object[]) {
  if (!('adoptedStyleSheets' in proto)) {
    const sheets = new WeakMap<object, CSSStyleSheet[]>();
    Object.defineProperty(proto, 'adoptedStyleSheets', {
      configurable: true,
      get(this: object) {
        if (!sheets.has(this)) sheets.set(this, []);
        return sheets.get(this);
      },
      set(this: object, value: CSSStyleSheet[]) {
        sheets.set(this, value);
      },
    });
  }
}

import { PageRef, loadPage, loadedPage } from '../registry/component-registry';
import { debugLog } from '../log/debug-log';

/** Resolves when the browser has a moment with nothing else to do (or after a short wait without that API). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/**
 * Loads the code of these pages from the browser's first idle moment on, one after the other, so
 * that a later tap on them does not wait on the network while the shown page keeps the other
 * connections for its own pictures and code. Pages already loaded, unknown names and failed
 * downloads are skipped.
 */
export async function prefetchPages(refs: Iterable<PageRef>, idle: () => Promise<void> = whenIdle): Promise<void> {
  const missing = [...new Set(refs)].filter((ref) => !loadedPage(ref));
  if (missing.length === 0) return;
  await idle();
  for (const ref of missing) await loadPage(ref).catch((error) => debugLog('Page not prefetched', ref, error));
}

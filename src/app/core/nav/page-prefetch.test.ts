import { loadPage, loadedPage, pageEntry, refOf, registeredEntries } from '../registry/component-registry';
import { prefetchPages } from './page-prefetch';

/** A page's first load compiles its code in the test build, which takes seconds in a full run. */
const FIRST_LOADS = 30_000;

describe('prefetchPages', () => {
  it('loads the missing pages after one idle moment, and skips loaded, unknown and repeated names', async () => {
    await loadPage('pollution');
    let idles = 0;
    await prefetchPages(['pollution', 'weather', 'no-such-page', 'weather', 'page-parking'], async () => void idles++);
    expect(loadedPage('weather')).toBeDefined();
    expect(loadedPage('page-parking')).toBeDefined();
    expect(idles).toBe(1);
    // Nothing left to load: no idle moment is asked for.
    await prefetchPages(['pollution', 'weather'], async () => void idles++);
    expect(idles).toBe(1);
  }, FIRST_LOADS);

  it('does not start before the browser is idle', async () => {
    // Other test files of this run may have loaded pages already: take one that is not.
    const ref = registeredEntries().map(refOf).find((name) => pageEntry(name)?.kind === 'page' && !loadedPage(name));
    if (!ref) return;
    let release!: () => void;
    const idle = () => new Promise<void>((resolve) => (release = resolve));
    const done = prefetchPages([ref], idle);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadedPage(ref)).toBeUndefined();
    release();
    await done;
    expect(loadedPage(ref)).toBeDefined();
  }, FIRST_LOADS);
});

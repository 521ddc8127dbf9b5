/*
 * Checks that the reading size is stored, stepped and kept within its range, with an in-memory
 * store in place of the real one. `create` must run first in each test: it seeds the preferences
 * and builds a new service.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { MAX_READING_SIZE, MIN_READING_SIZE, ReadingSizeService } from './reading-size.service';

describe('ReadingSizeService', () => {
  let store: MemoryKeyValueStore;
  let sizes: ReadingSizeService;

  function create(seed?: unknown): void {
    store = new MemoryKeyValueStore();
    if (seed !== undefined) store.data.set('userPreferences', seed);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }] });
    sizes = TestBed.inject(ReadingSizeService);
  }

  it('starts at 16 and stores it; three steps up give 22, kept with the other preferences', async () => {
    create();
    let size = await sizes.read();
    expect(size).toBe(16);
    // `read` returns without waiting for its own write. The test waits for it here, as a late
    // default could overwrite the preferences set next.
    await vi.waitFor(() => expect(store.data.get('userPreferences')).toEqual({ fontSizeContent: 16 }));
    store.data.set('userPreferences', { fontSizeContent: 16, other: 'kept' });
    // The sizes go 18, 20, 22. Each store reads the preferences again before writing, which is how
    // `other` survives.
    for (let i = 0; i < 3; i++) await sizes.store((size = sizes.next(size, 1)));
    expect(size).toBe(22);
    expect(store.data.get('userPreferences')).toEqual({ fontSizeContent: 22, other: 'kept' });
  });

  it.each([
    ['never goes below a readable size', MIN_READING_SIZE, -1, MIN_READING_SIZE],
    ['never grows past the largest size', MAX_READING_SIZE, 1, MAX_READING_SIZE],
  ])('%s', async (_name, start, direction, expected) => {
    create({ fontSizeContent: start });
    let size = await sizes.read();
    // At the limits a step is cut back: 10 - 2 = 8 returns to 10, and 32 + 2 = 34 returns to 32.
    for (let i = 0; i < 20; i++) size = sizes.next(size, direction as 1 | -1);
    expect(size).toBe(expected);
  });

  it('stores quick sizes in the order asked, so the last one is kept', async () => {
    create({ fontSizeContent: 16 });
    // All three stores start without waiting for each other; the service's chain of writes makes
    // 22 land last.
    await Promise.all([18, 20, 22].map((size) => sizes.store(size)));
    expect(store.data.get('userPreferences')).toEqual({ fontSizeContent: 22 });
  });

  // 0 and -4 are raised to 10, 500 is lowered to 32, and 'abc' is no number and gives the default
  // 16.
  it.each([[0], [-4], ['abc'], [500]])('reads a stored size of %j within the readable range', async (stored) => {
    create({ fontSizeContent: stored });
    const size = await sizes.read();
    expect(size).toBeGreaterThanOrEqual(MIN_READING_SIZE);
    expect(size).toBeLessThanOrEqual(MAX_READING_SIZE);
  });
});

/*
 * Follows a page description from the stored "pages" record and the server to the subscriber, and
 * back into the store. Each test seeds an in-memory store through `create`, subscribes, answers or
 * drops the expected request, then compares both the emissions and the record left behind. What
 * they guard most is that record: one page's answer must not cost the collection's `all` or the
 * other pages.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { toArray, firstValueFrom } from 'rxjs';
import { CacheProvider } from '../cache/cache.provider';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { CachedData } from '../models/cached-answer.model';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../rest/server-test-bed';
import { PageService } from './page.service';

describe('PageService', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let pages: PageService;
  // No test seeds a language, so the address carries language=null.
  const pageUrl = (id: string) => `${TEST_API}pages/${id}?__version=2&client=${TEST_CLIENT}&language=null`;

  function create(seed: Record<string, unknown> = {}): void {
    // The parentheses are required: a statement opening with a brace would be parsed as a block,
    // not as an assignment to the outer variables.
    ({ store, http } = setUpServerTestBed(seed));
    pages = TestBed.inject(PageService);
  }

  afterEach(() => http.verify());

  it('on a fresh installation stores a record holding only the fetched page', async () => {
    create();
    // `firstValueFrom` subscribes at once, which sets the request going. Awaiting it here would
    // hang, since the stream ends only after the answer below.
    const seen = firstValueFrom(pages.get('p1').pipe(toArray()));
    answer(await takeRequest(http, pageUrl('p1')), { id: 'p1', steps: [] });
    expect(await seen).toEqual([{ data: { id: 'p1', steps: [] }, from: 'api' }]);
    // The service does not wait for its write, so the store is examined only once pending work has
    // settled.
    await settle();
    expect(store.data.get('pages')).toEqual({ p1: { id: 'p1', steps: [] } });
  });

  it('emits the stored entry first and writes the answer back with `all` and the other pages kept', async () => {
    create({ pages: { all: [{ id: 'p1' }, { id: 'p2' }], p1: { id: 'p1', v: 1 }, p2: { id: 'p2', v: 1 } } });
    const seen = firstValueFrom(pages.get('p1').pipe(toArray()));
    answer(await takeRequest(http, pageUrl('p1')), { id: 'p1', v: 2 });
    expect((await seen).map((e: CachedData) => [e.from, e.data.v])).toEqual([
      ['cache', 1],
      ['api', 2],
    ]);
    await settle();
    expect(store.data.get('pages')).toEqual({ all: [{ id: 'p1' }, { id: 'p2' }], p1: { id: 'p1', v: 2 }, p2: { id: 'p2', v: 1 } });
    // The in-memory copy holds the new entry: the next read does not touch the store.
    const get = vi.spyOn(store, 'get');
    // The sole store read left is the language, read again on each subscription; the "pages"
    // record comes from memory.
    pages.get('p1').subscribe();
    answer(await takeRequest(http, pageUrl('p1')), { id: 'p1', v: 3 });
    expect(get.mock.calls.map(([key]) => key)).toEqual(['lang']);
  });

  it('sends the account token header', async () => {
    create({ 'account:token': 'tok' });
    // With a token seeded, the current account is requested first, and this answer is given before
    // the page is read.
    answer(await takeRequest(http, `${TEST_API}admin/current?__version=2`), { id: 'u1' });
    await settle();
    pages.get('p1').subscribe();
    const request = await takeRequest(http, pageUrl('p1'));
    expect(request.request.headers.get('Authorization')).toBe('tok');
    answer(request, {});
  });

  it('offline emits a page fetched before, then ends with the failure and leaves the record alone', async () => {
    const record = { all: [{ id: 'p1' }], p1: { id: 'p1' } };
    create({ pages: record });
    const next = vi.fn();
    // Resolving from the error callback turns the expected failure into something the test can
    // await.
    const failed = new Promise((resolve) => pages.get('p1').subscribe({ next, error: resolve }));
    dropConnection(await takeRequest(http, pageUrl('p1')));
    await failed;
    expect(next.mock.calls).toEqual([[{ data: { id: 'p1' }, from: 'cache' }]]);
    expect(store.data.get('pages')).toEqual(record);
  });

  it('after a failed read of the stored record emits the answer but does not overwrite the record', async () => {
    const record = { all: [{ id: 'p1' }], p2: { id: 'p2' } };
    create({ pages: record });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const cache = TestBed.inject(CacheProvider);
    // Bound before the spy replaces the method, so other keys still reach the real cache without
    // calling the spy again.
    const read = cache.getCache.bind(cache);
    vi.spyOn(cache, 'getCache').mockImplementation((key, fast) =>
      key === 'pages' ? Promise.reject(new Error('broken')) : read(key, fast),
    );
    const seen = firstValueFrom(pages.get('p1').pipe(toArray()));
    answer(await takeRequest(http, pageUrl('p1')), { id: 'p1' });
    expect(await seen).toEqual([{ data: { id: 'p1' }, from: 'api' }]);
    await settle();
    // The rejected read leaves `record` null, and `store` then returns early. Starting from an
    // empty record instead would have saved p1 alone and lost `all` and p2.
    expect(store.data.get('pages')).toEqual(record);
  });
});

/*
 * Exercises the generic server access through its real services, with only the store, the HTTP
 * backend and the error handler supplied by the test bed. The tests pin the exact URLs, the order
 * of cached and server emissions, what ends up stored, the prefetch round, the token header and
 * the sorting of records. Each test calls `create` with the store's starting content before
 * anything else, then subscribes, takes the requests and answers or drops them. Requests go out
 * only after asynchronous cache reads, which is why they are awaited rather than expected at once.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { AccountProvider } from '../account/account.provider';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { CachedCollection, CachedData } from '../models/cached-answer.model';
import { PREFETCHED_COLLECTIONS, RestProvider } from './rest.provider';
import {
  TEST_API,
  TEST_CLIENT,
  answer,
  dropConnection,
  settle,
  setUpServerTestBed,
  takeRequest,
} from './server-test-bed';

describe('RestProvider', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let errors: { handleError: (error: unknown) => void };
  let rest: RestProvider;

  // The seed must be complete before the provider is injected, because its constructor already
  // reads the stored token. A second call within one test starts over with a new store and
  // provider, so `cacheAll` may run its round again.
  function create(seed: Record<string, unknown> = {}): void {
    ({ store, http, errors } = setUpServerTestBed(seed));
    rest = TestBed.inject(RestProvider);
  }

  // Fails a test that leaves a request untaken, so each request a test causes has to be matched,
  // even when its answer does not matter.
  afterEach(() => http.verify());

  // The expected URL is compared as a whole, so the order of the keys counts. The default `lang`
  // is the text sent when no language is stored, and `extra` brings its own leading `&`.
  const allUrl = (type: string, lang = 'null', extra = '') =>
    `${TEST_API}${type}/all?__version=2&client=${TEST_CLIENT}${extra}&language=${lang}`;

  describe('findAll', () => {
    it('gives one "api" emission when nothing is cached, and stores the whole answer', async () => {
      create();
      const seen: CachedCollection[] = [];
      rest.findAll('rss').subscribe((e) => seen.push(e));
      answer(await takeRequest(http, allUrl('rss')), { all: [{ id: 'a' }], total: 1 });
      // Only `all` and the source reach the caller; `total` is dropped from the emission but kept
      // in the stored answer.
      await vi.waitFor(() => expect(seen).toEqual([{ all: [{ id: 'a' }], from: 'api' }]));
      expect(store.data.get('rss')).toEqual({ all: [{ id: 'a' }], total: 1 });
    });

    it('emits the cached copy, then the answer only once it is stored', async () => {
      create({ map: { all: [{ id: 'old' }] } });
      const seen: Array<{ from: string; stored: unknown }> = [];
      rest.findAll('map').subscribe((e) => seen.push({ from: e.from, stored: store.data.get('map') }));
      const request = await takeRequest(http, allUrl('map'));
      // The cached emission comes before the request is sent, while the store still holds the old
      // copy.
      expect(seen).toEqual([{ from: 'cache', stored: { all: [{ id: 'old' }] } }]);
      answer(request, { all: [{ id: 'new' }] });
      await vi.waitFor(() => expect(seen).toHaveLength(2));
      expect(seen[1]).toEqual({ from: 'api', stored: { all: [{ id: 'new' }] } });
    });

    it('offline with a copy gives exactly one "cache" emission, then ends with the failure for the caller', async () => {
      create({ pdf: { all: [{ id: 'p' }] } });
      const next = vi.fn();
      const complete = vi.fn();
      const error = vi.fn();
      rest.findAll('pdf').subscribe({ next, complete, error });
      dropConnection(await takeRequest(http, allUrl('pdf')));
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 0 })));
      expect(next.mock.calls).toEqual([[{ all: [{ id: 'p' }], from: 'cache' }]]);
      expect(complete).not.toHaveBeenCalled();
      // The subscriber has its own error callback, so the failure must not also reach the
      // application's error handler.
      expect(errors.handleError).not.toHaveBeenCalled();
      expect(store.data.get('pdf')).toEqual({ all: [{ id: 'p' }] });
    });

    it('goes on to the server after a failed cache read, marking the answer "api"', async () => {
      create();
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // From here each `get` on the store fails, whatever the key, and the expected URL still ends
      // in `language=null`. The read must go out all the same.
      const get = vi.spyOn(store, 'get').mockRejectedValue(new Error('broken'));
      // Takes the first emission only, so a wrongly emitted "cache" value would be caught here.
      const seen = firstValueFrom(rest.findAll('webview'));
      answer(await takeRequest(http, allUrl('webview')), { all: [] });
      expect(await seen).toEqual({ all: [], from: 'api' });
      expect(get).toHaveBeenCalledWith('webview');
    });

    it('puts the extra query text before the language', async () => {
      create({ lang: 'en' });
      rest.findAll('content', '&filter[where][menuId]=m1').subscribe();
      answer(await takeRequest(http, allUrl('content', 'en', '&filter[where][menuId]=m1')), { all: [] });
    });
  });

  describe('getByPageAndLimit', () => {
    const base = `${TEST_API}flux_data/allFromCategories?categories=42&client=${TEST_CLIENT}`;

    // The second item of a row holds the arguments after the cache key: skip, limit, time offset,
    // order, outdated, pinOnly. `[5, 10, -60, 'ASC', true, true]` thus gives skip 5 and limit 10.
    // A limit of 0 counts as not given and becomes 9999, so it cannot ask for an empty page.
    it.each([
      ['defaults', [], '&timeOffset=0&sort[order]=DESC&filter[skip]=0&filter[limit]=9999&outdated=&pinOnly='],
      ['limit 0 asks for 9999', [0, 0], '&timeOffset=0&sort[order]=DESC&filter[skip]=0&filter[limit]=9999&outdated=&pinOnly='],
      [
        'every key given',
        [5, 10, -60, 'ASC', true, true],
        '&timeOffset=-60&sort[order]=ASC&filter[skip]=5&filter[limit]=10&outdated=1&pinOnly=1',
      ],
      ['false switches are empty', [0, 10, 0, undefined, false, false], '&timeOffset=0&sort[order]=DESC&filter[skip]=0&filter[limit]=10&outdated=&pinOnly='],
    ] as const)('builds the query in its fixed order: %s', async (_name, args, keys) => {
      create();
      // The rows differ in length, so the cast is only there to let the spread compile; at run
      // time all the values of the row are passed. The path carries its own `?`, since the method
      // joins its query with `&`.
      rest.getByPageAndLimit('flux_data/allFromCategories?categories=42', undefined, ...(args as unknown as [])).subscribe();
      answer(await takeRequest(http, `${base}${keys}&__version=2&language=null`), []);
    });

    // A null language is sent as the text `null`; the key is not left out of the query.
    it.each([
      [null, 'null'],
      ['en', 'en'],
      ['fr', 'fr'],
    ])('sends a stored language %s as "%s"', async (lang, text) => {
      create(lang === null ? { lang: null } : { lang });
      rest.getByPageAndLimit('push?filter[where][client]=x', 'notifications').subscribe();
      answer(await takeRequest(http, (url) => url.endsWith(`&__version=2&language=${text}`)), []);
    });

    it('stores the first page, and a later page only emits the stored first page before its own answer', async () => {
      create();
      const first = firstValueFrom(rest.getByPageAndLimit('signalements/history?', 'signalements:history', 0, 10).pipe(toArray()));
      answer(await takeRequest(http, (url) => url.includes('filter[skip]=0')), [{ id: 1 }]);
      expect(await first).toEqual([{ data: [{ id: 1 }], from: 'api' }]);
      // A skip of 0 is what marks the first page, so this answer is written under the cache key.
      expect(store.data.get('signalements:history')).toEqual([{ id: 1 }]);

      const later: CachedData[] = [];
      // With skip 20 the cached callback is still given but the store callback is not. The caller
      // first gets records of page one, marked "cache", and must not take them for the page it
      // asked for.
      rest.getByPageAndLimit('signalements/history?', 'signalements:history', 20, 10).subscribe((e) => later.push(e));
      answer(await takeRequest(http, (url) => url.includes('filter[skip]=20')), [{ id: 21 }]);
      await vi.waitFor(() => expect(later).toHaveLength(2));
      expect(later).toEqual([
        { data: [{ id: 1 }], from: 'cache' },
        { data: [{ id: 21 }], from: 'api' },
      ]);
      // Waits before looking again, so that a wrong late write of the second page over the first
      // would be seen.
      await settle();
      expect(store.data.get('signalements:history')).toEqual([{ id: 1 }]);
    });

    it('ends with the failure after the cached emission; a 200 that is not JSON fails with status 200', async () => {
      create({ notifications: [{ id: 'n' }] });
      const next = vi.fn();
      const failed = new Promise<unknown>((resolve) =>
        rest.getByPageAndLimit('push?x=1', 'notifications').subscribe({ next, error: resolve }),
      );
      // `HttpClient` fails to parse this body as JSON and reports an `HttpErrorResponse` that
      // keeps the status 200, so a caller cannot tell failure from the status alone.
      (await takeRequest(http, (url) => url.startsWith(`${TEST_API}push?x=1&`))).flush('<html>oops</html>');
      const error = (await failed) as HttpErrorResponse;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error.status).toBe(200);
      expect(next.mock.calls).toEqual([[{ data: [{ id: 'n' }], from: 'cache' }]]);
      // Parsing fails before the store callback is reached, so the unreadable body never replaces
      // the stored list.
      expect(store.data.get('notifications')).toEqual([{ id: 'n' }]);
    });

    it('without a cache key reads and stores nothing', async () => {
      create();
      const get = vi.spyOn(store, 'get');
      const seen = firstValueFrom(rest.getByPageAndLimit('job?', null));
      answer(await takeRequest(http, (url) => url.startsWith(`${TEST_API}job?&client=`)), { all: [] });
      expect(await seen).toEqual({ data: { all: [] }, from: 'api' });
      // Other keys, such as the language, may still be read, so the check is about the null key
      // and not about the number of calls.
      expect(get.mock.calls.map(([key]) => key)).not.toContain(null);
      expect([...store.data.keys()]).toEqual([]);
    });
  });

  describe('cacheAll', () => {
    // `match` removes the requests it returns from the pending list, so they are gathered across
    // polls; throwing makes `waitFor` try again. The result can hold more than `count` when extra
    // requests arrive in the same poll.
    async function takeAll(count: number): Promise<TestRequest[]> {
      const taken: TestRequest[] = [];
      await vi.waitFor(() => {
        taken.push(...http.match(() => true));
        if (taken.length < count) throw new Error(`only ${taken.length} requests`);
      });
      return taken;
    }

    it('sends one round of 16 reads in order and calls done at the 16th emission, cached copies counted', async () => {
      create({ rss: { all: [] }, map: { all: [] }, pages: { all: [] } });
      const done = vi.fn();
      const again = vi.fn();
      rest.cacheAll(done);
      // The flag is already set by the first call, so this one returns at once and its callback is
      // dropped, not queued for the end of the round.
      rest.cacheAll(again);
      const requests = await takeAll(16);
      // Cuts each URL down to its collection name, so that the order of sending is compared with
      // the list.
      expect(requests.map((r) => r.request.url.slice(TEST_API.length).split('/all?')[0])).toEqual([...PREFETCHED_COLLECTIONS]);
      // 3 cached copies + 12 answers = 15 emissions.
      for (const request of requests.slice(0, 12)) answer(request, { all: [] });
      await settle(5);
      expect(done).not.toHaveBeenCalled();
      // The 16th emission: 3 copies + 13 answers. Three requests are still open, so `done` does
      // not mean that each collection has been answered.
      answer(requests[12], { all: [] });
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
      for (const request of requests.slice(13)) answer(request, { all: [] });
      await settle(5);
      // The last three answers bring the count to 19; `done` is tied to exactly 16, so it does not
      // fire again.
      expect(done).toHaveBeenCalledTimes(1);
      expect(again).not.toHaveBeenCalled();
      expect(http.match(() => true)).toEqual([]);
      // The flag is set when the round starts, not when it ends, so it says nothing about whether
      // the reads succeeded.
      expect(rest.cacheIsLoaded).toBe(true);
    });

    it('with a full cache calls done before the server answers; offline with little cached, never', async () => {
      // All 16 collections have a copy, so the cached emissions alone reach 16 before a single
      // answer.
      create(Object.fromEntries(PREFETCHED_COLLECTIONS.map((type) => [type, { all: [] }])));
      const done = vi.fn();
      rest.cacheAll(done);
      const requests = await takeAll(16);
      expect(done).toHaveBeenCalledTimes(1);
      // The failures are only logged by the prefetch; they neither stop the other reads nor take
      // back the call to `done`.
      requests.forEach(dropConnection);

      create({ rss: { all: [] } });
      const never = vi.fn();
      rest.cacheAll(never);
      // One cached copy makes one emission and the 16 failures add none, so the count stays at 1
      // and the callback is never reached.
      (await takeAll(16)).forEach(dropConnection);
      await settle(5);
      expect(never).not.toHaveBeenCalled();
    });
  });

  describe('token header', () => {
    /** The account service checks the stored token at its creation and again when the header is built. */
    async function acceptTokenChecks(): Promise<void> {
      const checks: TestRequest[] = [];
      await vi.waitFor(() => {
        checks.push(...http.match(`${TEST_API}admin/current?__version=2`));
        if (checks.length < 2) throw new Error('token checks pending');
      });
      checks.forEach((check) => answer(check, { id: 'u1' }));
    }

    it('carries the bare stored token once built, and an empty one right after logout', async () => {
      create({ 'account:token': 'tok-1' });
      // Both checks have to be taken and answered before the test goes on, or they would still be
      // pending at the final `verify`.
      await acceptTokenChecks();
      rest.findAll('social').subscribe();
      const before = await takeRequest(http, allUrl('social'));
      // The token is sent as stored, with no scheme word such as `Bearer` in front.
      expect(before.request.headers.get('Authorization')).toBe('tok-1');
      answer(before, { all: [] });

      // The very next read must already go without the old token, so nothing is awaited between
      // the logout and `findAll`.
      TestBed.inject(AccountProvider).logout();
      rest.findAll('phone').subscribe();
      const after = await takeRequest(http, allUrl('phone'));
      // Accepts a missing header as well as an empty one, since either way no token travels.
      expect(after.request.headers.get('Authorization') ?? '').toBe('');
      answer(after, { all: [] });
    });

    it('leaves the token off the writes of save, which post the JSON text', async () => {
      create({ 'account:token': 'tok-1' });
      await acceptTokenChecks();
      // `firstValueFrom` subscribes, and that is what sends the POST; calling `save` alone sends
      // nothing.
      const sent = firstValueFrom(rest.save('email/contact', { name: 'Léa', message: 'Bonjour' }));
      const request = await takeRequest(http, `${TEST_API}email/contact?__version=2&client=${TEST_CLIENT}`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe('{"name":"Léa","message":"Bonjour"}');
      // The stored token was accepted above, so the header is absent because `save` does not pass
      // it, not because there was no token.
      expect(request.request.headers.has('Authorization')).toBe(false);
      answer(request, { ok: true });
      expect(await sent).toEqual({ ok: true });
    });
  });

  describe('record helpers', () => {
    it('findByMenuId keeps the entry\'s records by ascending order, equal orders in list order', () => {
      create();
      // `x` has the lowest order but another menu entry, so it is filtered out. Among the rest,
      // order 1 gives `b`, `d` and order 2 gives `a`, `c`, `e`, each group as it stands in the
      // list.
      const list = [
        { id: 'a', menuId: 'm', order: 2 },
        { id: 'x', menuId: 'other', order: 0 },
        { id: 'b', menuId: 'm', order: 1 },
        { id: 'c', menuId: 'm', order: 2 },
        { id: 'd', menuId: 'm', order: 1 },
        { id: 'e', menuId: 'm', order: 2 },
      ];
      expect(rest.findByMenuId(list, 'm').map((r) => r.id)).toEqual(['b', 'd', 'a', 'c', 'e']);
      // Two records without an order compare as equal (1 - 1 = 0), and neither is dropped.
      expect(rest.findByMenuId([{ id: 'n1', menuId: 'm' }, { id: 'n2', menuId: 'm' }], 'm')).toHaveLength(2);
      expect(rest.findByMenuId(null, 'm')).toEqual([]);
    });

    it('findByMenuId puts records without order last and still sorts the others', () => {
      create();
      // The orders are read as 3, none, 1, none and 2: the text `'2'` is turned into a number,
      // while the empty text counts as no order instead of as 0. Against `a`, `none` compares as 1
      // - 0 = 1 and goes behind; `none` and `blank` tie and keep their places.
      const list = [
        { id: 'c', menuId: 'm', order: 3 },
        { id: 'none', menuId: 'm' },
        { id: 'a', menuId: 'm', order: 1 },
        // What a server may send beside numbers.
        { id: 'blank', menuId: 'm', order: '' as unknown as number },
        { id: 'b', menuId: 'm', order: '2' as unknown as number },
      ];
      expect(rest.findByMenuId(list, 'm').map((r) => r.id)).toEqual(['a', 'b', 'c', 'none', 'blank']);
    });

    it('find gives the first record with the id', () => {
      create();
      // Two records share an id to show that the first in the list wins; an id that matches
      // nothing gives undefined, not an error.
      const list = [{ id: '1', n: 'first' }, { id: '1', n: 'second' }];
      expect(rest.find(list, '1')?.n).toBe('first');
      expect(rest.find(list, '2')).toBeUndefined();
    });
  });
});

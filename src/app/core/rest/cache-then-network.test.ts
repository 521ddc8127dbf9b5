/*
 * Runs cache-then-network reads against an in-memory store and a fake HTTP backend, and checks the
 * order of emissions, what is stored by then, and how failure, timeout and cancellation end a
 * read. A test calls `create` first, because it fills the shared variables that `read` uses. It
 * then subscribes, waits for the request and answers or drops it by hand. A separate group checks
 * how query text is encoded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { CacheProvider } from '../cache/cache.provider';
import { MemoryKeyValueStore } from '../cache/memory-key-value-store';
import { SourcedValue, cacheThenNetwork } from './cache-then-network';
import { ServerHttp, isTimeout, serverQuery } from './server-http';
import { TEST_API, answer, dropConnection, setUpServerTestBed, settle, takeRequest } from './server-test-bed';

describe('cacheThenNetwork on the server connection', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let server: ServerHttp;
  let cache: CacheProvider;
  const url = `${TEST_API}things/all`;

  function create(seed: Record<string, unknown> = {}, requestTimeoutMs?: number): void {
    ({ store, http } = setUpServerTestBed(seed, { requestTimeoutMs }));
    server = TestBed.inject(ServerHttp);
    cache = TestBed.inject(CacheProvider);
  }

  // A null key leaves out both the `cached` and the `store` callback, so such a read neither looks
  // at the cache nor writes to it.
  const read = (key: string | null) =>
    cacheThenNetwork<{ n: number }>({
      cached: key ? () => cache.getCache(key) : undefined,
      request: () => server.get(url),
      store: key ? (value) => cache.setCacheAndWait(key, value) : undefined,
    });

  afterEach(() => http.verify());

  it('emits the stored copy, then the answer once it is stored, then completes', async () => {
    create({ things: { n: 1 } });
    const seen: Array<SourcedValue<{ n: number }> & { stored: unknown }> = [];
    // Notes what the store holds at the moment of each emission; looking only at the end could not
    // show that the answer was stored before "api" came out.
    const done = new Promise<void>((resolve) =>
      read('things').subscribe({ next: (e) => seen.push({ ...e, stored: store.data.get('things') }), complete: resolve }),
    );
    const request = await takeRequest(http, url);
    // The request is subscribed to only after the stored copy is out, so that emission is already
    // here when the request appears.
    expect(seen.map((e) => e.from)).toEqual(['cache']);
    answer(request, { n: 2 });
    await done;
    expect(seen).toEqual([
      { value: { n: 1 }, from: 'cache', stored: { n: 1 } },
      { value: { n: 2 }, from: 'api', stored: { n: 2 } },
    ]);
  });

  it.each([
    ['nothing stored', {}, 'things'],
    ['no cache asked for', { things: { n: 1 } }, null],
  ])('asks the server only with %s', async (_case, seed, key) => {
    create(seed);
    const seen = firstValueFrom(read(key).pipe(toArray()));
    answer(await takeRequest(http, url), { n: 5 });
    expect(await seen).toEqual([{ value: { n: 5 }, from: 'api' }]);
  });

  it('goes on to the server when the stored copy cannot be read', async () => {
    create();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The rejection is caught and turned into null, which counts as nothing stored, so the stream
    // has no "cache" emission and no error.
    vi.spyOn(store, 'get').mockRejectedValue(new Error('broken'));
    const seen = firstValueFrom(read('things').pipe(toArray()));
    answer(await takeRequest(http, url), { n: 3 });
    expect((await seen).map((e) => e.from)).toEqual(['api']);
  });

  it('keeps the stored copy and ends with the failure when the server cannot be reached', async () => {
    create({ things: { n: 1 } });
    const next = vi.fn();
    const failure = new Promise<unknown>((resolve) => read('things').subscribe({ next, error: resolve }));
    dropConnection(await takeRequest(http, url));
    expect(await failure).toMatchObject({ status: 0 });
    expect(next.mock.calls).toEqual([[{ value: { n: 1 }, from: 'cache' }]]);
    // The `store` callback runs only on an answer, so a failed request leaves the old copy in
    // place for the next read.
    expect(store.data.get('things')).toEqual({ n: 1 });
  });

  it('fails a request without an answer in time, and cancels it', async () => {
    // A limit of 30 ms keeps the wait short; the request is taken but deliberately left
    // unanswered.
    create({}, 30);
    const failure = new Promise<unknown>((resolve) => read(null).subscribe({ error: resolve }));
    const request = await takeRequest(http, url);
    expect(isTimeout(await failure)).toBe(true);
    expect(request.cancelled).toBe(true);
  });

  it('cancels the request when the caller unsubscribes, and stores nothing', async () => {
    create({ things: { n: 1 } });
    const next = vi.fn();
    const subscription = read('things').subscribe(next);
    const request = await takeRequest(http, url);
    subscription.unsubscribe();
    expect(request.cancelled).toBe(true);
    // Gives a late emission or write the chance to show up before the checks that there was none.
    await settle();
    expect(next).toHaveBeenCalledTimes(1);
    expect(store.data.get('things')).toEqual({ n: 1 });
  });
});

describe('serverQuery', () => {
  it('encodes every value the same way and writes keys as given', () => {
    // Brackets in a key stay as written while values are percent-encoded: `a b&c=d#` becomes
    // `a%20b%26c%3Dd%23`. A null value keeps its key with nothing after the equals sign.
    expect(serverQuery({ 'sort[order]': 'sendAt DESC', id: 'a b&c=d#', n: -60, none: null, flag: '' })).toBe(
      'sort[order]=sendAt%20DESC&id=a%20b%26c%3Dd%23&n=-60&none=&flag=',
    );
  });
});

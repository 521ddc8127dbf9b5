/*
 * Checks what ParkingProvider sends and how it passes answers on, then the date helpers for the
 * town feed. `start` builds the test bed and the provider for each request test. With a stored
 * token the account sends its own checks, which have to be answered before the test ends, since
 * `http.verify()` fails on any request left open. The list tests keep the promise, answer the
 * request, and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { ClientProvider } from '../../../core/client/client.provider';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { TestRequest } from '@angular/common/http/testing';
import { TEST_API, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { ParkingProvider, feedDateToIso, rewriteFeedDates } from './parking.provider';

const FEED = 'https://quellimont.test/parking/parkings.xml';
const isList = (url: string) => url.startsWith(`${TEST_API}parkings/all`);

describe('ParkingProvider', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let parkings: ParkingProvider;

  // The client id must be in place before the provider is injected, as its constructor copies it.
  // The seed fills the store that the token and language are read from.
  function start(seed: Record<string, unknown> = {}): void {
    ({ http, store } = setUpServerTestBed(seed, { services: { parkingFeed: FEED } }));
    TestBed.inject(ClientProvider).clientInfos = { id: 'client-7' } as never;
    parkings = TestBed.inject(ParkingProvider);
  }

  afterEach(() => http.verify());

  /** The account checks its token when it is created, and again for the parking service. */
  async function accountChecks(): Promise<TestRequest[]> {
    let checks: TestRequest[] = [];
    await vi.waitFor(() => {
      checks = http.match((r) => r.urlWithParams.startsWith(`${TEST_API}admin/current`));
      // The checks go out only after asynchronous reads, so this failing expectation makes
      // `waitFor` try again until one is there.
      expect(checks.length).toBeGreaterThan(0);
    });
    await settle();
    // `match` takes the requests it returns off the open list, so this second call adds only
    // checks that arrived since the first.
    checks.push(...http.match((r) => r.urlWithParams.startsWith(`${TEST_API}admin/current`)));
    for (const check of checks) answer(check, { id: 'u1' });
    return checks;
  }

  it('re-checks the stored account when it is created', async () => {
    start({ 'account:token': 'tok-1' });
    const checks = await accountChecks();
    expect(checks).toHaveLength(2);
    expect(checks.every((c) => c.request.headers.get('Authorization') === 'tok-1')).toBe(true);
  });

  // An empty store still yields a full query: the language is written as "null", and a null filter
  // and a missing token become empty strings. The second row shows the blank in the filter encoded
  // as %20.
  it.each([
    [{}, 'classic', null, '', 'language=null&skip=1&limit=12&type=classic&filter='],
    [{ 'account:token': 'tok-9', lang: 'en' }, 'PMR', 'Hotel de Ville', 'tok-9', 'language=en&skip=1&limit=12&type=PMR&filter=Hotel%20de%20Ville'],
  ])('with the store %j asks %s with the token %j', async (seed, type, filter, token, query) => {
    start(seed);
    // Without a stored token no check is sent, and waiting for one would fail the test.
    if ('account:token' in seed) await accountChecks();
    // `firstValueFrom` subscribes at once, which starts the request. Awaiting it here would hang,
    // because the answer is only given below.
    const list = firstValueFrom(parkings.getByPageLimit(type as 'classic', 1, 12, filter));
    const request = await takeRequest(http, isList);
    expect(request.request.urlWithParams).toBe(`${TEST_API}parkings/all?client=client-7&__version=2&${query}`);
    expect(request.request.headers.get('Authorization')).toBe(token);
    answer(request, { all: [{ id: 'p1' }] });
    expect(await list).toEqual([{ id: 'p1' }]);
  });

  it('reads the token for each list, so a logout is followed at once', async () => {
    start({ 'account:token': 'tok-1' });
    await accountChecks();
    const first = firstValueFrom(parkings.getByPageLimit('classic', 1, 12));
    answer(await takeRequest(http, isList), { all: [] });
    await first;
    // Changes the store directly while the provider lives on, so an empty header on the second
    // list proves that the token was read again.
    store.data.set('account:token', null);
    const second = firstValueFrom(parkings.getByPageLimit('classic', 2, 12));
    const request = await takeRequest(http, isList);
    expect(request.request.headers.get('Authorization')).toBe('');
    answer(request, { all: [] });
    expect(await second).toEqual([]);
  });

  it('ends the list stream with the failure, so the page can let the user try again', async () => {
    start();
    const list = firstValueFrom(parkings.getByPageLimit('classic', 1, 12));
    dropConnection(await takeRequest(http, isList));
    await expect(list).rejects.toBeTruthy();
  });

  it('posts the widgets for their availability without a token', async () => {
    start({ 'account:token': 'tok-1' });
    await accountChecks();
    const items = [{ menuId: 'p1', type: 'dynamic' }];
    const refreshed = parkings.getParkingsFromList(items);
    const request = await takeRequest(http, `${TEST_API}parkings/refreshInfo?&client=client-7`);
    expect(request.request.method).toBe('POST');
    // Unlike the lists, which send an empty Authorization value when there is no token, this
    // request has no such header at all.
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.body).toEqual({ params: items });
    answer(request, { result: [{ id: 'p1', freePark: 3 }] });
    expect(await refreshed).toEqual({ result: [{ id: 'p1', freePark: 3 }] });
  });
});

describe('update times of the town feed', () => {
  const zone = process.env['TZ'];
  // The offset in the result comes from the process's time zone, so it is fixed here to make the
  // expected texts hold on every machine.
  beforeAll(() => (process.env['TZ'] = 'Europe/Paris'));
  // An unset variable has to be deleted: assigning undefined to a `process.env` entry would store
  // the text "undefined".
  afterAll(() => (zone === undefined ? delete process.env['TZ'] : (process.env['TZ'] = zone)));

  // 03/06 is read as 3 June, in summer time (+02:00), and 03/01 as 3 January (+01:00). The ISO
  // text fails the strict day-first format and is returned unchanged.
  it('reads the feed\'s day-first local time and writes it with the local offset', () => {
    expect(feedDateToIso('03/06/2019 14:05:00')).toBe('2019-06-03T14:05:00+02:00');
    expect(feedDateToIso('03/01/2019 14:05:00')).toBe('2019-01-03T14:05:00+01:00');
    expect(feedDateToIso('2019-06-03T14:05:00Z')).toBe('2019-06-03T14:05:00Z');
  });

  it('rewrites only the records of the feed', () => {
    // All three carry the same date text, so only the source address can decide which one is
    // rewritten. The record without a source must pass through as well.
    const records = [
      { id: 'feed', source: { url: FEED }, update: '03/06/2019 14:05:00' },
      { id: 'other', source: { url: 'https://elsewhere.test/' }, update: '03/06/2019 14:05:00' },
      { id: 'bare', update: '03/06/2019 14:05:00' },
    ];
    expect(rewriteFeedDates(records, FEED).map((r) => r.update)).toEqual([
      '2019-06-03T14:05:00+02:00',
      '03/06/2019 14:05:00',
      '03/06/2019 14:05:00',
    ]);
  });
});

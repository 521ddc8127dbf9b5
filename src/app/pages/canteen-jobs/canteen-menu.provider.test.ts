/*
 * Drives the canteen provider against a fake HTTP backend and an in-memory store. A typical test
 * seeds the store, starts a call without awaiting it, takes the pending request and answers or
 * breaks it, and only then awaits the result. Store checks that follow a write wait for settle,
 * because the provider does not await its cache writes. Together the tests pin the query text, the
 * week bound and what remains stored after a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../core/rest/server-test-bed';
import { CanteenMenuProvider } from './canteen-menu.provider';

describe('CanteenMenuProvider', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let canteen: CanteenMenuProvider;

  // Must run before anything touches store, http or canteen. The test bed is set up with the seed
  // first, so the provider is injected with the fakes in place.
  function create(seed: Record<string, unknown> = {}): void {
    ({ store, http } = setUpServerTestBed(seed));
    canteen = TestBed.inject(CanteenMenuProvider);
  }

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  // Fails a test that leaves a request unanswered. The optional call is there because the time
  // zone test never runs create, so http may still be undefined.
  afterEach(() => http?.verify());

  // Guards the date cases below, which are written in local time. The offset is UTC minus local
  // time in minutes, so -120 is UTC+2 and -60 is UTC+1. Months count from zero: 9 is October.
  it('runs in the French time zone, where summer time ends on 27 October 2024', () => {
    expect(new Date(2024, 9, 26, 12).getTimezoneOffset()).toBe(-120);
    expect(new Date(2024, 9, 28, 12).getTimezoneOffset()).toBe(-60);
  });

  // The bound goes back by the ISO weekday number: Monday 18 March minus 1, Wednesday 20 minus 3
  // and Sunday 24 minus 7 all give 17 March. The last three rows land on the very days the clocks
  // change, 27 October and 31 March.
  it.each([
    ['a Monday', new Date(2024, 2, 18, 10, 0), new Date(2024, 2, 17, 10, 0)],
    ['a Wednesday', new Date(2024, 2, 20, 8, 30), new Date(2024, 2, 17, 8, 30)],
    ['a Sunday', new Date(2024, 2, 24, 10, 0), new Date(2024, 2, 17, 10, 0)],
    ['a Monday after summer time ended', new Date(2024, 9, 28, 10, 0), new Date(2024, 9, 27, 10, 0)],
    ['a Thursday after summer time ended', new Date(2024, 9, 31, 10, 0), new Date(2024, 9, 27, 10, 0)],
    ['a Tuesday after summer time began', new Date(2024, 3, 2, 10, 0), new Date(2024, 2, 31, 10, 0)],
  ])('the bound of %s is the Sunday before its week at the same local time', (_case, date, expected) => {
    create();
    const bound = canteen.getDateFromFirstDayOfTheWeek(date);
    expect(bound).toEqual(expected);
    expect([bound.getHours(), bound.getMinutes()]).toEqual([date.getHours(), date.getMinutes()]);
  });

  it('getItems asks for five days without version nor token, and stores them under the category', async () => {
    // The stored token makes the later header check meaningful: one is available and still must
    // not be sent. The other category shows that a fetch replaces its own key only.
    create({ 'account:token': 'tok', canteenItems: { other: [{ date: 'kept' }] } });
    const after = new Date(Date.UTC(2024, 2, 17, 9, 0));
    const got = canteen.getItems(after, 'c1');
    const request = await takeRequest(http, (url) => url.startsWith(`${TEST_API}canteen_entries?`));
    // The colons of the ISO time and the space in the order are encoded, while the brackets of the
    // filter names stay as they are. The language is the text null because the seed holds none.
    expect(request.request.urlWithParams).toBe(
      `${TEST_API}canteen_entries?filter[limit]=5&filter[where][date][gt]=2024-03-17T09%3A00%3A00.000Z` +
        `&filter[where][categoryId]=c1&filter[order]=date%20ASC&clientId=${TEST_CLIENT}&language=null`,
    );
    expect(request.request.headers.has('Authorization')).toBe(false);
    answer(request, [{ date: '2024-03-18T00:00:00.000Z' }]);
    expect(await got).toEqual([{ date: '2024-03-18T00:00:00.000Z' }]);
    await settle();
    expect(store.data.get('canteenItems')).toEqual({ other: [{ date: 'kept' }], c1: [{ date: '2024-03-18T00:00:00.000Z' }] });
  });

  // Different failures with one outcome: fetchItems catches them and returns null, which getItems
  // turns into an empty list. The last row arrives with a successful status and is refused only by
  // the check for an array.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a lost connection', (request) => dropConnection(request)],
    ['an error status', (request) => answer(request, { error: 'down' }, 500)],
    ['an answer that is not JSON', (request) => request.flush('<html>', { status: 200, statusText: 'OK' })],
    ['an answer that is not a list', (request) => answer(request, { error: 'no list' })],
  ])('getItems after %s resolves an empty list and stores nothing', async (_case, fail) => {
    create({ canteenItems: { c1: [{ date: 'old' }] } });
    const got = canteen.getItems(new Date(), 'c1');
    fail(await takeRequest(http, (url) => url.includes('[categoryId]=c1&')));
    expect(await got).toEqual([]);
    await settle();
    expect(store.data.get('canteenItems')).toEqual({ c1: [{ date: 'old' }] });
  });

  // The counterpart of the failures above: an empty array is a valid answer, so it overwrites the
  // old week instead of keeping it.
  it('an empty week is stored as an empty list', async () => {
    create({ canteenItems: { c1: [{ date: 'old' }] } });
    const got = canteen.getItems(new Date(), 'c1');
    answer(await takeRequest(http, (url) => url.includes('[categoryId]=c1&')), []);
    expect(await got).toEqual([]);
    await settle();
    expect(store.data.get('canteenItems')).toEqual({ c1: [] });
  });

  it('getCategories sends the client and the stored language, "null" without one', async () => {
    create();
    const got = canteen.getCategories();
    const request = await takeRequest(http, `${TEST_API}canteen_categories?client=${TEST_CLIENT}&language=null`);
    answer(request, [{ id: 1 }]);
    expect(await got).toEqual([{ id: 1 }]);
    // The provider only returns the list; writing it to the cache is left to the caller.
    expect(store.data.has('canteen_categories')).toBe(false);
  });

  it('the prefetch writes exactly the listed categories; a failed one keeps its earlier week', async () => {
    // Only Date is faked, so promises and real timers still run. The clock stands on Wednesday 20
    // March at 9:15, which puts the bound on Sunday 17 March at 9:15.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 20, 9, 15) });
    try {
      create({
        canteen_categories: { all: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 5 }] },
        canteenItems: { 4: [{ date: 'old4' }], 1: [{ date: 'old1' }], 2: [{ date: 'old2' }] },
      });
      const done = canteen.getAndSetAllCanteenItemsWeeksFromCategories();
      for (const id of ['1', '2', '3', '5']) {
        // The ampersand after the id ends the match, so 1 would not also match an id such as 10.
        const request = await takeRequest(http, (url) => url.includes(`[categoryId]=${id}&`));
        // The first 16 characters of the ISO text reach to the minute, so seconds play no part in
        // the comparison.
        expect(new URL(request.request.urlWithParams).searchParams.get('filter[where][date][gt]')).toMatch(
          new Date(2024, 2, 17, 9, 15).toISOString().slice(0, 16),
        );
        if (id === '2' || id === '5') dropConnection(request);
        else answer(request, [{ date: `d${id}` }]);
      }
      await done;
      // Single fetches also write the map while the prefetch runs. The write of the whole map
      // comes last and decides what is kept, so it must have landed before the check.
      await settle();
      // 2 failed with an earlier week: kept; 5 failed without one: empty; 4 is no longer listed: dropped.
      expect(store.data.get('canteenItems')).toEqual({ 1: [{ date: 'd1' }], 2: [{ date: 'old2' }], 3: [{ date: 'd3' }], 5: [] });
    } finally {
      // Runs even when an expectation throws, so the fixed date cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  // A record without an array under all counts as no categories. The provider returns before any
  // request, which the verify after each test confirms.
  it.each([[{}], [{ canteen_categories: { list: [] } }]])('the prefetch without cached categories does nothing', async (seed) => {
    create(seed);
    await canteen.getAndSetAllCanteenItemsWeeksFromCategories();
    expect(store.data.has('canteenItems')).toBe(false);
  });
});

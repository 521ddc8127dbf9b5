import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../core/rest/server-test-bed';
import { CanteenMenuProvider } from './canteen-menu.provider';

describe('CanteenMenuProvider', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let canteen: CanteenMenuProvider;

  function create(seed: Record<string, unknown> = {}): void {
    ({ store, http } = setUpServerTestBed(seed));
    canteen = TestBed.inject(CanteenMenuProvider);
  }

  afterEach(() => http.verify());

  it.each([
    ['a Monday', new Date(2024, 2, 18, 10, 0), new Date(2024, 2, 17, 10, 0)],
    ['a Wednesday', new Date(2024, 2, 20, 8, 30), new Date(2024, 2, 17, 8, 30)],
    ['a Sunday', new Date(2024, 2, 24, 10, 0), new Date(2024, 2, 17, 10, 0)],
  ])('the bound of %s is the Sunday before its week, same clock time', (_case, date, expected) => {
    create();
    expect(canteen.getDateFromFirstDayOfTheWeek(date)).toEqual(expected);
  });

  it('getItems asks for five days without version nor token, and stores them under the category', async () => {
    create({ 'account:token': 'tok' });
    const after = new Date(Date.UTC(2024, 2, 17, 9, 0));
    const got = canteen.getItems(after, 'c1');
    const request = await takeRequest(http, (url) => url.startsWith(`${TEST_API}canteen_entries?`));
    expect(request.request.urlWithParams).toBe(
      `${TEST_API}canteen_entries?filter[limit]=5&filter[where][date][gt]=2024-03-17T09:00:00.000Z` +
        `&filter[where][categoryId]=c1&filter[order]=date ASC&clientId=${TEST_CLIENT}&language=null`,
    );
    expect(request.request.headers.has('Authorization')).toBe(false);
    answer(request, [{ date: '2024-03-18T00:00:00.000Z' }]);
    expect(await got).toEqual([{ date: '2024-03-18T00:00:00.000Z' }]);
    await settle();
    expect(store.data.get('canteenItems')).toEqual({ c1: [{ date: '2024-03-18T00:00:00.000Z' }] });
  });

  it('the prefetch replaces the map: a failed category holds an empty list, an unlisted one is dropped', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    create({
      canteen_categories: { all: [{ id: 1 }, { id: 2 }, { id: 3 }] },
      canteenItems: { 4: [{ date: 'old' }], 1: [{ date: 'old' }] },
    });
    const done = canteen.getAndSetAllCanteenItemsWeeksFromCategories();
    for (const id of ['1', '2', '3']) {
      const request = await takeRequest(http, (url) => url.includes(`[categoryId]=${id}&`));
      if (id === '2') dropConnection(request);
      else answer(request, [{ date: `d${id}` }]);
    }
    await done;
    await settle();
    expect(store.data.get('canteenItems')).toEqual({ 1: [{ date: 'd1' }], 2: [], 3: [{ date: 'd3' }] });
  });

  it.each([[{}], [{ canteen_categories: { list: [] } }]])('the prefetch without cached categories does nothing', async (seed) => {
    create(seed);
    await canteen.getAndSetAllCanteenItemsWeeksFromCategories();
    expect(store.data.has('canteenItems')).toBe(false);
  });
});

/*
 * Runs the facilities page against a seeded cache and a controlled server, and checks which
 * records it shows, under which cache key they are stored and when swipe gestures are blocked.
 * Most tests follow the same path: seed the store, render, see what the cache gives, then answer
 * or drop the request and look again. Navigation and the menu controller are fakes that record
 * their calls. The last test skips the page and reads through `RestProvider` directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { firstValueFrom, toArray } from 'rxjs';
import { vi } from 'vitest';
import { RestProvider } from '../../../core/rest/rest.provider';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { renderPage, textOf } from '../../content/menu-records/testing/content-page-testing';
import { InfrastructureRecord } from '../records/infrastructure.model';
import { PlacesBed, setUpPlaces } from '../testing/places-testing';
import { InfrastructuresPage } from './infrastructures.page';
import { isPlainList } from './facility-groups';

/**
 * Listed out of order on purpose: sorting by `order` gives Stade, Théâtre, Gymnase, so Sport comes
 * before Culture. Gymnase has an empty name and must show its title, and the last record belongs
 * to another menu entry, so it must not appear.
 */
const RECORDS: InfrastructureRecord[] = [
  { id: 'theatre', menuId: 'equip', order: 2, type: 'Culture', name: 'Théâtre' },
  { id: 'stade', menuId: 'equip', order: 1, type: 'Sport', name: 'Stade' },
  { id: 'gymnase', menuId: 'equip', order: 3, type: 'Sport', name: '', title: 'Gymnase' },
  { id: 'mairie', menuId: 'infos-mairie', order: 1, type: 'Mairie', name: 'Hôtel de ville' },
];
const entry = (options?: unknown) => ({ infos: { id: 'equip', name: 'Équipements', options }, restInfos: { type: 'infrastructures' }, menuState: 'enabled' });
/**
 * Contains the `menuId` filter that the page adds to narrow the read to its own entry.
 */
const ENTRY_READ = `${TEST_API}infrastructures/all?__version=2&client=${TEST_CLIENT}&filter[where][menuId]=equip&language=null`;

describe('which view a facilities entry takes', () => {
  it.each([
    ['no options', true, undefined],
    ['options without list or map', true, { aroundMe: true }],
    ['a list', false, { list: true }],
    ['a map', false, { map: true }],
  ])('an entry with %s shows the plain list: %s', (_label, plain, options) => {
    expect(isPlainList(options as never)).toBe(plain);
  });

});

describe('the facilities pages', () => {
  let bed: PlacesBed;
  let http: HttpTestingController;
  let menu: { swipeGesture: ReturnType<typeof vi.fn> };
  // Builds a fresh menu spy each time, so calls do not carry over between tests. The page passes
  // the negated lock, so a recorded `false` means that the gesture is blocked.
  const setUp = (seed: Record<string, unknown> = {}) => {
    menu = { swipeGesture: vi.fn(async () => undefined) };
    ({ http } = bed = setUpPlaces({ seed, providers: [{ provide: MenuController, useValue: menu }] }));
  };
  // The offline test already uninstalls at the end of each round, so its last bed is uninstalled
  // twice.
  afterEach(() => bed.matrix.uninstall());
  // Collects group titles and rows together in document order, so one array shows both the
  // grouping and the sorting.
  const rows = (root: HTMLElement) => Array.from(root.querySelectorAll('.orv-list__row, .orv-list__title'), (el) => el.textContent?.trim());

  it('asks for its entry alone, stores the answer apart from the whole collection, and groups the records by type', async () => {
    setUp({ infrastructures: { all: RECORDS } });
    const fixture = await renderPage(InfrastructuresPage, entry());
    const root = fixture.nativeElement as HTMLElement;
    expect(textOf(fixture, 'ion-title')).toBe('Équipements');
    // Drawn before the server has answered, from the whole cached collection cut down to this
    // entry.
    expect(rows(root)).toEqual(['Sport', 'Stade', 'Gymnase', 'Culture', 'Théâtre']);
    // The answer holds fewer records than the cache did, so the next check shows that it replaces
    // the list and is not merged into it.
    answer(await takeRequest(http, ENTRY_READ), { all: RECORDS.slice(0, 1) });
    await settle();
    fixture.detectChanges();
    // One group: its records stand as a flat list.
    expect(rows(root)).toEqual(['Théâtre']);
    expect(bed.store.data.get('infrastructures')).toEqual({ all: RECORDS });
    expect(bed.store.data.get('infrastructures:equip')).toEqual({ all: RECORDS.slice(0, 1) });

    root.querySelector<HTMLButtonElement>('.orv-list__row')!.click();
    expect(bed.fakes.nav.pushed[0]).toEqual({
      page: 'infrastructure-content',
      params: { data: RECORDS[0], parentTitle: 'Équipements', restInfos: { type: 'content' } },
      options: undefined,
    });
  });

  it('offline reads its own copy first, else its records in the whole copy', async () => {
    // In the first round the entry's own copy holds only Stade while the whole copy holds more, so
    // seeing Stade alone proves which one was read. The second round has no own copy and falls
    // back to the whole one.
    for (const [seed, shown] of [
      [{ 'infrastructures:equip': { all: [RECORDS[1]] }, infrastructures: { all: RECORDS } }, ['Stade']],
      [{ infrastructures: { all: RECORDS } }, ['Sport', 'Stade', 'Gymnase', 'Culture', 'Théâtre']],
    ] as const) {
      setUp(seed);
      const fixture = await renderPage(InfrastructuresPage, entry());
      // With the connection dropped, what is on screen can only come from the cache.
      dropConnection(await takeRequest(http, ENTRY_READ));
      await settle();
      fixture.detectChanges();
      expect(rows(fixture.nativeElement)).toEqual(shown);
      expect(bed.store.data.get('infrastructures')).toEqual({ all: RECORDS });
      bed.matrix.uninstall();
    }
  });

  it('a list-map entry hands the view its groups, even one group or none, and switches both swipe gestures with the map', async () => {
    setUp();
    const fixture = await renderPage(InfrastructuresPage, entry({ list: true, map: true, default: 'map' }));
    const root = fixture.nativeElement as HTMLElement;
    // Before any answer there is nothing cached to show, so the view is not created yet.
    expect(root.querySelector('list-map')).toBeNull();
    // An empty answer counts as empty only for the plain list. Here the list-map view must still
    // appear, without the empty message.
    answer(await takeRequest(http, ENTRY_READ), { all: [] });
    await settle();
    fixture.detectChanges();
    expect(root.querySelector('list-map')).not.toBeNull();
    expect(root.querySelector('orv-page-state .page-state__empty, orv-list')).toBeNull();
    await settle();
    expect(menu.swipeGesture.mock.calls.map(([enabled]) => enabled)).toContain(false);
    expect(bed.fakes.nav.swipeBack).toContain(false);
    // Calls the handler directly, as the view's output would, and expects both gestures back.
    fixture.componentInstance.lockSwipe(false);
    expect(menu.swipeGesture).toHaveBeenLastCalledWith(true);
    expect(bed.fakes.nav.swipeBack.at(-1)).toBe(true);
    // A page pushed over the map gets the gestures back until the map shows again.
    fixture.componentInstance.lockSwipe(true);
    fixture.componentInstance.ionViewWillLeave();
    expect(bed.fakes.nav.swipeBack.at(-1)).toBe(true);
    // A lock request that arrives while the page is covered is only remembered, so the last
    // recorded value stays `true`.
    fixture.componentInstance.lockSwipe(true);
    expect(bed.fakes.nav.swipeBack.at(-1)).toBe(true);
    // Coming back applies the remembered lock: locked is true, so both gestures receive `false`.
    fixture.componentInstance.ionViewWillEnter();
    expect([menu.swipeGesture.mock.calls.at(-1)?.[0], bed.fakes.nav.swipeBack.at(-1)]).toEqual([false, false]);
    // Destroyed while still locked, the page must hand both gestures back.
    fixture.destroy();
    expect([menu.swipeGesture.mock.calls.at(-1)?.[0], bed.fakes.nav.swipeBack.at(-1)]).toEqual([true, true]);
  });

  it('reads a narrowed collection: stored under its own key, the whole copy only when that key holds none', async () => {
    setUp({ infrastructures: { all: RECORDS } });
    const rest = TestBed.inject(RestProvider);
    // `firstValueFrom` subscribes at once, so the request is already under way when the next line
    // takes it. `toArray` gathers the emissions until the stream completes.
    const reading = firstValueFrom(rest.findAll('infrastructures', '&x=1', { cacheKey: 'infrastructures:equip' }).pipe(toArray()));
    answer(await takeRequest(http, (url) => url.includes('&x=1&')), { all: [RECORDS[0]] });
    // The cached emission has all four records, the other entry's included, because narrowing by
    // menu entry is left to the caller.
    expect((await reading).map((emission) => [emission.from, emission.all?.length])).toEqual([
      ['cache', 4],
      ['api', 1],
    ]);
    expect(bed.store.data.get('infrastructures:equip')).toEqual({ all: [RECORDS[0]] });
    expect(bed.store.data.get('infrastructures')).toEqual({ all: RECORDS });
  });
});

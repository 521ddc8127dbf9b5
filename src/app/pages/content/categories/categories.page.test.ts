/*
 * Renders CategoriesPage against fake navigation, a fake link opener and a mock HTTP backend, then
 * checks what a tap opens and which entries appear. Each test calls setUp before renderPage, since
 * the page injects its services when it is created. The first group taps a child through
 * itemSelected and reads the recorded pushes and opener calls. The second reads the rendered rows
 * and tiles, covering profile filtering, list order, grid geometry and the picture shift on
 * scroll.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { MenuItem } from '../../../core/models/menu-item.model';
import { PageParams } from '../../../core/nav/page-params.model';
import { PlatformName } from '../../../core/platform/platform-info.service';
import { answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage, rowNames, setUpContentPages } from '../menu-records/testing/content-page-testing';
import { CategoriesPage } from './categories.page';

/**
 * In whole seconds, not milliseconds. The maintenance window built from it started a minute ago
 * and ends in an hour, so it is open while the tests run.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * The page that holds the tapped children. Its id is the first step of the parents expected below,
 * such as ['vivre', 'e'].
 */
const category: MenuItem = { id: 'vivre', type: 'category', name: 'Vivre à Belleval', children: [] };
/**
 * The extra keys are spread last, so one given there replaces the default of the same name.
 */
const params = (extra: PageParams = {}): PageParams => ({ clientMenu: category, restInfos: { menuId: 'vivre' }, ...extra });

describe('CategoriesPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;

  // Fills the shared http and fakes variables afresh for each test. Android is the default
  // platform, so only the cases about iOS need to name one.
  function setUp(options: { platform?: PlatformName; seed?: Record<string, unknown>; client?: Record<string, unknown> } = {}): void {
    ({ http, fakes } = setUpContentPages({ platform: options.platform ?? 'android', seed: options.seed, client: options.client }));
  }

  // Fails a test that leaves a request neither answered nor matched, so each test must account for
  // the requests its page makes.
  afterEach(() => http.verify());

  describe('opening a child', () => {
    const maintenance = { startDate: now - 60, endDate: now + 3600 };
    // Each row gives a title, the child tapped and the part of the push that matters. The first
    // child has both children and an open maintenance window, so it fits two branches of
    // itemSelected and proves which one is tried first.
    it.each<[string, MenuItem, unknown]>([
      ['maintenance wins over children', { id: 'm', type: 'category', name: 'Travaux', children: [{ id: 'x', type: 'content' }], maintenance }, { page: 'maintenance-page', params: { menuId: 'm', name: 'Travaux', parentTitle: 'Vivre à Belleval', restInfos: { type: 'MaintenancePage' } } }],
      ['an empty children list gives a category page', { id: 'e', type: 'content', children: [] }, { page: 'categories', params: { parents: ['vivre', 'e'], restInfos: { menuId: 'e' } } }],
      ['type "category" without children too', { id: 'k', type: 'category' }, { page: 'categories', params: { parents: ['vivre', 'k'] } }],
      ['"contact" of any subtype is the contact form', { id: 'c', type: 'contact', subtype: 'probleme', name: 'Écrire' }, { page: 'contact', params: { name: 'Écrire', restInfos: { type: 'email' } } }],
      ['id "signalerprobleme" of any type is the report', { id: 'signalerprobleme', type: 'content', name: 'Signaler un problème' }, { page: 'report-problem-categories', params: { restInfos: { type: 'signaler' } } }],
      ['type "probleme" is the report too', { id: 'p', type: 'probleme' }, { page: 'report-problem-categories' }],
      ['a routed type gets its server type', { id: 'n', type: 'rss', name: 'Actualités' }, { page: 'rss', params: { menuId: 'n', restInfos: { type: 'flux' } } }],
    ])('%s', async (_case, child, pushed) => {
      setUp();
      const fixture = await renderPage(CategoriesPage, params());
      fixture.componentInstance.itemSelected(child);
      await settle();
      expect(fakes.nav.pushed).toHaveLength(1);
      // toMatchObject compares the listed keys only, so the other params a push carries, such as
      // infos, need not be repeated in the table.
      expect(fakes.nav.pushed[0]).toMatchObject(pushed as object);
      // Checked apart from the table because a partial match would not notice an extra key.
      expect(fakes.nav.pushed[0].params.menuState).toBeUndefined();
    });

    it('an unknown type opens nothing; an application link opens through the link opener', async () => {
      setUp();
      const fixture = await renderPage(CategoriesPage, params());
      // "email" is the server type the contact route hands over, not a type with a route of its
      // own, so this tap must leave no push.
      fixture.componentInstance.itemSelected({ id: 'u', type: 'email' });
      fixture.componentInstance.itemSelected({ id: 'a', type: 'applink', subtype: 'waze' });
      await settle();
      expect(fakes.nav.pushed).toEqual([]);
      // A single recorded call shows that the unknown type did not reach the link opener either.
      expect(fakes.openWebview.open.mock.calls).toEqual([['external_app://waze', 'yes']]);
    });

    it('a web child opens its first record by order with its browser mode, from the stored copy', async () => {
      // The record with order 2 is listed first on purpose: taking the array's first element would
      // open b.fr, while going by order opens a.fr.
      setUp({ seed: { webview: { all: [{ menuId: 'w', order: 2, url: 'https://b.fr/' }, { menuId: 'w', order: 1, url: 'https://a.fr/', browserMode: '_system' }] } } });
      const fixture = await renderPage(CategoriesPage, params());
      fixture.componentInstance.itemSelected({ id: 'w', type: 'webview' });
      await vi.waitFor(() => expect(fakes.openWebview.open.mock.calls).toEqual([['https://a.fr/', 'yes', '_system']]));
      // Takes any request still open off the mock backend, so that verify() in afterEach passes
      // although the stored copy was enough for this test.
      http.match(() => true);
    });

    // The last column names the expected outcome. An empty location marks the case where the
    // answer holds no record for the entry.
    it.each<[string, PlatformName, string, 'window' | 'viewer' | 'nothing']>([
      ['iOS with ".pdf" opens a window', 'ios', 'https://ville.fr/guide.pdf', 'window'],
      ['iOS without ".pdf" pushes the viewer', 'ios', 'https://ville.fr/guide', 'viewer'],
      ['Android with ".pdf" pushes the viewer', 'android', 'https://ville.fr/guide.pdf', 'viewer'],
      ['no record of the entry opens nothing', 'android', '', 'nothing'],
    ])('a PDF child, %s', async (_case, platform, location, opens) => {
      setUp({ platform });
      const fixture = await renderPage(CategoriesPage, params());
      const child = { id: 'd', type: 'pdf', name: 'Guide' };
      fixture.componentInstance.itemSelected(child);
      // For the empty location the answer still contains a record, but under another menuId, so
      // the test shows that records are matched to the tapped entry.
      answer(await takeRequest(http, (url) => url.includes('pdf/all')), { all: location ? [{ menuId: 'd', order: 1, location }] : [{ menuId: 'other', location: 'x' }] });
      await settle();
      // This check and the next run for every row, so a document that opens in a window is also
      // shown not to push the viewer, and the reverse.
      expect(fakes.openWebview.open.mock.calls).toEqual(opens === 'window' ? [[location, 'yes']] : []);
      expect(fakes.nav.pushed).toEqual(opens === 'viewer' ? [{ page: 'PdfViewerPage', params: { infos: child, link: location }, options: undefined }] : []);
    });
  });

  describe('entries shown', () => {
    // "Pour tous" has no scope and must stay visible whichever profile is chosen.
    const scoped: MenuItem[] = [
      { id: 'famille', type: 'content', name: 'Familles', scope: { parents: true } },
      { id: 'jeunes', type: 'content', name: 'Jeunes', scope: { jeunes: true } },
      { id: 'tous', type: 'content', name: 'Pour tous' },
    ];
    // The scoped children sit two levels down, so the page has to follow the path vivre, then
    // sous, to find them in the client's menu.
    const nested: MenuItem = { id: 'vivre', type: 'category', name: 'Vivre', children: [{ id: 'sous', type: 'category', name: 'Sous-menu', children: scoped }] };

    // In the third row "custom-home" is no entry of the menu, so the lookup finds nothing and the
    // given children stay unfiltered even though the client has profiles.
    it.each<[string, Record<string, unknown>, PageParams, string[]]>([
      ['without client profiles nothing is filtered', { menu: [nested] }, { clientMenu: nested.children![0], parents: ['vivre'], restInfos: { menuId: 'sous' } }, ['Familles', 'Jeunes', 'Pour tous']],
      ['with profiles a nested page keeps the chosen profile\'s children', { menu: [nested], profiles: [{ id: 'parents' }, { id: 'jeunes' }] }, { clientMenu: nested.children![0], parents: ['vivre'], restInfos: { menuId: 'sous' } }, ['Familles', 'Pour tous']],
      ['opened from the custom home: the given children, unfiltered', { menu: [nested], profiles: [{ id: 'parents' }] }, { clientMenu: nested.children![0], parents: ['custom-home'], restInfos: { menuId: 'sous' } }, ['Familles', 'Jeunes', 'Pour tous']],
    ])('%s', async (_case, client, pageParams, names) => {
      // The stored profile is "parents" in every row, so the differences come from the client's
      // profiles and the path alone.
      setUp({ client, seed: { userProfile: { id: 'parents' }, userInterests: [] } });
      const fixture = await renderPage(CategoriesPage, pageParams);
      // The list is empty until the stored profile has been read, hence the wait instead of an
      // immediate check.
      await vi.waitFor(() => expect(rowNames(fixture)).toEqual(names));
    });

    it('the list layout shows expanded sections, then "Autres", then the other entries', async () => {
      const entry: MenuItem = {
        id: 'vivre',
        type: 'category',
        name: 'Vivre',
        children: [{ id: 'sec', type: 'category', isExpanded: true, name: 'Section', children: [{ id: 'g', type: 'content', name: 'Petit-enfant' }] }, { id: 'o', type: 'content', name: 'Autre entrée' }],
      };
      setUp({ client: { menu: [entry] } });
      const fixture = await renderPage(CategoriesPage, { clientMenu: entry, restInfos: { menuId: 'vivre' } });
      const element = fixture.nativeElement as HTMLElement;
      await vi.waitFor(() => expect(rowNames(fixture)).toEqual(['Petit-enfant', 'Autre entrée']));
      // The section's own name appears as a title and not among the rows, where its child stands
      // in its place.
      expect(Array.from(element.querySelectorAll('.orv-list__title'), (t) => t.textContent?.trim())).toEqual(['Section', 'Autres']);
    });

    it('the grid lays out tiles on N columns and hides hidden children', async () => {
      // The hidden child sits between two visible ones, and the first asks for a height of two
      // rows on a grid of four columns.
      const entry: MenuItem = {
        id: 'grille',
        type: 'category',
        name: 'Grille',
        style: { gridType: 'square', gridSize: 4, bgColor: '#eeeeee' },
        children: [{ id: 'a', type: 'content', name: 'Grand', style: { height: 2 } }, { id: 'b', type: 'content', name: 'Caché', hidden: true }, { id: 'c', type: 'content', name: 'Petit' }],
      };
      setUp();
      const fixture = await renderPage(CategoriesPage, { clientMenu: entry, restInfos: { menuId: 'grille' } });
      fixture.detectChanges();
      const tiles = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.categories-tile'));
      expect(tiles.map((t) => t.textContent?.trim())).toEqual(['Grand', 'Petit']);
      const width = window.innerWidth;
      // Two rows of a four-column grid come to half the window width, capped at 250: a 400-pixel
      // window expects 200px, a 1024-pixel one 250px.
      expect(tiles[0].style.height).toBe(`${Math.min(width / 2, 250)}px`);
      expect(tiles[0].style.gridRow).toContain('span 2');
    });

    it('moves each picture from its own tile\'s top, recorded at the first scroll, whatever else the document holds', async () => {
      const picture = { bgImg: 'https://ville.fr/a.jpg' };
      const entry: MenuItem = {
        id: 'grille',
        type: 'category',
        name: 'Grille',
        style: { gridType: 'square' },
        children: [{ id: 'a', type: 'content', name: 'A', style: picture }, { id: 'h', type: 'content', name: 'Caché', hidden: true, style: picture }, { id: 'b', type: 'content', name: 'B', style: picture }],
      };
      // A page below in the stack keeps its tiles in the document.
      const below = document.createElement('button');
      below.className = 'categories-tile';
      // Prepended, so a search of the whole document would meet this tile before the page's own
      // and take its top of 900.
      document.body.prepend(below);
      try {
        setUp();
        const fixture = await renderPage(CategoriesPage, { clientMenu: entry, restInfos: { menuId: 'grille' } });
        fixture.detectChanges();
        const element = fixture.nativeElement as HTMLElement;
        const tops = new Map<string, number>([['A', 100], ['B', 300]]);
        for (const tile of Array.from(element.querySelectorAll<HTMLElement>('.categories-tile'))) {
          // The getter looks the top up by the tile's text at each read, so changing the map later
          // would show in any second measurement.
          Object.defineProperty(tile, 'offsetTop', { configurable: true, get: () => tops.get(tile.textContent?.trim() ?? '') ?? 0 });
        }
        Object.defineProperty(below, 'offsetTop', { configurable: true, get: () => 900 });
        fixture.componentInstance.onPageScroll(20);
        // If the tops were measured again at the next scroll, A would move by -0.05 * (5000 - 40)
        // = -248 pixels instead of -3.
        tops.set('A', 5000);
        fixture.componentInstance.onPageScroll(40);
        fixture.detectChanges();
        const shifts = Array.from(element.querySelectorAll<HTMLElement>('.categories-tile__picture'), (p) => p.style.transform);
        // A gives -0.05 * 60 = -3 and B -0.05 * 260 = -13. B is the third entry but the second
        // tile, so its value also proves that the hidden entry does not shift the indexes.
        expect(shifts).toEqual([`translateY(${-0.05 * (100 - 40)}px)`, `translateY(${-0.05 * (300 - 40)}px)`]);
      } finally {
        // The element hangs on the document body, outside the fixture, so it must go even when an
        // expectation fails or later tests would find it.
        below.remove();
      }
    });
  });
});

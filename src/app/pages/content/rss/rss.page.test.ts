/*
 * Drives the feed page through a fake HTTP backend, an in-memory store and fakes for navigation,
 * analytics, popovers and loadings. Each test opens the page with news or agenda parameters, which
 * sends the first read, then takes the pending request and answers it or drops the connection. It
 * then checks the page's signals, the rendered rows, the store or the fakes. Order matters: a
 * request has to be taken before it can be answered, and rendering has to settle before the DOM is
 * read. After each test the backend must have no open request left.
 */
import { Provider } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { PageParams } from '../../../core/nav/page-params.model';
import { TEST_API, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedEntry } from '../feed/feed-entry.model';
import { FeedPageFakes, eventNames, feedPageFakes, provideFeedPageTesting } from '../feed/testing/feed-page-testing';
import { RssPage } from './rss.page';

/**
 * The id serves twice: it is the category sent in the query and the tail of the store key, so
 * 'actualites' is stored under 'rss:actualites'. The subtype decides the sort order and which list
 * the page opens entries from.
 */
const NEWS: PageParams = { infos: { id: 'actualites', subtype: 'news', name: 'Actualités' }, restInfos: { type: 'flux' }, menuState: 'enabled' };
const AGENDA: PageParams = { infos: { id: 'evenements', subtype: 'agenda', name: 'Agenda' }, restInfos: { type: 'flux' } };

/**
 * A negative number of days gives a past date, so soon(-3) is three days ago.
 */
const soon = (days: number) => new Date(Date.now() + days * 86400000).toISOString();
/**
 * Ids and titles count up from `from` while dates go back one day per entry: news(8, 2) gives n8
 * dated yesterday and n9 the day before. Two calls with overlapping ranges therefore give equal
 * ids, which the duplicate test relies on. `extra` is spread last and overrides the defaults.
 */
const news = (from: number, count: number, extra: Partial<FeedEntry> = {}): FeedEntry[] =>
  Array.from({ length: count }, (_, i) => ({ id: `n${from + i}`, title: `Titre ${from + i}`, publishedDate: soon(-1 - i), ...extra }));
/**
 * The feed answer is an array that holds the page as its first element, hence the outer brackets.
 */
const page = (entries: FeedEntry[], sources = [{ id: 'src', type: 'news' }]) => [{ entries, sources }];

describe('RssPage', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let fakes: FeedPageFakes;
  let fixture: ComponentFixture<RssPage>;

  // The order is fixed: the fakes exist before the providers that hand them out, the client
  // configuration is set before the component is created, and `params` is set before the first
  // detectChanges, which runs ngOnInit and so sends the first read. The caller must take that
  // request, or the verify in afterEach fails.
  async function open(params: PageParams, seed: Record<string, unknown> = {}): Promise<RssPage> {
    fakes = feedPageFakes();
    ({ http, store } = setUpServerTestBed(seed, {}, provideFeedPageTesting(fakes) as Provider[]));
    // The configuration the client service started with (the stored copy, offline).
    TestBed.inject(ClientProvider).clientInfos = (seed['client'] as ClientInfos | undefined) ?? null;
    fixture = TestBed.createComponent(RssPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Matches feed reads alone, so a request for category names is left for its own takeRequest
  // call.
  const feedRequest = () => takeRequest(http, (url) => url.startsWith(`${TEST_API}flux_data/`));
  // Parses the full URL, so the values come back decoded: 'fête' can be compared as typed.
  const query = (request: TestRequest) => new URL(request.request.urlWithParams).searchParams;
  // Settles pending work first, so that the detectChanges after it draws the signals' latest
  // values.
  async function render(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const titles = (root: HTMLElement) => [...root.querySelectorAll('.rss-row__title')].map((e) => e.textContent?.trim());

  // A request that a test did not take makes it fail here, which also catches reads the page
  // should not have sent.
  afterEach(() => http.verify());

  it('reads the first ten news entries, newest first, with the road-of-one-request query', async () => {
    await open(NEWS);
    const request = await feedRequest();
    // Pins the whole query string, including the order of its parameters and the ones left empty;
    // the client value and the time offset alone may vary.
    expect(request.request.urlWithParams).toMatch(
      new RegExp(
        `^${TEST_API}flux_data/allFromCategories\\?categories=actualites&title=&client=[^&]+&timeOffset=-?\\d+` +
          '&sort\\[order\\]=DESC&filter\\[skip\\]=0&filter\\[limit\\]=10&outdated=&pinOnly=&__version=2&language=null$',
      ),
    );
    // The third entry, n2, is marked `unshow`, so ten entries arrive but nine rows are drawn.
    answer(request, page(news(0, 10, {}).map((e, i) => (i === 2 ? { ...e, unshow: true } : e))));
    const root = await vi.waitFor(async () => {
      const r = await render();
      expect(titles(r)).toHaveLength(9);
      return r;
    });
    // With n2 hidden, the third row is n3, which shows that the entry was skipped and not drawn
    // blank.
    expect(titles(root)[2]).toBe('Titre 3');
    expect(store.data.get('rss:actualites')).toBeTruthy();
  });

  // The store is seeded under the key the unfiltered feed uses, then the connection is dropped.
  // The three stored entries must appear with neither the inline error nor the spinner.
  it('shows the stored first page offline, and says nothing more', async () => {
    await open(NEWS, { 'rss:actualites': page(news(0, 3)) });
    dropConnection(await feedRequest());
    const root = await render();
    expect(titles(root)).toEqual(['Titre 0', 'Titre 1', 'Titre 2']);
    expect(root.querySelector('.rss-error')).toBeNull();
    expect(root.querySelector('.rss-spinner')).toBeNull();
  });

  it('without a stored page, a failed read shows the error view whose retry reads again', async () => {
    await open(NEWS);
    dropConnection(await feedRequest());
    const root = await render();
    expect(root.querySelector('orv-page-state [role="alert"]')).not.toBeNull();
    // The retry must send a new request; the next line takes it and would find none otherwise.
    (root.querySelector('orv-page-state .orv-page-state-retry') as HTMLElement).click();
    answer(await feedRequest(), page(news(0, 2)));
    await vi.waitFor(async () => expect(titles(await render())).toEqual(['Titre 0', 'Titre 1']));
    expect((await render()).querySelector('orv-page-state [role="alert"]')).toBeNull();
  });

  it('closes the pull-to-refresh when its read ends, not before', async () => {
    const rss = await open(NEWS);
    answer(await feedRequest(), page(news(0, 1)));
    await vi.waitFor(() => expect(rss.mainData().entries).toHaveLength(1));
    const complete = vi.fn();
    // The page needs just `complete` on the refresher event's target, so a bare object stands for
    // the Ionic element.
    rss.doRefresh({ target: { complete } } as unknown as Event);
    const request = await feedRequest();
    // Leaves 50 ms in which a refresher closed too early would show up, while the request is still
    // unanswered.
    await settle(50);
    expect(complete).not.toHaveBeenCalled();
    answer(request, page(news(0, 2)));
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1));
  });

  it('asks later pages of five from the number loaded, adds each id once, and stops at an empty page', async () => {
    const rss = await open(NEWS);
    answer(await feedRequest(), page(news(0, 10)));
    await vi.waitFor(() => expect(rss.mainData().entries).toHaveLength(10));
    const more = rss.getMore();
    const next = await feedRequest();
    expect(query(next).get('filter[skip]')).toBe('10');
    expect(query(next).get('filter[limit]')).toBe('5');
    // The answer overlaps what is loaded: n8 and n9 are already held and n10 to n12 are new, so
    // the list grows from 10 to 13 and not to 15.
    answer(next, page([...news(8, 2), ...news(10, 3)]));
    await more;
    expect(rss.mainData().entries.map((e) => e.id)).toEqual([...news(0, 13)].map((e) => e.id));
    // The page clears its loading mark in a timeout after a later page has been merged. Without
    // this wait the next getMore could return at once and send no request.
    await settle();
    const last = rss.getMore();
    answer(await feedRequest(), page([]));
    await last;
    expect(rss.infiniteDisabled()).toBe(true);
    // One event for each of the two getMore calls that sent a read.
    expect(eventNames(fakes).filter((n) => n === 'trigger_rss_infinite_scroll')).toHaveLength(2);
  });

  it('pages again after a search typed while a later page was loading', async () => {
    const rss = await open(NEWS);
    answer(await feedRequest(), page(news(0, 10)));
    await vi.waitFor(() => expect(rss.mainData().entries).toHaveLength(10));
    const more = rss.getMore();
    const late = await feedRequest();
    // Typing supersedes the later page in flight. Its answer, n10 to n14, must be dropped although
    // it arrives before the search request is taken, and its promise must still resolve so that
    // `await more` ends.
    rss.searchEntries('fête');
    answer(late, page(news(10, 5)));
    await more;
    answer(await feedRequest(), page(news(20, 10)));
    await vi.waitFor(() => expect(rss.mainData().entries.map((e) => e.id)).toEqual(news(20, 10).map((e) => e.id)));
    await settle();
    const next = rss.getMore();
    const request = await feedRequest();
    // The skip count comes from the ten search results, not from the feed shown before, and the
    // title goes along with the later page too.
    expect(query(request).get('filter[skip]')).toBe('10');
    expect(query(request).get('title')).toBe('fête');
    answer(request, page(news(30, 5)));
    await next;
    expect(rss.mainData().entries).toHaveLength(15);
  });

  it('after a failed later page the next scroll reads nothing and leaves no spinner', async () => {
    const rss = await open(NEWS);
    answer(await feedRequest(), page(news(0, 10)));
    await vi.waitFor(() => expect(rss.mainData().entries).toHaveLength(10));
    await settle();
    // The failure resolves the promise instead of rejecting it, so a plain await is enough.
    const failed = rss.getMore();
    dropConnection(await feedRequest());
    await failed;
    expect(rss.rssIsLoading()).toBe(false);
    const complete = vi.fn();
    // The loading mark is still set after the failure, so this call completes the scroll element
    // at once without reading.
    await rss.getMore({ target: { complete } } as unknown as Event);
    http.expectNone((r) => r.url.includes('flux_data'));
    expect(complete).toHaveBeenCalled();
    const root = await render();
    expect(root.querySelector('.rss-spinner')).toBeNull();
    expect(titles(root)).toHaveLength(10);
  });

  it('reads an agenda in ascending order with outdated entries and shows its window list', async () => {
    const rss = await open(AGENDA);
    const request = await feedRequest();
    expect(query(request).get('sort[order]')).toBe('ASC');
    expect(query(request).get('outdated')).toBe('1');
    // The later event comes first in the answer, so the expected order e1, e2 proves that the
    // window list is sorted by the page's helper and not just copied.
    answer(request, page([{ id: 'e2', title: 'Plus tard', startDate: soon(40), endDate: soon(41) }, { id: 'e1', title: 'Demain', startDate: soon(1), endDate: soon(1) }]));
    await vi.waitFor(() => expect(rss.filteredRss().map((e) => e.id)).toEqual(['e1', 'e2']));
    // e2 starts in 40 days and so falls outside the week.
    rss.clickTimeFilter('week');
    expect(rss.filteredRss().map((e) => e.id)).not.toContain('e2');
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('click_event_date_filter', { filterName: 'week' });
  });

  describe('search', () => {
    it('waits 250 ms; short texts read the first page, which is no longer stored as the whole feed', async () => {
      const rss = await open(NEWS, { 'rss:actualites': page(news(0, 2)) });
      answer(await feedRequest(), page(news(0, 10)));
      await vi.waitFor(() => expect(rss.mainData().entries).toHaveLength(10));
      // Each call restarts the wait, so the three inputs lead to one request, with the last text.
      rss.searchEntries('f');
      rss.searchEntries('fê');
      rss.searchEntries('fêt');
      expect(rss.mainData().entries).toEqual([]);
      // 200 ms is still inside the 250 ms wait; the await on the next request covers the rest.
      await settle(200);
      http.expectNone((r) => r.url.includes('flux_data'));
      const short = await feedRequest();
      expect(query(short).get('title')).toBe('fêt');
      answer(short, page(news(50, 1)));
      await vi.waitFor(() => expect(rss.mainData().entries.map((e) => e.id)).toEqual(['n50']));
      // The store held two entries at first and ten after the full read. Ten here means that the
      // one-entry search answer did not overwrite the feed.
      expect((store.data.get('rss:actualites') as { entries: FeedEntry[] }[])[0].entries).toHaveLength(10);
    });

    it('reads a search page of four characters or more without the cache, then reports its success', async () => {
      const rss = await open(NEWS);
      answer(await feedRequest(), page(news(0, 10)));
      await vi.waitFor(() => expect(rss.mainData().entries).toHaveLength(10));
      // Four characters is the shortest text that takes the search branch instead of the
      // first-page one.
      rss.searchEntries('fête');
      const search = await feedRequest();
      expect(query(search).get('title')).toBe('fête');
      expect(query(search).get('filter[limit]')).toBe('10');
      answer(search, page([]));
      await vi.waitFor(() => expect(fakes.analytics.logEvent).toHaveBeenCalledWith('search_news', { success: false }));
      const root = await render();
      expect(root.querySelector('.rss-empty h2')?.textContent).toContain('Aucune actualité pour : "fête"');
    });

    it('gives the entries back and says so when a search fails', async () => {
      const rss = await open(NEWS);
      answer(await feedRequest(), page(news(0, 4)));
      await vi.waitFor(() => expect(rss.mainData().entries).toHaveLength(4));
      // The input empties the list at once, so the four rows checked below can only come from the
      // copy kept for a failed read.
      rss.searchEntries('marché');
      dropConnection(await feedRequest());
      const root = await vi.waitFor(async () => {
        const r = await render();
        expect(titles(r)).toHaveLength(4);
        return r;
      });
      expect(rss.rssIsLoading()).toBe(false);
      expect(root.querySelector('.rss-error')?.textContent).toContain('La recherche n’a pas abouti');
    });
  });

  it('offers the category filter, sends the chosen names and counts them', async () => {
    const client = { id: 'c1', frontFeatures: { rssEventFilter: true } };
    const rss = await open(AGENDA, { client });
    // The source id in the answer is what the page sends next as `categoryId` to ask for the
    // category names.
    answer(await feedRequest(), page([{ id: 'e1', startDate: soon(1), endDate: soon(1) }], [{ id: 'src-agenda', type: 'agenda' }]));
    const names = await takeRequest(http, (url) => url.includes('flux_entries/categories'));
    expect(new URL(names.request.urlWithParams).searchParams.get('categoryId')).toBe('src-agenda');
    answer(names, ['Culture', 'Famille & enfants']);
    await vi.waitFor(() => expect(rss.filterIsEnabled()).toBe(true));

    await rss.presentFilter(new Event('click'));
    const popover = fakes.popovers.last!;
    // The popover receives the page's own state array, so setting an element here changes the
    // filter just as a tap in the popover would.
    const state = (popover.options['componentProps'] as { params: { filtersState: boolean[] } }).params.filtersState;
    state[1] = true;
    await popover.dismiss();
    const filtered = await feedRequest();
    // The name is percent-encoded; a bare ampersand in 'Famille & enfants' would split it into two
    // parameters.
    expect(filtered.request.urlWithParams).toContain('&title=&categories_entry[]=Famille%20%26%20enfants&client=');
    // The loading is presented before the filtered read starts, so it is already up once the
    // request can be taken.
    expect(fakes.loadings.last?.presented).toBe(true);
    answer(filtered, page([]));
    await vi.waitFor(() => expect(fakes.loadings.last?.dismissed).toBe(true));
    expect(rss.filterBadges()).toBe(1);
    // The store still holds the unfiltered page with e1, not the empty filtered answer. The dates
    // are computed at run time, so just their type is compared.
    expect(store.data.get('rss:evenements')).toEqual(page([{ id: 'e1', startDate: expect.any(String), endDate: expect.any(String) }], [{ id: 'src-agenda', type: 'agenda' }]));
  });

  it('opens pop-up entries in the browser and others in their detail page', async () => {
    const rss = await open(NEWS);
    answer(await feedRequest(), page([{ id: 'a', url: 'https://x.fr/a', popupType: 2 }, { id: 'b' }]));
    await vi.waitFor(() => expect(rss.mainData().entries).toHaveLength(2));
    rss.openPage(0);
    expect(fakes.openWebview.open).toHaveBeenCalledWith('https://x.fr/a', 'yes');
    rss.openPage(1);
    expect(fakes.nav.pushed[0]).toMatchObject({ page: 'news-content', params: { index: 1, pageId: 'actualites', type: 'news' } });
    // The pop-up entry stays in the pushed list because index 1 counts positions in the full list.
    expect((fakes.nav.pushed[0].params['content'] as FeedEntry[]).map((e) => e.id)).toEqual(['a', 'b']);
  });

  it('pushes the event page with the window list, the window and the filter suffix', async () => {
    const rss = await open(AGENDA);
    // The past entry does not get into the window list, so index 0 is 'later' and the pushed
    // content has one element.
    answer(await feedRequest(), page([{ id: 'later', startDate: soon(30), endDate: soon(30) }, { id: 'past', publishedDate: soon(-3) }]));
    await vi.waitFor(() => expect(rss.filteredRss()).toHaveLength(1));
    rss.openPage(0);
    expect(fakes.nav.pushed[0]).toMatchObject({
      page: 'page-event-content',
      params: { index: 0, content: [{ id: 'later' }], timeType: 'all', filters: '', pageId: 'evenements', typeRSS: 'agenda' },
    });
  });
});

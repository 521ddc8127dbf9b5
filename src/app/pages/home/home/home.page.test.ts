/*
 * Runs the home page against a fake server, an in-memory store and fake navigation, analytics and
 * webview services. Each test calls open(), which seeds the store, sets the client configuration,
 * creates the page and lets its start-up promises settle. The test then answers the requests the
 * page has sent and checks the drawn elements, the store or the calls the fakes recorded. The
 * http, store, fakes and fixture variables are shared by the helpers and filled anew by open(), so
 * no helper works before it.
 */
import { Provider } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../../core/client/client.provider';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { RestProvider } from '../../../core/rest/rest.provider';
import { TEST_API, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { dayjs } from '../../../core/translate/app-dayjs';
import { FeedPageFakes, feedPageFakes, provideFeedPageTesting } from '../../content/feed/testing/feed-page-testing';
import { HomePage } from './home.page';
import { HomeTemplate } from './home-template.model';

/**
 * The seniors button sits at index 1, so removing it shifts the two after it. Three buttons then
 * remain for profile-family, and the colours at index 3 reach no drawn cell.
 */
const TEMPLATE: HomeTemplate = {
  items: {
    numbers: 4,
    shape: 'square',
    colors: ['#111111', '#222222', '#333333', '#444444'],
    icons: { content: ['i-news', 'i-seniors', 'i-agenda', 'i-weather'], colors: ['#ffffff', '#eeeeee', '#dddddd', 'red;position:fixed'], size: 30 },
    text: {
      content: [
        { name: 'ACTUALITÉS', type: 'actus' },
        { name: 'Seniors', type: 'seniors', scope: { 'profile-seniors': true } },
        { name: 'agenda', type: 'agenda' },
        { name: 'Météo', type: 'meteo' },
      ],
      colors: ['#fff', '#fff', '#fff', '#fff'],
    },
  },
  parameters: { template: 'split', top: 'slider', bottom: 'menu', weather: 'yes', sliderMode: 'news_first', background: { color: '#f0f0f0' } },
};

/**
 * The non-empty profiles list is what makes the page filter its buttons. The menu has no meteo or
 * navitia entry, which the button tests below rely on, and the coordinates reappear in the weather
 * address.
 */
const CLIENT = {
  id: 'c1',
  latitude: 45.75,
  longitude: 4.85,
  defaultMenuId: 'home',
  profiles: [{ id: 'profile-family' }, { id: 'profile-seniors' }],
  homeTpl: TEMPLATE,
  menu: [
    { id: 'home', type: 'home', name: 'Accueil' },
    { id: 'applink', type: 'applink', subtype: 'transport-app' },
  ],
} as unknown as ClientInfos;

describe('HomePage', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let fakes: FeedPageFakes;
  let fixture: ComponentFixture<HomePage>;

  // The seed is spread last, so a test can replace the stored client or profile. The client
  // argument goes to ClientProvider instead, so the stored configuration and the one in force can
  // differ.
  async function open(seed: Record<string, unknown> = {}, client: ClientInfos = CLIENT): Promise<HomePage> {
    fakes = feedPageFakes();
    ({ http, store } = setUpServerTestBed(
      { client, userProfile: { id: 'profile-family' }, ...seed },
      { baseURL: TEST_API },
      provideFeedPageTesting(fakes) as Provider[],
    ));
    // This must come before the page is created, because its start-up reads the template and the
    // profiles from here.
    TestBed.inject(ClientProvider).clientInfos = client;
    fixture = TestBed.createComponent(HomePage);
    fixture.componentRef.setInput('params', { menuState: 'enabled' });
    fixture.detectChanges();
    // The grid is set only after the profile and the platform promises resolve, so the page is
    // given time and then drawn a second time.
    await settle(10);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const pinsRequest = () => takeRequest(http, (url) => url.includes('flux_data/allFromCategories'));
  // match() returns an empty list when nothing fits instead of failing, which lets a test assert
  // that no weather request was sent.
  const weatherRequests = () => http.match((r) => r.url.startsWith(`${TEST_API}weather`));
  // With the default empty list the page returns early and draws no carousel, which suits tests
  // that look at something else.
  function flushPins(request?: TestRequest, entries: unknown[] = []): void {
    if (request) answer(request, [{ entries, sources: [{ id: 'n', type: 'news' }, { id: 'a', type: 'agenda' }], sortBy: 'startDate' }]);
  }

  afterEach(() => {
    // Takes the requests a test left unanswered off the controller.
    http.match(() => true);
  });

  it('draws the grid in the client colours, without the button the profile may not see', async () => {
    // A reading zero minutes old keeps the weather request out of this test.
    await open({ weatherData: fresh(0) });
    flushPins(await pinsRequest());
    const buttons = [...root().querySelectorAll<HTMLElement>('.home-btn')];
    // The template has no text_transform, so 'ACTUALITÉS' and 'agenda' are both rewritten to a
    // capital followed by lower case.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Actualités', 'Agenda', 'Météo']);
    // Météo was at index 3 with #444444; after the filter it is at index 2 and takes #333333,
    // which is rgb(51, 51, 51). Its icon class moves with it, while the icon colour again comes
    // from the new place.
    expect(buttons.map((b) => b.style.backgroundColor)).toEqual(['rgb(17, 17, 17)', 'rgb(34, 34, 34)', 'rgb(51, 51, 51)']);
    const icons = [...root().querySelectorAll<HTMLElement>('.home-btn__icon i')];
    expect(icons.map((i) => i.className)).toEqual(['i-news', 'i-agenda', 'i-weather']);
    expect(icons[2].style.color).toBe('rgb(221, 221, 221)');
    expect(fixture.componentInstance.heights()).toMatchObject({ top: 40, bottom: 60 });
  });

  it.each([['yes'], ['no']])('names every round button, with names shown under them: %s', async (show) => {
    // Builds copies at each level, so the shared TEMPLATE stays as it is for the other tests.
    const items = { ...TEMPLATE.items, shape: 'circle', text: { ...TEMPLATE.items!.text, show } };
    await open({ weatherData: fresh(0) }, { ...CLIENT, homeTpl: { ...TEMPLATE, items } } as unknown as ClientInfos);
    flushPins(await pinsRequest());
    const buttons = [...root().querySelectorAll<HTMLElement>('.home-btn')];
    // The label must be there in both cases, since with 'no' the round button has no visible name.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Actualités', 'Agenda', 'Météo']);
    expect(root().querySelectorAll('.home-btn__label').length).toBe(show === 'yes' ? 3 : 0);
  });

  // Builds a stored reading whose age is counted back from now, so the tests on either side of the
  // one-hour limit do not depend on the clock.
  function fresh(minutesOld: number) {
    return { meteo: { temperature: 12, code: 32 }, iconSrc: 'sunny', hourUpdate: dayjs().subtract(minutesOld, 'minute').format() };
  }

  it('shows a 59-minute-old reading without asking the server', async () => {
    await open({ weatherData: fresh(59) });
    flushPins(await pinsRequest());
    // Gives a wrongly sent request time to appear; without the wait the zero below would prove
    // little.
    await settle(20);
    fixture.detectChanges();
    expect(weatherRequests()).toHaveLength(0);
    expect(root().querySelector('.home-weather')?.textContent).toContain('12°');
  });

  it('replaces a 60-minute-old reading with the server one, and stores it', async () => {
    await open({ weatherData: fresh(60) });
    // Sixty minutes is already too old, so the page must ask, with the latitude and longitude of
    // CLIENT.
    const request = await takeRequest(http, `${TEST_API}weather?lat=45.75&lng=4.85`);
    answer(request, { current_observation: { condition: { code: 28, temperature: 21 } }, forecasts: [{ date: 1710000000, code: 28 }] });
    // The page sets its signal just before it writes the store, so once the store holds 21 a
    // redraw shows it.
    await vi.waitFor(() => expect((store.data.get('weatherData') as { meteo: { temperature: number } })?.meteo.temperature).toBe(21));
    fixture.detectChanges();
    expect(root().querySelector('.home-weather')?.textContent).toContain('21°');
  });

  it('asks every pinned entry and orders the carousel by the slider mode', async () => {
    const home = await open({ weatherData: fresh(0) });
    const request = await pinsRequest();
    // The order is ASC because the template gives no sliderOrder. The page passes a limit of 0,
    // which goes out as 9999.
    expect(request.request.urlWithParams).toMatch(
      /flux_data\/allFromCategories\?&client=[^&]+&timeOffset=0&sort\[order\]=ASC&filter\[skip\]=0&filter\[limit\]=9999&outdated=1&pinOnly=1&__version=2&language=null$/,
    );
    flushPins(request, [
      { id: 'a1', source: 'a', startDate: '2030-01-02T10:00:00Z', publishedDate: '2024-01-01T00:00:00Z' },
      { id: 'n1', source: 'n', publishedDate: '2024-02-01T00:00:00Z', title: '<b>Une</b>' },
      { id: 'n2', source: 'n', publishedDate: '2024-03-01T00:00:00Z' },
    ]);
    // With news_first the two news entries come ahead of the agenda one, the newer n2 before n1,
    // although the server sent a1 first.
    await vi.waitFor(() => expect(home.pinSlider().map((e) => e.id)).toEqual(['n2', 'n1', 'a1']));
    expect(store.data.get('rss:pins')).toBeTruthy();
    home.openNews('top');
    expect(fakes.nav.pushed[0]).toMatchObject({ page: expect.anything(), params: { index: 0 } });
    (home as unknown as { swipers: Map<string, { realIndex: number }> }).swipers.set('top', { realIndex: 2, destroy: () => undefined } as never);
    home.openNews('top');
    expect(fakes.nav.pushed[1]).toMatchObject({ page: 'page-event-content', params: { index: 2, content: home.pinSlider() } });
  });

  describe('buttons', () => {
    it.each([
      ['meteo', 'weather', { pageId: 'meteo', restInfos: { type: 'meteo' }, menuState: 'enabled' }],
      ['navitia', 'navitia', { pageId: 'navitia', restInfos: { type: 'navitia' }, menuState: 'enabled' }],
    ])('%s without a menu entry of that id opens its own page', async (target, page, params) => {
      const home = await open({ weatherData: fresh(0) });
      // Both targets are in ROUTED_FALLBACKS, so handlePage passes the target itself as the
      // fallback instead of defaultMenuId.
      home.openPage(target);
      expect(fakes.nav.pushed[0]).toMatchObject({ page, params });
      expect(fakes.analytics.logEvent).toHaveBeenCalledWith('click_home_buttons', { type: target === 'meteo' ? 'weather' : 'button' });
    });

    it('opens the link record of a "+webview" button, and an application link through its menu entry', async () => {
      const home = await open({ weatherData: fresh(0), webview: { all: [{ menuId: 'links', url: 'https://x.fr/lien', order: 1 }] } });
      home.openPage('links+webview');
      // The record is looked up asynchronously, hence the wait; the application link below is
      // opened within the call and needs none.
      await vi.waitFor(() => expect(fakes.openWebview.open).toHaveBeenCalledWith('https://x.fr/lien', 'yes'));
      home.openPage('applink');
      expect(fakes.openWebview.open).toHaveBeenCalledWith('external_app://transport-app', 'yes');
    });

    it('a "+webview" button whose links can be read from nowhere says so in a toast, whose retry opens the link', async () => {
      const home = await open({ weatherData: fresh(0) });
      home.openPage('links+webview');
      // Nothing is seeded under webview here, so the lookup has to go to the server, and losing
      // that request leaves no source at all.
      dropConnection(await takeRequest(http, (url) => url.startsWith(`${TEST_API}webview/all`)));
      await vi.waitFor(() => expect(fakes.toasts.last?.presented).toBe(true));
      const toast = fakes.toasts.last!.options as { message: string; buttons: { text: string; handler: () => void }[] };
      expect(toast.message).toMatch(/^Ce lien n’a pas pu être ouvert\. Pas de connexion à Internet/);
      expect(toast.buttons.map((b) => b.text)).toEqual(['Réessayer']);
      expect(fakes.openWebview.open).not.toHaveBeenCalled();
      // Retrying must send a second request rather than repeat the failure, and its answer then
      // opens the address.
      toast.buttons[0].handler();
      answer(await takeRequest(http, (url) => url.startsWith(`${TEST_API}webview/all`)), { all: [{ menuId: 'links', url: 'https://x.fr/lien' }] });
      await vi.waitFor(() => expect(fakes.openWebview.open).toHaveBeenCalledWith('https://x.fr/lien', 'yes'));
    });
  });

  it.each([
    ['a stored', CLIENT, 0],
    ['no stored', null, 1],
  ])('with %s client configuration, asks every collection %i time(s), once the buttons are drawn', async (_, stored, times) => {
    // The spy sits on the prototype because the service instance is only made inside open(). It
    // still calls the real method.
    const cacheAll = vi.spyOn(RestProvider.prototype, 'cacheAll');
    try {
      // Only the stored copy becomes null; ClientProvider keeps CLIENT, so the three buttons are
      // drawn in both cases.
      await open({ weatherData: fresh(0), client: stored });
      expect(root().querySelectorAll('.home-btn').length).toBe(3);
      await settle(10);
      expect(cacheAll).toHaveBeenCalledTimes(times);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy in place for later
      // tests.
      cacheAll.mockRestore();
    }
  });

  it('follows the client configuration when the client service replaces it', async () => {
    const home = await open({ weatherData: fresh(0) });
    TestBed.inject(ClientProvider).clientInfos = { ...CLIENT, menu: [{ id: 'applink', type: 'applink', subtype: 'new-app' }] } as ClientInfos;
    // The menu is read at the moment of the click, so the new subtype counts without a redraw in
    // between.
    home.openPage('applink');
    expect(fakes.openWebview.open).toHaveBeenCalledWith('external_app://new-app', 'yes');
  });

  it('keeps the built-in template without homeTpl: no blocks, the weather on', async () => {
    // No weatherData is seeded, so the built-in template's weather: 'yes' leads to a request.
    const home = await open({}, { ...CLIENT, homeTpl: undefined } as ClientInfos);
    expect(home.heights()).toMatchObject({ top: 0, bottom: 0 });
    expect(root().querySelector('.home-btn')).toBeNull();
    answer(await takeRequest(http, `${TEST_API}weather?lat=45.75&lng=4.85`), {
      current_observation: { condition: { code: 32, temperature: 8 } },
      forecasts: [{ date: 1710000000, code: 32 }],
    });
    await vi.waitFor(() => {
      // The answer reaches the signal through promises, so every attempt redraws before it looks.
      fixture.detectChanges();
      expect(root().querySelector('.home-weather')?.textContent).toContain('8°');
    });
  });
});

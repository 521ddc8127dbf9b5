import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageParams } from '../../../core/nav/page-params.model';
import { answer, dropConnection, settle } from '../../../core/rest/server-test-bed';
import { StreetAddress } from '../../../core/geolocation/geolocation.model';
import { NavitiaPage } from './navitia.page';
import { NavitiaJourneysAnswer } from './navitia.model';
import { NavitiaPageBed, setUpNavitiaPageBed } from './testing/navitia-page-testing';
import { TEST_COVERAGE, TEST_NAVITIA_LINK_KEY, recordedJourneys, recordedPlaces } from './testing/navitia-recordings';

const MAIRIE: StreetAddress = { subThoroughfare: '12', thoroughfare: 'Place de la Mairie', subAdminArea: 'Ille-et-Vilaine', locality: 'Belleval', country: 'France', postalCode: '35000', addressLines: [] };

// The first page drawn loads Ionic's picker components, which takes a while on a busy machine.
describe('NavitiaPage', { timeout: 20_000 }, () => {
  // The helpers below and afterEach read these four, so a test that does not call open has to
  // assign http, fixture and page itself before using them.
  let bed: NavitiaPageBed;
  let http: HttpTestingController;
  let fixture: ComponentFixture<NavitiaPage>;
  let page: NavitiaPage;

  // The params are set before the first change detection, so the page starts with them. The
  // function does not wait for asynchronous start-up work; call render before reading the DOM.
  function open(params: PageParams = { infos: { name: 'Transports' } }): NavitiaPage {
    bed = setUpNavitiaPageBed();
    http = bed.http;
    fixture = TestBed.createComponent(NavitiaPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    page = fixture.componentInstance;
    return page;
  }
  // Settling comes first so that finished asynchronous work has reached the signals when change
  // detection draws them; the returned element then shows the current state.
  async function render(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // match takes what it finds out of the controller's open requests: a second call no longer sees
  // them, and neither does verify. An empty path matches everything below the coverage address.
  const pending = (path: string) => http.match((r) => r.urlWithParams.startsWith(`${TEST_COVERAGE}/${path}`));
  // Also takes the request, so call it once per expected request and keep the result if it is to
  // be answered. Finding none or two fails at once.
  const one = (path: string) => {
    const found = pending(path);
    expect(found).toHaveLength(1);
    return found[0];
  };
  // Events are recorded as pairs of name and parameters; this keeps the parameters of one name, in
  // the order they were sent.
  const eventsNamed = (name: string) => bed.events.filter(([n]) => n === name).map(([, p]) => p);

  afterEach(() => {
    // Several tests replace setTimeout; without this the next test would start on a clock that
    // does not move.
    vi.useRealTimers();
    // The featured places of the "In my city" row are asked by every page; their tests are elsewhere.
    http.match((r) => r.url.includes('navitia/all')).forEach((r) => r.flush('{"all":[]}'));
    // Fails on any request still open, which is how a request that a test did not expect comes to
    // light.
    http.verify();
  });

  describe('sections and title', () => {
    // Digits pick the sections: "13" holds 1 and 3, so the city row and the planner are there and
    // the departures are not. In this table the light look belongs to the departures standing
    // alone, "2" but not "23".
    it.each([
      ['', ['city', 'departures', 'planner'], false],
      ['13', ['city', 'planner'], false],
      ['2', ['departures'], true],
      ['23', ['departures', 'planner'], false],
    ])('subtype "%s" shows %j', async (subtype, sections, light) => {
      open({ infos: { subtype } });
      const root = await render();
      expect([...root.querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'))).toEqual(sections);
      expect(root.querySelector('ion-content')?.classList.contains('navitia--light')).toBe(light);
      expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Ruvezod');
    });

    it('journey mode hides the row and the departures until closed', async () => {
      open();
      page.onFocusInput();
      let root = await render();
      // Journey mode sets the hidden property and leaves the elements in the DOM, so the hidden
      // ones have to be filtered out here.
      const shown = () => [...root.querySelectorAll<HTMLElement>('[data-section]')].filter((s) => !s.hidden).map((s) => s.getAttribute('data-section'));
      expect(shown()).toEqual(['planner']);
      expect((root.querySelector('.navitia__input--to') as unknown as { label: string }).label).toBe('\u00a0À \u00a0:');
      (root.querySelector('.navitia__close') as HTMLElement).click();
      root = await render();
      expect(shown()).toEqual(['city', 'departures', 'planner']);
    });
  });

  describe('place search', () => {
    beforeEach(() => {
      // Just these two functions are replaced, so promises and dates go on working. It has to
      // happen before the page is opened, so that its timers run on the fake clock from the start.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      open();
    });

    it('waits 1000 ms after 3 characters; the other field takes over the one timer', () => {
      // Two characters are too few: even after 2000 ms nothing is asked.
      page.onInput('placeDeparture', 'Ga');
      vi.advanceTimersByTime(2000);
      expect(pending('places')).toHaveLength(0);
      page.onInput('placeDeparture', 'Gar');
      vi.advanceTimersByTime(999);
      // One millisecond before "Gar" would be searched, the other field starts the shared timer
      // again, so "Gar" is never sent.
      page.onInput('placeArrival', 'Mai');
      vi.advanceTimersByTime(999);
      expect(pending('places')).toHaveLength(0);
      // Too short to search, and it does not stop the running timer either: 999 + 1 ms after "Mai"
      // the request goes out, for "Mai".
      page.onInput('placeArrival', 'Ma');
      vi.advanceTimersByTime(1);
      expect(one('places').request.urlWithParams).toBe(`${TEST_COVERAGE}/places?q=Mai`);
    });

    it('lists the first six of seven places and chooses none', async () => {
      page.onInput('placeDeparture', 'Gare');
      vi.advanceTimersByTime(1000);
      answer(one('places'), recordedPlaces('gare'));
      // The clock is made real again before drawing, as render waits for asynchronous work that a
      // stopped setTimeout could hold up.
      vi.useRealTimers();
      const root = await render();
      expect(root.querySelectorAll('.navitia__suggestions--from li')).toHaveLength(6);
      // With several places found nothing is chosen until the user taps one; the tap on the second
      // sets its id, puts its name in the field and closes the list.
      expect(page.sPoint()).toBe('');
      (root.querySelectorAll('.navitia__suggestions--from button')[1] as HTMLElement).click();
      expect(page.sPoint()).toBe('stop_point:BEL:SP:GARE-1');
      expect(page.departure()).toBe('Gare de Belleval');
      expect((await render()).querySelector('.navitia__suggestions--from')).toBeNull();
    });

    // The columns are the case, the recorded search, the id expected as destination and the number
    // of suggestions left. A single place is chosen and not listed; without a kind it is neither
    // chosen nor listed.
    it.each([
      ['one place is chosen at once', 'mairie', 'stop_area:BEL:SA:MAIRIE', 0],
      ['two places are both listed', 'parc', '', 2],
      ['one place without a kind is not chosen', 'inconnu', '', 0],
    ])('%s', (_, match, chosen, listed) => {
      // Calling the search directly skips the 1000 ms wait, so the request is there at once.
      page.searchPlaces('placeArrival', match);
      answer(one('places'), recordedPlaces(match));
      expect(page.ePoint()).toBe(chosen);
      expect(page.placeArrival()).toHaveLength(listed);
    });

    it('an answer without places empties the list; a failed one changes nothing', () => {
      page.searchPlaces('placeArrival', 'parc');
      answer(one('places'), recordedPlaces('parc'));
      page.searchPlaces('placeArrival', 'parcs');
      // The failed search for "parcs" leaves the two places found for "parc" standing; the empty
      // answer further down replaces them with an empty list.
      dropConnection(one('places'));
      expect(page.placeArrival()).toHaveLength(2);
      page.searchPlaces('placeArrival', 'zzz');
      answer(one('places'), {});
      expect(page.placeArrival()).toEqual([]);
    });

    it('clearing a field or typing over it keeps the place chosen before, and the search uses it', () => {
      page.searchPlaces('placeArrival', 'mairie');
      answer(one('places'), recordedPlaces('mairie'));
      // The start is set by hand because displayJourney sends nothing unless both places are
      // known.
      page.sPoint.set('stop_area:BEL:SA:GARE');
      page.clearField('placeArrival');
      // One character starts no search, so nothing replaces the id chosen earlier and the journey
      // request still goes to it.
      page.onInput('placeArrival', 'M');
      expect(page.ePoint()).toBe('stop_area:BEL:SA:MAIRIE');
      page.displayJourney();
      expect(one('journeys').request.urlWithParams).toContain('&to=stop_area:BEL:SA:MAIRIE&');
    });
  });

  describe('locating', () => {
    it('turns the position into a street address once, searches it, and reuses it at the same position', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      open();
      // The first address has no real street name and is passed over; the text comes from the
      // second one, its number, street, area and town joined by single spaces.
      bed.maps.addresses = [{ ...MAIRIE, thoroughfare: 'Unnamed Road' }, MAIRIE];
      expect(await page.getCurrentPosition('placeDeparture')).toBe('12 Place de la Mairie Ille-et-Vilaine Belleval');
      expect(page.departure()).toBe('12 Place de la Mairie Ille-et-Vilaine Belleval');
      expect(page.locationPendingDeparture()).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(one('places').request.urlWithParams).toBe(`${TEST_COVERAGE}/places?q=12%20Place%20de%20la%20Mairie%20Ille-et-Vilaine%20Belleval`);
      // A marker to tell whether the second call writes the field. It does not: the position is
      // unchanged, so the known address is returned without another geocoding, but the search is
      // still made.
      page.departure.set('edited');
      expect(await page.getCurrentPosition('placeDeparture')).toBe('12 Place de la Mairie Ille-et-Vilaine Belleval');
      expect(bed.maps.geocoded).toHaveLength(1);
      expect(page.departure()).toBe('edited');
      expect(page.locationPendingDeparture()).toBe(true);
      vi.advanceTimersByTime(1000);
      one('places');
      // Together with the 1000 ms before it this makes 10 s, after which the indicator goes off by
      // itself. The first call had switched it off as soon as the address was found.
      vi.advanceTimersByTime(9000);
      expect(page.locationPendingDeparture()).toBe(false);
    });

    // Each case alters the bed after the page is open and before it locates. All three resolve to
    // undefined, the failing geocoder included, so callers get no rejection to handle.
    it.each([
      ['no position', (b: NavitiaPageBed) => void (b.positions.position = null)],
      ['no street', (b: NavitiaPageBed) => void (b.maps.addresses = [{ ...MAIRIE, thoroughfare: '' }])],
      ['a failing geocoder', (b: NavitiaPageBed) => void (b.maps.addresses = async () => Promise.reject(new Error('down')))],
    ])('with %s nothing more happens and the indicator goes off after 10 s', async (_, arrange) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      open();
      arrange(bed);
      expect(await page.getCurrentPosition('placeDeparture')).toBeUndefined();
      expect(page.locationPendingDeparture()).toBe(true);
      vi.advanceTimersByTime(10_000);
      expect(page.locationPendingDeparture()).toBe(false);
      expect(pending('places')).toHaveLength(0);
    });
  });

  describe('journeys', () => {
    // A function, so each use gets its own object. The first link asks for 07:41 and the second
    // for 06:05, one later and one earlier than the 07:05 requested below; "next" follows the
    // first.
    const FIVE = (): NavitiaJourneysAnswer => ({
      ...recordedJourneys(),
      links: [{ href: `${TEST_COVERAGE}/journeys?from=a&to=b&datetime=20270101T074100&datetime_represents=departure` },
        { href: `${TEST_COVERAGE}/journeys?from=a&to=b&datetime=20270101T060500&datetime_represents=departure` }],
    });
    const durations = () => page.journeys().map((j) => j.duration);

    beforeEach(() => {
      open();
      page.sPoint.set('stop_area:BEL:SA:GARE');
      page.ePoint.set('stop_area:BEL:SA:MAIRIE');
      // A fixed day and time make the address of the request predictable: they become
      // datetime=20270101T070500.
      page.departureDate.set('2027-01-01');
      page.departureTime.set('07:05');
    });

    it('needs both places: a toast, an event with time 0, and no request', async () => {
      page.ePoint.set('');
      page.displayJourney();
      await settle();
      expect(pending('journeys')).toHaveLength(0);
      expect(bed.toasts.map((t) => t.message)).toEqual([expect.stringMatching(/^Vous devez remplir les deux champs/)]);
      expect(eventsNamed('click_itinerary_go')).toEqual([{ time_of_request: 0, has_results: false, has_errors: true }]);
    });

    it('shows three journeys by duration, re-sorts without a request, and follows next with all five', async () => {
      page.displayJourney();
      const request = one('journeys');
      expect(request.request.urlWithParams).toBe(
        `${TEST_COVERAGE}/journeys?from=stop_area:BEL:SA:GARE&to=stop_area:BEL:SA:MAIRIE&date_freshness=realtime&datetime=20270101T070500`,
      );
      // A second press while the first request is unanswered sends nothing. The first was already
      // taken by one, so this check would see just a new request.
      page.displayJourney();
      expect(pending('journeys')).toHaveLength(0);
      answer(request, FIVE());
      // The cut to three comes before the sort. The last recorded journey takes 2400 s, less than
      // the 3000 s shown here, yet it is left out.
      expect(durations()).toEqual([1800, 2160, 3000]);
      expect(page.loadingJourney()).toBe(false);
      expect(eventsNamed('click_itinerary_go')).toEqual([{ time_of_request: expect.any(Number), has_results: true, has_errors: false }]);
      const root = await render();
      expect(root.querySelectorAll('journey-card')).toHaveLength(3);

      page.sortJourney('walkless');
      // The same three in another order: a journey with 300 s of walking is in the answer but does
      // not move up in place of the one with 420.
      expect(page.journeys().map((j) => j.durations?.walking)).toEqual([200, 420, 900]);
      expect(eventsNamed('change_itinerary_route_options')).toEqual([{ type: 'mode' }]);

      page.displayJourney('next');
      const next = one('journeys');
      // The link is requested exactly as the answer gave it, with its own Authorization value, and
      // not built again from the chosen places and time.
      expect(next.request.urlWithParams).toBe(FIVE().links![0].href);
      expect(next.request.headers.get('Authorization')).toBe(TEST_NAVITIA_LINK_KEY);
      // Carries no links on purpose, to see what happens to the stored ones. All five journeys are
      // shown this time, still in the "walkless" order chosen before.
      answer(next, { journeys: recordedJourneys().journeys });
      expect(page.journeys()).toHaveLength(5);
      expect(page.journeys().map((j) => j.durations?.walking)).toEqual([200, 300, 420, 600, 900]);
      // Without links the addresses of the answer before stay.
      expect(page.nextLink).toBe(FIVE().links![0].href);
      expect(eventsNamed('click_itinerary_next_or_previous')).toEqual([{ type: 'next' }]);
    });

    it('scrolls the first card to the top of the view, counting the sections above the planner', async () => {
      // The container of the cards has to be in the DOM before its measurements can be replaced
      // below.
      await render();
      const content = (page as unknown as { content: () => import('@ionic/angular/ion-content').IonContent }).content();
      // The row and the departures stand above the planner: the cards are 900 px into the scrolled content.
      const scroller = { scrollTop: 40, getBoundingClientRect: () => ({ top: 60 }) } as unknown as HTMLElement;
      vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller);
      const scrolled = vi.spyOn(content, 'scrollToPoint').mockResolvedValue(undefined);
      const cards = fixture.nativeElement.querySelector('.navitia__cards') as HTMLElement;
      // Expected offset: 920 for the cards, less 60 for the top of the scroller, plus 40 already
      // scrolled, is 900. Leaving out the scrolled part would stop 40 px short.
      vi.spyOn(cards, 'getBoundingClientRect').mockReturnValue({ top: 920 } as DOMRect);
      page.displayJourney();
      answer(one('journeys'), FIVE());
      // Scrolling follows the answer asynchronously, so the call is waited for; 1100 is the
      // duration in milliseconds.
      await vi.waitFor(() => expect(scrolled).toHaveBeenCalledWith(0, 900, 1100));
    });

    it('a re-sort keeps the service\'s order among equal keys, not the order of the sort before', () => {
      // A and B walk equally long, and no journey has a change. By duration the order is B, A, C;
      // by walking it must be C, A, B. Sorting the shown list again instead of the answer would
      // give C, B, A.
      const journey = (id: string, duration: number, walking: number) => ({ id, duration, durations: { walking }, nb_transfers: 0 });
      page.displayJourney();
      answer(one('journeys'), { journeys: [journey('A', 1000, 300), journey('B', 900, 300), journey('C', 1100, 100)] });
      const shown = () => page.journeys().map((j) => (j as { id?: string }).id);
      expect(shown()).toEqual(['B', 'A', 'C']);
      page.sortJourney('walkless');
      expect(shown()).toEqual(['C', 'A', 'B']);
      page.sortJourney('changeless');
      expect(shown()).toEqual(['A', 'B', 'C']);
    });

    it.each([
      ['an answer without journeys', (r: Parameters<typeof answer>[0]) => answer(r, { error: { id: 'no_solution' } }), 'Aucun trajet trouvé'],
      ['a failed request', (r: Parameters<typeof answer>[0]) => answer(r, {}, 500), 'Les données ne sont pas disponibles'],
    ])('%s keeps the cards and says so at the bottom', async (_, reply, text) => {
      // One card is there beforehand, so the test can tell keeping the old journeys from showing
      // none.
      page.journeys.set(recordedJourneys().journeys!.slice(0, 1));
      page.displayJourney();
      reply(one('journeys'));
      await settle();
      expect(page.journeys()).toHaveLength(1);
      expect(page.loadingJourney()).toBe(false);
      expect(bed.toasts).toEqual([{ message: expect.stringContaining(text), duration: 3000, position: 'bottom' }]);
      expect(eventsNamed('click_itinerary_go')).toEqual([{ time_of_request: expect.any(Number), has_results: false, has_errors: true }]);
    });

    it('refuses a link to another address: no request, the unavailable toast', async () => {
      // Stands in for an address taken from an answer. It lies outside the coverage address, which
      // is what makes the page refuse it.
      page.nextLink = 'http://elsewhere.test/v1/coverage/x/journeys?from=a';
      page.displayJourney('next');
      await settle();
      // Sees requests below the coverage address; one sent to the other address would be caught by
      // verify in afterEach.
      expect(pending('')).toHaveLength(0);
      expect(bed.toasts.map((t) => t.message)).toEqual([expect.stringContaining('Les données ne sont pas disponibles')]);
      expect(page.loadingJourney()).toBe(false);
    });
  });

  describe('next departures', () => {
    // The favourites differ in route and id and share the stop area, so a deletion has to go by
    // more than the stop.
    const stored = (route: string, id = 0) => ({ id, route, stopArea: { id: 'stop_area:BEL:SA:NATION', name: 'Nation' }, direction: 'X',
      line: { name: 'A', backgroundColor: 'e3051b', textColor: 'ffffff', commercial_mode: 'Métro' }, displayedOnHome: false });
    // Takes the reads that the departure rows make for their routes, one per row when the rows are
    // built.
    const routeReads = () => http.match((r) => r.urlWithParams.includes('/routes/'));

    it('shows one row per favourite, and deletes one only after the confirmation', async () => {
      bed = setUpNavitiaPageBed({ favoriteRoutes: [stored('route:BEL:A1'), stored('route:BEL:T1', 1)] });
      http = bed.http;
      fixture = TestBed.createComponent(NavitiaPage);
      fixture.detectChanges();
      page = fixture.componentInstance;
      await vi.waitFor(() => expect(page.favoriteRoutes()).toHaveLength(2));
      const root = await render();
      expect(root.querySelectorAll('item-next-departure')).toHaveLength(2);
      expect(root.querySelector('.navitia__edit')).not.toBeNull();
      await vi.waitFor(() => expect(routeReads()).toHaveLength(2));
      routeReads().forEach((r) => r.flush('{}'));

      // Resolves once the question is asked, not once it is answered: the list still holds both
      // favourites until the handler of the second button runs.
      await page.deleteRoute(0);
      const alert = bed.alerts[0];
      expect(alert.header).toBe('Souhaitez-vous vraiment supprimer ce trajet ?');
      expect(alert.buttons.map((b) => b.text)).toEqual(['utils.cancel', 'utils.delete']);
      expect(page.favoriteRoutes()).toHaveLength(2);
      // Plays the tap on the delete button; the handler then changes the store as well as the list
      // on the page.
      alert.buttons[1].handler!();
      await settle();
      expect((bed.store.data.get('favoriteRoutes') as Array<{ route: string }>).map((f) => f.route)).toEqual(['route:BEL:T1']);
      expect((await render()).querySelectorAll('item-next-departure')).toHaveLength(1);
    });

    it('journey mode only hides the rows: they are not built anew, so none asks again at once', async () => {
      bed = setUpNavitiaPageBed({ favoriteRoutes: [stored('route:BEL:A1')] });
      http = bed.http;
      fixture = TestBed.createComponent(NavitiaPage);
      fixture.detectChanges();
      page = fixture.componentInstance;
      await vi.waitFor(() => expect(page.favoriteRoutes()).toHaveLength(1));
      let root = await render();
      const row = root.querySelector('item-next-departure');
      await vi.waitFor(() => expect(routeReads()).toHaveLength(1));
      routeReads().forEach((r) => r.flush('{}'));
      page.onFocusInput();
      root = await render();
      page.backFromJourney();
      root = await render();
      // toBe compares identity: the same element means that Angular kept the row. A row built anew
      // would also send another read, which the next check rules out.
      expect(root.querySelector('item-next-departure')).toBe(row);
      expect(routeReads()).toHaveLength(0);
    });

    it('without favourites shows the hint and no edit button', async () => {
      open();
      await settle();
      const root = await render();
      expect(root.querySelector('.navitia__departures help-text')).not.toBeNull();
      expect(root.querySelector('.navitia__edit')).toBeNull();
    });
  });

  describe('"In my city"', () => {
    // Three picture cases: an https address, which is used, a script address and no picture at
    // all, which both get the default image.
    const featured = [
      { name: 'Piscine', image: 'https://img.test/a(1).jpg', stopId: 'stop_area:BEL:SA:PARC-N', address: 'Parc', createdAt: '2026-09-01' },
      { name: 'Mairie', image: 'javascript:alert(1)', stopId: 'stop_area:BEL:SA:MAIRIE', address: 'Place' },
      { name: 'Gare', stopId: 'stop_area:BEL:SA:GARE', address: 'Gare' },
    ];
    const saved = [{ address: 'Rue A', name: 'Travail', stopId: 'stop_area:BEL:SA:NATION' }];

    // Opens the page with one saved destination and lets the caller decide how the request for the
    // featured places is answered, with a list or with a failure.
    async function openCity(reply: (r: Parameters<typeof answer>[0]) => void): Promise<HTMLElement> {
      bed = setUpNavitiaPageBed({ customDestination: saved });
      http = bed.http;
      fixture = TestBed.createComponent(NavitiaPage);
      fixture.detectChanges();
      page = fixture.componentInstance;
      const request = await vi.waitFor(() => {
        const found = http.match((r) => r.url.includes('navitia/all'));
        expect(found).toHaveLength(1);
        return found[0];
      });
      expect(request.request.urlWithParams).toMatch(/navitia\/all\?client=[^&]+&language=null$/);
      // This list is asked for without the Authorization header that a followed journey link
      // carries.
      expect(request.request.headers.has('Authorization')).toBe(false);
      reply(request);
      // Saved destinations come from the store, independently of the answer just given, so they
      // are waited for separately before drawing.
      await vi.waitFor(() => expect(page.customPlaces()).toEqual(saved));
      return render();
    }

    it('shows featured tiles with safe pictures, then saved ones, then the add tile', async () => {
      const root = await openCity((r) => answer(r, { all: featured }));
      const tiles = [...root.querySelectorAll<HTMLElement>('.navitia__tile')];
      expect(tiles.map((t) => t.textContent?.replace(/\s+/g, ' ').trim())).toEqual(['Piscine', 'Mairie', 'Gare', 'Travail', 'Ajouter une adresse']);
      // Compared up to the parenthesis of the file name, since parentheses may be written
      // differently inside a CSS url().
      expect(tiles[0].style.backgroundImage).toContain('https://img.test/a');
      expect(tiles[1].style.backgroundImage).toContain('assets/img/slider+rss+info+infra.jpg');
      expect(tiles[2].style.backgroundImage).toContain('assets/img/slider+rss+info+infra.jpg');
    });

    it('shows the saved destinations also when the featured places cannot be had', async () => {
      const root = await openCity((r) => answer(r, {}, 500));
      // The second class names the kind of tile: after the failure the saved tile and the add tile
      // remain, with no featured one.
      expect([...root.querySelectorAll('.navitia__tile')].map((t) => t.classList[1])).toEqual(['navitia__tile--custom', 'navitia__tile--add']);
    });
  });

  describe('journey to a place', () => {
    // It has a createdAt, and the event reports "town"; the targets without one in the next table
    // report "user".
    const TARGET = { stopId: 'stop_area:BEL:SA:MAIRIE', address: '1 Place de la Mairie', createdAt: '2026-01-01' };

    it('goes from the position to the place, for now', async () => {
      open();
      bed.maps.addresses = [MAIRIE];
      page.goJourney(TARGET);
      expect(page.loadingJourney()).toBe(true);
      const places = await vi.waitFor(() => one('places'));
      // While the start is being searched, the destination field holds the address of the
      // position; the destination's own address takes its place before the journey request, as
      // checked below.
      expect(page.arrival()).toBe('12 Place de la Mairie Ille-et-Vilaine Belleval');
      answer(places, recordedPlaces('gare'));
      // The search for "gare" finds several places, but here one is taken as the start without
      // asking the user.
      const request = await vi.waitFor(() => one('journeys'));
      // The time is now and so differs from run to run, hence a pattern of eight and six digits.
      expect(request.request.urlWithParams).toMatch(/journeys\?from=stop_area:BEL:SA:GARE&to=stop_area:BEL:SA:MAIRIE&date_freshness=realtime&datetime=\d{8}T\d{6}$/);
      expect(page.arrival()).toBe('1 Place de la Mairie');
      expect(page.departure()).toBe('Gare de Belleval');
      answer(request, recordedJourneys());
      expect(page.journeys()).toHaveLength(3);
      expect(page.loadingJourney()).toBe(false);
      expect(eventsNamed('click_itinerary_preset')).toEqual([{ from: 'town' }]);
    });

    // The last column tells whether a place search has to be answered: without a position the page
    // never gets that far. The event is sent in both cases, although no journey is found.
    it.each([
      ['no position', (b: NavitiaPageBed) => void (b.positions.position = null), false],
      ['no place for the address', (b: NavitiaPageBed) => void (b.maps.addresses = [MAIRIE]), true],
    ])('with %s the waiting ends with the unavailable toast', async (_, arrange, searches) => {
      open();
      arrange(bed);
      page.goJourney({ stopId: 's', address: 'a' });
      if (searches) answer(await vi.waitFor(() => one('places')), {});
      await vi.waitFor(() => expect(page.loadingJourney()).toBe(false));
      await settle();
      expect(bed.toasts.map((t) => t.message)).toEqual([expect.stringContaining('Les données ne sont pas disponibles')]);
      expect(eventsNamed('click_itinerary_preset')).toEqual([{ from: 'user' }]);
    });

    it('only the latest request is shown, and the waiting ends with it', async () => {
      open();
      page.sPoint.set('stop_area:BEL:SA:GARE');
      page.ePoint.set('stop_area:BEL:SA:MAIRIE');
      page.displayJourney();
      const first = one('journeys');
      bed.maps.addresses = [MAIRIE];
      page.goJourney({ stopId: 'stop_area:BEL:SA:PARC-N', address: 'Parc' });
      // Starting the new journey cancels the old request at once, before the position is known, so
      // a late answer cannot overwrite the newer result.
      expect(first.cancelled).toBe(true);
      answer(await vi.waitFor(() => one('places')), recordedPlaces('mairie'));
      // Just the fifth recorded journey, 2400 s long, so the card shown can be told to come from
      // the second request.
      answer(await vi.waitFor(() => one('journeys')), { journeys: recordedJourneys().journeys!.slice(4) });
      expect(page.journeys().map((j) => j.duration)).toEqual([2400]);
      expect(page.loadingJourney()).toBe(false);
    });
  });
});

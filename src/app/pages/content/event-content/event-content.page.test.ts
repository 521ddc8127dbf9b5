/*
 * Drives the agenda entry page with fake navigation, alerts, sharing and calendar, and a fake HTTP
 * backend. `open` rebuilds all of them for each test and returns the page; the tests then call its
 * methods and compare what the fakes recorded or what the DOM shows. Helpers such as `root` and
 * `alertOptions` read variables that `open` fills, so they work only after it. Where a walk needs
 * more entries, the test starts `nextNew()`, answers the request it sends, and then awaits the
 * result.
 */
import { Provider } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { EventsService } from '../../../core/events/events.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { CalendarService } from '../../../core/platform/calendar.service';
import { FakeCalendar } from '../../../core/platform/testing/fake-calendar';
import { TEST_API, TEST_CLIENT, answer, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedEntry } from '../feed/feed-entry.model';
import { FeedPageFakes, feedPageFakes, provideFeedPageTesting } from '../feed/testing/feed-page-testing';
import { EventContentPage } from './event-content.page';

const DAY = 86400000;
/** A date `days` from now, at noon. */
const inDays = (days: number) => {
  // Whole days are added in milliseconds, which can land an hour off across a clock change;
  // setting noon afterwards restores the same local hour.
  const d = new Date(Date.now() + days * DAY);
  d.setHours(12, 0, 0, 0);
  // Noon is local time but the text is UTC, so the hour written depends on the machine's time
  // zone.
  return d.toISOString();
};
/**
 * Without `endDays` the event starts and ends at the same moment. Entries built here carry no
 * picture, link or categories.
 */
const agenda = (id: string, startDays: number, endDays = startDays): FeedEntry => ({
  id,
  type: 'agenda',
  title: `Évènement ${id}`,
  startDate: inDays(startDays),
  endDate: inDays(endDays),
  publishedDate: inDays(-30),
  content: `<p>${id}</p>`,
});

describe('EventContentPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;
  let calendar: FakeCalendar;
  let fixture: ComponentFixture<EventContentPage>;

  // `seed` is the stored data, and its `client` key also becomes the client configuration. The
  // test bed must be set up before anything is injected or created from it.
  async function open(params: PageParams, seed: Record<string, unknown> = {}): Promise<EventContentPage> {
    fakes = feedPageFakes();
    calendar = new FakeCalendar();
    ({ http } = setUpServerTestBed(seed, {}, [...(provideFeedPageTesting(fakes) as Provider[]), { provide: CalendarService, useValue: calendar }]));
    // The configuration the client service started with (the stored copy, offline).
    TestBed.inject(ClientProvider).clientInfos = (seed['client'] as ClientInfos | undefined) ?? null;
    fixture = TestBed.createComponent(EventContentPage);
    // Set before the first `detectChanges`, since that call builds the view and runs
    // `ngAfterViewInit`, where the page starts.
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    // Lets the asynchronous start of the page finish; the `detectChanges` after it draws the
    // result.
    await settle();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Gives undefined as long as no alert was created, so a missing alert shows up as a failed
  // comparison and not as a crash.
  const alertOptions = () => fakes.alerts.last?.options as { header: string; message?: string; buttons: string[] };

  afterEach(() => http.verify());

  it('shows the date square with both days, the categories when the client asks, and the text made safe', async () => {
    const entry: FeedEntry = {
      id: 'e',
      title: 'Fête &amp; <b>bal</b>',
      startDate: '2027-03-10T18:00:00',
      endDate: '2027-03-12T23:00:00',
      categories: ['Culture', 'Fêtes'],
      content: '<p>Infos www.ville-demo.fr</p><img src=x onerror="window.hit = 1">',
    };
    // The setting is the number 1, not `true`: the page tests it for truthiness.
    await open({ content: [entry], index: 0 }, { client: { displayCategoriesRss: { event: 1 } } });
    await vi.waitFor(() => expect(root().querySelector('.news-categories')?.textContent).toBe('Culture,Fêtes'));
    expect(root().querySelector('.date-square')?.classList).toContain('two-date');
    expect(root().querySelector('.date-square')?.classList).toContain('center');
    // The event runs from 10 to 12 March, so the square has one element for each day.
    expect(Array.from(root().querySelectorAll('.date-square__day'), (d) => d.textContent)).toEqual(['10', '12']);
    expect(root().querySelector('.news-header__title')?.textContent).toBe('Fête & bal');
    expect(root().querySelector('.event-calendar')?.textContent).toContain('Ajouter à mon agenda');
    const text = root().querySelector('.news-text')!;
    expect(text.querySelector('a')?.getAttribute('href')).toBe('http://www.ville-demo.fr');
    // The handler must be gone from the markup itself, so the image cannot run it.
    expect(text.innerHTML).not.toContain('onerror');
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('open_rss_event_detail', {});
  });

  it('leaves the categories out unless the client sets `displayCategoriesRss.event`', async () => {
    // `displayCategoriesRss` is present but has another key, so this proves that `event` itself is
    // read and not just the existence of the object.
    await open({ content: [{ id: 'e', categories: ['Culture'] }], index: 0 }, { client: { displayCategoriesRss: { actus: true } } });
    await settle();
    expect(root().querySelector('.news-categories')).toBeNull();
  });

  describe('adding to the calendar', () => {
    it('sends 10 to 12 March with a plain title and empty location and notes', async () => {
      const page = await open({
        content: [{ id: 'e', title: '<b>Fête</b> &amp; bal', startDate: '2027-03-10T18:00:00Z', endDate: '2027-03-12T23:00:00Z' }],
        index: 0,
      });
      await page.addToCalendar();
      // The dates end in "Z" on both sides, so the comparison holds in any time zone. `toEqual` on
      // the whole list also proves that a single event was sent.
      expect(calendar.events).toEqual([
        { title: 'Fête & bal', location: '', notes: '', start: new Date('2027-03-10T18:00:00Z'), end: new Date('2027-03-12T23:00:00Z') },
      ]);
      expect(fakes.analytics.logEvent).toHaveBeenCalledWith('click_event_add_calendar', { success: true });
      expect(alertOptions()).toEqual({ header: 'Évènement ajouté à votre calendrier', buttons: ['Ok'] });
    });

    // With neither `startDate` nor `endDate`, both ends fall back on `publishedDate` and the event
    // has no duration.
    it('an entry without dates of its own starts and ends at its publication', async () => {
      const page = await open({ content: [{ id: 'n', title: 'Réunion', publishedDate: '2027-03-01T09:00:00Z' }], index: 0 });
      await page.addToCalendar();
      expect(calendar.events[0]).toMatchObject({ start: new Date('2027-03-01T09:00:00Z'), end: new Date('2027-03-01T09:00:00Z') });
    });

    it('a refusal says so and reports the failure', async () => {
      const page = await open({ content: [agenda('e', 1)], index: 0 });
      // Set before the call, so that `createEvent` rejects and the page takes its `catch` branch,
      // which returns before the success event and the success alert.
      calendar.refusal = new Error('calendar access refused');
      await page.addToCalendar();
      expect(calendar.events).toEqual([]);
      expect(fakes.analytics.logEvent).toHaveBeenCalledWith('click_event_add_calendar', { success: false });
      expect(alertOptions()).toEqual({
        header: 'Impossible d’ajouter l’événement.',
        message: 'Veuillez vérifier les permissions d’accès à votre calendrier pour ajouter un événement.',
        buttons: ['Ok'],
      });
    });
  });

  it('enlarges the header picture in the album viewer', async () => {
    const page = await open({ content: [{ id: 'e', innerImage: 'https://ville.fr/inner.jpg' }], index: 0 });
    // Not awaited: the page calls the navigation synchronously, so the fake has its record on the
    // next line.
    page.openPhoto();
    expect(fakes.nav.pushed[0]).toMatchObject({ page: 'album-reader', params: { photos: ['https://ville.fr/inner.jpg'] } });
    expect(fakes.analytics.logEvent).toHaveBeenCalledWith('click_zoom_rss', {});
  });

  it('shares the title without markup and with its entities decoded, the text too when there is no link', async () => {
    const page = await open({ content: [{ id: 'e', title: 'Bal &amp; <i>fête</i>', content: '<p>Place de l&#39;église</p>' }], index: 0 });
    await page.share();
    // The message is the plain title and the plain text joined by a space, with `&#39;` decoded to
    // an apostrophe. `url` is undefined because the entry has no link.
    expect(fakes.share.shared).toEqual([{ message: "Bal & fête Place de l'église", subject: 'Bal & fête', url: undefined, file: undefined }]);
    expect(fakes.analytics.logEvent).not.toHaveBeenCalledWith('click_share_rss', {});
  });

  describe('the walk', () => {
    // Each row gives a label, the neighbour to walk to, and the page expected to open for its
    // type. An entry without a type is treated as an agenda entry here.
    it.each<[string, FeedEntry, unknown]>([
      ['no type', { id: 'x' }, 'page-event-content'],
      ['"agenda"', { id: 'x', type: 'agenda' }, 'page-event-content'],
      ['"status"', { id: 'x', type: 'status' }, 'news-content'],
    ])('a neighbour with %s opens its page, with the window and filters handed on', async (_name, neighbour, page) => {
      // The neighbour is already in the list at index 1, so this walk needs no request.
      const walk = await open({ content: [agenda('a', 1), neighbour], index: 0, pageId: 'agenda', timeType: 'week', filters: '&categories_entry[]=Sport' });
      await walk.nextNew();
      await vi.waitFor(() => expect(fakes.nav.removed).toEqual([1]));
      expect(fakes.nav.pushed[0]).toMatchObject({ page, params: { index: 1, pageId: 'agenda', timeType: 'week', filters: '&categories_entry[]=Sport' } });
    });

    it('opened from the home screens, hands on no filter text', async () => {
      // `filters` is a list here, not the query text the agenda hands over; `filterText` turns
      // anything but a string into an empty string.
      const walk = await open({ content: [agenda('a', 1), agenda('b', 2)], index: 1, filters: ['Sport'] });
      // `previousNew` returns nothing to await, so the test polls until the fake navigation has
      // recorded the push.
      walk.previousNew();
      await vi.waitFor(() => expect(fakes.nav.pushed).toHaveLength(1));
      expect(fakes.nav.pushed[0]).toMatchObject({ params: { index: 0, filters: '' }, options: { direction: 'back' } });
    });

    // A function, so that each test gets fresh dates and its own array. The first entry ended
    // eight days ago and falls outside the date window once the list is rebuilt.
    const held = () => [agenda('ended', -9, -8), agenda('a', 1), agenda('b', 2)];

    it('at the end, asks ten more after the list, oldest first with outdated entries and the filters', async () => {
      // Index 2 is the last of three entries, so going on has to read more from the server.
      const page = await open({ content: held(), index: 2, pageId: 'agenda', timeType: 'all', filters: '&categories_entry[]=Famille%20%26%20enfants' });
      // Kept as a promise on purpose of order: it settles only after the request below is
      // answered, so awaiting it here would hang the test.
      const next = page.nextNew();
      const request = await takeRequest(http, (url) => url.includes('flux_data/'));
      // `skip` is 3 because three entries are held, and `limit` is the page's batch of ten.
      // `timeOffset` is matched as any whole number, since it follows the machine's time zone.
      // Backslashes are doubled because the pattern is built from strings.
      expect(request.request.urlWithParams).toMatch(
        new RegExp(
          `^${TEST_API}flux_data/allFromCategories\\?categories=agenda&categories_entry\\[\\]=Famille%20%26%20enfants&client=${TEST_CLIENT}` +
            '&timeOffset=-?\\d+&sort\\[order\\]=ASC&filter\\[skip\\]=3&filter\\[limit\\]=10&outdated=1&pinOnly=&__version=2&language=null$',
        ),
      );
      answer(request, [{ entries: [], sources: [] }]);
      await next;
      // An answer without entries makes `grow` return null, which ends the walk in this direction.
      expect(page.nextDisabled()).toBe(true);
    });

    // The merge of "a" and "b" with the held list, once the ended entry is dropped, leaves "a" and
    // "b". Neither is new, so `grow` returns null and nothing is pushed.
    it('a fetch whose entries are all held already brings nothing: the toast shows and next is disabled', async () => {
      const page = await open({ content: held(), index: 2, pageId: 'agenda', timeType: 'all' });
      const next = page.nextNew();
      answer(await takeRequest(http, (url) => url.includes('flux_data/')), [{ entries: [agenda('a', 1), agenda('b', 2)], sources: [] }]);
      await next;
      expect(fakes.nav.pushed).toHaveLength(0);
      expect(fakes.toasts.last?.options).toMatchObject({ message: 'Tous les événements sont chargés' });
      expect(page.nextDisabled()).toBe(true);
    });

    it('a windowed list no longer than before but with one new id goes on with the entry after the current one', async () => {
      // Three entries before and three after, so comparing lengths would miss the new one; the
      // page compares the entries with those held.
      const page = await open({ content: held(), index: 2, pageId: 'agenda', timeType: 'all' });
      const next = page.nextNew();
      // "c" is new and "a" comes again; the ended entry leaves the window, so the list keeps three entries.
      answer(await takeRequest(http, (url) => url.includes('flux_data/')), [{ entries: [agenda('c', 3), agenda('a', 1)], sources: [] }]);
      await next;
      await vi.waitFor(() => expect(fakes.nav.pushed).toHaveLength(1));
      const pushed = fakes.nav.pushed[0].params as { content: FeedEntry[]; index: number };
      // "c" came first in the answer but stands last here: the rebuilt list runs by start date,
      // one, two and three days from now.
      expect(pushed.content.map((e) => e.id)).toEqual(['a', 'b', 'c']);
      // The current entry "b" has moved from index 2 to index 1, so the next position is 2 in the
      // new list, not 3 as counting on from the old index would give.
      expect(pushed.content[pushed.index].id).toBe('c');
      // The loading indicator must also be closed when the walk succeeds, or it would stay over
      // the new page.
      expect(fakes.loadings.last?.dismissed).toBe(true);
    });
  });

  it('loads by identifier as the news page does, and leaves both walk buttons disabled', async () => {
    const uuid = '01234567-89ab-4def-8123-456789abcdef';
    // `index` is an identifier here, not a position, and no list is handed over, so the page has
    // to request the entry.
    const page = await open({ index: uuid, from: 'redirection', menuState: 'enabled' });
    answer(await takeRequest(http, `${TEST_API}flux_entries/${uuid}?client=${TEST_CLIENT}&__version=2`), agenda('one', 1));
    await vi.waitFor(() => expect(page.event()?.id).toBe('one'));
    // A single entry read by identifier has no neighbours in either direction.
    expect([page.previousDisabled(), page.nextDisabled()]).toEqual([true, true]);
  });

  it('publishes "loveFunnel" when it is left', async () => {
    await open({ content: [agenda('a', 1)], index: 0 });
    const funnel = vi.fn();
    // Injected after `open`, because that call configures the test bed; the page and the test then
    // share one events service.
    TestBed.inject(EventsService).subscribe('loveFunnel', funnel);
    fixture.destroy();
    expect(funnel).toHaveBeenCalled();
  });
});

/*
 * Runs the report history page in Angular's test bed and checks what it asks of the server, what
 * it draws and what it does with the controls handed to it. A test opens the page through one of
 * two helpers, then answers the pending requests by hand in the order the page sends them: the
 * categories, the first page of reports, then the answer texts. The request controller and the
 * recorded events and pushes are shared variables that opening the page replaces. After a test, a
 * request left unanswered makes it fail, so a test has to account for what the page sends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventsService } from '../../../core/events/events.service';
import { answer, dropConnection, settle } from '../../../core/rest/server-test-bed';
import { textOf } from '../../../components/testing/component-testing';
import { HISTORY_TOPICS, LoadControl } from './report-history-topics';
import { ReportProblemHistoryPage } from './report-problem-history.page';
import {
  HeldTexts,
  HistoryFakes,
  historyUrl,
  reports,
  setUpReportHistory,
  takeAnswers,
  takeCategories,
  takeHistory,
} from './testing/report-history-testing';

/**
 * The page counts as signed in when the stored token is a non-empty string; the same value is
 * expected later as the Authorization header of the history request.
 */
const SIGNED_IN = { 'account:token': 'tok-1' };
const EMBEDDED = { infos: { type: 'signalements', name: 'Signalements' }, menuState: 'enabled' };
/**
 * Has no name in its infos, so the page title falls back to 'Historique de signalements'.
 */
const STANDALONE = { infos: { type: 'signalements-history' }, menuState: 'enabled' };

/**
 * Counts completions instead of keeping a flag, so a control completed twice is told apart from
 * one completed once.
 */
function control(): LoadControl & { completed: number } {
  return {
    completed: 0,
    disabled: false,
    // Finds the counter through `this`, so it has to be called as a method of the control, as the
    // page does with `control.complete()`.
    complete() {
      this.completed++;
    },
  };
}

describe('ReportProblemHistoryPage', () => {
  // Both are assigned by open(), and afterEach reads `http`, so a test has to open the page before
  // it uses either.
  let http: HttpTestingController;
  let fakes: HistoryFakes;

  // Without arguments this opens an embedded page for a guest. It answers nothing: on return the
  // categories request is still waiting, and for a signed-in user the first history page as well.
  async function open(
    seed: Record<string, unknown> = {},
    params: Record<string, unknown> = EMBEDDED,
    embedded = true,
    options: Parameters<typeof setUpReportHistory>[1] = {},
  ): Promise<ComponentFixture<ReportProblemHistoryPage>> {
    ({ http, fakes } = setUpReportHistory(seed, options));
    const fixture = TestBed.createComponent(ReportProblemHistoryPage);
    fixture.componentRef.setInput('params', params);
    fixture.componentRef.setInput('embedded', embedded);
    // The first change detection runs ngOnInit, which starts the reads, so the inputs are set
    // before it. The history request follows the asynchronous token read, hence the wait, and the
    // second detection draws what changed meanwhile.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  /** Opens signed in and answers the start: categories, the first page, the answer texts. */
  async function openWith(first: unknown[], seed: Record<string, unknown> = {}, params: Record<string, unknown> = EMBEDDED, embedded = true) {
    const fixture = await open({ ...SIGNED_IN, ...seed }, params, embedded);
    // Answered before the reports because the merge uses the categories held at that moment to
    // write the icons; a page merged earlier would find an empty list.
    answer(await takeCategories(http), { all: [{ id: 'voirie', icon: 'fa-road', name: 'Voirie' }] });
    answer(await takeHistory(http, 0), first);
    // This request exists only once the first page has completed, so it cannot be taken before the
    // reports are answered.
    answer(await takeAnswers(http), [{ answers: { open: { content: '<p>Reçu</p>' } } }]);
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Detects changes before handing out the element, so a query through it sees the current state
  // without a separate detection.
  const el = (fixture: ComponentFixture<ReportProblemHistoryPage>) => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Reads the inline styles as the DOM gives them: a colour comes back in rgb form, while the
  // custom property keeps its hex text. The pending state's text shade #a85a00 therefore reads
  // rgb(168, 90, 0), and its bar stays #fb8c03.
  const rows = (fixture: ComponentFixture<ReportProblemHistoryPage>) =>
    Array.from(el(fixture).querySelectorAll('.report-history__list .report-row'), (row) => ({
      state: textOf(row.querySelector('.report-row__state')),
      colour: (row.querySelector('.report-row__state') as HTMLElement).style.color,
      bar: (row as HTMLElement).style.getPropertyValue('--report-state-colour'),
      address: textOf(row.querySelector('.report-row__address')),
      date: textOf(row.querySelector('.report-row__date')),
    }));
  // Gives id and state in list order, such as 'r1:open', so one comparison covers order, merging
  // and state changes.
  const ids = (fixture: ComponentFixture<ReportProblemHistoryPage>) => fixture.componentInstance.data().map((r) => `${r.id}:${r.status}`);

  afterEach(() => {
    // The signed-in header check of the server access is not this page's.
    for (const check of http.match((r) => r.url.includes('admin/current'))) answer(check, {});
    // Fails the test when a request is still open. This is what proves "nothing is read" in tests
    // that make no such assertion themselves.
    http.verify();
  });

  it('a guest sees the teaser with its three sample cards and buttons, and nothing but the categories is read', async () => {
    const fixture = await open({}, STANDALONE, false);
    answer(await takeCategories(http), { all: [] });
    await settle();
    const page = el(fixture);
    expect(textOf(page.querySelector('.report-teaser__title'))).toBe('Suivez en temps réel le traitement de vos signalements !');
    expect(Array.from(page.querySelectorAll('.report-row--sample .report-row__state'), textOf)).toEqual(['Non traité', 'En cours', 'Terminé']);
    expect(page.querySelector('ion-refresher')).toBeNull();
    expect(page.querySelector('ion-infinite-scroll')).toBeNull();
    expect(textOf(page.querySelector('ion-title'))).toBe('Historique de signalements');
    // For a guest, start() returns before the analytics call, so no event is recorded.
    expect(fakes.events).toEqual([]);

    (page.querySelector('.report-teaser__register') as HTMLElement).click();
    (page.querySelector('.report-teaser__login') as HTMLElement).click();
    expect(fakes.pushes).toEqual([
      { page: 'register', params: { menuState: 'enabled', infos: { title: 'Enregistrement' }, from: 'report' } },
      { page: 'login', params: { menuState: 'enabled', infos: { title: 'Connexion', type: 'full' }, from: 'report' } },
    ]);
  });

  it('signed in: the first page, the analytics event, the answer texts after the page, the rows in their states', async () => {
    const fixture = await open({ ...SIGNED_IN, lang: 'en' }, STANDALONE, false, { lang: 'en' });
    answer(await takeCategories(http), { all: [{ id: 'voirie', icon: 'fa-road' }] });
    const first = await takeHistory(http, 0);
    expect(first.request.urlWithParams).toBe(historyUrl(0, 'en'));
    expect(first.request.headers.get('Authorization')).toBe('tok-1');
    // The answer texts wait for the first page.
    expect(http.match((r) => r.url.includes('signalementsanswers'))).toEqual([]);
    answer(first, [
      { ...reports(1)[0], status: 'pending', createdAt: Date.parse('2024-03-12T10:00:00Z') },
      { ...reports(1, 2)[0], status: 'rejected', street: '', zip: null },
      { ...reports(1, 3)[0], status: 'archived' },
    ]);
    const answers = await takeAnswers(http);
    // The answer texts are requested without the user's token, unlike the history just above.
    expect(answers.request.headers.has('Authorization')).toBe(false);
    answer(answers, [{ answers: { open: { content: 'x' } } }]);
    await settle();
    expect(fakes.events).toEqual([['open_historic_report', undefined]]);
    // The rejected report has a blank street and a null zip, so its address shrinks to the city
    // with no stray commas. 'archived' is not a known state, which leaves label, text colour and
    // bar empty while the row itself is still listed.
    expect(rows(fixture)).toEqual([
      { state: 'Pending', colour: 'rgb(168, 90, 0)', bar: '#fb8c03', address: '1 rue Haute, 49100, Belleval', date: 'Reported on the 12 Mar 2024' },
      { state: 'Rejected', colour: 'rgb(126, 77, 150)', bar: '#af7dc7', address: 'Belleval', date: 'Reported on the 12 Mar 2024' },
      { state: '', colour: '', bar: '', address: '3 rue Haute, 49100, Belleval', date: 'Reported on the 12 Mar 2024' },
    ]);
    expect(fixture.componentInstance.data()[0].category_icon).toBe('fa-road');
    expect(fixture.componentInstance.mailTemplates).toEqual({ open: { content: 'x' } });
    expect(el(fixture).querySelector('ion-refresher')).not.toBeNull();
  });

  it('no report: the empty state with its icon and two lines', async () => {
    // An empty array is still a valid list, so the read succeeds and leads to the empty state, not
    // to a failure.
    const fixture = await openWith([]);
    const page = el(fixture);
    expect(page.querySelector('.report-history__empty .orvanel-binoculars')).not.toBeNull();
    expect(textOf(page.querySelector('.orv-page-state-empty h2'))).toBe('Aucun signalement à l’horizon !');
    expect(textOf(page.querySelector('.orv-page-state-empty .orv-page-state-text'))).toBe('Vous n’avez pas encore déclaré d’incident.');
  });

  it('the cached first page shows at once; a failed first page keeps it and asks for no answer texts', async () => {
    const fixture = await open({ ...SIGNED_IN, 'signalements:history': reports(2) });
    answer(await takeCategories(http), { all: [] });
    const first = await takeHistory(http, 0);
    // Waits while the server request is still open, so the two rows that follow can only come from
    // the seeded cache.
    await settle();
    expect(ids(fixture)).toEqual(['r1:open', 'r2:open']);
    dropConnection(first);
    await settle();
    expect(ids(fixture)).toEqual(['r1:open', 'r2:open']);
    expect(fixture.componentInstance.state.status()).toBe('offline');
    // The answer texts hang on the completion of the first page, and a failed read ends in an
    // error instead of completing.
    expect(http.match((r) => r.url.includes('signalementsanswers'))).toEqual([]);
    expect(fixture.componentInstance.mailTemplates).toEqual({});
  });

  it('state labels are French until the translation answers', async () => {
    // Holds the English texts back until release(), so the labels can be read both before and
    // after the translation arrives.
    const loader = new HeldTexts('en');
    const fixture = await open({}, EMBEDDED, true, { lang: 'en', loader });
    answer(await takeCategories(http), { all: [] });
    await settle();
    expect(Array.from(el(fixture).querySelectorAll('.report-row--sample .report-row__state'), textOf)).toEqual(['Non traité', 'En cours', 'Terminé']);
    loader.release();
    await settle();
    expect(Array.from(el(fixture).querySelectorAll('.report-row--sample .report-row__state'), textOf)).toEqual(['Open', 'Pending', 'Finished']);
  });

  describe('loadMore', () => {
    // Nine is the largest count below the page size of 10: a list that short cannot have a further
    // page, so the control is switched off without asking.
    it.each([
      ['a guest', null, 0],
      ['nine reports', reports(9), 9],
    ])('%s: completes and disables the control without a request', async (_case, first, shown) => {
      const fixture = first ? await openWith(first) : await open({});
      if (!first) answer(await takeCategories(http), { all: [] });
      const scroll = control();
      fixture.componentInstance.loadMore(scroll);
      expect(scroll).toMatchObject({ completed: 1, disabled: true });
      expect(fixture.componentInstance.data()).toHaveLength(shown);
      // The early return comes before the page count is raised, so a refused scroll does not use
      // up a page.
      expect(fixture.componentInstance.currentPage).toBe(0);
    });

    it('ten reports: asks skip 10 then 20, appends, and an empty page disables the control', async () => {
      const fixture = await openWith(reports(10));
      const scroll = control();
      fixture.componentInstance.loadMore(scroll);
      // The skip is the page number times 10, so the first scroll asks 10 and the second 20. The
      // answer runs from r11 to r20, which makes r20 the entry at index 19.
      answer(await takeHistory(http, 10), reports(10, 11));
      await settle();
      expect(scroll).toMatchObject({ completed: 1, disabled: false });
      expect(fixture.componentInstance.data()).toHaveLength(20);
      expect(fixture.componentInstance.data()[19].id).toBe('r20');

      fixture.componentInstance.loadMore(scroll);
      answer(await takeHistory(http, 20), []);
      await settle();
      expect(scroll).toMatchObject({ completed: 2, disabled: true });
      // The empty page counts too: the number is raised when the request is sent and taken back
      // only on failure.
      expect(fixture.componentInstance.currentPage).toBe(2);
    });

    it('a failed page completes the control and leaves it on; the next scroll asks for that page again', async () => {
      const fixture = await openWith(reports(10));
      const scroll = control();
      fixture.componentInstance.loadMore(scroll);
      answer(await takeHistory(http, 10), { error: 'boom' }, 500);
      await settle();
      // Switching the control off here would end the scrolling for good after one failed request.
      expect(scroll).toMatchObject({ completed: 1, disabled: false });
      expect(fixture.componentInstance.data()).toHaveLength(10);
      fixture.componentInstance.loadMore(scroll);
      // The failure took the page count from 1 back to 0, so this scroll raises it to 1 again and
      // asks skip 10 instead of 20.
      answer(await takeHistory(http, 10), reports(10, 11));
      await settle();
      expect(fixture.componentInstance.data()).toHaveLength(20);
      expect(fixture.componentInstance.currentPage).toBe(1);
    });
  });

  describe('refresh', () => {
    it('a guest: the control completes at once, nothing is read', async () => {
      const fixture = await open({});
      answer(await takeCategories(http), { all: [] });
      const refresher = control();
      fixture.componentInstance.refreshEvent(refresher);
      // Checked without waiting, because the guest branch completes the control synchronously.
      expect(refresher.completed).toBe(1);
    });

    it('a new report comes first and a changed state stays in place; the page count is kept', async () => {
      const fixture = await openWith(reports(10));
      const scroll = control();
      fixture.componentInstance.loadMore(scroll);
      answer(await takeHistory(http, 10), reports(2, 11));
      await settle();

      const refresher = control();
      fixture.componentInstance.refreshEvent(refresher);
      const [first, ...rest] = reports(10);
      // Ten reports again: the new one, r1, r2 with its changed state, then r3 to r9. The newcomer
      // pushes r10 off the first page.
      answer(await takeHistory(http, 0), [{ id: 'new', status: 'open' }, first, { ...rest[0], status: 'finished' }, ...rest.slice(1, 8)]);
      await settle();
      expect(refresher.completed).toBe(1);
      expect(ids(fixture).slice(0, 4)).toEqual(['new:open', 'r1:open', 'r2:finished', 'r3:open']);
      // r10 left the first page but stays listed, before the further page.
      expect(ids(fixture).slice(-3)).toEqual(['r10:open', 'r11:open', 'r12:open']);
      // A refresh reads page 0 without touching the count, so the next scroll would go on at skip
      // 20.
      expect(fixture.componentInstance.currentPage).toBe(1);
    });

    it('a failed refresh completes the control and changes nothing', async () => {
      const fixture = await openWith(reports(3));
      const refresher = control();
      fixture.componentInstance.refreshEvent(refresher);
      dropConnection(await takeHistory(http, 0));
      await settle();
      // The control is completed when the read ends, whether by success or by failure, so the
      // spinner does not stay up.
      expect(refresher.completed).toBe(1);
      expect(ids(fixture)).toEqual(['r1:open', 'r2:open', 'r3:open']);
    });
  });

  it('the topics drive the page, and a destroyed page releases only its own handlers', async () => {
    const old = await openWith(reports(10));
    const events = TestBed.inject(EventsService);
    // A second page in the same test bed, so both histories listen to the same topics until the
    // old one is destroyed.
    const next = TestBed.createComponent(ReportProblemHistoryPage);
    next.componentRef.setInput('params', EMBEDDED);
    next.componentRef.setInput('embedded', true);
    next.detectChanges();
    answer(await takeCategories(http), { all: [] });
    answer(await takeHistory(http, 0), reports(10));
    answer(await takeAnswers(http), []);
    await settle();

    // Unsubscribing passes the page's own handler functions, not just the topic names, so the
    // newer page still hears the topics published next.
    old.destroy();
    const refresher = control();
    events.publish(HISTORY_TOPICS.refresh, refresher);
    answer(await takeHistory(http, 0), reports(10));
    await settle();
    expect(refresher.completed).toBe(1);

    const scroll = control();
    events.publish(HISTORY_TOPICS.loadMore, scroll);
    answer(await takeHistory(http, 10), []);
    await settle();
    expect(scroll).toMatchObject({ completed: 1, disabled: true });

    // The entry notice runs the start again: categories, first page, answer texts.
    events.publish(HISTORY_TOPICS.willEnter);
    answer(await takeCategories(http), { all: [] });
    answer(await takeHistory(http, 0), [{ id: 'sent', status: 'open' }, ...reports(10)]);
    answer(await takeAnswers(http), []);
    await settle();
    // The report sent meanwhile leads the list because the merge puts the server's first page in
    // front.
    expect(next.componentInstance.data()[0].id).toBe('sent');
    next.destroy();
    events.publish(HISTORY_TOPICS.refresh, control());
    // Publishing with no history alive starts no read, so the destroyed page left no handler
    // behind.
    expect(http.match((r) => r.url.includes('signalements/history'))).toEqual([]);
  });

  it('a tap on a row pushes the details with its category and the answer texts held', async () => {
    // The second category matches none of those answered, so the lookup gives undefined.
    const fixture = await openWith([{ ...reports(1)[0], category: 'voirie' }, { ...reports(1, 2)[0], category: 'inconnu' }]);
    const buttons = el(fixture).querySelectorAll<HTMLElement>('.report-history__list .report-row');
    buttons[0].click();
    buttons[1].click();
    expect(fakes.pushes.map((p) => p.page)).toEqual(['report-problem-details', 'report-problem-details']);
    expect(fakes.pushes[0].params).toEqual({
      infos: {
        category: { id: 'voirie', icon: 'fa-road', name: 'Voirie' },
        mailTemplates: { open: { content: '<p>Reçu</p>' } },
        signalement: fixture.componentInstance.data()[0],
      },
    });
    // The details are still opened for an unknown category, and that page has to cope without one.
    expect(fakes.pushes[1].params['infos'].category).toBeUndefined();
  });

  // The last column tells whether a thumbnail is expected; where it is not, the placeholder icon
  // has to appear.
  it.each([
    ['no picture', '', false],
    ['a parenthesised address', "https://img.test/photo (1)'s.jpg", true],
    ['a "javascript:" address', 'javascript:alert(1)', false],
  ])('thumbnail of %s', async (_case, picture, shown) => {
    const fixture = await openWith([{ ...reports(1)[0], picture }]);
    const thumb = el(fixture).querySelector<HTMLElement>('.report-row__thumb')!;
    expect(thumb.classList.contains('report-row__thumb--none')).toBe(!shown);
    // The space becomes %20, and the parentheses and the quote get a backslash, since unescaped
    // they could end the quoted url() value early.
    if (shown) expect(fixture.componentInstance.thumbnail(fixture.componentInstance.data()[0])).toBe("url('https://img.test/photo%20\\(1\\)\\'s.jpg')");
    else expect(thumb.querySelector('.orvanel-no-picture-allow')).not.toBeNull();
  });
});

/*
 * Opens the details page on a sample report and checks what it draws: the timeline and its
 * answers, the summary, the banner, the picture band and the behaviour without a history. Each
 * test goes through `open`, which prepares the test bed, sets the client's signature and waits for
 * the page to settle; the small readers then turn the drawn page into plain values. `newestFirst`
 * is also called directly, for dates that the sample does not contain.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../../core/client/client.provider';
import { settle } from '../../../core/rest/server-test-bed';
import { textOf } from '../../../components/testing/component-testing';
import { ReportHistoryItem } from '../report-problem-history/report-history.model';
import { setUpReportHistory } from '../report-problem-history/testing/report-history-testing';
import { DEFAULT_MAIL_TEMPLATES } from './report-answer-text';
import { ReportProblemDetailsPage, newestFirst } from './report-problem-details.page';

const SIGNATURE = 'Les services de la ville de Belleval';

/**
 * The history is out of order and mixes ISO texts with a number of milliseconds, so the timeline
 * is right only if the page sorts by real time: finished, pending, open. Only the pending entry
 * has a text of its own, with a script in it for the sanitising check.
 */
const REPORT: ReportHistoryItem = {
  id: 'r1',
  category: 'eclairage',
  category_name: 'Éclairage',
  status: 'finished',
  picture: '',
  street: '2 place de l’Église',
  zip: '49100',
  city: 'Belleval',
  createdAt: '2024-03-12T10:00:00.000Z',
  comment: 'Le lampadaire clignote',
  history: [
    { status: 'open', updatedAt: '2024-03-12T10:00:00.000Z' },
    { status: 'finished', updatedAt: Date.parse('2024-03-15T09:00:00.000Z') },
    { status: 'pending', updatedAt: '2024-03-13T13:05:00.000Z', mailContent: '<p>Une équipe passe <b>jeudi</b>.</p><script>window.__ran = true</script>' },
  ],
};

describe('ReportProblemDetailsPage', () => {
  // The order counts: the test bed is set up before anything is injected from it, and the client's
  // infos are in place before the page is created. The first `detectChanges` starts the page,
  // `settle` lets pending work end, and the second draws the result.
  async function open(
    infos: Record<string, unknown>,
    options: { lang?: 'fr' | 'en'; signature?: string | undefined } = {},
  ): Promise<ComponentFixture<ReportProblemDetailsPage>> {
    setUpReportHistory({ lang: options.lang ?? null }, { lang: options.lang });
    // Looks for the key rather than the value, so a test can pass `undefined` to mean a client
    // without signature instead of getting the default one.
    TestBed.inject(ClientProvider).clientInfos = { signatureMail: 'signature' in options ? options.signature : SIGNATURE } as never;
    const fixture = TestBed.createComponent(ReportProblemDetailsPage);
    fixture.componentRef.setInput('params', { infos });
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  // Draws pending changes before each reading, so a test can tap and then read without a step in
  // between.
  const el = (fixture: ComponentFixture<ReportProblemDetailsPage>) => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // An entry counts as open when its answer is in the document, whatever its styling.
  const entries = (fixture: ComponentFixture<ReportProblemDetailsPage>) =>
    Array.from(el(fixture).querySelectorAll('.report-event'), (entry) => ({
      state: textOf(entry.querySelector('.report-event__state')),
      date: textOf(entry.querySelector('.report-event__date')),
      open: entry.querySelector('.report-event__answer') !== null,
    }));
  const answerOf = (fixture: ComponentFixture<ReportProblemDetailsPage>) => el(fixture).querySelector('.report-event__answer');

  it('the timeline is newest first with the newest answer open; taps open another, then close it', async () => {
    const fixture = await open({ signalement: REPORT, mailTemplates: { finished: { content: '<p>Réparé.</p>' } } });
    // The expected hours are one ahead of the UTC stamps in the sample: 09:00Z reads 10:00.
    expect(entries(fixture)).toEqual([
      { state: 'Terminé', date: 'le 15 mars 2024 à 10:00', open: true },
      { state: 'En cours', date: 'le 13 mars 2024 à 14:05', open: false },
      { state: 'Non traité', date: 'le 12 mars 2024 à 11:00', open: false },
    ]);
    expect(textOf(answerOf(fixture))).toBe('Réparé.');

    const page = fixture.componentInstance;
    // Pairs of tapped entry and entry then open, starting with 0 open. A tap on another entry
    // moves the opening, a second tap on the same one closes it. The last pair leaves all closed,
    // so the click below starts from nothing open.
    const steps: [number, (number | null)][] = [[1, 1], [1, null], [2, 2], [0, 0], [0, null]];
    for (const [tap, open] of steps) {
      page.toggleEvent(tap);
      expect(page.shownEvent()).toBe(open);
    }
    // A tap on the entry's button does the same.
    el(fixture).querySelectorAll<HTMLElement>('.report-event__toggle')[1].click();
    await fixture.whenStable();
    expect(entries(fixture).map((e) => e.open)).toEqual([false, true, false]);
    // Three entries with one open leave two that still offer to show their answer.
    expect(el(fixture).querySelectorAll('.report-event__see')).toHaveLength(2);
    // Its own text, made safe: the markup stays, the script is gone.
    expect(answerOf(fixture)!.innerHTML).toContain('<b>jeudi</b>');
    expect(answerOf(fixture)!.querySelector('script')).toBeNull();
    // The sample's script sets this flag, so it would be defined if the script had run at any
    // moment.
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('an answer without text of its own or of the town shows the default text and the signature', async () => {
    const fixture = await open({ signalement: REPORT, mailTemplates: {} });
    // The expected text passes through an element and `textOf` too, so the line feeds of the
    // default are treated alike on both sides.
    expect(textOf(answerOf(fixture))).toBe(textOf(Object.assign(document.createElement('p'), { textContent: `${DEFAULT_MAIL_TEMPLATES['finished']} ${SIGNATURE}` })));
    // The templates are absent here, not just empty, and the signature is missing as well.
    const unsigned = await open({ signalement: REPORT }, { signature: undefined });
    expect(textOf(answerOf(unsigned))).toBe(textOf(Object.assign(document.createElement('p'), { textContent: DEFAULT_MAIL_TEMPLATES['finished'] })));
  });

  it('summary: category line, date, address and comment; no picture puts the banner first', async () => {
    const fixture = await open({ signalement: REPORT, category: { id: 'eclairage', icon: 'orvanel-map-target-1', name: 'Éclairage' } });
    const page = el(fixture);
    expect(textOf(page.querySelector('ion-title'))).toBe('Signalement');
    expect(page.querySelector('ion-back-button')).not.toBeNull();
    expect(page.querySelector('.report-details__category .orvanel-map-target-1')).not.toBeNull();
    expect(textOf(page.querySelector('.report-details__category'))).toBe('Éclairage');
    expect(textOf(page.querySelector('.report-details__date'))).toBe('Signalé le 12 mars 2024');
    expect(textOf(page.querySelector('.report-details__address'))).toBe('2 place de l’Église, 49100, Belleval');
    expect(textOf(page.querySelector('.report-details__comment'))).toBe('“Le lampadaire clignote”');
    // The sample's picture is an empty text, which must give neither the band nor the class that
    // goes with it.
    expect(page.querySelector('.report-details__band')).toBeNull();
    expect(page.querySelector('.report-details__top--picture')).toBeNull();
    expect(textOf(page.querySelector('.report-details__banner'))).toBe('Terminé');
  });

  it.each([
    ['fr', 'Rejeté'],
    ['en', 'Rejected'],
  ] as const)('a rejected report without category in %s reads "%s"', async (lang, label) => {
    // The history is replaced as well, so banner and timeline must both show the label of the same
    // state.
    const fixture = await open({ signalement: { ...REPORT, status: 'rejected', history: [{ status: 'rejected', updatedAt: REPORT.createdAt }] } }, { lang });
    const page = el(fixture);
    expect(textOf(page.querySelector('.report-details__banner'))).toBe(label);
    expect(entries(fixture).map((e) => e.state)).toEqual([label]);
    // The record still holds a `category_name`; without a category in the infos the line stays
    // away all the same.
    expect(page.querySelector('.report-details__category')).toBeNull();
  });

  // Parentheses, blanks and apostrophes can end or break a CSS `url()` when they are not escaped,
  // so the first address must still give a slide. The second must give none.
  it.each([
    ['a parenthesised address', "https://img.test/photo (1)'s.jpg", 1],
    ['a "javascript:" address', 'javascript:alert(1)', 0],
  ])('picture band for %s', async (_case, picture, slides) => {
    const fixture = await open({ signalement: { ...REPORT, picture } });
    expect(el(fixture).querySelectorAll('.report-details__picture')).toHaveLength(slides);
    expect(el(fixture).querySelector('.report-details__top--picture') !== null).toBe(slides > 0);
  });

  it('an absent history shows the timeline title alone; unreadable dates go last', async () => {
    const fixture = await open({ signalement: { ...REPORT, history: null } });
    expect(textOf(el(fixture).querySelector('.report-details__timeline h2'))).toBe('historique du signalement');
    expect(entries(fixture)).toEqual([]);
    // As times, c is 10 ms, b is 5 ms and a has none, which gives c, b, a; the null entry is
    // dropped.
    expect(newestFirst([{ status: 'a' }, { status: 'b', updatedAt: 5 }, null, { status: 'c', updatedAt: '1970-01-01T00:00:00.010Z' }]).map((c) => c.status)).toEqual(['c', 'b', 'a']);
  });
});

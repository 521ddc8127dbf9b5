/*
 * Drives the Calameo page against a fake HTTP server and checks its paging, texts and failure
 * handling. A test renders the page, catches the request for an expected start position with
 * takeRequest, answers it, lets the page settle and reads the result. That order matters, since
 * the page has nothing to show until its request is answered. `magazine` and `page` build the
 * answers, and a check after each test catches requests nobody expected.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { TEST_API, TEST_CLIENT, answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage, setUpContentPages, textOf } from '../menu-records/testing/content-page-testing';
import { provideContentLinksTexts } from '../testing/content-links-texts';
import { CalameoDocument } from './calameo.model';
import { CalameoPage, coverImage } from './calameo.page';

/**
 * `extra` is spread last, so a test can override a single field, such as Pages, and keep the rest.
 */
const magazine = (n: number, extra: Partial<CalameoDocument> = {}): CalameoDocument => ({
  Name: `Numéro ${n}`,
  PosterUrl: `https://i.calameo.com/${n}.jpg`,
  ViewUrl: `https://www.calameo.com/read/${n}`,
  Creation: '2026-03-05 10:00:00',
  Pages: 12,
  ...extra,
});
/**
 * `from` is the number of the first item: page(11, 10) holds numbers 11 to 20, page(21, 3) holds
 * 21 to 23.
 */
const page = (from: number, count: number) => ({ content: { items: Array.from({ length: count }, (_, i) => magazine(from + i)) } });
/**
 * The closing "&" makes the match exact: isCalameo(10) does not accept start=100. It also requires
 * another parameter after `start`.
 */
const isCalameo = (start: number) => (url: string) => url.startsWith(`${TEST_API}calameo?`) && url.includes(`start=${start}&`);

describe('CalameoPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;
  const infos = { id: 'mag', name: 'Le magazine', subtype: 'belleval-mag' };

  beforeEach(() => ({ http, fakes } = setUpContentPages({ providers: [provideContentLinksTexts()] })));
  // Fails the test if a request is still open, which is how an unwanted further read shows up.
  afterEach(() => http.verify());

  // Renders pending changes first, so the names reflect the last answer.
  const names = (fixture: ComponentFixture<CalameoPage>) => {
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.calameo-name'), (n) => n.textContent?.trim());
  };
  const loader = (fixture: ComponentFixture<CalameoPage>) => (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll');

  it('asks the first ten without token or language, then ten more with the same subtype, and a short page ends the list', async () => {
    const fixture = await renderPage(CalameoPage, { infos });
    const first = await takeRequest(http, isCalameo(0));
    expect(first.request.url).toBe(`${TEST_API}calameo?clientId=${TEST_CLIENT}&start=0&subtype=belleval-mag`);
    expect(first.request.headers.has('Authorization')).toBe(false);
    // Ten items make a full page, so the list may go on.
    answer(first, page(1, 10));
    await settle();
    expect(names(fixture)).toHaveLength(10);

    // One spy serves both later reads, so its call count covers them together.
    const complete = vi.fn();
    fixture.componentInstance.loadMore({ target: { complete } } as never);
    const second = await takeRequest(http, isCalameo(10));
    expect(second.request.url).toBe(`${TEST_API}calameo?clientId=${TEST_CLIENT}&start=10&subtype=belleval-mag`);
    answer(second, page(11, 10));
    await settle();
    fixture.detectChanges();
    expect(names(fixture)).toHaveLength(20);
    // Accepts the disabled state as an attribute or as a property, and expects neither after a
    // full page.
    expect(loader(fixture)?.hasAttribute('disabled') || (loader(fixture) as unknown as { disabled?: boolean })?.disabled).toBeFalsy();

    fixture.componentInstance.loadMore({ target: { complete } } as never);
    // Three items are fewer than the ten of a full page, so this answer must end the list at 10 +
    // 10 + 3 = 23 names.
    answer(await takeRequest(http, isCalameo(20)), page(21, 3));
    await settle();
    fixture.detectChanges();
    expect(names(fixture)).toHaveLength(23);
    // One completion for each loadMore call; the first read has no scroll event to complete.
    expect(complete).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.ended()).toBe(true);
  });

  it('writes "page" for one page and "pages" above, the date as DD/MM/YY, and "Magazine" without a name', async () => {
    // `infos` has no name here, which is what makes the title fall back to "Magazine".
    const fixture = await renderPage(CalameoPage, { infos: { id: 'mag', subtype: 'x' } });
    answer(await takeRequest(http, isCalameo(0)), { content: { items: [magazine(1, { Pages: 1 }), magazine(2, { Pages: 12 })] } });
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(Array.from(element.querySelectorAll('.calameo-pages'), (p) => p.textContent?.trim())).toEqual(['1 page', '12 pages']);
    // Comes from the Creation value "2026-03-05 10:00:00": day first, two-digit year, time
    // dropped.
    expect(textOf(fixture, '.calameo-date')).toContain('05/03/26');
    expect(textOf(fixture, 'ion-title')).toBe('Magazine');
  });

  it('a failed first read shows the toast for 2 s and no loader; a failed later read keeps what is shown and asks nothing more', async () => {
    const fixture = await renderPage(CalameoPage, { infos });
    answer(await takeRequest(http, isCalameo(0)), { error: 'down' }, 500);
    await settle();
    fixture.detectChanges();
    expect(fakes.toasts.last?.options).toMatchObject({ message: 'Une erreur est survenue, merci de vérifier votre connexion internet.', duration: 2000 });
    // With no list on screen there is nothing to extend, so the loader is absent and not merely
    // disabled.
    expect(loader(fixture)).toBeNull();

    // After the failed first read, a retry must ask from position 0 again.
    fixture.componentInstance.state.retry();
    answer(await takeRequest(http, isCalameo(0)), page(1, 10));
    await settle();
    // Called without an event, so loadMore must also work when there is no scroll element to
    // complete.
    fixture.componentInstance.loadMore();
    answer(await takeRequest(http, isCalameo(10)), { error: 'down' }, 500);
    await settle();
    fixture.detectChanges();
    // The ten items read before the failure stay on screen.
    expect(names(fixture)).toHaveLength(10);
    expect(loader(fixture)).toBeNull();
    // One toast for each of the two failures; the successful retry between them adds none.
    expect(fakes.toasts.created).toHaveLength(2);
  });

  it('an answer without items shows the no-document block', async () => {
    const fixture = await renderPage(CalameoPage, { infos });
    // A null `content` is a valid, empty answer, so it leads to the no-document block and not to
    // the failure path.
    answer(await takeRequest(http, isCalameo(0)), { content: null });
    await settle();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('illu-no-document')).not.toBeNull();
  });

  it.each([
    ['https://i.calameo.com/a.jpg', "url('https://i.calameo.com/a.jpg')"],
    ['javascript:alert(1)', ''],
    ['assets/img/x.jpg', ''],
    [undefined, ''],
  ])('the cover %s is %s', (address, expected) => {
    // An accepted address comes back as a CSS url() value in single quotes, ready for a background
    // image.
    expect(coverImage(address)).toBe(expected);
  });
});

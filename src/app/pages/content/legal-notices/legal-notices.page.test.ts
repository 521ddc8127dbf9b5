/*
 * Covers the legal notices page with and without an `eula` in the client's configuration. Each
 * test builds its own bed into the shared `http` and `fakes`, renders the page, then reads the DOM
 * and the calls made to the fake link opener.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage, setUpContentPages, textOf } from '../menu-records/testing/content-page-testing';
import { LegalNoticesPage } from './legal-notices.page';

describe('LegalNoticesPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;

  // Neither test takes a request, so this also fails if showing the page sends one.
  afterEach(() => http.verify());

  it('shows the client’s notices made safe, under "Mentions légales", and points PDF links at the viewer', async () => {
    ({ http, fakes } = setUpContentPages({ client: { eula: '<p>Éditeur : la ville.</p><script>window.hit = 1</script>' } }));
    const fixture = await renderPage(LegalNoticesPage, { menuState: 'enabled' });
    expect(textOf(fixture, 'ion-title')).toBe('Mentions légales');
    expect(textOf(fixture, '.content-page__text')).toBe('Éditeur : la ville.');
    // The text check above wouldn't notice an empty script element, so the markup is searched too.
    expect((fixture.nativeElement as HTMLElement).innerHTML).not.toContain('script>');
    expect(fakes.openWebview.addLinks).toHaveBeenCalled();
  });

  it('without notices shows only its header', async () => {
    ({ http, fakes } = setUpContentPages());
    const fixture = await renderPage(LegalNoticesPage, {});
    expect((fixture.nativeElement as HTMLElement).querySelector('.content-page__text')).toBeNull();
    expect(textOf(fixture, 'ion-title')).toBe('Mentions légales');
    expect(fakes.openWebview.addLinks).not.toHaveBeenCalled();
  });
});

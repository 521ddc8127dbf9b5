/*
 * Tests the social networks page from stored and server records to the rows on screen, and from a
 * tapped row to the way its address opens. Each page test builds its bed through setUp, which
 * fills the shared HTTP controller and fakes, then renders the page and answers or takes its
 * requests by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { PlatformName } from '../../../core/platform/platform-info.service';
import { answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage, rowNames, setUpContentPages, textOf } from '../menu-records/testing/content-page-testing';
import { provideContentLinksTexts } from '../testing/content-links-texts';
import { SocialNetworksPage } from './social-networks.page';
import { socialIcon } from './social-record.model';

describe('SocialNetworksPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;

  function setUp(platform: PlatformName = 'android', seed: Record<string, unknown> = {}): void {
    ({ http, fakes } = setUpContentPages({ platform, seed, providers: [provideContentLinksTexts()] }));
  }

  // The icon cases run without setUp, so the controller can still be undefined here; the optional
  // call lets them finish.
  afterEach(() => http?.verify());

  it.each([
    ['YouTube', 'icon fa fa-youtube'],
    ['Dailymotion', 'icon fa fa-play-circle'],
    ['facebook', 'icon fa fa-facebook'],
    ['"><img', 'icon fa fa-img'],
  ])('the network %s draws %s', (type, classes) => {
    // Lower-casing comes first, then every character outside a-z, 0-9 and the hyphen is dropped:
    // '"><img' keeps "img", so a type cannot break out of the class attribute.
    expect(socialIcon(type)).toBe(classes);
  });

  it('shows the stored records of its entry by order, then the server\'s, with icons set from the type', async () => {
    setUp('android', {
      social: { all: [{ menuId: 'rs', order: 2, name: 'Vidéos', type: 'Dailymotion', icon: 'evil' }, { menuId: 'rs', order: 1, name: 'YouTube', type: 'YouTube' }, { menuId: 'autre', name: 'Ailleurs', type: 'x' }] },
    });
    const fixture = await renderPage(SocialNetworksPage, { infos: { id: 'rs' }, restInfos: { type: 'social' } });
    await vi.waitFor(() => expect(rowNames(fixture)).toEqual(['YouTube', 'Vidéos']));
    // The stored icon "evil" is gone because the page derives each icon from the record's type.
    expect(fixture.componentInstance.state.value()?.map((r) => r.icon)).toEqual(['icon fa fa-youtube', 'icon fa fa-play-circle']);
    expect(textOf(fixture, 'ion-title')).toBe('Réseaux sociaux');
    answer(await takeRequest(http, (url) => url.includes('social/all')), { all: [{ menuId: 'rs', order: 1, name: 'Instagram', type: 'Instagram' }] });
    // The server's list replaces the stored rows instead of being added to them.
    await vi.waitFor(() => expect(rowNames(fixture)).toEqual(['Instagram']));
  });

  it.each<[PlatformName, string, 'opener' | 'window' | 'nothing']>([
    ['android', 'https://www.youtube.com/belleval', 'opener'],
    ['web', 'https://www.youtube.com/belleval', 'window'],
    ['web', 'javascript:alert(1)', 'nothing'],
  ])('on %s the address %s opens through the %s', async (platform, url, opens) => {
    setUp(platform);
    const fixture = await renderPage(SocialNetworksPage, { infos: { id: 'rs', name: 'Suivez-nous' }, restInfos: { type: 'social' } });
    // Takes the pending requests without answering them; left open, they would fail verify() after
    // the test.
    http.match(() => true);
    // The cast reaches a protected method. The stub keeps the test's own window from navigating
    // away.
    const leaveTo = vi.spyOn(fixture.componentInstance as unknown as { leaveTo(url: string): void }, 'leaveTo').mockImplementation(() => undefined);
    await fixture.componentInstance.launch({ url });
    await settle();
    expect(fakes.openWebview.open.mock.calls).toEqual(opens === 'opener' ? [[url, 'yes']] : []);
    // On the web a refused address must reach neither the opener nor the window, so both call
    // lists are checked in every case.
    expect(leaveTo.mock.calls).toEqual(opens === 'window' ? [[url]] : []);
  });
});

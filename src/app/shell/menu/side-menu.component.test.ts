/*
 * Creates the real side-menu component with a stored client and checks when its entries are drawn
 * and styled. `refreshed` runs a full refresh and leaves the menu closed; the tests then open it
 * or call `draw`, wait for rendering, and read the buttons. Styling follows the next render, so
 * the waits come before the style checks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientProvider } from '../../core/client/client.provider';
import { lazyMapGeocoder } from '../../core/geolocation/lazy-map-geocoder';
import { ClientInfos, MenuTemplate } from '../../core/models/client-infos.model';
import { MAP_GEOCODER } from '../../core/platform/map-geocoder';
import { loadPage } from '../../core/registry/component-registry';
import { settle, setUpServerTestBed } from '../../core/rest/server-test-bed';
import { provideIonicWithTexts } from '../../components/testing/page-testing';
import { SideMenuComponent } from './side-menu.component';

const LOOK: MenuTemplate = {
  header: { background_color: '#1d6fa5' },
  parameters: {},
  background: { template: 'color', color1: '#14507a' },
  button: {
    background_color: { color: '#101010', effects: { active: { color: '#202020' } } },
    text: { color: '#505050' },
  },
};

/**
 * The default entry is "news", not the first one, so the active mark cannot be right by position
 * alone. "secret" is hidden and must not reach the menu.
 */
const CLIENT = {
  id: 'c1',
  defaultMenuId: 'news',
  menuTpl: LOOK,
  menu: [
    { id: 'home', type: 'home', name: 'Accueil' },
    { id: 'news', type: 'rss', name: 'Actualités' },
    { id: 'secret', type: 'content', name: 'Caché', hidden: true },
  ],
} as unknown as ClientInfos;

describe('SideMenuComponent', () => {
  let fixture: ComponentFixture<SideMenuComponent>;

  async function refreshed(): Promise<SideMenuComponent> {
    setUpServerTestBed({ client: CLIENT }, {}, [
      ...(provideIonicWithTexts({}) as never[]),
      // As the app module provides it: the start-up the menu waits on injects it.
      { provide: MAP_GEOCODER, useFactory: lazyMapGeocoder },
    ]);
    // Stored before the component is created, so the refresh finds a client with a template;
    // without one it would never finish.
    TestBed.inject(ClientProvider).clientInfos = CLIENT;
    fixture = TestBed.createComponent(SideMenuComponent);
    // Attached by hand, and removed by hand in `afterEach`.
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.componentInstance.refreshMenu();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  afterEach(async () => {
    fixture?.nativeElement.remove();
    // The start-up asks for the home page's code as it is created: it arrives before the test ends.
    await loadPage('home');
  });

  // Queried anew at each call, so buttons drawn after an earlier look are found.
  const entries = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.item-menu'));
  const menu = () => (fixture.nativeElement as HTMLElement).querySelector('ion-menu')!;

  it('keeps its inside undrawn after a refresh until the menu starts to open, then shows the entries in the client look', async () => {
    const side = await refreshed();
    expect(side.categorysMenu().map((entry) => entry.id)).toEqual(['home', 'news']);
    expect(menu()).not.toBeNull();
    // The entries are already in the signal, but the inside of the menu waits for `drawn`.
    expect(entries()).toEqual([]);

    menu().dispatchEvent(new CustomEvent('ionWillOpen'));
    await fixture.whenStable();
    await settle();

    const [home, news] = entries();
    expect(entries().map((button) => button.getAttribute('data-menuId'))).toEqual(['home', 'news']);
    // #101010, the normal background, reads back as 16 in each channel; the active #202020 reads
    // back as 32.
    expect(home.style.backgroundColor).toBe('rgb(16, 16, 16)');
    expect(news.classList.contains('active')).toBe(true);
    expect(news.getAttribute('aria-current')).toBe('page');
    expect(news.style.backgroundColor).toBe('rgb(32, 32, 32)');
    expect(fixture.nativeElement.querySelector('ion-content').style.getPropertyValue('--background')).toBe('#14507a');
  });

  it('restyles the drawn entries at the next refresh', async () => {
    const side = await refreshed();
    // Draws directly, without the opening event, so the test covers just the refresh that follows.
    side.draw();
    await fixture.whenStable();
    const [home] = entries();
    // With the colour wiped, only a new styling pass can bring it back; otherwise the first pass
    // would satisfy the check.
    home.style.removeProperty('background-color');

    await side.refreshMenu();
    await fixture.whenStable();
    await settle();
    expect(entries()[0].style.backgroundColor).toBe('rgb(16, 16, 16)');
  });
});

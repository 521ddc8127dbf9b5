/*
 * Checks `MenuService` against a small hand-written menu in the test document, with a fake
 * platform and a status bar that records its calls. `setUp` stores a client, attaches a fresh copy
 * of the menu and returns the service; the tests then style, scroll or tap that markup and read
 * the inline styles back. The template is read from the client provider when the service is
 * called, so a test can swap the client between two refreshes. `afterEach` removes what was added
 * to the document and clears the global configuration.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../core/client/client.provider';
import { ClientInfos, MenuTemplate } from '../../core/models/client-infos.model';
import { PlatformInfoService, PlatformName } from '../../core/platform/platform-info.service';
import { StatusBarService, StatusBarText } from '../../core/platform/status-bar.service';
import { MenuService, PRODUCT_LOGO_WHITE } from './menu.service';

/**
 * Writes down the calls as text in the order they arrive, so one array comparison checks both the
 * values and their order.
 */
class FakeStatusBar implements StatusBarService {
  readonly calls: string[] = [];
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`background ${color}`);
  }
  async setText(text: StatusBarText): Promise<void> {
    this.calls.push(`text ${text}`);
  }
  /**
   * Leaves no trace in `calls`, so it cannot disturb the exact lists the tests compare.
   */
  async setOverlaysWebView(): Promise<void> {}
}

/**
 * Answers for one platform name: anything but "web" counts as a device, and `is` is true for that
 * exact name alone. `ready` resolves at once, so `getMenu` does not wait for a device.
 */
function fakePlatform(name: PlatformName): Partial<PlatformInfoService> {
  return {
    get name() {
      return name;
    },
    get isDevice() {
      return name !== 'web';
    },
    is: (n: PlatformName) => n === name,
    ready: () => Promise.resolve(),
  };
}

/**
 * Holds the selectors the service looks for: the menu id, the header toolbar, both logos, the
 * list, and buttons with an icon and a name. The `data-menuId` values are what a client's default
 * entry is matched against.
 */
const MENU_HTML = `
  <ion-menu id="main-side-menu">
    <ion-header><ion-toolbar><img class="logo-menu" /></ion-toolbar></ion-header>
    <ion-content>
      <ul class="menu-list">
        ${['home', 'news', 'agenda']
          .map(
            (id) =>
              `<li><button class="item-menu" data-menuId="${id}"><span class="icon item-icon"></span><span class="item-name">${id}</span></button></li>`,
          )
          .join('')}
      </ul>
      <img class="logo-orvanel" />
    </ion-content>
  </ion-menu>`;

/**
 * Gives normal and active colours distinct values, so a style read back shows which of the two was
 * applied. `center`, `statusBarColor` and `statusBarTextColor` are absent on purpose of the cases
 * that need them missing or add their own.
 */
const FULL: MenuTemplate = {
  header: { background_color: '#1d6fa5', logo_max_width: '160px', template: 'tpl1' },
  parameters: { size: 'full', scroll: { template: 'color', color1: '#0b2f48' } },
  background: { template: 'color', color1: '#14507a' },
  button: {
    background_color: { color: '#101010', padding: [10, 16], margin_bottom: 2, effects: { active: { color: '#202020' } } },
    icon: { color: '#303030', size: 22, effects: { active: { color: '#404040' } } },
    text: { color: '#505050', size: 16, font_weight: 500, text_transform: 'uppercase', effects: { active: { color: '#606060' } } },
  },
  copyright: { color: 'white' },
};

describe('MenuService', () => {
  let root: HTMLElement;
  let statusBar: FakeStatusBar;

  // The order matters: the configuration is set and the test bed reset before anything is
  // injected, and the client is stored before the service is handed out. `infos` may be null,
  // which leaves the provider without a client.
  function setUp(infos: Partial<ClientInfos> | null, platform: PlatformName = 'web', demo = false): MenuService {
    globalThis.$$config = { isDemoApp: demo };
    statusBar = new FakeStatusBar();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
        { provide: StatusBarService, useValue: statusBar },
        { provide: PlatformInfoService, useValue: fakePlatform(platform) },
      ],
    });
    // The id is spread over by `infos`, so a test may replace it but need not give one.
    TestBed.inject(ClientProvider).clientInfos = infos ? ({ id: 'c', ...infos } as ClientInfos) : null;
    root = document.createElement('div');
    root.innerHTML = MENU_HTML;
    // The menu has to be in the document for the tests that click a button; `afterEach` takes it
    // out again.
    document.body.append(root);
    return TestBed.inject(MenuService);
  }

  afterEach(() => {
    root?.remove();
    // Style sheets go to the document's head, outside `root`, so they need their own removal or
    // the next test would find an earlier sheet first.
    document.head.querySelectorAll('style.orv-demo-colors').forEach((s) => s.remove());
    globalThis.$$config = undefined;
  });

  const part = (selector: string) => root.querySelector<HTMLElement>(selector)!;
  // Attribute names in an HTML document match whatever their case, so `data-menuId` finds the
  // attribute that the parser stores in lower case.
  const button = (id: string) => part(`[data-menuId="${id}"]`);
  // Stands in for the event of the real `ion-content`, carrying the one field the service reads,
  // `detail.scrollTop`.
  const scroll = (top: number) =>
    part('ion-content').dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: top } }));

  describe('getMenu', () => {
    it('sets the device status bar from the template, then gives the template', async () => {
      const menu = setUp({ menuTpl: { ...FULL, statusBarTextColor: 'dark' } }, 'android');
      await expect(menu.getMenu()).resolves.toMatchObject({ header: FULL.header });
      // The template has no `statusBarColor`, so the header's #1d6fa5 is used, and the background
      // is set before the text.
      expect(statusBar.calls).toEqual(['background #1d6fa5', 'text dark']);
    });

    it('leaves the status bar alone in a browser', async () => {
      const menu = setUp({ menuTpl: FULL }, 'web');
      await menu.getMenu();
      expect(statusBar.calls).toEqual([]);
    });

    it('never completes for a client without a menu template', async () => {
      const menu = setUp({});
      // A promise that never settles cannot be awaited, so it races a 20 ms timer: "waiting" wins
      // when `getMenu` has not answered by then.
      const settled = await Promise.race([menu.getMenu().then(() => 'settled'), new Promise((r) => setTimeout(() => r('waiting'), 20))]);
      expect(settled).toBe('waiting');
    });
  });

  describe('full size', () => {
    it('paints the scrolling area, keeps the header transparent at the top and colours it once scrolled', () => {
      setUp({ menuTpl: FULL, defaultMenuId: 'news' }).setMenuStyle(root);
      const toolbar = part('ion-toolbar');
      // A custom property keeps its text as written, so the hex value is compared directly;
      // ordinary colour properties further down read back as `rgb(...)`.
      expect(part('ion-content').style.getPropertyValue('--background')).toBe('#14507a');
      expect(toolbar.style.getPropertyValue('--opacity')).toBe('0');
      expect(part('.logo-menu').style.maxWidth).toBe('160px');
      // One pixel is enough, since the test for a scrolled list is `top > 0`.
      scroll(1);
      expect(toolbar.style.getPropertyValue('--opacity')).toBe('1');
      expect(toolbar.style.getPropertyValue('--background')).toBe('#0b2f48');
      scroll(40);
      expect(toolbar.style.getPropertyValue('--opacity')).toBe('1');
      scroll(0);
      expect(toolbar.style.getPropertyValue('--opacity')).toBe('0');
      // Back at the top the property is removed, not set to a transparent colour, hence the empty
      // string.
      expect(toolbar.style.getPropertyValue('--background')).toBe('');
    });

    it('drops colours that are not colours', () => {
      const template: MenuTemplate = {
        ...FULL,
        background: { template: 'color', color1: 'red;}body{display:none' },
        parameters: { size: 'full', scroll: { template: 'color', color1: 'url(x)' } },
      };
      setUp({ menuTpl: template }).setMenuStyle(root);
      expect(part('ion-content').style.getPropertyValue('--background')).toBe('');
      scroll(5);
      // A refused scroll colour clears the background instead of leaving an unchecked value in the
      // style.
      expect(part('ion-toolbar').style.getPropertyValue('--background')).toBe('');
    });
  });

  // "normal" is not "full", so the partial branch runs: the header takes its own colour at once,
  // without waiting for a scroll.
  it('partial size with a picture puts it on the scrolling area and the inner frame', () => {
    const template: MenuTemplate = {
      ...FULL,
      parameters: { size: 'normal' },
      background: { template: 'image', image: 'https://town.example/menu.jpg' },
    };
    setUp({ menuTpl: template }).setMenuStyle(root);
    // The value also carries position, size and repeat after the picture, so the test looks for
    // the `url(...)` part alone.
    expect(part('ion-content').style.getPropertyValue('--background')).toContain("url('https://town.example/menu.jpg')");
    expect(part('#main-side-menu').style.getPropertyValue('--background')).toContain("url('https://town.example/menu.jpg')");
    // The list's top margin comes from the buttons' `margin_bottom` of 2.
    expect(part('.menu-list').style.marginTop).toBe('2px');
    expect(part('ion-toolbar').style.getPropertyValue('--background')).toBe('#1d6fa5');
  });

  describe('entry buttons', () => {
    it('marks the default entry active with its colours and styles the others', () => {
      setUp({ menuTpl: FULL, defaultMenuId: 'news' }).setMenuStyle(root);
      expect(root.querySelectorAll('.item-menu.active')).toHaveLength(1);
      expect(button('news').classList.contains('active')).toBe(true);
      // #202020 is the active background: hexadecimal 20 is 32, so it reads back as `rgb(32, 32,
      // 32)`. The normal #101010 reads back as 16 in the same way.
      expect(button('news').style.backgroundColor).toBe('rgb(32, 32, 32)');
      expect(button('news').querySelector<HTMLElement>('.item-name')!.style.color).toBe('rgb(96, 96, 96)');
      const other = button('agenda');
      expect(other.style.backgroundColor).toBe('rgb(16, 16, 16)');
      expect(other.querySelector<HTMLElement>('.item-name')!.style.textTransform).toBe('uppercase');
      expect(other.querySelector<HTMLElement>('.item-icon')!.style.fontSize).toBe('22px');
      // The two numbers of `padding: [10, 16]` become pixel lengths joined by a space.
      expect(other.style.padding).toBe('10px 16px');
      expect(other.style.marginBottom).toBe('2px');
    });

    it('a tap moves the mark and gives the previous button its normal colours back', () => {
      setUp({ menuTpl: FULL, defaultMenuId: 'news' }).setMenuStyle(root);
      // The click lands on the name inside the button, so the service has to climb from the
      // event's target to the button itself.
      button('agenda').querySelector<HTMLElement>('.item-name')!.click();
      expect(button('agenda').classList.contains('active')).toBe(true);
      expect(button('agenda').style.backgroundColor).toBe('rgb(32, 32, 32)');
      expect(button('news').classList.contains('active')).toBe(false);
      expect(button('news').style.backgroundColor).toBe('rgb(16, 16, 16)');
      expect(root.querySelectorAll('.item-menu.active')).toHaveLength(1);
    });

    it('a later refresh marks the default entry again, and no other', () => {
      const menu = setUp({ menuTpl: FULL, defaultMenuId: 'news' });
      menu.setMenuStyle(root);
      button('agenda').click();
      menu.setMenuStyle(root);
      // The second refresh goes back to the client's default, so the mark left by the tap on
      // "agenda" must be gone.
      expect(Array.from(root.querySelectorAll('.item-menu.active')).map((b) => b.getAttribute('data-menuId'))).toEqual(['news']);
    });

    it('leaves the alignment of the style sheet when `center` is absent', () => {
      setUp({ menuTpl: FULL }).setMenuStyle(root);
      expect(button('home').style.textAlign).toBe('');
    });
  });

  it('keeps the product logo of an earlier refresh when `copyright` is absent', () => {
    const client = setUp({ menuTpl: FULL });
    client.setMenuStyle(root);
    expect(part('.logo-orvanel').getAttribute('src')).toBe(PRODUCT_LOGO_WHITE);
    // The same service and markup are kept while the client is replaced, so the logo's address can
    // only come from the first refresh.
    TestBed.inject(ClientProvider).clientInfos = { id: 'c', menuTpl: { ...FULL, copyright: undefined } };
    client.setMenuStyle(root);
    expect(part('.logo-orvanel').getAttribute('src')).toBe(PRODUCT_LOGO_WHITE);
  });

  describe('demonstration colours', () => {
    it('a client without a base colour gives switched-on toggles #404040', async () => {
      // `demo` is true here, so `getMenu` itself adds the style sheet and waits for it before it
      // resolves.
      await setUp({ menuTpl: FULL, orvanelView: { headerColor: '#14507a' } }, 'web', true).getMenu();
      const css = document.head.querySelector('style.orv-demo-colors')!.textContent!;
      // With no base colour, the blend takes a quarter of white: 0.25 × 255 is 63.75, rounded to
      // 64, which is hexadecimal 40 in each channel.
      expect(css).toContain('--track-background-checked: #404040 !important');
      expect(css).toContain('ion-toolbar { --background: #14507a !important; }');
    });

    it('leaves out a colour that is not one, so no rule can be injected', async () => {
      // Called directly, so the demonstration flag is not needed.
      await setUp({ menuTpl: FULL, orvanelView: { baseColor: 'red } body { display: none', headerColor: '#14507a' } }).applyDemoColors();
      const css = document.head.querySelector('style.orv-demo-colors')!.textContent!;
      expect(css).not.toContain('display: none');
      // The `.btn-save` rule depends on the base colour and is left out with it.
      expect(css).not.toContain('.btn-save');
    });
  });

  it('finds the menu button that holds an element', () => {
    const menu = setUp({ menuTpl: FULL });
    const name = button('news').querySelector('.item-name');
    expect(menu.getParentButton(name)).toBe(button('news'));
    expect(menu.getParentButton(button('news'))).toBe(button('news'));
    // The product logo sits outside the buttons, so the climb finds none and the answer is null.
    expect(menu.getParentButton(part('.logo-orvanel'))).toBeNull();
  });
});

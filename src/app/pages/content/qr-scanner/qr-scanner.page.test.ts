/*
 * Runs the QR scanner page against a fake scanner and a fake browser. A test opens the page with a
 * camera permission, feeds it codes with `scanner.read` and then looks at the windows opened, the
 * order of scanner calls and the class on the document's root element. Since the page works
 * through chained promises, `settle` has to be awaited after each step before anything is checked.
 * The last table tests `scannedAddress` by itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { QrScannerService } from '../../../core/platform/qr-scanner.service';
import { FakeInAppBrowser } from '../../../core/platform/testing/fake-in-app-browser';
import { FakeQrScanner } from '../../../core/platform/testing/fake-qr-scanner';
import { settle } from '../../../core/rest/server-test-bed';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage, setUpContentPages, textOf } from '../menu-records/testing/content-page-testing';
import { provideContentLinksTexts } from '../testing/content-links-texts';
import { QrScannerPage, scannedAddress } from './qr-scanner.page';

describe('QrScannerPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;
  let scanner: FakeQrScanner;
  let browser: FakeInAppBrowser;
  // Declares just the two parts of the console spy that are used here.
  let debug: { mock: { calls: unknown[][] }; mockRestore(): void };

  // The permission must be set before rendering, because the page asks for the camera on init. The
  // console spy has to be in place by then too, or the first log lines would be missed.
  async function open(permission: FakeQrScanner['permission'] = 'granted'): Promise<ComponentFixture<QrScannerPage>> {
    scanner = new FakeQrScanner();
    scanner.permission = permission;
    browser = new FakeInAppBrowser();
    ({ http, fakes } = setUpContentPages({
      providers: [provideContentLinksTexts(), { provide: QrScannerService, useValue: scanner }, { provide: InAppBrowserService, useValue: browser }],
    }));
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fixture = await renderPage(QrScannerPage, { menuState: 'enabled' });
    await settle();
    return fixture;
  }

  // Joins the arguments of each call into one line and keeps those of the scanner, so debug output
  // from elsewhere does not disturb the comparison.
  const logged = () => debug.mock.calls.map((call) => call.join(' ')).filter((line: string) => line.startsWith('qrScanner'));

  // The root element outlives a test, so a scanning class left on it would carry over into the
  // next one.
  afterEach(() => {
    http.verify();
    debug.mockRestore();
    document.documentElement.classList.remove('orv-qr-scanning');
  });

  it('shows its title, instruction and frame; a refusal only logs "qrScanner: access denied"', async () => {
    const fixture = await open('denied');
    expect(textOf(fixture, 'ion-title')).toBe('Qr Scanner');
    expect(textOf(fixture, '.qr-scanner-present')).toBe("Présentez votre QR Code devant l'appareil");
    expect((fixture.nativeElement as HTMLElement).querySelector('img.qr-scanner-frame')?.getAttribute('src')).toBe('assets/img/qr_scanner.png');
    // There is no 'scanOne' in the list: after a refusal the camera is asked for but no scan
    // begins.
    expect(scanner.calls).toEqual(['release', 'prepare']);
    expect(logged()).toEqual(['qrScanner: access denied']);
    expect(fakes.toasts.created).toHaveLength(0);
  });

  it('opens the first of two codes, and scans again when the browser is closed', async () => {
    await open();
    expect(logged()).toEqual(['qrScanner: prepared']);
    expect(scanner.scanning).toBe(true);
    expect(document.documentElement.classList.contains('orv-qr-scanning')).toBe(true);
    // The first code ends the pending scan; the second arrives while none is waiting and must not
    // open a window of its own.
    scanner.read('https://www.belleval.fr/agenda');
    scanner.read('https://www.belleval.fr/autre');
    await settle();
    expect(browser.windows.map((w) => w.url)).toEqual(['https://www.belleval.fr/agenda']);
    // The scanner is paused after the code is read, and one 'scanOne' for two codes shows that the
    // next scan waits for the browser to close.
    expect(scanner.calls).toEqual(['release', 'prepare', 'scanOne', 'pause']);
    expect(document.documentElement.classList.contains('orv-qr-scanning')).toBe(false);

    // Closing the window is what starts the next scan, so the second address, ignored before, now
    // opens when read again.
    browser.last!.fire('exit');
    await settle();
    expect(scanner.scanning).toBe(true);
    scanner.read('https://www.belleval.fr/autre');
    await settle();
    expect(browser.windows.map((w) => w.url)).toEqual(['https://www.belleval.fr/agenda', 'https://www.belleval.fr/autre']);
  });

  // The text is shown exactly as read, and scanning resumes without a browser window having to be
  // closed.
  it('shows a code that is no web address as text, opens nothing and goes on scanning', async () => {
    await open();
    scanner.read('javascript:alert(document.cookie)');
    await settle();
    expect(browser.windows).toHaveLength(0);
    expect(fakes.toasts.last?.options).toMatchObject({ message: 'javascript:alert(document.cookie)' });
    expect(scanner.scanning).toBe(true);
  });

  // The exit handler is still attached when the page is gone. The page's `left` flag has to stop
  // it, or the camera would start again behind another page; 'release' as the last call proves
  // that it did not.
  it('leaving releases the scanner and shows the app again; a browser closed afterwards starts nothing', async () => {
    const fixture = await open();
    scanner.read('https://www.belleval.fr/');
    await settle();
    fixture.destroy();
    browser.last!.fire('exit');
    await settle();
    expect(scanner.calls.at(-1)).toBe('release');
    expect(scanner.scanning).toBe(false);
    expect(document.documentElement.classList.contains('orv-qr-scanning')).toBe(false);
  });

  it.each([
    ['https://ville.fr/a', 'https://ville.fr/a'],
    ['http://ville.fr', 'http://ville.fr/'],
    ['mailto:maire@ville.fr', null],
    ['javascript:alert(1)', null],
    ['bonjour', null],
  ])('the text %s opens %s', (text, address) => {
    expect(scannedAddress(text)).toBe(address);
  });
});

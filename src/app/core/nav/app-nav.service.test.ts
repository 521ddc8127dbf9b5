/*
 * Runs the real navigation service and page registry against a fake stack that only records class
 * names. The cases cover what the stack is handed and in which order, and what the callers'
 * promises resolve to when a page is missing or refuses entry.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfigService } from '../config/app-config.service';
import { loadPage } from '../registry/component-registry';
import { AppNavService } from './app-nav.service';

/** The stack as the service uses it: the classes handed over, in order. */
function fakeNav(received: string[]): HTMLIonNavElement {
  // Leading underscores are dropped so that the recorded name compares equal to the plain class
  // name; the true stands for a finished transition.
  const record = async (component: { name: string }) => (received.push(component.name.replace(/^_+/, '')), true);
  return { setRoot: record, push: record } as unknown as HTMLIonNavElement;
}

describe('AppNavService', () => {
  let nav: AppNavService;
  let received: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: AppConfigService, useValue: { raw: {} } }] });
    nav = TestBed.inject(AppNavService);
    received = [];
  });

  it('opens pages by selector, in the order asked, however long each one\'s code takes to arrive', async () => {
    // With the home page already loaded, its opening could overtake the parking page's if the
    // service did not queue them. The stack is attached only after both calls, so they also have
    // to wait for it.
    await loadPage('home');
    const first = nav.setRoot('page-pmr-parking');
    const second = nav.setRoot('home');
    nav.attach(fakeNav(received));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(received).toEqual(['PmrParkingPage', 'HomePage']);
  }, 30_000);

  it('answers false for a page it cannot load or that refuses entry, and goes on with the next', async () => {
    nav.attach(fakeNav(received));
    const entered: string[] = [];
    nav.onBeforeEnter((page) => entered.push(page));
    expect(await nav.push('no-such-page')).toBe(false);
    // The deep-link placeholder refuses entry while the address has a fragment.
    location.hash = '#x';
    expect(await nav.push('deep-link')).toBe(false);
    location.hash = '';
    expect(await nav.push('home')).toBe(true);
    expect(received).toEqual(['HomePage']);
    expect(entered).toEqual(['home']);
  }, 30_000);
});

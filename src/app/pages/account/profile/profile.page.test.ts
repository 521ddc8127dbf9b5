/*
 * Runs the profile page against faked push, device, webview and rating services, with storage and
 * HTTP held by the shared account test bed. Each case calls open(), which builds a fresh bed,
 * shows the page and waits for its first account read; the case then clicks or calls the page and
 * looks at the rendered blocks, the recorded calls or the pending request. The fakes and counters
 * live in variables of the suite, so they are valid only after open() has run in that case.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AccountProvider } from '../../../core/account/account.provider';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { DeviceInfoService } from '../../../core/platform/device-info.service';
import { PushService } from '../../../core/platform/push.service';
import { FakeDeviceInfo } from '../../../core/platform/testing/fake-device-info';
import { FakePushService } from '../../../core/platform/testing/fake-push';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { LoveFunnelProvider } from '../../../shell/love-funnel/love-funnel.provider';
import { AccountScreensBed, alertTexts, setUpAccountScreens, showPage } from '../register/testing/account-screens-testing';
import { ProfilePage } from './profile.page';

const ACCOUNT = { id: 'acc-1', email: 'camille@belleval.fr', firstname: 'Camille', lastname: 'Lefèvre' };

describe('ProfilePage', () => {
  let bed: AccountScreensBed;
  let push: FakePushService;
  let opened: string[];
  let directNotes: number;

  // The client options are spread last, so a case can replace the name or the feature list.
  // Without options the feature list is undefined, which leaves the optional blocks out.
  async function open(options: { features?: string[]; seed?: Record<string, unknown>; client?: Record<string, unknown>; params?: Record<string, unknown> } = {}) {
    push = new FakePushService();
    opened = [];
    directNotes = 0;
    bed = setUpAccountScreens({
      seed: options.seed,
      client: { name: 'Belleval', features: options.features, ...(options.client ?? {}) },
      providers: [
        { provide: PushService, useValue: push },
        { provide: DeviceInfoService, useValue: new FakeDeviceInfo() },
        { provide: OpenWebviewProvider, useValue: { open: async (url: string) => void opened.push(url) } },
        { provide: LoveFunnelProvider, useValue: { directNote: async () => void directNotes++ } },
      ],
    });
    // The spread keeps the other settings and replaces the services as a whole. The support
    // address is read from here when a report is mailed.
    globalThis.$$config = { ...globalThis.$$config, services: { supportEmail: 'support@orvanel.example' } };
    const fixture = await showPage(ProfilePage, options.params ?? { menuState: 'enabled' });
    // The account comes from asynchronous storage reads and the section stays empty until they
    // end, so the page is rendered again after they settle.
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, element };
  }

  /** What the account and settings blocks show, in order, by the rows' and buttons' classes. */
  const shown = (element: HTMLElement) =>
    Array.from(element.querySelectorAll('.profile-account > *, .profile-settings > *')).map((node) => {
      // The button type is taken from the debug attribute when Angular writes one, otherwise from
      // the inner button's class: "orv-button-type-outline" gives "outline", and the row reads
      // "profile-register:outline". Rows without a type get no suffix.
      const type = node.getAttribute('ng-reflect-type') ?? (node.querySelector('button')?.className.match(/orv-button-type-(\w+)/)?.[1] ?? '');
      // Rules are recognised by their tag before their class, since some of them carry a class of
      // their own and would otherwise not read "hr".
      return `${node.tagName === 'HR' ? 'hr' : node.classList[0] ?? node.tagName.toLowerCase()}${type ? `:${type}` : ''}`;
    });

  // The language row brings a rule only when the notifications row follows it, while the
  // notifications row always brings its own. Turning registration off removes its button and the
  // line break, and the sign-in button changes from clear to outline.
  it.each([
    [[], ['profile-like', 'hr', 'profile-report-bug']],
    [['account'], ['profile-register:outline', 'BR', 'profile-sign-in:clear', 'profile-like', 'hr', 'profile-report-bug']],
    [['account', 'disableAccountRegister'], ['profile-sign-in:outline', 'profile-like', 'hr', 'profile-report-bug']],
    [['push'], ['profile-notifications', 'hr', 'profile-like', 'hr', 'profile-report-bug']],
    [['multilang'], ['profile-language', 'profile-like', 'hr', 'profile-report-bug']],
    [['multilang', 'push'], ['profile-language', 'hr', 'profile-notifications', 'hr', 'profile-like', 'hr', 'profile-report-bug']],
  ])('a guest with %j sees %j', async (features, rows) => {
    const { element } = await open({ features });
    // The helper gives untitled elements their tag in lower case; the table writes the line break
    // as "BR".
    expect(shown(element).map((row) => (row === 'br' ? 'BR' : row))).toEqual(rows);
  });

  it('has no blocks of its own for a configuration without a feature list', async () => {
    const { element } = await open({ features: undefined });
    expect(element.querySelector('.profile-account, .profile-language, .profile-notifications')).toBeNull();
  });

  // A null name stands for the guest block: the token and the account must both be stored for the
  // page to count as signed in.
  it.each([
    ['a token and the account', { 'account:token': 'tok-1', account: ACCOUNT }, 'Camille Lefèvre'],
    ['a token without an account', { 'account:token': 'tok-1' }, null],
    ['an account without a token', { account: ACCOUNT }, null],
  ])('with %s shows the matching block', async (_case, seed, name) => {
    const { element } = await open({ features: ['account'], seed });
    expect(element.querySelector('.profile-account-row')?.textContent?.trim() ?? null).toBe(name);
    // Ties the two blocks together: the sign-in button is missing exactly when a name is expected.
    expect(element.querySelector('.profile-sign-in') === null).toBe(name !== null);
  });

  it('shows the signed-in block once a sign-in finishing after the page was shown has stored the account', async () => {
    const { fixture, element } = await open({ features: ['account'] });
    expect(element.querySelector('.profile-sign-in')).not.toBeNull();
    // No view hook is called from here on, so the refresh has to come from the page's effect on
    // the account id.
    bed.store.data.set('account:token', 'tok-1');
    const checking = TestBed.inject(AccountProvider).init();
    answer(await takeRequest(bed.http, `${TEST_API}admin/current?__version=2`), ACCOUNT);
    await checking;
    // The effect runs with change detection and then waits for two storage reads, so each attempt
    // renders again before looking.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('.profile-account-row')?.textContent?.trim()).toBe('Camille Lefèvre');
    });
  });

  it('pushes the registration, login, account, preferences and legal pages with their parameters', async () => {
    const { page, element } = await open({ features: ['account', 'push'] });
    // The orv-button rows answer to their own output, so the inner button is clicked; the
    // notifications row listens for clicks on its host element.
    (element.querySelector('.profile-register button') as HTMLElement).click();
    (element.querySelector('.profile-sign-in button') as HTMLElement).click();
    (element.querySelector('.profile-notifications') as HTMLElement).click();
    (element.querySelector('.profile-legal') as HTMLElement).click();
    // A guest has no account row to click, so the method is called directly.
    page.openAccountPage();
    expect(bed.nav.pushed.map(({ page, params }) => [page, params])).toEqual([
      ['register', { menuState: 'enabled', infos: { title: 'Créer un compte' }, from: 'profile' }],
      ['login', { menuState: 'enabled', infos: { title: 'Connexion', type: 'full' }, from: 'profile' }],
      ['preferences', { infos: { title: 'Alertes' } }],
      ['legal-notices', {}],
      ['account', { infos: { title: 'Mon Compte' }, menuState: 'enabled' }],
    ]);
    expect(element.querySelector('.profile-version')?.textContent).toBe('Orvanel v2.8.15');
  });

  it('switches to English: texts at once, the client read again in English, the title kept', async () => {
    const { fixture, page, element } = await open({ features: ['multilang'] });
    expect(page.title()).toBe('Mon profil');
    await page.pickLanguage();
    expect(bed.events).toEqual([['change_languages', {}]]);
    const alert = bed.alerts.last!;
    expect(alertTexts(alert)).toEqual(['Choix du langage', undefined, ['🇫🇷 Français', '🇬🇧 English']]);
    // The buttons are in the order French, English, so index 1 switches to English.
    (alert.options['buttons'] as { handler: () => void }[])[1].handler();
    answer(await takeRequest(bed.http, `${TEST_API}client/one?__version=2&id=${TEST_CLIENT}&language=en`), { id: 'client', name: 'Belleval', features: ['multilang'] });
    // The texts may be fetched twice, before and after the dictionary arrives, hence the wait for
    // the final value.
    await vi.waitFor(() => expect(page.texts().reportBugText).toBe('Report a bug'));
    fixture.detectChanges();
    expect(element.querySelector('.profile-language')?.textContent).toContain('English');
    // The title was fetched once when the page was created, and the switch fetches only the row
    // texts.
    expect(page.title()).toBe('Mon profil');
    expect(bed.store.data.get('lang')).toBe('en');
  });

  it('shows the language in use for a client whose source language is English, where the stored choice is null', async () => {
    const { fixture, page } = await open({ features: ['multilang'], client: { translate: { sourceLanguage: 'en' } } });
    await TestBed.inject(TranslateService).use('en').toPromise();
    // The label follows the language in use and not the stored choice, so a null here must not
    // bring back "Français".
    bed.store.data.set('lang', null);
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(page.language()).toBe('English');
  });

  it('logs out at once and shows the guest block once the server has answered, even with a failure', async () => {
    const { fixture, page, element } = await open({ features: ['account'], seed: { 'account:token': 'tok-1', account: ACCOUNT } });
    expect(element.querySelector('.profile-account-row')).not.toBeNull();
    await page.logoutOrvanel();
    fixture.detectChanges();
    // While the logout is pending neither block is shown: the section is emptied first and filled
    // again by the answer.
    expect(element.querySelector('.profile-account-row, .profile-sign-in')).toBeNull();
    const request = await takeRequest(bed.http, `${TEST_API}admin/logout?__version=2&client=${TEST_CLIENT}`);
    expect(request.request.method).toBe('POST');
    // A dropped connection takes the error path, which must reload the account just as a completed
    // logout does.
    dropConnection(request);
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    fixture.detectChanges();
    expect(element.querySelector('.profile-sign-in')).not.toBeNull();
    expect(bed.store.data.get('account:token')).toBeNull();
  });

  it.each([
    ['with push ids', { userId: 'push-42' }, 'Push id : push-42'],
    ['without push ids', null, "Version d'application : 2.8.15\r\n\r\n\r\n--"],
  ])('mails the bug report %s to the support address', async (_case, ids, expected) => {
    const { page } = await open({ client: { name: 'Belle&cc=x@y.fr#val' } });
    // The ids are read when the report is made, so setting them after the page is open is early
    // enough.
    push.ids = ids;
    await page.reportBug();
    expect(bed.events).toEqual([['click_settings_report_bug', {}]]);
    expect(opened).toHaveLength(1);
    // The client name holds "&" and "#"; parsing the link shows that both stay inside the subject.
    const url = new URL(opened[0]);
    expect(url.pathname).toBe('support@orvanel.example');
    expect(url.searchParams.get('subject')).toBe('Bug application - Belle&cc=x@y.fr#val');
    expect(url.searchParams.get('body')).toContain(expected);
  });

  it('asks the rating facility to open the store page', async () => {
    const { page } = await open();
    page.likeApp();
    expect(bed.events).toEqual([['click_settings_love_app', {}]]);
    expect(directNotes).toBe(1);
  });
});

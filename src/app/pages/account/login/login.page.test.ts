/*
 * Drives the login page through its five variants against a fake server, store, navigation and
 * in-app browser. Each test first calls `setUp`, directly or through `full`, which fills the
 * shared fakes; it then renders the page, sets its signals, triggers a login and answers the
 * pending requests in the order the page sends them. The results are read from what the page
 * leaves behind: stored keys, alerts, navigation calls, push tags and the busy flag `apiState`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RELOAD_APP } from '../../../core/cache-migration/cache-migration.provider';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { AppConfigFile } from '../../../core/config/app-config.model';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { FakeInAppBrowser } from '../../../core/platform/testing/fake-in-app-browser';
import { ProfileProvider } from '../../../core/profile/profile.provider';
import { TEST_API, answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { AccountBed, renderAccountPage, setUpAccountPage } from '../testing/account-testing';
import { LoginNotice, LoginPage } from './login.page';

/**
 * The "visiteurs" channel is scoped to the "visiteur" profile, so an account with that profile
 * gets both channel tags. A test that needs another login type overrides `loginType` and keeps the
 * rest.
 */
const CLIENT: Partial<ClientInfos> = {
  loginType: 'single',
  loginCode: 'BELLE2024',
  auth: { codes: ['MAIRIE'] },
  profiles: [{ id: 'habitant' }, { id: 'visiteur' }],
  pushChannels: [{ id: 'tous' }, { id: 'visiteurs', scope: { visiteur: true } }],
};
const ELEMENT = { type: 'login', subtype: 'clientCode', label: '<b>Code</b>', placeholder: 'Votre code', button: 'Continuer', action: 'next' };

describe('LoginPage', () => {
  let bed: AccountBed;
  let analytics: { logEvent: ReturnType<typeof vi.fn>; setUserProperty: ReturnType<typeof vi.fn> };
  let browser: FakeInAppBrowser;
  let reload: ReturnType<typeof vi.fn>;

  // Creates new fakes on each call, so recorded calls do not leak between tests. It has to run
  // before anything is injected or rendered, since the providers are fixed from then on. A `null`
  // client stands for a configuration that is not loaded.
  function setUp(client: Partial<ClientInfos> | null = CLIENT, seed: Record<string, unknown> = {}, config: AppConfigFile = {}) {
    analytics = { logEvent: vi.fn(async () => undefined), setUserProperty: vi.fn(async () => undefined) };
    browser = new FakeInAppBrowser();
    reload = vi.fn();
    bed = setUpAccountPage({
      client,
      seed,
      config,
      providers: [
        { provide: AnalyticsService, useValue: analytics },
        { provide: InAppBrowserService, useValue: browser },
        { provide: RELOAD_APP, useValue: reload },
      ],
    });
  }

  /** The page placed in a form, as the form builder places it. */
  async function element(): Promise<{ fixture: ComponentFixture<LoginPage>; notices: LoginNotice[] }> {
    const fixture = TestBed.createComponent(LoginPage);
    // The inputs are set before the first `detectChanges`, because `ngOnInit` reads them once to
    // fix the record, heading and variant; later changes would not reach those signals. A defined
    // `infos` is what makes the page an element without a frame.
    fixture.componentRef.setInput('title', 'Connexion');
    fixture.componentRef.setInput('type', 'clientCode');
    fixture.componentRef.setInput('infos', ELEMENT);
    fixture.componentRef.setInput('menuState', false);
    const notices: LoginNotice[] = [];
    fixture.componentInstance.parent.subscribe((notice) => notices.push(notice));
    fixture.detectChanges();
    await settle();
    return { fixture, notices };
  }

  it('as a form element: an accepted code stores it and tells the form with its element; a refused one tells nothing', async () => {
    setUp();
    const { fixture, notices } = await element();
    const page = fixture.componentInstance;
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-content')).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('.login-element-label')?.innerHTML).toBe('<b>Code</b>');
    // Differs from the accepted "MAIRIE" in case alone, which is enough for a refusal.
    page.clientCode.set('mairie');
    await page.login();
    expect(notices).toEqual([]);
    expect(bed.alerts.last?.options).toMatchObject({ header: 'Code incorrect', message: 'Veuillez entrer un code valide' });
    page.clientCode.set('MAIRIE');
    await page.login();
    expect(notices).toEqual([{ event: 'loggedIn', element: ELEMENT }]);
    // The stored type is the client's `loginType`, "single", not the page's own variant
    // "clientCode".
    expect([bed.store.data.get('loginCode'), bed.store.data.get('loginType')]).toEqual(['MAIRIE', 'single']);
    expect(bed.nav.setRoot).not.toHaveBeenCalled();
  });

  it('"single": the menu and push go off at creation; an accepted code opens the home page and turns them on', async () => {
    setUp();
    const fixture = await renderAccountPage(LoginPage, { infos: { type: 'single' } });
    // Both were switched off in `ngOnInit`, before a code is typed, so the menu cannot be used to
    // get past the login. As an element the page leaves them alone.
    expect(bed.menu.enabled).toBe(false);
    expect(bed.push.subscribed).toBe(false);
    fixture.componentInstance.clientCode.set('BELLE2024');
    await fixture.componentInstance.login();
    expect(bed.nav.setRoot).toHaveBeenCalledWith('home', { menuState: 'enabled' });
    expect([bed.menu.enabled, bed.push.subscribed]).toEqual([true, true]);
  });

  it('a code typed while no client configuration is loaded asks for the code', async () => {
    setUp(null);
    const fixture = await renderAccountPage(LoginPage, { infos: { type: 'single' } });
    fixture.componentInstance.clientCode.set('BELLE2024');
    await fixture.componentInstance.login();
    // Without a configuration there is nothing to compare with, so the page shows the alert of an
    // empty field rather than that of a wrong code. This alert has no text, hence the undefined
    // message.
    expect(bed.alerts.last?.options).toMatchObject({ header: 'Veuillez entrer votre code', message: undefined });
  });

  describe('own account', () => {
    let http: HttpTestingController;

    /** The page's own account read and the account service's check of the new token, both with it. */
    async function currentReads(token: string, account: unknown): Promise<void> {
      // `match` takes the requests it returns out of the controller. They are therefore collected
      // across the retries of `waitFor`; a fresh list on each try would lose the first read if the
      // second came later.
      const found: TestRequest[] = [];
      await vi.waitFor(() => {
        found.push(...http.match((r) => r.url === `${TEST_API}admin/current?__version=2`));
        if (found.length < 2) throw new Error('waiting for the account reads');
      });
      expect(found.map((r) => r.request.headers.get('Authorization'))).toEqual([token, token]);
      for (const request of found) answer(request, account);
      await settle();
    }

    // Renders the e-mail and password variant. `params` is spread last, so a test can add `from`
    // or replace `infos`. `ionViewWillEnter` is left to the test, as the time measure depends on
    // it.
    async function full(params = {}) {
      setUp({ ...CLIENT, loginType: 'full' });
      http = TestBed.inject(HttpTestingController);
      const fixture = await renderAccountPage(LoginPage, { infos: { type: 'full' }, ...params });
      return fixture.componentInstance;
    }

    it('a tap while a login runs sends nothing; failures count, and the event reports them with -1 without a start', async () => {
      const page = await full({ from: 'profile' });
      // Both fields are still empty, so this is the first counted failure and no request is sent.
      page.loginOrvanel();
      expect(bed.alerts.last?.options).toMatchObject({ header: 'Identifiants incorrects', message: 'Veuillez remplir les champs.' });
      page.usrEmail.set('camille@belleval.fr');
      page.usrPassword.set('faux');
      page.loginOrvanel();
      // Returns at once, because the first call set `apiState` and its request is still open. It
      // does not count as a failure.
      page.loginOrvanel();
      const refused = await takeRequest(http, `${TEST_API}admin/login?__version=2`);
      answer(refused, { error: 'login failed' }, 401);
      await settle();
      expect(bed.alerts.last?.options).toMatchObject({ message: "L'adresse email ou le mot de passe sont incorrects." });
      expect(page.apiState()).toBe(false);

      page.usrPassword.set('Motdepasse1');
      page.loginOrvanel();
      const accepted = await takeRequest(http, `${TEST_API}admin/login?__version=2`);
      expect(JSON.parse(accepted.request.body as string)).toEqual({ email: 'camille@belleval.fr', password: 'Motdepasse1' });
      expect(accepted.request.headers.has('Authorization')).toBe(false);
      answer(accepted, { id: 'tok-1' });
      await settle();
      // The 2 is the empty submit plus the 401; the ignored second tap adds nothing, and a success
      // does not reset the counter. The time is -1 because `ionViewWillEnter` never ran here.
      expect(analytics.logEvent).toHaveBeenCalledWith('login', { time_spent: -1, number_form_error: 2, from: 'profile' });
      expect(analytics.setUserProperty).toHaveBeenCalledWith('userIsConnected', 'userIsConnected');
      // The event above is already logged while these reads are open: the steps after an accepted
      // login do not wait for one another. The profile and tag checks below do depend on the
      // answer given here.
      await currentReads('tok-1', { id: 'acc-1', profile: 'visiteur' });
      // The account carries only the id "visiteur"; what gets stored is the matching record from
      // the client's `profiles`.
      expect(bed.store.data.get('userProfile')).toEqual({ id: 'visiteur' });
      expect(TestBed.inject(ProfileProvider).userProfile).toEqual({ id: 'visiteur' });
      expect(bed.push.tags).toEqual([
        ['tous', 'true'],
        ['visiteurs', 'true'],
      ]);
      expect(bed.store.data.get('account:token')).toBe('tok-1');
      expect(bed.nav.setRoot).toHaveBeenCalledWith('profile', { menuState: 'enabled' });
      expect(bed.store.data.get('cachedContact')).toEqual({ email: 'camille@belleval.fr' });
    });

    it('the time measure runs from the page showing; a login asked by another page goes back to it', async () => {
      const page = await full();
      // More than one page on the stack means another page asked for the login, so `leave` pops
      // back to it. With a length of 1 or less it sets the profile page as the root, as in the
      // test before.
      bed.nav.length.mockResolvedValue(2);
      const firebase = TestBed.inject(FirebaseProvider);
      // A fixed duration keeps the check independent of the clock. It must be in place before the
      // login is accepted, since `endAction` is called while the event is being built.
      vi.spyOn(firebase, 'endAction').mockReturnValue(1234);
      page.ionViewWillEnter();
      page.usrEmail.set('a@b.fr');
      page.usrPassword.set('x');
      page.loginOrvanel();
      answer(await takeRequest(http, `${TEST_API}admin/login?__version=2`), { id: 'tok-2' });
      await settle();
      expect(analytics.logEvent.mock.calls[0][1]).toMatchObject({ time_spent: 1234, number_form_error: 0 });
      await currentReads('tok-2', { id: 'acc' });
      expect([bed.nav.pop.mock.calls.length, bed.nav.setRoot.mock.calls.length]).toEqual([1, 0]);
    });

    it('an account without a known profile changes no profile, menu or tag', async () => {
      const page = await full();
      page.usrEmail.set('a@b.fr');
      page.usrPassword.set('x');
      page.loginOrvanel();
      answer(await takeRequest(http, `${TEST_API}admin/login?__version=2`), { id: 'tok-3' });
      await settle();
      // The id "inconnu" matches neither "habitant" nor "visiteur", so `takeProfile` returns
      // before it writes the profile or sets tags. The login itself still stands.
      await currentReads('tok-3', { id: 'acc', profile: 'inconnu' });
      expect([bed.store.data.has('userProfile'), bed.push.tags]).toEqual([false, []]);
    });
  });

  it('demo: an answer without id says the code is wrong and frees the button', async () => {
    // With no `type` or `subtype` in the parameters, the demonstration flag alone selects the
    // "demo" variant.
    setUp(CLIENT, {}, { isDemoApp: true, clientId: '' });
    const http = TestBed.inject(HttpTestingController);
    const fixture = await renderAccountPage(LoginPage, {});
    const page = fixture.componentInstance;
    expect(page.variant()).toBe('demo');
    page.clientCode.set('INCONNU');
    // The promise is kept rather than awaited: it settles only after the request below is
    // answered, so awaiting it here would block the test. The second call finds `apiState` set and
    // returns without a request.
    const done = page.login();
    void page.login();
    answer(await takeRequest(http, `${TEST_API}client/code?__version=2&id=INCONNU&language=null`), {});
    await done;
    expect(bed.alerts.last?.options).toMatchObject({ header: 'Code incorrect', message: 'Le code entré est incorrect' });
    expect([page.apiState(), reload.mock.calls.length]).toEqual([false, 0]);
  });

  it('demo: an accepted code stores the id and the chosen client, then restarts; a failed client read frees the button', async () => {
    setUp(CLIENT, {}, { isDemoApp: true, clientId: '' });
    const http = TestBed.inject(HttpTestingController);
    const page = (await renderAccountPage(LoginPage, {})).componentInstance;
    page.clientCode.set('ADFS');
    const done = page.login();
    // The two requests come one after the other: the code yields the id "town-2", and only that id
    // makes the second request possible. The restart follows once the client is stored, so that
    // the new start finds it.
    answer(await takeRequest(http, `${TEST_API}client/code?__version=2&id=ADFS&language=null`), { id: 'town-2' });
    answer(await takeRequest(http, `${TEST_API}client/one?__version=2&id=town-2&language=null`), { id: 'town-2', name: 'Lavonbik' });
    await done;
    expect([bed.store.data.get('clientId'), bed.store.data.get('client'), reload.mock.calls.length]).toEqual(['town-2', { id: 'town-2', name: 'Lavonbik' }, 1]);

    // The button stays busy until the app restarts.
    expect(page.apiState()).toBe(true);

    // A new page is needed because the first one stays busy. The fakes are shared by both, so
    // `reload` already stands at one call.
    const second = (await renderAccountPage(LoginPage, {})).componentInstance;
    second.clientCode.set('ADFS');
    const again = second.login();
    answer(await takeRequest(http, (address) => address.includes('client/code')), { id: 'town-2' });
    answer(await takeRequest(http, (address) => address.includes('client/one')), { error: 'down' }, 500);
    await again;
    expect(bed.alerts.last?.options['message']).toContain('Un problème est survenu');
    // The count is still 1, from the first page: the failed client read shows its alert and ends
    // before the restart. `apiState` is false again, so the user can retry.
    expect([second.apiState(), reload.mock.calls.length]).toEqual([false, 1]);
  });

  it('adfs: a redirect with the right state signs in once, stores the code and opens the home page; other loads are ignored', async () => {
    const CALLBACK = 'https://api.ville.test/auth/lavonbik/cb';
    // The stored `disconnect: false` keeps the sign-on session, so the options checked below hold
    // no cache-clearing entries.
    setUp({ ...CLIENT, loginType: 'adfs' }, { disconnect: false }, {
      services: { ssoProvider: 'https://idp.test', ssoCallback: CALLBACK },
      keys: { ssoClientId: 'app-id' },
    });
    const page = (await renderAccountPage(LoginPage, { infos: { type: 'adfs' } })).componentInstance;
    await page.loginAdfs();
    const window = browser.last!;
    expect(window.options).toBe('location=no,enableViewportScale=yes,toolbarposition=bottom,closebuttoncaption=Fermer');
    // The state belongs to this one request. The test reads it back from the opened address, since
    // a redirect is accepted only when it carries the same value.
    const state = new URL(window.url).searchParams.get('state');
    // Neither load yields a code: the first is not the callback address, the second has a foreign
    // state. The window must stay open through such steps, as a sign-on may pass through several
    // pages.
    window.fire('loadstop', 'https://idp.test/adfs/ls?error_code=1');
    window.fire('loadstop', `${CALLBACK}?code=wrong&state=other`);
    expect(window.closed).toBe(0);
    window.fire('loadstop', `${CALLBACK}?code=abc&state=${state}`);
    // The repeated load meets the `signedIn` flag, set before the window was closed, and is
    // dropped. Without the flag the window would be closed and the home page opened a second time.
    window.fire('loadstop', `${CALLBACK}?code=abc&state=${state}`);
    await settle();
    expect(window.closed).toBe(1);
    expect([bed.store.data.get('adfs:token'), bed.store.data.get('disconnect'), bed.store.data.get('loginType')]).toEqual(['abc', false, 'adfs']);
    expect(bed.nav.setRoot).toHaveBeenCalledTimes(1);
    expect(bed.nav.setRoot).toHaveBeenCalledWith('home', { menuState: 'enabled' });
  });

  it('adfs: the session is cleared first unless "disconnect" holds false', async () => {
    // Nothing is stored under "disconnect" here. A missing value, a failed read and `true` all
    // clear the session; only a stored `false` or another value keeps it.
    setUp({ ...CLIENT, loginType: 'adfs' }, {}, { services: { ssoProvider: 'https://idp.test', ssoCallback: 'https://api.ville.test/auth/lavonbik/cb' }, keys: { ssoClientId: 'app-id' } });
    const page = (await renderAccountPage(LoginPage, { infos: { type: 'adfs' } })).componentInstance;
    await page.loginAdfs();
    expect(browser.last?.options).toContain('clearsessioncache=yes');
  });
});

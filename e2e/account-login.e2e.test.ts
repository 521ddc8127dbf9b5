/*
 * Drives the built app in a browser through its ways of signing in: email and password, a shared
 * access code, a single sign-on provider, a code step inside a form, and the demonstration's town
 * code. A test first writes the town's settings into the fixture server's state, then opens the
 * app, because the login page takes its shape from those settings. It then acts on the page and
 * checks three things: what is shown, what the server received and what the app stored. The server
 * is shared by the tests of a block, so state and recorded requests are wiped between those of the
 * first one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startFixtureServer } from '../fixtures/server/server.mjs';
import { ADFS_TOWN_ID } from '../fixtures/server/routes/account.mjs';
import { expectNoSeriousA11yViolations, openApp, openMenuEntry, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Selectors add `>` to this to match only pages sitting directly in the navigation stack: `>
 * login` is the login page itself, while a login element inside a form is found under `> builder`.
 */
const ROOT = 'ion-nav#main-content';

/**
 * The selector names the wrapping element, and the native input inside it gets the text.
 * Playwright's fill replaces what was there, so a second attempt needs no clearing, and it throws
 * if several inputs match.
 */
async function fill(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${selector} input`).fill(text);
}

/**
 * Waits for the last alert in the document and joins its title and message with " | ", so one
 * comparison covers both. It reads textContent, which does not show how lines break on screen.
 */
async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ state: 'visible' });
  return ((await alert.locator('.alert-head').textContent()) ?? '') + ' | ' + ((await alert.locator('.alert-message').textContent()) ?? '');
}

/**
 * Waits until no alert is left in the document, not just for the click; otherwise the next
 * alertText could read the alert that is still closing.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert .alert-button').last().click();
  await page.waitForSelector('ion-alert', { state: 'detached' });
}

/**
 * Tag names of the pages in the stack, bottom first and in lower case. A result such as
 * ['profile'] therefore also proves that the login page is gone, not merely covered.
 */
const stackTags = (page: Page) => page.$$eval(`${ROOT} > .ion-page`, (pages) => pages.map((p) => p.tagName.toLowerCase()));

describe('login page, password reset and single sign-on', () => {
  let fx: Fixture;
  beforeAll(async () => {
    fx = await startFixtureServer();
    // The provider's addresses are built from the server's own URL, which is known only once it
    // has started, so they cannot be passed to startFixtureServer.
    fx.setConfig({
      keys: { ssoClientId: 'orvanel-app' },
      services: { ssoProvider: `${fx.url}outside/lavonbik`, ssoCallback: `${fx.url}outside/lavonbik/auth/lavonbik/cb` },
    });
  });
  afterAll(() => fx.close());
  afterEach(() => {
    // Empties the state object key by key instead of replacing it, so whatever holds a reference
    // to it sees the reset too. This is what undoes the client, pages and ssoSession set by a
    // test.
    for (const key of Object.keys(fx.ctx.state)) delete fx.ctx.state[key];
    fx.clearRequests();
  });

  it('a "full" client opens on the login; a wrong password is refused, the right one signs in and the profile page becomes the root', async () => {
    // Spreads the demo client into a new object, so the override stays in the state and the shared
    // data is left as it was for the next test.
    fx.ctx.state.client = { ...fx.ctx.data.client, loginType: 'full' };
    const { page, context } = await openApp(fx, { waitFor: `${ROOT} > login .orvanel-login` });
    await expect(page.locator(`${ROOT} > login ion-title`).textContent()).resolves.toBe('Connexion');
    await expect(page.locator('login .login-connect').textContent()).resolves.toContain('Se connecter');
    await expect(page.locator('login .login-forgotten').textContent()).resolves.toContain('Mot de passe oublié ?');
    await expectNoSeriousA11yViolations(page, 'login, full');
    await fill(page, 'login .login-email', 'camille@belleval.fr');
    await fill(page, 'login .login-password', 'faux');
    await page.locator('login .login-connect button').click();
    await expect(alertText(page)).resolves.toBe("Identifiants incorrects | L'adresse email ou le mot de passe sont incorrects.");
    await closeAlert(page);
    // A server failure: the text's second line shows as its own line.
    await fill(page, 'login .login-email', 'panne@belleval.fr');
    await fill(page, 'login .login-password', 'Motdepasse1');
    await page.locator('login .login-connect button').click();
    await page.locator('ion-alert').last().waitFor({ state: 'visible' });
    // innerText is used here in place of alertText because it returns the text as laid out, so the
    // line break in the message can be checked.
    await expect(page.locator('ion-alert .alert-message').last().innerText()).resolves.toBe(
      "Un problème est survenu lors de l'authentification.\nVérifiez votre connexion internet et réessayez.",
    );
    await closeAlert(page);
    // The field still holds the address of the failed attempt, so the right one is put back before
    // the last try.
    await fill(page, 'login .login-email', 'camille@belleval.fr');

    // Drops the two failed attempts, so that the first admin/login request read below is the one
    // that succeeds.
    fx.clearRequests();
    await fill(page, 'login .login-password', 'Motdepasse1');
    await page.locator('login .login-connect button').click();
    await page.waitForSelector(`${ROOT} > profile`);
    const [login] = fx.requestsTo('admin/login');
    expect([login.method, login.query, login.body, login.headers.authorization]).toEqual([
      'POST',
      '__version=2',
      { email: 'camille@belleval.fr', password: 'Motdepasse1' },
      undefined,
    ]);
    // The stored token must be the exact authorization header of a later admin/current request,
    // with no scheme word before it, whereas the login request itself carried no such header.
    const token = await readCache(page, 'account:token');
    expect(token).toMatch(/^tok-acc-1-/);
    expect(fx.requestsTo('admin/current').some((r) => r.query === '__version=2' && r.headers.authorization === token)).toBe(true);
    // Polled because these entries may be written after the profile page has appeared; a single
    // read could come too early.
    await expect.poll(() => readCache(page, 'userProfile')).toMatchObject({ id: 'habitant' });
    await expect.poll(() => readCache(page, 'cachedContact')).toEqual({ email: 'camille@belleval.fr' });
    expect(await stackTags(page)).toEqual(['profile']);
    await context.close();
  });

  it('the reset page sends {} untouched, says "Email incorrect" for an unknown address, and on success returns to the login', async () => {
    fx.ctx.state.client = { ...fx.ctx.data.client, loginType: 'full' };
    const { page, context } = await openApp(fx, { waitFor: `${ROOT} > login .orvanel-login` });
    await page.locator('login .login-forgotten button').click();
    await page.waitForSelector(`${ROOT} > account-reset .account-reset-send`);
    await expect(page.locator('account-reset ion-title').textContent()).resolves.toBe('Mot de passe oublié');
    await expectNoSeriousA11yViolations(page, 'password reset');
    await page.locator('account-reset .account-reset-send button').click();
    await expect(alertText(page)).resolves.toBe("Email incorrect | Cette adresse email n'est liée a aucun compte.");
    const [untouched] = fx.requestsTo('admin/reset');
    // Compares the raw bytes of the body: an untouched field must give an empty object, not a
    // missing body or an empty email key.
    expect([untouched.query, untouched.raw.toString()]).toEqual([`__version=2&client=${fx.ctx.DEMO_CLIENT_ID}`, '{}']);
    await closeAlert(page);
    await fill(page, 'account-reset .account-reset-email', 'camille@belleval.fr');
    await page.locator('account-reset .account-reset-send button').click();
    await expect(alertText(page)).resolves.toBe('Réinitialition mot de passe | Un email pour changer votre mot de passe vous a été envoyé');
    // The success alert is left open on purpose of this check: the reset page has to leave the
    // stack without its button being pressed.
    await page.waitForFunction(() => !document.querySelector('ion-nav#main-content > account-reset'));
    expect(await stackTags(page)).toEqual(['login']);
    await context.close();
  });

  it('a "single" client accepts a further code, opens the home page, and the guard lets the next pages through', async () => {
    // Two codes are configured, and the test uses the one from auth.codes, not loginCode. The
    // lower-case "mairie" is refused first, which shows that case counts.
    fx.ctx.state.client = { ...fx.ctx.data.client, loginType: 'single', loginCode: 'BELLE2024', auth: { codes: ['MAIRIE'] } };
    const { page, context } = await openApp(fx, { waitFor: `${ROOT} > login .login-single` });
    await expectNoSeriousA11yViolations(page, 'login, single');
    await fill(page, 'login .login-code', 'mairie');
    await page.locator('login .login-validate button').click();
    await expect(alertText(page)).resolves.toBe('Code incorrect | Veuillez entrer un code valide');
    await closeAlert(page);
    await fill(page, 'login .login-code', 'MAIRIE');
    await page.locator('login .login-validate button').click();
    await page.waitForSelector(`${ROOT} > home`);
    expect(await readCache(page, 'loginCode')).toBe('MAIRIE');
    await openMenuEntry(page, 'Notifications');
    await page.waitForSelector(`${ROOT} > notifications`);
    // Leaves time for a late redirect to the login; without the pause, the stack could be read
    // before the guard had acted and the test would pass wrongly.
    await page.waitForTimeout(300);
    expect(await stackTags(page)).toEqual(['notifications']);
    await context.close();
  });

  it('an "adfs" client signs in at the provider, keeps the code and opens the home page; the next start opens the default page', async () => {
    fx.ctx.state.client = { ...fx.ctx.data.client, loginType: 'adfs' };
    const { page, context } = await openApp(fx, { waitFor: `${ROOT} > login .login-adfs` });
    await expectNoSeriousA11yViolations(page, 'login, adfs');
    await page.locator('login .login-sso button').click();
    await page.waitForSelector(`${ROOT} > home`);
    await expect.poll(() => readCache(page, 'adfs:token')).toBe('code-1');
    expect([await readCache(page, 'disconnect'), await readCache(page, 'loginType')]).toEqual([false, 'adfs']);
    await expect(page.locator('.orv-visible-browser').count()).resolves.toBe(0);
    // A reload keeps the context's storage, so this start finds the stored code and has to reach
    // the home page with no new sign-on.
    await page.reload();
    await page.waitForSelector(`${ROOT} > home`);
    expect(await stackTags(page)).toEqual(['home']);
    await context.close();
  });

  it('closing the sign-on window before a code leaves the login page as it was', async () => {
    fx.ctx.state.client = { ...fx.ctx.data.client, loginType: 'adfs' };
    // With this state the provider shows a form instead of sending a code straight back as in the
    // previous test, which leaves the window open long enough to be closed by hand.
    fx.ctx.state.ssoSession = 'ended';
    const { page, context } = await openApp(fx, { waitFor: `${ROOT} > login .login-adfs` });
    await page.locator('login .login-sso button').click();
    await page.waitForSelector('.orv-visible-browser iframe');
    // Waits for the form inside the frame, so the window is closed on a loaded provider page and
    // not during its loading.
    await page.frameLocator('.orv-visible-browser iframe').locator('form').waitFor();
    await page.locator('.orv-visible-browser__close', { hasText: 'Fermer' }).click();
    await page.waitForSelector('.orv-visible-browser', { state: 'detached' });
    expect(await readCache(page, 'adfs:token')).toBeNull();
    expect(await stackTags(page)).toEqual(['login']);
    await expect(page.locator('login .login-sso').count()).resolves.toBe(1);
    await context.close();
  });

  it('inside a form, the access-code element lets the form go on once a code is accepted', async () => {
    fx.ctx.state.client = { ...fx.ctx.data.client, loginCode: 'BELLE2024', auth: { codes: ['MAIRIE'] } };
    // The key f1 is the path the app is opened with below. The first step holds only the code
    // element, whose action "next" leads to the second step.
    fx.ctx.state.pages = {
      f1: {
        id: 'f1',
        name: 'Espace agents',
        steps: [
          {
            title: 'Accès',
            content: [
              { type: 'login', subtype: 'clientCode', label: '<p>Entrez le <b>code agent</b></p>', placeholder: 'Code agent', button: 'Continuer', action: 'next' },
            ],
          },
          { type: 'page', title: 'Votre demande', content: [{ type: 'textarea', text: 'Message', dbproperty: 'message' }] },
        ],
      },
    };
    const { page, context } = await openApp(fx, { path: 'f1', waitFor: `${ROOT} > builder login .login-client-code` });
    // Finding a b element shows that the label is rendered as HTML and not printed with its tags.
    await expect(page.locator('builder login .login-element-label b').textContent()).resolves.toBe('code agent');
    await expectNoSeriousA11yViolations(page, 'login, access code in a form');
    await fill(page, 'builder login .login-code', 'AGENT');
    await page.locator('builder login .login-element-button button').click();
    await expect(alertText(page)).resolves.toBe('Code incorrect | Veuillez entrer un code valide');
    await closeAlert(page);
    await fill(page, 'builder login .login-code', 'MAIRIE');
    await page.locator('builder login .login-element-button button').click();
    // The form has two steps, so the title "ÉTAPE 2/2" proves that the accepted code moved it on
    // from step 1. The code is stored just as on the login page.
    await page.locator(`${ROOT} > builder ion-title`, { hasText: 'ÉTAPE 2/2' }).waitFor();
    expect(await readCache(page, 'loginCode')).toBe('MAIRIE');
    await context.close();
  });
});

describe('demonstration build', () => {
  let fx: Fixture;
  // A server of its own, since the demonstration settings are given at start and would change the
  // first screen of the tests above.
  beforeAll(async () => (fx = await startFixtureServer({ config: { isDemoApp: true, clientId: '' } })));
  afterAll(() => fx.close());

  it('a town code restarts the app as that town, whose "Quitter la démonstration" returns to the demonstration screen', async () => {
    const { page, context } = await openApp(fx, { waitFor: `${ROOT} > login .login-demo` });
    await expectNoSeriousA11yViolations(page, 'login, demo');
    await fill(page, 'login .login-code', 'INCONNU');
    await page.locator('login .login-open-app button').click();
    await expect(alertText(page)).resolves.toBe('Code incorrect | Le code entré est incorrect');
    await closeAlert(page);
    // Forgets the refused code and the requests of the first start, so the first client/code and
    // client/one entries below belong to the accepted code.
    fx.clearRequests();
    await fill(page, 'login .login-code', 'ADFS');
    await page.locator('login .login-open-app button').click();
    await page.waitForSelector(`${ROOT} > login .login-adfs`);
    const [code] = fx.requestsTo('client/code');
    expect(code.query).toBe('__version=2&id=ADFS&language=null');
    // The typed code is not the town's id: client/code is asked with "ADFS", then client/one with
    // the id, which is also what gets stored as clientId.
    expect(fx.requestsTo('client/one')[0].query).toBe(`__version=2&id=${ADFS_TOWN_ID}&language=null`);
    expect(await readCache(page, 'clientId')).toBe(ADFS_TOWN_ID);
    await expectNoSeriousA11yViolations(page, 'login, adfs in the demonstration');
    await page.locator('login .login-leave-demo button').click();
    await page.waitForSelector(`${ROOT} > login .login-demo`);
    // Leaving removes the stored town id, so nothing is left to bring the app back to that town at
    // the next start.
    expect(await readCache(page, 'clientId')).toBeNull();
    await context.close();
  });
});

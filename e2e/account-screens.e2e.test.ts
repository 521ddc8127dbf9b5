/*
 * Drives the registration, login, account, profile and legal pages in a browser and checks both
 * what the user sees and what reaches the fixture server. The small helpers at the top carry the
 * common steps: reach the profile page by the menu, fill a field of the top page, read an alert,
 * close it. Tests that need an account either go through the login form or sign in by a hook of
 * the page. The request log is cleared just before the action under test, so that the exact lists
 * compared afterwards hold that action alone. Accounts and tokens are dropped after each test, as
 * several tests change them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CLIENT_ID, startFixtureServer } from '../fixtures/server/server.mjs';
import { accountScreensClient } from '../fixtures/server/routes/account-screens.mjs';
import { expectNoSeriousA11yViolations, openApp, openMenuEntry, readCache } from './support/app';

type Fixture = Awaited<ReturnType<typeof startFixtureServer>>;

/**
 * Calls `read` again until the matcher passes, for up to ten seconds, which is longer than the
 * default of `expect.poll`.
 */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
/**
 * Pages under the current one stay in the DOM, so the last child stands for the top of the stack.
 */
const TOP = 'ion-nav#main-content > .ion-page:last-child';
const PROFILE = 'ion-nav#main-content > profile';

/**
 * Waits for the title before it reads the rest, because `allInnerTexts` does not wait and would
 * give an empty list for an alert not yet drawn. Subtitle and message are joined by a space, and
 * the trim leaves just the one text when the other is empty. Some callers ignore the result and
 * use this as a wait.
 */
async function alertShows(page: Page, title: string): Promise<string> {
  const alert = page.locator('ion-alert', { hasText: title }).last();
  await alert.locator('.alert-title', { hasText: title }).waitFor();
  return ((await alert.locator('.alert-sub-title, .alert-message').allInnerTexts()).join(' ')).trim();
}

/**
 * Returns only once no alert is left in the DOM, so a following step cannot read or press the one
 * just closed. `hasText` matches a part of the label, and the last match is the one pressed.
 */
async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await page.locator('ion-alert .alert-button', { hasText: button }).last().click();
  await page.waitForSelector('ion-alert', { state: 'detached' });
}

/**
 * Signs in through a hook on the page's window instead of the login form, so the app must already
 * be open. The hook's answer alone is not enough: the poll makes sure the account is in the cache
 * before a test opens a page that depends on it.
 */
async function signIn(page: Page, email = 'camille@belleval.fr', password = 'Motdepasse1'): Promise<void> {
  const signed = await page.evaluate(
    ([e, p]) => (window as unknown as { orvCoreTestHooks: { login(e: string, p: string): Promise<boolean> } }).orvCoreTestHooks.login(e, p),
    [email, password],
  );
  expect(signed).toBe(true);
  await eventually(() => readCache(page, 'account')).toMatchObject({ email });
}

/**
 * Waits for the bug report row, which the page shows to guests and to signed-in users alike, so
 * both kinds of test can use this.
 */
async function openProfile(page: Page): Promise<void> {
  await openMenuEntry(page, 'Paramètres');
  await page.waitForSelector(`${PROFILE} .profile-report-bug`);
}

/**
 * `fill` replaces the whole value, so a second call corrects a field instead of adding to it. The
 * class sits on the Ionic element, while the text goes into the native input inside.
 */
async function type(page: Page, field: string, value: string): Promise<void> {
  await page.locator(`${TOP} ion-input.${field} input`).fill(value);
}

describe('registration, account and profile pages', () => {
  let fx: Fixture;
  beforeAll(async () => (fx = await startFixtureServer()));
  afterAll(() => fx.close());
  afterEach(() => {
    delete fx.ctx.state.client;
    // Without this, the password changed to "Nouveau1" in one test could reach the deletion test,
    // which signs in with "Motdepasse1".
    delete fx.ctx.state.accounts;
    delete fx.ctx.state.tokens;
    fx.reset();
  });

  it('registers from the profile page: the record sent, the alert over the login page, the contact kept; a taken address is refused', async () => {
    // The stored contact has no email on purpose: its first name must prefill the form, and its
    // phone and address must still be there after the registration adds the email.
    const { page, context } = await openApp(fx, { cache: { cachedContact: { firstname: 'Lou', cellphone: '0601020304', address: '2 rue Haute' } } });
    await openProfile(page);
    await expectNoSeriousA11yViolations(page, 'profile page, guest');
    await page.locator(`${PROFILE} .profile-register button`).click();
    await page.waitForSelector('ion-nav#main-content > register .register-info');
    await expect(page.locator(`${TOP} ion-title`).innerText()).resolves.toBe('Créer un compte');
    await expect(page.locator(`${TOP} ion-input.register-firstname input`).inputValue()).resolves.toBe('Lou');
    await expectNoSeriousA11yViolations(page, 'registration page');

    await type(page, 'register-lastname', 'Martin');
    await type(page, 'register-email', 'taken@x');
    await type(page, 'register-password', 'Abcd1');
    await type(page, 'register-confirm', 'Abcd1');
    await page.locator(`${TOP} .register-submit button`).click();
    // The names, the address and both passwords have values by now. The consent box is still
    // unticked, and it is the one marked as an error below.
    expect(await alertShows(page, 'Champs non remplis')).toBe('Merci de remplir tous les champs obligatoires...');
    await closeAlert(page);
    await expect(page.locator(`${TOP} .register-consent--error`).count()).resolves.toBe(1);

    // This address belongs to the account that other tests sign in with, so the server already
    // knows it.
    await type(page, 'register-email', 'camille@belleval.fr');
    await page.locator(`${TOP} ion-checkbox.register-rgpd`).click();
    await page.locator(`${TOP} .register-submit button`).click();
    expect(await alertShows(page, 'Email existant')).toBe('Cette adresse email est déjà utilisée.');
    await closeAlert(page);

    await type(page, 'register-email', 'lou.martin@belleval.fr');
    fx.clearRequests();
    await page.locator(`${TOP} .register-submit button`).click();
    expect(await alertShows(page, 'Compte créé avec succès')).toBe('Un lien de confirmation vous a été envoyé par email.');
    const sent = fx.requests.filter((r) => r.method === 'POST' && r.path === '/api/admin');
    expect(sent.map((r) => r.query)).toEqual(['__version=2']);
    // Compares the raw text and not the parsed body, so the order of the keys counts as well as
    // their values. The repeated password must not be among them.
    expect(sent[0].raw.toString()).toBe(
      JSON.stringify({ createdFromClient: DEMO_CLIENT_ID, email: 'lou.martin@belleval.fr', firstname: 'Lou', lastname: 'Martin', password: 'Abcd1', role: ['user'] }),
    );
    await page.waitForSelector('ion-nav#main-content > login');
    // A single page in the stack means that the login page took the place of both the profile and
    // the registration page, so going back cannot return to the filled form.
    await expect(page.locator('ion-nav#main-content > .ion-page').count()).resolves.toBe(1);
    await expectNoSeriousA11yViolations(page, 'registration alert over the login page');
    await closeAlert(page);
    // The email joins the three stored fields, which keep their values. `toEqual` is exact, so it
    // also shows that the last name typed in the form is not stored here.
    await expect.poll(() => readCache(page, 'cachedContact')).toEqual({ firstname: 'Lou', cellphone: '0601020304', address: '2 rue Haute', email: 'lou.martin@belleval.fr' });
    await context.close();
  });

  // The first item of each row only completes the test's title. The second selects the client
  // variant and the branch taken below.
  it.each([
    ['the client\'s privacy page in the browser', 'privacyLink'],
    ['the client\'s privacy text in a modal', 'account'],
  ])('the consent link opens %s', async (_case, variant) => {
    // Links open only with their scheme: the privacy page's address is made whole with the server's.
    fx.ctx.state.client = accountScreensClient(fx.ctx, variant, variant === 'privacyLink' ? { rgpd_link: `${fx.url}outside/privacy/belleval.html` } : {});
    const { page, context, popups } = await openApp(fx);
    await openProfile(page);
    await page.locator(`${PROFILE} .profile-register button`).click();
    await page.waitForSelector('ion-nav#main-content > register .register-know-more');
    await page.locator(`${TOP} .register-know-more`).click();
    if (variant === 'privacyLink') {
      // The popup may be recorded after the click returns, so the list is polled. In the other
      // branch it is read once, but only after the modal has shown, when the click has had its
      // effect.
      await eventually(() => popups).toEqual([expect.stringContaining('/outside/privacy/belleval.html')]);
    } else {
      await page.locator('ion-modal', { hasText: 'Vos données sont traitées par la ville de Belleval' }).waitFor();
      await expectNoSeriousA11yViolations(page, 'privacy notice over the registration page');
      expect(popups).toEqual([]);
    }
    await context.close();
  });

  it('signing in from the profile page returns to it signed in; the account page saves names and password, the profile shows them', async () => {
    const { page, context } = await openApp(fx);
    await openProfile(page);
    await page.locator(`${PROFILE} .profile-sign-in button`).click();
    await page.waitForSelector('ion-nav#main-content > login .login-connect');
    await page.locator('login .login-email input').fill('camille@belleval.fr');
    await page.locator('login .login-password input').fill('Motdepasse1');
    await page.locator('login .login-connect button').click();
    // The login page must leave the stack and uncover the profile page below it, which then has to
    // change from the guest block to the account row without being opened again.
    await page.waitForSelector('ion-nav#main-content > login', { state: 'detached' });
    await page.waitForSelector(`${PROFILE} .profile-account-row`);
    await expect(page.locator(`${PROFILE} .profile-account-row`).innerText()).resolves.toContain('Camille Lefèvre');
    await expectNoSeriousA11yViolations(page, 'profile page, signed in');

    await page.locator(`${PROFILE} .profile-account-row`).click();
    await page.waitForSelector('ion-nav#main-content > account .account-save');
    await expect(page.locator(`${TOP} ion-title`).innerText()).resolves.toBe('Mon Compte');
    await expect(page.locator(`${TOP} ion-input.account-email input`).inputValue()).resolves.toBe('camille@belleval.fr');
    await expectNoSeriousA11yViolations(page, 'account page');

    await type(page, 'account-firstname', 'Camila');
    await type(page, 'account-password', 'Faux1');
    fx.clearRequests();
    await page.locator(`${TOP} .account-save button`).click();
    expect(await alertShows(page, 'Mot de passe incorrect')).toBe('Le mot de passe actuel est incorrect.');
    await closeAlert(page);
    // The first name was changed too, yet the login call is the only one: a wrong current password
    // stops the save before any of it is sent.
    expect(fx.requests.filter((r) => r.path.startsWith('/api/admin')).map((r) => r.path)).toEqual(['/api/admin/login']);

    await type(page, 'account-password', 'Motdepasse1');
    await type(page, 'account-new-password', 'Nouveau1');
    await type(page, 'account-confirm', 'Nouveau1');
    fx.clearRequests();
    await page.locator(`${TOP} .account-save button`).click();
    expect(await alertShows(page, 'Succès')).toBe('Vos modifications ont été enregistrées avec succès');
    const calls = fx.requests.filter((r) => r.path.startsWith('/api/admin'));
    // The order is part of the check: the password is verified first, then the names are saved,
    // then the password is changed. The last two calls have no query, so their entries end in a
    // bare question mark.
    expect(calls.map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual(['POST /api/admin/login?__version=2', 'PATCH /api/admin/acc-1?', 'POST /api/admin/change-password?']);
    // The indexes rely on the list checked just above. The last name is sent although only the
    // first name was edited.
    expect(calls[1].body).toEqual({ firstname: 'Camila', lastname: 'Lefèvre' });
    expect(calls[2].body).toEqual({ newPassword: 'Nouveau1', oldPassword: 'Motdepasse1' });
    await closeAlert(page);

    // This is the event Cordova fires for the hardware back button. The profile page it returns to
    // must show the new name, not the one it was first drawn with.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await eventually(() => page.locator(`${PROFILE} .profile-account-row`).innerText()).toContain('Camila Lefèvre');
    await context.close();
  });

  it('deletes the account and ends on the guest block', async () => {
    const { page, context } = await openApp(fx);
    // Signing in comes before the profile page is opened, so the page shows the account row that
    // is clicked next.
    await signIn(page);
    await openProfile(page);
    await page.locator(`${PROFILE} .profile-account-row`).click();
    await page.waitForSelector('ion-nav#main-content > account .account-delete');
    // The current password is filled in before the deletion is asked for, as it is for a save.
    await type(page, 'account-password', 'Motdepasse1');
    await page.locator(`${TOP} .account-delete button`).click();
    expect(await alertShows(page, 'Confirmation')).toBe('Souhaitez-vous vraiment supprimer votre compte ?');
    await expectNoSeriousA11yViolations(page, 'deletion confirmation');
    // Cleared before the confirmation, so both checks below cover what the press on "Supprimer"
    // sets off: one DELETE and no logout request.
    fx.clearRequests();
    await closeAlert(page, 'Supprimer');
    expect(await alertShows(page, 'Succès')).toBe('Votre compte a été supprimé avec succès');
    const removal = fx.requests.filter((r) => r.method === 'DELETE');
    expect(removal.map((r) => `${r.path}?${r.query}`)).toEqual(['/api/admin/acc-1?__version=2']);
    expect(fx.requestsTo('admin/logout')).toHaveLength(0);
    await closeAlert(page);
    await page.waitForSelector(`${PROFILE} .profile-sign-in`);
    // The account page must be gone from the stack too, not just covered, as its account no longer
    // exists.
    await expect(page.locator('ion-nav#main-content > account').count()).resolves.toBe(0);
    await expect.poll(() => readCache(page, 'account:token')).toBeNull();
    await context.close();
  });

  it.each([
    ['with the server up', 'normal'],
    ['with the server down', 'down'],
  ] as const)('logs out %s: the request with the token, then the guest block', async (_case, mode) => {
    const { page, context } = await openApp(fx);
    await signIn(page);
    await openProfile(page);
    await page.waitForSelector(`${PROFILE} .profile-logout`);
    // Read before the logout, because the logout empties the cached account. The authorization
    // header must equal this stored value exactly, with nothing put before it.
    const token = await readCache(page, 'account:token');
    fx.clearRequests();
    // Only the logout address goes down, so the rest of the app keeps its server. The user must
    // end on the guest block whether or not the server answers.
    if (mode === 'down') fx.setMode('down', { only: '/api/admin/logout' });
    await page.locator(`${PROFILE} .profile-logout button`).click();
    await page.waitForSelector(`${PROFILE} .profile-sign-in`);
    // A dropped connection may be tried again by the browser: every try carries the query and the token.
    const logout = fx.requestsTo('admin/logout');
    expect(logout.length).toBeGreaterThan(0);
    if (mode === 'normal') expect(logout).toHaveLength(1);
    for (const request of logout) {
      expect([request.method, request.query, request.headers['authorization']]).toEqual(['POST', `__version=2&client=${DEMO_CLIENT_ID}`, token]);
    }
    await expect.poll(() => readCache(page, 'account')).toBeNull();
    await context.close();
  });

  it('switches the texts to English, reads the client again in English and keeps the header title', async () => {
    fx.ctx.state.client = accountScreensClient(fx.ctx, 'everything');
    const { page, context } = await openApp(fx);
    await openProfile(page);
    await expect(page.locator(`${PROFILE} .profile-language`).innerText()).resolves.toContain('Français');
    // Forgets the reads made at the start, so the language check at the end sees only the new one.
    fx.clearRequests();
    await page.locator(`${PROFILE} .profile-language`).click();
    await alertShows(page, 'Choix du langage');
    await expectNoSeriousA11yViolations(page, 'language choice');
    await closeAlert(page, 'English');
    await eventually(() => page.locator(`${PROFILE} .profile-report-bug`).innerText()).toContain('Report a bug');
    await expect(page.locator(`${PROFILE} .profile-language`).innerText()).resolves.toContain('English');
    // The header title stays French while the rows of the same page are already in English.
    await expect(page.locator(`${PROFILE} ion-title`).innerText()).resolves.toBe('Paramètres');
    // Exact equality asks for one single read of the client, with "en" as its language.
    await eventually(() => fx.requestsTo('client/one').map((r) => new URLSearchParams(r.query).get('language'))).toEqual(['en']);
    await context.close();
  });

  it('shows the language in use for a client whose source language is English, where the stored choice stays null', async () => {
    fx.ctx.state.client = accountScreensClient(fx.ctx, 'englishSource');
    const { page, context } = await openApp(fx);
    await openProfile(page);
    await eventually(() => page.locator(`${PROFILE} .profile-report-bug`).innerText()).toContain('Report a bug');
    await expect(page.locator(`${PROFILE} .profile-language`).innerText()).resolves.toContain('English');
    await page.locator(`${PROFILE} .profile-language`).click();
    await alertShows(page, 'Select your language');
    await closeAlert(page, 'English');
    // Picking the language already in use stores nothing. The row therefore has to show "English"
    // from the client's source language, and the page is opened once more to check that it still
    // does.
    await expect.poll(() => readCache(page, 'lang')).toBeNull();
    await openProfile(page);
    await expect(page.locator(`${PROFILE} .profile-language`).innerText()).resolves.toContain('English');
    await context.close();
  });

  it('mails the bug report with the client name encoded in its subject, and opens the legal notices', async () => {
    fx.ctx.state.client = accountScreensClient(fx.ctx, 'oddName');
    const { page, context } = await openApp(fx);
    await openProfile(page);
    // Replaces `window.open` before the click, so that the mail address is recorded and no mail
    // program is called. The list is kept on the window because later `evaluate` calls cannot
    // reach a variable of this one.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url: string) => (opened.push(url), null)) as typeof window.open;
    });
    await page.locator(`${PROFILE} .profile-report-bug`).click();
    await eventually(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toHaveLength(1);
    const mail = (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))[0];
    // The client's name contains "&", "#" and "&cc=", which must arrive as %26, %23 and %26cc%3D.
    // Left as they are, the "#" would cut the address short and "&cc=" would become a field of the
    // mail.
    expect(mail.startsWith('mailto:support@belleval.example?subject=Bug%20application%20-%20Belleval%20%26%20Co%20%231%20%26cc%3D')).toBe(true);
    const url = new URL(mail);
    // The second proof of the encoding: parsed again, the address has just these two fields and no
    // "cc".
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('body')).toContain("Version d'application : 2.8.15\r\n");

    await page.locator(`${PROFILE} .profile-legal`).click();
    await page.waitForSelector('ion-nav#main-content > legal-notices .content-page__text h2');
    await expectNoSeriousA11yViolations(page, 'legal notices');
    await context.close();
  });
});

/*
 * Runs the registration page against a test server and checks what the user sees, what is sent and
 * what is left behind. `open` sets up a new bed with stored data and client settings, then shows
 * the page. A test then fills the form, calls `registerOrvanel` and answers the pending request by
 * hand. The call's promise settles only after that answer, so it is kept in a variable and awaited
 * last. Alerts, navigation, stored values and analytics events are read back from the bed.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { RegisterPage } from './register.page';
import { AccountScreensBed, alertTexts, setUpAccountScreens, showPage } from './testing/account-screens-testing';

const REGISTER_URL = `${TEST_API}admin?__version=2`;
/**
 * Passes every rule of the form, so a test can spoil a single field and know what caused the
 * refusal.
 */
const VALID = { lastname: 'Lefèvre', firstname: 'Camille', email: 'camille@belleval.fr', password: 'Abcd1', confirmPassword: 'Abcd1', rgpd: true };

describe('RegisterPage', () => {
  let bed: AccountScreensBed;

  // Assigns the shared `bed`, so it has to run before anything reads `bed` or calls `lastAlert`.
  async function open(params = {}, seed: Record<string, unknown> = {}) {
    bed = setUpAccountScreens({ seed, client: { register_info: '<b>Créez</b> votre compte' } });
    const fixture = await showPage(RegisterPage, params);
    return { fixture, page: fixture.componentInstance };
  }

  // A function rather than a value, because the bed is replaced by each `open` and the last alert
  // changes during a test.
  const lastAlert = () => alertTexts(bed.alerts.last);

  // The stored record has no `lastname`, which must give an empty text and not `undefined`. The
  // notice is interpolated, so its `<b>` tags appear as characters.
  it('pre-fills names and address from the stored contact and shows the notice as text', async () => {
    const { fixture, page } = await open({}, { cachedContact: { firstname: 'Camille', email: 'c@b.fr', cellphone: '0600' } });
    expect(page.registerForm.getRawValue()).toMatchObject({ firstname: 'Camille', lastname: '', email: 'c@b.fr' });
    const info = (fixture.nativeElement as HTMLElement).querySelector('.register-info');
    expect(info?.textContent).toBe('<b>Créez</b> votre compte');
    expect(page.title()).toBe('Enregistrement');
  });

  it('labels the identity fields in English with the account texts', async () => {
    const { fixture } = await open();
    // The language is switched after the first rendering, so the labels must follow the change and
    // not just the language at start.
    TestBed.inject(TranslateService).use('en');
    await settle();
    fixture.detectChanges();
    const label = (field: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { label?: string }>(`ion-input.${field}`)?.label;
    expect([label('register-lastname'), label('register-firstname'), label('register-email')]).toEqual(['Family name', 'First name', 'Email']);
  });

  it.each([
    ['names of one character', { lastname: 'L', firstname: 'C' }, false],
    ['names of two blanks', { lastname: '  ', firstname: '  ' }, true],
  ])('%s: sent %s', async (_case, names, sent) => {
    const { page } = await open();
    page.registerForm.setValue({ ...VALID, ...names });
    // Not awaited: in the row that sends, the request stays unanswered and the promise would never
    // settle.
    void page.registerOrvanel();
    await settle();
    expect(bed.http.match(REGISTER_URL)).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(lastAlert()).toEqual(['Champs non remplis', 'Merci de remplir tous les champs obligatoires...', ['OK']]);
  });

  // Only the consent is wrong here. It has no underline of its own, so the refusal must show
  // through the error class as well as the touched state.
  it('marks every invalid field and the unchecked consent after a refused submit', async () => {
    const { fixture, page } = await open();
    page.registerForm.patchValue({ ...VALID, rgpd: false });
    await page.registerOrvanel();
    // The error class hangs on a signal read in the template, so the page has to be rendered again
    // before the DOM shows it.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.register-consent')?.classList.contains('register-consent--error')).toBe(true);
    expect(page.registerForm.controls.rgpd.touched).toBe(true);
    expect(bed.http.match(REGISTER_URL)).toHaveLength(0);
  });

  it('sends the record once, however often it is tapped, then stores the address and opens the login page under the alert', async () => {
    const { page } = await open({ menuState: 'enabled', infos: { title: 'Créer un compte' }, from: 'profile' }, { cachedContact: { firstname: 'Old', cellphone: '0600', email: 'old@b.fr' } });
    page.registerForm.setValue(VALID);
    const first = page.registerOrvanel();
    // The first call has already set `apiState` before its first wait, so this second one returns
    // without sending. The empty match after the answer confirms it.
    void page.registerOrvanel();
    const request = await takeRequest(bed.http, REGISTER_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.has('Authorization')).toBe(false);
    // The body is compared as a text, so the order of the keys counts too. The confirmation and
    // the consent are not part of it.
    expect(request.request.body).toBe(
      JSON.stringify({ createdFromClient: TEST_CLIENT, email: 'camille@belleval.fr', firstname: 'Camille', lastname: 'Lefèvre', password: 'Abcd1', role: ['user'] }),
    );
    answer(request, { id: 'acc-9' });
    await first;
    expect(bed.http.match(REGISTER_URL)).toHaveLength(0);
    // Only the address changes in the stored contact; the old first name and phone number stay.
    expect(bed.store.data.get('cachedContact')).toEqual({ firstname: 'Old', cellphone: '0600', email: 'camille@belleval.fr' });
    expect(lastAlert()).toEqual(['Compte créé avec succès', 'Un lien de confirmation vous a été envoyé par email.', ['OK']]);
    // The login page is opened as soon as the alert is on screen, without waiting for its button,
    // so the alert is still presented at this point.
    expect(bed.alerts.last?.presented).toBe(true);
    expect(bed.nav.setRoot).toHaveBeenCalledWith('login', { menuState: 'enabled', infos: { title: 'Connexion', type: 'full' }, from: 'register' });
    expect(page.apiState()).toBe(false);
    expect(bed.events).toEqual([['register', { time_spent: expect.any(Number), number_form_error: 0, from: 'profile' }]]);
  });

  // Three refusals plus one lost connection give 4. The failed request logs no event of its own;
  // the single `register` event comes with the later success.
  it('counts three refused submits and one failed request in number_form_error, and leaves out an origin not given', async () => {
    const { page } = await open();
    page.registerForm.setValue({ ...VALID, email: 'Camille@belleval.fr' });
    for (let i = 0; i < 3; i++) await page.registerOrvanel();
    page.registerForm.setValue(VALID);
    const failing = page.registerOrvanel();
    dropConnection(await takeRequest(bed.http, REGISTER_URL));
    await failing;
    expect(lastAlert()).toEqual(['Identifiants incorrects', "Un problème est survenu lors de l'authentification.\nVérifiez votre connexion internet et réessayez.", ['OK']]);
    // Works only because the failure has released `apiState`; otherwise this call would return at
    // once and no second request would arrive.
    const succeeding = page.registerOrvanel();
    answer(await takeRequest(bed.http, REGISTER_URL), {});
    await succeeding;
    expect(bed.events).toEqual([['register', { time_spent: expect.any(Number), number_form_error: 4 }]]);
    expect(bed.store.data.get('cachedContact')).toEqual({ email: 'camille@belleval.fr' });
  });

  // 422 is the one status with its own message, about an address already in use. Others, such as
  // 500, share the general one.
  it.each([
    ['422', 422, ['Email existant', 'Cette adresse email est déjà utilisée.', ['OK']]],
    ['500', 500, ['Identifiants incorrects', expect.stringContaining('authentification'), ['OK']]],
  ])('a %s answer shows its alert and lets the user try again', async (_case, status, texts) => {
    const { page } = await open();
    page.registerForm.setValue(VALID);
    const pending = page.registerOrvanel();
    answer(await takeRequest(bed.http, REGISTER_URL), { error: {} }, status);
    await pending;
    expect(lastAlert()).toEqual(texts);
    expect(page.apiState()).toBe(false);
    expect(bed.nav.setRoot).not.toHaveBeenCalled();
  });

  // `created` cannot be parsed as JSON, yet with status 200 the account exists on the server.
  // Reporting a failure would invite the user to register the same address twice.
  it('counts a success status with a body that is not JSON as a success', async () => {
    const { page } = await open();
    page.registerForm.setValue(VALID);
    const pending = page.registerOrvanel();
    (await takeRequest(bed.http, REGISTER_URL)).flush('created', { status: 200, statusText: 'OK' });
    await pending;
    expect(bed.nav.setRoot).toHaveBeenCalledWith('login', expect.anything());
    expect(bed.events.map(([name]) => name)).toEqual(['register']);
  });
});

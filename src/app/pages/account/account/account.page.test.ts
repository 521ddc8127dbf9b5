/*
 * Drives the account page from a signed-in start, with requests answered by hand and with alerts,
 * loading indicators and navigation recorded by the shared test bed. Saving and deleting both
 * check the form first and sign in again with the typed password before they change anything. A
 * save then sends the names and, if a new password was typed, the password change; a deletion asks
 * for confirmation before that sign-in. These actions wait for their requests, so a test starts
 * one without awaiting it, answers the requests in order and only then awaits the end.
 */
import { TestBed } from '@angular/core/testing';
import { AccountProvider } from '../../../core/account/account.provider';
import { EventsService } from '../../../core/events/events.service';
import { TEST_API, answer, dropConnection, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { AccountPage } from './account.page';
import { AccountScreensBed, alertTexts, setUpAccountScreens, showPage } from '../register/testing/account-screens-testing';

const ACCOUNT = { id: 'acc-1', email: 'camille@belleval.fr', firstname: 'Camille', lastname: 'Lefèvre' };
const LOGIN = `${TEST_API}admin/login?__version=2`;
const CURRENT = `${TEST_API}admin/current?__version=2`;
const PATCH = `${TEST_API}admin/acc-1`;
const CHANGE = `${TEST_API}admin/change-password?`;
const DELETE = `${TEST_API}admin/acc-1?__version=2`;

describe('AccountPage', () => {
  let bed: AccountScreensBed;

  /** Signed in: the stored token was accepted, so the account's id and token travel with the requests. */
  async function open() {
    bed = setUpAccountScreens({ seed: { 'account:token': 'tok-1', account: ACCOUNT } });
    // Injecting the provider sets off the check of the stored token. The page is shown only after
    // that answer, so that its form can be filled from the account.
    TestBed.inject(AccountProvider);
    answer(await takeRequest(bed.http, CURRENT), ACCOUNT);
    await settle();
    const fixture = await showPage(AccountPage, { infos: { title: 'Mon Compte' }, menuState: 'enabled' });
    return fixture.componentInstance;
  }

  const lastAlert = () => alertTexts(bed.alerts.last);
  // match removes what it returns from the list of open requests, so a second call in the same
  // test no longer shows the requests listed by the first.
  const pending = () => bed.http.match(() => true).map((r) => `${r.request.method} ${r.request.urlWithParams}`);

  it('pre-fills the names and the read-only address', async () => {
    const page = await open();
    // getRawValue is needed because a disabled control, here the address, is left out of the
    // form's value.
    expect(page.form.getRawValue()).toMatchObject({ firstname: 'Camille', lastname: 'Lefèvre', email: 'camille@belleval.fr' });
    expect(page.form.controls.email.disabled).toBe(true);
    expect(page.title()).toBe('Mon Compte');
    expect(page.saveText()).toBe('Enregistrer les modifications');
  });

  // "1Abcd" fails because it begins with a digit, and "ABCé1" because its only lower-case letter
  // is "é", which does not count as one. The confirmation matches in both rows, so it cannot be
  // the cause of the refusal. patchValue leaves the other fields as they were filled from the
  // account.
  it.each([
    ['no current password', { password: '' }, ['Mot de passe requis', 'Votre mot de passe actuel est nécessaire pour effectuer une modification']],
    ['a new password beginning with a digit', { password: 'x', newPassword: '1Abcd', confirmPassword: '1Abcd' }, ['Erreur', 'Veuilliez vérifier que les données rentrées soient correctes']],
    ['a new password whose only lower-case letter is accented', { password: 'x', newPassword: 'ABCé1', confirmPassword: 'ABCé1' }, ['Erreur', expect.stringContaining('Veuilliez')]],
  ])('refuses %s for both buttons, sending nothing', async (_case, values, texts) => {
    const page = await open();
    page.form.patchValue(values);
    await page.saveAccount();
    expect(lastAlert()).toEqual([...texts, ['OK']]);
    // The same check comes before the confirmation, so the last alert is the error again and not
    // the question about deleting.
    await page.deleteAccount();
    expect(lastAlert()).toEqual([...texts, ['OK']]);
    expect(pending()).toEqual([]);
  });

  it('saves: login, then the names (stored), then the password only when a new one is typed; one save at a time', async () => {
    const page = await open();
    page.form.patchValue({ firstname: 'Camila', password: 'Motdepasse1', newPassword: 'Neuf1', confirmPassword: 'Neuf1' });
    const saving = page.saveAccount();
    // Called while the first save is still running, it must do nothing; the single alert counted
    // at the end shows that it did not run a save of its own.
    void page.saveAccount();
    const login = await takeRequest(bed.http, LOGIN);
    expect(login.request.body).toBe(JSON.stringify({ email: 'camille@belleval.fr', password: 'Motdepasse1' }));
    expect(login.request.headers.has('Authorization')).toBe(false);
    answer(login, { id: 'tok-2' });
    const patch = await takeRequest(bed.http, PATCH);
    expect(patch.request.method).toBe('PATCH');
    expect(patch.request.body).toEqual({ firstname: 'Camila', lastname: 'Lefèvre' });
    // The stored token stays in use: "tok-2" from the login is not taken over, as that login
    // serves to check the current password.
    expect(patch.request.headers.get('Authorization')).toBe('tok-1');
    answer(patch, { ...ACCOUNT, firstname: 'Camila' });
    const change = await takeRequest(bed.http, CHANGE);
    expect(change.request.body).toEqual({ newPassword: 'Neuf1', oldPassword: 'Motdepasse1' });
    expect(change.request.headers.get('Authorization')).toBe('tok-1');
    // An empty 204 answer counts as success, so this step must not depend on a JSON body.
    change.flush('', { status: 204, statusText: 'No Content' });
    await saving;
    expect(bed.store.data.get('account')).toMatchObject({ firstname: 'Camila' });
    // The session outlives a password change: the token is the one the test began with.
    expect(bed.store.data.get('account:token')).toBe('tok-1');
    expect(lastAlert()).toEqual(['Succès', 'Vos modifications ont été enregistrées avec succès', ['OK']]);
    expect(bed.alerts.created).toHaveLength(1);
    expect(page.apiState()).toBe(false);
  });

  it('ignores a confirmation typed without a new password: login and names only', async () => {
    const page = await open();
    page.form.patchValue({ password: 'Motdepasse1', confirmPassword: 'stray' });
    const saving = page.saveAccount();
    answer(await takeRequest(bed.http, LOGIN), { id: 'tok-2' });
    answer(await takeRequest(bed.http, PATCH), ACCOUNT);
    await saving;
    // A password change would show up here, so an empty list proves that the stray confirmation
    // did not cause one.
    expect(pending()).toEqual([]);
    expect(lastAlert()[1]).toBe('Vos modifications ont été enregistrées avec succès');
  });

  // Each row names the step that fails and its status; the steps before it succeed. Status 0 makes
  // the test drop the connection, and 200 makes it answer with the body "ok", which is not JSON.
  // With "patch" and 500, the login is answered normally, the change of names fails and no
  // password change may follow.
  it.each([
    ['a wrong current password', 'login', 401, 'Mot de passe incorrect', 'Le mot de passe actuel est incorrect.'],
    ['no network at the login', 'login', 0, 'Erreur', expect.stringContaining('vérification du mot de passe')],
    ['a refused change of names', 'patch', 500, 'Erreur', expect.stringContaining('modification de vos données')],
    ['a change of names answered without JSON', 'patch', 200, 'Erreur', expect.stringContaining('modification de vos données')],
    ['a refused change of password', 'change', 400, 'Erreur', expect.stringContaining('changement de mot de passe')],
  ])('stops the save at %s', async (_case, failing, status, title, message) => {
    const page = await open();
    page.form.patchValue({ password: 'Motdepasse1', newPassword: 'Neuf1', confirmPassword: 'Neuf1' });
    const saving = page.saveAccount();
    const fail = async (url: string) => {
      const request = await takeRequest(bed.http, url);
      if (status === 0) dropConnection(request);
      else if (status === 200) request.flush('ok', { status: 200, statusText: 'OK' });
      else answer(request, { error: {} }, status);
    };
    if (failing === 'login') await fail(LOGIN);
    else answer(await takeRequest(bed.http, LOGIN), { id: 'tok-2' });
    if (failing === 'patch') await fail(PATCH);
    else if (failing !== 'login') answer(await takeRequest(bed.http, PATCH), ACCOUNT);
    if (failing === 'change') await fail(CHANGE);
    await saving;
    // The steps are chained, so a failed one must leave no later request behind.
    expect(pending()).toEqual([]);
    expect(bed.alerts.created).toHaveLength(1);
    expect(lastAlert()).toEqual([title, message, ['OK']]);
    // The page must be usable again after a failure, just as after a success.
    expect(page.apiState()).toBe(false);
  });

  it('counts a login answered without JSON as done', async () => {
    const page = await open();
    page.form.patchValue({ password: 'Motdepasse1' });
    const saving = page.saveAccount();
    // The login's body is not needed, only its success. The change of names is stricter: the same
    // "ok" answer stops the save there, since its answer updates the stored account.
    (await takeRequest(bed.http, LOGIN)).flush('ok', { status: 200, statusText: 'OK' });
    answer(await takeRequest(bed.http, PATCH), ACCOUNT);
    await saving;
    expect(lastAlert()[0]).toBe('Succès');
  });

  describe('deletion', () => {
    // Starts a deletion, waits for the question, presses one of its buttons and returns the
    // deletion's own promise. Awaiting this helper therefore waits for the whole deletion, so a
    // test that confirms must answer the requests before it awaits the result.
    async function confirmDeletion(page: AccountPage, choice: 'utils.delete' | 'utils.cancel') {
      const deleting = page.deleteAccount();
      await vi.waitFor(() => expect(bed.alerts.last?.presented).toBe(true));
      const confirm = bed.alerts.last!;
      expect(alertTexts(confirm)).toEqual(['Confirmation', 'Souhaitez-vous vraiment supprimer votre compte ?', ['Annuler', 'Supprimer']]);
      const buttons = confirm.options['buttons'] as { handler: () => void }[];
      // The buttons are found by position, in the order of the labels checked above: cancel first,
      // delete second.
      buttons[choice === 'utils.cancel' ? 0 : 1].handler();
      // The handler runs before the alert closes, as it does when a button is tapped in Ionic.
      await confirm.dismiss();
      return deleting;
    }

    it('sends nothing when cancelled', async () => {
      const page = await open();
      page.form.patchValue({ password: 'Motdepasse1' });
      await confirmDeletion(page, 'utils.cancel');
      expect(pending()).toEqual([]);
    });

    it('signs in again, deletes, clears the session locally only, leaves the page and says so', async () => {
      const page = await open();
      const refreshes: unknown[] = [];
      TestBed.inject(EventsService).subscribe('menu:refresh', () => refreshes.push(true));
      page.form.patchValue({ password: 'Motdepasse1' });
      const deleting = confirmDeletion(page, 'utils.delete');
      answer(await takeRequest(bed.http, LOGIN), { id: 'tok-2' });
      const removal = await takeRequest(bed.http, DELETE);
      expect(removal.request.method).toBe('DELETE');
      expect(removal.request.headers.get('Authorization')).toBe('tok-1');
      // The deletion request is still unanswered here, so the loading indicator has to be showing.
      expect(bed.loadings.last?.presented).toBe(true);
      answer(removal, { count: 1 });
      await deleting;
      await settle();
      // No sign-out request follows the deletion: the session is cleared in the store alone, as
      // the null token and account below show.
      expect(pending()).toEqual([]);
      expect(bed.loadings.last?.dismissed).toBe(true);
      expect(bed.nav.pop).toHaveBeenCalledTimes(1);
      expect(bed.store.data.get('account:token')).toBeNull();
      expect(bed.store.data.get('account')).toBeNull();
      expect(refreshes).toHaveLength(1);
      expect(lastAlert()).toEqual(['Succès', 'Votre compte a été supprimé avec succès', ['OK']]);
    });

    // Nothing local may change until the server has confirmed the deletion, so a failure at either
    // request leaves the token stored and the page open.
    it.each([
      ['a wrong password', 'login', 401, ['Mot de passe incorrect', 'Le mot de passe actuel est incorrect.']],
      ['no network at the login', 'login', 0, ['Erreur', expect.stringContaining("l'authentification")]],
      ['a failed deletion', 'delete', 500, ['Erreur', expect.stringContaining('suppression de votre compte')]],
    ])('stays signed in on the page after %s', async (_case, failing, status, texts) => {
      const page = await open();
      page.form.patchValue({ password: 'Motdepasse1' });
      const deleting = confirmDeletion(page, 'utils.delete');
      const login = await takeRequest(bed.http, LOGIN);
      if (failing === 'login') {
        if (status === 0) dropConnection(login);
        else answer(login, {}, status);
      } else {
        answer(login, { id: 'tok-2' });
        answer(await takeRequest(bed.http, DELETE), {}, status);
      }
      await deleting;
      expect(lastAlert()).toEqual([...texts, ['OK']]);
      // This also holds for an empty list, so a failure that comes before an indicator is created
      // passes too.
      expect(bed.loadings.created.every((loading) => loading.dismissed)).toBe(true);
      expect(bed.nav.pop).not.toHaveBeenCalled();
      expect(bed.store.data.get('account:token')).toBe('tok-1');
    });
  });
});

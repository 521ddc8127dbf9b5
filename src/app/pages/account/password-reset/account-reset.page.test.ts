/*
 * Drives the reset page through its component instance and answers its HTTP call by hand through
 * the testing controller. A call to open() has to come first, since it builds the bed and the
 * controller that the assertions then read. Results are judged by the request sent, the recorded
 * pop and the last alert.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, TEST_CLIENT, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { AccountBed, renderAccountPage, setUpAccountPage } from '../testing/account-testing';
import { AccountResetPage } from './account-reset.page';

const RESET = `${TEST_API}admin/reset?__version=2&client=${TEST_CLIENT}`;

describe('AccountResetPage', () => {
  let bed: AccountBed;
  let http: HttpTestingController;

  async function open(params = {}) {
    bed = setUpAccountPage();
    http = TestBed.inject(HttpTestingController);
    return (await renderAccountPage(AccountResetPage, params)).componentInstance;
  }

  // menuState is read from the top level of params only, so the nested 'enabled' is ignored, while
  // the title is looked up inside infos.
  it('keeps "disabled" when the menu state comes inside infos, and takes its title from there', async () => {
    const page = await open({ infos: { title: 'Mot de passe oublié', menuState: 'enabled' } });
    expect([page.title(), page.menuState()]).toEqual(['Mot de passe oublié', 'disabled']);
  });

  it('a second tap while the request runs sends nothing; success goes back and confirms', async () => {
    const page = await open();
    page.usrEmail.set('Camille@Belleval.FR');
    page.requestReset();
    // The first call has already set apiState synchronously, so this one returns before it reaches
    // the account provider.
    page.requestReset();
    const request = await takeRequest(http, RESET);
    expect([request.request.body, request.request.headers.has('Authorization')]).toEqual(['{"email":"Camille@Belleval.FR"}', false]);
    request.flush('', { status: 204, statusText: 'No Content' });
    await settle();
    expect(bed.nav.pop).toHaveBeenCalledTimes(1);
    expect(bed.alerts.last?.options).toMatchObject({ header: 'Réinitialition mot de passe', buttons: ['OK'] });
    expect(page.apiState()).toBe(false);
  });

  it.each([
    [404, '{"error":{}}', 'Email incorrect'],
    [500, '{"error":{}}', 'Erreur'],
    [200, '<html>maintenance</html>', 'Erreur'],
  ])('a failure %i stays on the page with "%s"', async (status, body, header) => {
    const page = await open();
    // Nothing was typed, so the body sent is {}. The 200 row carries HTML and still ends in the
    // error branch; not being a 404, it gets the general alert.
    page.requestReset();
    (await takeRequest(http, RESET)).flush(body, { status, statusText: 'x' });
    await settle();
    expect(bed.alerts.last?.options).toMatchObject({ header });
    expect([bed.nav.pop.mock.calls.length, page.apiState()]).toEqual([0, false]);
  });
});

/*
 * Checks the decisions of the login without rendering its page: which code is accepted, which
 * alert a failure gets, and how variant and title are chosen. It also covers the helpers that
 * merge the cached contact, build the reset request body and read the code out of a sign-on
 * redirect. These are tables of plain inputs and results, except the redirect group, which needs a
 * test bed because the service reads the configured callback address.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { mergeContact } from '../../../core/account/cached-contact';
import { setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { SsoAuthorizationService } from '../../../shell/guard/sso-authorization.service';
import { resetBody } from '../password-reset/reset-request';
import { codeAccepted, loginFailureAlert, loginTitle, loginVariant } from './login-rules';

const CLIENT = { loginCode: 'BELLE2024', auth: { codes: ['MAIRIE', ''] } };

describe('login rules', () => {
  // The comparison is exact, with no trimming or change of case: "MAIRIE " differs from "MAIRIE"
  // by its blank and is refused. An empty code is turned down before the list is looked at,
  // whatever the list holds.
  it.each<[string, string, typeof CLIENT | null, boolean]>([
    ['the main code', 'BELLE2024', CLIENT, true],
    ['a further code of auth.codes', 'MAIRIE', CLIENT, true],
    ['a code differing in case', 'belle2024', CLIENT, false],
    ['a code with a trailing blank', 'MAIRIE ', CLIENT, false],
    ['an empty code, even with an empty further code', '', CLIENT, false],
    ['no configuration', 'BELLE2024', null, false],
  ])('code acceptance: %s', (_case, code, client, accepted) => {
    expect(codeAccepted(code, client)).toBe(accepted);
  });

  // A failure that is not an `HttpErrorResponse` counts as status 0. Apart from 401 and 403, every
  // status ends in the same general alert, so a 200 with an unreadable body reads like a 500. That
  // alert's button is the fixed text "OK", not a translation key.
  it.each<[string, unknown, string, string, string]>([
    ['401', new HttpErrorResponse({ status: 401 }), 'pages.login.WrongInfos', 'pages.login.AddOrPwWr', 'utils.ok'],
    ['403', new HttpErrorResponse({ status: 403 }), 'pages.login.AlmostDone', 'pages.login.ActivationLink', 'utils.ok'],
    ['500', new HttpErrorResponse({ status: 500 }), 'pages.login.WrongInfos', 'pages.account.AuthCore', 'OK'],
    ['no answer (0)', new HttpErrorResponse({ status: 0 }), 'pages.login.WrongInfos', 'pages.account.AuthCore', 'OK'],
    ['a 200 whose body is not JSON', new HttpErrorResponse({ status: 200, statusText: 'Answer is not JSON' }), 'pages.login.WrongInfos', 'pages.account.AuthCore', 'OK'],
    ['not an HTTP failure', new Error('boom'), 'pages.login.WrongInfos', 'pages.account.AuthCore', 'OK'],
  ])('login alert for %s', (_case, error, title, text, button) => {
    expect(loginFailureAlert(error)).toEqual({ title, text, button });
  });

  // An empty string falls through to the next source, in the order given input, `subtype`, `type`.
  // The demonstration flag is a last resort and does not override an entry that names its variant.
  it.each<[string, Record<string, unknown>, string | undefined, boolean, string]>([
    ['the subtype first', { type: 'login', subtype: 'single' }, undefined, false, 'single'],
    ['else the type', { type: 'full' }, undefined, false, 'full'],
    ['the element input wins', { subtype: 'full' }, 'clientCode', false, 'clientCode'],
    ['nothing outside the demonstration', {}, undefined, false, ''],
    ['"demo" in the demonstration build', {}, undefined, true, 'demo'],
  ])('variant: %s', (_case, infos, given, demo, variant) => {
    expect(loginVariant(infos, given, demo)).toBe(variant);
  });

  it('title: name, title, parent title, then "Connexion"', () => {
    expect([
      loginTitle({ name: 'Mon compte', title: 'x' }, 'p'),
      loginTitle({ title: 'Connexion au compte' }, 'p'),
      loginTitle({}, 'Profil'),
      loginTitle({}, undefined),
    ]).toEqual(['Mon compte', 'Connexion au compte', 'Profil', 'Connexion']);
  });

  it('the contact merge writes its fields and keeps the others', () => {
    expect(mergeContact({ firstname: 'Léa', gender: 'Madame', email: 'old@x.fr' }, { email: 'lea@x.fr' })).toEqual({
      firstname: 'Léa',
      gender: 'Madame',
      email: 'lea@x.fr',
    });
    // A cached value that is not a plain record counts as no contact: the "bad" entry of the array
    // must not end up in the merged result.
    expect([mergeContact(null, { email: 'a@b.fr' }), mergeContact(['bad'], { email: 'a@b.fr' })]).toEqual([{ email: 'a@b.fr' }, { email: 'a@b.fr' }]);
  });

  it.each<[string, string | undefined, string]>([
    ['never touched', undefined, '{}'],
    ['typed then cleared', '', '{"email":""}'],
    ['as typed, capitals kept', 'Camille@Belleval.FR', '{"email":"Camille@Belleval.FR"}'],
  ])('reset body %s', (_case, typed, body) => {
    // The serialised text is compared because `JSON.stringify` leaves out undefined fields: an
    // untouched input sends no `email` at all, while a cleared one sends an empty string.
    expect(JSON.stringify(resetBody(typed))).toBe(body);
  });

  describe('single-sign-on callback', () => {
    const CALLBACK = 'https://api.ville.test/auth/lavonbik/cb';
    // The code must be read as a parameter of its own. In the `next` case the value decodes to
    // "/x?code=abc", which a plain text search for "code=" would take for the answer.
    it.each<[string, string, string | null]>([
      ['the callback with the state and a code', `${CALLBACK}?code=abc&state=S1`, 'abc'],
      ['the code value only, not what follows it', `${CALLBACK}?code=abc&state=S1&other=1`, 'abc'],
      ['another state', `${CALLBACK}?code=abc&state=S2`, null],
      ['an error code only', `${CALLBACK}?error_code=denied&state=S1`, null],
      ['"code=" inside another value', `${CALLBACK}?state=S1&next=%2Fx%3Fcode%3Dabc`, null],
      ['another origin', 'https://evil.test/auth/lavonbik/cb?code=abc&state=S1', null],
      ['another path', 'https://api.ville.test/adfs/ls?code=abc&state=S1', null],
    ])('%s', (_case, address, code) => {
      setUpServerTestBed({}, { services: { ssoCallback: CALLBACK } });
      expect(TestBed.inject(SsoAuthorizationService).codeFromRedirect(address, 'S1')).toBe(code);
    });
  });
});

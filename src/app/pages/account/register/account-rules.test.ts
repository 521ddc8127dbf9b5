/*
 * Pins the address and password rules, the validity of both account forms, the alert chosen when
 * one is refused, and the page title. The pure rules run straight on table rows. The form tests
 * start from a `filled` helper that builds a form, makes it valid and then applies one row's
 * changes, so a failing row points at the changed field. Each `describe` has its own `filled`,
 * because the two forms differ in their fields and in when the confirmation is compared.
 */
import {
  accountRefusal,
  buildAccountForm,
  buildRegisterForm,
  isNewPassword,
  isRegistrationPassword,
  isValidEmail,
  pageTitle,
  registrationRefusal,
} from './account-rules';

describe('the e-mail rule', () => {
  // Capitals fail on either side of the "@", since the pattern lists lower-case letters only.
  // `camille@belleval` fails because at least two labels are needed, and the address ending in
  // `\n` fails because `$` without the `m` flag matches only at the very end.
  it.each([
    ['camille@belleval.fr', true],
    ['c.lefevre+mairie@mail.belleval.fr', true],
    ['back`quote@belleval.fr', true],
    ["o'neil{x}|~@b-v.fr", true],
    ['Camille@belleval.fr', false],
    ['camille@Belleval.fr', false],
    ['cam ille@belleval.fr', false],
    ['camille@belleval', false],
    ['camille..lefevre@belleval.fr', false],
    ['camille@belleval..fr', false],
    ['.camille@belleval.fr', false],
    ['camille@-belleval.fr', false],
    ['camille@belleval-.fr', false],
    ['camille(a)@belleval.fr', false],
    ['camillé@belleval.fr', false],
    ['camille@belleval.fr\n', false],
  ])('%j → %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});

describe('the password rules', () => {
  // The two rules part on two points. `ABCé1` registers because é counts as the lower-case letter
  // there, while the new-password rule wants one from a to z. `1Abcd`, `éABC1` and `;Abc1` start
  // with characters that only registration accepts. After the first character anything but a line
  // break goes, so `Ab c1 #` passes both and `Abc\nd1` neither.
  it.each([
    // value, registration, account's new password
    ['Abcd1', true, true],
    ['Abc1', false, false],
    ['#Abcd1', false, false],
    ['-Abcd1', false, false],
    [' Abcd1', false, false],
    ['ABCé1', true, false],
    ['1Abcd', true, false],
    ['éABC1', true, false],
    [';Abc1', true, false],
    ['$Abc1', true, true],
    ['Ab c1 #', true, true],
    ['abcd1', false, false],
    ['ABCD1', false, false],
    ['Abcde', false, false],
    ['Abc\nd1', false, false],
  ])('%j: registration %s, new password %s', (value, registration, newPassword) => {
    expect(isRegistrationPassword(value)).toBe(registration);
    expect(isNewPassword(value)).toBe(newPassword);
  });
});

describe('the registration form', () => {
  function filled(changes: Partial<Record<string, string | boolean>> = {}) {
    const form = buildRegisterForm();
    form.setValue({ lastname: 'Lefèvre', firstname: 'Camille', email: 'camille@belleval.fr', password: 'Abcd1', confirmPassword: 'Abcd1', rgpd: true });
    form.patchValue(changes);
    return form;
  }

  // Two blanks pass as a first name: `required` refuses only an empty text and `minLength(2)`
  // counts blanks.
  it.each([
    [{}, true],
    [{ lastname: 'L' }, false],
    [{ firstname: '  ' }, true],
    [{ firstname: '' }, false],
    [{ rgpd: false }, false],
    [{ confirmPassword: 'Abcd2' }, false],
  ])('%j → valid %s', (changes, valid) => {
    expect(filled(changes).valid).toBe(valid);
  });

  // Only the password is changed in the second half, yet the confirmation's error goes: the
  // form-level validator runs again after any field changes and rewrites the errors of the other
  // control.
  it('marks the confirmation while it differs, and clears the mark once the password matches it', () => {
    const form = filled({ confirmPassword: 'Abcd2' });
    expect(form.controls.confirmPassword.hasError('MatchPassword')).toBe(true);
    form.controls.password.setValue('Abcd2');
    expect(form.controls.confirmPassword.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  // The rows fix the order of precedence. With `abc` and `zzz` both fields are wrong, but the
  // password's message wins; a short name gets the general message only when both passwords are in
  // order.
  it.each([
    ['a password against the rule, whatever the confirmation', { password: 'abc', confirmPassword: 'zzz' }, ['pages.account.Password', 'pages.register.PwMust']],
    ['an empty password', { password: '', confirmPassword: '' }, ['pages.account.Password', 'pages.register.PwMust']],
    ['a different confirmation', { confirmPassword: 'Abcd2' }, ['pages.account.Password', 'pages.register.PwWr']],
    ['an empty confirmation', { confirmPassword: '' }, ['pages.account.Password', 'pages.register.PwWr']],
    ['an e-mail with a capital', { email: 'Camille@belleval.fr' }, ['pages.builder.EmptyTitle', 'pages.builder.EmptyCore']],
    ['no consent', { rgpd: false }, ['pages.builder.EmptyTitle', 'pages.builder.EmptyCore']],
    ['a short name and a bad password', { lastname: 'L', password: 'abc' }, ['pages.account.Password', 'pages.register.PwMust']],
  ])('refused for %s: %j', (_case, changes, [title, message]) => {
    expect(registrationRefusal(filled(changes).controls)).toEqual({ title, message });
  });
});

describe('the account form', () => {
  function filled(changes: Partial<Record<string, string>> = {}) {
    const form = buildAccountForm();
    form.patchValue({ lastname: 'Lefèvre', firstname: 'Camille', password: 'Motdepasse1', ...changes });
    return form;
  }

  // A disabled control takes no part in its group's validity and is left out of `form.value`, so
  // `getRawValue` is needed to read the address back.
  it('leaves the read-only address out of its validity', () => {
    const form = filled();
    form.controls.email.setValue('Not An Address');
    expect(form.valid).toBe(true);
    expect(form.getRawValue().email).toBe('Not An Address');
  });

  // The confirmation is compared only while a new password is typed: `anything` beside an empty
  // new password is valid, whereas `Abcd1` against `Abcd2` is not.
  it.each([
    [{}, true],
    [{ confirmPassword: 'anything' }, true],
    [{ newPassword: 'Abcd1', confirmPassword: 'Abcd1' }, true],
    [{ newPassword: 'Abcd1', confirmPassword: 'Abcd2' }, false],
    [{ newPassword: '1Abcd', confirmPassword: '1Abcd' }, false],
    [{ newPassword: 'ABCé1', confirmPassword: 'ABCé1' }, false],
    [{ password: '' }, false],
    [{ firstname: 'C' }, false],
  ])('%j → valid %s', (changes, valid) => {
    expect(filled(changes).valid).toBe(valid);
  });

  // An empty current password outranks a short first name. Whatever else is wrong gets the same
  // general alert.
  it.each([
    [{ password: '', firstname: 'C' }, ['pages.account.PwTitle', 'pages.account.PwCore']],
    [{ firstname: 'C' }, ['utils.error', 'pages.account.WrongCore']],
    [{ newPassword: '1Abcd', confirmPassword: '1Abcd' }, ['utils.error', 'pages.account.WrongCore']],
  ])('refused for %j', (changes, [title, message]) => {
    expect(accountRefusal(filled(changes).controls.password)).toEqual({ title, message });
  });
});

describe('pageTitle', () => {
  // An empty `name` is skipped like a missing one, so the third row falls through to its `title`.
  // When `data` and `infos` are both given, only `data` is looked at.
  it.each([
    [{ data: { name: 'D' }, infos: { name: 'I' } }, 'D'],
    [{ infos: { title: 'Créer un compte' } }, 'Créer un compte'],
    [{ infos: { name: '', title: 'T' } }, 'T'],
    [{ parentTitle: 'Parent' }, 'Parent'],
    [{}, 'Enregistrement'],
  ])('%j → %s', (params, title) => {
    expect(pageTitle(params, 'Enregistrement')).toBe(title);
  });
});

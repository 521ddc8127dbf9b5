import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/**
 * Lower-case address only: runs of the allowed characters joined by single dots, "@", then two or more
 * labels of letters, digits and inner hyphens.
 */
const EMAIL = /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

/** A password chosen at registration: 5 or more characters, a lower-case letter (accents à é è ê ù count), a capital, a digit. */
const REGISTRATION_PASSWORD = /^(?=.*[a-zàéèêù])(?=.*[A-Z])(?=.*[0-9])[a-zA-Z0-9àéèêù$@!%*?&;].{4,}$/;

/** A new password on the account page: the same, without accents as the lower-case letter and with a narrower first character. */
const NEW_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[a-zA-Z$@!%*?&].{4,}$/;

export const isValidEmail = (value: string): boolean => EMAIL.test(value);
export const isRegistrationPassword = (value: string): boolean => REGISTRATION_PASSWORD.test(value);
export const isNewPassword = (value: string): boolean => NEW_PASSWORD.test(value);

/** A validator from a rule; an empty value is left to `required`. */
export function ruleValidator(rule: (value: string) => boolean, error: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    return rule(String(value)) ? null : { [error]: true };
  };
}

/**
 * The form-level rule: while `confirmPassword` differs from the password control (only when that one
 * holds a value, if `onlyWithPassword`), the confirmation carries `MatchPassword`, which makes it and
 * the form invalid. Set on the control itself so that its own red mark shows.
 */
export function matchPassword(passwordControl: string, onlyWithPassword: boolean): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = group.get(passwordControl);
    const confirm = group.get('confirmPassword');
    if (!password || !confirm) return null;
    const compared = !onlyWithPassword || (password.value ?? '') !== '';
    const mismatch = compared && (password.value ?? '') !== (confirm.value ?? '');
    const { MatchPassword: _had, ...others } = confirm.errors ?? {};
    if (mismatch) confirm.setErrors({ ...others, MatchPassword: true }, { emitEvent: false });
    else if (confirm.hasError('MatchPassword')) confirm.setErrors(Object.keys(others).length ? others : null, { emitEvent: false });
    return null;
  };
}

/** An alert's title and message keys. */
export interface AlertTexts {
  title: string;
  message: string;
}

/** The one alert a refused registration shows: the password first, then its confirmation, then the rest. */
export function registrationRefusal(controls: { password: AbstractControl; confirmPassword: AbstractControl }): AlertTexts {
  if (controls.password.invalid) return { title: 'pages.account.Password', message: 'pages.register.PwMust' };
  if (controls.confirmPassword.invalid) return { title: 'pages.account.Password', message: 'pages.register.PwWr' };
  return { title: 'pages.builder.EmptyTitle', message: 'pages.builder.EmptyCore' };
}

/** The alert a refused change of account shows: a missing current password, else a general check. */
export function accountRefusal(currentPassword: AbstractControl): AlertTexts {
  if ((currentPassword.value ?? '') === '') return { title: 'pages.account.PwTitle', message: 'pages.account.PwCore' };
  return { title: 'utils.error', message: 'pages.account.WrongCore' };
}

const nameRules = [Validators.required, Validators.minLength(2)];

/** The registration form: names, e-mail, password twice, consent. */
export function buildRegisterForm() {
  return new FormGroup(
    {
      lastname: new FormControl('', { nonNullable: true, validators: nameRules }),
      firstname: new FormControl('', { nonNullable: true, validators: nameRules }),
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, ruleValidator(isValidEmail, 'email')] }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, ruleValidator(isRegistrationPassword, 'pattern')] }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      rgpd: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    },
    { validators: [matchPassword('password', false)] },
  );
}

/** The account form: names, the read-only e-mail (outside the form's validity), current, new and confirmed password. */
export function buildAccountForm() {
  return new FormGroup(
    {
      lastname: new FormControl('', { nonNullable: true, validators: nameRules }),
      firstname: new FormControl('', { nonNullable: true, validators: nameRules }),
      email: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newPassword: new FormControl('', { nonNullable: true, validators: [ruleValidator(isNewPassword, 'pattern')] }),
      confirmPassword: new FormControl('', { nonNullable: true }),
    },
    { validators: [matchPassword('newPassword', true)] },
  );
}

export type RegisterForm = ReturnType<typeof buildRegisterForm>;
export type AccountForm = ReturnType<typeof buildAccountForm>;

/** A text field's value from a stored record: a missing field gives an empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The HTTP status of a failed request; 0 when there was no answer. */
export function failureStatus(error: unknown): number {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : 0;
}

/**
 * A success status whose body is not JSON reaches the caller as a failure of status 200: the server did
 * what was asked, so a step whose answer is not read counts it as done.
 */
export const isUnreadSuccess = (error: unknown): boolean => failureStatus(error) === 200;

/** The page title: `name` of the record given as `data` or `infos`, else its `title`, else `parentTitle`, else the fallback. */
export function pageTitle(params: { data?: unknown; infos?: unknown; parentTitle?: string }, fallback: string): string {
  const record = (params.data ?? params.infos) as { name?: unknown; title?: unknown } | undefined;
  for (const candidate of [record?.name, record?.title, params.parentTitle]) {
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return fallback;
}

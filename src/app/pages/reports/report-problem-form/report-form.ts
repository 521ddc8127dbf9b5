import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { CachedContact } from '../../../core/account/cached-contact';

/** Lower-case runs of the allowed characters split by single dots, "@", two or more labels without edge hyphens. */
export const REPORT_EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

const text = (...validators: ValidatorFn[]) => new FormControl<string>('', { nonNullable: true, validators });

/** The default report form: comment, gender, names, e-mail and consent. */
export function reportForm() {
  return new FormGroup({
    comment: text(Validators.required),
    gender: text(Validators.required),
    lastname: text(Validators.required, Validators.minLength(2)),
    firstname: text(Validators.required, Validators.minLength(2)),
    email: text(Validators.required, Validators.pattern(REPORT_EMAIL_PATTERN)),
    rgpd: new FormControl<boolean>(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
}

export type ReportForm = ReturnType<typeof reportForm>;
export type ReportIdentityField = 'firstname' | 'lastname' | 'email' | 'gender';
export const REPORT_IDENTITY_FIELDS: readonly ReportIdentityField[] = ['firstname', 'lastname', 'email', 'gender'];

/**
 * Fills the identity fields from the stored contact, each to '' when missing, leaving alone any field the
 * user has already changed. A stored e-mail is taken in lower case (the e-mail rule refuses capitals).
 */
export function prefillIdentity(form: ReportForm, contact: CachedContact): void {
  for (const field of REPORT_IDENTITY_FIELDS) {
    const control = form.controls[field];
    if (control.dirty) continue;
    const raw = contact[field];
    const value = typeof raw === 'string' ? raw : raw === null || raw === undefined ? '' : String(raw);
    control.setValue(field === 'email' ? value.toLowerCase() : value);
  }
}

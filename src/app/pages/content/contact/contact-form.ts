import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

/** Only an absent or empty value is refused: spaces count as content, and no format is checked. */
export function notEmpty(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  return value === null || value === undefined || value === '' ? { required: true } : null;
}

const text = () => new FormControl<string>('', { nonNullable: true, validators: notEmpty });

/** The form in the order its values and the message body keep. */
export function contactForm() {
  return new FormGroup({
    address: text(),
    cellphone: text(),
    email: text(),
    firstname: text(),
    lastname: text(),
    message: text(),
    object: text(),
    rgpd: new FormControl<boolean>(false, { nonNullable: true, validators: Validators.requiredTrue }),
  });
}

export type ContactForm = ReturnType<typeof contactForm>;
export type ContactField = keyof ContactForm['controls'];

/** Values neither absent nor empty; a ticked consent counts, an unticked one does not. */
export function filledCount(values: Record<string, unknown>): number {
  return Object.values(values).filter((value) => value !== null && value !== undefined && value !== '' && value !== false).length;
}

import { signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { debugLog } from '../../../core/log/debug-log';
import {
  BuilderElement,
  BuilderStep,
  NOT_COUNTED_TYPES,
  STATIC_TYPES,
  UserInputs,
  nestedElements,
  optionsOf,
} from './builder.model';

/**
 * The controls of one form step, named by `dbproperty`, with the flag `sent`: false when built, true once
 * an action met the step invalid. `sent` is a signal underneath, so fields reading it redraw on change.
 */
export class BuilderForm extends FormGroup<Record<string, FormControl<unknown>>> {
  private readonly sentState = signal(false);

  get sent(): boolean {
    return this.sentState();
  }

  set sent(value: boolean) {
    this.sentState.set(value);
  }
}

/** No value: absent, null, the empty text or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/** A remembered answer worth pre-filling: present and not empty, zero or false. */
function isUsefulAnswer(value: unknown): boolean {
  return !isEmptyValue(value) && value !== 0 && value !== false;
}

const CHOICE_BY_VALUE = new Set(['radio', 'segment']);
const MUST_BE_TRUE = new Set(['toggle', 'checkbox', 'rgpd']);

/** The whole value must match the server's pattern; `^(?:p)$` so that "a|b" does not accept "axx". */
export function wholePattern(source: string): RegExp | null {
  try {
    return new RegExp(`^(?:${source})$`);
  } catch (error) {
    debugLog('Form pattern skipped, it does not compile:', source, error);
    return null;
  }
}

function patternValidator(pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (isEmptyValue(value)) return null;
    return pattern.test(String(value)) ? null : { pattern: { requiredPattern: pattern.source, actualValue: value } };
  };
}

const mustBeTrue: ValidatorFn = (control) => (String(control.value) === 'true' ? null : { mustBeTrue: true });

/** A required checklist needs one ticked entry, in its list or in its start record. */
const oneTicked: ValidatorFn = (control) => {
  const value = control.value;
  const entries = value && typeof value === 'object' ? Object.values(value as Record<string, unknown>) : [];
  return entries.some((entry) => (entry as { value?: unknown } | null)?.value === true) ? null : { noneTicked: true };
};

/** Length of a text in characters or of a list in entries; an empty value passes. */
function lengthValidator(bound: number, kind: 'min' | 'max'): ValidatorFn {
  return (control) => {
    const value = control.value;
    if (isEmptyValue(value)) return null;
    const length = typeof value === 'string' || Array.isArray(value) ? value.length : String(value).length;
    const fails = kind === 'min' ? length < bound : length > bound;
    return fails ? { [`${kind}length`]: { requiredLength: bound, actualLength: length } } : null;
  };
}

export function validatorsOf(element: BuilderElement): ValidatorFn[] {
  const validators: ValidatorFn[] = [];
  const type = element.type ?? '';
  if (element.required) {
    validators.push(Validators.required);
    if (MUST_BE_TRUE.has(type)) validators.push(mustBeTrue);
  }
  if (typeof element.minLength === 'number') validators.push(lengthValidator(element.minLength, 'min'));
  if (typeof element.maxLength === 'number') validators.push(lengthValidator(element.maxLength, 'max'));
  if (typeof element.regex === 'string' && element.regex !== '') {
    const pattern = wholePattern(element.regex);
    if (pattern) validators.push(patternValidator(pattern));
  }
  if (type === 'checkboxlist' && element.required) validators.push(oneTicked);
  return validators;
}

/** The value a control starts with, before a remembered answer replaces it. */
export function startValue(element: BuilderElement): unknown {
  const type = element.type ?? '';
  const options = optionsOf(element);
  let value: unknown;
  if (CHOICE_BY_VALUE.has(type)) {
    // What is drawn chosen and what is sent must agree: the option's value (false included), not its label.
    value = options.find((option) => option.default === true)?.value ?? null;
  } else if (type === 'select') {
    value = options.find((option) => 'default' in option)?.text ?? null;
  } else {
    value = element.default === false ? null : element.default;
  }
  if (value === undefined) value = null;
  if (type === 'input' && element.default === undefined) value = '';
  if (type === 'checkboxlist') {
    value = Object.fromEntries(options.map((option, index) => [index, { text: option.text, value: false }]));
  }
  return value;
}

/** Every element that holds a control, nested ones first, in list order; hidden containers still give theirs. */
function controlElements(content: BuilderElement[] | null | undefined, into: BuilderElement[] = []): BuilderElement[] {
  for (const element of Array.isArray(content) ? content : []) {
    if (!element || typeof element !== 'object') continue;
    controlElements(nestedElements(element), into);
    if (STATIC_TYPES.has(element.type ?? '') || element.hide === true || !element.dbproperty) continue;
    into.push(element);
  }
  return into;
}

/** Fields holding files: what they held is never remembered, so never pre-filled. */
const FILE_FIELD_TYPES: ReadonlySet<string> = new Set(['picture', 'fileuploader']);

/** The controls of a step; a later element of the same name replaces an earlier one. */
export function generateForm(content: BuilderElement[] | null | undefined, userInputs: UserInputs | null | undefined): BuilderForm {
  const controls: Record<string, FormControl<unknown>> = {};
  for (const element of controlElements(content)) {
    const name = element.dbproperty as string;
    const prefilled = element.cache === true && !FILE_FIELD_TYPES.has(element.type ?? '');
    const remembered = prefilled ? userInputs?.[name] : undefined;
    const value = prefilled && isUsefulAnswer(remembered) ? remembered : startValue(element);
    controls[name] = new FormControl<unknown>(value, validatorsOf(element));
  }
  return new BuilderForm(controls);
}

function countElements(content: BuilderElement[] | null | undefined): number {
  let count = 0;
  for (const element of Array.isArray(content) ? content : []) {
    if (!element || typeof element !== 'object') continue;
    if (!NOT_COUNTED_TYPES.has(element.type ?? '')) count++;
    if (element.type === 'section') count += countElements(nestedElements(element));
  }
  return count;
}

/** The fields of the steps: neither static texts, separators, sections nor buttons; hidden ones count. */
export function countFields(steps: BuilderStep[] | null | undefined): number {
  return (Array.isArray(steps) ? steps : []).reduce((sum, step) => sum + countElements(step?.content as BuilderElement[]), 0);
}

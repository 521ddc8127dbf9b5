import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import type { BuiltFormInput, BuiltFormItem, BuiltFormOption, BuiltFormRange } from '../built-form.model';

/** The types drawn as a text input with a floating label. */
export const FLOATING_LABEL_TYPES = ['text', 'email', 'textarea', 'tel', 'number'] as const;

/**
 * The e-mail rule of a described e-mail field: two or more of the allowed characters (either case) before
 * the "@", two or more after it (or "["), ending with a dot and letters, or dot, letters, dot, letters.
 */
export const BUILT_EMAIL_PATTERN = /^[A-Za-z0-9._%+-]{2,}@[[A-Za-z0-9._%+-]{2,}(?:[.][a-zA-Z]+|[.][a-zA-Z]+[.][a-zA-Z]+)$/;

/** The shortest phone number accepted. */
export const PHONE_MIN_LENGTH = 10;

/** What the photo store travels as in the answers: the photos themselves go apart. */
export const PICTURE_ANSWER = 'photo';

/** A group's entries are items; a field's one entry is its descriptor. */
const entriesOf = (item: BuiltFormItem | null | undefined): unknown[] => (Array.isArray(item?.input) ? item.input : []);

/** Two or more entries in `input`: a group of fields. */
export const isGroup = (item: BuiltFormItem): boolean => entriesOf(item).length > 1;

/** The members of a group, in order (an empty list for a field). */
export function groupMembers(item: BuiltFormItem): BuiltFormItem[] {
  if (!isGroup(item)) return [];
  return entriesOf(item).filter((entry): entry is BuiltFormItem => typeof entry === 'object' && entry !== null);
}

/** The descriptor of a field: the first entry of its `input`. */
export function descriptorOf(item: BuiltFormItem | null | undefined): BuiltFormInput | undefined {
  const first = entriesOf(item)[0];
  return typeof first === 'object' && first !== null ? (first as BuiltFormInput) : undefined;
}

/** The type of an item: the `type` of the first entry of its `input`. */
export function itemType(item: BuiltFormItem | null | undefined): string | undefined {
  const type = descriptorOf(item)?.type;
  return typeof type === 'string' ? type : undefined;
}

/** Whether the item's type is the first type of the list (callers pass one type). */
export function hasInputType(types: readonly string[], item: BuiltFormItem | null | undefined): boolean {
  return types.length > 0 && itemType(item) === types[0];
}

export function hasNotInputType(types: readonly string[], item: BuiltFormItem | null | undefined): boolean {
  return !hasInputType(types, item);
}

export function hasFloatingLabel(item: BuiltFormItem | null | undefined): boolean {
  return (FLOATING_LABEL_TYPES as readonly (string | undefined)[]).includes(itemType(item));
}

/** A field must be answered only when `mandatory` is the boolean true. */
export const isMandatory = (item: BuiltFormItem): boolean => item.mandatory === true;

/** A picture field asks for a photo when `mandatory` is any value that counts as true ("true", 1...). */
export const asksForPhoto = (item: BuiltFormItem): boolean => Boolean(item.mandatory);

/** A length bound given as a whole number (or its digits), else none. */
export function lengthBound(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  const bound = Number(value);
  return Number.isInteger(bound) && bound >= 0 ? bound : undefined;
}

/** Required when mandatory; then the maximum when given, otherwise the minimum when given. */
export function textRules(item: BuiltFormItem): ValidatorFn[] {
  const rules: ValidatorFn[] = isMandatory(item) ? [Validators.required] : [];
  const descriptor = descriptorOf(item);
  const max = lengthBound(descriptor?.maxLength);
  const min = lengthBound(descriptor?.minLength);
  if (max !== undefined) rules.push(Validators.maxLength(max));
  else if (min !== undefined) rules.push(Validators.minLength(min));
  return rules;
}

/** At least ten characters, required when mandatory, at most the maximum when given; a minimum is not read. */
export function phoneRules(item: BuiltFormItem): ValidatorFn[] {
  const rules: ValidatorFn[] = [Validators.minLength(PHONE_MIN_LENGTH)];
  if (isMandatory(item)) rules.push(Validators.required);
  const max = lengthBound(descriptorOf(item)?.maxLength);
  if (max !== undefined) rules.push(Validators.maxLength(max));
  return rules;
}

/** The choices of a select, radio or checkbox field (none for a range or a broken list). */
export function optionsOf(item: BuiltFormItem): BuiltFormOption[] {
  const options = descriptorOf(item)?.options;
  return Array.isArray(options) ? options.filter((option) => typeof option === 'object' && option !== null) : [];
}

/** The bounds of a range field, each a number (0, 100 and 1 when missing or not numbers). */
export function rangeOf(item: BuiltFormItem): { min: number; max: number; step: number } {
  const options = descriptorOf(item)?.options;
  const range = (options && !Array.isArray(options) ? options : {}) as BuiltFormRange;
  const number = (value: unknown, fallback: number) => {
    const n = value === null || value === undefined || value === '' ? NaN : Number(value);
    return Number.isFinite(n) ? n : fallback;
  };
  const step = number(range.step, 1);
  return { min: number(range.min, 0), max: number(range.max, 100), step: step > 0 ? step : 1 };
}

/**
 * The place of each choice in the list of booleans: its `id` when the choices carry exactly the ids 0 to
 * n−1, else its position (a list with gaps or repeats would lose or mix answers).
 */
export function checkboxSlots(options: readonly BuiltFormOption[]): number[] {
  const ids = options.map((option) => option.id);
  const exact = ids.every((id) => Number.isInteger(id)) && new Set(ids).size === ids.length && ids.every((id) => (id as number) >= 0 && (id as number) < ids.length);
  return exact ? (ids as number[]) : options.map((_, at) => at);
}

/** A checkbox field's start answer: each choice's `selected` at its place, false when absent. */
export function initFormGroupControls(item: BuiltFormItem): boolean[] {
  const options = optionsOf(item);
  const slots = checkboxSlots(options);
  const ticks = options.map(() => false);
  options.forEach((option, at) => (ticks[slots[at]] = option.selected === true));
  return ticks;
}

/** A radio field starts with the value of the last selected choice, else "". */
export function radioStart(item: BuiltFormItem, asText: boolean): unknown {
  const chosen = optionsOf(item).filter((option) => option.selected === true).at(-1);
  if (!chosen) return '';
  return asText ? choiceText(chosen.value) : chosen.value;
}

/** A choice's value as text, as the select and the radios of groups answer it. */
export const choiceText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Whether any box of a list is ticked. */
const anyTicked = (value: unknown): boolean => Array.isArray(value) && value.some((tick) => tick === true);

/**
 * The tick-box rule: a mandatory list is in error while no box is ticked, but only once the rule has been
 * applied (a change of any tick box, or Next); before that it counts as valid.
 */
export class TickBoxRule {
  private applied = false;
  private readonly lists: AbstractControl[] = [];

  validator(): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => (this.applied && !anyTicked(control.value) ? { tickBox: true } : null);
  }

  watch(control: AbstractControl): void {
    this.lists.push(control);
  }

  /** Marks every mandatory list with no box ticked, and clears the mark of the others. */
  apply(): void {
    this.applied = true;
    for (const list of this.lists) list.updateValueAndValidity();
  }
}

/** Every field of a description with whether it is a group member, in order. */
export function fieldsOf(front: readonly BuiltFormItem[] | null | undefined): Array<{ item: BuiltFormItem; member: boolean }> {
  const fields: Array<{ item: BuiltFormItem; member: boolean }> = [];
  for (const item of Array.isArray(front) ? front : []) {
    if (typeof item !== 'object' || item === null) continue;
    if (isGroup(item)) for (const member of groupMembers(item)) fields.push({ item: member, member: true });
    else fields.push({ item, member: false });
  }
  return fields;
}

/** The top-level items of a description (an empty list when it has none). */
export function frontOf(form: { buildedForm?: { front?: unknown } | null } | null | undefined): BuiltFormItem[] {
  const front = form?.buildedForm?.front;
  return Array.isArray(front) ? front.filter((item): item is BuiltFormItem => typeof item === 'object' && item !== null) : [];
}

export interface BuiltAnswers {
  /** One answer per field and group member, keyed by `uuid`, in the order of the description. */
  form: FormGroup<Record<string, FormControl<unknown>>>;
  tickBoxes: TickBoxRule;
  /** The top-level fields marked `cached` (the stored contact is read for them). */
  cachedFields: string[];
}

/** The answer of one field with its start value and rules. */
function answerOf(item: BuiltFormItem, member: boolean, tickBoxes: TickBoxRule): FormControl<unknown> {
  const type = itemType(item);
  if (type === 'picture') return new FormControl<unknown>(PICTURE_ANSWER);
  if (type === 'checkbox') {
    const list = new FormControl<unknown>(initFormGroupControls(item), isMandatory(item) ? tickBoxes.validator() : null);
    if (isMandatory(item)) tickBoxes.watch(list);
    return list;
  }
  if (type === 'tel') return new FormControl<unknown>('', phoneRules(item));
  const start = type === 'radio' ? radioStart(item, member) : '';
  // The e-mail input of a top-level field carries the e-mail rule; a member is drawn as plain text.
  const rules = type === 'email' && !member ? [...textRules(item), Validators.pattern(BUILT_EMAIL_PATTERN)] : textRules(item);
  return new FormControl<unknown>(start, rules);
}

/**
 * Makes the answers of a description: top-level fields and group members alike, each under its own
 * `uuid` (a group adds no entry); a field without `uuid` cannot be answered and gets none.
 */
export function initFormControls(front: readonly BuiltFormItem[] | null | undefined): BuiltAnswers {
  const tickBoxes = new TickBoxRule();
  const controls: Record<string, FormControl<unknown>> = {};
  const cachedFields: string[] = [];
  for (const { item, member } of fieldsOf(front)) {
    if (typeof item.uuid !== 'string' || item.uuid === '') continue;
    controls[item.uuid] = answerOf(item, member, tickBoxes);
    const type = itemType(item);
    if (!member && item.cached === true && type !== 'picture' && type !== 'checkbox') cachedFields.push(item.uuid);
  }
  return { form: new FormGroup(controls), tickBoxes, cachedFields };
}

/** A top-level picture field asks for a photo and none is held; group members are not tested. */
export function lacksPhoto(front: readonly BuiltFormItem[], photoHeld: boolean): boolean {
  return !photoHeld && front.some((item) => !isGroup(item) && hasInputType(['picture'], item) && asksForPhoto(item));
}

/** What an entry into the page sets up: address suggestions, and the photo count of the last picture field that has one. */
export function entrySetUp(front: readonly BuiltFormItem[]): { addressFields: number; numberPictures: number | null } {
  let addressFields = 0;
  let numberPictures: number | null = null;
  for (const { item } of fieldsOf(front)) {
    const type = itemType(item);
    if (type === 'address') addressFields++;
    if (type === 'picture') {
      const count = lengthBound(descriptorOf(item)?.maxPictures);
      if (count) numberPictures = count;
    }
  }
  return { addressFields, numberPictures };
}

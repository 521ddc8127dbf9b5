/*
 * Fixes the rules by which element descriptions become form controls, and how fields are counted.
 * `generateForm` takes the elements and the remembered answers; the cases look at the resulting
 * controls, their start values and their validity. `countFields` works on whole steps and follows
 * rules of its own, so an element can count as a field without getting a control, as a hidden
 * input does.
 */
import { BuilderElement, BuilderStep } from './builder.model';
import { countFields, generateForm } from './builder-form';

/**
 * The type doubles as the control name unless `extra` gives another `dbproperty`, so a case can
 * find its control without naming it.
 */
const el = (type: string, extra: Partial<BuilderElement> = {}): BuilderElement => ({ type, dbproperty: type, ...extra });

describe('generateForm', () => {
  describe('validators', () => {
    // Each row gives an element, a value and the validity expected for it. Length limits count
    // characters for a text and entries for a list. Patterns must match the whole value:
    // `[0-9]{2}` refuses `123`, and `a|b` has to be grouped before it is anchored, because `^a|b$`
    // would accept `axx`.
    it.each<[string, BuilderElement, unknown, boolean]>([
      ['required text, empty', el('input', { required: true }), '', false],
      ['required text, filled', el('input', { required: true }), 'a', true],
      ['required list, empty', el('picture', { required: true }), [], false],
      ['required toggle, false', el('toggle', { required: true }), false, false],
      ['required toggle, true', el('toggle', { required: true }), true, true],
      ['required checkbox, "true" text', el('checkbox', { required: true }), 'true', true],
      ['required consent, null', el('rgpd', { required: true }), null, false],
      ['optional toggle, untouched', el('toggle'), null, true],
      ['min length of a text', el('input', { minLength: 3 }), 'ab', false],
      ['min length passes an empty value', el('input', { minLength: 3 }), '', true],
      ['max length of a text', el('input', { maxLength: 3 }), 'abcd', false],
      ['max length of a list', el('picture', { maxLength: 1 }), ['a', 'b'], false],
      ['min length of a list', el('picture', { minLength: 2 }), ['a', 'b'], true],
      ['pattern on the whole value', el('input', { regex: '[0-9]{2}' }), '123', false],
      ['pattern matched', el('input', { regex: '[0-9]{2}' }), '12', true],
      ['alternatives are anchored together', el('input', { regex: 'a|b' }), 'axx', false],
      ['alternatives accept one of them', el('input', { regex: 'a|b' }), 'b', true],
      ['a pattern that does not compile is skipped', el('input', { regex: '([a-' }), 'anything', true],
      ['pattern reads the text form of a number', el('input', { regex: '\\d+' }), 42, true],
      ['required checklist, nothing ticked', el('checkboxlist', { required: true }), [{ text: 'A', value: false }], false],
      ['required checklist, one ticked', el('checkboxlist', { required: true }), [{ text: 'A', value: true }], true],
    ])('%s', (_label, element, value, valid) => {
      const form = generateForm([element], {});
      // The value is set after the form is built, so the result depends on the validators alone
      // and not on the start value.
      form.controls[element.dbproperty as string].setValue(value);
      expect(form.valid).toBe(valid);
    });

    it('a required checklist is invalid from the start record it is built with', () => {
      const form = generateForm([el('checkboxlist', { required: true, content: [{ text: 'A' }, { text: 'B', default: true }] })], {});
      // The start record is keyed by position and every box begins unticked, even `B` with its
      // true default. The validator therefore has to understand this record as well as the list of
      // rows used in the table above.
      expect(form.value['checkboxlist']).toEqual({ 0: { text: 'A', value: false }, 1: { text: 'B', value: false } });
      expect(form.valid).toBe(false);
    });
  });

  describe('start values', () => {
    // `Non` carries a `default` key that is false, which separates the two rules: radio and
    // segment look for a true default and reach `maybe`, while select stops at the first option
    // having the key at all and takes its text, `Non`. The slices remove the true default, or
    // every default.
    const options = [{ text: 'Oui', value: 'yes' }, { text: 'Non', value: 'no', default: false }, { text: 'Peut-être', value: 'maybe', default: true }];
    it.each<[string, BuilderElement, unknown]>([
      ['radio: the value of the first option whose default is true', el('radio', { content: options }), 'maybe'],
      ['segment: the same', el('segment', { content: options }), 'maybe'],
      ['radio without a true default: none', el('radio', { content: options.slice(0, 2) }), null],
      ['a default option whose value is false starts with false', el('radio', { content: [{ text: 'Oui', value: true }, { text: 'Non', value: false, default: true }] }), false],
      ['select: the text of the first option carrying a default', el('select', { content: options }), 'Non'],
      ['select without defaults: none', el('select', { content: options.slice(0, 1) }), null],
      ['a default of false is no value', el('toggle', { default: false }), null],
      ['a default is kept', el('textarea', { default: 'Bonjour' }), 'Bonjour'],
      ['an input without default: the empty text', el('input'), ''],
      ['an input with a default', el('input', { default: 'x' }), 'x'],
      ['an unknown type keeps its default', el('gauge', { default: 3 }), 3],
    ])('%s', (_label, element, expected) => {
      // `toEqual` tells false from null here. An option whose value is false is a real start
      // value, whereas a toggle's own default of false counts as none and gives null.
      expect(generateForm([element], {}).value[element.dbproperty as string]).toEqual(expected);
    });

    // Remembered answers that are empty or falsy do not replace the default, so `start` survives a
    // stored 0, false or empty list.
    it.each<[string, unknown, unknown]>([
      ['a stored text', 'Dupont', 'Dupont'],
      ['a stored signature', 'iVBORw0KGgo=', 'iVBORw0KGgo='],
      ['the empty text is skipped', '', 'start'],
      ['zero is skipped', 0, 'start'],
      ['false is skipped', false, 'start'],
      ['an empty list is skipped', [], 'start'],
      ['nothing stored', undefined, 'start'],
    ])('pre-fill from the remembered answers: %s', (_label, stored, expected) => {
      // `cache: true` is what asks for the pre-fill, and the remembered answer is looked up under
      // the element's `dbproperty`.
      const form = generateForm([el('input', { dbproperty: 'lastname', cache: true, default: 'start' })], { lastname: stored });
      expect(form.value['lastname']).toEqual(expected);
    });

    it('pre-fills only elements that ask for it', () => {
      const form = generateForm([el('input', { dbproperty: 'lastname' })], { lastname: 'Dupont' });
      // Without `cache` the remembered name is ignored, and the input starts with its usual empty
      // text.
      expect(form.value['lastname']).toBe('');
    });
  });

  describe('which elements get a control', () => {
    it('leaves out static texts, hidden elements and elements without a name; a name twice keeps the later element', () => {
      const form = generateForm(
        [
          { type: 'title', text: 'T', dbproperty: 'title' },
          { type: 'text', dbproperty: 'text' },
          el('input', { hide: true, dbproperty: 'hidden' }),
          { type: 'input' },
          el('input', { dbproperty: 'twice', default: 'first' }),
          el('textarea', { dbproperty: 'twice', default: 'second', required: true }),
        ],
        {},
      );
      // Of six elements one control remains: two are static texts, one is hidden, one has no name,
      // and the last two share a name.
      expect(Object.keys(form.controls)).toEqual(['twice']);
      expect(form.value['twice']).toBe('second');
      // Emptying the value shows that the validators also come from the later element, as only the
      // textarea is required.
      form.controls['twice'].setValue('');
      expect(form.valid).toBe(false);
    });

    // `hide` removes a control only when it stands on the field itself; on a section it does not
    // reach the elements inside. A maintainer who skips hidden sections would lose the control
    // `deep`.
    it('a hidden section still gives its nested controls, at any depth; a map gives its own and its overlay', () => {
      const form = generateForm(
        [
          { type: 'section', hide: true, content: [{ type: 'section', content: [el('input', { dbproperty: 'deep', required: true })] }] },
          { type: 'map', dbproperty: 'where', content: [el('input', { dbproperty: 'floor' })] },
        ],
        {},
      );
      // The order shows that a map's overlay controls are added before the control of the map
      // itself.
      expect(Object.keys(form.controls)).toEqual(['deep', 'floor', 'where']);
      // The required `deep` starts empty, so a field inside a hidden section can still keep the
      // whole form invalid.
      expect(form.valid).toBe(false);
    });

    it('an unknown type with a name holds a control whose validators count', () => {
      // No type list decides here: having a name is enough for `gauge` to get a control, and its
      // `required` is applied to the empty start value.
      const form = generateForm([el('gauge', { required: true })], {});
      expect(form.valid).toBe(false);
    });

    it('a step without content gives an empty, valid form that starts not sent', () => {
      // Both arguments may be missing, the elements as undefined and the remembered answers as
      // null.
      const form = generateForm(undefined, null);
      expect(Object.keys(form.controls)).toEqual([]);
      expect(form.valid).toBe(true);
      expect(form.sent).toBe(false);
    });
  });
});

describe('countFields', () => {
  // Counting goes by type, not by name, since none of these elements has a `dbproperty`. In the
  // third case the hidden input and the map make 2. In the last, `radio`, `date` and `signature`
  // make 3: the sections themselves add nothing, the nested button is left out, and a section
  // without content is allowed.
  it.each<[string, BuilderStep[] | undefined, number]>([
    ['no steps', undefined, 0],
    ['a step without content', [{}], 0],
    [
      'static texts, separators, sections and buttons are not fields; hidden ones are',
      [{ content: [{ type: 'title' }, { type: 'subtitle' }, { type: 'text' }, { type: 'separator' }, { type: 'button' }, { type: 'input', hide: true }, { type: 'map' }] }],
      2,
    ],
    [
      'sections count their elements at any depth, over every step',
      [
        { content: [{ type: 'section', content: [{ type: 'radio' }, { type: 'section', content: [{ type: 'date' }, { type: 'button' }] }] }] },
        { content: [{ type: 'signature' }, { type: 'section' }] },
      ],
      3,
    ],
  ])('%s', (_label, steps, expected) => {
    expect(countFields(steps)).toBe(expected);
  });
});

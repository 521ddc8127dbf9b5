/*
 * Checks how the items of a described report form turn into a reactive form: the start value of
 * each answer, the rules it must pass, and the page set-up read from the items. Small builders
 * make items as plain data, `initFormControls` turns them into controls keyed by `uuid`, and the
 * tests then set values and read validity. Tick boxes need one more step, since their rule stays
 * silent until `tickBoxes.apply()` is called. The remaining tests call the pure helpers directly,
 * and no test shares a form with another.
 */
import type { BuiltFormInput, BuiltFormItem } from '../built-form.model';
import { BUILT_EMAIL_PATTERN, checkboxSlots, entrySetUp, hasFloatingLabel, hasInputType, hasNotInputType, initFormControls, lacksPhoto } from './built-form';

/**
 * `input` holds exactly one entry, so the item is read as a field; two or more entries would make
 * it a group. `extra` is spread last, so it can replace any of the defaults.
 */
const field = (uuid: string, input: BuiltFormInput, extra: Partial<BuiltFormItem> = {}): BuiltFormItem => ({ uuid, title: uuid, input: [input], ...extra });
const answers = (front: BuiltFormItem[]) => initFormControls(front);

/** Sets one answer and says whether the whole form is valid. */
function validWith(front: BuiltFormItem[], uuid: string, value: unknown): boolean {
  // The tick-box rule is never applied here, so a mandatory checkbox list with nothing ticked
  // would still count as valid. `uuid` must name a field or a group member, because a group itself
  // has no control.
  const { form } = answers(front);
  form.controls[uuid].setValue(value);
  return form.valid;
}

describe('server-built report form answers', () => {
  describe('radio start values', () => {
    // `mandatory` left out reaches the item as undefined, which adds no required rule, since only
    // the boolean true does.
    const radio = (selected: [boolean?, boolean?], mandatory?: boolean) =>
      field('r', { type: 'radio', options: [{ value: 'a', label: 'A', selected: selected[0] }, { value: 'b', label: 'B', selected: selected[1] }] }, { mandatory });

    it.each([
      ['a selected', [true, false], 'a'],
      ['none selected', [undefined, undefined], ''],
      ['both selected: the last one', [true, true], 'b'],
    ] as const)('%s starts with %j', (_, selected, start) => {
      // The spread makes a mutable copy, because the rows are readonly tuples under `as const` and
      // `radio` takes a mutable one.
      expect(answers([radio([...selected])]).form.value).toEqual({ r: start });
    });

    it('a mandatory radio with nothing chosen refuses until a choice is taken', () => {
      const { form } = answers([radio([undefined, undefined], true)]);
      expect(form.valid).toBe(false);
      form.controls['r'].setValue('b');
      expect(form.valid).toBe(true);
    });

    it('a top-level radio keeps the value as sent; a group member answers it as text', () => {
      const numbers = { type: 'radio', options: [{ value: 7, label: 'Sept', selected: true }] };
      // The same numeric choice is used in both places, so only membership of a group can explain
      // 7 against '7'. The group needs its second entry, `other`: with one entry it would be read
      // as a field.
      const { form } = answers([
        field('top', numbers),
        { uuid: 'g', title: 'Groupe', input: [field('member', numbers), field('other', { type: 'text' })] },
      ]);
      expect(form.value).toEqual({ top: 7, member: '7', other: '' });
    });
  });

  describe('text and phone rules', () => {
    // A maximum shuts out the minimum for text, so "abc" passes a 5–50 field although it has three
    // letters. Length rules let an empty value through, and only the required rule refuses it.
    // Phones have a fixed minimum of ten and their own `minLength` is not read, so ten digits pass
    // where 12 is given. An unknown type falls back to the text rules.
    it.each([
      ['5–50 text, "abc": only the maximum applies', field('t', { type: 'text', maxLength: 50, minLength: 5 }), 'abc', true],
      ['5–50 text, 51 letters', field('t', { type: 'text', maxLength: 50, minLength: 5 }), 'x'.repeat(51), false],
      ['minimum 5 alone, "abc"', field('t', { type: 'textarea', minLength: 5 }), 'abc', false],
      ['minimum 5 alone, empty and optional', field('t', { type: 'text', minLength: 5 }), '', true],
      ['optional phone, empty', field('p', { type: 'tel' }), '', true],
      ['optional phone, five digits', field('p', { type: 'tel' }), '01234', false],
      ['optional phone, ten digits', field('p', { type: 'tel' }), '0123456789', true],
      ['phone with minLength 12, ten digits', field('p', { type: 'tel', minLength: 12 }), '0123456789', true],
      ['phone with maxLength 10, eleven digits', field('p', { type: 'tel', maxLength: 10 }), '01234567890', false],
      ['mandatory phone, empty', field('p', { type: 'tel' }, { mandatory: true }), '', false],
      ['unknown type, mandatory, empty', field('u', { type: 'signature' }, { mandatory: true }), '', false],
    ])('%s → valid %s', (_, item, value, valid) => {
      expect(validWith([item], item.uuid!, value)).toBe(valid);
    });

    // Two readings of `mandatory` meet here: answers need the boolean true, while the photo check
    // takes any truthy value.
    it.each([['true'], [1]])('mandatory %j leaves a text field optional yet arms the photo rule of a picture field', (mandatory) => {
      expect(validWith([field('t', { type: 'text' }, { mandatory })], 't', '')).toBe(true);
      const picture = [field('pic', { type: 'picture', maxPictures: 3 }, { mandatory })];
      expect(lacksPhoto(picture, false)).toBe(true);
      expect(lacksPhoto(picture, true)).toBe(false);
    });

    // `lacksPhoto` receives one flag for "a photo is held", not a count per field, so a single
    // photo settles both fields. It skips groups entirely, and a picture control carries no
    // validator, so the form stays valid too.
    it('two mandatory picture fields are satisfied by one photo; a picture member of a group asks nothing', () => {
      const pictures = [field('p1', { type: 'picture' }, { mandatory: true }), field('p2', { type: 'picture', maxPictures: 3 }, { mandatory: true })];
      expect(lacksPhoto(pictures, true)).toBe(false);
      const member = [{ uuid: 'g', input: [field('pm', { type: 'picture' }, { mandatory: true }), field('t', { type: 'text' })] }];
      expect(lacksPhoto(member, false)).toBe(false);
      expect(answers(member).form.valid).toBe(true);
      expect(answers(member).form.value).toEqual({ pm: 'photo', t: '' });
    });
  });

  describe('the e-mail rule', () => {
    // The refused rows each break one part of the pattern: one character before the "@", no dot
    // after it, and digits where the last part must be letters.
    it.each([
      ['Lea.Martin@Belleval.FR', true],
      ['ab@mail.example.fr', true],
      ['a@belleval.fr', false],
      ['lea@belleval', false],
      ['lea@belleval.123', false],
      ['', true],
    ])('%j → %s', (address, valid) => {
      expect(validWith([field('e', { type: 'email' })], 'e', address)).toBe(valid);
      // The empty address is left out because the pattern alone refuses it, whereas the form's
      // pattern rule passes empty values.
      if (address) expect(BUILT_EMAIL_PATTERN.test(address)).toBe(valid);
    });

    it('an e-mail member of a group is drawn and checked as plain text', () => {
      expect(validWith([{ uuid: 'g', input: [field('e', { type: 'email' }), field('t', { type: 'text' })] }], 'e', 'a@b')).toBe(true);
    });
  });

  describe('tick boxes', () => {
    const choices = [
      { id: 0, label: 'Trou', value: 'trou' },
      { id: 1, label: 'Fissure', value: 'fissure' },
      { id: 2, label: 'Autre', value: 'autre' },
    ];

    // `apply()` is needed once only: it sets a flag that the validator reads, then revalidates the
    // watched lists. Later `setValue` calls run the validator again with the flag still set.
    it('a mandatory list counts as valid until the rule runs, then is refused with nothing ticked, valid once one box is, refused again when unticked', () => {
      const { form, tickBoxes } = answers([field('c', { type: 'checkbox', options: choices }, { mandatory: true })]);
      expect(form.valid).toBe(true);
      tickBoxes.apply();
      expect(form.valid).toBe(false);
      form.controls['c'].setValue([false, true, false]);
      expect(form.valid).toBe(true);
      form.controls['c'].setValue([false, false, false]);
      expect(form.valid).toBe(false);
    });

    // Only mandatory lists get the validator and are watched, so `apply()` leaves the optional one
    // untouched.
    it('a mandatory list inside a group follows the rule too; an optional list answers all false and stays valid', () => {
      const { form, tickBoxes } = answers([
        field('optional', { type: 'checkbox', options: choices }),
        { uuid: 'g', input: [field('inGroup', { type: 'checkbox', options: choices }, { mandatory: true }), field('t', { type: 'text' })] },
      ]);
      tickBoxes.apply();
      expect(form.value['optional']).toEqual([false, false, false]);
      expect(form.controls['optional'].valid).toBe(true);
      expect(form.controls['inGroup'].valid).toBe(false);
    });

    it('places the start ticks by id; ids that are not 0 to n−1 by position; one choice gets its list', () => {
      // Ids 2, 0, 1 are exactly 0 to n−1, so the ticks land at places 2 and 1, giving [false,
      // true, true]. Placing them by position would give [true, false, true].
      const shuffled = [{ id: 2, selected: true }, { id: 0 }, { id: 1, selected: true }];
      expect(answers([field('c', { type: 'checkbox', options: shuffled })]).form.value).toEqual({ c: [false, true, true] });
      // Each of these three lists breaks one condition for using ids: 3 is out of range for two
      // choices, 0 is repeated, and one id is absent. Falling back to positions keeps one separate
      // place per choice.
      expect(checkboxSlots([{ id: 1 }, { id: 3 }])).toEqual([0, 1]);
      expect(checkboxSlots([{ id: 0 }, { id: 0 }])).toEqual([0, 1]);
      expect(checkboxSlots([{}, { id: 1 }])).toEqual([0, 1]);
      expect(answers([field('one', { type: 'checkbox', options: [{ id: 0, label: 'Oui', selected: true }] })]).form.value).toEqual({ one: [true] });
    });
  });

  describe('shape of the answers', () => {
    it('group members are keyed at the top level in order; the group has no key; every type gets its start value', () => {
      // Only `nom` is cached: `texte` is a group member, and `tel` carries the text 'true' rather
      // than the boolean. `vide` has no entries, so it is a field without a type and still gets an
      // empty text answer.
      const { form, cachedFields } = answers([
        field('nom', { type: 'text' }, { cached: true }),
        {
          uuid: 'groupe',
          title: 'Détails',
          input: [field('texte', { type: 'text' }, { cached: true }), field('choix', { type: 'select', options: [{ value: 1, label: 'Un' }] })],
        },
        field('km', { type: 'number', label: 'km' }),
        field('photo', { type: 'picture', maxPictures: 3 }),
        field('tel', { type: 'tel' }, { cached: 'true' }),
        field('jour', { type: 'date' }),
        field('heure', { type: 'hours' }),
        field('niveau', { type: 'range', options: { min: 0, max: 10, step: 1 } }),
        field('inconnu', { type: 'signature' }),
        { uuid: 'vide', input: [] },
      ]);
      expect(form.value).toEqual({ nom: '', texte: '', choix: '', km: '', photo: 'photo', tel: '', jour: '', heure: '', niveau: '', inconnu: '', vide: '' });
      expect(Object.keys(form.value)).not.toContain('groupe');
      expect(cachedFields).toEqual(['nom']);
    });

    it('an empty front makes an empty, valid form', () => {
      const { form } = answers([]);
      expect(form.valid).toBe(true);
      expect(form.getRawValue()).toEqual({});
    });
  });

  describe('type tests', () => {
    const text = field('t', { type: 'text' });
    // Only the first listed type is compared, which is why an e-mail field fails ['text',
    // 'email']. An empty list matches nothing, and the length check also stops it from matching an
    // item that has no type.
    it.each<[string[], BuiltFormItem, boolean]>([
      [['text'], text, true],
      [['text', 'email'], field('e', { type: 'email' }), false],
      [['picture'], { uuid: 'x', input: [] }, false],
      [[], text, false],
    ])('hasInputType(%j) → %s, hasNotInputType the opposite', (types, item, expected) => {
      expect(hasInputType(types, item)).toBe(expected);
      expect(hasNotInputType(types, item)).toBe(!expected);
    });

    it.each([
      ['text', true],
      ['email', true],
      ['textarea', true],
      ['tel', true],
      ['number', true],
      ['address', false],
      ['date', false],
    ])('%s has a floating label: %s', (type, floating) => {
      expect(hasFloatingLabel(field('f', { type }))).toBe(floating);
    });
  });

  // Groups are flattened in order, so the count goes from 2 to 4, and the final 0 is ignored
  // instead of replacing it. Addresses `a` and `a2` add up to 2.
  it('entry set-up: the last picture field with a count wins, group members included; address fields are counted', () => {
    expect(
      entrySetUp([
        field('p1', { type: 'picture', maxPictures: 2 }),
        field('a', { type: 'address' }),
        { uuid: 'g', input: [field('p2', { type: 'picture', maxPictures: 4 }), field('a2', { type: 'address' })] },
        field('p3', { type: 'picture', maxPictures: 0 }),
      ]),
    ).toEqual({ addressFields: 2, numberPictures: 4 });
    // Without `maxPictures` no count is ever stored, so the result stays null rather than 0.
    expect(entrySetUp([field('p', { type: 'picture' })])).toEqual({ addressFields: 0, numberPictures: null });
  });
});

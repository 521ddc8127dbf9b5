/*
 * Draws form fields through the real step renderer and checks what the user sees against what the
 * form and the run hold. Each test calls `draw`, which builds a form and a run from the given
 * elements and renders them; the tests then change a control, the form's `sent` flag or the page
 * itself, and call `render` before looking again. The fixture, form and run are shared variables
 * that `draw` replaces, so it has to come first in a test.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { setUpServerTestBed, settle } from '../../../core/rest/server-test-bed';
import { BuilderElementsComponent } from '../builder/builder-elements.component';
import { BuilderForm, generateForm } from '../builder/builder-form';
import { BuilderElement, BuilderRunState, UserInputs } from '../builder/builder.model';
import { formFakes, provideFormTesting } from '../testing/forms-testing';

/**
 * Text and value differ on purpose: a field that keeps the value yields "yes", while the select
 * keeps the text and yields "Oui".
 */
const OPTIONS = [{ text: 'Oui', value: 'yes' }, { text: 'Non', value: 'no' }];

/** The fields drawn by the renderer, as a step shows them. */
describe('form fields', () => {
  let fixture: ComponentFixture<BuilderElementsComponent>;
  let form: BuilderForm;
  let run: BuilderRunState;

  // The providers are set up before the component is created, and the three inputs before the
  // first change detection. The returned host element stays the same across later renders, so a
  // test can keep it as `root` and query it again.
  async function draw(content: BuilderElement[], userInputs: UserInputs = {}): Promise<HTMLElement> {
    setUpServerTestBed({}, {}, provideFormTesting(formFakes()) as Provider[]);
    form = generateForm(content, userInputs);
    // The run starts with empty values, so whatever a test finds there was put in by the fields.
    run = { page: { id: 'p', steps: [{ content }] }, values: {}, currentStep: 0 };
    fixture = TestBed.createComponent(BuilderElementsComponent);
    fixture.componentRef.setInput('data', run);
    fixture.componentRef.setInput('content', content);
    fixture.componentRef.setInput('form', form);
    return render();
  }

  // Two passes are needed: the first runs the lifecycle hooks, some of which set signals (the
  // checklist builds its list after its view exists), and the second draws what those hooks and
  // the settled work changed.
  async function render(): Promise<HTMLElement> {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  // The type doubles as the control name, which is why tests can write `form.controls[type]`.
  // Entries in `extra` come last and win, for instance to give a second field of the same type its
  // own name.
  const field = (type: string, extra: Partial<BuilderElement> = {}): BuilderElement => ({ type, dbproperty: type, text: 'Libellé', ...extra });

  describe('label and star', () => {
    it.each([
      ['input'],
      ['textarea'],
      ['toggle'],
      ['radio'],
      ['segment'],
      ['select'],
      ['checkbox'],
      ['date'],
      ['hour'],
      ['address'],
    ])('%s: plain-text label, a no-break space and the red star when required', async (type) => {
      // If the label were parsed as HTML, its text content would be just "Nom"; finding the tags
      // in it proves it is bound as text.
      const root = await draw([field(type, { required: true, content: OPTIONS, text: '<b>Nom</b>' })]);
      const label = root.querySelector('field-label')!;
      expect(label.textContent).toContain('<b>Nom</b>\u00a0*');
      expect(label.querySelector('.field-star')?.textContent).toBe('*');
    });

    it.each([
      ['not required', { required: false, text: 'Libellé' }, 'Libellé'],
      ['required without text: neither label nor star', { required: true, text: '' }, ''],
    ])('input %s', async (_label, extra, expected) => {
      const root = await draw([field('input', extra)]);
      expect(text(root.querySelector('field-label'))).toBe(expected);
    });

    it('the checklist puts its star right after the label; the consent field always shows " *"', async () => {
      const root = await draw([field('checkboxlist', { required: true, content: OPTIONS }), field('rgpd', { required: false })]);
      // Matched on the raw text, with the star anchored at the end: even a single space between
      // label and star would fail.
      expect(root.querySelector('checklist field-label')!.textContent).toMatch(/Libellé\*$/);
      expect(text(root.querySelector('.field-rgpd__sentence'))).toBe(
        'J’accepte les conditions relatives à l’utilisation de mes données. * En savoir plus.',
      );
    });
  });

  describe('error marks', () => {
    // `filled` must satisfy the required control and `emptied` must fail it again. The empty form
    // depends on the field: false for tick-like ones, the empty text for typed ones, null for
    // choices and pickers.
    type Case = [type: string, mark: string, filled: unknown, emptied: unknown];
    const CASES: Case[] = [
      ['radio', '.field-radio__option--error', 'yes', null],
      ['segment', '.field-segment__chip--error', 'yes', null],
      ['checkbox', '.field-checkbox__box--error', true, false],
      ['input', '.field-input__input--error', 'Dupont', ''],
      ['textarea', '.field-textarea__box--error', 'Bonjour', ''],
      ['address', '.field-address__input--error', '1 rue de la Paix', ''],
      ['toggle', '.field-label__text--error', true, false],
      ['select', '.field-label__text--error', 'Oui', null],
      ['date', '.field-label__text--error', '2027-01-02', null],
      ['hour', '.field-label__text--error', '14:30', null],
      ['rgpd', '.field-rgpd--error', true, false],
    ];

    it.each(CASES)('%s: none before a failed action, then shown, gone once filled, back when emptied', async (type, mark, filled, emptied) => {
      const root = await draw([field(type, { required: true, content: OPTIONS })]);
      const control = form.controls[type];
      expect(root.querySelector(mark)).toBeNull();
      // Nothing but `sent` changes here: the control was already empty and required, so the mark's
      // appearance is due to the flag alone.
      form.sent = true;
      expect((await render()).querySelector(mark)).not.toBeNull();
      // The value is set on the control directly, not through the component, so this also checks
      // that fields redraw on programmatic changes.
      control.setValue(filled);
      expect((await render()).querySelector(mark)).toBeNull();
      control.setValue(emptied);
      expect((await render()).querySelector(mark)).not.toBeNull();
    });

    // These four carry their mark on the label's span, which is not drawn without text. The
    // control itself is still required, so the form stays invalid although nothing is marked.
    it.each(['toggle', 'select', 'date', 'hour'])('%s without text shows no mark at all', async (type) => {
      await draw([field(type, { required: true, text: '', content: OPTIONS })]);
      form.sent = true;
      expect((await render()).querySelector('.field-label__text--error')).toBeNull();
      expect(form.valid).toBe(false);
    });

    it('a field that is not required shows no mark, even failing its pattern; a consent not required never marks', async () => {
      // The pattern accepts digits only, so "abc" makes the control invalid and the form with it;
      // the mark stays away because it also asks for `required`.
      const root = await draw([field('input', { regex: '\\d+' }), field('rgpd')]);
      form.controls['input'].setValue('abc');
      form.sent = true;
      await render();
      expect(root.querySelector('.field-input__input--error')).toBeNull();
      expect(root.querySelector('.field-rgpd--error')).toBeNull();
      expect(form.valid).toBe(false);
    });
  });

  describe('choices', () => {
    it('the radio draws the control value, not the default flags, and a tap chooses', async () => {
      // Both options are flagged as default, yet only A may appear chosen: drawing from the flags
      // would mark two options, drawing from the control's single value marks one.
      const root = await draw([field('radio', { content: [{ text: 'A', value: 'a', default: true }, { text: 'B', value: 'b', default: true }] })]);
      const chosen = () => [...root.querySelectorAll('.field-radio__option--chosen')].map((o) => text(o));
      expect(chosen()).toEqual(['A']);
      root.querySelectorAll<HTMLInputElement>('.field-radio__input')[1].dispatchEvent(new Event('change'));
      await render();
      expect(chosen()).toEqual(['B']);
      expect(form.value['radio']).toBe('b');
    });

    it('the segment keeps the chosen value, outlined when asked; without options it draws nothing but counts', async () => {
      // The second segment needs its own `dbproperty`, otherwise both would share one control. Its
      // options are empty, so only one `segment` element is drawn, but its required control exists
      // and keeps the form invalid.
      const root = await draw([field('segment', { content: OPTIONS, style: 'outline' }), field('segment', { dbproperty: 'empty', content: [], required: true })]);
      expect(root.querySelectorAll('segment')).toHaveLength(1);
      expect(root.querySelector('.field-segment--outline')).not.toBeNull();
      root.querySelectorAll<HTMLElement>('.field-segment__chip')[1].click();
      await render();
      expect(form.value['segment']).toBe('no');
      expect(root.querySelector('.field-segment__chip--chosen')?.getAttribute('aria-checked')).toBe('true');
      expect(form.controls['empty'].invalid).toBe(true);
    });

    it('the select offers the options by their text and shows its placeholder and icon', async () => {
      const root = await draw([field('select', { content: OPTIONS, placeholder: 'Choisir', hasIcon: true, icon: 'orvanel-home' })]);
      // The option's value is read as an element property, which the DOM type does not declare,
      // hence the cast. It is expected to be "Oui", the text, and not "yes".
      expect([...root.querySelectorAll('ion-select-option')].map((o) => (o as unknown as { value: string }).value)).toEqual(['Oui', 'Non']);
      expect(root.querySelector('i.orvanel-home')).not.toBeNull();
      expect((root.querySelector('ion-select') as unknown as { placeholder: string }).placeholder).toBe('Choisir');
    });

    describe('checklist', () => {
      // Covers the three states of `default`: absent, true and false. Only an explicit true ticks
      // a tile, so the list starts as false, true, false.
      const LIST = field('checkboxlist', {
        required: true,
        cache: true,
        content: [{ text: '<em>Vélo</em>' }, { text: 'Bus', default: true }, { text: 'Train', default: false }],
      });

      it('starts from the defaults, ignores a remembered answer, and shares one list with the run state', async () => {
        // The remembered answer ticks "Vélo", the opposite of its default, so a list that took it
        // over would be caught by the next expectation.
        const root = await draw([LIST], { checkboxlist: [{ text: 'Vélo', value: true }] });
        const list = form.value['checkboxlist'];
        expect(list).toEqual([{ text: '<em>Vélo</em>', value: false }, { text: 'Bus', value: true }, { text: 'Train', value: false }]);
        // `toBe` compares identity: an equal copy would fail, because a later tick would then
        // reach only one of the two holders.
        expect(run.values['checkboxlist']).toBe(list);
        expect(root.querySelector('.field-checklist__text em')?.textContent).toBe('Vélo');
        root.querySelectorAll<HTMLElement>('.field-checklist__tile')[0].click();
        await render();
        expect((run.values['checkboxlist'] as { value: boolean }[])[0].value).toBe(true);
        expect(form.value['checkboxlist']).toBe(run.values['checkboxlist']);
      });

      it('unticking the only ticked tile makes a required list invalid again', async () => {
        // "Bus", at index 1, is the only default, so the list is valid at first. After the click
        // it still has three entries, all false, which shows that the required check looks at the
        // ticks and not at the length.
        const root = await draw([LIST]);
        expect(form.valid).toBe(true);
        root.querySelectorAll<HTMLElement>('.field-checklist__tile')[1].click();
        await render();
        expect(form.valid).toBe(false);
        expect(root.querySelectorAll('.field-checklist__tile--ticked')).toHaveLength(0);
      });
    });
  });

  describe('text input format lines', () => {
    // Columns are the case name, the element's settings, the control's value, whether it was
    // touched, and the expected line, with null for none. The first two rows differ only in
    // `touched`, which isolates that condition.
    it.each<[string, Partial<BuilderElement>, string, boolean, string | null]>([
      ['tel with a pattern, left with a bad value', { subtype: 'tel', regex: '0\\d{9}' }, '12', true, 'Veuillez entrer un numéro de téléphone valide.'],
      ['tel with a pattern, not yet left', { subtype: 'tel', regex: '0\\d{9}' }, '12', false, null],
      ['tel emptied', { subtype: 'tel', regex: '0\\d{9}', minLength: 2 }, '', true, null],
      ['email with a pattern', { subtype: 'email', regex: '[^@]+@[^@]+' }, 'x', true, 'Veuillez entrer une adresse mail valide.'],
      ['tel without pattern or lengths: never', { subtype: 'tel' }, '12', true, null],
      ['another subtype failing its pattern: none', { subtype: 'text', regex: '\\d+' }, 'abc', true, null],
    ])('%s', async (_label, extra, value, touched, line) => {
      await draw([field('input', extra)]);
      form.controls['input'].setValue(value);
      if (touched) form.controls['input'].markAsTouched();
      // With no format line, `text` returns the empty text, which `|| null` turns into the null
      // used in the table.
      expect(text((await render()).querySelector('.field-input__format')) || null).toBe(line);
    });

    it('typing a bad value shows no line until the user leaves the input', async () => {
      const root = await draw([field('input', { subtype: 'tel', regex: '0\\d{9}' })]);
      const input = root.querySelector('ion-input')!;
      // Typing has to reach the control without touching it; the blur event below is what marks it
      // touched and lets the line appear.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12' } }));
      expect([form.value['input'], (await render()).querySelector('.field-input__format')]).toEqual(['12', null]);
      input.dispatchEvent(new CustomEvent('ionBlur'));
      expect(text((await render()).querySelector('.field-input__format'))).toBe('Veuillez entrer un numéro de téléphone valide.');
    });

    it('shows its description block and passes its kind and settings to the input', async () => {
      const root = await draw([field('input', { subtype: 'email', hasDescription: true, title: 'Contact', image: 'assets/a.png', info: 'Votre adresse' })]);
      expect(text(root.querySelector('.field-input__title'))).toBe('Contact');
      expect(root.querySelector('.field-input__info--indented')?.textContent).toBe('Votre adresse');
      const input = root.querySelector('ion-input')!;
      // The type is read as a property of the Ionic element, the other two as attributes.
      expect([(input as unknown as { type: string }).type, input.getAttribute('autocomplete'), input.getAttribute('autocorrect')]).toEqual(['email', 'off', 'off']);
    });
  });

  describe('date and hour', () => {
    // The second hour row is a full date-time, as a picker may give: the time is taken after the
    // "T" and cut to "21:40". Null shows the field's placeholder.
    it.each<[string, unknown, string]>([
      ['date', '2027-03-09', '09/03/2027'],
      ['date', null, 'JJ/MM/AAAA'],
      ['hour', '08:05', '08:05'],
      ['hour', '2027-03-09T21:40:00', '21:40'],
      ['hour', null, 'HH:MM'],
    ])('%s %j shows %s', async (type, value, shown) => {
      await draw([field(type)]);
      form.controls[type].setValue(value);
      expect(text((await render()).querySelector('.field-picker__value'))).toBe(shown);
    });

    it('a picked date is kept as ISO text and the picker offers no year after 2099', async () => {
      await draw([field('date')]);
      // Found by tag name; its instance is untyped here, so the test can call `picked` directly
      // instead of opening the picker.
      const date = fixture.debugElement.query((d) => d.name === 'date').componentInstance;
      expect(date.max).toBe('2099-12-31');
      date.picked('2031-12-24T00:00:00');
      expect(form.value['date']).toBe('2031-12-24');
      // A pick without a value must leave the earlier date in place rather than clear it.
      date.picked(undefined);
      expect(form.value['date']).toBe('2031-12-24');
    });
  });

  describe('static texts', () => {
    it('titles and subtitles render safe HTML; a text block shows markup as text, with its icon', async () => {
      const root = await draw([
        { type: 'title', text: '<b>Gras</b><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>' },
        { type: 'subtitle', text: '<i>Sous</i>' },
        { type: 'text', text: '<b>brut</b>', hasIcon: true, icon: 'orvanel-info' },
        { type: 'text', hasIcon: true, icon: 'orvanel-home' },
      ]);
      expect(root.querySelector('.field-entitle b')?.textContent).toBe('Gras');
      expect(root.querySelector('.field-entitle img')?.getAttribute('onerror')).toBeNull();
      expect(root.querySelector('.field-entitle script')).toBeNull();
      expect(root.querySelector('.field-subtitle i')?.textContent).toBe('Sous');
      expect(root.querySelectorAll('.field-text')[0].querySelector('p')?.textContent).toBe('<b>brut</b>');
      expect(root.querySelectorAll('.field-text')[1].querySelector('i.orvanel-home')).not.toBeNull();
      // A text block without text draws its icon alone, with no empty paragraph.
      expect(root.querySelectorAll('.field-text')[1].querySelector('p')).toBeNull();
    });
  });
});

/*
 * Drives a real `BuilderElementsComponent` over small hand-written element lists and checks what
 * it draws, which notices it emits and what it writes into the run state and the form. `draw` does
 * the setup for the tests and fills the shared `run`, `form`, `fixture` and `notices`, so
 * assertions on those make sense only after it has been awaited. The tests then click rendered
 * buttons or call the component's methods directly.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventsService } from '../../../core/events/events.service';
import { settle, setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { formFakes, provideFormTesting } from '../testing/forms-testing';
import { BuilderElementsComponent } from './builder-elements.component';
import { BuilderForm, generateForm } from './builder-form';
import { BuilderElement, BuilderRunState, ElementEvent } from './builder.model';

/**
 * `extra` is spread last, so a test can override `action` as well as add `id` or `hide`.
 */
const BUTTON = (text: string, extra: Partial<BuilderElement> = {}): BuilderElement => ({ type: 'button', text, action: 'next', ...extra });

describe('BuilderElementsComponent', () => {
  let fixture: ComponentFixture<BuilderElementsComponent>;
  // Events emitted on `parent`, in order; `draw` empties the list, so each test sees its own
  // notices.
  let notices: ElementEvent[];
  let run: BuilderRunState;
  let form: BuilderForm;

  // `values` become control values before the component exists, and `inputs` become component
  // inputs, except `isMap`, which is written into the single step of the run state.
  async function draw(content: BuilderElement[], values: Record<string, unknown> = {}, inputs: Record<string, unknown> = {}) {
    setUpServerTestBed({}, {}, provideFormTesting(formFakes()) as Provider[]);
    run = { page: { id: 'p', steps: [{ content, isMap: inputs['isMap'] === true }] }, values: {}, currentStep: 0 };
    form = generateForm(content, {});
    // A name without a control is passed over by the optional chaining. The values must be in
    // place before the first change detection, because `ngOnInit` reads the stored signature from
    // its control.
    for (const [name, value] of Object.entries(values)) form.controls[name]?.setValue(value);
    fixture = TestBed.createComponent(BuilderElementsComponent);
    fixture.componentRef.setInput('data', run);
    fixture.componentRef.setInput('content', content);
    fixture.componentRef.setInput('form', form);
    // `isMap` is no input of the component, so it is kept out of `setInput`.
    for (const [name, value] of Object.entries(inputs)) if (name !== 'isMap') fixture.componentRef.setInput(name, value);
    notices = [];
    // Subscribed before the first `detectChanges`, so a notice raised during the first rendering
    // would be recorded too.
    fixture.componentInstance.parent.subscribe((event) => notices.push(event));
    fixture.detectChanges();
    await settle();
    // A second pass renders whatever changed while the pending work settled, since nothing here
    // triggers detection by itself.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const buttons = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('orv-button')];

  it('draws visible elements only, sections as cards at any depth, and passes nested taps up', async () => {
    // Kept in a variable so that the emitted notice can be compared with the very element that was
    // passed in.
    const deep = BUTTON('Profond');
    const root = await draw([
      BUTTON('Caché', { hide: true }),
      { type: 'separator' },
      { type: 'section', content: [{ type: 'section', content: [deep] }] },
      { type: 'unknown-kind', dbproperty: 'x' },
    ]);
    // One button is left of two: the hidden one is filtered out, and the unknown type matches no
    // case of the template, so it adds nothing and raises no error.
    expect(buttons(root).map((b) => b.textContent?.trim())).toEqual(['Profond']);
    expect(root.querySelectorAll('.builder-elements__section')).toHaveLength(2);
    expect(root.querySelector('hr')).not.toBeNull();
    root.querySelector<HTMLElement>('orv-button button')!.click();
    // The tap passes through three lists, the inner section, the outer section and the root, yet
    // arrives once and unchanged.
    expect(notices).toEqual([{ event: 'execAction', element: deep }]);
  });

  it('marks map-step and main send buttons, and a disabled page turns every button off, sections included', async () => {
    const root = await draw([BUTTON('Envoyer', { id: 'send_button' }), { type: 'section', content: [BUTTON('Dans la section')] }], {}, { isMap: true, disabled: true });
    // The nested button has `map` too, because its list reads the same run state; `send_button`
    // depends on the element's own id.
    expect(buttons(root).map((b) => [b.classList.contains('map'), b.classList.contains('send_button')])).toEqual([
      [true, true],
      [true, false],
    ]);
    for (const button of root.querySelectorAll<HTMLElement>('orv-button button')) button.click();
    expect(notices).toEqual([]);
  });

  it('a recentring button publishes its topic and never reaches the page; a map lookup holds the buttons of its list', async () => {
    const published: unknown[] = [];
    const root = await draw([BUTTON('Me localiser', { action: 'googlemaps:resetPosition' }), BUTTON('Suivant')]);
    // Subscribed after `draw`, which configures the test bed whose `EventsService` the component
    // uses.
    TestBed.inject(EventsService).subscribe('googlemaps:resetPosition', () => published.push(1));
    const [recentre, next] = [...root.querySelectorAll<HTMLElement>('orv-button button')];
    recentre.click();
    expect([published, notices]).toEqual([[1], []]);
    // Plays the notice a map sends while it looks up an address. It sets `buttonsDisabled`, and
    // the next pass hands that to the buttons.
    fixture.componentInstance.childEvent({ event: 'geocoding', status: true });
    fixture.detectChanges();
    next.click();
    expect(notices).toEqual([]);
    fixture.componentInstance.childEvent({ event: 'geocoding', status: false });
    fixture.detectChanges();
    next.click();
    // Exactly one notice: the click made during the lookup was dropped, not kept for later.
    expect(notices).toHaveLength(1);
  });

  it.each<[string, BuilderElement['style']]>([
    [
      'as properties',
      { color: '#123456', 'margin-top': '12px', display: 'block', opacity: 0.5 as unknown as string, background: 'url(https://tracker.example/p.gif)', 'Bad Name': 'red', width: 'calc(1px + 1px)' },
    ],
    [
      'as text',
      'color: #123456; margin-top:12px;display: block ; opacity: 0.5; background: url(https://tracker.example/p.gif); Bad Name: red; width: calc(1px + 1px); stray',
    ],
  ])('a login block keeps only plain style values from the server, given %s', async (_label, given) => {
    await draw([{ type: 'button', text: 'x', action: 'next' }]);
    const style = fixture.componentInstance.loginStyle({ type: 'login', style: given });
    // Both forms must give the same record. The number 0.5 comes out as text, `stray` has no
    // colon, `Bad Name` fails the name check, and the `url()` and `calc()` values match no
    // accepted form.
    expect(style).toEqual({ color: '#123456', 'margin-top': '12px', display: 'block', opacity: '0.5' });
  });

  describe('signature', () => {
    const PAD: BuilderElement = { type: 'signature', dbproperty: 'signature', required: true };

    it('a drawing is stored, listed once and set; clearing takes it off the list', async () => {
      await draw([PAD]);
      const component = fixture.componentInstance;
      component.handleSignature(PAD, 'AAAA');
      component.handleSignature(PAD, 'BBBB');
      // The second drawing replaces the first value, while the name stays in the upload list once.
      expect(run.values).toEqual({ signature: 'BBBB', propertiesToUpload: ['signature'] });
      expect(form.value['signature']).toBe('BBBB');
      component.handleSignature(PAD, null);
      expect(run.values).toEqual({ signature: null, propertiesToUpload: [] });
      // The pad is required, so a cleared one must make the whole form invalid.
      expect(form.valid).toBe(false);
    });

    // The start value is already in the control when `ngOnInit` runs. For null
    // `takeStoredSignature` does nothing, so that expected result has to come through the pad's
    // own `savedSignature` output.
    it.each<[string, unknown, Record<string, unknown>]>([
      ['a remembered Base64 signature is listed at once', 'iVBORw0KGgo=', { signature: 'iVBORw0KGgo=', propertiesToUpload: ['signature'] }],
      ['any other start value is dropped', [{ url: 'u', filename: 'f' }], { signature: null, propertiesToUpload: [] }],
      ['no start value: the pad starts cleared', null, { signature: null, propertiesToUpload: [] }],
    ])('%s', async (_label, start, expected) => {
      await draw([PAD], { signature: start });
      expect(run.values).toEqual(expected);
    });
  });
});

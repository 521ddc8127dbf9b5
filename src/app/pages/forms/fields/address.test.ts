/*
 * Follows an address from the form field to the modal and back into the form control. The field
 * and the modal are created separately but share one BuilderForm, so what the modal writes can be
 * read from `form.value`. A fake places class stands in for the Google library: the tests pick a
 * place through it and then check the control and whether the modal was dismissed.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { setUpServerTestBed, settle } from '../../../core/rest/server-test-bed';
import { BuilderForm, generateForm } from '../builder/builder-form';
import { BuilderElement } from '../builder/builder.model';
import { FormFakes, formFakes, provideFormTesting } from '../testing/forms-testing';
import { AddressComponent } from './address.component';
import { ModalPage } from './modal.page';

const ADDRESS: BuilderElement = { type: 'address', dbproperty: 'adresse', text: 'Adresse', required: true, placeholder: 'Tapez une adresse' };

/** The places library as the Maps script gives it: the test picks the place a user would choose. */
class FakeAutocomplete {
  /**
   * The modal creates the instance itself, so this is how a test gets hold of it; each new
   * instance replaces the one before.
   */
  static last: FakeAutocomplete | null = null;
  place: { formatted_address?: string } | undefined;
  private handler: (() => void) | null = null;
  constructor(readonly input: HTMLInputElement) {
    FakeAutocomplete.last = this;
  }
  addListener(_event: string, handler: () => void) {
    this.handler = handler;
  }
  getPlace() {
    return this.place;
  }
  /**
   * The place is stored before the handler runs, since the event carries no place and the listener
   * has to ask getPlace for it. Without a registered listener the call does nothing more.
   */
  choose(place: { formatted_address?: string }) {
    this.place = place;
    this.handler?.();
  }
}

describe('address field and modal', () => {
  let fakes: FormFakes;
  let form: BuilderForm;

  // `start` is the address already in the form; each test calls this before creating a component,
  // as providers must be set before the first one.
  function setUp(start = ''): void {
    fakes = formFakes();
    setUpServerTestBed({}, {}, [
      ...(provideFormTesting(fakes) as Provider[]),
      { provide: GeolocationProvider, useValue: { loadGoogleMapsScript: () => of('already loaded') } },
    ]);
    // Put on the global object because that is where the Maps script leaves its library. The
    // script loader above only reports that it is there.
    (globalThis as Record<string, unknown>)['google'] = { maps: { places: { Autocomplete: FakeAutocomplete } } };
    // An empty start becomes undefined, so the field has no default and its control begins as
    // null, not ''.
    form = generateForm([{ ...ADDRESS, default: start || undefined }], {});
  }

  // The global outlives the test bed, so it is removed by hand to keep it out of other tests.
  afterEach(() => delete (globalThis as Record<string, unknown>)['google']);

  async function openModal(): Promise<{ fixture: ComponentFixture<ModalPage>; input: HTMLInputElement; root: HTMLElement }> {
    const fixture = TestBed.createComponent(ModalPage);
    fixture.componentRef.setInput('params', { form, element: ADDRESS });
    fixture.detectChanges();
    // Lets the pending asynchronous work finish; the second detectChanges then renders what it
    // changed.
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, input: root.querySelector('input')! };
  }

  it('the field opens the modal with the form and the element', async () => {
    setUp('1 rue Haute');
    const fixture = TestBed.createComponent(AddressComponent);
    fixture.componentRef.setInput('element', ADDRESS);
    fixture.componentRef.setInput('form', form);
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('ion-input') as { value: string }).value).toBe('1 rue Haute');
    // Called directly and awaited, because a click would not tell the test when the modal is
    // ready.
    await fixture.componentInstance.presentModal();
    expect(fakes.modals.last?.options['componentProps']).toEqual({ params: { form, element: ADDRESS } });
    // The label comes before the placeholder, so 'Adresse' is expected and not 'Tapez une
    // adresse'.
    expect(fakes.modals.last?.options['htmlAttributes']).toEqual({ 'aria-label': 'Adresse' });
    expect(fakes.modals.last?.presented).toBe(true);
  });

  it('starts with the chosen address, its control name on the input, and the clear button', async () => {
    setUp('1 rue Haute');
    const { input, root } = await openModal();
    // The control name is the element's `dbproperty`, the same key under which the form holds the
    // value.
    expect([input.value, input.getAttribute('data-uuid'), input.placeholder]).toEqual(['1 rue Haute', 'adresse', 'Tapez une adresse']);
    expect(root.querySelector('.address-modal__clear')).not.toBeNull();
    expect(root.querySelector('#container-adresse')).not.toBeNull();
  });

  it('clear then OK empties the control', async () => {
    setUp('1 rue Haute');
    const { fixture, root } = await openModal();
    root.querySelector<HTMLElement>('.address-modal__clear')!.click();
    // The clear button goes away once the text is empty, which shows only after a new render. The
    // control is checked after onQuit.
    fixture.detectChanges();
    expect(root.querySelector('.address-modal__clear')).toBeNull();
    await fixture.componentInstance.onQuit();
    // Cleared means an empty string here, unlike the null of a field never filled.
    expect(form.value['adresse']).toBe('');
    expect(fakes.modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('typed text then OK keeps the old value', async () => {
    setUp('1 rue Haute');
    const { fixture, input } = await openModal();
    input.value = '12 avenue';
    // Setting `value` from code fires no event, so the typing has to be announced by hand.
    input.dispatchEvent(new Event('input'));
    await fixture.componentInstance.onQuit();
    // Typed text alone is not an address: only a place picked from the list or a cleared input
    // changes the control.
    expect(form.value['adresse']).toBe('1 rue Haute');
  });

  it('a chosen place fills the control and closes; a place without formatted address leaves it open', async () => {
    setUp();
    const { input } = await openModal();
    await settle();
    const autocomplete = FakeAutocomplete.last!;
    // Shows that the library was attached to the very input the user types in.
    expect(autocomplete.input).toBe(input);
    // A place without `formatted_address` must neither close the modal nor write anything, so the
    // control is still null and a second choice is possible.
    autocomplete.choose({});
    await settle();
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();
    expect(form.value['adresse']).toBe(null);
    autocomplete.choose({ formatted_address: '3 Place de la Mairie, 38000 Belleval, France' });
    await settle();
    expect(form.value['adresse']).toBe('3 Place de la Mairie, 38000 Belleval, France');
    expect(fakes.modals.dismiss).toHaveBeenCalledTimes(1);

    // A second modal on the same form starts with the new address, so the value was kept in the
    // control and not just in the first modal.
    const reopened = await openModal();
    expect(reopened.input.value).toBe('3 Place de la Mairie, 38000 Belleval, France');
  });
});

/*
 * Runs the report form page against form descriptions of the kind a server sends, with faked
 * camera, navigation, alerts and places library. Each test calls setUp first, because it
 * configures the providers that open needs to create the page. The tests then act through the
 * page's own methods or DOM events and check what was pushed to the navigation stack. The
 * autocomplete fake keeps its instances in a static list and sits on the global object, so both
 * are reset after each test.
 */
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ClientProvider } from '../../../core/client/client.provider';
import { GeolocationProvider } from '../../../core/geolocation/geolocation.provider';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { PageParams } from '../../../core/nav/page-params.model';
import { CameraService } from '../../../core/platform/camera.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { FakeCamera } from '../../../core/platform/testing/fake-camera';
import { FakePlatformInfo } from '../../../core/platform/testing/fake-platform-info';
import { settle, setUpServerTestBed } from '../../../core/rest/server-test-bed';
import { FormFakes, formFakes, provideFormTesting } from '../../forms/testing/forms-testing';
import reportsFr from '../../../../i18n/fr/reports.json';
import builtFr from '../../../../i18n/fr/reports-built-form.json';
import mediaFr from '../../../../i18n/fr/forms-media.json';
import type { BuiltForm, BuiltFormItem } from '../built-form.model';
import { PAC_GUARD_DELAY_MS, ReportProblemFormPage } from './report-problem-form.page';

const infos = { id: 'signaler', name: 'Signaler' };
/**
 * Wraps bare items in the envelope the page recognises as a built form, so that each test spells
 * out just its fields.
 */
const described = (front: BuiltFormItem[]): BuiltForm => ({ isBuilded: true, buildedForm: { front } });
const CHOICES = [
  { id: 0, label: 'Trou', value: 'trou' },
  { id: 1, label: 'Fissure', value: 'fissure' },
];

/** The places library's autocomplete as the page meets it: records each one made, picks on demand. */
class FakeAutocomplete {
  /**
   * Shared by all instances so a test can reach objects the page created itself; it must be
   * emptied between tests or the counts would add up.
   */
  static made: FakeAutocomplete[] = [];
  private readonly listeners: Array<() => void> = [];
  place: unknown;
  constructor(
    readonly input: HTMLInputElement,
    readonly options: unknown,
  ) {
    FakeAutocomplete.made.push(this);
  }
  addListener(_event: string, handler: () => void): void {
    // The event name is ignored: whatever the page listens for, its handler runs on the next pick.
    this.listeners.push(handler);
  }
  getPlace(): unknown {
    return this.place;
  }
  pick(place: unknown): void {
    // The place has to be stored before the listeners run, since they get no argument and can
    // learn the choice only through getPlace.
    this.place = place;
    this.listeners.forEach((listener) => listener());
  }
}

describe('report form page with a server-built form', () => {
  let fakes: FormFakes;
  let camera: FakeCamera;

  function setUp(seed: Record<string, unknown> = {}): void {
    // New fakes for each test, assigned before the providers are built because those capture the
    // very objects the tests later inspect.
    fakes = formFakes();
    camera = new FakeCamera();
    setUpServerTestBed(seed, {}, [
      ...(provideFormTesting(fakes) as Provider[]),
      { provide: CameraService, useValue: camera },
      { provide: PlatformInfoService, useValue: new FakePlatformInfo() },
      { provide: GeolocationProvider, useValue: { loadGoogleMapsScript: () => of('loaded') } },
    ]);
    const translate = TestBed.inject(TranslateService);
    // The last argument merges, so the three text files add up under "fr"; without it each would
    // replace the one before.
    for (const texts of [reportsFr, builtFr, mediaFr]) translate.setTranslation('fr', texts, true);
    TestBed.inject(ClientProvider).clientInfos = { id: 'c', name: 'Belleval' } as ClientInfos;
  }

  async function open(extra: PageParams): Promise<{ fixture: ComponentFixture<ReportProblemFormPage>; page: ReportProblemFormPage; root: HTMLElement }> {
    const fixture = TestBed.createComponent(ReportProblemFormPage);
    // The extra parameters are spread last and so override the defaults, even with an undefined
    // value. That is how a test can remove the default form altogether.
    fixture.componentRef.setInput('params', { category: { id: 'voirie', name: 'Voirie' }, form: { isBuilded: false }, infos, ...extra });
    // The first pass creates the view and starts its asynchronous work; after that has settled, a
    // second pass draws the result.
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // A function rather than a value, so it looks at the top of the stack at the moment of each
  // check.
  const pushed = () => fakes.nav.stack.at(-1)!;

  afterEach(() => {
    FakeAutocomplete.made = [];
    delete (globalThis as { google?: unknown }).google;
  });

  it('a sub-category with its own built form wins over the parent default form; a parent form wins without one', async () => {
    setUp();
    // The sub-category carries its own description inside the same object, next to its id and
    // name.
    const own = { id: 'jeux', name: 'Jeux', ...described([{ uuid: 'equipement', title: 'Équipement', input: [{ type: 'text' }] }]) };
    const { page, root } = await open({ subCategory: own });
    expect(page.isBuilded).toBe(true);
    // Identity, not mere equality: the page has to use the sub-category object itself as its form.
    expect(page.customForm).toBe(own);
    expect(Object.keys(page.built!.form.controls)).toEqual(['equipement']);
    expect(root.querySelector('.report-form__comment')).toBeNull();
    expect(root.querySelectorAll('report-built-form .built-form__card')).toHaveLength(1);

    // The sub-category says it has no built form, so the parent's description applies, even though
    // its list of fields is empty.
    const parent = await open({ form: described([]), subCategory: { id: 'nid', name: 'Nid', isBuilded: false } });
    expect(parent.page.isBuilded).toBe(true);
    // With neither level described, the page falls back to the ordinary form and its comment
    // field.
    const none = await open({ form: undefined });
    expect(none.page.isBuilded).toBe(false);
    expect(none.root.querySelector('.report-form__comment')).not.toBeNull();
  });

  it('Next: a mandatory tick-box list, then a mandatory picture field refuse; then the answers, photos and count go to the map', async () => {
    setUp();
    // The two mandatory fields are marked once with true and once with 1, and both must block
    // Next. The third is optional and comes with a preselected option.
    const { fixture, page } = await open({
      form: described([
        { uuid: 'nature', title: 'Nature', mandatory: true, input: [{ type: 'checkbox', options: CHOICES }] },
        { uuid: 'photos', title: 'Photos', mandatory: 1, input: [{ type: 'picture', maxPictures: 3 }] },
        { uuid: 'danger', title: 'Danger', input: [{ type: 'radio', options: [{ value: 1, label: 'Oui', selected: true }] }] },
      ]),
    });
    // No Ionic outlet drives the page here, so the test calls the lifecycle hook itself.
    page.ionViewDidEnter();
    expect(page.photos.numberPictures).toBe(3);
    // The form still counts as valid although nothing is answered: the tick-box error asserted
    // below shows up once Next has been tried.
    expect(page.built!.form.valid).toBe(true);

    await page.openPage();
    expect(page.built!.form.controls['nature'].errors).toEqual({ tickBox: true });
    // One flag for each option in order, so this ticks the second choice, "Fissure". The list is
    // now answered and the next attempt stops at the pictures instead.
    page.built!.form.controls['nature'].setValue([false, true]);
    page.changeCheckbox();
    await page.openPage();
    // One alert per refused attempt: first the tick boxes, then the pictures. Nothing has reached
    // the map yet.
    expect(fakes.alerts.created.map((a) => a.options['header'])).toEqual(['Champs non remplis', 'Champs non remplis']);
    expect(fakes.nav.stack.filter((entry) => entry.page === 'report-problem-map')).toHaveLength(0);

    // Two photos are queued ahead, one for the camera and one for the library; the image list
    // expected below keeps that order.
    camera.answers.push(FakeCamera.photo('QUFB'), FakeCamera.photo('QkJC'));
    await page.photos.takePicture();
    await page.photos.getLibraryPicture();
    fixture.detectChanges();
    await page.openPage();
    // The picture field's answer is just the marker "photo", while the image data travels
    // separately in image. The radio answer stays the number 1, as its option gave it, and the
    // error count of 2 matches the two refusals.
    expect(pushed()).toEqual({
      page: 'report-problem-map',
      params: {
        cachedContact: {},
        category: { id: 'voirie', name: 'Voirie' },
        form: { nature: [false, true], photos: 'photo', danger: 1 },
        image: ['QUFB', 'QkJC'],
        infos,
        isBuilded: true,
        title: 'Signaler',
        nbFormErrors: 2,
      },
    });
    expect(fakes.events.at(-1)).toEqual(['complete_step_report', expect.objectContaining({ picture: true, identity: false, number_form_error: 2 })]);
  });

  it('an empty front accepts Next at once with an empty answers record', async () => {
    setUp();
    const { page, root } = await open({ form: described([]) });
    expect(root.querySelectorAll('.built-form__card')).toHaveLength(0);
    expect(root.querySelector('.built-form__next')?.textContent?.trim()).toBe('Suivant');
    await page.openPage();
    expect(fakes.alerts.created).toHaveLength(0);
    expect(pushed().params['form']).toEqual({});
  });

  it('a field marked cached reads the stored contact and hands it on; no answer is filled', async () => {
    const contact = { firstname: 'Léa', lastname: 'Martin', email: 'lea@belleval.fr' };
    // The contact is put in storage before the page exists, so the page finds it when it looks.
    setUp({ cachedContact: contact });
    const { page } = await open({ form: described([{ uuid: 'nom', title: 'Nom', cached: true, input: [{ type: 'text' }] }]) });
    await settle();
    await page.openPage();
    expect(pushed().params['cachedContact']).toEqual(contact);
    // The cached flag passes the contact along but does not prefill the field, whose answer stays
    // empty.
    expect(pushed().params['form']).toEqual({ nom: '' });
  });

  it('address suggestions: once on the first address input (France, any place), a picked place fills it, its answer and the address passed on', async () => {
    setUp();
    // Must be in place before the page enters, because that is when it looks for the library.
    (globalThis as { google?: unknown }).google = { maps: { places: { Autocomplete: FakeAutocomplete } } };
    const { fixture, page, root } = await open({
      form: described([
        { uuid: 'lieu', title: 'Lieu', input: [{ type: 'address' }] },
        { uuid: 'g', title: 'Groupe', input: [{ uuid: 'autre', title: 'Autre lieu', input: [{ type: 'address' }] }, { uuid: 't', title: 'Texte', input: [{ type: 'text' }] }] },
      ]),
    });
    // Fake timers start after the page has been opened, so that the guard delay below can be
    // stepped through exactly. The hook is then called twice to prove that entering again adds no
    // second autocomplete.
    vi.useFakeTimers();
    try {
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(0);
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(FakeAutocomplete.made).toHaveLength(1);
      const [suggestions] = FakeAutocomplete.made;
      expect(suggestions.input).toBe(root.querySelector('input.address__input[data-uuid="lieu"]'));
      expect(suggestions.options).toEqual({ types: [], componentRestrictions: { country: 'fr' } });

      // Google's library puts its suggestion list in an element of this class, outside the form;
      // the test builds one by hand.
      const list = document.createElement('div');
      list.className = 'pac-container';
      document.body.appendChild(list);
      // Records each touchend that bubbles up to the body, in other words each one the page's
      // guard let through.
      const reached: string[] = [];
      document.body.addEventListener('touchend', () => reached.push('page'));
      // jsdom has no TouchEvent: a touchend as a browser sends it carries its (here empty) list of touches.
      const touchEnd = () => Object.assign(new Event('touchend', { bubbles: true }), { changedTouches: [], touches: [] });
      // Sent before the guard delay has passed, this touch still reaches the body. The second one,
      // sent after the delay, is held back, which is why the record has a single entry.
      list.dispatchEvent(touchEnd());
      await vi.advanceTimersByTimeAsync(PAC_GUARD_DELAY_MS);
      list.dispatchEvent(touchEnd());
      expect(reached).toEqual(['page']);
      list.remove();

      suggestions.input.value = '12 rue';
      // A place without geometry has no coordinates to pass on, so it leaves the address unset.
      // The next pick has them and is accepted.
      suggestions.pick({ formatted_address: '12 Rue de Rivoli, Paris' });
      expect(page.addressValue).toBeUndefined();
      suggestions.pick({ formatted_address: '12 Rue de la République, Belleval', geometry: { location: { lat: () => 45.19, lng: () => 5.72 } } });
    } finally {
      // Placed in finally so that a failed expectation cannot leave fake timers running for the
      // following tests.
      vi.useRealTimers();
    }
    fixture.detectChanges();
    expect(root.querySelector<HTMLInputElement>('input.address__input[data-uuid="lieu"]')!.value).toBe('12 Rue de la République, Belleval');
    await page.openPage();
    expect(pushed().params['address']).toEqual({ lat: 45.19, lng: 5.72, value: '12 Rue de la République, Belleval' });
    // The answers are flat: members of the group appear under their own uuid and the group "g"
    // itself has no entry. Fields left alone stay empty strings.
    expect(pushed().params['form']).toEqual({ lieu: '12 Rue de la République, Belleval', autre: '', t: '' });
  });

  it('without the places library the address stays a plain field and no address is passed on', async () => {
    setUp();
    const { page, root } = await open({ form: described([{ uuid: 'lieu', title: 'Lieu', input: [{ type: 'address' }] }]) });
    page.ionViewDidEnter();
    await settle();
    const input = root.querySelector<HTMLInputElement>('input.address__input')!;
    input.value = 'Place du marché';
    // Setting value from code fires no event; Angular's form binding hears the text through this
    // one.
    input.dispatchEvent(new Event('input'));
    await page.openPage();
    expect(pushed().params['form']).toEqual({ lieu: 'Place du marché' });
    // The key itself must be absent, not merely undefined: typed text has no coordinates.
    expect(pushed().params).not.toHaveProperty('address');
  });
});

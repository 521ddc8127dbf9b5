/*
 * Checks the suggestion form in two parts: the validation rules on the bare form, then the whole
 * page with a fake backend, cache, overlays and analytics. The page tests go through open, which
 * seeds the cache, creates the page and waits for the stored contact to be read. They then type
 * with fill and send with savePost. A send has to be left pending while its request is answered,
 * so those tests keep the promise and await it after the answer.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { EventsService } from '../../../core/events/events.service';
import { TEST_API, TEST_CLIENT, answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { ConsultationFakes, setUpConsultation } from '../consultation/testing/consultation-testing';
import { ConsultationFormPage } from './consultation-form.page';
import { SuggestionField, suggestionForm } from './suggestion-form';

/**
 * A complete form that passes the rules. The e-mail has capitals on purpose, to tell the
 * lower-cased address that is posted from the one kept as typed.
 */
const VALID: Record<SuggestionField, string | boolean> = {
  suggestionTitle: 'Des bancs au parc',
  suggestionDetail: 'Le long de l’allée.',
  authorTitle: 'Madame',
  authorName: 'Martin',
  authorFirstName: 'Léa',
  authorEmail: 'Lea.Martin@Exemple.FR',
  rgpd: true,
};

describe('suggestion form rules', () => {
  // Each row replaces one field of a valid form, so the field and the whole form must agree.
  // Lengths are counted in UTF-16 units: 40 emoji make 80, and the added x makes 81, one over the
  // limit. A title made of spaces passes while an empty one does not. Names take accented letters,
  // spaces and hyphens, but no digit, apostrophe, × or ÷.
  it.each<[SuggestionField, string | boolean, boolean]>([
    ['suggestionTitle', 'x'.repeat(80), true],
    ['suggestionTitle', 'x'.repeat(81), false],
    ['suggestionTitle', '   ', true],
    ['suggestionTitle', '', false],
    // An emoji is two UTF-16 units.
    ['suggestionTitle', '😀'.repeat(40) + 'x', false],
    ['suggestionDetail', 'x'.repeat(800), true],
    ['suggestionDetail', 'x'.repeat(801), false],
    ['authorName', 'a'.repeat(30), true],
    ['authorName', 'a'.repeat(31), false],
    ['authorName', 'Martin2', false],
    ['authorName', "N'Diaye", false],
    ['authorName', 'Le Bihan-Éloïse ÿŁž', true],
    ['authorName', 'Martin×', false],
    ['authorFirstName', 'Jean-Paul', true],
    ['authorFirstName', 'Zoë÷', false],
    ['authorEmail', 'Lea.Martin@Exemple.FR', true],
    ['authorEmail', "o'brien+tag@mail.example-town.fr", true],
    ['authorEmail', 'lea@exemple', false],
    ['authorEmail', 'lea..martin@exemple.fr', false],
    ['authorEmail', 'lea@-exemple.fr', false],
    ['authorEmail', 'lea martin@exemple.fr', false],
    ['authorTitle', '', false],
    ['authorTitle', 'Mx', true],
    ['rgpd', false, false],
  ])('%s = %j is accepted: %s', (field, value, accepted) => {
    const form = suggestionForm();
    // The cast is needed because a computed key widens the type of the object beyond what setValue
    // accepts.
    form.setValue({ ...VALID, [field]: value } as never);
    expect(form.controls[field].valid).toBe(accepted);
    expect(form.valid).toBe(accepted);
  });
});

describe('ConsultationFormPage', () => {
  let http: HttpTestingController;
  let fakes: ConsultationFakes;
  let loveFunnel: number;

  async function open(seed: Record<string, unknown> = {}): Promise<ComponentFixture<ConsultationFormPage>> {
    ({ http, fakes } = setUpConsultation(seed));
    // Reset here because one test opens the page twice.
    loveFunnel = 0;
    TestBed.inject(EventsService).subscribe('loveFunnel', () => loveFunnel++);
    const fixture = TestBed.createComponent(ConsultationFormPage);
    fixture.detectChanges();
    // Lets the page's unawaited read of the stored contact finish; the second detectChanges then
    // draws the pre-filled values.
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  const page = (fixture: ComponentFixture<ConsultationFormPage>) => fixture.componentInstance;
  function fill(fixture: ComponentFixture<ConsultationFormPage>, values: Partial<typeof VALID>): void {
    // Goes through setField as typing does, so the fields become dirty and may show their errors.
    for (const [key, value] of Object.entries(values)) page(fixture).setField(key as SuggestionField, value);
    fixture.detectChanges();
  }
  const errorTexts = (fixture: ComponentFixture<ConsultationFormPage>) => {
    fixture.detectChanges();
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.suggestion__error'), (e) => e.textContent?.trim());
  };
  // match also takes the requests it returns off the pending list, so verify no longer reports
  // them. The tests therefore compare its result with an empty array.
  const submits = () => http.match((r) => r.url.includes('consultation/submit'));

  /** The steps that end a successful send, in the order they happen. */
  function recordOrder(): string[] {
    const order: string[] = [];
    // Taken before the mock is replaced; read afterwards, it would be the wrapper itself and call
    // itself without end.
    const create = fakes.loadings.create.getMockImplementation()!;
    fakes.loadings.create.mockImplementation(async (options) => {
      const overlay = await create(options);
      const dismiss = overlay.dismiss;
      overlay.dismiss = async (...args) => {
        // The counts are read at the moment the overlay closes, which proves that the analytics
        // calls came earlier.
        order.push(`overlay closed after ${fakes.properties.length} property and ${fakes.events.length} event`);
        return dismiss(...args);
      };
      return overlay;
    });
    // The comma expression records the step and still resolves to true, as a dismissed modal does.
    fakes.modals.dismiss.mockImplementation(async () => (order.push('modal closed'), true));
    const cache = TestBed.inject(CacheProvider);
    // Bound before spyOn replaces the method, so that the spy can still do the real write.
    const write = cache.setCacheAndWait.bind(cache);
    vi.spyOn(cache, 'setCacheAndWait').mockImplementation(async (key, value) => {
      order.push(`store ${key}`);
      await write(key, value);
    });
    TestBed.inject(EventsService).subscribe('loveFunnel', () => order.push('loveFunnel'));
    return order;
  }

  afterEach(() => http.verify());

  it('shows an error once the field is changed, and every error after a refused send', async () => {
    const fixture = await open();
    expect(errorTexts(fixture)).toEqual([]);
    // 81 characters, one too many. Only this field is dirty, so the other invalid ones stay silent
    // until the send below.
    fill(fixture, { suggestionTitle: 'x'.repeat(81) });
    expect(errorTexts(fixture)).toEqual(['Le maximum de caractère requis est de 80.']);
    await page(fixture).savePost();
    expect(fakes.alerts.last?.options).toEqual({ header: 'Champs non remplis', message: 'Merci de remplir tous les champs obligatoires...', buttons: ['OK'] });
    expect(errorTexts(fixture)).toEqual([
      'Le maximum de caractère requis est de 80.',
      'Le maximum de caractères requis est de 800.',
      'Veuillez entrer un nom valide.',
      'Veuillez entrer un prénom valide.',
      'Veuillez entrer une adresse mail valide.',
    ]);
    // The civility has no error text of its own and turns its radio buttons red through this
    // class, which is why the list above holds five messages.
    expect((fixture.nativeElement as HTMLElement).querySelector('.suggestion__civility--error')).not.toBeNull();
    expect(submits()).toEqual([]);
  });

  it('pre-fills the identity from the stored contact, leaving what the user already typed', async () => {
    // Repeats the setup of open because open waits for the stored contact, and here the user has
    // to type before it is read.
    ({ http, fakes } = setUpConsultation({ cachedContact: { firstname: 'Léa', lastname: 'Martin', email: 'lea@exemple.fr', gender: 'Mme', cellphone: '06' } }));
    const fixture = TestBed.createComponent(ConsultationFormPage);
    // Typed before the stored contact is read: kept, the empty text included.
    page(fixture).setField('authorName', '');
    page(fixture).setField('authorEmail', 'autre@exemple.fr');
    fixture.detectChanges();
    await settle();
    expect(page(fixture).validForm.getRawValue()).toMatchObject({ authorFirstName: 'Léa', authorName: '', authorEmail: 'autre@exemple.fr', authorTitle: 'Mme' });
    // A civility outside the two choices counts as filled; the pre-filled fields show no error.
    expect(page(fixture).validForm.controls.authorTitle.valid).toBe(true);
    fixture.detectChanges();
    // The name was emptied by the user, so it is dirty and invalid. Pre-filling does not make a
    // field dirty.
    expect(errorTexts(fixture)).toEqual(['Veuillez entrer un nom valide.']);
  });

  it('sends the e-mail lower-cased, then in order: analytics, overlay, modal, stored contact, rating notice', async () => {
    const fixture = await open({ cachedContact: { cellphone: '0612345678', gender: 'Monsieur' } });
    page(fixture).ionViewDidEnter();
    // Two refused sends on an incomplete form bring the error count to 2. The failed post further
    // down makes it 3, the number expected in the event.
    await page(fixture).savePost();
    await page(fixture).savePost();
    fill(fixture, VALID);
    const sending = page(fixture).savePost();
    // Called while the first post is still under way, so it returns at once. takeRequest then
    // finds a single request.
    await page(fixture).savePost();
    const request = await takeRequest(http, (url) => url.includes('consultation/submit'));
    expect(request.request.url).toBe(`${TEST_API}consultation/submit?__version=2&client=${TEST_CLIENT}`);
    expect(JSON.parse(request.request.body as string)).toEqual({
      title: 'Des bancs au parc',
      proposition: 'Le long de l’allée.',
      user: { civility: 'Madame', email: 'lea.martin@exemple.fr', firstname: 'Léa', lastname: 'Martin' },
    });
    expect(fakes.loadings.last?.options).toEqual({ message: 'Envoi de votre sondage en cours', duration: 20000 });
    answer(request, {}, 500);
    await sending;
    expect(fakes.alerts.last?.options).toEqual({ header: 'Erreur', message: 'Une erreur est survenue, merci de vérifier votre connexion internet.', buttons: ['OK'] });
    // A failed post leaves the modal open and the typed values in place, ready for another try.
    expect(page(fixture).validForm.getRawValue()).toEqual(VALID);
    expect(fakes.modals.dismiss).not.toHaveBeenCalled();

    // Installed after the failed try, so the list holds the steps of the successful send alone.
    const order = recordOrder();
    const again = page(fixture).savePost();
    answer(await takeRequest(http, (url) => url.includes('consultation/submit')), { status: 'ok' });
    await again;
    expect(order).toEqual(['overlay closed after 1 property and 1 event', 'modal closed', 'store cachedContact', 'loveFunnel']);
    expect(fakes.properties).toEqual([['hasSuggested', 'true']]);
    expect(fakes.events).toEqual([['send_consultation', { time_spent: expect.any(Number), number_form_error: 3 }]]);
    expect(fakes.loadings.last?.presented).toBe(true);
    expect(fakes.modals.dismiss).toHaveBeenCalledWith({ sent: true });
    // The phone number was stored before and survives, the civility is replaced, and the e-mail
    // keeps its capitals.
    expect(await TestBed.inject(CacheProvider).getCache('cachedContact')).toEqual({
      cellphone: '0612345678',
      gender: 'Madame',
      firstname: 'Léa',
      lastname: 'Martin',
      email: 'Lea.Martin@Exemple.FR',
    });
    expect(loveFunnel).toBe(1);
  });

  it('without a stored contact the new record holds the four identity fields alone; the close button sends nothing', async () => {
    const fixture = await open();
    fill(fixture, VALID);
    const sending = page(fixture).savePost();
    answer(await takeRequest(http, (url) => url.includes('consultation/submit')), {});
    await sending;
    expect(await TestBed.inject(CacheProvider).getCache('cachedContact')).toEqual({ gender: 'Madame', firstname: 'Léa', lastname: 'Martin', email: 'Lea.Martin@Exemple.FR' });
    // ionViewDidEnter was not called here, so no start time was set and the time spent comes out
    // as -1.
    expect(fakes.events[0][1]).toMatchObject({ number_form_error: 0, time_spent: -1 });

    // Opening again replaces http and fakes, so the checks below concern the second page alone.
    const other = await open();
    await page(other).close();
    // No argument at all, unlike the { sent: true } that ends a successful send.
    expect(fakes.modals.dismiss).toHaveBeenCalledWith();
    expect(submits()).toEqual([]);
  });
});

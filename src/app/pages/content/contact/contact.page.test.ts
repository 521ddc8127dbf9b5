/*
 * Drives the contact page from pre-fill to send, failure and leaving, with a fake HTTP backend,
 * fake overlays and a spied analytics service. Each page test opens the page on a seeded cache,
 * types through the same setter as the template, then checks the request, the stored contact, the
 * form and the logged events. The two small form helpers are also tested directly, without a page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { TEST_API, TEST_CLIENT, answer, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { FeedPageFakes } from '../feed/testing/feed-page-testing';
import { renderPage, setUpContentPages } from '../menu-records/testing/content-page-testing';
import { provideContentLinksTexts } from '../testing/content-links-texts';
import { ContactPage } from './contact.page';
import { filledCount, notEmpty } from './contact-form';

const IDENTITY = { lastname: 'Martin', firstname: 'Léa', email: 'pas-un-email', cellphone: '0612345678', address: '3 rue des Lilas' };

describe('ContactPage', () => {
  let http: HttpTestingController;
  let fakes: FeedPageFakes;
  let analytics: { logEvent: ReturnType<typeof vi.fn>; setUserProperty: ReturnType<typeof vi.fn>; setScreenName: ReturnType<typeof vi.fn>; setCollectionEnabled: ReturnType<typeof vi.fn> };

  // The spies are created before the test bed is set up because they are handed to it as a
  // provider. The wait after rendering lets the stored contact be read first: that read sets every
  // identity field, so it has to end before a test fills them.
  async function open(seed: Record<string, unknown> = {}): Promise<ComponentFixture<ContactPage>> {
    analytics = { logEvent: vi.fn(async () => undefined), setUserProperty: vi.fn(async () => undefined), setScreenName: vi.fn(), setCollectionEnabled: vi.fn() };
    ({ http, fakes } = setUpContentPages({ seed, providers: [provideContentLinksTexts(), { provide: AnalyticsService, useValue: analytics }] }));
    const fixture = await renderPage(ContactPage, { infos: { id: 'nous-contacter', name: 'Nous contacter' }, menuState: 'enabled' });
    await settle();
    return fixture;
  }

  const page = (fixture: ComponentFixture<ContactPage>) => fixture.componentInstance;
  // Gives the strings 'true' or 'false', not booleans: the reflected attribute is text, and the
  // element's own property is turned into text when that attribute is absent.
  const sendDisabled = (fixture: ComponentFixture<ContactPage>) => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-button.contact-send')?.getAttribute('ng-reflect-disabled') ?? String((fixture.nativeElement.querySelector('ion-button.contact-send') as { disabled?: boolean }).disabled);
  };
  // Going through setField keeps its conversions in play, as they are for a real input event.
  function fill(fixture: ComponentFixture<ContactPage>, values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) page(fixture).setField(key as never, value);
    fixture.detectChanges();
  }

  // The optional call matters for the helper tests, which may run before any page has been opened
  // and http assigned.
  afterEach(() => http?.verify());

  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    ['   ', false],
    ['x', false],
  ])('the value %j is refused: %s', (value, refused) => {
    expect(notEmpty({ value } as never) !== null).toBe(refused);
  });

  it('counts filled values, a ticked consent among them', () => {
    expect(filledCount({ a: 'x', b: '', c: true, d: false })).toBe(2);
  });

  it('pre-fills what the stored record holds and stays disabled until seven fields and the consent are set', async () => {
    const fixture = await open({ cachedContact: { firstname: 'Léa', lastname: 'Martin' } });
    expect(page(fixture).form.getRawValue()).toEqual({ address: '', cellphone: '', email: '', firstname: 'Léa', lastname: 'Martin', message: '', object: '', rgpd: false });
    expect(sendDisabled(fixture)).toBe('true');
    // A message of two spaces counts as filled, so after this step the consent alone keeps the
    // button disabled.
    fill(fixture, { ...IDENTITY, object: 'Trottoir', message: '  ' });
    expect(sendDisabled(fixture)).toBe('true');
    fill(fixture, { rgpd: true });
    expect(sendDisabled(fixture)).toBe('false');
  });

  it('sends the values in order with menuId, remembers the identity beside the stored gender, and clears the message', async () => {
    const fixture = await open({ cachedContact: { gender: 'Mme', firstname: 'Ancien' } });
    // Starts the stopwatch that the time_spent value of the send event is read from.
    page(fixture).ionViewDidEnter();
    fill(fixture, { ...IDENTITY, object: 'Trottoir abîmé', message: 'Devant le 3.', rgpd: true });
    const sending = page(fixture).sendEmail();
    // The second call comes while the first is still pending and must return at once; the later
    // expectNone confirms that no second request followed.
    void page(fixture).sendEmail();
    const request = await takeRequest(http, (url) => url.includes('email/contact'));
    expect(request.request.url).toBe(`${TEST_API}email/contact?__version=2&client=${TEST_CLIENT}`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    // Comparing entry pairs checks the order of the keys too, which an object comparison would
    // ignore. The body has to keep the form's order, with menuId last.
    expect(Object.entries(JSON.parse(request.request.body as string))).toEqual([
      ['address', '3 rue des Lilas'],
      ['cellphone', '0612345678'],
      ['email', 'pas-un-email'],
      ['firstname', 'Léa'],
      ['lastname', 'Martin'],
      ['message', 'Devant le 3.'],
      ['object', 'Trottoir abîmé'],
      ['rgpd', true],
      ['menuId', 'nous-contacter'],
    ]);
    expect(fakes.loadings.last?.options).toMatchObject({ message: 'Contact', duration: 10000 });
    answer(request, {});
    await sending;
    http.expectNone((r) => r.url.includes('email/contact'));

    // Nine inputs are the eight form values plus menuId, while the event for leaving the page
    // counts the form's eight only.
    expect(analytics.logEvent).toHaveBeenCalledWith('send_contact_us', { total_inputs: 9, time_spent: expect.any(Number) });
    expect(analytics.logEvent.mock.calls[0][1].time_spent).toBeGreaterThanOrEqual(0);
    expect(analytics.setUserProperty).toHaveBeenCalledWith('hasSentContactForm', 'true');
    // The old first name is replaced and the gender, which this form does not know, survives the
    // merge.
    expect(await TestBed.inject(CacheProvider).getCache('cachedContact')).toEqual({ gender: 'Mme', ...IDENTITY });
    // The reset empties everything, then the identity comes back from the stored record; object,
    // message and consent stay at their initial values.
    expect(page(fixture).form.getRawValue()).toEqual({ ...IDENTITY, message: '', object: '', rgpd: false });
    expect(fakes.loadings.last?.dismissed).toBe(true);
    expect(fakes.alerts.last?.options).toMatchObject({ header: 'Merci', message: 'Votre message a bien été envoyé.', buttons: ['OK'] });
    fixture.destroy();
    // Leaving after a successful send must not log quit_contact_us, so the send event remains the
    // only one.
    expect(analytics.logEvent.mock.calls.map((c) => c[0])).toEqual(['send_contact_us']);
  });

  it('a failed send says so and keeps what was typed; leaving then counts the filled values', async () => {
    const fixture = await open();
    fill(fixture, { ...IDENTITY, object: 'Trottoir', message: 'Texte', rgpd: true });
    const sending = page(fixture).sendEmail();
    // A 500 answer makes the request fail, which takes the branch that skips storing the identity,
    // resetting the form and marking the message as sent.
    answer(await takeRequest(http, (url) => url.includes('email/contact')), { error: 'down' }, 500);
    await sending;
    expect(fakes.alerts.last?.options).toMatchObject({ header: 'Erreur', message: 'Une erreur est survenue, merci de vérifier votre connexion internet.' });
    expect(page(fixture).form.getRawValue()).toMatchObject({ object: 'Trottoir', message: 'Texte', rgpd: true });
    // The identity is written only after a successful send, so the cache that started empty is
    // still empty.
    expect(await TestBed.inject(CacheProvider).getCache('cachedContact')).toBeNull();
    fixture.destroy();
    // All eight values count, the ticked consent included, because the failed send left the form
    // as it was typed.
    expect(analytics.logEvent).toHaveBeenCalledWith('quit_contact_us', { filled_inputs: 8, total_inputs: 8 });
  });

  it('an incomplete form is not sent: the alert names the mandatory fields', async () => {
    const fixture = await open();
    fill(fixture, { firstname: 'Léa' });
    // Calling the method directly goes past the disabled button and reaches the form check inside
    // sendEmail.
    await page(fixture).sendEmail();
    expect(fakes.alerts.last?.options).toMatchObject({ header: 'Erreur', message: 'Merci de remplir tous les champs obligatoires...' });
    http.expectNone((r) => r.url.includes('email/contact'));
  });
});

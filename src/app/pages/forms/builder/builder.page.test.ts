/*
 * Drives the rendered form page from opening to sending, with navigation, alerts, logged events
 * and profile tags recorded by fakes and requests held until the test answers them. A test opens
 * the page either by id, which makes it read its description, or with a run state that stands for
 * a filling already under way. It then calls `execAction` or clicks, answers the upload before the
 * target's request, and looks at the fakes, the store and the run state. `open` must come first in
 * each test, because it fills the variables that the other helpers read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../../core/client/client.provider';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { PageParams } from '../../../core/nav/page-params.model';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { Provider } from '@angular/core';
import { FormFakes, StackEntry, formFakes, provideFormTesting } from '../testing/forms-testing';
import { BuilderElement, BuilderRunState, PageDescription } from './builder.model';
import { BuilderPage } from './builder.page';

/**
 * `model` picks the target: this name and method lead to the `email/submit` request that the
 * `email` helper waits for. Changing the method, as one test below does, leaves no target to call.
 */
const SEND: BuilderElement = { type: 'button', text: 'Envoyer', action: 'submit', model: { name: 'email', method: 'submit' } };
const NEXT: BuilderElement = { type: 'button', text: 'Suivant', action: 'next' };

/**
 * Holds three countable fields over two steps: lastname, signature and message. Buttons and the
 * section itself do not count, but the section's content is searched. Only lastname is required,
 * so the second step is valid as it opens.
 */
const FORM: PageDescription = {
  id: 'f1',
  steps: [
    { title: 'Vous', content: [{ type: 'input', dbproperty: 'lastname', required: true }, { type: 'signature', dbproperty: 'signature' }, NEXT] },
    { type: 'page', content: [{ type: 'textarea', dbproperty: 'message' }, { type: 'section', content: [SEND] }] },
  ],
};

describe('BuilderPage', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let fakes: FormFakes;
  let fixture: ComponentFixture<BuilderPage>;

  // The client infos and the `params` input are set before the first change detection, so the page
  // has both when it initialises. `seed` fills the key-value store, for example with remembered
  // answers under `userInputs`.
  async function open(params: PageParams, options: { seed?: Record<string, unknown>; client?: Partial<ClientInfos> } = {}): Promise<BuilderPage> {
    fakes = formFakes();
    ({ http, store } = setUpServerTestBed(options.seed ?? {}, {}, provideFormTesting(fakes) as Provider[]));
    TestBed.inject(ClientProvider).clientInfos = { id: 'c', ...options.client } as ClientInfos;
    fixture = TestBed.createComponent(BuilderPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    await render();
    return fixture.componentInstance;
  }

  // Pending promises are settled before change detection, so that what they changed gets drawn;
  // the element is returned once the fixture is stable.
  async function render(): Promise<HTMLElement> {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The description is cloned so that a page cannot alter `FORM` for later tests. `values` is
  // passed on as the same object, which lets a test compare identities and see what the page
  // writes into it.
  const run = (currentStep = 0, values: Record<string, unknown> = {}): BuilderRunState => ({ page: structuredClone(FORM), values, currentStep });
  const header = () => (fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim();
  const alertTexts = () => fakes.alerts.created.map((a) => [a.options['header'], a.options['message']]);
  const upload = () => takeRequest(http, `${TEST_API}medias/upload`);
  const email = () => takeRequest(http, `${TEST_API}email/submit?__version=2&client=${TEST_CLIENT}`);
  const parts = (request: TestRequest) =>
    [...(request.request.body as FormData).entries()].map(([name, value]) => (typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type]));

  // Fails a test that leaves a request unanswered, so each test must take every request it causes.
  // This is also what proves that a page opened from a listed record reads nothing.
  afterEach(() => http.verify());

  describe('opening', () => {
    it('from a menu entry: reads the description by id, counts the steps in the header and starts the timer', async () => {
      const page = await open({ pageId: 'f1', menuState: 'enabled', infos: { id: 'f1' } });
      const request = await takeRequest(http, (url) => url.startsWith(`${TEST_API}pages/f1`));
      expect(request.request.urlWithParams).toBe(`${TEST_API}pages/f1?__version=2&client=${TEST_CLIENT}&language=null`);
      answer(request, FORM);
      await render();
      expect(header()).toBe('ÉTAPE 1/2');
      expect(page.nbFields).toBe(3);
      expect(Object.keys(page.form()!.controls)).toEqual(['lastname', 'signature']);
      expect(fakes.events).toEqual([['open_first_step_report', { type: 'custom' }]]);
    });

    it('a form of one step shows ÉTAPE 1/1; a listed record is used whole, without a read', async () => {
      await open({ data: { page: { id: 'one', steps: [{ content: [SEND] }] } } });
      await render();
      expect(header()).toBe('ÉTAPE 1/1');
      expect((fixture.nativeElement as HTMLElement).querySelector('.builder__title')?.textContent).toBe('Formulaire');
    });

    it('without a description and without a network: the shared error with a retry, which reads again', async () => {
      await open({ pageId: 'f1' });
      dropConnection(await takeRequest(http, (url) => url.startsWith(`${TEST_API}pages/f1`)));
      const root = await render();
      expect(root.querySelector('.orv-page-state-error')).not.toBeNull();
      expect(root.querySelector('ion-spinner')).toBeNull();
      // The retry must send a second request of its own: the dropped one is already finished, so
      // the answer below can only belong to the new read.
      root.querySelector<HTMLElement>('.orv-page-state-retry')!.click();
      answer(await takeRequest(http, (url) => url.startsWith(`${TEST_API}pages/f1`)), FORM);
      await render();
      expect(header()).toBe('ÉTAPE 1/2');
    });

    it('pre-fills from the remembered answers, and a later step counts from its own run state', async () => {
      const page = await open({ data: run(1, { lastname: 'Dupont' }) }, { seed: { userInputs: { message: 'Bonjour' } } });
      await render();
      expect(header()).toBe('ÉTAPE 2/2');
      // 'Bonjour' is remembered but not used, because `generateForm` pre-fills an element only
      // when its `cache` is true and this textarea sets none. It therefore starts at null.
      expect(page.form()!.value['message']).toBe(null);
      // The opening event belongs to the first step; a filling that continues at index 1 must not
      // log it again.
      expect(fakes.events).toEqual([]);
    });
  });

  describe('actions', () => {
    it('an invalid step marks its fields and says so; nothing opens', async () => {
      const page = await open({ data: run() });
      await page.execAction(NEXT);
      expect(page.form()!.sent).toBe(true);
      expect(alertTexts()).toEqual([['Champs non remplis', 'Merci de remplir tous les champs obligatoires...']]);
      expect(fakes.nav.push).not.toHaveBeenCalled();
      // Missing required fields do not raise the error count, whereas a refused location and a
      // failed sending each bring it to 1.
      expect(page.nbFormError).toBe(0);
    });

    it.each<[string, unknown, Record<string, unknown>, string | null]>([
      ['an incomplete location', undefined, { latitude: 1, longitude: 2, country: 'France', zip: '38000', street: '' }, 'pages.builder.InvalCore'],
      ['a location out of the listed area', ['69000'], { latitude: 1, longitude: 2, country: 'France', zip: '38000', street: 'Rue' }, 'pages.builder.OutAddr'],
      ['restrictArea true', true, { latitude: 1, longitude: 2, country: 'France', zip: '38000', street: 'Rue' }, null],
    ])('the run location is checked: %s', async (_label, restrictArea, location, problem) => {
      const page = await open({ data: run(0, { location }) }, { client: { restrictArea: restrictArea as never } });
      // The required name is filled in so that the step is valid and the location alone decides
      // whether the next step opens.
      page.form()!.controls['lastname'].setValue('Léa');
      await page.execAction(NEXT);
      if (problem) {
        expect(fakes.alerts.last?.options['header']).toBe('Adresse Invalide');
        expect(page.nbFormError).toBe(1);
        expect(fakes.nav.push).not.toHaveBeenCalled();
      } else {
        expect(fakes.nav.push).toHaveBeenCalledTimes(1);
      }
    });

    it('"next" pushes the next step with the shared values, remembers the answers and logs the step', async () => {
      const state = run(0, { earlier: 1 });
      const page = await open({ data: state, infos: { id: 'menu' }, menuState: 'enabled' });
      page.form()!.controls['lastname'].setValue('Léa');
      await page.execAction(NEXT);
      await settle();
      const pushed = fakes.nav.stack[fakes.nav.stack.length - 1];
      expect(pushed.page).toBe('builder');
      // Identity matters here, not equality: the steps of one filling share a single values
      // object, so an answer given on a later step is visible to the earlier ones.
      expect(pushed.params['data'].values).toBe(state.values);
      expect(pushed.params['data'].currentStep).toBe(1);
      expect(pushed.params['menuState']).toBe('enabled');
      // The untouched signature is written as null, the start value of its control, next to the
      // value that was in the run before this step.
      expect(state.values).toMatchObject({ earlier: 1, lastname: 'Léa', signature: null });
      expect(store.data.get('userInputs')).toMatchObject({ lastname: 'Léa', earlier: 1 });
      expect(fakes.events.map(([name]) => name)).toEqual(['open_first_step_report', 'complete_step_report']);
      // The 2 counts the fields of the completed step, lastname and signature, not the 3 of the
      // whole form.
      expect(fakes.events[1][1]).toMatchObject({ identity: true, picture: false, number_of_fields: 2, number_form_error: 0 });
    });

    it('"next" keeps photos, a chosen file and the signature out of the remembered answers; the run keeps them', async () => {
      const file = new File(['%PDF'], 'scan.pdf', { type: 'application/pdf' });
      const media: PageDescription = {
        id: 'media',
        steps: [
          {
            content: [
              { type: 'input', dbproperty: 'lastname', cache: true },
              { type: 'picture', dbproperty: 'pictures', cache: true },
              { type: 'fileuploader', dbproperty: 'file', cache: true },
              { type: 'signature', dbproperty: 'signature' },
              NEXT,
            ],
          },
          { type: 'page', content: [SEND] },
        ],
      };
      const state: BuilderRunState = { page: media, values: {}, currentStep: 0 };
      // Both file fields ask for pre-filling and have a remembered entry, yet must start at null:
      // `generateForm` excludes their types whatever `cache` says.
      const page = await open({ data: state }, { seed: { userInputs: { pictures: ['T0xE'], file: {} } } });
      const controls = page.form()!.controls;
      expect(controls['pictures'].value).toBeNull();
      expect(controls['file'].value).toBeNull();
      controls['lastname'].setValue('Léa');
      controls['pictures'].setValue(['QUFB']);
      controls['file'].setValue(file);
      controls['signature'].setValue(btoa('png'));
      state.values.propertiesToUpload = ['pictures', 'file', 'signature'];
      await page.execAction(NEXT);
      await settle();
      const kept = store.data.get('userInputs') as Record<string, unknown>;
      expect(kept['lastname']).toBe('Léa');
      // The seeded 'pictures' and 'file' entries must be gone as well, so remembering the answers
      // also clears file values that were kept earlier.
      expect(Object.keys(kept).sort()).toEqual(['lastname']);
      expect(state.values).toMatchObject({ pictures: ['QUFB'], file, propertiesToUpload: ['pictures', 'file', 'signature'] });
    });

    it('"next" on the last step opens nothing', async () => {
      const page = await open({ data: run(1) });
      await page.execAction(NEXT);
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });

    it('"redirect" with back false makes its page the root with infos added; otherwise pushes the options', async () => {
      const page = await open({ data: run(1) });
      // With `back` false the page replaces the stack, and `infos` is built from the target: id
      // 'f2' from the options and type 'page' from the redirect. The push further down hands its
      // options over unchanged, and an unknown type leaves the stack at two entries.
      await page.execAction({ type: 'button', action: 'redirect', redirect: { type: 'page', back: false, options: { pageId: 'f2' } } });
      expect(fakes.nav.stack).toEqual([{ page: 'builder', params: { pageId: 'f2', infos: { id: 'f2', type: 'page' } } }]);
      await page.execAction({ type: 'button', action: 'redirect', redirect: { type: 'page', options: { pageId: 'f3' } } });
      expect(fakes.nav.stack[1].params).toEqual({ pageId: 'f3' });
      await page.execAction({ type: 'button', action: 'redirect', redirect: { type: 'nothing-known', options: {} } });
      expect(fakes.nav.stack).toHaveLength(2);
    });
  });

  describe('sending', () => {
    const signature = btoa('png-bytes');

    // Opens the second of two steps with a signature waiting for upload, then swaps the fake's
    // stack in place. The default stack holds two form pages and nothing beneath them, as when a
    // menu opened the form.
    async function lastStep(stack: StackEntry[] = [{ page: BuilderPage, params: {} }, { page: BuilderPage, params: {} }]) {
      const state = run(1, { lastname: 'Léa', signature, propertiesToUpload: ['signature'], empty: '' });
      const page = await open({ data: state });
      fakes.nav.stack.splice(0, fakes.nav.stack.length, ...stack);
      return { page, state };
    }

    it('uploads first, sends the values to the target and, on a form from the menu, leaves its last step alone, disabled', async () => {
      const { page, state } = await lastStep();
      // Not awaited here, because the action cannot finish before both requests are answered
      // below; awaiting it at once would block the test. The next check also shows that the
      // buttons are locked before any request is answered.
      const done = page.execAction(SEND);
      expect(page.disabled() && page.sending()).toBe(true);
      const up = await upload();
      expect(up.request.headers.has('Authorization')).toBe(false);
      // The owner id is the test bed's client, not the id 'c' that `open` puts into the client
      // infos.
      expect(parts(up)).toEqual([['ownerType', 'client'], ['ownerId', TEST_CLIENT], ['signature', 'blob', 'image/jpeg']]);
      answer(up, [{ fieldName: 'signature', url: 'https://m/s.jpg', fileName: 's.jpg' }]);
      const sent = await email();
      // The signature is already the stored file's reference, so the target is called after the
      // upload's answer was applied. The empty text and the untouched message (null) both arrive
      // as false.
      expect(sent.request.body).toEqual({
        lastname: 'Léa',
        signature: [{ url: 'https://m/s.jpg', filename: 's.jpg' }],
        empty: false,
        message: false,
        pageId: 'f1',
        clientId: TEST_CLIENT,
      });
      sent.flush('', { status: 200, statusText: 'OK' });
      await done;
      expect(alertTexts()).toEqual([[undefined, 'Formulaire envoyé avec succès']]);
      // One earlier step is removed from below, then the pop finds a single page and leaves it. As
      // the sent form stays on screen, its buttons remain disabled so that it cannot be sent
      // twice.
      expect(fakes.nav.calls).toEqual(['removeBelowTop 1', 'pop']);
      expect(fakes.nav.stack).toHaveLength(1);
      expect(page.disabled()).toBe(true);
      // A success clears the list of names to upload from the run itself, while a failed attempt
      // must leave the run ready for another try.
      expect(state.values.propertiesToUpload).toBeUndefined();
      expect(fakes.properties).toEqual([['hasCompletedReport', 'true']]);
      expect(fakes.events.map(([name]) => name)).toEqual(['complete_step_report', 'send_report']);
      expect(fakes.events[1][1]).toMatchObject({ type: 'custom-form', number_of_fields: 3, with_picture: false });
    });

    it('a failed target says so, enables the buttons and a retry uploads the same bytes again', async () => {
      const { page, state } = await lastStep();
      const first = page.execAction(SEND);
      const up1 = await upload();
      const bytes1 = await ((up1.request.body as FormData).get('signature') as Blob).text();
      answer(up1, [{ fieldName: 'signature', url: 'u', fileName: 'f' }]);
      answer(await email(), { error: 'down' }, 500);
      await first;
      expect(alertTexts()).toEqual([['Erreur', 'Une erreur est survenue, merci de vérifier votre connexion internet.']]);
      expect([page.disabled(), page.sending(), page.nbFormError]).toEqual([false, false, 1]);
      // The run still holds the Base64 text, not the reference from the first upload's answer,
      // because that answer was applied to a copy. Without this the second upload would have no
      // bytes to send.
      expect(state.values['signature']).toBe(signature);

      const second = page.execAction(SEND);
      const up2 = await upload();
      expect(await ((up2.request.body as FormData).get('signature') as Blob).text()).toBe(bytes1);
      answer(up2, [{ fieldName: 'signature', url: 'u2', fileName: 'f2' }]);
      (await email()).flush('{}', { status: 200, statusText: 'OK' });
      await second;
      expect(fakes.alerts.last?.options['message']).toBe('Formulaire envoyé avec succès');
    });

    it('a failed upload calls no target', async () => {
      const { page } = await lastStep();
      const done = page.execAction(SEND);
      dropConnection(await upload());
      await done;
      expect(fakes.alerts.last?.options['header']).toBe('Erreur');
      // Matching everything returns the requests still open, so the empty list shows that the
      // target was not called after the dropped upload.
      expect(http.match(() => true)).toEqual([]);
    });

    it('a model naming no target still uploads, calls nothing and enables the buttons without an alert', async () => {
      const { page } = await lastStep();
      // The target is only found missing after the upload, so that request must still be answered
      // before the action ends.
      const done = page.execAction({ ...SEND, model: { name: 'email', method: 'delete' } });
      answer(await upload(), []);
      await done;
      expect([page.disabled(), page.sending(), fakes.alerts.created.length]).toEqual([false, false, 0]);
    });

    it('two quick taps on a button inside a section send once', async () => {
      await lastStep();
      // Looked up afresh for each click, so a redraw in between cannot leave the test holding an
      // old element. Two clicks come before any redraw and the third after settling, which covers
      // both the page's own lock and the disabled button.
      const button = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.builder-elements__section orv-button button')!;
      button().click();
      button().click();
      await settle(20);
      button().click();
      const up = await upload();
      answer(up, []);
      (await email()).flush('', { status: 200, statusText: 'OK' });
      await settle();
      expect(http.match(() => true)).toEqual([]);
    });

    it('a success pushed from another page returns to it, the earlier steps removed', async () => {
      const opener = { page: 'list', params: {} };
      // From opener, step, step, one step is removed below the top and the pop takes the other,
      // which leaves the opener.
      const { page } = await lastStep([opener, { page: BuilderPage, params: {} }, { page: BuilderPage, params: {} }]);
      const done = page.execAction(SEND);
      answer(await upload(), []);
      (await email()).flush('', { status: 200, statusText: 'OK' });
      await done;
      expect(fakes.nav.stack).toEqual([opener]);
    });

    it('a success with a later step makes that step the root', async () => {
      const page = await open({ data: run(0, {}) });
      page.form()!.controls['lastname'].setValue('Léa');
      const done = page.execAction(SEND);
      // Nothing is listed for upload here, yet the request is still made and has to be answered
      // before the target is called.
      answer(await upload(), []);
      (await email()).flush('', { status: 200, statusText: 'OK' });
      await done;
      expect(fakes.nav.calls).toEqual(['setRoot']);
      expect(fakes.nav.stack[0].params).toMatchObject({ menuState: 'enabled', data: { currentStep: 1 } });
    });
  });

  describe('profile choice', () => {
    it('an action with setProfile chooses the profile once the sending started; "next" that opens nothing does not', async () => {
      const client = { profiles: [{ id: 'parent' }], pushChannels: [{ id: 'tous' }] };
      const page = await open({ data: run(1) }, { client });
      // Index 1 is the last step, so "next" has nowhere to go and the profile must stay unchosen.
      await page.execAction({ ...NEXT, setProfile: 'parent' });
      await settle();
      expect(fakes.tags).toEqual([]);
      const done = page.execAction({ ...SEND, setProfile: 'parent' });
      await settle();
      // The tag is already there while the upload is still unanswered: the choice follows the
      // start of the sending, not its success.
      expect(fakes.tags).toEqual([['tous', 'true']]);
      answer(await upload(), []);
      (await email()).flush('', { status: 200, statusText: 'OK' });
      await done;
    });
  });
});

/*
 * Runs the survey page against a fake server, a memory store and fake navigation, alerts and
 * loading overlays. A run is one page instance per question: next() records the answer and pushes
 * the same page with new params, and a test plays the push by opening the recorded params. All
 * pages of a run share one answers map, which the last page posts. Within a test, setUp must come
 * before open, because it builds the test bed and the fakes the page is given.
 */
import { Provider } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import surveyFr from '../../../../i18n/fr/forms-survey.json';
import { MemoryKeyValueStore } from '../../../core/cache/memory-key-value-store';
import { EventsService } from '../../../core/events/events.service';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { PageParams } from '../../../core/nav/page-params.model';
import { TEST_API, TEST_CLIENT, answer, dropConnection, settle, setUpServerTestBed, takeRequest } from '../../../core/rest/server-test-bed';
import { FormFakes, formFakes, provideFormTesting } from '../testing/forms-testing';
import { FakeOverlays } from '../../../components/testing/page-testing';
import { Survey, SurveyAnswers } from './survey.model';
import { SurveyPage } from './survey.page';

/**
 * The three questions cover the three cases of restriction: true, absent and false. Their
 * positions matter too, as the tests open position 2 directly to reach the slider.
 */
const SURVEY: Survey = {
  id: 's1',
  title: 'Votre avis',
  questions: [
    { title: 'Transport ?', type: 'qcu', answers: ['Bus', 'Vélo'], restriction: true },
    { title: 'Satisfait ?', type: 'yes-no' },
    { title: 'Propreté', type: 'range', restriction: false },
  ],
};
/**
 * The 'enabled' menuState goes with the menu button in the header; params without it give a back
 * button.
 */
const MENU = { infos: { id: 'sondage', name: 'Sondage du mois' }, menuState: 'enabled', restInfos: { type: 'survey' } };
const READ = `${TEST_API}survey/all?__version=2&client=${TEST_CLIENT}&language=null`;
const SUBMIT = `${TEST_API}survey/submit?__version=2&client=${TEST_CLIENT}`;

describe('SurveyPage', () => {
  let http: HttpTestingController;
  let store: MemoryKeyValueStore;
  let fakes: FormFakes;
  let loadings: FakeOverlays;
  let published: string[];

  // Everything the tests record into is made anew here, so nothing carries over from one test to
  // the next. The seed is what the store holds before the page opens. The 'loveFunnel'
  // subscription is in place before a page exists, so an event published while it opens is caught.
  function setUp(seed: Record<string, unknown> = {}): void {
    fakes = formFakes();
    loadings = new FakeOverlays();
    ({ http, store } = setUpServerTestBed(seed, {}, [...(provideFormTesting(fakes) as Provider[]), { provide: LoadingController, useValue: loadings }]));
    TestBed.inject(TranslateService).setTranslation('fr', surveyFr, true);
    published = [];
    TestBed.inject(EventsService).subscribe('loveFunnel', () => published.push('loveFunnel'));
  }

  async function open(params: PageParams): Promise<ComponentFixture<SurveyPage>> {
    const fixture = TestBed.createComponent(SurveyPage);
    // Set before the first change detection, so the page's first render already has its params.
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    await render(fixture);
    return fixture;
  }

  async function render(fixture: ComponentFixture<SurveyPage>): Promise<HTMLElement> {
    // Pending work is settled first, then drawn, so that the returned element reflects state
    // changed by a promise.
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** The first page of a run, its read answered with `survey`. */
  async function openFirst(survey: unknown = SURVEY, seed: Record<string, unknown> = {}): Promise<ComponentFixture<SurveyPage>> {
    // Pass null, not undefined, for an empty collection: undefined would bring in the default
    // SURVEY.
    setUp(seed);
    const fixture = await open(MENU);
    answer(await takeRequest(http, READ), { all: survey ? [survey] : [] });
    await render(fixture);
    return fixture;
  }

  /** The page the fake stack received last, opened as the run would open it. */
  async function openPushed(): Promise<ComponentFixture<SurveyPage>> {
    // A push must have happened first, since this reads the last entry of the fake stack.
    return open(fakes.nav.stack[fakes.nav.stack.length - 1].params);
  }

  // Gives null when the element is missing, so a test can tell that from an element with no text.
  const text = (fixture: ComponentFixture<SurveyPage>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? null;
  const tiles = (fixture: ComponentFixture<SurveyPage>) => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.survey-tile')];
  const alerts = () => fakes.alerts.created.map((a) => [a.options['header'], a.options['message'], a.options['buttons']]);
  // The body is parsed because the page posts it as a JSON text, not as an object.
  const submitted = (request: TestRequest) => JSON.parse(request.request.body as string);

  // Fails a test that leaves a request unanswered, and so also proves that pages expected not to
  // read or post did not.
  afterEach(() => http.verify());

  describe('the first page', () => {
    it('reads the collection, shows the first question with its counter, and starts the timing of the run', async () => {
      const fixture = await openFirst();
      const page = fixture.componentInstance;
      expect(page.surveyState()).toBe(1);
      expect(text(fixture, 'ion-title')).toBe('Votre avis');
      expect(text(fixture, '.survey-question')).toBe('Transport ?');
      expect(text(fixture, '.survey-counter')).toBe('1/3');
      expect(fixture.nativeElement.querySelector('.survey-prec')).toBeNull();
      expect(fixture.nativeElement.querySelector('ion-menu-button')).not.toBeNull();
      // The exact list matters: one 'open_survey' for the run, checked again after the second page
      // has opened.
      expect(fakes.events).toEqual([['open_survey', {}]]);
      expect(TestBed.inject(FirebaseProvider).timeStart).toBeGreaterThan(0);
    });

    it('handles the stored copy and the answer alike: each shows its survey and checks the stored state again', async () => {
      // The stored state names 's1' but the stored copy is 'old', so the copy shows as an open
      // survey (1). The server's answer then brings 's1', which matches, and the page turns to
      // already answered (3).
      setUp({ survey: { all: [{ ...SURVEY, id: 'old', title: '' }] }, surveyState: { id: 's1', state: 'finished' } });
      const fixture = await open(MENU);
      expect(fixture.componentInstance.surveyState()).toBe(1);
      expect(text(fixture, 'ion-title')).toBe('Sondage');
      answer(await takeRequest(http, READ), { all: [SURVEY] });
      await render(fixture);
      expect(fixture.componentInstance.surveyState()).toBe(3);
      expect(text(fixture, '.survey-answered')).toBe('Vous avez déjà répondu au sondage.');
      expect(text(fixture, 'ion-title')).toBe('Votre avis');
    });

    it.each([
      ['an empty collection', null],
      ['a survey whose list of questions is empty', { ...SURVEY, questions: [] }],
      ['a survey without a list of questions', { id: 's1', title: 'x' }],
    ])('%s: no survey, and the stored state is not read', async (_, survey) => {
      // The stored state is seeded to match 's1', so a page that looked at it first would show 3;
      // getting 0 shows that missing questions settle the matter before that.
      const fixture = await openFirst(survey, { surveyState: { id: 's1', state: 'finished' } });
      expect(fixture.componentInstance.surveyState()).toBe(0);
      expect(text(fixture, 'orv-page-state')).toBe('Pas de sondage actuellement');
      expect(fixture.nativeElement.querySelector('.survey-counter')).toBeNull();
      // With no survey to name the page, the title comes from the menu entry.
      expect(text(fixture, 'ion-title')).toBe('Sondage du mois');
    });

    it('without a network keeps the stored survey on screen', async () => {
      setUp({ survey: { all: [SURVEY] } });
      const fixture = await open(MENU);
      // The stored copy is already on screen when the read fails, and the failure must not replace
      // it with the "no survey" state.
      dropConnection(await takeRequest(http, READ));
      await render(fixture);
      expect(fixture.componentInstance.surveyState()).toBe(1);
      expect(text(fixture, '.survey-question')).toBe('Transport ?');
    });

    it('without a title of its own or of the menu entry, the header reads "Sondage"', async () => {
      setUp();
      const fixture = await open({ restInfos: { type: 'survey' } });
      expect(text(fixture, 'ion-title')).toBe('Sondage');
      expect(fixture.nativeElement.querySelector('ion-back-button')).not.toBeNull();
      // The title is already checked by now; this answer only keeps the read from being left open
      // for the verify after the test.
      answer(await takeRequest(http, READ), { all: [] });
    });
  });

  describe('going through the questions', () => {
    it('hides the next button of a required question until a tile is chosen, then pushes the next one with the same map', async () => {
      const fixture = await openFirst();
      expect(fixture.nativeElement.querySelector('.survey-next')).toBeNull();
      tiles(fixture)[1].click();
      await render(fixture);
      expect(tiles(fixture).map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
      (fixture.nativeElement.querySelector('.survey-next') as HTMLButtonElement).click();
      await render(fixture);
      expect(fakes.nav.push).toHaveBeenCalledTimes(1);
      const [page, params = {}] = fakes.nav.push.mock.calls[0];
      expect(page).toBe('survey');
      // surveyData.page counts from 0, so page 1 is the question whose counter reads 2/3. This
      // check has to run before the second page answers, because the recorded params hold the
      // shared map itself and it gains a '1' later.
      expect(params).toEqual({
        infos: MENU.infos,
        restInfos: MENU.restInfos,
        surveyAnswer: { '0': 'Vélo' },
        surveyData: { id: 's1', page: 1, questions: SURVEY.questions, size: 3, title: 'Votre avis' },
      });
      // The menu state is not handed on, and the pushed page accordingly shows a back button.
      expect(params.menuState).toBeUndefined();

      const second = await openPushed();
      expect(second.componentInstance.surveyState()).toBe(1);
      expect(text(second, '.survey-counter')).toBe('2/3');
      expect(second.nativeElement.querySelector('ion-back-button')).not.toBeNull();
      expect(second.nativeElement.querySelector('.survey-prec')).not.toBeNull();
      // Its own selection: nothing chosen, whatever the first page holds.
      expect(second.componentInstance.selection().yesNo).toBeNull();
      // Both pages exist at once, as in a real stack, so the first must keep its chosen tile while
      // the second starts blank.
      expect(tiles(fixture)[1].getAttribute('aria-pressed')).toBe('true');
      second.componentInstance.pickYesNo('yes');
      await second.componentInstance.next();
      // Checks identity, not equal content: a copied map would pass toEqual but cut the earlier
      // pages off from later answers.
      expect((fakes.nav.push.mock.calls[1][1] as PageParams)['surveyAnswer']).toBe(params['surveyAnswer']);
      expect(params['surveyAnswer']).toEqual({ '0': 'Vélo', '1': 'yes' });
      expect(fakes.events).toEqual([['open_survey', {}]]);
    });

    it('a question without restriction left blank: the next button shows, and its tap raises the alert and pushes nothing', async () => {
      const fixture = await openFirst();
      fixture.componentInstance.pick(0);
      await fixture.componentInstance.next();
      const second = await openPushed();
      expect(second.nativeElement.querySelector('.survey-next')).not.toBeNull();
      // The yes-no question has no restriction key, so the button is offered but a blank answer is
      // refused. The push count stays at 1, the one made by the first page.
      await second.componentInstance.next();
      expect(alerts()).toEqual([['Erreur', "Vous n'avez pas répondu à la question...", ['OK']]]);
      expect(fakes.nav.push).toHaveBeenCalledTimes(1);
    });

    it('back pops the page; the earlier page takes its changed answer anew and rewrites its position', async () => {
      const fixture = await openFirst();
      fixture.componentInstance.pick(0);
      await fixture.componentInstance.next();
      const second = await openPushed();
      second.componentInstance.prec();
      expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
      // The first page is still alive under the popped one and is used again. Its new choice
      // replaces 'Bus' with 'Vélo' at position 0 rather than adding an entry.
      fixture.componentInstance.pick(1);
      await fixture.componentInstance.next();
      expect(fakes.nav.push).toHaveBeenCalledTimes(2);
      expect(fakes.nav.push.mock.calls[1][1]?.['surveyAnswer']).toEqual({ '0': 'Vélo' });
    });

    it('the slider counts only once moved, and shows the smiley of its value', async () => {
      setUp();
      const fixture = await open({ ...MENU, surveyData: { id: 's1', page: 2, questions: SURVEY.questions, size: 3, title: '' }, surveyAnswer: {} });
      const page = fixture.componentInstance;
      expect(text(fixture, 'ion-title')).toBe('Sondage');
      // With false as second argument the value 1 does not count as an answer, even though a
      // smiley exists for it; the same call with true does count.
      page.rangeMoved(1, false);
      await render(fixture);
      expect(page.isFill()).toBe(false);
      expect(fixture.nativeElement.querySelector('.survey-smiley')).toBeNull();
      page.rangeMoved(4, true);
      await render(fixture);
      expect(page.isFill()).toBe(true);
      const smiley = fixture.nativeElement.querySelector('.survey-smiley') as HTMLElement;
      expect(smiley.querySelector('img')!.getAttribute('src')).toBe('assets/img/icons/4-smiley.svg');
      // The row colour #69bd24 of value 4 reads back from the style as rgb(105, 189, 36).
      expect(smiley.style.background).toContain('rgb(105, 189, 36)');
    });
  });

  describe('sending', () => {
    /** The last question's page of a run whose map already holds the earlier answers. */
    async function openLast(answers: SurveyAnswers = { '0': 'Bus', '1': 'no' }, seed: Record<string, unknown> = {}) {
      setUp(seed);
      const params = { infos: MENU.infos, restInfos: MENU.restInfos, surveyAnswer: answers, surveyData: { id: 's1', page: 2, questions: SURVEY.questions, size: 3, title: 'Votre avis' } };
      return open(params);
    }

    it('posts the id and the map once, then sets the thanks page as root and remembers the survey', async () => {
      const fixture = await openLast();
      const page = fixture.componentInstance;
      // The run starts on its last page here, so the test starts the timing itself before
      // time_spent is checked.
      TestBed.inject(FirebaseProvider).startAction();
      page.rangeMoved(5, true);
      const sending = page.next();
      // A second tap before the first has finished; the expectNone further down shows that it
      // posts nothing.
      void page.next();
      const request = await takeRequest(http, SUBMIT);
      expect(request.request.headers.has('Authorization')).toBe(false);
      // The slider's 5 joins the two earlier answers under its own position, '2'.
      expect(submitted(request)).toEqual({ id: 's1', answer: { '0': 'Bus', '1': 'no', '2': 5 } });
      expect(loadings.last?.options).toMatchObject({ message: 'Envoi de votre réponse en cours...', duration: 20000 });
      expect(loadings.last?.presented).toBe(true);
      answer(request, { status: 'ok' });
      await sending;
      await settle();
      http.expectNone(SUBMIT);
      expect(fakes.properties).toEqual([['hasCompletedSurvey', 'true']]);
      expect(fakes.events).toEqual([['send_survey', { time_spent: expect.any(Number), total_steps: 3 }]]);
      expect(fakes.events[0][1]!['time_spent']).toBeGreaterThanOrEqual(0);
      expect(store.data.get('surveyState')).toEqual({ id: 's1', state: 'finished' });
      // The thanks page becomes the root, so the question pages are no longer behind it. It gets
      // only the 'finished' marker as survey data, and menuState is put back although the question
      // page had none.
      expect(fakes.nav.setRoot).toHaveBeenCalledWith('survey', {
        infos: MENU.infos,
        menuState: 'enabled',
        restInfos: MENU.restInfos,
        surveyData: { status: 'finished' },
      });
      expect(fakes.nav.push).not.toHaveBeenCalled();
    });

    it('a failed post says so and keeps the page; the next tap posts the same body again', async () => {
      const fixture = await openLast();
      const page = fixture.componentInstance;
      const first = page.next();
      answer(await takeRequest(http, SUBMIT), { error: 'down' }, 500);
      await first;
      expect(loadings.last?.presented).toBe(true);
      expect(alerts()).toEqual([['Erreur', 'Une erreur est survenue, merci de vérifier votre connexion internet.', ['OK']]]);
      // The survey is remembered only after a successful post; otherwise a failure would lock the
      // user out as already answered.
      expect(store.data.has('surveyState')).toBe(false);
      expect(fakes.nav.setRoot).not.toHaveBeenCalled();
      expect(page.sending()).toBe(false);
      const again = page.next();
      const retry = await takeRequest(http, SUBMIT);
      // The slider was never moved, so position 2 is absent from the body. It may stay blank
      // because that question's restriction is false.
      expect(submitted(retry)).toEqual({ id: 's1', answer: { '0': 'Bus', '1': 'no' } });
      answer(retry, {});
      await again;
      expect(fakes.nav.setRoot).toHaveBeenCalledTimes(1);
    });

    it('refuses the next button while the post runs, even after the overlay closed itself', async () => {
      const fixture = await openLast();
      const page = fixture.componentInstance;
      const sending = page.next();
      const request = await takeRequest(http, SUBMIT);
      // Closing the overlay early stands for its time limit running out, and shows that the lock
      // depends on the post and not on the overlay.
      await loadings.last!.dismiss();
      await render(fixture);
      expect((fixture.nativeElement.querySelector('.survey-next') as HTMLButtonElement).disabled).toBe(true);
      await page.next();
      http.expectNone(SUBMIT);
      answer(request, {});
      await sending;
    });

    it('the thanks page shows its message with the menu button and publishes "loveFunnel"; no read, no timing', async () => {
      setUp();
      // These are the same params that a successful post hands to setRoot.
      const fixture = await open({ infos: MENU.infos, menuState: 'enabled', restInfos: MENU.restInfos, surveyData: { status: 'finished' } });
      expect(fixture.componentInstance.surveyState()).toBe(2);
      expect(text(fixture, '.survey-thanks')).toBe("Merci d'avoir participé au Sondage !");
      expect(fixture.nativeElement.querySelector('ion-menu-button')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();
      expect(published).toEqual(['loveFunnel']);
      expect(fakes.events).toEqual([]);
    });

    it('a question page of a survey this device sent shows the already-answered message', async () => {
      // The stored state is checked on question pages too, so a run reopened after sending ends at
      // state 3 with no footer to go on with.
      const fixture = await openLast({}, { surveyState: { id: 's1', state: 'finished' } });
      await render(fixture);
      expect(fixture.componentInstance.surveyState()).toBe(3);
      expect(fixture.nativeElement.querySelector('ion-footer')).toBeNull();
    });
  });
});

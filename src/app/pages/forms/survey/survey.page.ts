/*
 * Shows a survey one question at a time and posts the collected answers. In ngOnInit the
 * parameters give a page instance its role: without survey data it fetches the survey, with
 * questions it shows the one at `page`, and with a `finished` status it shows the thanks. A
 * fetched or passed survey goes through withAnsweredCheck into `state`, from which the computed
 * signals derive question, title, counter and buttons. User input changes `selection`; next()
 * turns it into an entry of the answers map, then pushes a page carrying that map or, on the last
 * question, calls save().
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, concat, defer, filter, firstValueFrom, map, of, switchMap } from 'rxjs';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { EventsService } from '../../../core/events/events.service';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { debugLog } from '../../../core/log/debug-log';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import {
  NO_SELECTION,
  SMILEYS,
  SURVEY_COLLECTION,
  SURVEY_STATE_KEY,
  Survey,
  SurveyAnswers,
  SurveyData,
  SurveyQuestion,
  SurveySelection,
  SurveyStateRecord,
  UNTITLED_SURVEY,
  YesNo,
  accepts,
  answerOf,
  answeredBefore,
  firstSurvey,
  hasQuestions,
  isFilled,
  nonEmptyText,
  optionsOf,
  recordAnswer,
  showsNext,
} from './survey.model';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { latest } from '../../../components/signals/stream-signals';

/** The sending overlay closes by itself after this long at the latest. */
const SENDING_OVERLAY_MS = 20000;

/** The survey a page shows, and whether this device already sent it. */
interface SurveyView {
  /**
   * withAnsweredCheck builds a view only for a survey that passes hasQuestions; otherwise it emits
   * null in place of the view.
   */
  survey: Survey;
  /**
   * False in the first view of a survey, true in a second one that follows once checkCache has
   * confirmed the sending.
   */
  answered: boolean;
}

/** What the page shows: no survey, a question, the thanks, or the already-answered message. */
export type SurveyDisplay = 0 | 1 | 2 | 3;

/**
 * The town's current survey, one question per page: the first page reads it, each next button pushes
 * the following question with the same answers map, and the last one sends all the answers at once.
 * The thanks page then becomes the root; the device remembers the sent survey so it is not offered again.
 */
@Component({
  selector: 'survey',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    IonFooter,
    IonRange,
    IonTextarea,
    TranslatePipe,
    OrvPageStateComponent,
  ],
  styles: `
    .survey {
      --background: #24394d url('/assets/img/background-notification.jpg') center / cover no-repeat;
      --color: #fff;
      color: #fff;
    }
    .survey orv-page-state { --ion-color-step-750: #fff; color: #fff; }
    .survey-body { padding: 24px 16px 32px; display: flex; flex-direction: column; gap: 12px; }
    .survey-message { text-align: center; font-size: 1.125rem; margin: 48px 16px; }
    .survey-question { text-align: center; font-size: 1.25rem; font-weight: 600; margin: 8px 0 16px; }
    .survey-tile {
      display: block; width: 100%; padding: 14px 16px; border: 0; border-radius: 8px;
      background: #fff; color: #1f1f1f; font: inherit; font-size: 1rem; text-align: center;
    }
    .survey-tile--selected { background: #1e7b3c; color: #fff; }
    .survey-range { --bar-background: rgba(255, 255, 255, 0.5); --bar-background-active: #fff; --knob-background: #fff; color: #fff; }
    .survey-range i { font-size: 28px; }
    .survey-smiley {
      align-self: center; display: flex; align-items: center; justify-content: center;
      width: 88px; height: 88px; border-radius: 50%;
    }
    .survey-smiley img { width: 56px; height: 56px; }
    .survey-yes-no { display: flex; justify-content: center; gap: 40px; margin-top: 8px; }
    .survey-choice {
      width: 84px; height: 84px; border-radius: 50%; border: 4px solid transparent; padding: 0;
      display: flex; align-items: center; justify-content: center;
    }
    .survey-choice img { width: 40px; height: 40px; }
    .survey-choice--yes { background: #1e7b3c; }
    .survey-choice--no { background: #c0392b; }
    .survey-choice--selected { border-color: #fff; box-shadow: 0 0 0 2px #1f1f1f; }
    .survey-comment-box { background: #fff; border-radius: 8px; padding: 4px 12px; }
    .survey-comment { --color: #1f1f1f; color: #1f1f1f; }
    .survey-bar {
      display: flex; align-items: center; justify-content: space-between; padding: 8px 16px;
      background: rgba(18, 32, 46, 0.92); color: #fff;
    }
    .survey-arrow {
      width: 48px; height: 48px; border-radius: 50%; border: 0; padding: 0; background: #fff;
      display: flex; align-items: center; justify-content: center;
    }
    .survey-arrow img { width: 24px; height: 24px; }
    .survey-arrow[disabled] { opacity: 0.6; }
    .survey-arrow-slot { width: 48px; height: 48px; }
    .survey-counter { font-size: 1.125rem; font-weight: 600; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title()" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="survey">
      @if (!isThanks()) {
        <orv-page-state [state]="state" emptyText="pages.survey.NoSurv"><span empty></span></orv-page-state>
      }
      @switch (surveyState()) {
        @case (2) {
          <p class="survey-message survey-thanks">{{ 'pages.survey.ThanksPart' | translate }}</p>
        }
        @case (3) {
          <p class="survey-message survey-answered">{{ 'pages.survey.AlreadyAnsw' | translate }}</p>
        }
        @case (1) {
          <div class="survey-body">
            <h2 class="survey-question">{{ question().title }}</h2>
            @switch (question().type) {
              @case (tileType()) {
                @for (option of options(); track $index) {
                  <button type="button" class="survey-tile" [class.survey-tile--selected]="isPicked($index)" [attr.aria-pressed]="isPicked($index)" (click)="pick($index)">
                    {{ option }}
                  </button>
                }
              }
              @case ('range') {
                <ion-range
                  class="survey-range"
                  [min]="1"
                  [max]="5"
                  [step]="1"
                  [snaps]="true"
                  [ticks]="true"
                  [value]="rangeValue()"
                  [attr.aria-label]="question().title || ('pages.survey.Title' | translate)"
                  (ionKnobMoveStart)="rangeTouched = true"
                  (ionInput)="rangeMoved($any($event).detail.value, false)"
                  (ionKnobMoveEnd)="rangeMoved($any($event).detail.value, true)"
                >
                  <i slot="start" class="orvanel-smiley-frown-2" aria-hidden="true"></i>
                  <i slot="end" class="orvanel-smiley-smile-4" aria-hidden="true"></i>
                </ion-range>
                @for (smiley of smileys; track smiley.value) {
                  @if (selection().held === smiley.value) {
                    <div class="survey-smiley" [style.background]="smiley.color">
                      <img [src]="smiley.picture" [alt]="smiley.value + '/5'" />
                    </div>
                  }
                }
              }
              @case ('yes-no') {
                <div class="survey-yes-no">
                  <button type="button" class="survey-choice survey-choice--yes" [class.survey-choice--selected]="selection().yesNo === 'yes'" [attr.aria-pressed]="selection().yesNo === 'yes'" (click)="pickYesNo('yes')">
                    <img src="assets/img/icons/thumbs-up.svg" [alt]="'utils.Yes' | translate" />
                  </button>
                  <button type="button" class="survey-choice survey-choice--no" [class.survey-choice--selected]="selection().yesNo === 'no'" [attr.aria-pressed]="selection().yesNo === 'no'" (click)="pickYesNo('no')">
                    <img src="assets/img/icons/thumbs-down.svg" [alt]="'utils.No' | translate" />
                  </button>
                </div>
              }
              @case ('comment') {
                <div class="survey-comment-box">
                <ion-textarea
                  class="survey-comment"
                  [rows]="5"
                  labelPlacement="floating"
                  [label]="'pages.survey.YourAnsw' | translate"
                  autocomplete="on"
                  autocorrect="on"
                  [value]="commentValue()"
                  (ionInput)="write($any($event).detail.value)"
                />
                </div>
              }
            }
          </div>
        }
      }
    </ion-content>
    @if (surveyState() === 1) {
      <ion-footer>
        <div class="survey-bar">
          @if (page() > 0) {
            <button type="button" class="survey-arrow survey-prec" (click)="prec()">
              <img src="assets/img/icons/arrow-left.svg" alt="fleche gauche" />
            </button>
          } @else {
            <span class="survey-arrow-slot"></span>
          }
          <span class="survey-counter">{{ page() + 1 }}/{{ size() }}</span>
          @if (nextShown()) {
            <button type="button" class="survey-arrow survey-next" [disabled]="sending()" (click)="next()">
              <img src="assets/img/icons/arrow-right.svg" alt="fleche droite" />
            </button>
          } @else {
            <span class="survey-arrow-slot"></span>
          }
        </div>
      </ion-footer>
    }
  `,
})
export class SurveyPage implements OnInit {
  /**
   * Carries the whole hand-over between the pages of a run: `surveyData` selects the role,
   * `surveyAnswer` holds the answers so far, and `infos` and `restInfos` are passed on by next()
   * and save().
   */
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly cache = inject(CacheProvider);
  private readonly nav = inject(AppNavService);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private readonly firebase = inject(FirebaseProvider);
  private readonly events = inject(EventsService);

  readonly smileys = SMILEYS;
  /**
   * A null view counts as empty just like a survey without questions, so withAnsweredCheck can
   * emit null to say that there is nothing to answer.
   */
  readonly state = pageState<SurveyView | null>({ isEmpty: (view) => !hasQuestions(view?.survey) });
  /** This page's own choice: never shared with the other pages of the run. */
  readonly selection = signal<SurveySelection>(NO_SELECTION);
  /** The last question's post is under way: the next button does nothing until it has ended. */
  readonly sending = signal(false);
  /** The slider counts as touched from its first move on; its value is nothing until then. */
  rangeTouched = false;
  /** The answers of the run, shared by reference with the pages before and after this one. */
  private answers: SurveyAnswers = {};

  /**
   * The cast checks nothing at run time, so the readers below convert with Number() or use
   * optional chaining instead of relying on the declared type.
   */
  private readonly surveyData = computed(() => this.params().surveyData as SurveyData | undefined);
  /** A pushed question page: the survey came with its parameters. */
  private readonly isQuestionPage = computed(() => hasQuestions(this.surveyData()));
  /**
   * Questions win over the status: data that holds both is treated as a question page.
   */
  readonly isThanks = computed(() => !this.isQuestionPage() && this.surveyData()?.status === 'finished');
  /**
   * A missing menuState counts as disabled. next() passes none, so the pages it pushes have no
   * menu, while save() passes 'enabled' for the thanks page.
   */
  readonly menuEnabled = computed(() => (this.params().menuState ?? 'disabled') === 'enabled');

  /**
   * Null while `state` reports no content. That keeps surveyState at 0, unless this is the thanks
   * page, and so keeps the question and the footer off the screen.
   */
  private readonly survey = computed(() => (this.state.hasContent() ? (this.state.value()?.survey ?? null) : null));
  /**
   * Zero-based index into `questions`; the counter shows it plus one. A missing page converts to
   * NaN, which `|| 0` turns into the first question.
   */
  readonly page = computed(() => (this.isQuestionPage() ? Number(this.surveyData()?.page) || 0 : 0));
  /** A question page takes the size it was given; the first page counts the questions. */
  readonly size = computed(() => {
    // A given size that is missing, zero, negative or fractional is passed over and the questions
    // are counted instead. next() compares the page with size() - 1, so a size of 5 makes page 4
    // the one that sends.
    const given = Number(this.surveyData()?.size);
    if (this.isQuestionPage() && Number.isInteger(given) && given > 0) return given;
    return this.survey()?.questions?.length ?? 0;
  });
  /**
   * Without a survey, or with an index outside its list, this is an empty object and not
   * undefined, so the template can read `title` and `type` without guards.
   */
  readonly question = computed<SurveyQuestion>(() => this.survey()?.questions?.[this.page()] ?? {});
  readonly options = computed(() => optionsOf(this.question()));

  /**
   * The thanks test has to come first: that page loads no survey and would otherwise end at 0.
   * While the stored record is still being read, `answered` is false and the question shows (1); a
   * later view with true switches the display to 3.
   */
  readonly surveyState = computed<SurveyDisplay>(() => {
    if (this.isThanks()) return 2;
    if (!this.survey()) return 0;
    return this.state.value()?.answered ? 3 : 1;
  });
  readonly isFill = computed(() => isFilled(this.question(), this.selection()));
  /**
   * When this is false the footer draws an empty slot of the button's size, so the counter keeps
   * its place.
   */
  readonly nextShown = computed(() => this.surveyState() === 1 && showsNext(this.question(), this.isFill()));
  /** "qcu" and "qcm" draw the same tiles: the type itself when it is one of them. */
  readonly tileType = computed(() => (this.question().type === 'qcu' || this.question().type === 'qcm' ? this.question().type : null));
  /** Before the first move the knob rests on 1, which is not an answer yet. */
  readonly rangeValue = computed(() => {
    const held = this.selection().held;
    return typeof held === 'number' ? held : 1;
  });
  readonly commentValue = computed(() => {
    // `held` serves the slider and the text field alike. The type test here keeps a number out of
    // the text field, as the one in rangeValue keeps text out of the slider.
    const held = this.selection().held;
    return typeof held === 'string' ? held : '';
  });

  /**
   * stream() emits again when the language changes, unlike instant(), which save() and alert() use
   * for texts built at the moment they are shown.
   */
  private readonly defaultTitle = latest(this.translate.stream('pages.survey.Title'), '');
  /**
   * The source depends on the role. A question page uses the title it was given, the first page
   * the loaded survey's own title or UNTITLED_SURVEY. While there is no survey, and on the thanks
   * page, the name in `infos` is used, with the translated default last.
   */
  readonly title = computed(() => {
    if (this.isQuestionPage()) return nonEmptyText(this.surveyData()?.title) ?? this.defaultTitle();
    const survey = this.survey();
    if (survey) return nonEmptyText(survey.title) ?? UNTITLED_SURVEY;
    return nonEmptyText(this.params().infos?.name) ?? this.defaultTitle();
  });

  /**
   * Angular has set the inputs by the time this runs, which the constructor could not count on.
   * The order of the tests matters: question pages and the thanks page both come with survey data,
   * so only a page without any fetches the survey.
   */
  ngOnInit(): void {
    const data = this.surveyData();
    if (this.isQuestionPage()) {
      // The fallback starts a fresh map when a question page is opened without one; the final post
      // then holds just the answers recorded from this page on.
      this.answers = (this.params().surveyAnswer as SurveyAnswers | undefined) ?? {};
      const survey: Survey = { id: data?.id, title: data?.title, questions: data?.questions };
      this.state.load(() => this.withAnsweredCheck(of(survey)));
    } else if (this.isThanks()) {
      // Nothing is loaded for the thanks page, and the template leaves the page-state component
      // out for it, so `state` plays no part there.
      this.events.publish('loveFunnel');
    } else if (data === undefined || data === null) {
      this.getAll();
      void this.analytics.logEvent('open_survey', {});
      // Pairs with endAction() in save(), whose result is logged as `time_spent`. Pushed question
      // pages do not call it, so the measured span begins at the first page.
      this.firebase.startAction();
    } else {
      // Parameters that describe neither a question nor the thanks: nothing to answer.
      this.state.load(() => of(null));
    }
  }

  /** Reads the survey; the stored copy and the server's answer are handled alike. */
  getAll(): void {
    // With `||`, an empty type falls back to the survey collection just as a missing one does.
    const type = this.params().restInfos?.type || SURVEY_COLLECTION;
    this.state.load(() => this.withAnsweredCheck(this.rest.findAll<Survey>(type).pipe(map((answer) => firstSurvey(answer.all)))));
  }

  /** Each survey is shown at once, then marked answered when this device already sent it. */
  private withAnsweredCheck(surveys: Observable<Survey | null>): Observable<SurveyView | null> {
    // switchMap drops the pending check of an earlier survey when a newer one arrives, so a slow
    // read begun for the stored copy cannot bring that copy back over the server's survey.
    return surveys.pipe(
      switchMap((survey) => {
        // Ends this survey's turn with an empty view, without reading the stored record.
        if (!survey || !hasQuestions(survey)) return of(null);
        // concat starts its second part only when the first has completed, and defer holds the
        // cache read back until then. The filter drops a false result, so an unsent survey gives
        // one view, while a sent one gives two: `answered` false, then true.
        return concat(
          of({ survey, answered: false }),
          defer(() => this.checkCache(survey)).pipe(
            filter((answered) => answered),
            map(() => ({ survey, answered: true })),
          ),
        );
      }),
    );
  }

  /** Whether the stored record names this survey as sent; a store that cannot be read names none. */
  async checkCache(survey: Survey): Promise<boolean> {
    // A failed read resolves to false because a rejection would travel into the stream of
    // withAnsweredCheck and end it with an error, although the survey itself had loaded.
    try {
      return answeredBefore(await this.cache.getCache<SurveyStateRecord>(SURVEY_STATE_KEY), survey);
    } catch (error) {
      debugLog('survey: stored state not read', error);
      return false;
    }
  }

  /**
   * Positions are indexes into `options`, the same `$index` that the template hands to pick().
   */
  isPicked(position: number): boolean {
    return this.selection().picked.includes(position);
  }

  /** A tile: one at most for "qcu" (tapping it again clears it), any number for "qcm". */
  pick(position: number): void {
    const picked = this.selection().picked;
    // For "qcm" holding [0, 2], tapping 1 gives [0, 1, 2] and tapping 2 gives [0]; for "qcu"
    // holding [0], tapping 1 gives [1]. The compare function is needed because the default sort
    // orders numbers as text and would put 10 before 2.
    const next = picked.includes(position)
      ? picked.filter((p) => p !== position)
      : this.question().type === 'qcu'
        ? [position]
        : [...picked, position].sort((a, b) => a - b);
    // The selection is replaced, not changed in place. Each page starts from the same NO_SELECTION
    // object, so writing into its array would carry picks over to other pages, and the signal
    // would not notify its readers.
    this.selection.update((s) => ({ ...s, picked: next }));
  }

  /**
   * Tapping the held choice again clears it: 'yes' then 'yes' leaves null, 'yes' then 'no' leaves
   * 'no'.
   */
  pickYesNo(choice: YesNo): void {
    this.selection.update((s) => ({ ...s, yesNo: s.yesNo === choice ? null : choice }));
  }

  /** The slider's value counts once the user has moved it (a value set by the page itself does not). */
  rangeMoved(value: unknown, ended: boolean): void {
    // Letting go of the knob stores the value even if it never left its resting place. This is how
    // a user can answer 1: the ended call writes 1 into `held`, which was not a number before.
    if (ended) this.rangeTouched = true;
    // The type test also leaves out the object that ion-range reports when it has two knobs.
    if (!this.rangeTouched || typeof value !== 'number') return;
    this.selection.update((s) => ({ ...s, held: value }));
  }

  write(text: unknown): void {
    // The field's value can be null or undefined when it is empty; both are stored as '', so
    // `held` is a string after any edit.
    this.selection.update((s) => ({ ...s, held: typeof text === 'string' ? text : '' }));
  }

  /** Takes this page's answer into the map; refuses with an alert when an answer is needed. */
  async setAnswer(): Promise<boolean> {
    // On refusal nothing is recorded, and the false result makes next() stop on this page.
    const question = this.question();
    const answer = answerOf(question, this.selection());
    if (!accepts(question, answer)) {
      await this.alert('pages.survey.NoAnsw');
      return false;
    }
    // The result of recordAnswer is not used: the entry has to land in `this.answers` itself, the
    // object that next() hands on and save() posts.
    recordAnswer(this.answers, this.page(), answer);
    return true;
  }

  async next(): Promise<void> {
    // Besides blocking a repeated tap, this guarantees a loaded survey: surveyState is 1 only when
    // survey() is not null, which the `survey()!` here and in save() rely on.
    if (this.sending() || this.surveyState() !== 1) return;
    // With a size of 3, pages 0 and 1 push a successor and page 2 sends. The value is fixed before
    // the awaits, so the finally block resets `sending` only in a call that set it.
    const last = this.page() === this.size() - 1;
    // From the tap on: a second tap during the post sends nothing.
    if (last) this.sending.set(true);
    try {
      if (!(await this.setAnswer())) return;
      if (!last) {
        const survey = this.survey()!;
        // The questions travel with the parameters, so the next page needs no request of its own,
        // and the size goes along so that the counter and the last-page test agree through the
        // run.
        const surveyData: SurveyData = { id: survey.id, page: this.page() + 1, questions: survey.questions, size: this.size(), title: survey.title };
        void this.nav.push('survey', { infos: this.infos(), restInfos: this.params().restInfos, surveyAnswer: this.answers, surveyData });
        return;
      }
      // Awaited inside the try, so `sending` stays set until the post has failed and its alert is
      // shown, or the move to the thanks page has ended.
      await this.save();
    } finally {
      // Also reached when the answer is refused or the post fails, which makes the button usable
      // for another try.
      if (last) this.sending.set(false);
    }
  }

  /**
   * The current selection is not recorded on the way back; only next() writes to the answers map.
   */
  prec(): void {
    void this.nav.pop();
  }

  /** Sends every answer of the run in one post; on success the thanks page replaces the run. */
  async save(): Promise<void> {
    // next() calls this after setAnswer() has succeeded, so the map already includes the last
    // question's answer.
    const survey = this.survey()!;
    // The duration limits the overlay, not the request: a post that takes longer goes on without
    // it, and `sending` still holds the next button.
    const loading = await this.loadings.create({ message: this.translate.instant('pages.survey.Sending'), duration: SENDING_OVERLAY_MS });
    await loading.present();
    try {
      // The default value lets a request that completes without emitting count as sent.
      // firstValueFrom would otherwise reject with an EmptyError, and the user would see the
      // connection error.
      await firstValueFrom(this.rest.save('survey/submit', { id: survey.id, answer: this.answers }), { defaultValue: undefined });
    } catch (error) {
      debugLog('survey: answers not sent', error);
      // The overlay is closed before the alert opens, so it does not stay in front of it.
      // Returning here leaves the page, its answers and the stored record as they were, and the
      // user can tap next again.
      await loading.dismiss();
      await this.alert('pages.builder.ConError');
      return;
    }
    await loading.dismiss();
    void this.analytics.setUserProperty('hasCompletedSurvey', 'true');
    void this.analytics.logEvent('send_survey', { time_spent: this.firebase.endAction(), total_steps: this.size() });
    // checkCache reads this record back under the same key when the survey is opened again. A
    // failed post returns before this point, so that survey stays open to answer.
    this.cache.setCache(SURVEY_STATE_KEY, { id: survey.id, state: 'finished' } satisfies Partial<SurveyStateRecord>);
    // Survey data with a finished status and no questions is what makes isThanks true on the new
    // page.
    await this.nav.setRoot('survey', {
      infos: this.infos(),
      menuState: 'enabled',
      restInfos: this.params().restInfos,
      surveyData: { status: 'finished' },
    });
  }

  private infos(): Record<string, unknown> {
    return this.params().infos ?? {};
  }

  /**
   * Takes a translation key, not a finished text. It resolves once the alert is on screen, without
   * waiting for the user to close it, so callers go on while it is still open.
   */
  private async alert(message: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('utils.error'),
      message: this.translate.instant(message),
      buttons: ['OK'],
    });
    await alert.present();
  }
}

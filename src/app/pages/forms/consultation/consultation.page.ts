/*
 * Loads a consultation's ideas and shows one card per idea, while ConsultationVotes holds the list
 * and the device's votes. On start getAll hands read to the page state; read fetches the ideas by
 * type, passes them through votes.show and sets postIsEmpty from the list that comes back. The
 * cards are then derived from votes.datas() each time votes.revision() changes, so the page keeps
 * no list of its own. Taps go the other way: doLike and doDislike hand the idea to the votes
 * service, and the new counts come back through cards.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Overlays } from '../../../core/overlays/overlays';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, from, switchMap } from 'rxjs';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { debugLog } from '../../../core/log/debug-log';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';
import { TruncatePipe } from '../../../core/pipes/truncate.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { loadPage } from '../../../core/registry/component-registry';
import { RestProvider } from '../../../core/rest/rest.provider';
import { ConsultationAuthorComponent } from './consultation-author.component';
import { ConsultationVotes } from './consultation-votes';
import { ConsultationIdea, SuggestionFormResult } from './consultation.model';
import { VoteSide, countOf } from './idea-votes';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { latest } from '../../../components/signals/stream-signals';

/**
 * One entry drives a whole button: `side` picks the count, the pressed state, the tap handler and
 * the colour class (`idea-vote--yes` or `idea-vote--no`), and `label` is a translation key spoken
 * with the count. A changed `side` value therefore needs the matching style as well. The array
 * order is the order on the card.
 */
const VOTE_BUTTONS: readonly { side: VoteSide; label: string; glyph: string }[] = [
  { side: 'yes', label: 'pages.consultation.InFavor', glyph: 'orvanel-thumbs-up-1' },
  { side: 'no', label: 'pages.consultation.Against', glyph: 'orvanel-thumbs-down-1' },
];

/**
 * The citizens' ideas of a consultation, last one first, with the device's own votes; a tap on a vote
 * button posts the whole list. Opens an idea's details and the suggestion form.
 */
@Component({
  selector: 'consultation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ConsultationVotes],
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    TranslatePipe,
    TruncatePipe,
    PlainTextPipe,
    OrvPageStateComponent,
    ConsultationAuthorComponent,
  ],
  styles: `
    .consultation { --background: url('/assets/img/background-consultation.jpg') center / cover no-repeat, #eef4f9; }
    .consultation__intro { margin: 16px; padding: 12px 16px; border-radius: 8px; background: rgba(255, 255, 255, 0.94); color: #1f1f1f; text-align: center; }
    .consultation__speak { margin: 0 0 8px; font-size: 1.3em; font-weight: 700; text-transform: uppercase; }
    .consultation__discover { margin: 0; }
    .consultation__suggest { margin: 0 16px 16px; --background: var(--ion-color-custom, #0b5e7a); --color: var(--ion-color-custom-contrast, #fff); text-transform: uppercase; }
    .consultation__suggest i { color: #fff; margin-right: 8px; font-size: 1.3em; }
    .consultation__heading { margin: 8px 16px; padding: 4px 8px; font-size: 1.1em; font-weight: 700; color: #1f1f1f; background: rgba(255, 255, 255, 0.94); border-radius: 4px; display: inline-block; }
    .idea-card { margin: 12px 16px; background: #fff; color: #1f1f1f; }
    .idea-card__title { font-size: 1.1em; color: #1f1f1f; }
    .idea-card__proposition { margin: 0 0 8px; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; color: #1f1f1f; }
    .idea-card__author { margin: 0 0 8px; font-size: 0.9em; font-style: italic; color: #3d3d3d; }
    .idea-card__actions { display: flex; gap: 8px; flex-wrap: wrap; align-items: center; }
    .idea-card__details { flex: 1 1 auto; --color: #0b5e7a; --border-color: #0b5e7a; }
    .idea-vote { --border-width: 1px; --border-style: solid; min-width: 72px; }
    .idea-vote i { margin-right: 6px; font-size: 1.2em; }
    .idea-vote--yes { --color: #17784a; --border-color: #17784a; --background: transparent; }
    .idea-vote--yes.idea-vote--chosen { --color: #fff; --background: #17784a; }
    .idea-vote--no { --color: #b8302e; --border-color: #b8302e; --background: transparent; }
    .idea-vote--no.idea-vote--chosen { --color: #fff; --background: #b8302e; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" back="never" />
    </ion-header>
    <ion-content class="consultation">
      <div class="consultation__intro">
        <h1 class="consultation__speak">{{ 'pages.consultation.Speak' | translate }}</h1>
        <p class="consultation__discover">{{ 'pages.consultation.Discover' | translate }}</p>
      </div>
      <ion-button class="consultation__suggest" expand="block" (click)="fillInformation()">
        <i class="orvanel-lightbulb-3" aria-hidden="true"></i>{{ 'pages.consultation.Suggest' | translate }}
      </ion-button>
      <h2 class="consultation__heading">{{ (postIsEmpty() ? 'pages.consultation.NoCurent' : 'pages.consultation.Current') | translate }}</h2>
      <orv-page-state [state]="state" />
      @if (!postIsEmpty()) {
        @for (idea of cards(); track $index) {
          <ion-card class="idea-card">
            <ion-card-header>
              <ion-card-title class="idea-card__title" role="heading" aria-level="3">{{ idea.title }}</ion-card-title>
            </ion-card-header>
            <ion-card-content>
              <p class="idea-card__proposition">{{ idea.proposition | truncate }}</p>
              <p class="idea-card__author"><consultation-author [idea]="idea" /></p>
              <div class="idea-card__actions">
                <ion-button class="idea-card__details" fill="outline" (click)="moreDetail(idea)">{{ 'utils.Details' | translate }}</ion-button>
                @for (button of voteButtons; track button.side) {
                  <ion-button
                    [class]="'idea-vote idea-vote--' + button.side"
                    [class.idea-vote--chosen]="chosen(idea, button.side)"
                    fill="solid"
                    [attr.aria-pressed]="chosen(idea, button.side) ? 'true' : 'false'"
                    [attr.aria-label]="(button.label | translate) + ' ' + count(idea, button.side)"
                    (click)="button.side === 'yes' ? doLike(idea) : doDislike(idea)"
                  >
                    <i [class]="button.glyph" aria-hidden="true"></i>{{ count(idea, button.side) }}
                  </ion-button>
                }
              </div>
            </ion-card-content>
          </ion-card>
        }
      }
    </ion-content>
  `,
})
export class ConsultationPage implements OnInit {
  /**
   * The empty object as default lets the reads below go straight to a property. Used from it are
   * `menuState`, `infos.name`, `restInfos.type` and `message`.
   */
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  /**
   * Listed in the component's own providers, so each page instance has its own votes, which end
   * with it. moreDetail passes this same instance on.
   */
  private readonly votes = inject(ConsultationVotes);
  private readonly nav = inject(AppNavService);
  private readonly overlays = inject(Overlays);
  private readonly toasts = inject(ToastController);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);

  /** An empty list is something to show here: the heading says there is no proposition. */
  readonly state = pageState<ConsultationIdea[]>({ isEmpty: () => false });
  /** Unset until a list arrived; an answer without a list leaves it as it was. */
  readonly postIsEmpty = signal<boolean | null>(null);

  /**
   * A template reaches only members of its class, so the module constant is exposed here.
   */
  readonly voteButtons = VOTE_BUTTONS;
  /**
   * Only the exact text 'enabled' shows the menu; a missing value or `true` leaves it off.
   */
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * A stream rather than `instant`, so the title follows a change of language and a translation
   * loaded late.
   */
  private readonly defaultTitle = latest(this.translate.stream('pages.consultation.TitleP'), '');
  /**
   * The name given by the caller wins when it is a non-empty string. With 'Budget' the title is
   * 'Budget'; with '', 42 or no `infos` at all it is the translated default.
   */
  readonly title = computed(() => {
    const name = this.params().infos?.name;
    return typeof name === 'string' && name !== '' ? name : this.defaultTitle();
  });
  /** The cards: redrawn after each vote, here or on the details page, which change the ideas in place. */
  readonly cards = computed(() => {
    // The value is dropped on purpose: the read only makes this computed depend on the revision.
    // Votes change the ideas in place, which no signal notices, so without this line the counts on
    // the cards would stay as they were.
    this.votes.revision();
    // The copy matters: a computed compares results by identity, so returning the same array again
    // would count as no change and the cards would not redraw. The ideas inside are still the
    // shared records, not copies. Before a list is there, the result is an empty array.
    return [...(this.votes.datas() ?? [])];
  });

  /**
   * `||` and not `??`, so an empty type also falls back to 'consultation'.
   */
  private readonly type = computed(() => this.params().restInfos?.type || 'consultation');

  /**
   * Inputs are set by now, which they are not yet in the constructor; both the type of the list
   * and `message` are read from them.
   */
  ngOnInit(): void {
    this.getAll();
    // Only a real `true` shows the confirmation, not the text 'true'. It runs beside the loading
    // and does not wait for the list.
    if (this.params()['message'] === true) void this.confirmSuggestion();
  }

  /**
   * Passes a function instead of a ready observable, so `type` is read and the request built when
   * the load runs, with the params of that moment.
   */
  getAll(): void {
    this.state.load(() => this.read());
  }

  /**
   * Handles a tap on the "yes" button, whatever the current vote is: the page does not work out
   * here whether the tap gives, moves or withdraws a vote.
   */
  doLike(idea: ConsultationIdea): void {
    this.votes.vote(idea, 'yes');
  }

  doDislike(idea: ConsultationIdea): void {
    this.votes.vote(idea, 'no');
  }

  /**
   * Missing or malformed counts come out as 0, so a button always has a number to show and to
   * speak.
   */
  count(idea: ConsultationIdea, side: VoteSide): number {
    return countOf(idea, side);
  }

  /**
   * Reads the flags and not the numbers, since `liked` and `disliked` can be -1 after a move on
   * the details page. The comparison with `true` turns an idea without `like` into false, so
   * `aria-pressed` is always 'true' or 'false'.
   */
  chosen(idea: ConsultationIdea, side: VoteSide): boolean {
    return (side === 'yes' ? idea.like?.hasLiked : idea.like?.hasDisliked) === true;
  }

  /** The details page gets the very record shown here, and the votes to send what it changes. */
  moreDetail(idea: ConsultationIdea): Promise<boolean> {
    // A copy of the idea here would leave the card behind with its old counts once the details
    // page votes.
    return this.nav.push('consultation-details', { post: idea, votes: this.votes });
  }

  /**
   * Runs from the tap to the closed form: the form's code is loaded on demand, the modal shown,
   * and its result awaited before anything is confirmed.
   */
  async fillInformation(): Promise<void> {
    // Not awaited, so the form does not wait for the statistics.
    void this.analytics.logEvent('click_consultation_suggest');
    try {
      const modal = await (await this.overlays.modals()).create({ component: await loadPage('consultation-form'), componentProps: { params: {} } });
      await modal.present();
      // `data` is undefined when the modal closes without a result, for example by a tap beside
      // it; hence the `?.` below, and no confirmation then.
      const { data } = await modal.onDidDismiss<SuggestionFormResult>();
      if (data?.sent) await this.confirmSuggestion();
    } catch (error) {
      // A failed load of the form ends here with a log line, and the list stays usable.
      debugLog('consultation: suggestion form not opened', error);
    }
  }

  /**
   * Reached in two ways: from fillInformation after a sent form, and from ngOnInit when the page
   * is opened with `message`.
   */
  private async confirmSuggestion(): Promise<void> {
    const toast = await this.toasts.create({
      message: this.translate.instant('pages.consultation.SuggestionSuccess'),
      position: 'middle',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    // No duration is passed, so by Ionic's default the toast stays until its button is tapped.
    await toast.present();
  }

  /**
   * Turns the server's answer into the list shown. The promise of votes.show is wrapped with
   * `from` so that the page state receives one observable, which emits only once the local votes
   * are in place.
   */
  private read(): Observable<ConsultationIdea[]> {
    return this.rest.findAll<ConsultationIdea>(this.type()).pipe(
      switchMap((answer) =>
        from(
          this.votes.show(answer.all).then((list) => {
            // Emptiness is measured on the list shown, but only when the answer held an array.
            // Otherwise the signal keeps its value: still null on a first load, which the template
            // treats as "not empty". It is set before the list is returned, so the heading is
            // right when the state gets the data.
            if (Array.isArray(answer.all)) this.postIsEmpty.set(list.length === 0);
            return list;
          }),
        ),
      ),
    );
  }
}

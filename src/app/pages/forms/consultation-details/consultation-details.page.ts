/*
 * Shows one idea with its vote buttons and the bar of shares, and lets the user take or switch
 * sides. The idea and, optionally, the list's ConsultationVotes come in through params. A tap goes
 * through cast, which changes the idea object itself, then bumps a counter and recomputes the
 * shares. Both steps are needed because signals do not notice a change made inside an object. The
 * vote signal copies the position after each bump, and the blink classes are derived by comparing
 * each copy with the one before.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, linkedSignal, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { PageParams } from '../../../core/nav/page-params.model';
import { ConsultationAuthorComponent } from '../consultation/consultation-author.component';
import { ConsultationVotes } from '../consultation/consultation-votes';
import { ConsultationIdea } from '../consultation/consultation.model';
import { SHARE_TEXT_FROM, VoteShares, VoteSide, detailsVote, noVote, voteShares } from '../consultation/idea-votes';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** Two classes running the same blink: swapping them at every change restarts it; none before the first. */
function blinkClass(changes: number): string {
  // Zero means that the side has not changed since the page opened, so nothing blinks on arrival.
  if (changes === 0) return '';
  // Odd counts give the first class and even counts the second: 1 blinks, 2 blinks again, 3 is
  // back to the first. Keeping the same class would leave the finished animation in place and
  // nothing would move.
  return changes % 2 ? 'idea-details__vote--blink' : 'idea-details__vote--blink-again';
}

/**
 * One idea in full: text, the user's position and the shares of votes. It changes the record of the
 * consultation list in place, and has the list's votes send and keep the change.
 */
@Component({
  selector: 'consultation-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, TranslatePipe, ConsultationAuthorComponent],
  styles: `
    .idea-details { color: #1f1f1f; }
    .idea-details__title { margin: 0 0 4px; font-size: 1.3em; }
    .idea-details__author { margin: 0 0 16px; font-style: italic; color: #3d3d3d; }
    .idea-details__section { display: flex; align-items: center; gap: 10px; margin: 20px 0 10px; font-size: 1em; font-weight: 700; text-transform: uppercase; }
    .idea-details__disc { display: inline-flex; align-items: center; justify-content: center; width: 32px; height: 32px; border-radius: 50%; background: #0b5e7a; color: #fff; font-size: 18px; flex: none; }
    .idea-details__proposition { margin: 0; white-space: pre-line; overflow-wrap: anywhere; }
    .idea-details__votes { display: flex; gap: 12px; }
    .idea-details__vote { flex: 1 1 0; display: inline-flex; align-items: center; justify-content: center; gap: 8px; min-height: 44px; padding: 8px; border-radius: 6px; border: 2px solid; background: transparent; font: inherit; font-weight: 700; cursor: pointer; }
    .idea-details__vote:disabled { cursor: default; opacity: 1; }
    .idea-details__vote--yes { color: #17784a; border-color: #17784a; }
    .idea-details__vote--yes.idea-details__vote--chosen { color: #fff; background: #17784a; }
    .idea-details__vote--no { color: #b8302e; border-color: #b8302e; }
    .idea-details__vote--no.idea-details__vote--chosen { color: #fff; background: #b8302e; }
    .idea-details__bar { display: flex; height: 30px; width: 100%; overflow: hidden; border-radius: 4px; }
    .idea-details__share { display: flex; align-items: center; justify-content: center; flex: none; color: #000; font-weight: 700; overflow: hidden; white-space: nowrap; }
    .idea-details__share--yes { background: #2db676; }
    .idea-details__share--no { background: #e44442; }
    .idea-details__total, .idea-details__none { margin: 8px 0 0; text-align: center; font-style: italic; }
    .idea-details__vote--blink { animation: idea-vote-blink 1s linear; }
    .idea-details__vote--blink-again { animation: idea-vote-blink-again 1s linear; }
    @keyframes idea-vote-blink { 20% { opacity: 0.2; } 40% { opacity: 0.4; } 100% { opacity: 1; } }
    @keyframes idea-vote-blink-again { 20% { opacity: 0.2; } 40% { opacity: 0.4; } 100% { opacity: 1; } }
    @media (prefers-reduced-motion: reduce) { .idea-details__vote--blink, .idea-details__vote--blink-again { animation: none; } }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="'pages.consultation.TitlePage' | translate" back="always" />
    </ion-header>
    <ion-content class="ion-padding idea-details">
      @if (post(); as idea) {
        <h1 class="idea-details__title">{{ idea.title }}</h1>
        <p class="idea-details__author"><consultation-author [idea]="idea" /></p>

        <h2 class="idea-details__section">
          <span class="idea-details__disc"><i class="orvanel-lightbulb-3" aria-hidden="true"></i></span>{{ 'pages.consultation.IdeaDetails' | translate }}
        </h2>
        <p class="idea-details__proposition">{{ idea.proposition }}</p>

        <h2 class="idea-details__section">
          <span class="idea-details__disc"><i class="orvanel-badge-question" aria-hidden="true"></i></span>{{ 'pages.consultation.YourPosition' | translate }}
        </h2>
        <div class="idea-details__votes">
          <button
            type="button"
            class="idea-details__vote idea-details__vote--yes"
            [class.idea-details__vote--chosen]="vote().hasLiked"
            [disabled]="vote().hasLiked"
            [attr.aria-pressed]="vote().hasLiked ? 'true' : 'false'"
            [class]="blinks().yes"
            (click)="dolike()"
          >
            <i class="orvanel-thumbs-up-1" aria-hidden="true"></i>{{ 'pages.consultation.InFavor' | translate }}
          </button>
          <button
            type="button"
            class="idea-details__vote idea-details__vote--no"
            [class.idea-details__vote--chosen]="vote().hasDisliked"
            [disabled]="vote().hasDisliked"
            [attr.aria-pressed]="vote().hasDisliked ? 'true' : 'false'"
            [class]="blinks().no"
            (click)="doDislike()"
          >
            {{ 'pages.consultation.Against' | translate }}<i class="orvanel-thumbs-down-1" aria-hidden="true"></i>
          </button>
        </div>

        <h2 class="idea-details__section">
          <span class="idea-details__disc"><i class="orvanel-megaphone-1" aria-hidden="true"></i></span>{{ 'pages.consultation.Results' | translate }}
        </h2>
        @if (showRatingBar()) {
          <div class="idea-details__bar">
            <div class="idea-details__share idea-details__share--yes" [style.width.%]="shares().like">
              @if (shares().like >= shareTextFrom) {
                {{ shares().like }}%
              }
            </div>
            <div class="idea-details__share idea-details__share--no" [style.width.%]="shares().dislike">
              @if (shares().dislike >= shareTextFrom) {
                {{ shares().dislike }}%
              }
            </div>
          </div>
          <p class="idea-details__total">{{ shares().total }} votes</p>
        } @else {
          <p class="idea-details__none">{{ 'pages.consultation.NoResults' | translate }}</p>
        }
      }
    </ion-content>
  `,
})
export class ConsultationDetailsPage implements OnInit {
  /**
   * Untyped values from the navigation, so post and votes are each checked before use.
   */
  readonly params = input<PageParams>({});
  /**
   * Copied onto the class because a template can read only members of its component. A share below
   * this percentage is drawn without its text.
   */
  readonly shareTextFrom = SHARE_TEXT_FROM;

  /**
   * Returns the caller's own object and not a copy, which is what lets a vote here show up in the
   * list. Since the reference stays the same after a vote, this signal does not signal the change.
   */
  readonly post = computed(() => {
    const post = this.params()['post'];
    // The truthiness test comes first because typeof null is also 'object'. The fields themselves
    // are not checked. With null the template draws the header and an empty content area.
    return post && typeof post === 'object' ? (post as ConsultationIdea) : null;
  });
  /**
   * Accepts a real ConsultationVotes instance alone, so a missing or look-alike value gives null
   * and cast falls back to changing the record by itself.
   */
  private readonly votes = computed(() => {
    const votes = this.params()['votes'];
    return votes instanceof ConsultationVotes ? votes : null;
  });

  /** The shares as last computed (`initChart`): after the page loaded and after each vote. */
  readonly shares = signal<VoteShares>({ like: 0, dislike: 0, total: 0 });
  /**
   * With no votes there is nothing to divide between the two sides, and the template shows the "no
   * results" text in place of the bar.
   */
  readonly showRatingBar = computed(() => this.shares().total > 0);
  /** Bumped after each vote: the idea is changed in place. */
  private readonly changes = signal(0);
  readonly vote = computed(() => {
    // Read for the dependency alone: without it this computed would keep its first value, as the
    // post reference does not change.
    this.changes();
    // The copy matters twice. A new object makes the signal count as changed, and it freezes the
    // position, so that changesBySide can compare it with the next one. Handing out the live like
    // object would make before and after the same thing. An idea without a like record starts from
    // noVote.
    return { ...(this.post()?.like ?? noVote()) };
  });
  /** Each vote button blinks when it is chosen or given up, counted from the position the page opened with. */
  private readonly changesBySide = linkedSignal<{ hasLiked: boolean; hasDisliked: boolean }, { yes: number; no: number }>({
    // Runs again for each new copy made by vote, and hands the earlier copy to the computation as
    // previous.source.
    source: () => this.vote(),
    computation: (vote, previous) => {
      // The first reading has nothing to compare with and sets the starting point. The template
      // makes that reading on its first render, before the user can tap.
      if (!previous) return { yes: 0, no: 0 };
      const before = previous.source;
      // Number turns a changed flag into 1 and an unchanged one into 0. Opening with "against" and
      // tapping "in favor" flips both flags, so both counts go from 0 to 1 and both buttons blink.
      // With no earlier position, the same tap raises yes alone.
      return {
        yes: previous.value.yes + Number(vote.hasLiked !== before.hasLiked),
        no: previous.value.no + Number(vote.hasDisliked !== before.hasDisliked),
      };
    },
  });
  readonly blinks = computed(() => ({ yes: blinkClass(this.changesBySide().yes), no: blinkClass(this.changesBySide().no) }));

  ngOnInit(): void {
    // Done here and not in a field initializer because inputs are not yet set while the class is
    // being constructed.
    this.initChart();
  }

  /**
   * Must be called after each change to the record: shares is a plain signal and does not follow
   * the idea. Without an idea it goes back to zeros, which hides the bar.
   */
  initChart(): void {
    const idea = this.post();
    this.shares.set(idea ? voteShares(idea) : { like: 0, dislike: 0, total: 0 });
  }

  dolike(): void {
    this.cast('yes');
  }

  doDislike(): void {
    this.cast('no');
  }

  private cast(side: VoteSide): void {
    const idea = this.post();
    // The buttons exist only when there is an idea, so this covers calls made from code.
    if (!idea) return;
    // Without the list's votes (opened on its own) the change stays on the record alone.
    const votes = this.votes();
    const changed = votes ? votes.voteFromDetails(idea, side) : detailsVote(idea, side);
    // A falsy result means that the vote changed nothing, so neither the blink counter nor the
    // shares move.
    if (!changed) return;
    // The record already holds the new vote at this point. The bump makes vote copy it again, and
    // initChart then reads the new answers from the same object.
    this.changes.update((n) => n + 1);
    this.initChart();
  }
}

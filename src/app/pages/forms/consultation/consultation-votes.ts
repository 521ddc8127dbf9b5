import { Injectable, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { debugLog } from '../../../core/log/debug-log';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { describeFailure } from '../../../core/rest/server-http';
import { RestProvider } from '../../../core/rest/rest.provider';
import { CONSULT_KEY, ConsultationIdea, VOTE_PATH } from './consultation.model';
import { LocalVote, VoteSide, detailsVote, localVotesOf, noVote, showList, tapVote } from './idea-votes';

const VOTE_ERROR_MS = 3000;

/**
 * The votes of one opening of a consultation: the list shown, the device's own votes and their posts.
 *
 * Every list that arrives gets the local votes laid over it, those given since the page opened included,
 * so a vote given on the kept copy survives the server's answer. Posts go one at a time: a vote given
 * while one is under way is sent, with the list as it then is, when that post has ended. A success clears
 * the mark of the ideas it carried, unless they changed again meanwhile.
 *
 * Provided by the consultation page; the details page gets the same instance with its idea.
 */
@Injectable()
export class ConsultationVotes {
  private readonly rest = inject(RestProvider);
  private readonly cache = inject(CacheProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** The list shown, last idea of the server's answer first. */
  readonly datas = signal<ConsultationIdea[] | null>(null);
  /** Bumped by every change made to an idea in place, so views that show it redraw. */
  readonly revision = signal(0);

  private localVotes: Promise<Map<unknown, LocalVote>> | null = null;
  /** Votes changed since the page opened, by id: they win over the stored record. */
  private readonly sessionVotes = new Map<unknown, LocalVote>();
  /** How many times each idea was changed here, by id: a post clears only what did not change since. */
  private readonly changes = new Map<unknown, number>();
  private posting: Promise<void> | null = null;
  private postAgain = false;

  /** The stored votes, read once per opening. */
  readLocalVotes(): Promise<Map<unknown, LocalVote>> {
    this.localVotes ??= this.cache.getCache<unknown>(CONSULT_KEY).then(localVotesOf, (error: unknown) => {
      debugLog('consultation: stored votes not read', error);
      return new Map<unknown, LocalVote>();
    });
    return this.localVotes;
  }

  /** Shows a list that arrived (stored copy or answer); an answer without a list shows no card. */
  async show(all: unknown): Promise<ConsultationIdea[]> {
    const votes = new Map([...(await this.readLocalVotes()), ...this.sessionVotes]);
    const list = Array.isArray(all) ? showList(all as ConsultationIdea[], votes) : [];
    this.datas.set(list);
    return list;
  }

  /** A tap on a card's vote button. */
  vote(idea: ConsultationIdea, side: VoteSide): void {
    const change = tapVote(idea, side);
    if (change === 'given') void this.analytics.logEvent('clic_consultation_vote', { positive: side === 'yes' });
    this.changed(idea);
    this.post();
    // A withdrawal is kept at once: a failed post must not bring the vote back at the next opening.
    if (change === 'withdrawn') this.store();
  }

  /** A vote on the details page: sent and kept as a given vote of the list is. */
  voteFromDetails(idea: ConsultationIdea, side: VoteSide): boolean {
    if (!detailsVote(idea, side)) return false;
    this.changed(idea);
    this.post();
    return true;
  }

  /** Settles when no post is under way nor waiting. */
  async idle(): Promise<void> {
    while (this.posting) await this.posting;
  }

  private changed(idea: ConsultationIdea): void {
    this.changes.set(idea.id, (this.changes.get(idea.id) ?? 0) + 1);
    this.remember(idea);
    this.revision.update((n) => n + 1);
  }

  private remember(idea: ConsultationIdea): void {
    this.sessionVotes.set(idea.id, { voted: idea.voted === true, like: { ...(idea.like ?? noVote()) } });
  }

  private post(): void {
    if (this.posting) {
      this.postAgain = true;
      return;
    }
    this.posting = this.send().finally(() => {
      this.posting = null;
      if (this.postAgain) {
        this.postAgain = false;
        this.post();
      }
    });
  }

  /** One vote post with the whole list as it is now (the body is written at once). */
  private async send(): Promise<void> {
    const list = this.datas() ?? [];
    const carried = new Map<unknown, number>(list.filter((idea) => idea.voted).map((idea) => [idea.id, this.changes.get(idea.id) ?? 0]));
    try {
      // A write is not cancelled with the page: leaving right after a tap must not lose the vote.
      await firstValueFrom(this.rest.save(VOTE_PATH, { all: list }), { defaultValue: undefined });
    } catch (error) {
      debugLog('consultation: votes not sent', describeFailure(error));
      await this.showError();
      return;
    }
    const unchanged = (id: unknown) => carried.has(id) && carried.get(id) === (this.changes.get(id) ?? 0);
    for (const idea of this.datas() ?? []) {
      if (unchanged(idea.id)) {
        idea.voted = false;
        this.remember(idea);
      }
    }
    for (const [id, vote] of this.sessionVotes) if (unchanged(id)) vote.voted = false;
    this.revision.update((n) => n + 1);
    this.store();
  }

  /** Keeps the list shown as the local vote record for the next openings. */
  private store(): void {
    this.cache.setCache(CONSULT_KEY, structuredClone(this.datas() ?? []));
  }

  private async showError(): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: this.translate.instant('pages.consultation.SuggestionError'), duration: VOTE_ERROR_MS });
      await toast.present();
    } catch (error) {
      debugLog('consultation: vote error not shown', error);
    }
  }
}

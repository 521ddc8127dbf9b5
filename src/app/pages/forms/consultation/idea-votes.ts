import { ConsultationIdea, IdeaVoteState } from './consultation.model';

export type VoteSide = 'yes' | 'no';

/** What a tap did: a vote given (or moved from the other side) or the user's vote withdrawn. */
export type VoteChange = 'given' | 'withdrawn';

export function noVote(): IdeaVoteState {
  return { hasLiked: false, liked: 0, hasDisliked: false, disliked: 0 };
}

/** A count as a whole number: missing or malformed counts are 0. */
export function countOf(idea: ConsultationIdea, side: VoteSide): number {
  const value = idea.answers?.[side];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function addToCount(idea: ConsultationIdea, side: VoteSide, delta: number): void {
  idea.answers = { ...(idea.answers ?? {}), [side]: countOf(idea, side) + delta };
}

function voteOf(idea: ConsultationIdea): IdeaVoteState {
  idea.like ??= noVote();
  return idea.like;
}

/**
 * A tap on a card's vote button. A second tap on the chosen side withdraws the vote; a tap on the other
 * side moves it in one step. Counts change at once: the screen never waits for the server.
 */
export function tapVote(idea: ConsultationIdea, side: VoteSide): VoteChange {
  const like = voteOf(idea);
  const chosen = side === 'yes' ? like.hasLiked && !like.hasDisliked : like.hasDisliked && !like.hasLiked;
  idea.voted = true;
  if (chosen) {
    addToCount(idea, side, -1);
    idea.like = noVote();
    return 'withdrawn';
  }
  const other: VoteSide = side === 'yes' ? 'no' : 'yes';
  const hadOther = side === 'yes' ? like.hasDisliked : like.hasLiked;
  addToCount(idea, side, 1);
  if (hadOther) addToCount(idea, other, -1);
  idea.like =
    side === 'yes' ? { hasLiked: true, liked: 1, hasDisliked: false, disliked: 0 } : { hasLiked: false, liked: 0, hasDisliked: true, disliked: 1 };
  return 'given';
}

/**
 * A vote on the details page: it gives or moves a vote, never withdraws one (the chosen side's button is
 * disabled). The side left is marked -1, which the server reads as a vote taken away. Returns false when
 * the side was already chosen and nothing changed.
 */
export function detailsVote(idea: ConsultationIdea, side: VoteSide): boolean {
  const like = voteOf(idea);
  if (side === 'yes' ? like.hasLiked : like.hasDisliked) return false;
  idea.voted = true;
  addToCount(idea, side, 1);
  if (side === 'yes') {
    like.hasLiked = true;
    like.liked = 1;
    if (like.hasDisliked) {
      addToCount(idea, 'no', -1);
      like.hasDisliked = false;
      like.disliked = -1;
    }
  } else {
    like.hasDisliked = true;
    like.disliked = 1;
    if (like.hasLiked) {
      addToCount(idea, 'yes', -1);
      like.hasLiked = false;
      like.liked = -1;
    }
  }
  return true;
}

/** The shares of the results bar, each rounded to the nearest whole percent on its own (halves up). */
export interface VoteShares {
  like: number;
  dislike: number;
  total: number;
}

export function voteShares(idea: ConsultationIdea): VoteShares {
  const yes = countOf(idea, 'yes');
  const no = countOf(idea, 'no');
  const total = yes + no;
  if (total <= 0) return { like: 0, dislike: 0, total: Math.max(total, 0) };
  return { like: Math.round((yes / total) * 100), dislike: Math.round((no / total) * 100), total };
}

/** A segment names its share from 12 % upwards; a narrower one has no room for it. */
export const SHARE_TEXT_FROM = 12;

/** The local part of a vote record: what a later list takes over for the same `id`. */
export interface LocalVote {
  voted: boolean;
  like: IdeaVoteState;
}

function isVoteState(value: unknown): value is IdeaVoteState {
  const like = value as IdeaVoteState | null;
  return !!like && typeof like === 'object' && typeof like.hasLiked === 'boolean' && typeof like.hasDisliked === 'boolean';
}

/**
 * The votes of a stored list by `id` (the last element with an id wins). Ids keep their type: 7 and "7"
 * are two ideas. Malformed elements are skipped.
 */
export function localVotesOf(stored: unknown): Map<unknown, LocalVote> {
  const votes = new Map<unknown, LocalVote>();
  if (!Array.isArray(stored)) return votes;
  for (const element of stored as Partial<ConsultationIdea>[]) {
    if (!element || typeof element !== 'object' || !('id' in element)) continue;
    votes.set(element.id, { voted: element.voted === true, like: isVoteState(element.like) ? { ...element.like } : noVote() });
  }
  return votes;
}

/**
 * The page's own copy of a list from the server: last idea first, every idea without a vote, then the
 * local votes laid over it by `id`. The answer given stays as it came.
 */
export function showList(all: readonly ConsultationIdea[], votes: ReadonlyMap<unknown, LocalVote>): ConsultationIdea[] {
  return [...all]
    .reverse()
    .filter((idea) => !!idea && typeof idea === 'object')
    .map((idea) => {
      const local = votes.get(idea.id);
      return { ...idea, voted: local?.voted ?? false, like: local ? { ...local.like } : noVote() };
    });
}

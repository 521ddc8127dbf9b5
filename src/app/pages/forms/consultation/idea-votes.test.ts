/*
 * Checks the vote, list and author functions on plain objects, without a test bed or a server.
 * Most cases are tables: each row gives a state and an input, and the shared body compares the
 * result and, for votes, what the function wrote into the idea. The two ways of voting are kept
 * apart, because a tap on a card can withdraw a vote and writes only 0 and 1, while the details
 * page never withdraws and marks the side left with -1.
 */
import { ConsultationIdea, IdeaVoteState } from './consultation.model';
import { authorName, ideaDate } from './idea-author';
import { VoteSide, detailsVote, localVotesOf, noVote, showList, tapVote, voteShares } from './idea-votes';

/**
 * The states after a plain vote. They serve both as starting points and as expected results, so no
 * case may change them.
 */
const LIKED: IdeaVoteState = { hasLiked: true, liked: 1, hasDisliked: false, disliked: 0 };
const DISLIKED: IdeaVoteState = { hasLiked: false, liked: 0, hasDisliked: true, disliked: 1 };

/**
 * Copies the state because detailsVote writes into `idea.like` directly; without the copy one row
 * would change LIKED or DISLIKED for the rows after it. `voted` starts false so that a test can
 * see it being set.
 */
function ideaWith(like: IdeaVoteState, answers: ConsultationIdea['answers']): ConsultationIdea {
  return { id: 1, answers, like: { ...like }, voted: false };
}

describe('votes on a card', () => {
  // Columns: name, state before, side tapped, counts before, change returned, counts after, state
  // after. Moving from against to for with 2 and 4 adds one to `yes` and takes one from `no`,
  // giving 3 and 3. With no answers at all, only the tapped side gets a count. In the last row the
  // tap withdraws the vote, and the -1 left by a details move becomes 0.
  it.each<[string, IdeaVoteState, VoteSide, ConsultationIdea['answers'], string, ConsultationIdea['answers'], IdeaVoteState]>([
    ['gives a vote for', noVote(), 'yes', { yes: 2, no: 3 }, 'given', { yes: 3, no: 3 }, LIKED],
    ['gives a vote against', noVote(), 'no', { yes: 2, no: 3 }, 'given', { yes: 2, no: 4 }, DISLIKED],
    ['withdraws a vote for', LIKED, 'yes', { yes: 3, no: 3 }, 'withdrawn', { yes: 2, no: 3 }, noVote()],
    ['withdraws a vote against', DISLIKED, 'no', { yes: 2, no: 4 }, 'withdrawn', { yes: 2, no: 3 }, noVote()],
    ['moves a vote against to for in one step', DISLIKED, 'yes', { yes: 2, no: 4 }, 'given', { yes: 3, no: 3 }, LIKED],
    ['moves a vote for to against in one step', LIKED, 'no', { yes: 3, no: 3 }, 'given', { yes: 2, no: 4 }, DISLIKED],
    ['counts a missing count as 0', noVote(), 'no', { yes: 1 }, 'given', { yes: 1, no: 1 }, DISLIKED],
    ['counts missing answers as 0', noVote(), 'yes', undefined, 'given', { yes: 1 }, LIKED],
    ['writes only 0 and 1 after a details move (-1)', { hasLiked: true, liked: 1, hasDisliked: false, disliked: -1 }, 'yes', { yes: 1, no: 0 }, 'withdrawn', { yes: 0, no: 0 }, noVote()],
  ])('%s', (_, before, side, answers, change, counts, after) => {
    const idea = ideaWith(before, answers);
    expect(tapVote(idea, side)).toBe(change);
    expect(idea.answers).toEqual(counts);
    expect(idea.like).toEqual(after);
    // Holds for withdrawn votes too: the flag is set before the function decides what the tap
    // means.
    expect(idea.voted).toBe(true);
  });

  // Counts are written to a new `answers` object, so one still held elsewhere keeps its numbers.
  it('leaves the answer the counts came from alone', () => {
    const answers = { yes: 2, no: 0 };
    const idea = ideaWith(noVote(), answers);
    tapVote(idea, 'yes');
    expect(answers).toEqual({ yes: 2, no: 0 });
  });
});

describe('votes on the details page', () => {
  // Here the side left gets -1 instead of 0, but only when it really had a vote: in the first row
  // `disliked` stays 0. The counts move as on a card, so 1 and 2 become 2 and 1.
  it.each<[string, IdeaVoteState, VoteSide, ConsultationIdea['answers'], ConsultationIdea['answers'], IdeaVoteState]>([
    ['gives a vote for', noVote(), 'yes', { yes: 0, no: 0 }, { yes: 1, no: 0 }, LIKED],
    ['moves a vote against to for, marking the side left -1', DISLIKED, 'yes', { yes: 1, no: 2 }, { yes: 2, no: 1 }, { hasLiked: true, liked: 1, hasDisliked: false, disliked: -1 }],
    ['moves a vote for to against, marking the side left -1', LIKED, 'no', { yes: 2, no: 1 }, { yes: 1, no: 2 }, { hasLiked: false, liked: -1, hasDisliked: true, disliked: 1 }],
  ])('%s', (_, before, side, answers, counts, after) => {
    const idea = ideaWith(before, answers);
    expect(detailsVote(idea, side)).toBe(true);
    expect(idea.answers).toEqual(counts);
    expect(idea.like).toEqual(after);
    expect(idea.voted).toBe(true);
  });

  it('never withdraws: the chosen side changes nothing', () => {
    const idea = ideaWith(LIKED, { yes: 1, no: 0 });
    expect(detailsVote(idea, 'yes')).toBe(false);
    // The whole idea is compared, which also shows that `voted` is still false: the function
    // returns before touching it.
    expect(idea).toEqual(ideaWith(LIKED, { yes: 1, no: 0 }));
  });
});

describe('shares of the results bar', () => {
  // Columns: yes, no, share for, share against, total. Each share is rounded alone, so the two can
  // add up to 101: 1 of 8 is 12.5 and gives 13, 7 of 8 is 87.5 and gives 88. The row of zeros
  // covers the early return that avoids dividing by 0.
  it.each([
    [1, 7, 13, 88, 8],
    [1, 19, 5, 95, 20],
    [1, 0, 100, 0, 1],
    [1, 2, 33, 67, 3],
    [0, 0, 0, 0, 0],
  ])('%i for and %i against give %i %% and %i %% of %i votes', (yes, no, like, dislike, total) => {
    expect(voteShares({ id: 1, answers: { yes, no } })).toEqual({ like, dislike, total });
  });

  it('counts missing counts as 0', () => {
    expect(voteShares({ id: 1 })).toEqual({ like: 0, dislike: 0, total: 0 });
    expect(voteShares({ id: 1, answers: { no: 3 } })).toEqual({ like: 0, dislike: 100, total: 3 });
  });
});

describe('the list shown', () => {
  // The middle id is a string on purpose, to show that ids are matched by type as well as by
  // value.
  const server = [{ id: 1 }, { id: '2' }, { id: 3 }] as ConsultationIdea[];

  it('is the answer reversed, every idea without a vote, the answer left as it came', () => {
    // A deep copy taken beforehand, because `reverse` works in place and would reorder the
    // server's array if showList did not copy it first.
    const copy = structuredClone(server);
    const list = showList(server, new Map());
    expect(list.map((i) => i.id)).toEqual([3, '2', 1]);
    expect(list.every((i) => i.voted === false && JSON.stringify(i.like) === JSON.stringify(noVote()))).toBe(true);
    expect(server).toEqual(copy);
  });

  it('takes the stored votes by id of the same type, the last element winning', () => {
    // '1' and 2 miss the server's 1 and '2' by type. Id 3 comes twice and its second element wins
    // as a whole, so `voted` is false while the like is set. The null and the element without an
    // id are skipped, and 9 matches no idea and adds none.
    const stored = [
      { id: '1', voted: true, like: LIKED },
      { id: 2, voted: true, like: DISLIKED },
      { id: 3, voted: true, like: DISLIKED },
      { id: 3, voted: false, like: LIKED },
      null,
      { voted: true, like: LIKED },
      { id: 9, voted: true, like: LIKED },
    ];
    const list = showList(server, localVotesOf(stored));
    expect(list.map((i) => [i.id, i.voted, i.like?.hasLiked, i.like?.hasDisliked])).toEqual([
      [3, false, true, false],
      ['2', false, false, false],
      [1, false, false, false],
    ]);
  });

  // An object wrapping a list is not unwrapped: it gives no votes, just like null.
  it('reads nothing from a stored value that is not a list', () => {
    expect(localVotesOf({ all: [] }).size).toBe(0);
    expect(localVotesOf(null).size).toBe(0);
  });
});

describe('the author line', () => {
  // Names keep their case, and a missing last name leaves neither a dot nor a leading space.
  it.each<[ConsultationIdea['user'], string]>([
    [{ firstname: 'léa', lastname: 'martin' }, 'm. léa'],
    [{ firstname: 'Jean-Paul' }, 'Jean-Paul'],
    [undefined, ''],
  ])('%j is shown as %j', (user, shown) => {
    expect(authorName({ id: 1, user })).toBe(shown);
  });

  // An empty or null publication date counts as none, so the suggestion's date takes its place;
  // with neither, the result is null.
  it.each<[Partial<ConsultationIdea>, string | null]>([
    [{ dateValidated: '2026-11-03', createdAt: '2026-10-28' }, '2026-11-03'],
    [{ dateValidated: '', createdAt: '2026-10-28' }, '2026-10-28'],
    [{ dateValidated: null, createdAt: '2026-10-28' }, '2026-10-28'],
    [{}, null],
  ])('%j dates the idea %j', (dates, shown) => {
    expect(ideaDate({ id: 1, ...dates })).toBe(shown);
  });
});

/*
 * Pins down the rules behind the interests slide: what a tap does to the list of chosen ids, how
 * the limit text reads, and how ids turn back into records. The functions are called with plain
 * values and their whole result is compared, so the tests need no test bed and share no state.
 */
import { interestLimitText, profilesOf, tapInterest } from './interest-choice';

describe('tapInterest', () => {
  // The columns are main profile, interests, tapped id, limit and result. Where "B" is both main
  // and interest, it is dropped before counting: `['B', 'C']` becomes `['C']`, 1 is below 2, so
  // "D" fits. Counting first would refuse it.
  it.each<[string, string | null, string[], string, number | undefined, ReturnType<typeof tapInterest>]>([
    ['the main profile: nothing', 'A', ['B'], 'A', 2, null],
    ['a new one is added at the end', 'A', ['B'], 'C', 2, { interests: ['B', 'C'], refused: false }],
    ['a chosen one is removed', 'A', ['B', 'C'], 'B', 2, { interests: ['C'], refused: false }],
    ['a third at a limit of 2 is refused', 'A', ['B', 'C'], 'D', 2, { interests: ['B', 'C'], refused: true }],
    ['a second at a limit of 1 is refused', 'A', ['B'], 'C', 1, { interests: ['B'], refused: true }],
    ['a chosen one is removed at the limit', 'A', ['B'], 'B', 1, { interests: [], refused: false }],
    ['no limit without maxInterests', 'A', ['B', 'C', 'D'], 'E', undefined, { interests: ['B', 'C', 'D', 'E'], refused: false }],
    ['a limit of 0 is no limit', 'A', ['B'], 'C', 0, { interests: ['B', 'C'], refused: false }],
    // An interest that became the main profile leaves the list at the next tap on another picture.
    ['the main profile among the interests is dropped first', 'B', ['B', 'C'], 'D', 2, { interests: ['C', 'D'], refused: false }],
    ['no main profile yet: any picture counts', null, [], 'A', 2, { interests: ['A'], refused: false }],
  ])('%s', (_case, main, interests, id, max, expected) => {
    expect(tapInterest(main, interests, id, max)).toEqual(expected);
  });

  it.each([
    [2, "Vous ne pouvez choisir que 2 centres d'intérêt"],
    [1, "Vous ne pouvez choisir que 1 centre d'intérêt"],
  ])('the limit text for %i', (max, text) => {
    expect(interestLimitText(max)).toBe(text);
  });

  it('keeps the records in the order chosen and leaves out ids the client no longer has', () => {
    const profiles = [{ id: 'A' }, { id: 'B' }, { id: 'C' }];
    expect(profilesOf(profiles, ['C', 'gone', 'A'])).toEqual([{ id: 'C' }, { id: 'A' }]);
  });
});

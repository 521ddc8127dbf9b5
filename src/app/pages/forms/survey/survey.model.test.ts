/*
 * Checks the survey rules as plain functions, without a page or a server. The first group follows
 * an answer along the path a question page uses: selection to answerOf, then isFilled and
 * showsNext for the button, accepts for leaving, and recordAnswer for the body sent. The second
 * group covers picking the current survey and recognising one already sent. The tables run the
 * same checks over the question types, so a new type needs a row in both ANSWERED and UNANSWERED.
 */
import {
  NO_SELECTION,
  SurveyAnswers,
  SurveyQuestion,
  SurveySelection,
  accepts,
  answerOf,
  answeredBefore,
  firstSurvey,
  hasQuestions,
  isFilled,
  isPresent,
  recordAnswer,
  showsNext,
} from './survey.model';

/**
 * Selections name these by position, so reordering them changes the expected answers: picked [0,
 * 2] stands for 'Bus' and 'Voiture'.
 */
const OPTIONS = ['Bus', 'Vélo', 'Voiture'];
const select = (partial: Partial<SurveySelection>): SurveySelection => ({ ...NO_SELECTION, ...partial });

/** Per type: a selection that answers the question, and the answer it gives. */
const ANSWERED: [string, SurveySelection, unknown][] = [
  ['qcu', select({ picked: [1] }), 'Vélo'],
  ['qcm', select({ picked: [0, 2] }), ['Bus', 'Voiture']],
  ['yes-no', select({ yesNo: 'no' }), 'no'],
  ['range', select({ held: 4 }), 4],
  ['comment', select({ held: 'Plus de bancs' }), 'Plus de bancs'],
];

/** Per type: what an untouched page gives. */
const UNANSWERED: [string, unknown][] = [
  ['qcu', null],
  ['qcm', []],
  ['yes-no', null],
  ['range', undefined],
  ['comment', undefined],
];

/**
 * The restriction key is left out altogether when none is given. accepts looks for the key itself,
 * so a key present with the value undefined would count as "no answer needed" and change the
 * result.
 */
const question = (type: string, restriction?: boolean): SurveyQuestion =>
  restriction === undefined ? { title: 'Q', type, answers: OPTIONS } : { title: 'Q', type, answers: OPTIONS, restriction };

describe('survey answers', () => {
  it.each(ANSWERED)('a %s page holding an answer gives it, shows the next button and leaves forwards whatever the restriction', (type, selection, expected) => {
    for (const restriction of [true, undefined, false]) {
      const q = question(type, restriction);
      expect(answerOf(q, selection)).toEqual(expected);
      expect(isFilled(q, selection)).toBe(true);
      expect(showsNext(q, isFilled(q, selection))).toBe(true);
      expect(accepts(q, answerOf(q, selection))).toBe(true);
    }
  });

  // restriction → [next button shown, may leave forwards] for an untouched page; a "qcm" list is an
  // answer even empty, so it leaves forwards whenever its button shows.
  it.each(UNANSWERED)('an untouched %s page gives %j; the restriction decides the button and the leaving', (type, expected) => {
    // The middle row is the subtle one: with no restriction the button shows, because showsNext
    // only holds back on true, yet accepts refuses a blank answer, because it wants the key
    // present and falsy.
    const rows: [boolean | undefined, boolean, boolean][] = [
      [true, false, type === 'qcm'],
      [undefined, true, type === 'qcm'],
      [false, true, true],
    ];
    for (const [restriction, shown, leaves] of rows) {
      const q = question(type, restriction);
      expect(answerOf(q, NO_SELECTION)).toEqual(expected);
      expect(isFilled(q, NO_SELECTION)).toBe(false);
      expect(showsNext(q, false)).toBe(shown);
      expect(accepts(q, answerOf(q, NO_SELECTION))).toBe(leaves);
    }
  });

  it('an empty restriction counts as false; a question of another type has no answer of its own', () => {
    expect(accepts({ type: 'qcu', restriction: '' }, null)).toBe(true);
    expect(showsNext({ type: 'qcu', restriction: '' }, false)).toBe(true);
    // An unknown type falls to the default branch, so the held 3 is the answer and the picked tile
    // and the yes are ignored.
    expect(answerOf({ type: 'video' }, select({ picked: [0], yesNo: 'yes', held: 3 }))).toBe(3);
    expect(accepts({ type: 'video' }, undefined)).toBe(false);
  });

  // 0 counts as absent while an empty list counts as present, so a plain truthiness test could not
  // replace isPresent: it would also refuse nothing for [] but would hide that the rule is
  // deliberate.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [[], true],
    ['non', true],
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [5, true],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  it('builds the body: a blank optional "qcu" is null, untouched range and comment are left out, an empty "qcm" is []', () => {
    const questions: SurveyQuestion[] = [
      question('qcu', false),
      question('range', false),
      question('comment', false),
      question('qcm'),
      question('yes-no', true),
    ];
    const held: SurveySelection[] = [NO_SELECTION, NO_SELECTION, NO_SELECTION, NO_SELECTION, select({ yesNo: 'yes' })];
    const answers: SurveyAnswers = {};
    questions.forEach((q, position) => {
      const answer = answerOf(q, held[position]);
      expect(accepts(q, answer)).toBe(true);
      recordAnswer(answers, position, answer);
    });
    // The trip through JSON shows what is really sent: positions 1 and 2 held undefined and
    // vanish, whereas the null at 0 and the empty list at 3 stay.
    expect(JSON.parse(JSON.stringify({ id: 's', answer: answers }))).toEqual({ id: 's', answer: { '0': null, '3': [], '4': 'yes' } });
  });

  it('a position taken again is rewritten once; an answer that became nothing leaves it out', () => {
    const answers: SurveyAnswers = { '0': 'Bus', '1': 'yes', '2': 3 };
    // Position 1 is overwritten in place, and undefined at position 2 deletes the earlier 3
    // instead of leaving it to be sent.
    recordAnswer(answers, 1, 'no');
    recordAnswer(answers, 2, undefined);
    expect(JSON.stringify(answers)).toBe('{"0":"Bus","1":"no"}');
  });

  it("tiles answer in the options' order whatever the order of the taps", () => {
    // answerOf filters the options by position, so picked [2, 0] still gives 'Bus' before
    // 'Voiture'.
    expect(answerOf(question('qcm'), select({ picked: [2, 0] }))).toEqual(['Bus', 'Voiture']);
  });
});

describe('survey records', () => {
  it.each([
    ['the same id', { id: 's1', state: 'finished' }, true],
    ['another id', { id: 's2', state: 'finished' }, false],
    ['an empty id', { id: '', state: 'finished' }, false],
    ['no finished state', { id: 's1', state: 'started' }, false],
    ['nothing stored', null, false],
    ['a text', 's1', false],
  ])('the stored state with %s says answered: %s', (_, stored, answered) => {
    // Both conditions must hold, the state 'finished' and the same id; null and a bare text are
    // refused before any field is read.
    expect(answeredBefore(stored, { id: 's1' })).toBe(answered);
  });

  it('an empty stored id never matches a survey without id', () => {
    expect(answeredBefore({ id: '', state: 'finished' }, { id: '' })).toBe(false);
    expect(answeredBefore({ id: 'x', state: 'finished' }, {})).toBe(false);
  });

  // firstSurvey and hasQuestions are separate steps: a first record with no usable questions is
  // still returned, and only the second step discounts it.
  it.each([
    ['an empty collection', [], null, false],
    ['a first record with an empty list', [{ id: 'a', questions: [] }], { id: 'a', questions: [] }, false],
    ['a first record without a list', [{ id: 'a', questions: 'no' }], { id: 'a', questions: 'no' }, false],
    ['a survey with questions', [{ id: 'a', questions: [{}] }, { id: 'b', questions: [{}] }], { id: 'a', questions: [{}] }, true],
    ['no list at all', undefined, null, false],
  ])('%s: the survey is the first record; it counts only with questions', (_, all, survey, counts) => {
    expect(firstSurvey(all)).toEqual(survey);
    expect(hasQuestions(firstSurvey(all))).toBe(counts);
  });
});

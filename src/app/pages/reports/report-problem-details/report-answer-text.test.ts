/*
 * Pins the order in which `answerText` picks its text: the change's own, the town's for the state,
 * then the default with the signature. The table compares with the exported defaults, so the last
 * test writes two of them out in full to catch a change in the texts or in how they are joined.
 */
import { DEFAULT_MAIL_TEMPLATES, answerText } from './report-answer-text';

/**
 * One usable text, one of blanks only and one record without content; `rejected` has no record at
 * all.
 */
const TEMPLATES = { finished: { content: '<p>Réparé.</p>' }, pending: { content: '  ' }, open: {} };
const SIGNATURE = 'Les services de la ville';

describe('answerText', () => {
  // Plain objects inherit `constructor`, so the last row fails if a state is looked up without
  // checking that the key is the record's own.
  it.each([
    ['its own text, even when the town has one for the state', { status: 'finished', mailContent: '<p>Merci</p>' }, TEMPLATES, '<p>Merci</p>'],
    ['the town text of the state', { status: 'finished', mailContent: '' }, TEMPLATES, '<p>Réparé.</p>'],
    ['a blank own text counts as none', { status: 'finished', mailContent: '   ' }, TEMPLATES, '<p>Réparé.</p>'],
    ['a blank town text counts as none', { status: 'pending' }, TEMPLATES, `${DEFAULT_MAIL_TEMPLATES['pending']} ${SIGNATURE}`],
    ['a town record without content', { status: 'open' }, TEMPLATES, `${DEFAULT_MAIL_TEMPLATES['open']} ${SIGNATURE}`],
    ['no town texts at all', { status: 'rejected' }, {}, `${DEFAULT_MAIL_TEMPLATES['rejected']} ${SIGNATURE}`],
    ['no town texts given', { status: 'finished' }, undefined, `${DEFAULT_MAIL_TEMPLATES['finished']} ${SIGNATURE}`],
    ['an unknown state has no default', { status: 'archived' }, TEMPLATES, ` ${SIGNATURE}`],
    ['a state named like a record key is no state', { status: 'constructor' }, {}, ` ${SIGNATURE}`],
  ])('%s', (_case, change, templates, expected) => {
    expect(answerText(change, templates, SIGNATURE)).toBe(expected);
  });

  it('without a signature the default text ends with the blank', () => {
    // The blank is added whether or not a signature follows, so the text ends in "Cordialement, ".
    expect(answerText({ status: 'open' }, {}, undefined)).toBe(`${DEFAULT_MAIL_TEMPLATES['open']} `);
  });

  it('the default texts are the paragraphs joined by two line feeds, the reasons on lines of their own', () => {
    expect(DEFAULT_MAIL_TEMPLATES['open']).toBe(
      "Bonjour,\n\nNous avons bien pris en compte votre signalement et nous vous en remercions.\n\nVous serez prochainement informé par mail de l'évolution du traitement de cet incident.\n\nCordialement,",
    );
    expect(DEFAULT_MAIL_TEMPLATES['rejected']).toBe(
      "Bonjour,\n\nNous vous informons que l'incident que vous avez signalé n'a pas été retenu.\n\n" +
        'Un incident peut être rejeté pour les raisons suivantes :\n' +
        "- l'incident n'est pas du ressort de la ville,\n- l'incident constitue un abus,\n- l'incident n'est pas identifiable ou compréhensible.\n\nCordialement,",
    );
  });
});

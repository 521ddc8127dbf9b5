/*
 * Checks the page guard's pure decisions against tables of inputs: which stored codes open a
 * client's pages, which title an entry carries, and which single-sign-on step follows from the
 * stored values. The current time is passed in, so the one-hour limit can be tested exactly.
 */
import { accessCodeAdmits, entryTitle, sessionStep } from './guard-decisions';
import { formatRefreshTime, parseRefreshTime } from './refresh-time';

describe('guard decisions', () => {
  // The empty entry in codes is deliberate: it must be filtered out, or a stored empty string
  // would be admitted.
  const client = { loginCode: 'MAIRIE', auth: { codes: ['ECOLE', ''] } };

  it.each([
    ['MAIRIE', true],
    ['ECOLE', true],
    ['mairie', false],
    ['', false],
    [null, false],
    [42, false],
  ])('stored access code %j admits: %s', (stored, expected) => {
    expect(accessCodeAdmits(stored, client)).toBe(expected);
  });

  it('admits nothing when the client has no code at all', () => {
    expect(accessCodeAdmits('', { auth: { codes: [''] } })).toBe(false);
    expect(accessCodeAdmits('X', {})).toBe(false);
  });

  it.each([
    [{ infos: { name: 'Connexion' } }, 'Connexion'],
    [{ infos: { title: 'Actus' } }, 'Actus'],
    [{ pageName: 'Agenda' }, 'Agenda'],
    [{ infos: {} }, undefined],
  ])('an entry with %j is titled %s', (params, title) => {
    expect(entryTitle(params)).toBe(title);
  });

  describe('single-sign-on step', () => {
    const now = new Date(2026, 5, 15, 12, 0, 0);
    const ago = (ms: number) => formatRefreshTime(new Date(now.getTime() - ms));
    const MIN = 60_000;

    // The limit is inclusive: 59 minutes give "nothing", 60 give "reauthorize". The case of 24 h
    // 10 min shows that whole days count and are not dropped to leave 10 minutes.
    it.each([
      [true, ago(MIN), 'route-session'],
      [null, ago(MIN), 'route-session'],
      ['false', ago(MIN), 'route-session'],
      [false, null, 'start-refresh'],
      [false, ago(59 * MIN), 'nothing'],
      [false, ago(60 * MIN), 'reauthorize'],
      [false, ago(24 * 60 * MIN + 10 * MIN), 'reauthorize'],
      [false, ago(25 * 60 * MIN), 'reauthorize'],
      [false, 'hier', 'reauthorize'],
      [false, '31/02/2026 10:00:00', 'reauthorize'],
    ])('disconnect %j with refresh time %j: %s', (disconnect, refresh, step) => {
      expect(sessionStep(disconnect, refresh, now)).toBe(step);
    });
  });

  it('stores the refresh time as local "DD/MM/YYYY HH:mm:ss" and reads it back', () => {
    // No milliseconds here, since the stored text keeps whole seconds and the comparison is exact.
    const date = new Date(2026, 0, 5, 7, 8, 9);
    expect(formatRefreshTime(date)).toBe('05/01/2026 07:08:09');
    expect(parseRefreshTime('05/01/2026 07:08:09')?.getTime()).toBe(date.getTime());
  });
});

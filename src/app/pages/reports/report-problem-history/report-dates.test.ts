/*
 * Checks that every accepted form of a date gives the same text in the town's time zone, that
 * unknown languages fall back to French, and that unreadable input gives an empty text.
 */
import { reportDate, reportLocalTime } from './report-dates';

describe('report dates', () => {
  // 12 March 2024, 10:00 UTC; unit tests run in Europe/Paris.
  const ISO = '2024-03-12T10:00:00.000Z';
  // The same instant as `ISO`, so the number and digit-text rows must read like the ISO ones.
  const MS = Date.parse(ISO);

  it.each([
    [ISO, 'fr', '12 mars 2024'],
    [MS, 'fr', '12 mars 2024'],
    [String(MS), 'fr', '12 mars 2024'],
    [ISO, 'en', '12 Mar 2024'],
    [MS, 'en', '12 Mar 2024'],
    [ISO, null, '12 mars 2024'],
    [ISO, '', '12 mars 2024'],
    [ISO, 'de', '12 mars 2024'],
    // Late on the 11th in UTC is already the 12th in the town.
    ['2024-03-11T23:30:00.000Z', 'fr', '12 mars 2024'],
    ['2024-07-31T22:30:00Z', 'en', '01 Aug 2024'],
    ['2024-03-01T09:00:00+01:00', 'fr', '01 mars 2024'],
    ['', 'fr', ''],
    [undefined, 'fr', ''],
    ['not a date', 'fr', ''],
  ])('%s in %s reads "%s"', (value, lang, expected) => {
    expect(reportDate(value, lang)).toBe(expected);
  });

  // Paris is one hour ahead of UTC in March and two in July, hence 13:05 and 12:05 both reading
  // 14:05.
  it('the timeline pieces keep their blanks: " 12 mars 2024 " and " 14:05"', () => {
    expect(reportDate('2024-03-12T13:05:00.000Z', 'fr', ' DD MMM YYYY ')).toBe(' 12 mars 2024 ');
    expect(reportLocalTime('2024-03-12T13:05:00.000Z')).toBe(' 14:05');
    expect(reportLocalTime(Date.parse('2024-07-12T12:05:00.000Z'))).toBe(' 14:05');
    expect(reportLocalTime(null)).toBe('');
  });
});

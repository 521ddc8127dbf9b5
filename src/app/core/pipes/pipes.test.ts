/*
 * Checks the text, date, countdown and key-list pipes by creating them with "new" and calling
 * transform, with no Angular test bed. The date and countdown cases also depend on dayjs's global
 * language, which tests switch freely, and the countdown on the clock, which its suite freezes.
 * Expected values sit mostly at the limits where a result changes, and on missing or unreadable
 * input.
 */
import { dayjs } from '../translate/app-dayjs';
import { DateFormatPipe } from './date-format.pipe';
import { HourPipe } from './hour.pipe';
import { KeysPipe } from './keys.pipe';
import { LocalDateFormatPipe } from './local-date-format.pipe';
import { ShortDatePipe } from './short-date.pipe';
import { TimeUntilPipe } from './time-until.pipe';
import { TruncatePipe } from './truncate.pipe';

/**
 * Must match the span that the countdown pipe builds with its own unexported helper; a change to
 * one needs the same change to the other.
 */
const label = (text: string) => `<span class="custom-home__label">${text}</span>`;

// The dayjs language is global, so a test that ends in "en-gb" would turn later French
// expectations such as "à l'approche" into English ones.
afterEach(() => {
  dayjs.locale('fr');
  vi.useRealTimers();
});

describe('TruncatePipe', () => {
  const pipe = new TruncatePipe();
  // 80 units is the longest text returned whole; 81 is the first that is cut, giving 83 units with
  // the dots.
  it.each([
    ['a'.repeat(80), 'a'.repeat(80)],
    ['a'.repeat(81), `${'a'.repeat(80)}...`],
    ['court', 'court'],
    ['', ''],
  ])('%#: keeps 80 units at most', (text, expected) => expect(pipe.transform(text)).toBe(expected));

  it('counts UTF-16 units and shows nothing for an absent text', () => {
    // The emoji takes two units, so the text is 79 + 2 + 1 = 82 long. The cut after unit 80 falls
    // inside the emoji and leaves its first half before the dots.
    const result = pipe.transform('é'.repeat(79) + '😀x');
    expect(result).toBe('é'.repeat(79) + '\ud83d...');
    expect(pipe.transform(undefined)).toBe('');
  });
});

describe('date pipes', () => {
  const shortDate = new ShortDatePipe();
  const hour = new HourPipe();
  const local = new LocalDateFormatPipe();
  const format = new DateFormatPipe();

  // None of these values carries an offset, so the expectations hold in whatever time zone the
  // tests run. The last row shows that seconds are dropped, not rounded up to the next minute.
  it.each([
    ['2019-03-01T10:05:00', '01/03/19', '10h05'],
    ['20190301T100500', '01/03/19', '10h05'],
    ['20190301T1005', '01/03/19', '10h05'],
    [new Date(2019, 2, 1, 10, 5), '01/03/19', '10h05'],
    ['2019-12-31T23:59:59', '31/12/19', '23h59'],
  ])('%s reads as %s and %s in local time', (value, day, time) => {
    expect(shortDate.transform(value)).toBe(day);
    expect(hour.transform(value)).toBe(time);
  });

  it('reads offsets in both ISO forms and shows local time', () => {
    // The four texts name one instant: 10:05 at +01:00 is 09:05 UTC. The expected hour is
    // formatted from that instant because it depends on the machine's time zone.
    const instant = Date.UTC(2019, 2, 1, 9, 5);
    const expected = dayjs(instant).format('HH[h]mm');
    for (const text of ['2019-03-01T09:05:00Z', '20190301T090500Z', '20190301T100500+0100', '2019-03-01T10:05:00+01:00']) {
      expect(hour.transform(text)).toBe(expected);
    }
  });

  // dayjs(undefined) means the current time, so a missing date passed straight to it would show as
  // today.
  it.each([[undefined], [null], [''], ['not a date'], [{}]])('%s shows "Invalid date"', (value) => {
    expect(shortDate.transform(value)).toBe('Invalid date');
    expect(hour.transform(value)).toBe('Invalid date');
    expect(local.transform(value, 'L')).toBe('Invalid date');
    expect(format.transform(value, 'dddd')).toBe('Invalid date');
  });

  it.each([
    ['fr', '2019-03-01T10:00:00', 'Do MMM', '1er mars'],
    ['fr', '2019-03-02T10:00:00', 'Do MMMM', '2 mars'],
    ['en', '2019-03-01T10:00:00', 'Do MMM', '1st Mar'],
    ['en', '2019-03-22T10:00:00', 'Do', '22nd'],
    ['en', '2019-03-03T10:00:00', 'Do', '3rd'],
    ['en', '2019-03-04T10:00:00', 'Do', '4th'],
    ['fr', '2019-03-01T10:00:00', 'L', '01/03/2019'],
    ['en', '2019-03-01T10:00:00', 'L', '01/03/2019'],
    ['en', '2019-03-01T14:07:00', 'HH:mm', '14:07'],
  ])('LocalDateFormatPipe in %s: %s with "%s" is %s', (lang, value, fmt, expected) => {
    // "en-gb" puts the day first for "L"; dayjs's built-in "en" would give 03/01/2019 for 1 March.
    dayjs.locale(lang === 'en' ? 'en-gb' : lang);
    expect(local.transform(value, fmt)).toBe(expected);
  });

  it('DateFormatPipe is French whatever the current language, and takes milliseconds', () => {
    dayjs.locale('en-gb');
    expect(format.transform('2019-03-04T10:00:00', 'dddd')).toBe('lundi');
    expect(format.transform(new Date(2019, 2, 1), 'Do MMMM YYYY')).toBe('1er mars 2019');
    expect(format.transform(new Date(2019, 2, 1).getTime(), 'DD/MM')).toBe('01/03');
    // A pipe that reached French by switching the global language would pass the lines above and
    // fail here.
    expect(dayjs.locale()).toBe('en-gb');
  });

  it('ShortDatePipe leaves the current language alone, so English pages keep English months', () => {
    dayjs.locale('en-gb');
    expect(shortDate.transform('2019-03-01T10:05:00')).toBe('01/03/19');
    expect(dayjs.locale()).toBe('en-gb');
    // This would read "mars" if the short date pipe had left French set.
    expect(local.transform('2019-03-01T10:05:00', 'MMM')).toBe('Mar');
  });
});

describe('TimeUntilPipe', () => {
  const pipe = new TimeUntilPipe();
  const now = new Date(2024, 5, 3, 12, 0, 0);
  // The ISO text keeps milliseconds, so 44.4 s ahead really arrives as 44,400 ms.
  const inSeconds = (s: number) => new Date(now.getTime() + s * 1000).toISOString();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });

  // The rows sit on the rounding steps of dayjs's relative time. 44.4 s rounds to 44 and is still
  // "a few seconds", while 45 s is a minute; 90 s is 1.5 minutes and rounds to 2; 44 min 30 s
  // rounds to 45 minutes, which reads as an hour. From 22 hours the words are days, which have no
  // unit label, so "un jour" becomes a bare "1 jour".
  it.each([
    [0, label("à l'approche"), label('approaching')],
    [44, label("à l'approche"), label('approaching')],
    [44.4, label("à l'approche"), label('approaching')],
    [45, `1 ${label('min')}`, `1 ${label('min')}`],
    [89, `1 ${label('min')}`, `1 ${label('min')}`],
    [90, `2 ${label('min')}`, `2 ${label('min')}`],
    [44 * 60 + 29, `44 ${label('min')}`, `44 ${label('min')}`],
    [44 * 60 + 30, `1 ${label('h')}`, `1 ${label('h')}`],
    [89 * 60, `1 ${label('h')}`, `1 ${label('h')}`],
    [90 * 60, `2 ${label('h')}`, `2 ${label('h')}`],
    [21 * 3600, `21 ${label('h')}`, `21 ${label('h')}`],
    [22 * 3600, '1 jour', '1 day'],
    [35 * 3600, '1 jour', '1 day'],
    [48 * 3600, '2 jours', '2 days'],
  ])('%s s ahead reads "%s" in French and "%s" in English', (seconds, fr, en) => {
    dayjs.locale('fr');
    expect(pipe.transform(inSeconds(seconds))).toBe(fr);
    dayjs.locale('en-gb');
    expect(pipe.transform(inSeconds(seconds))).toBe(en);
  });

  // Relative time without its suffix loses the sign: unless the pipe moves a past departure up to
  // now, one gone 600 s ago would read as 10 min ahead.
  it.each([[-30], [-600], [-7200]])('a departure %s s in the past reads as approaching, never as still to come', (seconds) => {
    expect(pipe.transform(inSeconds(seconds))).toBe(label("à l'approche"));
  });

  it('follows the clock for the same value and shows "Erreur" for a missing time', () => {
    const departure = inSeconds(120);
    expect(pipe.transform(departure)).toBe(`2 ${label('min')}`);
    // 100 of the 120 seconds have passed, so 20 remain, under the 45 that make a minute.
    vi.setSystemTime(now.getTime() + 100_000);
    expect(pipe.transform(departure)).toBe(label("à l'approche"));
    dayjs.locale('en-gb');
    // "Erreur" is a fixed word, so it stays French under "en-gb".
    for (const missing of [undefined, null, '', 'soon']) expect(pipe.transform(missing)).toBe(label('Erreur'));
  });
});

describe('KeysPipe', () => {
  const pipe = new KeysPipe();
  it('lists each key with its value, in the order received', () => {
    // The keys are deliberately out of alphabetical order: a pipe that sorted them, as Angular's
    // keyvalue does by default, would fail.
    const filters = { vegan: { title: 'Végétarien' }, bio: { title: 'Bio' } };
    expect(pipe.transform(filters)).toEqual([
      { key: 'vegan', value: filters.vegan },
      { key: 'bio', value: filters.bio },
    ]);
  });

  it.each([[undefined], [null]])('gives an empty list for %s', (value) => expect(pipe.transform(value)).toEqual([]));
});

/*
 * Checks that a follower is called at once with the language in force and again on each change;
 * French is restored after each test.
 */
import { followDateLocale, setDateLocale } from './date-locale';

describe('date language', () => {
  afterEach(() => setDateLocale('fr'));

  it('reaches a date library that loads after it was chosen, and every later change', () => {
    setDateLocale('en-gb');
    const applied: string[] = [];
    followDateLocale((locale) => applied.push(locale));
    setDateLocale('fr');
    expect(applied).toEqual(['en-gb', 'fr']);
  });
});

/*
 * Covers the pure helpers that read the client configuration, chiefly their results for absent
 * values and the unusual version ordering.
 */
import { defaultMenuIdOf, restrictedZipcodes, versionNumber } from './client-infos.model';

describe('client configuration helpers', () => {
  it.each([
    ['3.1', 31],
    ['2.9.9', 299],
    ['2.8.15', 2815],
    ['', 0],
    [undefined, 0],
  ])('version %s compares as %i', (version, expected) => {
    // Dots are dropped and the digits read as one number, so 2.8.15 (2815) ranks above 2.9.9
    // (299).
    expect(versionNumber(version)).toBe(expected);
  });

  it('a lowest version 3.1 lets an installed 2.9.9 through', () => {
    expect(versionNumber('2.9.9') >= versionNumber('3.1')).toBe(true);
  });

  it.each([
    ['false', false, { reports: [], forms: [] }],
    ['absent', undefined, { reports: [], forms: [] }],
    ['true', true, { reports: ['35000'], forms: [] }],
    ['a list', ['35000', '35200'], { reports: ['35000'], forms: ['35000', '35200'] }],
  ])('restrictArea %s', (_case, restrictArea, expected) => {
    // True limits reports only; a list limits forms to its codes, while reports still follow
    // `zipcode`.
    expect(restrictedZipcodes({ restrictArea, zipcode: '35000' })).toEqual(expected);
  });

  it('opens "home" without a default menu id', () => {
    expect(defaultMenuIdOf({})).toBe('home');
    expect(defaultMenuIdOf({ defaultMenuId: 'news' })).toBe('news');
    expect(defaultMenuIdOf(null)).toBe('home');
  });
});

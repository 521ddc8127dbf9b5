/*
 * Walks down the fallback order of the reported name, the first four rows each taking away the
 * candidate that won the row before. An empty, null or undefined title is passed over alike, and
 * absent parameters give '' instead of an error.
 */
import { screenNameOf } from './screen-name';

describe('screen name of a page entry', () => {
  it.each([
    ['the page title first', 'Agenda', { infos: { name: 'Menu name' }, pageName: 'p', menuId: 'm' }, 'Agenda'],
    ['then the menu entry name', '', { infos: { name: 'Actualités' }, pageName: 'p', menuId: 'm' }, 'Actualités'],
    ['then the page name', null, { infos: {}, pageName: 'Carte', menuId: 'm' }, 'Carte'],
    ['then the menu id', undefined, { menuId: 'vie-pratique' }, 'vie-pratique'],
    ['trimmed of surrounding blanks', '  Piscine  ', {}, 'Piscine'],
    ['nothing without any of them', '', { infos: {} }, ''],
    ['nothing without parameters', undefined, undefined, ''],
  ])('%s', (_case, title, params, expected) => {
    expect(screenNameOf(title, params)).toBe(expected);
  });
});

/*
 * Runs a table of side-menu entries through `menuChoiceFor` and compares the whole returned choice
 * with the expected one. A row gives the entry's fields, then whether it is in maintenance and
 * whether the device runs iOS. The rows pin the order of the cases as well as their results.
 */
import { MenuItem } from '../../core/models/menu-item.model';
import { MenuChoice, menuChoiceFor } from './menu-choice';

/**
 * The defaults come first in the spread, so a row's fields override them and a row can state just
 * what matters to its case.
 */
const entry = (fields: Partial<MenuItem>): MenuItem => ({ id: 'e', type: 'content', ...fields });

describe('what a side-menu entry opens', () => {
  it.each<[string, Partial<MenuItem>, boolean, boolean, MenuChoice]>([
    ['an entry in maintenance, even with children', { children: [] }, true, false, { kind: 'maintenance' }],
    ['an entry with an empty list of children', { type: 'rss', children: [] }, false, false, { kind: 'categories' }],
    ['a web entry', { type: 'webview' }, false, false, { kind: 'record', collection: 'webview', field: 'url' }],
    ['a PDF entry on iOS', { type: 'pdf' }, false, true, { kind: 'record', collection: 'pdf', field: 'location' }],
    ['a PDF entry elsewhere', { type: 'pdf' }, false, false, { kind: 'route', type: 'pdf' }],
    ['an application link', { type: 'applink', subtype: 'transports' }, false, false, { kind: 'link', url: 'external_app://transports' }],
    ['an outside-application type', { type: 'external_app://tickets' }, false, false, { kind: 'link', url: 'external_app://tickets' }],
    ['a generic contact entry', { type: 'contact', subtype: 'generic' }, false, false, { kind: 'route', type: 'contact' }],
    ['a problem-report contact entry', { type: 'contact', subtype: 'probleme' }, false, false, { kind: 'route', type: 'probleme' }],
    ['a contact entry without subtype', { type: 'contact' }, false, false, { kind: 'route', type: undefined }],
    ['any other page', { type: 'rss', subtype: 'news' }, false, false, { kind: 'route', type: 'rss' }],
  ])('%s', (_case, fields, inMaintenance, isIos, expected) => {
    // An empty `children` array is truthy, so it still gives "categories"; only the maintenance
    // flag comes before it.
    expect(menuChoiceFor(entry(fields), inMaintenance, isIos)).toEqual(expected);
  });
});

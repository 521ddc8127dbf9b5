import { Type, reflectComponentType } from '@angular/core';
import { findBySelector, loadPage, pageEntry, registeredEntries } from '../registry/component-registry';
import { routeTable } from './route-table';
import { chooseProfileTypeTable, typeTable } from './type-table';
import { PageKind } from './routing.model';

/** Loading every page's code takes a few seconds in the test build. */
const LOADS_ALL = 30_000;

/** The test build prefixes class names with an underscore; a loader that gives no class shows as such in the diff. */
const className = (type: Type<unknown> | undefined) => type?.name.replace(/^_+/, '') ?? '(no class)';

/**
 * Each entry's class, loaded one after another. The test runner's module loader can hand out a module whose
 * evaluation is still under way when the module sits in an import cycle and another import of it is in flight
 * (this file's, or one a previous file of the same worker left running); the class is then missing for a moment.
 * Browsers wait for the evaluation, so a missing class is asked for again, a few times, before it counts.
 */
async function loadEach<T>(items: readonly T[], load: (item: T) => Promise<Type<unknown>>): Promise<Type<unknown>[]> {
  const classes: Type<unknown>[] = [];
  for (const item of items) {
    let type = await load(item);
    for (let retry = 0; !type && retry < 20; retry++) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      type = await load(item);
    }
    classes.push(type);
  }
  return classes;
}

/** Every page a routing table or the menu-path routing can return. */
function allTargets(): PageKind[] {
  const pages = new Set<PageKind>(['home', 'login', 'weather', 'navitia', 'qr-scanner']);
  for (const entry of routeTable()) pages.add(entry.template);
  for (const table of [typeTable(), chooseProfileTypeTable()]) {
    for (const row of table.values()) for (const subtype of [undefined, 'agenda', 'probleme']) for (const detail of [false, true]) pages.add(row.page(subtype, detail));
  }
  return [...pages];
}

describe('routing targets and the registry', () => {
  it('every page the tables return is registered and loads a class of the registered name', async () => {
    const targets = allTargets();
    expect(targets.length).toBeGreaterThan(40);
    expect(targets.filter((page) => !pageEntry(page))).toEqual([]);
    const classes = await loadEach(targets, (page) => pageEntry(page)!.load());
    expect(classes.map(className)).toEqual(targets.map((page) => pageEntry(page)!.name));
  }, LOADS_ALL);

  it('every loader gives the class its row names, and a class has one row', async () => {
    const entries = registeredEntries();
    const classes = await loadEach(entries, (entry) => entry.load());
    expect(classes.map(className)).toEqual(entries.map((entry) => entry.name));
    expect(new Set(classes).size).toBe(entries.length);
    const withSelector = entries.map((entry, i) => [entry.selector, classes[i]] as const).filter(([selector]) => selector !== null);
    expect(withSelector.map(([, type]) => reflectComponentType(type)?.selector)).toEqual(withSelector.map(([selector]) => selector));
  }, LOADS_ALL);

  it('names each page once: a selector, or the class name for the two created only by class', () => {
    const pages = registeredEntries().filter((entry) => entry.kind === 'page');
    const refs = pages.map((entry) => entry.selector ?? entry.name);
    expect(new Set(refs).size).toBe(refs.length);
    expect(pages.filter((entry) => entry.selector === null).map((entry) => entry.name).sort()).toEqual(['EventsFilterPopover', 'PdfViewerPage']);
  });

  it('has a selector-less row for the root component, and keeps the no-job-offer picture inside templates only', async () => {
    const root = registeredEntries().filter((entry) => entry.name === 'AppComponent');
    expect(root).toEqual([expect.objectContaining({ selector: null, kind: 'component', creatable: true })]);
    expect((await root[0].load()).name).toMatch(/^_?AppComponent$/);
    expect(findBySelector('illu-no-job-offer')).toEqual([expect.objectContaining({ creatable: false, name: 'IlluNoJobOfferComponent' })]);
    expect(pageEntry('illu-no-job-offer')).toBeUndefined();
  });

  it('opens the same class on every load, and refuses a name it does not know', async () => {
    expect(await loadPage('rss')).toBe(await loadPage('rss'));
    await expect(loadPage('no-such-page')).rejects.toThrow('no-such-page');
    expect(pageEntry('login')?.name).toBe('LoginPage');
    expect(findBySelector('page-parking')).toHaveLength(1);
  });
});

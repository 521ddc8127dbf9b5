/*
 * Checks what leaving the filters page through save() stores, logs and publishes, with the
 * analytics and navigation services replaced by recorders. The create() helper seeds the cache,
 * loads the page and resets the recorders that the tests read afterwards. Publishing is deferred
 * by a timer, so the tests call settle() before their final count.
 */
import { TestBed } from '@angular/core/testing';
import { provideComponentTesting } from '../../../components/testing/component-testing';
import { EventsService } from '../../../core/events/events.service';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { setUpServerTestBed, settle } from '../../../core/rest/server-test-bed';
import { defaultBoxes } from '../job-filters';
import { FiltersPage } from './filters.page';

describe('FiltersPage', () => {
  let events: Array<[string, unknown]>;
  let published: number;
  let pops: number;

  // The recorders are assigned after the providers are built, which works because the stubs read
  // these variables only when called. Awaiting initCache() here guarantees that the seeded filters
  // are loaded before a test changes anything.
  async function create(seed: Record<string, unknown> = {}) {
    const bed = setUpServerTestBed(seed, {}, [
      provideComponentTesting(),
      { provide: AnalyticsService, useValue: { logEvent: async (name: string, params: unknown) => void events.push([name, params]) } },
      { provide: AppNavService, useValue: { pop: async () => void pops++ } },
    ]);
    events = [];
    published = 0;
    pops = 0;
    TestBed.inject(EventsService).subscribe('newFilters', () => published++);
    const fixture = TestBed.createComponent(FiltersPage);
    fixture.detectChanges();
    await fixture.componentInstance.initCache();
    return { page: fixture.componentInstance, store: bed.store };
  }

  it('saving at once with nothing stored stores the defaults and publishes nothing', async () => {
    const { page, store } = await create();
    await page.save();
    await settle();
    expect(store.data.get('filters')).toEqual({ typeFilter: '', contractType: defaultBoxes(), distance: 10 });
    expect(published).toBe(0);
    expect(pops).toBe(1);
    expect(events).toEqual([['change_job_filter', { distance: 10, contract_type: '' }]]);
  });

  // The slider value 0 becomes 1 through shownDistance(). The stored filter holds codes, while the
  // analytics event holds the displayed texts of the same two boxes.
  it('CDI and SAI at the left end store "CDI,SAI," and 1 km, and publish after the page has started to leave', async () => {
    const { page, store } = await create();
    page.boxes()[1].isChecked = true;
    page.boxes()[4].isChecked = true;
    page.changeDistance(0);
    expect(page.distance()).toBe(1);
    const saved = page.save();
    await saved;
    expect(pops).toBe(1);
    // Still 0 because the publishing timer has not run when save() resolves.
    expect(published).toBe(0);
    await settle();
    expect(published).toBe(1);
    expect(store.data.get('filters')).toMatchObject({ typeFilter: 'CDI,SAI,', distance: 1 });
    expect(events[0]).toEqual(['change_job_filter', { distance: 1, contract_type: 'CDI,Contrat travail saisonnier' }]);
  });

  // The stored texts differ from the default ones, yet nothing is published, so a difference in
  // lngVal alone does not count as a change.
  it('stored boxes keep their texts; "Reinitialiser" back to equal defaults then saving publishes nothing', async () => {
    const stored = defaultBoxes().map((box) => ({ ...box, lngVal: `${box.lngVal} (ancien)` }));
    const { page } = await create({ filters: { typeFilter: '', contractType: stored, distance: 10 } });
    expect(page.boxes()[0].lngVal).toBe('CDD (ancien)');
    page.reset();
    await page.save();
    await settle();
    expect(published).toBe(0);
    expect(events.map(([name]) => name)).toEqual(['click_job_filter_reset', 'change_job_filter']);
  });
});

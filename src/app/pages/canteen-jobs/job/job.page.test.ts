/*
 * Runs JobPage against a fake HTTP backend to check how its list reacts to failures, replacement
 * and filter changes. Creating the page starts a cache read followed by a first request, which a
 * test catches with read() and answers before looking at the signals. Toasts are recorded as
 * message keys rather than shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { provideComponentTesting } from '../../../components/testing/component-testing';
import { EventsService } from '../../../core/events/events.service';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { answer, setUpServerTestBed, settle, takeRequest } from '../../../core/rest/server-test-bed';
import { JobOffer } from '../job-offer.model';
import { JobPage } from './job.page';

/**
 * Builds n offers titled "Offre 0" onwards. The second argument sets the source of the last one
 * only, which is the offer that decides whether paging goes on.
 */
const offers = (n: number, last = 'Pole Emploi'): JobOffer[] =>
  Array.from({ length: n }, (_, i) => ({ jobTitle: `Offre ${i}`, createdAt: `d${i}`, nameFlux: i === n - 1 ? last : 'Pole Emploi' }));

describe('JobPage', () => {
  let http: HttpTestingController;
  let toasts: string[];

  async function create(seed: Record<string, unknown> = {}) {
    ({ http } = setUpServerTestBed(seed, {}, [
      provideComponentTesting(),
      { provide: AnalyticsService, useValue: { logEvent: async () => undefined } },
      {
        provide: ToastController,
        useValue: { create: async (o: { message: string }) => ({ present: async () => void toasts.push(o.message) }) },
      },
    ]));
    // The stub reads this variable when a toast is presented, so assigning it after the providers
    // is early enough.
    toasts = [];
    const fixture = TestBed.createComponent(JobPage);
    fixture.componentRef.setInput('params', { infos: { name: 'Emplois' }, menuState: 'enabled' });
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Waits for the request, because the page reads its recent searches and filters from the cache
  // before asking for offers.
  const read = (http: HttpTestingController) => takeRequest(http, (url) => url.includes('/job?'));

  it('a failure hides endless scrolling until a new list\'s first page arrives', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { page } = await create({ filters: { typeFilter: 'CDI,SAI,', distance: 30, contractType: [] } });
    const first = await read(http);
    expect(new URL(first.request.urlWithParams).searchParams.get('distance')).toBe('30');
    // The two codes in "CDI,SAI," count as two filters.
    expect(page.nbFilters()).toBe(2);
    answer(first, { error: 'slow' }, 429);
    await settle();
    expect(page.error()).toBe(true);
    expect(toasts).toEqual(['pages.job.PoleEmploiSlow']);
    // The promise is kept and awaited after the answer: doRefresh() does not resolve until its
    // request has ended.
    const refreshed = page.doRefresh({ target: { complete: vi.fn() } });
    answer(await read(http), offers(10));
    await refreshed;
    expect(page.error()).toBe(false);
    expect(page.offers()).toHaveLength(10);
    expect(page.infiniteOn()).toBe(true);
  });

  it('a new list cancels the request of the one it replaces: none of its offers is appended', async () => {
    const { page } = await create();
    const first = await read(http);
    page.getSearch('cuisine');
    // Not awaited, since search() would wait for an answer that the test has yet to give. It
    // reaches the new request without pausing, so the old one is already cancelled below.
    void page.search();
    const searched = http.match((r) => r.urlWithParams.includes('search=cuisine'));
    expect(first.cancelled).toBe(true);
    answer(searched[0], offers(3, 'BAE'));
    await settle();
    expect(page.offers().map((o) => o.jobTitle)).toEqual(['Offre 0', 'Offre 1', 'Offre 2']);
    expect(page.infiniteOn()).toBe(false);
  });

  it('listens to "newFilters" while it lives, and only its own handler goes with it', async () => {
    const { fixture, page } = await create();
    answer(await read(http), offers(2));
    await settle();
    const events = TestBed.inject(EventsService);
    const other = vi.fn();
    events.subscribe('newFilters', other);
    events.publish('newFilters');
    await settle();
    expect(toasts).toContain('pages.job.FiltersJob');
    answer(await read(http), offers(1));
    await settle();
    // One offer rather than three: the list was emptied before the new page was added.
    expect(page.offers()).toHaveLength(1);
    fixture.destroy();
    events.publish('newFilters');
    await settle();
    expect(http.match((r) => r.urlWithParams.includes('/job?'))).toHaveLength(0);
    // The second handler heard both publications, while the destroyed page sent no request for the
    // second.
    expect(other).toHaveBeenCalledTimes(2);
  });
});

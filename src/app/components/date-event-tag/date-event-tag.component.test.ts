/*
 * Renders the date square in a host and checks its words, its size classes and the size written
 * back on the entry. The stubbed cache supplies the stored language, which affects only a class on
 * the day, while the wording of dates follows the global dayjs locale. The two are therefore set
 * separately in the tests.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CacheProvider } from '../../core/cache/cache.provider';
import { dayjs } from '../../core/translate/app-dayjs';
import { provideComponentTesting, textOf } from '../testing/component-testing';
import { DateEventTagComponent, DateTagEntry } from './date-event-tag.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateEventTagComponent],
  template: `<date-event-tag [item]="item()" [position]="position()" />`,
})
class HostComponent {
  readonly item = signal<DateTagEntry>({});
  readonly position = signal('top-left');
}

/**
 * Without a lang option the cache answers null, so the day gets no language class. The uiLang
 * option is passed to the testing providers and does not touch the cache answer.
 */
async function render(item: DateTagEntry, options: { lang?: Promise<string | null>; uiLang?: 'fr' | 'en' } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideComponentTesting(options.uiLang ?? 'fr'),
      { provide: CacheProvider, useValue: { getCache: () => options.lang ?? Promise.resolve(null) } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  // Must come before the first change detection: the tag works out its size once, in ngOnInit.
  fixture.componentInstance.item.set(item);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    square: () => root.querySelector<HTMLElement>('.date-square')!,
    dates: () => [...root.querySelectorAll('.date-square__date')].map(textOf),
    day: () => root.querySelector<HTMLElement>('.date-square__day')!,
  };
}

describe('DateEventTagComponent', () => {
  // The dayjs locale is global, so a test that switches it would otherwise change the wording in
  // those that follow.
  afterEach(() => dayjs.locale('fr'));

  it('shows one date for an event within one day', async () => {
    const item: DateTagEntry = { startDate: '2024-03-01T10:00:00', endDate: '2024-03-01T18:00:00' };
    const { square, dates } = await render(item);
    expect(dates()).toEqual(['1er mars']);
    expect(square().classList).toContain('one-date');
    expect(square().classList).toContain('top-left');
    // The host passes the same object on, so the size the tag writes is visible here.
    expect(item.sizeBox).toBe('one');
  });

  // Only five hours apart, yet two dates: the calendar day decides, not the duration.
  it('shows both dates with "au" between them for an event ending on another day', async () => {
    const item: DateTagEntry = { startDate: '2024-03-01T20:00:00', endDate: '2024-03-02T01:00:00' };
    const { square, dates } = await render(item);
    expect(dates()).toEqual(['1er mars', '2 mars']);
    expect(textOf(square())).toBe('1er mars au 2 mars');
    expect(square().classList).toContain('two-date');
    expect(item.sizeBox).toBe('two');
  });

  // The end date is a week later, but without a start date no span is computed and the size stays
  // "one".
  it('falls back to the publication date, as one date, without a start date', async () => {
    const { dates, square } = await render({ publishedDate: '2024-12-24T08:00:00', endDate: '2024-12-31T08:00:00' });
    expect(dates()).toEqual(['24 déc.']);
    expect(square().classList).toContain('one-date');
  });

  it('writes the day with the British-English ordinal when that is the date language', async () => {
    dayjs.locale('en-gb');
    const { dates } = await render({ startDate: '2024-03-01T10:00:00' }, { uiLang: 'en' });
    expect(dates()).toEqual(['1st Mar']);
  });

  it('sizes the day for English only once the stored language says so', async () => {
    // The promise executor runs synchronously, so answer is assigned before it is called below.
    let answer!: (lang: string | null) => void;
    const lang = new Promise<string | null>((resolve) => (answer = resolve));
    const { day, fixture } = await render({ startDate: '2024-03-01T10:00:00' }, { lang });
    // The cache has not answered yet, and the language signal still holds its initial "fr".
    expect(day().classList).not.toContain('en');
    answer('en');
    // The answer reaches the signal some microtasks later, so each retry renders again before
    // looking at the class.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(day().classList).toContain('en');
    });
  });
});

/*
 * Renders the schedule block with the date held on a fixed Thursday and checks its rows, its
 * header and its folding. `everyDay` builds a uniform week that a test can then alter day by day,
 * and `render` mounts it and returns queries on the result. The component derives its flags once
 * in `ngOnInit`, so the inputs must be final before the first change detection.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WeeklySchedule } from '../models/weekly-schedule.model';
import { provideComponentTesting, textOf } from '../testing/component-testing';
import { ScheduleComponent } from './schedule.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScheduleComponent],
  template: `<schedule [schedule]="schedule()" [opening]="opening()" />`,
})
class HostComponent {
  readonly schedule = signal<WeeklySchedule>({});
  readonly opening = signal<boolean | null | undefined>(false);
}

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
/**
 * Copies the entry for each day, so the days do not share one object and changing one leaves the
 * others alone.
 */
const everyDay = (entry: object): WeeklySchedule => Object.fromEntries(DAYS.map((d) => [d, { ...entry }]));

async function render(schedule: WeeklySchedule, opening: boolean | null | undefined, lang: 'fr' | 'en' = 'fr') {
  TestBed.configureTestingModule({ providers: provideComponentTesting(lang) });
  const fixture = TestBed.createComponent(HostComponent);
  // Both signals are set before `detectChanges`, which runs `ngOnInit`; set later, they would not
  // update the always-open, always-closed and content flags.
  fixture.componentInstance.schedule.set(schedule);
  fixture.componentInstance.opening.set(opening);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    // Returns one text per listed day. A day without an entry still has its `li`, so it counts as
    // ''.
    rows: () => [...root.querySelectorAll('.schedule__day')].map((row) => textOf(row)),
    header: () => root.querySelector<HTMLButtonElement>('.schedule__header'),
  };
}

describe('ScheduleComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so waiting for the fixture to become stable is not
    // held up by a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // With no zone in the string it is local time, so the weekday and hour hold on any machine.
    // 10:00 falls between 8:30 and 18:00, which the "Ouvert" checks need. The component reads
    // today when created, so this must come first.
    vi.setSystemTime(new Date('2024-01-04T10:00:00')); // a Thursday
  });
  afterEach(() => vi.useRealTimers());

  it('lists the week from today, today in bold, with hours, "24h/24" and "Fermé"', async () => {
    const schedule = everyDay({ state: true, openAt: '8:30', closeAt: '18:00' });
    schedule.Saturday = { state: true, openAt: '0:00', closeAt: '23:59' };
    schedule.Sunday = { state: false };
    // Thursday has index 3, so the week runs Thursday to Sunday, then Monday to Wednesday. Tuesday
    // is sixth, which is where the empty row is expected.
    delete schedule.Tuesday;
    const { root, rows } = await render(schedule, false);
    expect(rows()).toEqual([
      'Jeudi 8:30 - 18:00',
      'Vendredi 8:30 - 18:00',
      'Samedi 24h/24',
      'Dimanche Fermé',
      'Lundi 8:30 - 18:00',
      '',
      'Mercredi 8:30 - 18:00',
    ]);
    const today = root.querySelectorAll('.schedule__day--today');
    expect(today.length).toBe(1);
    expect(textOf(today[0])).toContain('Jeudi');
  });

  // Two ways to the same result: `isAlwaysOpen` starts true and is cleared only by an entry that
  // is neither `fullTime` nor open for the whole day.
  it.each([
    ['every day marked fullTime', everyDay({ fullTime: true })],
    ['every day open from 0:00 to 23:59', everyDay({ state: true, openAt: '0:00', closeAt: '23:59' })],
  ])('shows the always-open line for %s', async (_, schedule) => {
    const { root, rows } = await render(schedule, false);
    expect(rows()).toEqual([]);
    expect(textOf(root.querySelector('.schedule__always'))).toBe('Horaires d’ouverture : 24h/24 et 7j/7');
  });

  it('shows the always-open line in English too', async () => {
    // With `opening` true the days are not examined. The header is shown and the body starts
    // folded, but its text is in the DOM all the same.
    const { root } = await render(everyDay({ fullTime: true }), true, 'en');
    expect(textOf(root.querySelector('.schedule__always'))).toBe('Opening Hours: 24h/24 and 7j/7');
  });

  it('folds and unfolds the body from the header, which carries the open-now mark', async () => {
    const { fixture, root, header } = await render(everyDay({ state: true, openAt: '8:30', closeAt: '18:00' }), false);
    // Folding changes only a class and `aria-hidden`, so this reference stays valid across the
    // clicks.
    const body = root.querySelector('.schedule__body')!;
    expect(textOf(header())).toBe('Horaires Ouvert');
    expect(header()!.getAttribute('aria-expanded')).toBe('false');
    expect(body.getAttribute('aria-hidden')).toBe('true');
    expect(body.classList).not.toContain('schedule__body--open');
    header()!.click();
    fixture.detectChanges();
    expect(header()!.getAttribute('aria-expanded')).toBe('true');
    expect(body.getAttribute('aria-hidden')).toBe('false');
    expect(body.classList).toContain('schedule__body--open');
    header()!.click();
    fixture.detectChanges();
    expect(body.classList).not.toContain('schedule__body--open');
  });

  // All three leave the `opening` input falsy, so the header depends on the days: one with a
  // truthy `state` is enough. `ngOnInit` reads only the weekday keys and passes over the
  // schedule's own `opening`.
  it.each([
    ['no always-open value at all', {}, undefined],
    ['the schedule carries its own flag', { opening: false }, undefined],
    ['the caller passes null', {}, null],
  ])('shows the header and unfolds the week with %s', async (_, extra, opening) => {
    const { fixture, root, header, rows } = await render({ ...everyDay({ state: true, openAt: '8:30', closeAt: '18:00' }), ...extra }, opening);
    expect(textOf(header())).toBe('Horaires Ouvert');
    header()!.click();
    fixture.detectChanges();
    expect(root.querySelector('.schedule__body')!.getAttribute('aria-hidden')).toBe('false');
    expect(rows()[0]).toBe('Jeudi 8:30 - 18:00');
  });

  it('shows the week of a place closed every day unfolded, as it has no header to unfold it', async () => {
    // No day has a truthy `state` and `opening` is absent, so `alwaysClosed` stays true, which
    // removes the header and makes `unfolded` true.
    const { root, header, rows } = await render(everyDay({ state: false }), undefined);
    expect(header()).toBeNull();
    expect(root.querySelector('.schedule__body')!.getAttribute('aria-hidden')).toBe('false');
    expect(rows()).toEqual(['Jeudi', 'Vendredi', 'Samedi', 'Dimanche', 'Lundi', 'Mardi', 'Mercredi'].map((day) => `${day} Fermé`));
  });

  it('draws nothing for a schedule without days or always-open flag', async () => {
    // `isAlwaysOpen` keeps its initial true here, but without entries `hasContent` is false and
    // the body that would show the line is not drawn.
    const { root } = await render({}, undefined);
    expect(root.querySelector('.schedule__header, .schedule__body')).toBeNull();
  });
});

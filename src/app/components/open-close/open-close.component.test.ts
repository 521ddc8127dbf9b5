/*
 * Checks the text of the open/closed mark at chosen moments. `markAt` moves the faked clock,
 * creates a new host with the given schedule and always-open flag, and returns the text shown. The
 * clock is faked before each test and restored after it, and one test may call `markAt` several
 * times because every call builds its own fixture.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { dayjs } from '../../core/translate/app-dayjs';
import { WeeklySchedule } from '../models/weekly-schedule.model';
import { provideComponentTesting, textOf } from '../testing/component-testing';
import { OpenCloseComponent } from './open-close.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OpenCloseComponent],
  template: `<open-close [schedule]="schedule()" [fullTime]="fullTime()" />`,
})
class HostComponent {
  readonly schedule = signal<WeeklySchedule | undefined>(undefined);
  readonly fullTime = signal<boolean | undefined>(undefined);
}

/**
 * Saturday and Sunday get no entry at all, which is not the same as an entry with `state: false`:
 * the tests use the gap to reach the always-open fallback.
 */
const weekdays = (hours: { openAt: string; closeAt: string }): WeeklySchedule => ({
  Monday: { state: true, ...hours },
  Tuesday: { state: true, ...hours },
  Wednesday: { state: true, ...hours },
  Thursday: { state: true, ...hours },
  Friday: { state: true, ...hours },
});

/** 2024-01-04 is a Thursday, 2024-01-05 a Friday. Times are device local time. */
async function markAt(now: string, schedule: WeeklySchedule | undefined, fullTime?: boolean): Promise<string> {
  // The time must be set before the first `detectChanges`, when the component reads the clock; it
  // has no timer that would notice a later change.
  vi.setSystemTime(new Date(now));
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.schedule.set(schedule);
  fixture.componentInstance.fullTime.set(fullTime);
  fixture.detectChanges();
  await fixture.whenStable();
  return textOf(fixture.nativeElement);
}

describe('OpenCloseComponent', () => {
  beforeEach(() => {
    // Timers and promises stay real, so `whenStable` can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: provideComponentTesting() });
  });
  afterEach(() => vi.useRealTimers());

  const day = weekdays({ openAt: '9:00', closeAt: '18:00' });

  it.each([
    ['at the exact opening time', '2024-01-04T09:00:00.000', 'Fermé'],
    ['one millisecond after opening', '2024-01-04T09:00:00.001', 'Ouvert'],
    ['one minute after opening', '2024-01-04T09:01:00', 'Ouvert'],
    ['one millisecond before closing', '2024-01-04T17:59:59.999', 'Ouvert'],
    ['at the exact closing time', '2024-01-04T18:00:00.000', 'Fermé'],
    ['on a day without an entry', '2024-01-06T12:00:00', 'Fermé'],
  ])('reads the mark %s', async (_, now, expected) => {
    expect(await markAt(now, day)).toBe(expected);
  });

  describe('hours running past midnight', () => {
    // Closing at 2:00 is earlier than opening at 20:00, so the hours run into Friday. Friday 01:30
    // is open through Thursday's entry, before its 2:00 closing. Thursday 01:00 is closed, because
    // Wednesday has no entry and Thursday's hours begin at 20:00.
    const late: WeeklySchedule = { Thursday: { state: true, openAt: '20:00', closeAt: '2:00' } };

    it.each([
      ['before the evening opening', '2024-01-04T19:59:00', 'Fermé'],
      ['in the evening', '2024-01-04T23:30:00', 'Ouvert'],
      ['after midnight, on the next day', '2024-01-05T01:30:00', 'Ouvert'],
      ['at the closing time of the next day', '2024-01-05T02:00:00', 'Fermé'],
      ['on the morning of the opening day', '2024-01-04T01:00:00', 'Fermé'],
    ])('%s', async (_, now, expected) => {
      expect(await markAt(now, late)).toBe(expected);
    });
  });

  it('reads "Fermé" after today\'s hours even when always open, and "Ouvert" without an entry for today', async () => {
    // Thursday has an entry that opens, so its hours decide and 20:00 is past 18:00. Saturday has
    // none, and there the always-open flag decides.
    expect(await markAt('2024-01-04T20:00:00', day, true)).toBe('Fermé');
    expect(await markAt('2024-01-06T20:00:00', day, true)).toBe('Ouvert');
  });

  it('reads the day in French without switching the app\'s date language', async () => {
    // This locale is global to the date library, so the `finally` block sets French again for the
    // tests that follow.
    dayjs.locale('en-gb');
    try {
      expect(await markAt('2024-01-04T12:00:00', day)).toBe('Ouvert');
      expect(dayjs.locale()).toBe('en-gb');
      expect(dayjs('2024-01-04T12:00:00').format('dddd MMM')).toBe('Thursday Jan');
    } finally {
      dayjs.locale('fr');
    }
  });

  it('shows nothing when no day opens and the place is not always open', async () => {
    // Every day is present but closed. The expected text is empty, not "Fermé": a place that never
    // opens gets no mark.
    const closed = Object.fromEntries(
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((d) => [d, { state: false }]),
    ) as WeeklySchedule;
    expect(await markAt('2024-01-04T12:00:00', closed)).toBe('');
    expect(await markAt('2024-01-04T12:00:00', undefined, true)).toBe('Ouvert');
  });
});

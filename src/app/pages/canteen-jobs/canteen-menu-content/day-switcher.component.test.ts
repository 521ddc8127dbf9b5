/*
 * Tests the day switcher through a host that feeds each emitted day back as the current one, as a
 * page would. Each test creates the host with a platform, acts on the arrows or the date field,
 * then compares the emitted days with the logged events.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideComponentTesting } from '../../../components/testing/component-testing';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService, PlatformName } from '../../../core/platform/platform-info.service';
import { FakePlatformInfo } from '../../../core/platform/testing/fake-platform-info';
import { todayText } from '../canteen-days';
import { DaySwitcherComponent } from './day-switcher.component';

@Component({
  imports: [DaySwitcherComponent],
  template: `<day-switcher [currentDateValue]="day()" [startWeekday]="1" [endWeekday]="5" from="canteen" (onChangeCurrentDateValue)="changed($event)" />`,
})
class HostComponent {
  /**
   * A Friday, the last day of the Monday to Friday range, so the first press of next already has
   * to skip a weekend.
   */
  readonly day = signal('2027-01-08');
  readonly emitted: string[] = [];
  changed(day: string): void {
    this.emitted.push(day);
    // Without this the switcher would stay on Friday, and the previous arrow would start from the
    // wrong day.
    this.day.set(day);
  }
}

describe('DaySwitcherComponent', () => {
  let events: Array<[string, unknown]>;

  async function create(platform: PlatformName = 'web') {
    // Emptied on each creation, so a test sees only its own events.
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideComponentTesting(),
        { provide: PlatformInfoService, useValue: new FakePlatformInfo(platform) },
        { provide: AnalyticsService, useValue: { logEvent: async (name: string, params: unknown) => void events.push([name, params]) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const field = el.querySelector<HTMLInputElement>('.day-switcher__field')!;
    // Sets the value before sending one native event. With 'blur' no input event is sent, which
    // lets a test tell the two apart.
    const type = async (value: string, then: 'input' | 'blur' = 'input') => {
      field.value = value;
      field.dispatchEvent(new Event(then === 'input' ? 'input' : 'blur'));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    const click = async (selector: string) => {
      el.querySelector<HTMLButtonElement>(selector)!.click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { host: fixture.componentInstance, el, field, type, click };
  }

  const dayText = (el: HTMLElement) =>
    [...el.querySelectorAll('.day-switcher__day span')].map((span) => span.textContent?.trim()).join(' | ');

  it('names the day in French, walks Friday to Monday and back, and logs each arrow before the change', async () => {
    const { host, el, click } = await create();
    expect(dayText(el)).toBe('vendredi | 8 janvier 2027');
    // From Friday the 8th the arrow adds three days; the way back from Monday the 11th takes off
    // the same three.
    await click('.day-switcher__next');
    expect(dayText(el)).toBe('lundi | 11 janvier 2027');
    await click('.day-switcher__prev');
    expect(host.emitted).toEqual(['2027-01-11', '2027-01-08']);
    expect(events).toEqual([
      ['click_canteen_calendar_next_previous', { type: 'next' }],
      ['click_canteen_calendar_next_previous', { type: 'previous' }],
    ]);
  });

  it('the date field: any day at once, an emptied field is today; both logged', async () => {
    const { host, field, type } = await create();
    field.click();
    // The range limits the arrows, not the field: a Saturday is emitted as it is.
    await type('2027-01-09');
    await type('');
    expect(host.emitted).toEqual(['2027-01-09', todayText()]);
    // The click on the field logs the first event, and each input, the emptied one included, logs
    // a change.
    expect(events.map(([name]) => name)).toEqual(['click_canteen_calendar', 'change_canteen_calendar_date', 'change_canteen_calendar_date']);
  });

  it('on iOS the field emits when it loses focus, changed or not', async () => {
    const { host, type } = await create('ios');
    await type('2027-01-13');
    // On iOS the input event alone emits nothing; the day waits for the blur.
    expect(host.emitted).toEqual([]);
    await type('2027-01-13', 'blur');
    // The second blur carries the same day and still emits, so a listener must accept repeats.
    await type('2027-01-13', 'blur');
    expect(host.emitted).toEqual(['2027-01-13', '2027-01-13']);
  });
});

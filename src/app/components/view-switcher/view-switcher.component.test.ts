/*
 * Renders the pill inside a small host component, as a screen would use it, and checks what it
 * emits, which button is marked and where it stands. Each test calls render() with a width, inputs
 * and a platform, then compares the host's list of emitted numbers or the pill's attributes, in
 * some cases after tapping. The host's inputs are signals, set before the first change detection
 * because the pill picks its start view in ngOnInit.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { provideComponentTesting } from '../testing/component-testing';
import { ViewSwitcherComponent } from './view-switcher.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ViewSwitcherComponent],
  template: `<view-switcher [defaultState]="defaultState()" [cardEnabled]="cardEnabled()" (viewSwitched)="emitted.push($event)" />`,
})
class HostComponent {
  readonly defaultState = signal<string | undefined>(undefined);
  readonly cardEnabled = signal(false);
  /**
   * Keeps the emissions in order, beginning with the one ngOnInit makes before any tap.
   */
  emitted: number[] = [];
}

/**
 * The default width of 390 lies between the device limits 374 and 1024, so the pill uses the plain
 * 'bottom' and 'center' positions unless a test asks for another width.
 */
async function render(options: { width?: number; defaultState?: string; cardEnabled?: boolean; android?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideComponentTesting(),
      { provide: PlatformInfoService, useValue: { width: options.width ?? 390, is: (name: string) => name === 'android' && !!options.android } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.defaultState.set(options.defaultState);
  fixture.componentInstance.cardEnabled.set(!!options.cardEnabled);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const pill = () => root.querySelector<HTMLElement>('.view-switcher')!;
  const button = (which: 'list' | 'map') => root.querySelector<HTMLButtonElement>(`.view-switcher__button--${which}`)!;
  return { fixture, host: fixture.componentInstance, pill, button };
}

describe('ViewSwitcherComponent', () => {
  it.each([
    ['map', 2],
    ['anything else', 2],
    ['list', 1],
    ['', 1],
    [undefined, 1],
  ])('emits the start view for defaultState %j: %i', async (defaultState, expected) => {
    const { host, button } = await render({ defaultState });
    expect(host.emitted).toEqual([expected]);
    expect(button(expected === 1 ? 'list' : 'map').getAttribute('aria-pressed')).toBe('true');
  });

  it('emits on every tap, also on the active button', async () => {
    const { host, button, fixture } = await render({ defaultState: 'map' });
    button('map').click();
    button('list').click();
    button('list').click();
    fixture.detectChanges();
    // The first 2 is the start view; the taps add 2, 1 and 1, since switchState emits without
    // comparing with the current state.
    expect(host.emitted).toEqual([2, 2, 1, 1]);
    expect(button('list').classList).toContain('view-switcher__button--active');
    expect(button('map').classList).not.toContain('view-switcher__button--active');
  });

  // 1024 is the lowest width treated as 'ipad' and 375 the lowest above 'se', so the table holds
  // both limits in place.
  it.each([
    [1024, 'ipadcenter', '366px'],
    [1366, 'ipadcenter', '366px'],
    [375, 'center', '286px'],
    [320, 'secenter', '192px'],
  ])('stands above a card on a screen %i px wide (%s)', async (width, position, bottom) => {
    const { pill } = await render({ width, defaultState: 'map', cardEnabled: true });
    expect(pill().dataset['position']).toBe(position);
    expect(pill().style.bottom).toBe(bottom);
  });

  it.each([
    [375, 'bottom'],
    [320, 'sebottom'],
  ])('ignores the card while the list is shown (%i px)', async (width, position) => {
    const { pill, button, fixture } = await render({ width, defaultState: 'map', cardEnabled: true });
    // The card stays enabled; setting state to 1 is enough to lower the pill again.
    button('list').click();
    fixture.detectChanges();
    expect(pill().dataset['position']).toBe(position);
  });

  it('marks Android so the pill sits higher', async () => {
    const { pill } = await render({ android: true });
    expect(pill().classList).toContain('view-switcher--android');
  });
});

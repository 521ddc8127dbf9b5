import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClientInfos } from '../../../core/models/client-infos.model';
import { settle } from '../../../core/rest/server-test-bed';
import { OneSignalService } from '../../../shell/push/one-signal.service';
import { AccountBed, renderAccountPage, setUpAccountPage } from '../testing/account-testing';
import { PreferencesPage } from './preferences.page';

/**
 * For the habitant profile four of the six channels become rows: 'interne' is hidden and 'pro' is
 * scoped to the other profile. '__all__' is listed like a normal channel, yet the save test shows
 * that it gets no tag.
 */
const CLIENT: Partial<ClientInfos> = {
  profilesEnabled: true,
  profiles: [{ id: 'habitant' }, { id: 'commercant' }],
  pushChannels: [
    { id: 'actualites', text: 'Actualités' },
    { id: 'alertes', text: 'Alertes', forceChecked: true },
    { id: 'culture', text: 'Culture', optional: true, scope: { habitant: true } },
    { id: 'interne', text: 'Interne', hidden: true },
    { id: 'pro', text: 'Commerces', scope: { commercant: true } },
    { id: '__all__', text: 'Tout' },
  ],
};
const HABITANT = { userProfile: { id: 'habitant' } };

describe('PreferencesPage', () => {
  let bed: AccountBed;

  // The tags must be in place before rendering, because the page reads them as soon as its rows
  // are built. The settle and the second detectChanges bring the result of that asynchronous read
  // into the DOM.
  async function open(seed: Record<string, unknown> = HABITANT, client = CLIENT, tags: [string, string][] = []) {
    bed = setUpAccountPage({ seed, client, platform: 'ios' });
    bed.push.tags.push(...tags);
    const fixture = await renderAccountPage(PreferencesPage, {});
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  const el = (fixture: ComponentFixture<PreferencesPage>) => fixture.nativeElement as HTMLElement;
  // Gives one [id, checked, disabled] triple per row, after a redraw so that pending signal
  // changes show. checked and disabled are read as properties of the toggle element, where the
  // template's bindings put them.
  const rows = (fixture: ComponentFixture<PreferencesPage>) => {
    fixture.detectChanges();
    return Array.from(el(fixture).querySelectorAll<HTMLElement>('.preferences-channel'), (row) => {
      const toggle = row.querySelector('ion-toggle') as unknown as { checked: boolean; disabled: boolean };
      return [row.getAttribute('data-channel'), toggle.checked, toggle.disabled];
    });
  };

  // Runs after a failed test too, so a fake clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('lists the channels in scope but the hidden one, ticked from the tags; a forced one stays ticked and disabled', async () => {
    const fixture = await open(HABITANT, CLIENT, [
      ['actualites', 'true'],
      ['alertes', 'false'],
      ['culture', 'false'],
    ]);
    // 'alertes' has the tag 'false' and still shows ticked, as it is forced; '__all__' has no tag
    // and stays unticked.
    expect(rows(fixture)).toEqual([
      ['actualites', true, false],
      ['alertes', true, true],
      ['culture', false, false],
      ['__all__', false, false],
    ]);
    expect(fixture.componentInstance.allBox()).toBe(false);
    expect(el(fixture).querySelector('ion-menu-button')).toBeNull();
    expect(el(fixture).querySelector('illu-profile-data')).toBeNull();
  });

  it('saving stores every listed id, ticked or not, tags those only, and shows "Enregistré" without a button for 1000 ms', async () => {
    const fixture = await open(HABITANT, CLIENT, [['actualites', 'true']]);
    // Installed before the save so that the page's closing timer is created on the fake clock.
    vi.useFakeTimers();
    // Drops the tag used to tick the row, leaving the list to record only what the save writes.
    bed.push.tags.length = 0;
    const saving = fixture.componentInstance.saveAll();
    // Advancing by 0 ms moves no time but lets the promise steps of the save run on.
    await vi.advanceTimersByTimeAsync(0);
    await saving;
    expect(bed.store.data.get('subscriptions')).toEqual(['actualites', 'alertes', 'culture', '__all__']);
    expect(bed.push.tags).toEqual([
      ['actualites', 'true'],
      ['alertes', 'true'],
      ['culture', 'false'],
    ]);
    const alert = bed.alerts.last!;
    expect(alert.options).toMatchObject({ header: 'Enregistré', message: 'Vos paramètres ont bien été enregistrés...' });
    // With no button on it, the alert relies on the timer to close: still open at 999 ms, gone at
    // 1000 ms.
    expect(alert.options['buttons']).toBeUndefined();
    expect(alert.presented).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(alert.dismissed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(alert.dismissed).toBe(true);
  });

  it('after a save the start-up tagging leaves the saved channels alone', async () => {
    const fixture = await open();
    await fixture.componentInstance.saveAll();
    await settle();
    // Clears the tags written by the save, so those found below come from subscribeToAll alone.
    bed.push.tags.length = 0;
    await TestBed.inject(OneSignalService).subscribeToAll();
    // Every saved channel keeps the user's choice; the hidden one (never listed) and the one out of scope are written.
    expect(bed.push.tags).toEqual([
      ['interne', 'true'],
      ['pro', 'false'],
    ]);
  });

  it('with no channel in scope: only "Tout recevoir", unticked, the picture, and nothing tagged on save', async () => {
    // The only channel is out of scope, so there are 0 rows, which is under the limit of 4 for the
    // picture. The save still stores a list, an empty one.
    const fixture = await open(HABITANT, { ...CLIENT, pushChannels: [{ id: 'pro', scope: { commercant: true } }] });
    expect(rows(fixture)).toEqual([]);
    expect((el(fixture).querySelector('.preferences-all ion-toggle') as unknown as { checked: boolean }).checked).toBe(false);
    expect(el(fixture).querySelector('illu-profile-data')).not.toBeNull();
    await fixture.componentInstance.saveAll();
    expect([bed.store.data.get('subscriptions'), bed.push.tags]).toEqual([[], []]);
  });

  // The two refusals come in different shapes, status for one and state for the other, and both
  // must raise the warning. A status of 0 must not, since the user has not answered yet.
  it.each([
    ['iOS refusal', { status: 1 }, true],
    ['Android refusal', { state: 2 }, true],
    ['allowed', { status: 2 }, false],
    ['not asked yet', { status: 0 }, false],
  ])('the warning for %s: %s', async (_case, permission, shown) => {
    bed = setUpAccountPage({ seed: HABITANT, client: CLIENT });
    bed.push.permission = permission;
    // Here menuState sits at the top level of the params, where the page reads it, so the menu
    // button appears.
    const fixture = await renderAccountPage(PreferencesPage, { menuState: 'enabled' });
    expect(!!el(fixture).querySelector('.preferences-unauthorized')).toBe(shown);
    expect(el(fixture).querySelector('ion-menu-button')).not.toBeNull();
  });

  it('the warning goes 500 ms after a return to the app once allowed; a closed page reads nothing more', async () => {
    bed = setUpAccountPage({ seed: HABITANT, client: CLIENT });
    bed.push.permission = { status: 1 };
    const fixture = await renderAccountPage(PreferencesPage, {});
    expect(el(fixture).querySelector('.preferences-unauthorized')).not.toBeNull();
    vi.useFakeTimers();
    // Changing the permission alone alters nothing on the page; the resume event is what leads to
    // a new read.
    bed.push.permission = { status: 2 };
    bed.platform.resume();
    await vi.advanceTimersByTimeAsync(499);
    fixture.detectChanges();
    expect(el(fixture).querySelector('.preferences-unauthorized')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(el(fixture).querySelector('.preferences-unauthorized')).toBeNull();

    // Destroying the page must end its resume subscription. The count of reads is taken afterwards
    // and has to stay the same through another resume and 1000 ms, twice the delay.
    fixture.destroy();
    const reads = bed.push.calls.filter((call) => call === 'getPermissionStatus').length;
    bed.platform.resume();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.push.calls.filter((call) => call === 'getPermissionStatus').length).toBe(reads);
  });

  it('a failed tag read keeps the rows as built', async () => {
    bed = setUpAccountPage({ seed: HABITANT, client: CLIENT });
    bed.push.tagsError = new Error('offline');
    const fixture = await renderAccountPage(PreferencesPage, {});
    await settle();
    // Only the forced 'alertes' is ticked, which is the state the rows have before any tag is
    // applied.
    expect(rows(fixture).map((row) => row[1])).toEqual([false, true, false, false]);
  });

  it('the toggles: unticking "select all" while every box is ticked puts it back', async () => {
    const fixture = await open(HABITANT, CLIENT);
    const page = fixture.componentInstance;
    const all = el(fixture).querySelector('.preferences-all ion-toggle') as unknown as { checked: boolean };
    page.onSelectAll({ detail: { checked: true }, target: all } as unknown as Event);
    expect(page.allBox()).toBe(true);
    // Imitates the user's tap, which changes the element itself before the page hears of it.
    // Without this step the check below could not tell whether the page had put the toggle back.
    all.checked = false;
    page.onSelectAll({ detail: { checked: false }, target: all } as unknown as Event);
    fixture.detectChanges();
    expect([page.allBox(), all.checked, rows(fixture).every((row) => row[1])]).toEqual([true, true, true]);
    // This event has no target because onSelect reads only the detail. One unticked row is enough
    // to untick "select all".
    page.onSelect({ detail: { checked: false } } as unknown as Event, 'culture');
    expect(page.allBox()).toBe(false);
  });
});

/*
 * Pins the edges of the maintenance window in whole seconds: the start counts as inside, the end
 * as outside, and a missing or empty window means no maintenance. The table passes a fixed time;
 * the last test relies on the real clock.
 */
import { MaintenanceProvider } from './maintenance.provider';
import { MenuItem } from '../models/menu-item.model';

describe('MaintenanceProvider', () => {
  const now = 1_700_000_000;
  // The last millisecond of the second: it must still floor to `now`, since rounding up would open
  // the window that starts at now + 1.
  const nowMs = now * 1000 + 999;
  const maintenance = new MaintenanceProvider();

  it.each<[string, MenuItem['maintenance'], boolean]>([
    ['inside the window', { startDate: now - 10, endDate: now + 10 }, true],
    ['starting this second', { startDate: now, endDate: now + 10 }, true],
    ['ending this second', { startDate: now - 10, endDate: now }, false],
    ['in the future', { startDate: now + 1, endDate: now + 10 }, false],
    ['start after end', { startDate: now + 10, endDate: now - 10 }, false],
    ['empty window', {} as MenuItem['maintenance'], false],
    ['no window', undefined, false],
    ['null window', null, false],
  ])('%s', (_case, window, expected) => {
    expect(maintenance.checkMaitenance({ maintenance: window }, nowMs)).toBe(expected);
  });

  it('reads the clock when no time is given', () => {
    const current = Math.floor(Date.now() / 1000);
    expect(maintenance.checkMaitenance({ maintenance: { startDate: current - 5, endDate: current + 60 } })).toBe(true);
    expect(maintenance.checkMaitenance(undefined)).toBe(false);
  });
});

/*
 * Compares the current time, cut to whole seconds, with a window given in epoch seconds; an
 * incomplete or non-numeric window counts as none.
 */
import { Injectable } from '@angular/core';
import { MenuItem } from '../models/menu-item.model';

/** Whether a menu entry is inside its maintenance window (start inclusive, end exclusive). */
@Injectable({ providedIn: 'root' })
export class MaintenanceProvider {
  checkMaitenance(item: Pick<MenuItem, 'maintenance'> | null | undefined, nowMs: number = Date.now()): boolean {
    const window = item?.maintenance;
    if (!window || typeof window !== 'object') return false;
    // Number(null) is 0, a finite start, so a missing bound becomes NaN and is rejected below.
    const startDate = Number(window.startDate ?? NaN);
    const endDate = Number(window.endDate ?? NaN);
    if (!Number.isFinite(startDate) || !Number.isFinite(endDate)) return false;
    const now = Math.floor(nowMs / 1000);
    return startDate <= now && now < endDate;
  }
}

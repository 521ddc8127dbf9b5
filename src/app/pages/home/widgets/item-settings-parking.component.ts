/*
 * Draws the settings row for car parks and, on a tap, loads them and emits them as menu entries
 * for the parent to show. The loading signal swaps the arrow for a spinner between the tap and the
 * answer. The request is held in a field so that a later tap can replace it.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from '../../../core/icons/add-icons';
import { chevronForward } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { debugLog } from '../../../core/log/debug-log';
import { MenuItem } from '../../../core/models/menu-item.model';
import { ParkingProvider } from '../../mobility/parking/parking.provider';
import { parkingEntries } from './parking-entries';

/**
 * Used as the page size of a request for page 1 alone, so at most one page of car parks is
 * offered.
 */
export const SETTINGS_PARKINGS_LIMIT = 25;

/** The parking row of the custom-home settings: a tap loads the car parks that can become widgets. */
@Component({
  selector: 'item-settings-parking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, IonIcon],
  template: `
    <button type="button" class="settings__entry" [attr.aria-busy]="loading()" (click)="open()">
      @if (menuItem()?.icon) {
        <i [class]="menuItem()?.icon + ' custom__home-icon'" aria-hidden="true"></i>
      }
      <span class="settings__name">{{ menuItem()?.name }}</span>
      @if (loading()) {
        <ion-spinner name="crescent" aria-hidden="true" />
      } @else {
        <ion-icon name="chevron-forward" aria-hidden="true" />
      }
    </button>
  `,
  styles: `
    .settings__entry { display: flex; flex: 1; align-items: center; gap: 8px; min-height: 44px; padding: 0; border: 0;
      background: none; color: inherit; font: inherit; text-align: left; }
    .settings__name { flex: 1; }
  `,
})
export class ItemSettingsParkingComponent {
  readonly menuItem = input<MenuItem | undefined>(undefined);
  /** The car parks as menu entries, for the next settings level. */
  readonly onOpenParkingItems = output<MenuItem[]>();

  private readonly parkings = inject(ParkingProvider);
  readonly loading = signal(false);
  private request: Subscription | undefined;

  constructor() {
    addIcons({ chevronForward });
  }

  open(): void {
    // A second tap during loading drops the first request, so two quick taps do not make both
    // answers emit.
    this.request?.unsubscribe();
    // Raised before subscribing: an answer given synchronously would otherwise lower it first and
    // leave the spinner turning.
    this.loading.set(true);
    this.request = this.parkings.getByPageLimit('classic', 1, SETTINGS_PARKINGS_LIMIT).subscribe({
      next: (records) => {
        this.loading.set(false);
        // The entries are built with the id of this row's menu entry, or an empty string when it
        // has none, so parkingEntries always receives a string.
        this.onOpenParkingItems.emit(parkingEntries(records, this.menuItem()?.id ?? ''));
      },
      error: (error) => {
        // The spinner ends, so another tap tries again.
        this.loading.set(false);
        // A failure is only logged and nothing is emitted, so the parent gets no list to open.
        debugLog('Car parks not read', error);
      },
    });
  }
}

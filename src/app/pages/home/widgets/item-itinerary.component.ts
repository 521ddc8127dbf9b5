import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MenuItem } from '../../../core/models/menu-item.model';
import { AppNavService } from '../../../core/nav/app-nav.service';

/** The itinerary row of the custom-home settings: opens the favourite routes. */
@Component({
  selector: 'item-itinerary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="settings-row__button" (click)="open()">{{ menuItem()?.name }}</button>`,
})
export class ItemItineraryComponent {
  readonly menuItem = input<MenuItem | undefined>(undefined);
  private readonly nav = inject(AppNavService);

  open(): void {
    void this.nav.push('listJourney', { infos: this.menuItem() });
  }
}

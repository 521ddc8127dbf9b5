/*
 * Draws one settings entry as a button with an optional glyph, its name and an arrow, and pushes
 * the 'listJourney' page on a tap. The glyph is computed from the menuItem input, so it follows a
 * new entry without any state kept here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronForward } from 'ionicons/icons';
import { addIcons } from '../../../core/icons/add-icons';
import { MenuItem } from '../../../core/models/menu-item.model';
import { AppNavService } from '../../../core/nav/app-nav.service';

/** The itinerary row of the custom-home settings: opens the favourite routes, where they are put on the home. */
@Component({
  selector: 'item-itinerary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button type="button" class="settings-row__button item-itinerary" (click)="openFavoritesList()">
      @if (iconClass(); as icon) {
        <i [class]="icon + ' custom__home-icon'" aria-hidden="true"></i>
      }
      <span class="item-itinerary__name">{{ menuItem()?.name }}</span>
      <ion-icon name="chevron-forward" aria-hidden="true" />
    </button>
  `,
  styles: `
    .item-itinerary { display: flex; flex: 1; align-items: center; gap: 8px; min-height: 44px; padding: 0; border: 0;
      background: none; color: inherit; font: inherit; text-align: left; }
    .item-itinerary__name { flex: 1; }
  `,
})
export class ItemItineraryComponent {
  readonly menuItem = input<MenuItem | undefined>(undefined);
  private readonly nav = inject(AppNavService);

  /** The glyph named by the entry's `customOptions.icon` (its `icon` when that is only a flag). */
  readonly iconClass = computed(() => {
    const entry = this.menuItem();
    const custom = entry?.customOptions?.icon;
    if (!custom) return null;
    // A string is itself the class, so 'orvanel-bus' is used as it stands. With true, the entry's
    // icon is used instead, and null when it has none, which leaves the glyph out of the template.
    return typeof custom === 'string' ? custom : (entry?.icon ?? null);
  });

  constructor() {
    // The template refers to the arrow by name only, so its drawing is registered here.
    addIcons({ chevronForward });
  }

  openFavoritesList(): void {
    void this.nav.push('listJourney');
  }
}

import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MenuItem } from '../../../core/models/menu-item.model';

/** The parking row of the custom-home settings: opens the car parks that can become widgets. */
@Component({
  selector: 'item-settings-parking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="settings-row__button" (click)="parkingsOpened.emit([])">{{ menuItem()?.name }}</button>`,
})
export class ItemSettingsParkingComponent {
  readonly menuItem = input<MenuItem | undefined>(undefined);
  /** The car parks as menu entries, for the next settings level. */
  readonly parkingsOpened = output<MenuItem[]>();
}

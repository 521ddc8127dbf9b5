import { Directive, booleanAttribute, input, output } from '@angular/core';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';

/** What every custom-home widget is given and reports: its item, edit mode, blocked taps, and removal. */
@Directive()
export abstract class HomeWidget {
  readonly item = input<CustomHomeItem | undefined>(undefined);
  readonly editMode = input(false, { transform: booleanAttribute });
  readonly disabledClick = input(false, { transform: booleanAttribute });
  /** The item's `menuId`, from the delete control. */
  readonly onDelete = output<string>();

  remove(): void {
    const menuId = this.item()?.menuId;
    if (menuId) this.onDelete.emit(menuId);
  }

}

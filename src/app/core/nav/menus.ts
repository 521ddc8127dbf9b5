import { Injectable } from '@angular/core';
import { menuController } from '../config/ionic-core';

/**
 * The side menus, through the page framework's own menu controller. Ionic's Angular `MenuController` only
 * wraps that one, and its file brings Ionic's shared file (every form binding) into the first download, so
 * the shell takes this. A menu is named by its `menuId` (`SIDE_MENU_ID`); without one, the open or first menu.
 */
@Injectable({ providedIn: 'root' })
export class Menus {
  close(menuId?: string): Promise<boolean> {
    return menuController.close(menuId);
  }

  isOpen(menuId?: string): Promise<boolean> {
    return menuController.isOpen(menuId);
  }
}

// core/ taking a function from Ionic's components index, which brings the page transitions into the first download.
import type { MenuI } from '@ionic/core/components';
import { menuController } from '@ionic/core/components';

export const firstMenu = (): Promise<MenuI | undefined> => menuController.get();

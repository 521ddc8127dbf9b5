// The shell taking Ionic's page-stack wrapper and menu controller, which import Ionic's shared file (every form
// binding, @angular/forms) into the first download.
import { IonNav } from '@ionic/angular/ion-nav';
import { MenuController } from '@ionic/angular/menu-controller';

export const parts = [IonNav, MenuController];

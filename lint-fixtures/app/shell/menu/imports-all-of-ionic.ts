// The shell taking an Ionic part from the package's main entry, which names every Ionic component.
import { AlertController } from '@ionic/angular';

export type Alerts = AlertController;

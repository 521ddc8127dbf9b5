// Ionic's own back-button binding, which brings the router into the first download.
import { IonBackButton } from '@ionic/angular/ion-back-button';

export const parts = [IonBackButton];

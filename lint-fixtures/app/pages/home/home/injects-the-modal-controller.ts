// A page taking the modal controller itself: the app does not provide it at start-up (see Overlays).
import { ModalController } from '@ionic/angular/modal-controller';

export const controller = ModalController;

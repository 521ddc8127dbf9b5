// core/ taking Ionic Angular's delegate from its shared file, which then ships at start-up.
import { AngularDelegate } from '@ionic/angular/common';

export const providers = [AngularDelegate];

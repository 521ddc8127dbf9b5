// What a page may import: core/, components/, another area's provider, and its own page in its folder;
// the modal controller's type (the controller itself comes from Overlays).
import type { ModalController } from '@ionic/angular/modal-controller';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { DateEventTagComponent } from '../../../components/date-event-tag/date-event-tag.component';
import { FeedProvider } from '../../content/feed/feed.provider';
import { HomePage } from './home.page';

export const parts = [AppNavService, DateEventTagComponent, FeedProvider, HomePage];
export type Modals = ModalController;

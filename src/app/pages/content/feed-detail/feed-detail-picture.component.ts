import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../core/icons/add-icons';
import { openOutline } from 'ionicons/icons';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * The 300-px header of a detail page: the picture (moved by the page's parallax), the enlarge button
 * and the title over it. Content given inside goes over the picture; `.caption` content under the title.
 */
@Component({
  selector: 'feed-detail-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvButtonComponent, TranslatePipe, PlainTextPipe],
  template: `
    <div class="news-header">
      <div
        class="news-header__picture"
        [style.background-image]="background()"
        [style.background-position]="pictureStyle().position"
        [style.transform]="pictureStyle().transform"
      ></div>
      <ng-content />
      <orv-button
        class="news-header__zoom"
        type="filled"
        shape="rounded"
        ionicon="open-outline"
        [text]="'pages.rss.Open' | translate"
        (onclickevent)="zoom.emit()"
      />
      <div class="news-header__caption">
        <h1 class="news-header__title">{{ title() | plainText }}</h1>
        <ng-content select=".caption" />
      </div>
    </div>
  `,
})
export class FeedDetailPictureComponent {
  /** A ready CSS background value (the address checked and escaped). */
  readonly background = input('');
  readonly pictureStyle = input<{ position: string; transform: string }>({ position: 'center 0%', transform: 'scale(1.1)' });
  readonly title = input('');
  readonly zoom = output<void>();

  constructor() {
    addIcons({ 'open-outline': openOutline });
  }
}

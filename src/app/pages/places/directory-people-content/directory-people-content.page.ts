/*
 * Shows one elected official from the record handed over in the navigation parameters; the page
 * itself reads nothing from the server. The record and the title are derived from the parameters,
 * so both follow when these change, and the template guards each optional field on its own. Every
 * contact row logs an analytics action through the same method. Phone and e-mail are then followed
 * by the browser through their href, while Twitter and Facebook are opened by code in the webview
 * provider.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { callOutline, logoFacebook, logoTwitter, mailOutline } from 'ionicons/icons';
import { AppConfigService } from '../../../core/config/app-config.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { backgroundImage } from '../../../core/styles/css-values';
import { ElectedOfficial, officialName } from '../directory-people/elected-official.model';
import { twitterAddress } from './twitter-address';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/**
 * Also the background when the official has a photo of their own: the photo is drawn on top of
 * this band, and without one the band stands alone.
 */
export const OFFICIALS_PICTURE = 'assets/img/elus.jpg';

/**
 * These words are sent as they are in the analytics event, so renaming one changes what is
 * recorded.
 */
type OfficialAction = 'phone' | 'email' | 'twitter' | 'facebook';

/**
 * One elected official: photo, name, mission, contact rows and free text. Opened from a menu entry
 * of its own (no official given), it shows the entry's name alone.
 */
@Component({
  selector: 'directory-people-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, IonIcon, SafeHtmlPipe],
  styles: `
    .official__band { display: flex; align-items: center; justify-content: center; height: 200px; background-size: cover; background-position: center; }
    .official__photo { width: 120px; height: 120px; border-radius: 50%; object-fit: cover; border: 3px solid #fff; }
    .official__heading { padding: 16px; text-align: center; }
    .official__name { margin: 0 0 4px; color: var(--ion-color-primary-shade, #3171e0); }
    .official__rows, .official__content { padding: 0 16px 16px; }
    .official__row { display: flex; align-items: center; gap: 12px; width: 100%; min-height: 44px; margin: 4px 0; padding: 0;
      border: 0; background: none; color: inherit; font: inherit; text-align: left; text-decoration: none; cursor: pointer; }
    .official__badge { display: inline-flex; align-items: center; justify-content: center; flex: none; width: 36px; height: 36px;
      border-radius: 50%; border: 1px solid currentColor; font-size: 18px; }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" />
    </ion-header>
    <ion-content class="official">
      @if (official(); as person) {
        <div class="official__band" [style.background-image]="band">
          @if (person.photo) {
            <img class="official__photo" [src]="person.photo" alt="elus" />
          }
        </div>
        <div class="official__heading">
          <h2 class="official__name">{{ person.firstname }} {{ person.lastname }}</h2>
          @if (person.mission) {
            <p class="official__mission">{{ person.mission }}</p>
          }
        </div>
        <div class="official__rows">
          @if (person.cellphone; as phone) {
            <a class="official__row official__phone" [href]="'tel:' + phone" (click)="contact('phone')">
              <span class="official__badge"><ion-icon [icon]="icons.phone" role="img" aria-label="numéro de téléphone" /></span>
              <span>{{ phone }}</span>
            </a>
          }
          @if (person.email; as email) {
            <a class="official__row official__email" [href]="'mailto:' + email" (click)="contact('email')">
              <span class="official__badge"><ion-icon [icon]="icons.email" role="img" aria-label="email" /></span>
              <span>{{ email }}</span>
            </a>
          }
          @if (person.twitter; as twitter) {
            <button type="button" class="official__row official__twitter" (click)="openTwitter(twitter)">
              <span class="official__badge"><ion-icon [icon]="icons.twitter" role="img" aria-label="twitter" /></span>
              <span>{{ twitter }}</span>
            </button>
          }
          @if (person.facebook; as facebook) {
            <button type="button" class="official__row official__facebook" (click)="openFacebook(facebook.url)">
              <span class="official__badge"><ion-icon [icon]="icons.facebook" role="img" aria-label="facebook" /></span>
              <span>{{ facebook.name }}</span>
            </button>
          }
        </div>
        @if (person.content; as content) {
          <div class="official__content" [innerHTML]="content | safeHtml"></div>
        }
      }
    </ion-content>
  `,
})
export class DirectoryPeopleContentPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly analytics = inject(AnalyticsService);
  private readonly webview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);
  private readonly config = inject(AppConfigService);

  /**
   * A template reaches only members of its class, so the imported icons are exposed here.
   */
  readonly icons = { phone: callOutline, email: mailOutline, twitter: logoTwitter, facebook: logoFacebook };
  /**
   * Built once per page, because the picture is the same for every official.
   */
  readonly band = backgroundImage(OFFICIALS_PICTURE);

  /**
   * Only a truthy object counts as an official, so a missing value or a string gives null and the
   * page shows just its header. The cast checks no field: each one may still be absent, which is
   * why the template tests photo, mission and every contact separately.
   */
  readonly official = computed<ElectedOfficial | null>(() => {
    const data = this.params().data;
    return data && typeof data === 'object' ? (data as ElectedOfficial) : null;
  });
  /**
   * The menu entry's name is used only when there is no official at all. A record with neither
   * first nor last name gives an empty title, not the menu name, because the choice depends on the
   * record and not on the text it yields.
   */
  readonly title = computed(() => {
    const official = this.official();
    return official ? officialName(official) : (this.params().infos?.name ?? '');
  });

  /**
   * The links are set up once the platform reports ready. Nothing waits for it, so the page
   * renders at once, whatever time that takes.
   */
  ngOnInit(): void {
    void this.platform.ready().then(() => this.webview.addLinks());
  }

  /**
   * Logs and nothing more. For the phone and e-mail rows the click handler runs first and the
   * anchor's own href then does the opening, so those rows need both parts. The promise is dropped
   * on purpose with void: the contact does not wait for the logging.
   */
  contact(action: OfficialAction): void {
    void this.analytics.logEvent('click_elu_buttons', { action });
  }

  openTwitter(handle: string): void {
    this.contact('twitter');
    void this.webview.open(twitterAddress(handle, this.config.serviceUrl('twitterProfile')), 'yes');
  }

  /**
   * The row appears as soon as the record has a facebook object, even one without url. A tap is
   * therefore logged in either case, but the webview is called only when there is an address to
   * open.
   */
  openFacebook(address: string | undefined): void {
    this.contact('facebook');
    if (address) void this.webview.open(address, 'yes', '_blank');
  }
}

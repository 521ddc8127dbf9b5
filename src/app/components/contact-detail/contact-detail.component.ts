/*
 * Renders a contact value as a row chosen by its type. Signals derived from the value decide
 * between a link and plain text for mail and phone, and give the website its short label. Mail and
 * phone rows leave the click to their href, whereas a website row is a button that hands the
 * completed address to the link opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { callOutline, globeOutline, mailOutline } from 'ionicons/icons';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { mailtoHref, shortWebsite, telHref, websiteAddress } from './contact-links';

/**
 * The values the template has a case for; another string renders nothing.
 */
export type ContactType = 'mail' | 'phone' | 'website';

/**
 * One contact row of a place or a parking: e-mail, phone or website. Mail and phone rows link only
 * when the value is an e-mail address or a phone number; anything else is shown as text.
 */
@Component({
  selector: 'contact-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    @switch (contactType()) {
      @case ('mail') {
        @if (mailto(); as href) {
          <a class="contact-detail__row" [href]="href">
            <ion-icon class="contact-detail__icon" [icon]="icons.mail" aria-hidden="true" />
            <span class="contact-detail__text contact-detail__text--ellipsis">{{ info() }}</span>&ngsp;
            <span class="contact-detail__label">{{ 'utils.Email' | translate }}</span>
          </a>
        } @else {
          <div class="contact-detail__row contact-detail__row--plain">
            <ion-icon class="contact-detail__icon" [icon]="icons.mail" aria-hidden="true" />
            <span class="contact-detail__text contact-detail__text--ellipsis">{{ info() }}</span>
          </div>
        }
      }
      @case ('phone') {
        @if (tel(); as href) {
          <a class="contact-detail__row" [href]="href">
            <ion-icon class="contact-detail__icon" [icon]="icons.phone" aria-hidden="true" />
            <span class="contact-detail__text">{{ info() }}</span>&ngsp;
            <span class="contact-detail__label">{{ 'utils.Call' | translate }}</span>
          </a>
        } @else {
          <div class="contact-detail__row contact-detail__row--plain">
            <ion-icon class="contact-detail__icon" [icon]="icons.phone" aria-hidden="true" />
            <span class="contact-detail__text">{{ info() }}</span>
          </div>
        }
      }
      @case ('website') {
        <button type="button" class="contact-detail__row" (click)="openWebsite()">
          <ion-icon class="contact-detail__icon" [icon]="icons.website" aria-hidden="true" />
          <span class="contact-detail__text contact-detail__text--ellipsis">{{ website() }}</span>&ngsp;
          <span class="contact-detail__label">{{ 'utils.Website' | translate }}</span>
        </button>
      }
    }
  `,
})
export class ContactDetailComponent {
  private readonly openWebviewProvider = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);

  /**
   * The union with string accepts whatever type a record carries, so the compiler does not catch a
   * misspelt one: the row just stays empty.
   */
  readonly contactType = input<ContactType | string | null | undefined>();
  /**
   * Null and undefined are allowed because the link helpers read them as an empty string.
   */
  readonly info = input<string | null | undefined>('');

  /**
   * Held on the instance because a template can reach only members of its class.
   */
  readonly icons = { mail: mailOutline, phone: callOutline, website: globeOutline };
  readonly mailto = computed(() => mailtoHref(this.info()));
  readonly tel = computed(() => telHref(this.info()));
  readonly website = computed(() => shortWebsite(this.info()));

  constructor() {
    // Waits for the platform before calling the opener, without holding up rendering. It runs once
    // per row instance, whatever the contact type.
    void this.platform.ready().then(() => this.openWebviewProvider.addLinks());
  }

  openWebsite(): void {
    const address = websiteAddress(this.info());
    // A missing or blank value becomes an empty address, and the click then does nothing.
    if (address) void this.openWebviewProvider.open(address, 'yes', '_blank');
  }
}

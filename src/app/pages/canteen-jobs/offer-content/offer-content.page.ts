/*
 * Presents one job offer taken from the page parameters, and lets the user apply to it or share
 * it. For applying, applyChoices turns the contact into links, `apply` lists them in an action
 * sheet, and the tapped one goes to openChoice. For sharing, the source site's address is checked
 * once in `shareAddress`, which `share` reads. Both paths report to analytics without waiting for
 * it, and a link or share sheet that fails does not surface as an error.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { shareOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { ShareService } from '../../../core/platform/share.service';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { DEFAULT_JOB_TITLE, JobOffer } from '../job-offer.model';
import { BeforeIconComponent } from '../job/before-icon.component';
import { ApplyChoice, applyChoices, webAddress } from '../offer-apply';
import { CompanyCardComponent } from './company-card.component';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/**
 * The Record type demands a text for each apply mode, so a mode added to ApplyMode does not
 * compile until it has one here.
 */
const APPLY_TEXTS: Record<ApplyChoice['mode'], string> = {
  phone: 'pages.job.Phone',
  email: 'pages.job.Email',
  website_company: 'pages.job.Recruitment',
  website_source: 'pages.job.Announcer',
};

/** One job offer: its facts, description, skills and employer, with the ways to apply and to share it. */
@Component({
  selector: 'offerContent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    TranslatePipe,
    SafeHtmlPipe,
    BeforeIconComponent,
    CompanyCardComponent,
  ],
  templateUrl: './offer-content.page.html',
  styleUrl: './offer-content.page.scss',
})
export class OfferContentPage {
  readonly params = input<PageParams>({});

  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly shares = inject(ShareService);

  /**
   * Missing content becomes an empty object, so readers need no null check on the offer itself.
   * The cast checks nothing: the fields may still be absent.
   */
  readonly offerContent = computed<JobOffer>(() => (this.params().content ?? {}) as JobOffer);
  /**
   * `||` rather than `??`, so an empty title also falls back to the default.
   */
  readonly title = computed(() => (this.params()['title'] as string | undefined) || DEFAULT_JOB_TITLE);
  readonly menuState = 'enabled';
  /**
   * Null when the offer has no http(s) address of origin; `share` then does nothing.
   */
  readonly shareAddress = computed(() => webAddress(this.offerContent().contact?.urlOrigin));
  readonly icons = { share: shareOutline };

  /** The sheet of the ways to apply, after the cancel button, in a fixed order. */
  async apply(offer: JobOffer = this.offerContent()): Promise<void> {
    const choices = applyChoices(offer);
    // Texts are fetched in one call and come back keyed by these names. An offer with a phone and
    // a source site asks for four keys: the header, cancel, Phone and Announcer. Without choices
    // the sheet holds just the cancel button.
    const keys = ['pages.job.Apply', 'utils.cancel', ...choices.map((choice) => APPLY_TEXTS[choice.mode])];
    const texts = (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
    const buttons = [
      { text: texts['utils.cancel'], role: 'cancel' },
      ...choices.map((choice) => ({
        text: choice.mode === 'website_source' ? `${texts[APPLY_TEXTS[choice.mode]]} (${offer.nameFlux ?? ''})` : texts[APPLY_TEXTS[choice.mode]],
        cssClass: `apply-${choice.mode}`,
        // `void` makes the handler return undefined rather than a promise, so the sheet closes
        // without waiting for the link to open.
        handler: () => void this.openChoice(choice),
      })),
    ];
    const sheet = await this.actionSheets.create({ header: texts['pages.job.Apply'], buttons });
    await sheet.present();
  }

  async share(): Promise<void> {
    const offer = this.offerContent();
    const url = this.shareAddress();
    // The address is part of the message, so without one neither the sheet nor an event is
    // started.
    if (!url) return;
    void this.analytics.logEvent('click_job_share', {});
    // A rejection is turned into false, so a failed sheet and one not completed end the same way:
    // the click is logged, the sending is not.
    const shared = await this.shares
      .share({
        message: `Voici une offre d'emploi qui peut t'intéresser : ${offer.jobTitle ?? ''}, ${url}`,
        subject: `Offre d'emploi : ${offer.jobTitle ?? ''}`,
      })
      .catch(() => false);
    if (shared) void this.analytics.logEvent('send_job_share', {});
  }

  private async openChoice(choice: ApplyChoice): Promise<void> {
    try {
      // Web pages open with the provider's two-argument call; "tel:" and "mailto:" links add the
      // "_system" target, which hands them to the device.
      if (choice.web) await this.openWebview.open(choice.address, 'yes');
      else await this.openWebview.open(choice.address, 'yes', '_system', true);
    } catch (error) {
      // Caught here because the button handler drops the promise, so a rejection would otherwise
      // go unhandled.
      debugLog('apply link not opened', choice.mode, error);
    }
    // Placed after the catch, so the chosen mode is logged whether or not the link opened.
    void this.analytics.logEvent('click_job_apply', { mode: choice.mode });
  }

}


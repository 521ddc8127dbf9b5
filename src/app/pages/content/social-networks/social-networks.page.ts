import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { OrvListComponent } from '../../../components/orv-list/orv-list.component';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { checkLink } from '../../../core/open-webview/link-check';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { pageState } from '../../../core/page-state/page-state';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { menuRecords } from '../menu-records/menu-records';
import { loadSocialIcons } from './social-icons';
import { SocialRecord, socialIcon } from './social-record.model';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/** The town's accounts on social networks, each with its network's glyph; a row opens the account. */
@Component({
  selector: 'social-networks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, OrvListComponent, OrvPageStateComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="social-networks">
      <orv-page-state [state]="state" emptyText="pages.social-networks.Empty" />
      @if (state.hasContent()) {
        <orv-list [items]="state.value()" (itemClicked)="launch($event)" />
      }
    </ion-content>
  `,
})
export class SocialNetworksPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);

  readonly state = pageState<SocialRecord[]>();
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly title = computed(() => {
    const name = this.params().infos?.name;
    return typeof name === 'string' && name !== '' ? name : this.defaultTitle();
  });
  private readonly defaultTitle = toSignal(inject(TranslateService).stream('pages.social-networks.Title'), { initialValue: '' });

  ngOnInit(): void {
    // The network glyphs' font comes with this page only.
    loadSocialIcons();
    const type = this.params().restInfos?.type || 'social';
    this.state.load(() =>
      menuRecords<SocialRecord>(this.rest, type, (this.params().infos ?? {}).id).pipe(map((records) => records.map((record) => ({ ...record, icon: socialIcon(record.type) })))),
    );
  }

  /** In the phone shell through the link opener; in a web browser the window itself goes to the checked address. */
  async launch(entry: OrvListEntry): Promise<void> {
    const url = (entry as SocialRecord).url;
    await this.platform.ready();
    if (this.platform.isDevice) {
      void this.openWebview.open(url ?? '', 'yes');
      return;
    }
    const link = checkLink(url);
    if (link) this.leaveTo(link.url);
    else debugLog('social-networks: address refused');
  }

  /** The web build leaves the app for the account's page. */
  protected leaveTo(url: string): void {
    window.location.assign(url);
  }
}

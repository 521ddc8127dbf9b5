import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { OrvListEntry } from '../../../components/orv-list/orv-list.model';
import { debugLog } from '../../../core/log/debug-log';
import { checkLink } from '../../../core/open-webview/link-check';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { MENU_RECORD_LIST_PAGE_IMPORTS, MenuRecordListPage } from '../menu-records/menu-record-list-page';
import { loadSocialIcons } from './social-icons';
import { SocialRecord, socialIcon } from './social-record.model';
import { latest } from '../../../components/signals/stream-signals';

/** The town's accounts on social networks, each with its network's glyph; a row opens the account. */
@Component({
  selector: 'social-networks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MENU_RECORD_LIST_PAGE_IMPORTS,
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
export class SocialNetworksPage extends MenuRecordListPage<SocialRecord> {
  protected readonly collection = 'social';

  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);

  /** The menu entry's name, else this page's own title (never the `name` other lists fall back on). */
  override readonly title = computed(() => {
    const name = this.params().infos?.name;
    return typeof name === 'string' && name !== '' ? name : this.defaultTitle();
  });
  private readonly defaultTitle = latest(inject(TranslateService).stream('pages.social-networks.Title'), '');

  override ngOnInit(): void {
    // The network glyphs' font comes with this page only.
    loadSocialIcons();
    super.ngOnInit();
  }

  protected override shown(answers: Observable<SocialRecord[]>): Observable<SocialRecord[]> {
    return answers.pipe(map((records) => records.map((record) => ({ ...record, icon: socialIcon(record.type) }))));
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

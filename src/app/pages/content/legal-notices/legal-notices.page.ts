/*
 * Shows the HTML held under `eula` in the client's configuration, below a translated title. Init
 * copies it once into a signal, which the template passes through the safe HTML pipe. The text
 * block exists only while that signal isn't null.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ClientProvider } from '../../../core/client/client.provider';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** The client's legal notices, from its configuration. */
@Component({
  selector: 'legal-notices',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, TranslatePipe, SafeHtmlPipe],
  template: `
    <ion-header>
      <orv-page-header [title]="'pages.legal-notices.Mentions' | translate" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="ion-padding legal-notices">
      @if (eula() !== null) {
        <div class="content-page__text" [innerHTML]="eula() | safeHtml"></div>
      }
    </ion-content>
  `,
})
export class LegalNoticesPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly client = inject(ClientProvider);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);

  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /** The notices' HTML; null when the configuration has none. */
  readonly eula = signal<string | null>(null);

  ngOnInit(): void {
    // Read once: a configuration that arrives after init doesn't reach the page.
    const eula = this.client.clientInfos?.eula;
    // Only null and undefined stop here, leaving just the header. An empty string goes on, so the
    // block is drawn empty and `addLinks` still runs.
    if (eula === undefined || eula === null) return;
    this.eula.set(String(eula));
    // The callback runs after this method has returned, so the signal is already set when
    // `addLinks` is called.
    void this.platform.ready().then(() => this.openWebview.addLinks());
  }
}

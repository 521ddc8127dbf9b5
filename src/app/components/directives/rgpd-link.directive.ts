import { Directive, HostListener, inject } from '@angular/core';
import { ClientProvider } from '../../core/client/client.provider';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { loadPage } from '../../core/registry/component-registry';
import { Overlays } from '../../core/overlays/overlays';

/**
 * The "know more" link of a consent line: the client's privacy address in the browser when there
 * is one, else the client's privacy text in a modal content page. Read at each click, so a
 * configuration replaced after a language change is taken into account.
 */
@Directive({ selector: '[rgpd-modal]' })
export class RgpdLinkDirective {
  private readonly client = inject(ClientProvider);
  private readonly overlays = inject(Overlays);
  private readonly openWebViewProvider = inject(OpenWebviewProvider);

  @HostListener('click', ['$event'])
  onClick(event?: Event): Promise<void> {
    event?.preventDefault();
    return this.openNotice();
  }

  private async openNotice(): Promise<void> {
    const infos = this.client.clientInfos;
    const link = infos?.rgpd_link;
    if (link) {
      await this.openWebViewProvider.open(link, 'yes');
      return;
    }
    const title = 'Informations';
    const modal = await (await this.overlays.modals()).create({
      component: await loadPage('content'),
      componentProps: { params: { data: { isModal: true, title, content: infos?.rgpd_content }, restInfos: {} } },
      // The dialog is named by the notice's title for assistive technologies.
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
  }
}

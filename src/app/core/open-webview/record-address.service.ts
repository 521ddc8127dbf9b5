import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { first } from 'rxjs';
import { debugLog } from '../log/debug-log';
import { Overlays } from '../overlays/overlays';
import { FAILURE_TEXT_KEYS, failureKindOf } from '../page-state/read-failure';
import { MenuRecord, RestProvider } from '../rest/rest.provider';
import { describeFailure } from '../rest/server-http';
import { OpenWebviewProvider } from './open-webview.provider';

const RETRY_TOAST_MS = 8000;

/** A record of a collection that holds an address to open ("webview", "pdf"). */
export type AddressRecord = MenuRecord;

/**
 * Opens the address kept by the first record of a menu entry in a collection (the stored list when
 * there is one, else the server's): the web and PDF entries of the side menu and of the home buttons.
 * When the list can be read from neither, a toast says why and offers to try again.
 */
@Injectable({ providedIn: 'root' })
export class RecordAddressService {
  private readonly rest = inject(RestProvider);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly overlays = inject(Overlays);
  private readonly translate = inject(TranslateService);
  private toast?: HTMLIonToastElement;

  /** `address` picks the address out of the record; a record without one opens nothing. */
  open(collection: string, menuId: string | null | undefined, address: (record: AddressRecord) => unknown): void {
    this.rest
      .findAll<AddressRecord>(collection)
      .pipe(first())
      .subscribe({
        next: (answer) => {
          const record = this.rest.findByMenuId(answer?.all, menuId)[0];
          const url = record ? address(record) : null;
          if (typeof url === 'string' && url !== '') void this.openWebview.open(url, 'yes');
        },
        error: (error: unknown) => {
          debugLog('entry address not read', describeFailure(error));
          void this.offerRetry(error, () => this.open(collection, menuId, address));
        },
      });
  }

  private async offerRetry(error: unknown, retry: () => void): Promise<void> {
    const text = (key: string) => this.translate.instant(key) as string;
    await this.toast?.dismiss().catch(() => undefined);
    const toast = await (await this.overlays.toasts()).create({
      message: `${text('components.pageState.LinkFailed')} ${text(FAILURE_TEXT_KEYS[failureKindOf(error)])}`,
      duration: RETRY_TOAST_MS,
      position: 'bottom',
      cssClass: 'orv-retry-toast',
      buttons: [{ text: text('components.pageState.Retry'), handler: retry }],
    });
    this.toast = toast;
    await toast.present();
  }
}

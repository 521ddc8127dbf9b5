import { Injectable } from '@angular/core';

/** Opening of links and documents. */
@Injectable({ providedIn: 'root' })
export class OpenWebviewProvider {
  async open(url: string, locationFlag = 'yes', target?: string, noFunnel?: boolean): Promise<unknown> {
    void locationFlag;
    void noFunnel;
    globalThis.open(url, target ?? '_blank');
    return undefined;
  }
}

import { DOCUMENT } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { PlatformInfoService } from '../../core/platform/platform-info.service';
import { ClientProvider } from '../../core/client/client.provider';
import { AppConfigService } from '../../core/config/app-config.service';
import { ANDROID_PICTURES, StatusBarKind, StatusBarLook, statusBarLook, statusBarStyleSheet } from './status-bar-look';

/**
 * An imitation of the phone's status bar (for store pictures taken from a browser), drawn only when
 * the build's `fakeStatusBar` switch is set. Its look is fixed when it is created.
 */
@Component({
  selector: 'status-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (look(); as bar) {
      <div
        class="fake-status-bar"
        aria-hidden="true"
        [class.fake-status-bar-android]="kind === 'android'"
        [class.fake-status-bar-dark]="bar.dark"
        [class.fake-status-bar-centred]="bar.centred"
        [style.background-color]="bar.background"
        [style.color]="bar.text"
        [style.height]="bar.height"
      >
        @if (kind === 'ios') {
          @if (bar.iPhone; as model) {
            <img class="fake-status-bar-picture" [src]="model.picture" alt="" />
          }
        } @else if (kind === 'android') {
          <span class="fake-status-bar-time">9:41</span>
          <span class="fake-status-bar-icons">
            @for (picture of androidPictures; track picture) {
              <img [src]="picture" alt="" />
            }
          </span>
        }
      </div>
    }
  `,
})
export class StatusBarComponent implements AfterViewInit {
  private readonly config = inject(AppConfigService);
  private readonly client = inject(ClientProvider);
  private readonly platform = inject(PlatformInfoService);
  private readonly document = inject(DOCUMENT);

  readonly androidPictures = ANDROID_PICTURES;
  readonly look = signal<StatusBarLook | null>(null);
  /** The look follows the platform the window presents, so a browser emulating a phone draws that phone's bar. */
  readonly kind: StatusBarKind = this.platform.system;

  ngAfterViewInit(): void {
    if (!this.config.fakeStatusBar) return;
    const view = this.document.defaultView;
    const look = statusBarLook(
      this.kind,
      view?.innerWidth ?? 0,
      view?.innerHeight ?? 0,
      this.client.clientInfos?.menuTpl,
    );
    this.look.set(look);
    const style = this.document.createElement('style');
    style.className = 'fake-status-bar-layout';
    style.textContent = statusBarStyleSheet(look.height);
    this.document.head.appendChild(style);
  }
}

/*
 * Leads the user from a question to a like or dislike page and hands the outcome to the provider.
 * Nothing is saved at the click itself: the save happens when closeDrawer arrives, and it reads
 * the finished flag and the current page at that moment. The two main actions therefore set the
 * flag before calling the provider, while the not-now button publishes closeFunnel without asking
 * for a save. A delayed reset then puts the page, the flag and the opacity back for the next
 * round.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OrvButtonComponent } from '../../components/buttons/orv-button.component';
import { IlluBalloonsComponent } from '../../components/illustrations/illu-balloons.component';
import { IlluBuildComponent } from '../../components/illustrations/illu-build.component';
import { EventsService } from '../../core/events/events.service';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { LoveFunnelProvider } from './love-funnel.provider';

export type LoveFunnelPage = 'firstPage' | 'likePage' | 'dislikePage';

/**
 * Counted from the arrival on the second page; it has to stay shorter than the reset delay, or a
 * late timer could show the button again after the reset.
 */
const NOT_NOW_DELAY_MS = 500;
const BACK_TO_FIRST_PAGE_MS = 1000;

/** The three pages of the rating prompt, inside the root's drawer. */
@Component({
  selector: 'love-funnel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, OrvButtonComponent, IlluBalloonsComponent, IlluBuildComponent],
  template: `
    @switch (page()) {
      @case ('firstPage') {
        <div class="love-funnel-page love-funnel-first">
          <h2 class="love-funnel-question">{{ 'components.loveFunnel.likeApp' | translate }}</h2>
          <div class="love-funnel-choices">
            <button type="button" class="love-funnel-choice love-funnel-dislike" (click)="nextPage(2)">
              <img src="assets/img/unhappy.svg" alt="" />
              <span>{{ 'components.loveFunnel.notReally' | translate }}</span>
            </button>
            <button type="button" class="love-funnel-choice love-funnel-like" (click)="nextPage(1)">
              <img src="assets/img/in-love.svg" alt="" />
              <span>{{ 'components.loveFunnel.aLot' | translate }}</span>
            </button>
          </div>
        </div>
      }
      @case ('likePage') {
        <div class="love-funnel-page love-funnel-second">
          <illu-balloons />
          <p class="love-funnel-text">
            {{ 'components.loveFunnel.wonderful' | translate }}<br />{{ 'components.loveFunnel.shareIt' | translate }}
          </p>
          <orv-button
            class="love-funnel-go"
            type="filled"
            shape="rounded"
            [text]="'components.loveFunnel.giveStars' | translate"
            (click)="noteStore()"
          />
          <orv-button
            class="love-funnel-not-now"
            type="clear"
            [style.opacity]="notNowOpacity()"
            [text]="'components.loveFunnel.notNow' | translate"
            (click)="close()"
          />
        </div>
      }
      @case ('dislikePage') {
        <div class="love-funnel-page love-funnel-second">
          <illu-build />
          <p class="love-funnel-text">{{ 'components.loveFunnel.helpUs' | translate }}</p>
          <orv-button
            class="love-funnel-go"
            type="filled"
            shape="rounded"
            [text]="'components.loveFunnel.giveThoughts' | translate"
            (click)="openTypeform()"
          />
          <orv-button
            class="love-funnel-not-now"
            type="clear"
            [style.opacity]="notNowOpacity()"
            [text]="'components.loveFunnel.notNow' | translate"
            (click)="close()"
          />
        </div>
      }
    }
  `,
})
export class LoveFunnelComponent implements OnDestroy {
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly loveFunnelProvider = inject(LoveFunnelProvider);

  /**
   * Selects the template branch and also decides the recorded ending, so it must not change
   * between the user's action and the save.
   */
  readonly page = signal<LoveFunnelPage>('firstPage');
  /**
   * Bound to the style of the not-now buttons, which are rendered from the start of the second
   * page and only become visible at 1.
   */
  readonly notNowOpacity = signal(0);
  /** The user took the main action of the second page. */
  finished = false;

  /**
   * Kept as a field so that subscribe and unsubscribe get the same function reference; a new arrow
   * function in ngOnDestroy would not match the subscribed one.
   */
  private readonly onCloseDrawer = (payload?: unknown) => this.closedDrawer(payload);

  constructor() {
    this.events.subscribe('closeDrawer', this.onCloseDrawer);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('closeDrawer', this.onCloseDrawer);
  }

  /**
   * Index 1 is the like page and 2 the dislike page, as passed by the two buttons of the first
   * page.
   */
  nextPage(index: 1 | 2): void {
    this.page.set(index === 1 ? 'likePage' : 'dislikePage');
    void this.analytics.logEvent('click_love_funnel_first_step', { action: index === 1 ? 'like' : 'dislike' });
    this.events.publish('nextPage');
    setTimeout(() => this.notNowOpacity.set(1), NOT_NOW_DELAY_MS);
  }

  noteStore(): void {
    // Must precede the provider call: closeDrawer may be published during it, and the handler
    // would otherwise save a dismissal.
    this.finished = true;
    void this.analytics.logEvent('click_love_funnel_second_step', { type: 'like', action: 'go' });
    this.loveFunnelProvider.noteStore();
    this.notNowOpacity.set(0);
    this.events.publish('closeFunnel');
  }

  openTypeform(): void {
    this.finished = true;
    void this.analytics.logEvent('click_love_funnel_second_step', { type: 'dislike', action: 'go' });
    // The closeDrawer event that triggers the save may come after this method has returned, so the
    // page and the flag are left as they are here and reset only by closedDrawer.
    this.loveFunnelProvider.openTypeform();
    this.notNowOpacity.set(0);
    this.events.publish('closeFunnel');
  }

  /** "Pas maintenant": closes without recording, so the prompt stays due. */
  close(): void {
    this.events.publish('closeFunnel');
    // The page can still be read here because the reset is scheduled below, not done at once.
    void this.analytics.logEvent('click_love_funnel_second_step', {
      type: this.page() === 'likePage' ? 'like' : 'dislike',
      action: 'not_now',
    });
    setTimeout(() => this.backToFirstPage(), BACK_TO_FIRST_PAGE_MS);
  }

  /**
   * Turns the state into the provider's two arguments. A cross on the like page gives (false,
   * true), a plain dismissal; on the dislike page it gives (false, false), a counted one. After
   * the feedback form it is (true, false).
   */
  private closedDrawer(payload?: unknown): void {
    // Only a close with a payload is logged; the event without one, published after the feedback
    // form opens, is not a user closing the drawer.
    if (payload) void this.analytics.logEvent('close_love_funnel', { type: payload, level: this.page() });
    void this.loveFunnelProvider.saveLoveFunnel(this.finished, this.page() !== 'dislikePage');
    setTimeout(() => this.backToFirstPage(), BACK_TO_FIRST_PAGE_MS);
  }

  /**
   * Clears the flag together with the page; a flag left at true would make the next dismissal
   * count as a rating.
   */
  private backToFirstPage(): void {
    this.page.set('firstPage');
    this.notNowOpacity.set(0);
    this.finished = false;
  }
}

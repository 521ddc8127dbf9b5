/*
 * Lists online publications a page at a time. ngOnInit loads offset 0 through the page state, and
 * the infinite scroll then calls loadMore, which asks for the next offset and appends the answer
 * to the same state. Both go through page(), which unwraps the answer and shows a toast on
 * failure. The loader is rendered only once the state has content, so loadMore normally finds a
 * first page to add to. The ended and failedLater signals stop further requests in two ways: one
 * disables the loader, the other removes it from the template.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, map, tap } from 'rxjs';
import { IlluNoDocumentComponent } from '../../../components/illustrations/illu-no-document.component';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { pageState } from '../../../core/page-state/page-state';
import { ShortDatePipe } from '../../../core/pipes/short-date.pipe';
import { backgroundImage } from '../../../core/styles/css-values';
import { CALAMEO_PAGE_SIZE, CalameoDocument, itemsOf } from './calameo.model';
import { CalameoProvider } from './calameo.provider';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

const TOAST_MS = 2000;

/** A cover only from a web address: anything else leaves the cover blank. */
export function coverImage(address: unknown): string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim()) ? backgroundImage(address.trim()) : '';
}

/**
 * The one part of the scroll event that loadMore uses. All of it is optional, so loadMore can also
 * be called with no event.
 */
interface ScrollEvent {
  target?: { complete?: () => void } | null;
}

/** The client's online publications, ten at a time, each cover and "Lire" leading to its online reader. */
@Component({
  selector: 'calameo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlainTextPipe, OrvPageHeaderComponent, IonHeader, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, OrvPageStateComponent, IlluNoDocumentComponent, TranslatePipe, ShortDatePipe],
  styles: `
    .calameo-item { display: flex; gap: 16px; padding: 16px; border-bottom: 1px solid var(--ion-color-step-150, #d9d9d9); }
    .calameo-cover {
      flex: 0 0 96px; height: 132px; border-radius: 4px; background-color: var(--ion-color-step-100, #e6e6e6);
      background-size: cover; background-position: center; display: block;
    }
    .calameo-body { display: flex; flex-direction: column; gap: 4px; min-width: 0; }
    .calameo-name { font-size: 1.05rem; margin: 0; }
    .calameo-date, .calameo-pages { margin: 0; color: var(--ion-color-step-750, #404040); }
    .calameo-read { margin-top: auto; font-weight: 600; color: var(--ion-color-primary-shade, #1a5d8f); }
  `,
  template: `
    <ion-header>
      <orv-page-header [title]="title() | plainText" [menuEnabled]="menuEnabled()" />
    </ion-header>
    <ion-content class="calameo">
      <orv-page-state [state]="state" emptyText="pages.calameo.NoDocument">
        <illu-no-document empty />
      </orv-page-state>
      @if (state.hasContent()) {
        @for (magazine of state.value(); track $index) {
          <article class="calameo-item">
            <a class="calameo-cover" [href]="magazine.ViewUrl" [style.background-image]="cover(magazine)" [attr.aria-label]="magazine.Name"></a>
            <div class="calameo-body">
              <h2 class="calameo-name">{{ magazine.Name }}</h2>
              <p class="calameo-date">{{ 'pages.home.PublishedOn' | translate }} {{ magazine.Creation | shortDate }}</p>
              <p class="calameo-pages">{{ magazine.Pages }} {{ (isSeveral(magazine) ? 'pages.calameo.Pages' : 'pages.calameo.Page') | translate }}</p>
              <a class="calameo-read" [href]="magazine.ViewUrl">{{ 'pages.calameo.Read' | translate }}</a>
            </div>
          </article>
        }
        @if (!failedLater()) {
          <ion-infinite-scroll [disabled]="ended()" (ionInfinite)="loadMore($event)">
            <ion-infinite-scroll-content />
          </ion-infinite-scroll>
        }
      }
    </ion-content>
  `,
})
export class CalameoPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly calameo = inject(CalameoProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds the whole list gathered so far, not just the latest page.
   */
  readonly state = pageState<CalameoDocument[]>();
  /** Offset of the latest page asked. */
  readonly start = signal(0);
  /** A short page ended the list. */
  readonly ended = signal(false);
  /** A later page failed: nothing more is asked while the page stays open. */
  readonly failedLater = signal(false);

  /**
   * A missing, empty or non-string name falls back to the fixed title.
   */
  readonly title = computed(() => {
    const name = this.params().infos?.name;
    return typeof name === 'string' && name !== '' ? name : 'Magazine';
  });
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  private readonly subtype = computed<string | undefined>(() => this.params().infos?.subtype);

  ngOnInit(): void {
    // This leaves the offset signal at 0, which loadMore counts on: with pages of ten, its first
    // call asks from 10 and the next from 20.
    this.state.load(() => this.page(0));
  }

  /** The next ten, when the loader reaches its threshold; a short page ends the list. */
  loadMore(event?: ScrollEvent | Event): void {
    // Ionic's infinite scroll stays in its loading state until complete() is called on it, so both
    // the success and the error path must run this.
    const done = () => (event as ScrollEvent | undefined)?.target?.complete?.();
    const start = this.start() + CALAMEO_PAGE_SIZE;
    // The offset moves before the answer arrives, so a second call made meanwhile asks for the
    // following page, not the same one again.
    this.start.set(start);
    // The DestroyRef is passed explicitly because this runs from an event, outside the injection
    // context that takeUntilDestroyed would otherwise need.
    this.page(start)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (items) => {
          // Builds a new array instead of pushing into the one already shown. An empty page leaves
          // the same items in the list.
          this.state.set([...(this.state.value() ?? []), ...items]);
          // With pages of ten, 7 items end the list and 10 keep it going. If there are exactly 20
          // publications, the request from 20 brings none, and that empty page ends it.
          if (items.length < CALAMEO_PAGE_SIZE) this.ended.set(true);
          done();
        },
        error: () => {
          // The items already loaded stay on screen; only the loader goes. The toast has been
          // started by then, since the tap in page() runs before this handler.
          this.failedLater.set(true);
          done();
        },
      });
  }

  cover(magazine: CalameoDocument): string {
    return coverImage(magazine.PosterUrl);
  }

  isSeveral(magazine: CalameoDocument): boolean {
    // Number() accepts a count sent as text: "12" gives the plural. 0, 1 and a missing count,
    // which becomes NaN, give the singular.
    return Number(magazine.Pages) > 1;
  }

  /**
   * Shared by the first load and the later ones. The tap sits after the map, so an error thrown
   * while unwrapping the answer is reported too, and it passes the error on, so the subscriber
   * still has to handle it.
   */
  private page(start: number): Observable<CalameoDocument[]> {
    return this.calameo.getMagazines(start, this.subtype()).pipe(
      map(itemsOf),
      tap({ error: () => void this.toastFailure() }),
    );
  }

  /**
   * The caller drops this promise, so a failure here must be caught inside or it would surface as
   * an unhandled rejection.
   */
  private async toastFailure(): Promise<void> {
    try {
      const toast = await this.toasts.create({ message: this.translate.instant('pages.builder.ConError'), duration: TOAST_MS });
      await toast.present();
    } catch (error) {
      debugLog('toast not shown', error);
    }
  }
}

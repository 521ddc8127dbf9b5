/*
 * Shows a record's text at once when the page is handed one, then lets the answers of the
 * collection replace it. `ngOnInit` decides between the two sources: `show` sets a handed text,
 * `follow` loads the collection, and both end in the shared `state` that the template draws from.
 * The title and `reads` are plain fields, settled in `ngOnInit` before the first render. Scrolling
 * takes a separate path, from the scroll event through the depth function to analytics, with
 * `maxScroll` as its memory.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Overlays } from '../../../core/overlays/overlays';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { EventsService } from '../../../core/events/events.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { pageState } from '../../../core/page-state/page-state';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { RestProvider } from '../../../core/rest/rest.provider';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { ContentRecord } from './content-record.model';
import { scrollDepthStep } from './scroll-depth';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';

/** The record a content page opens with: `data`, else the menu entry. */
function openingRecord(params: PageParams): ContentRecord {
  // `infos` is used only when `data` is null or undefined. Any other value that is not an object
  // gives an empty record, so callers can read fields without a check.
  const record = params.data ?? params.infos;
  return record && typeof record === 'object' ? (record as ContentRecord) : {};
}

/**
 * Also serves as the emptiness test of `state`, so what counts as text is the same for a handed
 * record and for one from the collection.
 */
function hasText(record: ContentRecord | null | undefined): boolean {
  return typeof record?.content === 'string' && record.content !== '';
}

/**
 * One editorial text: a record of the `content` collection (from a list, or the first one of a menu
 * entry), or a text handed to it as a modal (the privacy notice). Server HTML goes through the
 * safe-HTML pipe, which also turns plain addresses into links.
 */
@Component({
  selector: 'content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PlainTextPipe,
    OrvPageHeaderComponent,
    IonHeader,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
    SafeHtmlPipe,
    OrvPageStateComponent,
  ],
  template: `
    <ion-header>
      <orv-page-header [title]="title | plainText" [menuEnabled]="menuEnabled()" [back]="isModal() ? 'never' : 'unless-menu'">
        <ion-buttons slot="end">
          @if (isModal()) {
            <ion-button class="content-close" [attr.aria-label]="'utils.Close' | translate" (click)="close()">
              <i class="orvanel-close" aria-hidden="true"></i>
            </ion-button>
          }
        </ion-buttons>
      </orv-page-header>
    </ion-header>
    <ion-content class="ion-padding content-page" [scrollEvents]="true" (ionScroll)="onPageScroll($event)">
      @if (reads) {
        <orv-page-state [state]="state" emptyText="pages.content.Empty" />
      }
      @if (state.hasContent()) {
        <div class="content-page__text" [innerHTML]="state.value()?.content | safeHtml"></div>
      }
    </ion-content>
  `,
})
export class ContentPage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly platform = inject(PlatformInfoService);
  private readonly overlays = inject(Overlays);

  readonly state = pageState<ContentRecord>({ isEmpty: (record) => !hasText(record) });
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * Both places are checked because an answer of the collection may replace the value in `state`
   * with a copy that lacks the flag; the opening record keeps the page a modal.
   */
  readonly isModal = computed(() => this.state.value()?.isModal === true || openingRecord(this.params()).isModal === true);

  /** Taken when the page opens. */
  title = '';
  /** Whether the page reads a collection (not a modal's own text). */
  reads = false;
  /**
   * Last depth step reported, 0 before the first. It only grows, so scrolling back up and down
   * again does not report a step twice.
   */
  private maxScroll = 0;

  ngOnInit(): void {
    const params = this.params();
    const record = openingRecord(params);
    // `||` rather than `??`, so that an empty name also falls through to the title and then to the
    // parent's title.
    this.title = record.name || record.title || params.parentTitle || '';
    const type = params.restInfos?.type;
    // Four outcomes: text and type shows then follows, text alone shows without a request, type
    // alone waits for the collection, and neither leaves the page blank with `reads` false.
    if (hasText(record)) {
      this.show(record);
      if (type) this.follow(type, (all) => this.rest.find(all, record.id));
    } else if (type) {
      // Here the opening record is the menu entry, so its id is the menu id of the wanted records.
      // With no match `[0]` is undefined, which the filter in `follow` drops.
      this.follow(type, (all) => this.rest.findByMenuId(all, record.id === undefined ? null : String(record.id))[0]);
    }
  }

  /** At each answer of the collection, the record `pick` finds; an answer without one keeps what is shown. */
  private follow(type: string, pick: (all: ContentRecord[] | undefined) => ContentRecord | undefined): void {
    // Must be set during `ngOnInit`: it is not a signal, so a later change would not by itself
    // make this OnPush view draw the state component.
    this.reads = true;
    this.state.load(() =>
      this.rest.findAll<ContentRecord>(type).pipe(
        map((answer) => pick(answer.all)),
        filter((found): found is ContentRecord => !!found && hasText(found)),
        map((found) => this.withLinks(found)),
      ),
    );
  }

  /**
   * Goes through `withLinks` like the collection's records, so links in a handed text are treated
   * too.
   */
  private show(record: ContentRecord): void {
    this.state.set(this.withLinks(record));
  }

  /** Once the text is in place, the document's PDF links are pointed at a viewer the phone can show. */
  private withLinks(record: ContentRecord): ContentRecord {
    // Needed for each record shown, because a new `innerHTML` replaces the links treated before.
    // The promise defers the call until after the code that sets the state.
    void this.platform.ready().then(() => this.openWebview.addLinks());
    return record;
  }

  async onPageScroll(event: Event): Promise<void> {
    const content = event.target as HTMLIonContentElement | null;
    // Read before the `await`, so the position is the one of this event. A missing detail counts
    // as the top of the page.
    const scrollTop = Number((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0);
    const scroller = await content?.getScrollElement?.();
    if (!scroller) return;
    // With a scroll height of 1937, a body height of 1000 and a position of 300, the depth is 30
    // %, which reports 25 when nothing was reported before.
    const step = scrollDepthStep(this.maxScroll, scrollTop, scroller.scrollHeight, document.body.offsetHeight);
    if (step === null) return;
    // No `await` stands between reading `maxScroll` and this line, so overlapping scroll events
    // cannot report the same step twice.
    this.maxScroll = step;
    void this.analytics.logEvent('change_content_scroll', { percentage: step });
  }

  close(): void {
    // Without an id, Ionic's controller dismisses the top overlay, which is this page when its
    // close button can be pressed.
    void this.overlays.modals().then((controller) => controller.dismiss());
  }

  ngOnDestroy(): void {
    this.events.publish('loveFunnel');
  }
}

/*
 * Shows one report from the navigation parameter: the input feeds a chain of computed values, and
 * the template reads those and calls small formatting methods. Dates wait for the stored language,
 * which is read once in the constructor and kept in a signal, so they are formatted again when it
 * arrives. The picture band starts separately after the view exists, because Swiper needs the
 * rendered element and is loaded on demand. Its instance is kept so that destroying the page also
 * tears it down.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Swiper as SwiperInstance } from 'swiper';
import { StoredLanguage } from '../../../core/cache/stored-language.service';
import { ClientProvider } from '../../../core/client/client.provider';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { backgroundImage } from '../../../core/styles/css-values';
import { reportDate, reportInstant, reportLocalTime } from '../report-problem-history/report-dates';
import {
  HistoryCategory,
  MailTemplates,
  ReportHistoryItem,
  ReportStatusChange,
  reportAddress,
  stateLook,
} from '../report-problem-history/report-history.model';
import { reportStateLabels } from '../report-problem-history/report-state-labels';
import { categoryIcon } from '../report-icons';
import { answerText } from './report-answer-text';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** What the history hands over when a report is tapped. */
export interface ReportDetailsInfos {
  signalement?: ReportHistoryItem;
  category?: HistoryCategory | null;
  mailTemplates?: MailTemplates;
  name?: string;
}

/** Newest change first; changes without a readable date go last, in their order. */
export function newestFirst(history: unknown): ReportStatusChange[] {
  if (!Array.isArray(history)) return [];
  // A change whose date cannot be read gets -Infinity, which is lower than any real instant, so it
  // sinks below all dated changes.
  const time = (change: ReportStatusChange) => {
    const instant = reportInstant(change.updatedAt);
    return instant.isValid() ? instant.valueOf() : -Infinity;
  };
  // The filter drops null and non-object entries and also makes a new array, so sorting leaves the
  // received history in its own order. Equal dates give 0 and two undated changes give NaN
  // (-Infinity minus -Infinity); both are falsy, so the original index decides. Instants 100,
  // none, 300, none come out as 300, 100, then the two undated ones as they stood.
  return history
    .filter((change): change is ReportStatusChange => change !== null && typeof change === 'object')
    .map((change, index) => ({ change, index, at: time(change) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ change }) => change);
}

/**
 * One report of the signed-in user: its picture, its state, a summary and the timeline of its state
 * changes with the town's answer at each, one answer open at a time.
 */
@Component({
  selector: 'report-problem-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, TranslatePipe, SafeHtmlPipe],
  templateUrl: './report-problem-details.page.html',
  styleUrl: './report-problem-details.page.scss',
})
export class ReportProblemDetailsPage implements AfterViewInit {
  readonly params = input<PageParams>({});

  private readonly translate = inject(TranslateService);
  private readonly language = inject(StoredLanguage);
  private readonly client = inject(ClientProvider);
  private readonly destroyRef = inject(DestroyRef);
  private readonly band = viewChild<ElementRef<HTMLElement>>('band');
  private swiper?: SwiperInstance;

  readonly infos = computed<ReportDetailsInfos>(() => this.params().infos ?? {});
  readonly report = computed<ReportHistoryItem | undefined>(() => this.infos().signalement);
  readonly category = computed(() => this.infos().category ?? undefined);
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /**
   * An absent, non-text or empty name falls back to the fixed French word, so the header has a
   * title in each of these cases.
   */
  readonly title = computed(() => {
    const name = this.infos().name;
    return typeof name === 'string' && name !== '' ? name : 'Signalement';
  });
  readonly labels = reportStateLabels(this.translate);
  /**
   * Null until the stored language has been read; the date methods read this signal, so setting it
   * refreshes dates already on screen.
   */
  readonly lang = signal<unknown>(null);
  /** Taken once: the page shows the signature of the client it was opened under. */
  readonly signature = this.client.clientInfos?.signatureMail;
  readonly timeline = computed(() => newestFirst(this.report()?.history));
  /** The pictures of the band: the report's own, when its address can be shown. */
  readonly slider = computed(() => {
    const picture = backgroundImage(this.report()?.picture);
    return picture ? [picture] : [];
  });
  /** The entry whose answer is open; the newest at first, none once it is closed. */
  readonly shownEvent = signal<number | null>(0);
  readonly look = computed(() => stateLook(this.report()?.status));
  readonly iconClass = categoryIcon;

  constructor() {
    void this.language.read().then((lang) => this.lang.set(lang));
    // The instance is looked up at destroy time, since it is created long after this registration
    // and may not exist at all. The arguments delete the instance but leave its styles in place,
    // so the picture does not jump while the page goes away.
    this.destroyRef.onDestroy(() => this.swiper?.destroy(true, false));
  }

  ngAfterViewInit(): void {
    void this.startBand();
  }

  toggleEvent(index: number): void {
    // With entry 0 open, tapping 2 gives 2, and tapping 2 again gives null. A single index is what
    // keeps two answers from being open together.
    this.shownEvent.update((open) => (open === index ? null : index));
  }

  label(status: unknown): string {
    // A state that is not text or has no label yields an empty string, so no raw state code
    // reaches the screen.
    return typeof status === 'string' ? (this.labels()[status] ?? '') : '';
  }

  stateLook(status: unknown) {
    return stateLook(status);
  }

  answer(change: ReportStatusChange): string {
    return answerText(change, this.infos().mailTemplates, this.signature);
  }

  address(): string {
    const report = this.report();
    return report ? reportAddress(report) : '';
  }

  createdAt(): string {
    return reportDate(this.report()?.createdAt, this.lang());
  }

  changeDate(change: ReportStatusChange): string {
    return reportDate(change.updatedAt, this.lang(), ' DD MMM YYYY ');
  }

  changeTime(change: ReportStatusChange): string {
    return reportLocalTime(change.updatedAt);
  }

  private async startBand(): Promise<void> {
    // Without the band element there is nothing to start, and Swiper is not even loaded.
    const host = this.band()?.nativeElement;
    if (!host) return;
    try {
      const [{ default: Swiper }, { A11y, Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      // The page may have been left while the modules were loading. Its destroy callback would
      // then have run already, and an instance made now would have nobody to destroy it.
      if (!host.isConnected) return;
      this.swiper = new Swiper(host, {
        modules: [A11y, Pagination],
        loop: this.slider().length > 1,
        speed: 500,
        pagination: { el: host.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
      });
    } catch (error) {
      // A failed load or start is only logged: the rest of the page does not depend on the band.
      debugLog('Report picture band could not start', error);
    }
  }
}

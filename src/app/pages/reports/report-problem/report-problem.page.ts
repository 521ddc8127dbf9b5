import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  OnInit,
  Signal,
  Type,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherSpinnerNameDirective } from '../../../components/directives/refresher-spinner-name.directive';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addOutline, listOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { addIcons } from '../../../core/icons/add-icons';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { loadPage } from '../../../core/registry/component-registry';
import { HISTORY_TOPICS, LoadControl } from '../report-problem-history/report-history-topics';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

addIcons({ 'add-outline': addOutline, 'list-outline': listOutline });

export type ReportTab = 'signalements' | 'history' | string;

/** What the tab page needs of its slider (a Swiper instance). */
export interface TabSlider {
  activeIndex: number;
  allowSlidePrev: boolean;
  allowSlideNext: boolean;
  slideTo(index: number): unknown;
  updateAutoHeight(speed?: number): unknown;
  destroy(deleteInstance?: boolean, cleanStyles?: boolean): unknown;
}

/**
 * The report menu page: a new report (the categories) and the history of the user's reports, side by
 * side on two slides under two tabs. It fetches nothing itself; it hands its pull-to-refresh, its
 * scrolling load and its entries to the history through the event bus.
 */
@Component({
  selector: 'report-problem',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    RefresherSpinnerNameDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  templateUrl: './report-problem.page.html',
  styleUrl: './report-problem.page.scss',
})
export class ReportProblemPage implements OnInit, AfterViewInit {
  readonly params = input<PageParams>({});

  private readonly events = inject(EventsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = viewChild<ElementRef<HTMLElement>>('slides');

  readonly infos = computed(() => this.params().infos ?? {});
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  /** The translated title, once the translation has answered. */
  private readonly translatedTitle = signal<string | null>(null);
  /** The name of the entry, else the translated title; empty until the translation answers. */
  readonly title = computed(() => {
    const text = this.translatedTitle();
    if (text === null) return '';
    const name = this.infos().name;
    return typeof name === 'string' && name !== '' ? name : text;
  });
  readonly state = signal<ReportTab>('signalements');
  readonly initialSlide = computed(() => {
    const state = this.params()['state'];
    return typeof state === 'string' && state !== 'signalements' ? 1 : 0;
  });
  /** The history tab is active: pull-to-refresh and the scrolling load are on. */
  readonly refresherState = signal(false);

  /** Where the two slides' pages go. */
  private readonly categoriesSlot = viewChild('categoriesSlot', { read: ViewContainerRef });
  private readonly historySlot = viewChild('historySlot', { read: ViewContainerRef });

  /** The slides; swiping is limited only once a tab has been switched to. */
  slider?: TabSlider;
  /** The slides take the height of the shown one, which grows as its page draws and loads more. */
  private resizes?: ResizeObserver;

  constructor() {
    // The two slides, built with the page so that the history hears the topics while NEW is shown.
    this.placeSlide(this.categoriesSlot, 'report-problem-categories', computed(() => ({ params: this.params() })));
    this.placeSlide(this.historySlot, 'report-problem-history', computed(() => ({ params: this.params(), embedded: true })));
    this.translate
      .get('pages.report-problem.Title')
      .pipe(take(1), takeUntilDestroyed())
      .subscribe({
        next: (text: string) => this.translatedTitle.set(text),
        error: () => undefined,
      });
    this.destroyRef.onDestroy(() => {
      this.resizes?.disconnect();
      this.slider?.destroy(true, false);
    });
  }

  ngOnInit(): void {
    const state = this.params()['state'];
    this.state.set(typeof state === 'string' ? state : 'signalements');
    this.refresherState.set(this.initialSlide() === 1);
  }

  ngAfterViewInit(): void {
    void this.startSlides();
  }

  /** On every entry, the first included: the history reloads. */
  ionViewWillEnter(): void {
    this.events.publish(HISTORY_TOPICS.willEnter);
  }

  switchTab(tab: ReportTab): void {
    this.state.set(tab);
    if (tab !== 'signalements' && tab !== 'history') return;
    const history = tab === 'history';
    const slider = this.slider;
    if (slider) {
      // Limits set by an earlier switch would refuse the move itself.
      slider.allowSlidePrev = true;
      slider.allowSlideNext = true;
      if (slider.activeIndex !== (history ? 1 : 0)) slider.slideTo(history ? 1 : 0);
      slider.allowSlidePrev = history;
      slider.allowSlideNext = !history;
    }
    this.refresherState.set(history);
  }

  /** After every change of slide, a swipe included. */
  slideChanged(): void {
    this.switchTab(this.slider?.activeIndex === 0 ? 'signalements' : 'history');
  }

  doRefresh(event: Event): void {
    const refresher = event.target as unknown as LoadControl;
    if (this.state() === 'history') this.events.publish(HISTORY_TOPICS.refresh, refresher);
    else void refresher.complete();
  }

  loadMore(event: Event): void {
    const scroll = event.target as unknown as LoadControl;
    if (this.state() === 'history') this.events.publish(HISTORY_TOPICS.loadMore, scroll);
    else void scroll.complete();
  }

  /**
   * Loads a slide's page and creates it in its slot once both are there; its inputs follow `inputs`.
   * (By the view container, which start-up uses too, and not by `ngComponentOutlet`, whose code would
   * otherwise ship in the first download for this one page.)
   */
  private placeSlide(slot: Signal<ViewContainerRef | undefined>, selector: string, inputs: Signal<Record<string, unknown>>): void {
    const page = signal<Type<unknown> | null>(null);
    void loadPage(selector).then(
      (loaded) => page.set(loaded),
      (error) => debugLog(`Report slide ${selector} not loaded`, error),
    );
    let placed: ComponentRef<unknown> | undefined;
    effect(() => {
      const container = slot();
      const type = page();
      const values = inputs();
      if (!container || !type) return;
      untracked(() => {
        placed ??= container.createComponent(type);
        for (const [name, value] of Object.entries(values)) placed.setInput(name, value);
      });
    });
  }

  private async startSlides(): Promise<void> {
    const el = this.host()?.nativeElement;
    if (!el) return;
    try {
      const { default: Swiper } = await import('swiper');
      if (!el.isConnected) return;
      this.slider = new Swiper(el, {
        initialSlide: this.initialSlide(),
        autoHeight: true,
        on: { slideChange: () => this.slideChanged() },
      });
      if (typeof ResizeObserver === 'function') {
        this.resizes = new ResizeObserver(() => this.slider?.updateAutoHeight(0));
        el.querySelectorAll('.swiper-slide').forEach((slide) => this.resizes?.observe(slide));
      }
    } catch (error) {
      debugLog('Report tabs could not start', error);
    }
  }
}

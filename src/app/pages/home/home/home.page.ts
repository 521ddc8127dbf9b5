/*
 * Draws the classic home and handles its clicks. At start-up the profile is read and the client's
 * template replaces the built-in one; transformHome() then turns it into signals for heights, grid
 * and styles. The first run also loads the weather and the pinned entries and, after a render, may
 * fetch all collections. Pinned entries are ordered, put in pinSlider and rendered before Swiper
 * is attached to their elements. Clicks go through openPage() or openNews() to a webview, a record
 * address or a routed page. Work that resumes after a wait checks the destroyed flag before it
 * touches the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { Swiper as SwiperInstance } from 'swiper';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { EventsService } from '../../../core/events/events.service';
import { FixIconProvider } from '../../../core/fix-icon/fix-icon.provider';
import { debugLog } from '../../../core/log/debug-log';
import { MenuItem } from '../../../core/models/menu-item.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { RecordAddressService } from '../../../core/open-webview/record-address.service';
import { LocalDateFormatPipe } from '../../../core/pipes/local-date-format.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { ProfileProvider } from '../../../core/profile/profile.provider';
import { RestProvider } from '../../../core/rest/rest.provider';
import { DeepRoutingProvider } from '../../../core/routing/deep-routing.provider';
import { DateEventTagComponent } from '../../../components/date-event-tag/date-event-tag.component';
import { FeedEntry } from '../../content/feed/feed-entry.model';
import { orderPinned, sourceType } from '../../content/feed/feed-entry-normaliser';
import { categoriesText, entryBackground } from '../../content/feed/feed-pictures';
import { FeedProvider, firstFeedPage } from '../../content/feed/feed.provider';
import {
  backgroundImage,
  isSafeImageAddress,
  cssColor,
  cssLength,
  cssFontWeight,
  cssPixels,
  cssTextTransform,
} from '../../../core/styles/css-values';
import { PlainTextPipe } from '../../../core/pipes/plain-text.pipe';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { WeatherData } from '../../mobility/weather/weather-data.model';
import { WeatherProvider, isFreshReading } from '../../mobility/weather/weather.provider';
import { BlockHeights, blockHeights, buildGrid, filterButtons, gridButtons, gridCount } from './home-layout';
import { HomeButtonCell, HomeTemplate, builtInHomeTemplate } from './home-template.model';

export const WEATHER_CACHE_KEY = 'weatherData';
/**
 * The same string as the key in home-pins.ts; the two must stay equal for both readers to share
 * one stored answer.
 */
export const PINS_CACHE_KEY = 'rss:pins';
/**
 * The delay of the bottom carousel, and of the top one when the template gives no usable number.
 */
const DEFAULT_AUTOPLAY_MS = 3000;
/**
 * Targets that handlePage() hands to the router as their own fallback, so they open even when the
 * client's menu has no entry for them.
 */
const ROUTED_FALLBACKS = new Set(['meteo', 'qrscanner', 'navitia']);
export const HOME_LOGO = 'assets/img/logo-header.png';

/**
 * The union with string accepts whatever the template holds; the three literals only show the
 * values the page knows.
 */
type BlockContent = 'menu' | 'slider' | 'logo' | string | null | undefined;
type BlockPosition = 'top' | 'bottom';

type InlineStyle = Record<string, string | undefined>;

/**
 * One grid button as the template draws it, worked out once per layout: the checked inline styles, the
 * name and the icon classes. A change detection of the home then only compares these.
 */
interface GridButton {
  /**
   * Kept beside the worked-out styles because admits() reads the scope from it.
   */
  cell: HomeButtonCell;
  name: string;
  iconClass: string;
  buttonStyle: InlineStyle;
  iconStyle: InlineStyle;
  textStyle: InlineStyle;
}

/**
 * The classic home drawn from the client's home template: a header with the logo and the weather, and
 * two blocks holding the button grid, the carousel of pinned entries or the logo.
 */
@Component({
  selector: 'home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    NgTemplateOutlet,
    TranslatePipe,
    LocalDateFormatPipe,
    PlainTextPipe,
    SafeHtmlPipe,
    DateEventTagComponent,
  ],
  templateUrl: './home.page.html',
})
export class HomePage implements OnInit, OnDestroy {
  readonly params = input<PageParams>({});
  /**
   * A component template can read only members of its class, so the module constant is repeated
   * here.
   */
  protected readonly HOME_LOGO = HOME_LOGO;

  private readonly cache = inject(CacheProvider);
  private readonly clients = inject(ClientProvider);
  private readonly config = inject(AppConfigService);
  private readonly events = inject(EventsService);
  private readonly fixIcon = inject(FixIconProvider);
  private readonly nav = inject(AppNavService);
  private readonly openWebview = inject(OpenWebviewProvider);
  private readonly recordAddress = inject(RecordAddressService);
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(PlatformInfoService);
  private readonly profile = inject(ProfileProvider);
  private readonly rest = inject(RestProvider);
  private readonly routing = inject(DeepRoutingProvider);
  private readonly feeds = inject(FeedProvider);
  private readonly weather = inject(WeatherProvider);
  private readonly injector = inject(Injector);

  /**
   * Undefined while the template draws no carousel in that block; buildSliders() skips such a
   * block.
   */
  private readonly topSlider = viewChild<ElementRef<HTMLElement>>('topSlider');
  private readonly bottomSlider = viewChild<ElementRef<HTMLElement>>('bottomSlider');

  /**
   * The built-in template stays in force until pageStart() finds a homeTpl, and for good when the
   * client has none.
   */
  readonly template = signal<HomeTemplate>(builtInHomeTemplate());
  readonly homeBtn = signal<(GridButton | null)[][]>([]);
  readonly heights = signal<BlockHeights>({ top: 0, bottom: 0, bodyClass: 'split' });
  /**
   * The entries in carousel order. A slide's index is an index into this list, so openNews()
   * depends on the two staying in step.
   */
  readonly pinSlider = signal<FeedEntry[]>([]);
  readonly sliderReady = signal(false);
  readonly meteo = signal<WeatherData | null>(null);
  readonly menuContentClass = signal('');
  readonly containerStyle = signal<string | undefined>(undefined);
  /** The client configuration in force (the client service's, followed when it is replaced). */
  private readonly clientInfos = computed(() => this.clients.clientInfos);

  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly parameters = computed(() => this.template().parameters ?? {});
  readonly top = computed<BlockContent>(() => this.parameters().top);
  readonly bottom = computed<BlockContent>(() => this.parameters().bottom);
  readonly logoInBlock = computed(() => this.top() === 'logo' || this.bottom() === 'logo');
  readonly weatherOn = computed(() => this.parameters().weather === 'yes');
  /**
   * Zero degrees is a valid reading, so the type is tested rather than truthiness: 0 stays 0,
   * while a missing value or an empty string gives null.
   */
  readonly temperature = computed(() => {
    const t = this.meteo()?.meteo?.temperature;
    return typeof t === 'number' || (typeof t === 'string' && t !== '') ? t : null;
  });
  /**
   * The name becomes part of a class, so only lower-case letters, digits and hyphens pass: 'sunny'
   * gives 'orvanel-sunny', 'Sunny day' gives an empty string.
   */
  readonly weatherIcon = computed(() => {
    const icon = this.meteo()?.iconSrc;
    return typeof icon === 'string' && /^[a-z0-9-]+$/.test(icon) ? `orvanel-${icon}` : '';
  });
  /**
   * Only the demo app takes the logo from the client, and an address that fails the check gives an
   * empty string, not the default logo.
   */
  readonly headerLogo = computed(() => {
    if (!this.config.isDemoApp) return HOME_LOGO;
    const logo = this.clientInfos()?.orvanelView?.headerLogo;
    return isSafeImageAddress(logo) ? logo : '';
  });
  readonly logoMaxWidth = computed(() => cssLength(this.parameters().logo_max_width));
  readonly bodyColor = computed(() => cssColor(this.parameters().background?.color));
  /**
   * A usable background colour wins; the image counts only when there is none.
   */
  readonly bodyImage = computed(() => (this.bodyColor() ? '' : backgroundImage(this.parameters().background?.image)));
  readonly showNames = computed(() => this.template().items?.text?.show === 'yes');
  /**
   * Any value other than 'square', a missing one included, gives round buttons.
   */
  readonly shape = computed(() => (this.template().items?.shape === 'square' ? 'square' : 'circle'));

  /** The client's whole menu, for the routed buttons. */
  private readonly menu = computed<MenuItem[]>(() => this.clientInfos()?.menu ?? []);
  /**
   * pageStart() runs again for each configuration findOne() delivers. The layout is redone each
   * time, but the weather, the pinned entries and the collection check are started once.
   */
  private firstRun = true;
  private clientSubscription?: Subscription;
  /**
   * One running carousel per block. Whoever empties or replaces an entry must destroy the instance
   * first, as buildSliders() and ngOnDestroy() do.
   */
  private readonly swipers = new Map<BlockPosition, SwiperInstance>();
  /**
   * Unsubscribing does not stop a pending await or timer, so those steps test this flag when they
   * resume.
   */
  private destroyed = false;

  ngOnInit(): void {
    if (this.config.isDemoApp) {
      this.clientSubscription = this.clients.findOne().subscribe({
        next: (infos) => {
          // The menu is told to refresh only for an answer that did not come from the cache.
          if (!infos.cached) this.events.publish('menu:refresh');
          void this.pageStart();
        },
        error: (error) => {
          debugLog('Client configuration not read', error?.status ?? error);
          this.cacheAllWithoutStoredClient();
        },
      });
    } else {
      void this.pageStart();
    }
  }

  ngOnDestroy(): void {
    // Set first, so that work still waiting sees the page as gone.
    this.destroyed = true;
    this.clientSubscription?.unsubscribe();
    // The second argument leaves the styles alone, since the elements disappear with the page.
    for (const swiper of this.swipers.values()) swiper.destroy(true, false);
    this.swipers.clear();
  }

  private async pageStart(): Promise<void> {
    // The profile comes first because transformHome() filters the buttons by it. A failed read is
    // logged and the grid is still drawn.
    await this.profile.getUserProfile().catch((error) => debugLog('Profile could not be read', error));
    const homeTpl = this.clientInfos()?.homeTpl;
    if (homeTpl) this.template.set(homeTpl as unknown as HomeTemplate);
    await this.platform.ready();
    // The page may have been left during the awaits, and afterNextRender() below cannot use a
    // destroyed injector.
    if (this.destroyed) return;
    this.transformHome();
    if (this.firstRun) {
      this.firstRun = false;
      // The stored configuration is large to read back, and the first screen does not need it.
      afterNextRender(() => this.cacheAllWithoutStoredClient(), { injector: this.injector });
      // Has to follow the template change above, because weatherOn() and the slider order are read
      // from it. Neither load holds up the grid.
      void this.loadWeather();
      this.getNews();
    }
  }

  /**
   * Rebuilds everything derived from the template. Filtering must come before buildGrid(), since
   * colours are given by final position; the result replaces the former grid as a whole.
   */
  transformHome(): void {
    const template = this.template();
    const items = template.items ?? {};
    this.fixIcon.rerenderIcon('30.1px', 'home');
    let { buttons, icons } = gridButtons(items);
    // A client without profiles skips the filter, so all its buttons go into the grid.
    if (this.clientInfos()?.profiles?.length) {
      // The outer parentheses are needed: a statement that starts with a brace would be read as a
      // block.
      ({ buttons, icons } = filterButtons(buttons, icons, (entry) => this.profile.checkScope(entry.scope, true)));
    }
    this.heights.set(blockHeights(template));
    // An empty cell is null and passes through unchanged, so the grid keeps its columns.
    this.homeBtn.set(buildGrid(template, buttons, icons).map((row) => row.map((cell) => cell && gridButton(cell))));
    const count = gridCount(template);
    // Uses the number of cells the template asks for, not the buttons left: four square cells with
    // one button filtered out still give 'square m4'.
    this.menuContentClass.set(`${this.shape()} m${count}`);
    this.containerStyle.set(cssPixels(items.padding));
  }

  /** Without a stored client configuration, every collection is fetched and stored. */
  private cacheAllWithoutStoredClient(): void {
    void this.cache.getCache('client').then(
      (stored) => {
        // The read takes time, so the page may be gone by now; no large fetch is started for it
        // then.
        if (!stored && !this.destroyed) this.rest.cacheAll();
      },
      (error) => debugLog('Client configuration could not be read', error),
    );
  }

  /** Shows the stored reading at once and fetches a new one when it is missing or an hour old. */
  private async loadWeather(): Promise<void> {
    // A failed read counts as no stored reading and leads on to the server.
    const stored = await this.cache.getCache<WeatherData>(WEATHER_CACHE_KEY).catch(() => null);
    // Even an outdated reading is shown, so something is visible while the new one is on its way.
    if (stored && typeof stored === 'object') this.meteo.set(stored);
    if (stored && isFreshReading(stored)) return;
    if (!this.weatherOn()) return;
    try {
      const reading = await this.weather.getMeteo();
      // When the page is gone the new reading is neither shown nor stored.
      if (this.destroyed) return;
      this.meteo.set(reading);
      this.cache.setCache(WEATHER_CACHE_KEY, reading);
    } catch (error) {
      debugLog('Weather could not be read', error);
    }
  }

  getNews(): void {
    const parameters = this.parameters();
    this.feeds
      .read({
        query: '',
        cacheKey: PINS_CACHE_KEY,
        skip: 0,
        limit: 0,
        timeOffset: 0,
        order: parameters.sliderOrder || 'ASC',
        outdated: true,
        pinOnly: true,
      })
      .subscribe({
        next: ({ data }) => {
          const page = firstFeedPage(data);
          // An empty or missing page changes nothing, so a carousel drawn from an earlier answer
          // stays.
          if (!page?.entries.length || this.destroyed) return;
          const ordered = orderPinned(page, this.parameters().sliderMode);
          // A carousel already drawn goes before the new one is built; with none, there is nothing to redraw.
          if (this.pinSlider().length) {
            this.pinSlider.set([]);
            this.sliderReady.set(false);
          }
          // Waiting for a timer lets the emptied list be drawn first, so the new slides do not
          // reuse elements the old carousel has changed.
          setTimeout(() => {
            if (this.destroyed) return;
            this.pinSlider.set(ordered);
            this.sliderReady.set(true);
            // Swiper needs the slides in the document, so it starts only after the render that
            // draws them. The injector is passed because a timer callback has no injection
            // context.
            afterNextRender(() => void this.buildSliders(), { injector: this.injector });
          });
        },
        error: (error) => debugLog('Pinned entries could not be read', error),
      });
  }

  private async buildSliders(): Promise<void> {
    // Earlier instances go first; two carousels on one element would both drive it.
    for (const swiper of this.swipers.values()) swiper.destroy(true, false);
    this.swipers.clear();
    const hosts: [BlockPosition, HTMLElement | undefined][] = [
      ['top', this.topSlider()?.nativeElement],
      ['bottom', this.bottomSlider()?.nativeElement],
    ];
    // With no carousel element in either block, the library is not loaded at all.
    if (!hosts.some(([, el]) => el)) return;
    try {
      // Imported on demand, so the carousel code is loaded only once there are slides to show.
      const [{ default: Swiper }, { A11y, Autoplay, Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      for (const [position, el] of hosts) {
        // The flag is tested again here because the page may have been left while the import was
        // running.
        if (!el || this.destroyed) continue;
        const delay = position === 'top' ? this.autoplayDelay() : DEFAULT_AUTOPLAY_MS;
        // Looping needs more than one slide, and noAnimations makes a slide change immediate.
        // Autoplay continues after a touch, and if it stops for another reason the autoplayStop
        // handler starts it again.
        const swiper: SwiperInstance = new Swiper(el, {
          modules: [A11y, Autoplay, Pagination],
          loop: this.pinSlider().length > 1,
          speed: this.config.raw.noAnimations ? 0 : 500,
          autoplay: { delay, disableOnInteraction: false },
          pagination: { el: el.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
          on: { autoplayStop: (s: SwiperInstance) => s.autoplay?.start() },
        });
        // openNews() reads the current slide from this map, so an instance left out would make
        // every click open the first entry.
        this.swipers.set(position, swiper);
      }
    } catch (error) {
      debugLog('Carousel could not start', error);
    }
  }

  /**
   * Number() turns null into 0 and unusable text into NaN, and both give the default; '5000' gives
   * 5000.
   */
  private autoplayDelay(): number {
    const delay = Number(this.parameters().sliderAutoplayTimer);
    return Number.isFinite(delay) && delay > 0 ? delay : DEFAULT_AUTOPLAY_MS;
  }

  /** The handler of every grid button and of the weather button. */
  openPage(target: string | undefined, label?: string): void {
    void label;
    // A missing target becomes an empty string, which matches no special case and goes to
    // handlePage() with the default menu id as fallback.
    const type = typeof target === 'string' ? target : '';
    void this.analytics.logEvent('click_home_buttons', { type: type === 'meteo' ? 'weather' : 'button' });
    if (type.includes('+')) {
      // 'links+webview' splits into the menu id 'links' and the kind 'webview'.
      const [menuId, kind] = type.split('+');
      if (kind === 'webview') return this.recordAddress.open('webview', menuId, (r) => r['url']);
      // PDF records are opened directly on iOS only; elsewhere the button leads to the page of its
      // menu id. A location without '.pdf' in it yields null.
      if (kind === 'pdf' && this.platform.is('ios')) {
        return this.recordAddress.open('pdf', menuId, (r) => (String(r['location'] ?? '').includes('.pdf') ? r['location'] : null));
      }
      return this.handlePage(menuId);
    }
    if (type === 'applink') {
      const entry = this.menu().find((item) => item.id === 'applink');
      if (entry) void this.openWebview.open(`external_app://${entry.subtype ?? ''}`, 'yes');
      return;
    }
    if (type.includes('external_app://')) return void this.openWebview.open(type, 'yes');
    this.handlePage(type);
  }

  handlePage(target: string): void {
    // 'news/12' gives l1 'news' and l2 '12', with l3 undefined. Parts after the third are not
    // passed to the router, but pageId below keeps the whole target.
    const [l1, l2, l3] = target.split('/');
    const fallback = ROUTED_FALLBACKS.has(target) ? target : this.clientInfos()?.defaultMenuId || 'home';
    const result = this.routing.deepRouting(this.menu(), fallback, l1, l2, l3);
    // The router's own params are spread first, so the three keys after them win.
    const params: PageParams = {
      ...result.params,
      restInfos: { type: result.nameOnApi },
      menuState: 'enabled',
      pageId: target,
    };
    void this.nav.push(result.template, params);
  }

  openNews(position: BlockPosition): void {
    void this.analytics.logEvent('click_home_buttons', { type: 'carousel' });
    const swiper = this.swipers.get(position);
    // realIndex leaves out the effect of looping, so it fits pinSlider. Before a carousel exists
    // the first entry is taken.
    const index = swiper?.realIndex ?? 0;
    const list = this.pinSlider();
    const entry = list[index];
    // With no entries the click is still logged, but no page is opened.
    if (!entry) return;
    const page = sourceType(entry) === 'agenda' ? 'page-event-content' : 'news-content';
    // The index has a meaning only within this ordered list, so the two are pushed together.
    void this.nav.push(page, { index, content: list });
  }

  openMenu(): void {
    void this.analytics.logEvent('click_home_buttons', { type: 'menu' });
  }

  isAgenda(entry: FeedEntry): boolean {
    return sourceType(entry) === 'agenda';
  }

  slideClass(entry: FeedEntry): string {
    const type = sourceType(entry);
    // The type becomes part of a class name: 'news' gives 'slider-news', and a type with a space
    // or other sign gives no class.
    return typeof type === 'string' && /^[a-z0-9_-]+$/i.test(type) ? `slider-${type}` : '';
  }

  background(entry: FeedEntry): string {
    return entryBackground(entry);
  }

  categories(entry: FeedEntry): string {
    // Categories show only when the client turns them on for the home and the entry has at least
    // one.
    return this.clientInfos()?.displayCategoriesRss?.home && entry.categories?.length ? categoriesText(entry) : '';
  }

  /** A cell shows its button when its scope admits the user, interests included. */
  admits(cell: HomeButtonCell): boolean {
    return this.profile.checkScope(cell.text.scope);
  }
}

function gridButton(cell: HomeButtonCell): GridButton {
  // Worked out first because it serves twice: as a style, and to decide whether buttonName()
  // changes the case.
  const transform = cssTextTransform(cell.text.text_transform);
  return {
    cell,
    name: buttonName(cell.text.content.name, transform),
    iconClass: typeof cell.icon.content === 'string' ? cell.icon.content.replace(/[^\w\s-]/g, '') : '',
    buttonStyle: { 'background-color': cssColor(cell.background) },
    iconStyle: {
      color: cssColor(cell.icon.colors),
      'font-size': cssPixels(cell.icon.size),
      'font-weight': cssFontWeight(cell.icon.font_weight),
    },
    textStyle: {
      color: cssColor(cell.text.colors),
      'font-size': cssPixels(cell.text.size),
      'font-weight': cssFontWeight(cell.text.font_weight),
      'text-transform': transform,
    },
  };
}

/** Without a transform of its own, a name shows in lower case with a capital first letter. */
function buttonName(value: unknown, transform: string | undefined): string {
  const name = typeof value === 'string' ? value : '';
  // With a transform the style sheet does the casing, so the name is passed on as written.
  if (transform) return name;
  const lower = name.toLocaleLowerCase('fr');
  // 'ACTUALITÉS' becomes 'Actualités'. For an empty name both parts are empty, so the result is
  // empty too.
  return lower.charAt(0).toLocaleUpperCase('fr') + lower.slice(1);
}

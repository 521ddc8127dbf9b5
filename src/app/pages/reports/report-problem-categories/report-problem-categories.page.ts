/*
 * Lists report categories as tiles and leads a tap to the next step. On opening, the page either
 * takes a parent category from its params and lists the shaded sub-categories, or loads the first
 * level from the server; both paths go through `show`, which counts the tiles and schedules the
 * redraw of the symbols. A tap runs `togglePopUp`, which deals with the notice, then `openPage`,
 * which chooses the form builder, this same page one level deeper, or the report form. The second
 * level is a new instance, told apart by `data` and `subCategoryState`, which `ngOnInit` sets
 * before a tap can read them.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { OrvPageStateComponent } from '../../../components/page-state/orv-page-state.component';
import { ClientProvider } from '../../../core/client/client.provider';
import { CLIENT_DEFAULTS } from '../../../core/models/client-infos.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { OpenWebviewProvider } from '../../../core/open-webview/open-webview.provider';
import { pageState } from '../../../core/page-state/page-state';
import { RestProvider } from '../../../core/rest/rest.provider';
import { cssColor } from '../../../core/styles/css-values';
import { loadSocialIcons } from '../../content/social-networks/social-icons';
import { ReportCategory } from '../report.model';
import { categoryIcon } from '../report-icons';
import { shadeSubcategories } from './category-shades';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/** Screens wider than this show the flowing grid whatever the client asks. */
const WIDE_SCREEN_PX = 767;

export type CategoryLayout = 'grid' | 'rows' | 'small';

/** The layout of the tiles: the grid on wide screens, else the client's `numberOfRow` (1 rows, 3 small); any other value gives the grid. */
export function categoryLayout(screenWidth: number, numberOfRow: unknown): CategoryLayout {
  // The limit itself is not wide: 767 still follows the client's number, 768 gives the grid.
  if (screenWidth > WIDE_SCREEN_PX) return 'grid';
  // The comparison is strict, so the text "1" does not match and ends in the grid, as the number 2
  // does.
  if (numberOfRow === 1) return 'rows';
  if (numberOfRow === 3) return 'small';
  return 'grid';
}

/**
 * The first step of a problem report: the client's categories as tiles, then a category's
 * sub-categories in its shades. A tap shows the category's notice, then opens its form, its second
 * level or the form builder for dematerialised reports. After a sending without history it shows the
 * thank-you card.
 */
@Component({
  selector: 'report-problem-categories',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    NgTemplateOutlet,
    TranslatePipe,
    OrvButtonComponent,
    OrvPageStateComponent,
  ],
  template: `
    @if (ownHeader()) {
      <ion-header>
        <orv-page-header [title]="title()" [menuEnabled]="menuEnabled()" />
      </ion-header>
      <ion-content class="report-categories-content"><ng-container *ngTemplateOutlet="body" /></ion-content>
    } @else {
      <ng-container *ngTemplateOutlet="body" />
    }
    <ng-template #body>
      <div class="report-categories" [class]="'report-categories--' + layout">
        @if (promptOther()) {
          <div class="report-categories__thanks">
            <p>
              <strong>{{ 'pages.report-problem.ThankYou' | translate }}</strong><br /><br />{{ 'pages.report-problem.CheckEmail' | translate }}
            </p>
            <orv-button
              class="report-categories__other"
              [text]="'pages.report-problem.AnotherPb' | translate"
              type="filled"
              shape="rounded"
              size="large"
              (onclickevent)="other()"
            />
          </div>
        } @else {
          <orv-page-state [state]="state" />
          @if (state.hasContent()) {
            <div class="report-categories__tiles">
              @for (category of state.value(); track $index) {
                <button
                  type="button"
                  class="report-categories__tile"
                  [style.background-color]="tileColour(category)"
                  [style.height.px]="layout === 'rows' ? rowHeight() : null"
                  (click)="togglePopUp(category)"
                >
                  @if (iconOf(category); as icon) {
                    <span class="report-categories__icon" aria-hidden="true"><i [class]="icon"></i></span>
                  }
                  <span class="report-categories__name">{{ category.name }}</span>
                </button>
              }
            </div>
          }
        }
      </div>
    </ng-template>
  `,
})
export class ReportProblemCategoriesPage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly rest = inject(RestProvider);
  private readonly client = inject(ClientProvider);
  private readonly nav = inject(AppNavService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly links = inject(OpenWebviewProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly state = pageState<ReportCategory[]>();
  /**
   * Also handed to the builder as `parentTitle`, so the fallback word can appear there too.
   */
  readonly title = computed<string>(() => {
    const name = this.params().infos?.name;
    return typeof name === 'string' && name !== '' ? name : 'Signaler';
  });
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly promptOther = computed(() => this.params()['promptOther'] === true);
  /**
   * Inside the report tab page the page draws its body alone. A report entry, a thank-you card, a fresh
   * start and a page pushed from a sub-menu (which needs its way back) draw their bar.
   */
  readonly ownHeader = computed(() => {
    const params = this.params();
    return (
      params.infos?.subtype === 'probleme' ||
      params['promptOther'] === true ||
      params['ownHeader'] === true ||
      typeof params.parentTitle === 'string'
    );
  });
  /** The parent on the second level. */
  data: ReportCategory | undefined;
  /**
   * 1 on the second level, where a tap leads to the form instead of one more level; 0 on the
   * first.
   */
  subCategoryState = 0;
  /**
   * A plain field is enough under OnPush: it is set in `ngOnInit`, before the template is first
   * drawn, and does not change afterwards.
   */
  layout: CategoryLayout = 'grid';
  private readonly count = signal(0);
  /**
   * Shares the window height less 55 pixels among the tiles, with a floor of 90: at 667 pixels, 4
   * tiles get 153 each, while 10 would get 61.2 and so take 90. An empty list counts as one tile,
   * which avoids a division by zero. The height is read again when the count changes, not on a
   * resize.
   */
  readonly rowHeight = computed(() => Math.max(90, (globalThis.innerHeight - 55) / Math.max(1, this.count())));

  ngOnInit(): void {
    const params = this.params();
    const infos = this.client.clientInfos;
    this.layout = categoryLayout(globalThis.innerWidth, infos?.numberOfRow ?? CLIENT_DEFAULTS.numberOfRow);
    const parent = params['category'] as ReportCategory | undefined;
    if (parent && typeof parent === 'object') {
      this.data = parent;
      // Only the number 1, as `openPage` sends it, marks the second level.
      this.subCategoryState = params['subCategory'] === 1 ? 1 : 0;
      // The shades are written into the parent's own records, so `openPage` later passes the same
      // shade on to the form.
      const shaded = shadeSubcategories(parent);
      // Can run before the state is set, because its redraw waits for a timer and so finds the
      // list already in place.
      this.show(shaded);
      this.state.set(shaded);
    } else {
      this.getAll();
    }
  }

  getAll(): void {
    this.state.load(() =>
      this.rest.findAll<ReportCategory>('signalementscategories').pipe(
        map((answer) => {
          // An answer without an array gives an empty list, and empty entries are dropped because
          // the tiles read fields of each record.
          const list = Array.isArray(answer.all) ? answer.all.filter((c) => !!c && typeof c === 'object') : [];
          this.show(list);
          return list;
        }),
      ),
    );
  }

  tileColour(category: ReportCategory): string | null {
    // Null leaves the inline style off, so the stylesheet decides the colour.
    return cssColor(category.background_color) ?? null;
  }

  iconOf(category: ReportCategory): string | null {
    return categoryIcon(category.icon);
  }

  async togglePopUp(category: ReportCategory): Promise<void> {
    const popUp = category.popUp;
    // An empty object counts as no notice, and the category opens at once.
    if (!popUp || typeof popUp !== 'object' || Object.keys(popUp).length === 0) {
      await this.openPage(category);
      return;
    }
    const kind = popUp.continue;
    const text = (key: string) => this.translate.instant(key) as string;
    const base = { header: popUp.title ?? '', message: popUp.content ?? '' };
    // This notice is a dead end: it can only be closed, and `openPage` does not follow.
    if (kind === '0') {
      await (await this.alerts.create({ ...base, buttons: [text('utils.Close')] })).present();
      return;
    }
    // The kinds are compared as text, so another value, even the number 1, shows no notice and
    // opens nothing.
    if (kind !== '1' && kind !== '2' && kind !== '3') return;
    // Runs from the Continue button. Ionic closes an alert unless its handler returns false; this
    // one returns nothing, so the alert closes while the opening goes on. A kind 2 without `url`,
    // or a kind 3 without `externalApp`, merely closes it.
    const proceed = (): void => {
      if (kind === '1') void this.openPage(category);
      else if (kind === '2' && popUp.url) void this.links.open(popUp.url, 'yes');
      else if (kind === '3' && popUp.externalApp) void this.links.open(`external_app://${popUp.externalApp}`, 'yes');
    };
    const alert = await this.alerts.create({
      ...base,
      buttons: [{ text: text('utils.cancel'), role: 'cancel' }, { text: text('utils.Continue'), handler: proceed }],
    });
    await alert.present();
  }

  async openPage(category: ReportCategory): Promise<void> {
    const params = this.params();
    const infos = params.infos;
    // Tested first, so a category with a template goes to the builder even when it has
    // sub-categories.
    if (this.client.clientInfos?.backFeatures?.signalements?.demat === true && category.template) {
      await this.nav.push('builder', {
        data: { category, page: category.template },
        parentTitle: this.title(),
        restInfos: { type: 'page' },
      });
      return;
    }
    // The test on the level stops the descent after one step: a sub-category with sub-categories
    // of its own goes to the form.
    if (!this.subCategoryState && Array.isArray(category.subcategories) && category.subcategories.length > 0) {
      // A missing or null subtype becomes "probleme", which makes the pushed page draw its own bar
      // through `ownHeader`; an empty text is kept. The infos are copied, so this page's params
      // stay as they were.
      const ownSubtype = infos?.subtype !== undefined && infos?.subtype !== null;
      await this.nav.push('report-problem-categories', {
        category,
        infos: { ...(infos ?? {}), subtype: ownSubtype ? infos.subtype : 'probleme' },
        subCategory: 1,
      });
      return;
    }
    // The form is the parent's, while title and colour come from the tapped sub-category. An empty
    // colour falls back to the parent's as well, hence `||`.
    if (this.subCategoryState && this.data) {
      await this.nav.push('report-problem-form', {
        category: this.data,
        subCategory: category,
        colorCategory: category.background_color || this.data.background_color,
        form: this.data.builded,
        infos,
        titleCateogry: category.name,
      });
      return;
    }
    await this.nav.push('report-problem-form', {
      category,
      colorCategory: category.background_color,
      form: category.builded,
      infos,
      titleCateogry: category.name,
    });
  }

  async other(): Promise<void> {
    // `promptOther` is left out, so the new root shows the tiles instead of the card.
    await this.nav.setRoot('report-problem-categories', { infos: this.params().infos, menuState: 'enabled', ownHeader: true });
  }

  /** Counts the tiles, brings in the Font Awesome glyphs when a symbol needs them, and redraws the symbols. */
  private show(list: ReportCategory[]): void {
    this.count.set(list.length);
    // The blank in the prefix matters: "fa fa-bus" loads the glyphs, "fab fa-bus" does not.
    if (list.some((category) => this.iconOf(category)?.startsWith('fa '))) loadSocialIcons();
    // The tiles are not in the document yet; the timer lets them be drawn before they are searched
    // for.
    setTimeout(() => this.fixIcons());
  }

  /** Icon-font symbols that arrived with the list are redrawn once their font is there. */
  fixIcons(): void {
    for (const icon of this.host.nativeElement.querySelectorAll<HTMLElement>('.report-categories__icon')) {
      const first = icon.firstElementChild as HTMLElement | null;
      // The tiny change of size makes the browser lay the glyph out again without a visible
      // difference: 20px becomes 20.02px.
      if (first) first.style.fontSize = '1.001em';
    }
  }
}

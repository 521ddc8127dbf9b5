/*
 * Lets the user choose, add and delete the favourite routes shown on the home. The stored list is
 * read into a signal that serves as a working copy: ticking a box changes only this copy, while a
 * deletion, an addition or saving writes a list to the store. Adding goes through the favourites
 * modal, which writes to the store itself, so the page reads the list again afterwards. Saving
 * also closes the page and publishes an event.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Overlays } from '../../../core/overlays/overlays';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowForwardOutline, trashOutline } from 'ionicons/icons';
import { HelpTextComponent } from '../../../components/buttons/help-text.component';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { EventsService } from '../../../core/events/events.service';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { FAVORITE_ROUTES_KEY, FavoriteRoute } from '../navitia/favorite-route.model';
import { storedFavorites } from '../navitia/favorite-routes';
import { LineBadgeComponent } from '../navitia/line-badge.component';
import { closeEverySlidingRow, openEverySlidingRow } from '../navitia/sliding-rows';
import { openFavoritesModal } from '../navitia/favorites-modal';

/** Which favourite routes the custom home shows as departure widgets. */
@Component({
  selector: 'listJourney',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonCheckbox,
    IonLabel,
    IonIcon,
    TranslatePipe,
    HelpTextComponent,
    OrvButtonComponent,
    LineBadgeComponent,
  ],
  styleUrl: './list-journey.page.scss',
  templateUrl: './list-journey.page.html',
})
export class ListJourneyPage implements OnInit {
  private readonly cache = inject(CacheProvider);
  private readonly overlays = inject(Overlays);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(AppNavService);
  /**
   * Element around the rows, undefined until it is drawn; the sliding helpers are given its native
   * element.
   */
  private readonly list = viewChild<ElementRef<HTMLElement>>('rows');

  readonly icons = { direction: arrowForwardOutline, bin: trashOutline };
  /**
   * The working copy, box changes included. It is replaced by a new array at each change, because
   * a signal set to the same array does not notify.
   */
  readonly routes = signal<FavoriteRoute[]>([]);
  readonly editMode = signal(false);

  ngOnInit(): void {
    void this.getRoutes();
  }

  /**
   * Replaces the working copy by the stored list, so unsaved box changes are lost. The array
   * returned is the very one held by the signal.
   */
  async getRoutes(): Promise<FavoriteRoute[]> {
    const routes = storedFavorites(await this.cache.getCache(FAVORITE_ROUTES_KEY));
    this.routes.set(routes);
    return routes;
  }

  /** A favourite added here is shown on the home at once; box changes not yet saved are dropped. */
  async openFavorites(): Promise<void> {
    const added = await openFavoritesModal(await this.overlays.modals(), this.translate.instant('pages.navitia.AddRoute'));
    // Anything but true means the modal closed without storing a favourite, and the working copy
    // is then left alone with its unsaved changes.
    if (added !== true) return;
    const routes = await this.getRoutes();
    // The modal appends, so the new favourite is the last entry.
    const last = routes.at(-1);
    if (last) last.displayedOnHome = true;
    // The entry was changed in place and getRoutes() already set this same array; only a copy has
    // a new identity and makes the view redraw.
    this.routes.set([...routes]);
    this.cache.setCache(FAVORITE_ROUTES_KEY, routes);
    const toast = await this.toasts.create({
      message: this.translate.instant('pages.navitia.journeyAdded'),
      duration: 2500,
      position: 'top',
    });
    await toast.present();
  }

  /**
   * Finds the route by object identity, so the caller must pass an entry of the current list. The
   * ticked entry is replaced by a copy: after one tick, the old object matches nothing and a
   * second call with it has no effect.
   */
  displayRoute(route: FavoriteRoute): void {
    this.routes.update((list) => list.map((r) => (r === route ? { ...r, displayedOnHome: !r.displayedOnHome } : r)));
  }

  /** No confirmation; the page's copy is stored at once, box changes included. */
  deleteRoute(index: number): void {
    // Removes by position and not by id: index 0 of three routes leaves the former second and
    // third. An index outside the list removes nothing.
    const routes = this.routes().filter((_, i) => i !== index);
    this.routes.set(routes);
    this.cache.setCache(FAVORITE_ROUTES_KEY, routes);
  }

  /**
   * The mode changes before the rows are moved, both ways, so the template reacts at once while
   * the sliding is awaited.
   */
  async toggleEdit(): Promise<void> {
    if (this.editMode()) {
      this.editMode.set(false);
      await closeEverySlidingRow(this.list()?.nativeElement);
    } else {
      this.editMode.set(true);
      await this.edit();
    }
  }

  /**
   * Slides the rows open without touching the mode, which toggleEdit() sets before calling it.
   */
  edit(): Promise<void> {
    return openEverySlidingRow(this.list()?.nativeElement);
  }

  /**
   * Closes the page from the write's callback, so the store already holds the copy when the home
   * is seen again.
   */
  save(): void {
    this.cache.setCache(FAVORITE_ROUTES_KEY, this.routes(), () => {
      void this.nav.pop();
      // Published on a later turn, after pop() has been called though not necessarily finished.
      // Listeners that read the store then find the saved list.
      setTimeout(() => this.events.publish('newItems'));
    });
  }
}

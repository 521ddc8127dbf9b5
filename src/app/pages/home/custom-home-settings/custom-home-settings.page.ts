/*
 * Lets the user tick menu entries and keeps the matching list of widgets for the custom home. Each
 * level of the menu tree is its own page instance: openChildren() pushes a child with the edited
 * list and a callback, and the child's previous() hands its list back through that callback before
 * it pops. The edited list decides what is ticked; matchItemsSelectedWithMenuItems() copies that
 * onto the entries after each change. The list from the start is kept beside it, so that
 * previous() and save() can tell whether anything changed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from '../../../core/icons/add-icons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { EventsService } from '../../../core/events/events.service';
import { MenuItem } from '../../../core/models/menu-item.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { CUSTOM_HOME_ITEMS_KEY, CustomHomeItem, HomeOptions } from '../custom-home/custom-home-item.model';
import { addOrRemoveItem, checkIfArrayAreEquals, getUniqueTypes } from '../custom-home/custom-home-items';
import { ItemItineraryComponent } from '../widgets/item-itinerary.component';
import { ItemSettingsParkingComponent } from '../widgets/item-settings-parking.component';

/** A menu entry as this page shows it: ticked when the edited list holds its widget. */
export type SettingsEntry = MenuItem & { checked?: boolean; required?: boolean };

/**
 * openChildren() fills in all of these for a child level. Missing or wrongly typed lists and
 * levels are replaced by defaults in initPage().
 */
interface SettingsParams extends PageParams {
  menuItems?: SettingsEntry[];
  menuItemsSelected?: CustomHomeItem[];
  newMenuItemsSelected?: CustomHomeItem[];
  homeOptions?: HomeOptions;
  level?: number;
  /**
   * Called by a child level with its edited list just before it pops; previous() does not use it
   * at level 1.
   */
  sendData?: (list: CustomHomeItem[]) => void;
}

/** One level of the menu tree as tick boxes: which entries become widgets of the custom home. */
@Component({
  selector: 'page-custom-home-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    TranslatePipe,
    ItemSettingsParkingComponent,
    ItemItineraryComponent,
  ],
  templateUrl: './custom-home-settings.page.html',
  styleUrl: './custom-home-settings.page.scss',
})
export class CustomHomeSettingsPage implements OnInit {
  readonly params = input<SettingsParams>({});

  private readonly cache = inject(CacheProvider);
  private readonly events = inject(EventsService);
  private readonly nav = inject(AppNavService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly displayMenuItems = signal<SettingsEntry[]>([]);
  readonly newMenuItemsSelected = signal<CustomHomeItem[]>([]);
  readonly homeType = signal('block');
  /** Bumped when ticks change in place on the menu records. */
  readonly ticks = signal(0);
  level = 1;
  /**
   * The comparison list. It is handed down to child levels as it is, so a change made deeper in
   * the tree is measured against the same starting point.
   */
  private menuItemsSelected: CustomHomeItem[] = [];
  private saving = false;

  /** The level above takes back the list edited here. */
  readonly setDataFromPreviousPage = (list: CustomHomeItem[]) => {
    // A child page calls this, yet it acts on the page that passed it: an arrow function keeps its
    // own `this` when handed over as a plain value.
    this.newMenuItemsSelected.set(list);
    this.matchItemsSelectedWithMenuItems();
  };

  constructor() {
    addIcons({ arrowBack, chevronForward });
  }

  ngOnInit(): void {
    this.initPage();
  }

  initPage(): void {
    const params = this.params();
    this.level = typeof params.level === 'number' ? params.level : 1;
    this.menuItemsSelected = Array.isArray(params.menuItemsSelected) ? params.menuItemsSelected : [];
    // A child goes on with the list its parent was editing. Otherwise editing starts from a
    // shallow copy, so the edited array and the comparison array are two separate ones.
    this.newMenuItemsSelected.set(Array.isArray(params.newMenuItemsSelected) ? params.newMenuItemsSelected : [...this.menuItemsSelected]);
    this.displayMenuItems.set(Array.isArray(params.menuItems) ? params.menuItems : []);
    this.homeType.set(params.homeOptions?.customHomeType ?? 'block');
    // Has to follow the setters above, because it reads both the edited list and the displayed
    // entries.
    this.matchItemsSelectedWithMenuItems();
    void this.analytics.logEvent('open_custom_home_settings', { level: `lvl${this.level}` });
  }

  matchItemsSelectedWithMenuItems(): void {
    const edited = this.newMenuItemsSelected();
    for (const entry of this.displayMenuItems()) {
      const held = edited.find((item) => item.menuId === entry.id);
      entry.checked = !!held;
      // Only a held entry takes over `required` from its widget; an entry that is not held keeps
      // the value it had.
      if (held) entry.required = held.required;
    }
    // Writing `checked` on a plain record notifies no signal, and the displayed array keeps its
    // reference. Whatever reads `ticks` is refreshed by this step.
    this.ticks.update((n) => n + 1);
  }

  checkboxUpdated(entry: SettingsEntry, checked: boolean): void {
    // addOrRemoveItem() works as a toggle, so an event that only repeats the present state must
    // stop here: `checked` true for an entry already held would remove it. Required entries cannot
    // be changed by the box.
    if (entry.required || checked === this.isHeld(entry)) return;
    this.addOrRemoveItem(entry);
  }

  addOrRemoveItem(entry: SettingsEntry): void {
    this.newMenuItemsSelected.set(addOrRemoveItem(this.newMenuItemsSelected(), entry));
    this.matchItemsSelectedWithMenuItems();
  }

  /**
   * Serves branches and leaves alike: an array, even an empty one, opens the next level, while
   * anything else toggles the entry if one was given. A required entry does neither.
   */
  openChildren(children: SettingsEntry[] | undefined, entry?: SettingsEntry): void {
    if (entry?.required) return;
    if (!Array.isArray(children)) {
      if (entry) this.addOrRemoveItem(entry);
      return;
    }
    void this.nav.push('page-custom-home-settings', {
      menuItems: children,
      menuItemsSelected: this.menuItemsSelected,
      newMenuItemsSelected: this.newMenuItemsSelected(),
      homeOptions: this.params().homeOptions,
      sendData: this.setDataFromPreviousPage,
      level: this.level + 1,
    });
  }

  checkIfArrayAreEquals(): boolean {
    return checkIfArrayAreEquals(this.newMenuItemsSelected(), this.menuItemsSelected);
  }

  async previous(): Promise<void> {
    const sendData = this.params().sendData;
    // A child level asks nothing about unsaved changes; it passes them up, and the question is
    // left to level 1.
    if (this.level > 1 && typeof sendData === 'function') {
      sendData(this.newMenuItemsSelected());
      await this.nav.pop();
      return;
    }
    if (this.checkIfArrayAreEquals()) {
      await this.nav.pop();
      return;
    }
    // Reached only with a changed list. 'No' just closes the alert and keeps the page open, while
    // 'Yes' pops it, and the edited list goes with it because nothing was stored.
    const texts = this.translate.instant(['pages.custom-home.SaveNoQuit', 'utils.Yes', 'utils.No']) as Record<string, string>;
    const alert = await this.alerts.create({
      header: texts['pages.custom-home.SaveNoQuit'],
      buttons: [
        { text: texts['utils.No'], role: 'cancel' },
        { text: texts['utils.Yes'], role: 'confirm', handler: () => void this.nav.pop() },
      ],
    });
    await alert.present();
  }

  /** Stores a changed list, then tells the home; always back to the home. */
  async save(): Promise<void> {
    // Ignores a second tap while the cache write or the navigation of the first is still under
    // way.
    if (this.saving) return;
    this.saving = true;
    try {
      if (!this.checkIfArrayAreEquals()) {
        // The write is awaited before 'newItems' goes out, so a listener that reads the cache
        // finds the new list.
        await this.cache.setCacheAndWait(CUSTOM_HOME_ITEMS_KEY, this.newMenuItemsSelected());
        // The timer moves the event to a later task, by which time popToRoot() below has been
        // called, though it may not have finished.
        setTimeout(() => this.events.publish('newItems'));
        void this.analytics.logEvent('add_custom_home_items', { type_of_new_items: getUniqueTypes(this.menuItemsSelected).join(',') });
      }
      await this.nav.popToRoot();
    } finally {
      // If the write fails, the error goes on to the caller and the page stays open; clearing the
      // flag allows another try.
      this.saving = false;
    }
  }

  /**
   * Asks the edited list and not `entry.checked`, which is only a copy of it made by the last
   * matching.
   */
  isHeld(entry: MenuItem): boolean {
    return this.newMenuItemsSelected().some((item) => item.menuId === entry.id);
  }

  /** The parking row's car parks as the next level. */
  openParkings(parkings: MenuItem[]): void {
    // No entry is passed, so the test for a required entry does not apply, and a value that is not
    // an array does nothing.
    this.openChildren(parkings);
  }

}

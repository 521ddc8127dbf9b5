/*
 * Lets the user edit a search radius and a set of contract boxes, and writes them to the cache on
 * save. Loading fills the editable signals and keeps a separate copy of the same values; changed()
 * compares the two to decide whether leaving needs a confirmation and whether saving is announced.
 * The announcement follows the cache write, because JobPage reads the filters back from the cache
 * when it hears the topic.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowBackOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { EventsService } from '../../../core/events/events.service';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import {
  DEFAULT_DISTANCE,
  FilterBox,
  JOB_FILTERS_KEY,
  JobFilters,
  defaultBoxes,
  isDiffFromPrev,
  shownDistance,
  storedBoxes,
  storedDistance,
  typeFilterOf,
} from '../job-filters';
import { NEW_FILTERS_TOPIC } from '../job-offer.model';
import { CheckboxListComponent } from './checkbox-list.component';

/** The search radius and the contract types of the job offers, stored under "filters". */
@Component({
  selector: 'filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonRange,
    IonFooter,
    TranslatePipe,
    CheckboxListComponent,
  ],
  templateUrl: './filters.page.html',
  styleUrl: './filters.page.scss',
})
export class FiltersPage implements OnInit {
  private readonly cache = inject(CacheProvider);
  private readonly client = inject(ClientProvider);
  private readonly events = inject(EventsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(AppNavService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly menuState = 'enabled';
  readonly city = this.client.clientInfos?.name ?? '';
  readonly distance = signal(DEFAULT_DISTANCE);
  /**
   * CheckboxListComponent flips isChecked inside the records it receives, so the array can change
   * without this signal being set.
   */
  readonly boxes = signal<FilterBox[]>(defaultBoxes());
  /**
   * A template reaches only members of its class, so the imported function is exposed as one.
   */
  readonly shownDistance = shownDistance;
  readonly icons = { back: arrowBackOutline };
  private initDist = DEFAULT_DISTANCE;
  private initBoxes: FilterBox[] = defaultBoxes();

  ngOnInit(): void {
    void this.initCache();
  }

  async initCache(): Promise<void> {
    // A failed read counts as nothing stored, and the helpers then supply the values from null.
    const stored = await this.cache.getCache<Partial<JobFilters>>(JOB_FILTERS_KEY).catch(() => null);
    this.distance.set(storedDistance(stored));
    this.boxes.set(storedBoxes(stored));
    this.initDist = this.distance();
    // A deep copy is needed because boxes are toggled in place; with shared records, both sides of
    // the comparison would change together and changed() would miss every tick.
    this.initBoxes = structuredClone(this.boxes());
  }

  changeDistance(value: unknown): void {
    const distance = Number(value);
    // Input that is not a number, such as undefined, gives the default of 10; a numeric 0 goes
    // through shownDistance() and becomes 1.
    this.distance.set(Number.isFinite(distance) ? shownDistance(distance) : DEFAULT_DISTANCE);
  }

  /**
   * Touches only the edited values. The cache keeps the old filters until save(), and the
   * comparison still runs against the values loaded at opening.
   */
  reset(): void {
    void this.analytics.logEvent('click_job_filter_reset', {});
    this.distance.set(DEFAULT_DISTANCE);
    this.boxes.set(defaultBoxes());
  }

  /**
   * Leaves at once when nothing differs. Otherwise "Yes" leaves without writing to the cache, and
   * "No" only closes the alert.
   */
  async previous(): Promise<void> {
    if (!this.changed()) return this.nav.pop();
    const keys = ['pages.custom-home.SaveNoQuit', 'utils.Yes', 'utils.No'];
    const texts = (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
    const alert = await this.alerts.create({
      header: texts['pages.custom-home.SaveNoQuit'],
      buttons: [
        { text: texts['utils.Yes'], cssClass: 'filters-leave', handler: () => void this.nav.pop() },
        { text: texts['utils.No'], role: 'cancel' },
      ],
    });
    await alert.present();
  }

  async save(): Promise<void> {
    const boxes = this.boxes();
    const checked = boxes.filter((box) => box.isChecked);
    void this.analytics.logEvent('change_job_filter', { distance: this.distance(), contract_type: checked.map((box) => box.lngVal).join(',') });
    const filters: JobFilters = { typeFilter: typeFilterOf(boxes), contractType: boxes, distance: shownDistance(this.distance()) };
    // The write must finish before the topic is published, or a listener could read the previous
    // filters.
    await this.cache.setCacheAndWait(JOB_FILTERS_KEY, filters);
    // The list page hears of the change once this page has started to leave.
    if (this.changed()) setTimeout(() => this.events.publish(NEW_FILTERS_TOPIC));
    await this.nav.pop();
  }

  private changed(): boolean {
    return isDiffFromPrev(this.distance(), this.boxes(), this.initDist, this.initBoxes);
  }

}


/*
 * Lists the push channels in the user's scope as toggles, stores and tags the choices on save, and
 * warns when notifications are refused. Opening the page starts two independent reads: the
 * permission for the warning, and the profile, after which rows are built and then ticked from the
 * device's tags. The rows and the "select all" state live in two signals that the toggle handlers
 * update together from pure helper results. Saving works on the rows as they stand, and a return
 * to the app repeats only the permission read.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, from, switchMap, timer } from 'rxjs';
import { HelpTextComponent } from '../../../components/buttons/help-text.component';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { IlluProfileDataComponent } from '../../../components/illustrations/illu-profile-data.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { debugLog } from '../../../core/log/debug-log';
import { PageParams } from '../../../core/nav/page-params.model';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { PushService, isPermissionRefused } from '../../../core/platform/push.service';
import { ProfileProvider } from '../../../core/profile/profile.provider';
import { PushTagService } from '../../../core/profile/push-tags.service';
import { SubscriptionEntry, allTicked, entriesOf, select, selectAll, withTags } from './subscription-choices';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/**
 * Cache key of the saved ids. Changing its value would leave choices stored under the old key
 * unread.
 */
export const SUBSCRIPTIONS_KEY = 'subscriptions';
/** The permission is read again this long after the app comes back (the system settles it first). */
const RESUME_READ_DELAY_MS = 500;
const SAVED_ALERT_MS = 1000;
/** Below this many rows the page has room for its picture. */
const ROWS_WITH_PICTURE = 4;

/**
 * The parts of the toggle's change event that the handlers use; the events arrive typed as plain
 * Event and are cast to this.
 */
interface ToggleChange {
  detail: { checked: boolean };
  target: EventTarget | null;
}

/** The push channels of the user's audience, each ticked or not; saving tags the device. */
@Component({
  selector: 'preferences',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    OrvPageHeaderComponent,
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    IonFooter,
    TranslatePipe,
    HelpTextComponent,
    OrvButtonComponent,
    IlluProfileDataComponent,
  ],
  template: `
    <ion-header>
      <orv-page-header [title]="'pages.preferences.Prefs' | translate" [menuEnabled]="menuState() === 'enabled'" back="always" />
    </ion-header>
    <ion-content class="ion-padding preferences-page">
      @if (pushNotificationsUnauthorized()) {
        <help-text class="preferences-unauthorized" color="error" icon="orvanel-report-problem-circle" text="pages.preferences.Unauthorized" />
      }
      <h1 class="preferences-title">{{ 'pages.preferences.PreferencesTitle' | translate }}</h1>
      <p class="preferences-intro ion-text-center">{{ 'pages.preferences.ReceiveChoice' | translate }}</p>
      <ion-list class="preferences-list">
        <ion-item class="preferences-all" lines="full">
          <ion-toggle [checked]="allBox()" (ionChange)="onSelectAll($event)">{{ 'pages.preferences.ReceiveAll' | translate }}</ion-toggle>
        </ion-item>
        @for (entry of subscriptions(); track entry.id) {
          <ion-item class="preferences-channel" [attr.data-channel]="entry.id">
            <ion-toggle [checked]="entry.check" [disabled]="entry.forceChecked" (ionChange)="onSelect($event, entry.id)">{{ entry.text }}</ion-toggle>
          </ion-item>
        }
      </ion-list>
      @if (subscriptions().length < rowsWithPicture) {
        <div class="preferences-picture"><illu-profile-data /></div>
      }
    </ion-content>
    <ion-footer class="preferences-footer ion-padding">
      <orv-button type="filled" shape="rounded" size="large" [text]="'utils.Save' | translate" (onclickevent)="saveAll()" />
    </ion-footer>
  `,
})
export class PreferencesPage implements OnInit {
  readonly params = input<PageParams>({});
  private readonly client = inject(ClientProvider);
  private readonly profiles = inject(ProfileProvider);
  private readonly push = inject(PushService);
  private readonly tags = inject(PushTagService);
  private readonly cache = inject(CacheProvider);
  private readonly platform = inject(PlatformInfoService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Templates reach class members only, so the module constant is exposed here.
   */
  readonly rowsWithPicture = ROWS_WITH_PICTURE;
  readonly menuState = computed(() => this.params().menuState ?? 'disabled');
  readonly subscriptions = signal<SubscriptionEntry[]>([]);
  /**
   * Held apart from the rows rather than computed, so code that replaces the rows must also set
   * this, or the top toggle disagrees with the list.
   */
  readonly allBox = signal(false);
  readonly pushNotificationsUnauthorized = signal(false);

  constructor() {
    // Each resume cancels the wait before it: resumes at 0 and 300 ms give a single read, at 800
    // ms. readPermission catches its own errors, which keeps one failed read from ending the
    // stream. takeUntilDestroyed without an argument needs an injection context, hence the
    // constructor, and standing last it also cancels a pending timer when the page closes.
    this.platform.resume$
      .pipe(
        switchMap(() => timer(RESUME_READ_DELAY_MS).pipe(switchMap(() => from(this.readPermission())))),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  ngOnInit(): void {
    // Not awaited, so a slow or failing permission read does not hold up the rows.
    void this.readPermission();
    // The catch stands before the then, so the rows are built even when the profile read fails.
    void this.profiles
      .getUserProfile()
      .catch((error) => debugLog('Preferences: stored profile not read', error))
      .then(() => this.build());
  }

  /** The channels in scope become the rows; the device's tags tick them. */
  private build(): void {
    // The page may have been closed while the profile was being read; nothing is built or fetched
    // for it then.
    if (this.destroyRef.destroyed) return;
    const inScope = this.tags.channels().filter((channel) => this.profiles.checkScope(channel.scope));
    this.allBox.set(false);
    // The rows appear at once in their initial state, with forced channels ticked, and the tags
    // are applied when they arrive.
    this.subscriptions.set(entriesOf(inScope));
    // With no rows there is nothing to tick, so the tags are not requested.
    if (inScope.length > 0) void this.refreshSubscriptions();
  }

  async refreshSubscriptions(): Promise<void> {
    try {
      const tags = await this.push.getTags();
      // The rows are read after the await, so this starts from their state at that moment. A
      // missing tag set counts as an empty one.
      const entries = withTags(this.subscriptions(), tags ?? {});
      this.subscriptions.set(entries);
      this.allBox.set(allTicked(entries));
    } catch (error) {
      // Both signals are set only after a successful read, so a failure leaves the rows and the
      // "select all" state untouched.
      debugLog('Preferences: tags not read', error);
    }
  }

  onSelectAll(event: Event): void {
    const { checked } = (event as unknown as ToggleChange).detail;
    // The helper decides both the new rows and the state of the top toggle, which may differ from
    // what the user asked for. With all boxes ticked and checked false, allBox comes back true.
    const next = selectAll(this.subscriptions(), checked);
    this.subscriptions.set(next.entries);
    this.allBox.set(next.allBox);
    // Unticking the row while every box is ticked is refused: the toggle shows the row's state again.
    keepShown(event, next.allBox);
  }

  onSelect(event: Event, id: string): void {
    // Returns the whole new list along with allBox, so a change to one row also corrects the top
    // toggle.
    const next = select(this.subscriptions(), id, (event as unknown as ToggleChange).detail.checked);
    this.subscriptions.set(next.entries);
    this.allBox.set(next.allBox);
  }

  async saveAll(): Promise<void> {
    // Taken once, so the stored ids and the tags come from the same list even if a toggle changes
    // while the alert is being prepared.
    const entries = this.subscriptions();
    // Stores the id of each listed row whether ticked or not, so the list tells which channels the
    // user has decided on, not which are on. The ticks themselves go out through the tags.
    this.cache.setCache(
      SUBSCRIPTIONS_KEY,
      entries.map((entry) => entry.id),
    );
    this.tags.tagChoices(entries);
    // Given several keys, get emits one object indexed by key; firstValueFrom takes the first
    // emission and unsubscribes.
    const texts = await firstValueFrom(this.translate.get(['pages.preferences.SaveTitle', 'pages.preferences.SaveCore']));
    const alert = await this.alerts.create({
      header: texts['pages.preferences.SaveTitle'],
      message: texts['pages.preferences.SaveCore'],
      cssClass: 'preferences-saved-alert',
    });
    await alert.present();
    // Counted from the moment the alert has been presented, so a slow opening does not shorten its
    // display. The method does not wait for the closing, and the timer runs on even if the page is
    // left.
    setTimeout(() => void alert.dismiss(), SAVED_ALERT_MS);
  }

  private async readPermission(): Promise<void> {
    try {
      const permission = await this.push.getPermissionStatus();
      // Set in both directions, so a permission granted in the meantime removes the warning. If
      // the read fails, the last known state stays.
      this.pushNotificationsUnauthorized.set(isPermissionRefused(permission));
    } catch (error) {
      debugLog('Preferences: notification permission not read', error);
    }
  }
}

/** Puts the toggle that sent the change back to the state the page holds. */
function keepShown(event: Event, checked: boolean): void {
  // The target may be null, and checked is a property of the toggle element that EventTarget does
  // not declare, hence the cast.
  const toggle = event.target as (EventTarget & { checked?: boolean }) | null;
  // The binding cannot do this: allBox was true and is still true, so Angular sees no change and
  // writes nothing, while the tap has already set the element to false. Writing to the element
  // brings the two back together.
  if (toggle && toggle.checked !== checked) toggle.checked = checked;
}

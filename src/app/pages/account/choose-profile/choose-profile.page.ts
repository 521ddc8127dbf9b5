/*
 * Shows the same list of audience profiles on two slides, the first for the one main profile and
 * the second for interests, and stores what is tapped. On opening, the stored choice decides
 * whether the page is a gate or a plain settings page. Signals hold the choice, the active slide
 * and the swipe lock; the template reads them, and the slider library, loaded after the first
 * render, is kept in step with them. Taps store at once, while saving waits for storage, then
 * refreshes the menu and opens the default page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { Swiper } from 'swiper';
import { OrvButtonComponent } from '../../../components/buttons/orv-button.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { EventsService } from '../../../core/events/events.service';
import { debugLog } from '../../../core/log/debug-log';
import { AudienceProfile } from '../../../core/models/audience-profile.model';
import { defaultMenuIdOf } from '../../../core/models/client-infos.model';
import { AppNavService } from '../../../core/nav/app-nav.service';
import { PageParams } from '../../../core/nav/page-params.model';
import { SIDE_MENU_ID } from '../../../core/nav/side-menu-id';
import { ProfileProvider, USER_INTERESTS_KEY, USER_PROFILE_KEY } from '../../../core/profile/profile.provider';
import { PushTagService } from '../../../core/profile/push-tags.service';
import { ChooseProfileRoutingProvider } from '../../../core/routing/choose-profile-routing.provider';
import { interestLimitText, profilesOf, tapInterest } from './interest-choice';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

/**
 * Milliseconds for the move between slides; goTo() uses 0 instead when animations are turned off
 * in the configuration.
 */
const SLIDE_MS = 500;
const TOAST_MS = 2000;
export const NO_PROFILE_TEXT = 'Vous devez choisir un profil';

/**
 * The text is a translation key, resolved in the template, and the action tells the click handler
 * whether to move on or to save.
 */
interface SlideButton {
  text: string;
  action: 'next' | 'save';
}

/**
 * The choice of a main audience profile, then of further profiles as interests, on two slides. Without
 * a stored profile it is the gate of the app: the side menu is off and the second slide is reached
 * only by choosing a main profile.
 */
@Component({
  selector: 'page-choose-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, IonFooter, TranslatePipe, OrvButtonComponent],
  template: `
    <ion-header>
      <orv-page-header [title]="title()" [menuEnabled]="menuState() === 'enabled'" back="always" />
    </ion-header>
    <ion-content class="choose-profile-page">
      <div
        #slider
        class="swiper choose-profile-slider"
        role="region"
        [attr.aria-label]="'pages.choose-profile.Slides' | translate"
        [attr.data-swiping]="swipeLocked() ? 'locked' : 'free'"
      >
        <div class="swiper-wrapper">
          @for (slide of slideKinds; track slide; let index = $index) {
            <section
              class="swiper-slide choose-profile-slide"
              [class.choose-profile-main]="index === 0"
              [class.choose-profile-interests]="index === 1"
              role="group"
              [attr.aria-label]="'pages.choose-profile.Slide' | translate: { index: index + 1, count: 2 }"
              [inert]="activeIndex() !== index"
            >
              <h2 class="choose-profile-heading">{{ (index === 0 ? 'pages.choose-profile.I' : 'pages.choose-profile.AlsoConcerned') | translate }}</h2>
              <p class="choose-profile-help">{{ (index === 0 ? 'pages.choose-profile.ChooseProf' : 'pages.choose-profile.MoreProfs') | translate }}</p>
              <div class="choose-profile-pictures">
                @for (profile of profiles(); track profile.id) {
                  <button
                    type="button"
                    class="choose-profile-picture"
                    [class.opacity]="!selected(profile.id, index === 0)"
                    [attr.aria-pressed]="selected(profile.id, index === 0)"
                    [attr.data-profile]="profile.id"
                    (click)="index === 0 ? selectProfile(profile.id) : selectInterests(profile.id)"
                  >
                    <img [src]="profile.img ?? ''" [alt]="labelOf(profile)" />
                  </button>
                }
              </div>
            </section>
          }
        </div>
        <div class="swiper-pagination choose-profile-pager"></div>
      </div>
    </ion-content>
    <ion-footer class="choose-profile-footer ion-padding">
      @if (button(); as button) {
        <orv-button type="filled" shape="rounded" size="large" [text]="button.text | translate" (onclickevent)="button.action === 'next' ? next() : save()" />
      }
    </ion-footer>
  `,
})
export class ChooseProfilePage implements OnInit {
  readonly params = input<PageParams>({});
  private readonly client = inject(ClientProvider);
  private readonly profileProvider = inject(ProfileProvider);
  private readonly cache = inject(CacheProvider);
  private readonly tags = inject(PushTagService);
  private readonly events = inject(EventsService);
  private readonly menu = inject(MenuController);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(AppNavService);
  private readonly routing = inject(ChooseProfileRoutingProvider);
  private readonly config = inject(AppConfigService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Reading this before the view exists throws, so startSlider() does so only after the first
   * render.
   */
  private readonly slider = viewChild.required<ElementRef<HTMLElement>>('slider');

  /**
   * The template goes by position: index 0 is the main choice and index 1 the interests. A change
   * of order here would swap the behaviour of the slides.
   */
  readonly slideKinds = ['main', 'interests'] as const;
  /**
   * As a gate the page gets the whole menu in clientMenu; opened from the menu it gets its own
   * entry in infos. titleOf() accepts either.
   */
  readonly title = computed(() => titleOf(this.params()['clientMenu'] ?? this.params().infos));
  /**
   * Entries that are empty or lack a string id are dropped, since the id is the key for tracking,
   * selection and storage.
   */
  readonly profiles = computed<AudienceProfile[]>(() =>
    (this.client.clientInfos?.profiles ?? []).filter((profile) => !!profile && typeof profile.id === 'string'),
  );
  readonly userProfileId = signal<string | null>(null);
  /**
   * Ids only; storeInterests() turns them into full records when they are stored.
   */
  readonly userInterestsIds = signal<string[]>([]);
  /** Until the stored choice is read; the menu button shows only when "enabled". */
  readonly menuState = signal<string>('');
  /** Locked until the stored choice is known, and for good while no profile is chosen. */
  readonly swipeLocked = signal(true);
  /**
   * Written by goTo() and by the slider's slideChange. The slide that is not active is inert, so a
   * wrong value here would leave the visible slide without response to taps.
   */
  readonly activeIndex = signal(0);
  /**
   * First slide: no button without a main profile, which closes that way out of the gate, else
   * "next". Second slide: the button saves, and its text depends on whether there are interests;
   * one interest gives 'utils.End', none gives 'utils.Ignore'.
   */
  readonly button = computed<SlideButton | null>(() => {
    if (this.activeIndex() === 0) return this.userProfileId() ? { text: 'utils.Next', action: 'next' } : null;
    return { text: this.userInterestsIds().length ? 'utils.End' : 'utils.Ignore', action: 'save' };
  });

  /**
   * Undefined until the library has loaded, and for good if loading fails, so each use has to
   * allow for its absence.
   */
  private swiper: Swiper | undefined;

  constructor() {
    afterNextRender(() => void this.startSlider());
    effect(() => {
      // Read before the test below on purpose. The effect first runs while there is no slider;
      // read only inside the branch, the signal would not be tracked and later changes would not
      // reach the slider.
      const locked = this.swipeLocked();
      if (this.swiper) this.swiper.allowTouchMove = !locked;
    });
    // The slider is not part of Angular's view, so its instance has to be destroyed by hand
    // together with the page.
    this.destroyRef.onDestroy(() => this.swiper?.destroy(true, false));
  }

  async ngOnInit(): Promise<void> {
    const given = this.params().menuState;
    try {
      await this.profileProvider.getUserProfile();
    } catch (error) {
      debugLog('Profile choice: stored choice not read', error);
      // With the stored choice unknown the page must not act as a gate: swiping is free and the
      // side menu works. The given menu state is ignored and the header button stays hidden.
      this.menuState.set('disabled');
      this.swipeLocked.set(false);
      void this.menu.enable(true, SIDE_MENU_ID);
      return;
    }
    const stored = this.profileProvider.userProfile;
    if (stored) {
      this.userProfileId.set(stored.id);
      // Interests count only together with a stored main profile. Entries without a string id are
      // left out.
      this.userInterestsIds.set(this.profileProvider.userInterests.map((interest) => interest?.id).filter((id) => typeof id === 'string'));
      this.menuState.set(given ?? 'enabled');
      this.swipeLocked.set(false);
    } else {
      this.menuState.set(given ?? 'disabled');
      // swipeLocked keeps its initial true here, so the second slide stays out of reach until
      // selectProfile() releases it.
      void this.menu.enable(false, SIDE_MENU_ID);
    }
  }

  /**
   * The main profile counts as selected on both slides. With main 'habitant' and interests
   * ['etudiant'], the first slide marks habitant alone and the second marks both.
   */
  selected(id: string, profileOnly: boolean): boolean {
    return id === this.userProfileId() || (!profileOnly && this.userInterestsIds().includes(id));
  }

  getActiveIndex(): number {
    return this.activeIndex();
  }

  selectProfile(id: string): void {
    this.userProfileId.set(id);
    this.swipeLocked.set(false);
    // Moves on at once, whether or not a record is found below. The slide call works even before
    // the effect has unlocked swiping, because the lock applies to touch only.
    this.goTo(1);
    const profile = this.profileRecord(id);
    if (profile) {
      // The write is not awaited, but the provider gets the profile right away, so code that reads
      // it in memory sees the new choice.
      this.cache.setCache(USER_PROFILE_KEY, profile);
      this.profileProvider.userProfile = profile;
    }
    // Takes no id, so it has to come after the profile has been put on the provider.
    this.tags.tagAudienceOnDevice();
  }

  selectInterests(id: string): void {
    const limit = this.client.clientInfos?.maxInterests;
    const tap = tapInterest(this.userProfileId(), this.userInterestsIds(), id, limit);
    // No result means that the tap has no effect, as for the main profile itself; nothing is
    // stored then.
    if (!tap) return;
    // A refusal does not end the method: the list returned with it is set and stored like any
    // other.
    if (tap.refused) void this.toast(interestLimitText(limit as number));
    this.userInterestsIds.set(tap.interests);
    this.storeInterests();
  }

  next(): void {
    this.goTo(1);
  }

  /**
   * Storage comes first, then the menu refresh, then navigation. Without a main profile only the
   * toast is shown and nothing is written.
   */
  async save(): Promise<void> {
    const id = this.userProfileId();
    if (!id) {
      await this.toast(NO_PROFILE_TEXT);
      return;
    }
    // May be undefined when neither the client's list nor the provider knows the id; the interests
    // are still stored and the page goes on.
    const profile = this.profileRecord(id);
    // The shell reads the stored profile on the refresh: it must be there, or the choice would open again.
    await Promise.all([this.storeInterests(), profile ? this.cache.setCacheAndWait(USER_PROFILE_KEY, profile) : undefined]);
    if (profile) this.profileProvider.userProfile = profile;
    this.events.publish('menu:refresh');
    this.menuState.set('enabled');
    void this.menu.enable(true, SIDE_MENU_ID);
    this.tags.tagAudienceOnDevice();
    const infos = this.client.clientInfos;
    // With defaultMenuId 'actus' on an rss entry, this gives the template 'rss' and the nameOnApi
    // 'flux'; with an empty menu and no default it gives 'home'.
    const first = this.routing.deepRouting(infos?.menu, defaultMenuIdOf(infos));
    // restInfos and menuState come after the spread, so they win over entries of the same name in
    // the routed parameters.
    void this.nav.setRoot(first.template, { ...first.params, restInfos: { type: first.nameOnApi }, menuState: 'enabled' });
  }

  /**
   * Takes the first of name, title and text that is not blank, else the id: { id: 'a', name: ' ',
   * title: 'Senior' } gives 'Senior'. The result is the picture's alt text and thus the only name
   * the button has for a screen reader.
   */
  labelOf(profile: AudienceProfile): string {
    for (const key of ['name', 'title', 'text']) {
      const value = profile[key];
      if (typeof value === 'string' && value.trim()) return value;
    }
    return profile.id;
  }

  private storeInterests(): Promise<void> {
    const interests = profilesOf(this.profiles(), this.userInterestsIds());
    // The copy in memory changes at once; the returned promise settles with the cache write, which
    // save() waits for.
    this.profileProvider.userInterests = interests;
    return this.cache.setCacheAndWait(USER_INTERESTS_KEY, interests);
  }

  /** The client's record of that profile, else the stored one (a profile the client has since dropped). */
  private profileRecord(id: string): AudienceProfile | undefined {
    const held = this.profileProvider.userProfile;
    // The held profile is used only if its id is the one asked for, so another profile's record is
    // not stored by mistake.
    return this.profileProvider.findProfileById(this.profiles(), id) ?? (held?.id === id ? held : undefined);
  }

  private goTo(index: number): void {
    // Set directly and not left to slideChange, so that the page also changes slide while there is
    // no slider. When the slider reports the same index afterwards, the signal does not change.
    this.activeIndex.set(index);
    this.swiper?.slideTo(index, this.config.raw.noAnimations ? 0 : SLIDE_MS);
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: TOAST_MS, position: 'bottom' });
    // Resolves once the toast is shown, not when it disappears, so callers are not held up for its
    // two seconds.
    await toast.present();
  }

  private async startSlider(): Promise<void> {
    try {
      const [{ Swiper }, { Pagination }] = await Promise.all([import('swiper'), import('swiper/modules')]);
      // The page may have been left while the modules were loading. A slider created now would
      // stay alive, because the destroy callback has already run.
      if (this.destroyRef.destroyed) return;
      const element = this.slider().nativeElement;
      // Starts from the current signals and not from fixed values: after a tap on a profile during
      // loading, activeIndex is already 1 and the lock is off. The effect does not run again just
      // because the slider now exists.
      this.swiper = new Swiper(element, {
        modules: [Pagination],
        initialSlide: this.activeIndex(),
        allowTouchMove: !this.swipeLocked(),
        pagination: { el: element.querySelector<HTMLElement>('.choose-profile-pager'), bulletClass: 'choose-profile-dot', bulletActiveClass: 'choose-profile-dot-active' },
        on: { slideChange: (swiper) => this.activeIndex.set(swiper.activeIndex) },
      });
    } catch (error) {
      // Without the slider the button still moves to the second slide.
      debugLog('Profile choice: slider not started', error);
    }
  }
}

/** The name of the page's menu entry; given the whole menu, that of its first profile-choice entry. */
export function titleOf(source: unknown): string {
  if (Array.isArray(source)) {
    // Tests each item before reading its type, so empty entries in the menu are skipped without an
    // error.
    const entry = source.find((item) => item && typeof item === 'object' && item.type === 'choose-profile');
    return typeof entry?.name === 'string' ? entry.name : '';
  }
  // An empty string, null or undefined ends up as an empty title, as does an entry whose name is
  // not a string.
  const name = source && typeof source === 'object' ? (source as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
}

/*
 * Lets the user name a destination, search for its address and store it. Typing updates the
 * address and restarts a delay, after which the text goes through a subject to the place search,
 * whose answer fills the suggestion list. Choosing a suggestion sets the address and the id
 * together. Saving requires name, address and id, then stores the destination, logs an event and
 * closes the modal; a refusal shows a toast and leaves it open.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Overlays } from '../../../core/overlays/overlays';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowBackOutline } from 'ionicons/icons';
import { Subject, map, switchMap } from 'rxjs';
import { FirebaseProvider } from '../../../core/firebase/firebase.provider';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { NavitiaPlace } from '../navitia/navitia.model';
import { NavitiaProvider } from '../navitia/navitia.provider';
import { DestinationsProvider } from './destinations.provider';

/**
 * Wait after the last accepted keystroke before the places are asked for.
 */
const SEARCH_DELAY_MS = 1000;
/** Address searches start from 4 characters. */
const SEARCH_MIN_LENGTH = 4;
const TOAST_MS = 2500;

/** The add-destination modal: a name, an address chosen among Navitia's places, saved on the phone. */
@Component({
  selector: 'addJourney',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, IonInput, TranslatePipe],
  styleUrl: './add-journey.page.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="add-journey__back" (click)="dismiss()">
            <ion-icon slot="start" [icon]="backIcon" aria-hidden="true" />
            {{ 'utils.Back' | translate }}
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'pages.navitia.AddRoute' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="add-journey">
      <ion-input
        class="add-journey__name"
        [label]="'pages.navitia.DestName' | translate"
        labelPlacement="floating"
        [clearInput]="true"
        [value]="destinationName()"
        (ionInput)="destinationName.set($any($event).detail.value ?? '')"
      />
      <ion-input
        class="add-journey__address"
        [label]="'pages.navitia.DestAddr' | translate"
        labelPlacement="floating"
        [clearInput]="true"
        [value]="destinationAddress()"
        (ionInput)="searchStopArea($any($event).detail.value ?? '')"
      />
      @if (foundStopArea()?.length) {
        <ul class="add-journey__places">
          @for (place of foundStopArea(); track $index) {
            <li><button type="button" (click)="selectDestination(place)">{{ place.name }}</button></li>
          }
        </ul>
      }
      <ion-button class="add-journey__save" expand="block" (click)="saveDestination()">Enregistrer</ion-button>
    </ion-content>
  `,
})
export class AddJourneyPage implements OnInit, OnDestroy {
  private readonly navitia = inject(NavitiaProvider);
  private readonly destinations = inject(DestinationsProvider);
  private readonly firebase = inject(FirebaseProvider);
  private readonly analytics = inject(AnalyticsService);
  private readonly overlays = inject(Overlays);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  readonly backIcon = arrowBackOutline;
  readonly destinationName = signal('');
  readonly destinationAddress = signal('');
  readonly destinationId = signal('');
  /** null after an answer without places: no list shows. */
  readonly foundStopArea = signal<NavitiaPlace[] | null>([]);
  /**
   * Counts refused saves while the modal lives and is sent with the event of the successful one.
   */
  nbFormErrors = 0;

  private searchTimer?: ReturnType<typeof setTimeout>;
  /**
   * Searches all pass through this subject so that a newer one can replace one still in flight.
   */
  private readonly searches = new Subject<string>();

  constructor() {
    // switchMap drops the pending request when another text arrives, so a slow answer for "Parc"
    // cannot overwrite the list for "Inconnu". An answer whose places are not an array becomes
    // null. takeUntilDestroyed takes no argument here because the constructor is an injection
    // context.
    this.searches
      .pipe(
        switchMap((text) => this.navitia.getPlaces(text).pipe(map((answer) => (Array.isArray(answer?.places) ? answer.places : null)))),
        takeUntilDestroyed(),
      )
      .subscribe((places) => this.foundStopArea.set(places));
  }

  ngOnInit(): void {
    // Starts the measure that endAction closes on a successful save, where it supplies time_spent.
    this.firebase.startAction();
  }

  ngOnDestroy(): void {
    // Without this, a search still waiting out its delay would run after the modal is gone.
    clearTimeout(this.searchTimer);
  }

  searchStopArea(text: string): void {
    // Stored before the length check, so the field and a later save see short texts too.
    this.destinationAddress.set(text);
    if (text.length < SEARCH_MIN_LENGTH) return;
    // Each accepted keystroke restarts the delay: "Gare" followed by "Gare d" within a second
    // leads to one search.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.findStopArea(), SEARCH_DELAY_MS);
  }

  /**
   * Reads the address when it runs, not when the timer was set, so it searches the text as it
   * stands then.
   */
  findStopArea(): void {
    const text = this.destinationAddress();
    // Old suggestions are cleared before the new search. A null left by an answer without places
    // is kept while there is text, and an empty text resets it to an empty list.
    if (!(this.foundStopArea() === null && text)) this.foundStopArea.set([]);
    if (text) this.searches.next(text);
  }

  /** The chosen id stays when the address text is changed afterwards. */
  selectDestination(place: NavitiaPlace): void {
    // A place without an id could not be saved, so choosing it changes nothing.
    if (!place?.id) return;
    this.foundStopArea.set([]);
    this.destinationAddress.set(place.name ?? '');
    this.destinationId.set(place.id);
  }

  async saveDestination(): Promise<void> {
    // The first missing field decides the message: with all three empty, only the name is
    // reported. An address typed without choosing a suggestion gets as far as the id check.
    const refusal = !this.destinationName()
      ? 'pages.navitia.MustDest'
      : !this.destinationAddress()
        ? 'pages.navitia.ValidPlace'
        : !this.destinationId()
          ? 'pages.navitia.SelectProps'
          : null;
    if (refusal) {
      this.nbFormErrors++;
      // The message key is translated at this moment, and the toast closes by itself after
      // TOAST_MS.
      const toast = await this.toasts.create({ message: this.translate.instant(refusal), duration: TOAST_MS });
      await toast.present();
      return;
    }
    // Awaited before the event and the dismissal, so if storing fails the modal stays open and no
    // success is logged.
    await this.destinations.addCustomDestination({
      address: this.destinationAddress(),
      name: this.destinationName(),
      stopId: this.destinationId(),
    });
    // The event is not awaited, so closing does not wait for analytics.
    void this.analytics.logEvent('add_itinerary_address', { form_error: this.nbFormErrors, time_spent: this.firebase.endAction() });
    await this.dismiss();
  }

  /**
   * Shared by the back button and a successful save. The modal controller is obtained
   * asynchronously, hence the inner await before its dismiss can be called.
   */
  async dismiss(): Promise<boolean> {
    return (await this.overlays.modals()).dismiss();
  }
}

/*
 * Shows a two-button pill and tells the parent which view is chosen. Both the start view and the
 * taps go through switchState, which updates the state signal and then emits. Position and bottom
 * offset are computed from that signal, the card input and a device class fixed when the component
 * is created.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { listOutline, locationOutline } from 'ionicons/icons';
import { PlatformInfoService } from '../../core/platform/platform-info.service';

/**
 * The empty string stands for widths from 375 to 1023.
 */
export type SwitcherDevice = 'ipad' | 'se' | '';
export type SwitcherPosition = 'bottom' | 'center' | 'ipadcenter' | 'sebottom' | 'secenter';

/** Distance of the pill from the bottom of the screen, per position. */
export const SWITCHER_BOTTOM: Record<SwitcherPosition, number> = {
  bottom: 26,
  center: 286,
  ipadcenter: 366,
  sebottom: 12,
  secenter: 192,
};

/** The list/map pill of a screen showing the same places as a list and on a map. 1 = list, 2 = map. */
@Component({
  selector: 'view-switcher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div
      class="view-switcher"
      [class.view-switcher--android]="os === 'android'"
      [attr.data-position]="position()"
      [style.bottom.px]="bottom()"
    >
      <button
        type="button"
        class="view-switcher__button view-switcher__button--list"
        [class.view-switcher__button--active]="state() === 1"
        [attr.aria-pressed]="state() === 1"
        (click)="switchState(1)"
      >
        <ion-icon [icon]="listIcon" aria-hidden="true" /> Liste
      </button>
      <button
        type="button"
        class="view-switcher__button view-switcher__button--map"
        [class.view-switcher__button--active]="state() === 2"
        [attr.aria-pressed]="state() === 2"
        (click)="switchState(2)"
      >
        <ion-icon [icon]="mapIcon" aria-hidden="true" />Carte
      </button>
    </div>
  `,
})
export class ViewSwitcherComponent implements OnInit {
  private readonly platform = inject(PlatformInfoService);

  /**
   * Read once at start: empty or 'list' gives the list, any other text the map. Later changes do
   * not switch the view.
   */
  readonly defaultState = input<string | null | undefined>();
  readonly cardEnabled = input<boolean | null | undefined>(false);
  readonly viewSwitched = output<number>();

  readonly listIcon = listOutline;
  readonly mapIcon = locationOutline;

  /** 0 before the first choice, then 1 (list) or 2 (map). */
  readonly state = signal(0);
  /**
   * Measured once, so a later change of width does not move the pill to another device class.
   */
  readonly device: SwitcherDevice = deviceFor(this.platform.width);
  readonly os: 'android' | 'ios' = this.platform.is('android') ? 'android' : 'ios';

  /**
   * A card raises the pill only while the map is shown. At width 320 with a card on the map this
   * gives 'secenter', so bottom is 192; switching to the list gives 'sebottom' and 12.
   */
  readonly position = computed<SwitcherPosition>(() => {
    const raised = !!this.cardEnabled() && this.state() === 2;
    if (this.device === 'se') return raised ? 'secenter' : 'sebottom';
    if (!raised) return 'bottom';
    return this.device === 'ipad' ? 'ipadcenter' : 'center';
  });

  readonly bottom = computed(() => SWITCHER_BOTTOM[this.position()]);

  /**
   * Inputs are not yet bound in the constructor, so the start view is chosen here; it is emitted
   * too, which spares the parent from working it out.
   */
  ngOnInit(): void {
    const initial = this.defaultState();
    this.switchState(initial && initial !== 'list' ? 2 : 1);
  }

  /**
   * State is set before emitting, so a listener that reads it sees the new value.
   */
  switchState(value: number): void {
    this.state.set(value);
    this.viewSwitched.emit(value);
  }
}

function deviceFor(width: number): SwitcherDevice {
  if (width >= 1024) return 'ipad';
  if (width <= 374) return 'se';
  return '';
}

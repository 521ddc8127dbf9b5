import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronForwardOutline, timeOutline } from 'ionicons/icons';
import { DaySchedule, WeeklySchedule } from '../models/weekly-schedule.model';
import { OpenCloseComponent } from '../open-close/open-close.component';
import { WEEK, Weekday, isWholeDay, todayInFrench, weekIndexOf } from '../open-close/weekdays';

export interface ScheduleDay extends Weekday {
  /** French name with a capital, "Lundi" … "Dimanche". */
  label: string;
}

/** The "Horaires" block: a header with the open-now mark, unfolding the week (today first) or the always-open line. */
@Component({
  selector: 'schedule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, OpenCloseComponent],
  template: `
    @if (showHeader()) {
      <button type="button" class="schedule__header" [attr.aria-expanded]="schedulesState()" (click)="toggle()">
        <ion-icon class="schedule__clock" [icon]="clockIcon" aria-hidden="true" />
        <span class="schedule__title">{{ 'pages.parking.Schedules' | translate }}</span>&ngsp;
        <open-close [schedule]="schedule()" [fullTime]="opening()" />
        <span class="schedule__toggle" [class.schedule__toggle--open]="schedulesState()" aria-hidden="true">
          <ion-icon [icon]="arrowIcon" />
        </span>
      </button>
    }
    @if (hasContent()) {
      <div class="schedule__body" [class.schedule__body--open]="unfolded()" [attr.aria-hidden]="!unfolded()">
        <div class="schedule__fold">
          @if (isAlwaysOpen()) {
            <p class="schedule__always">
              {{ 'pages.waiting-time.OpenHours' | translate }} 24h/24 {{ 'utils.And' | translate }} 7j/7
            </p>
          } @else {
            <ul class="schedule__week">
              @for (day of week; track day.en; let first = $first) {
                <li class="schedule__day" [class.schedule__day--today]="first && todayKnown">
                  @let entry = entryOf(day);
                  @if (entry && typeof entry.state === 'boolean') {
                    <span class="schedule__day-name">{{ 'days.' + day.en | translate }}</span>
                    <span class="schedule__hours">
                      @if (!entry.state) {
                        {{ 'utils.Closed' | translate }}
                      } @else if (wholeDay(entry)) {
                        24h/24
                      } @else {
                        {{ entry.openAt }} - {{ entry.closeAt }}
                      }
                    </span>
                  }
                </li>
              }
            </ul>
          }
        </div>
      </div>
    }
  `,
})
export class ScheduleComponent implements OnInit {
  readonly schedule = input.required<WeeklySchedule>();
  /** The always-open flag as the caller reads it: true, false, null or absent. */
  readonly opening = input<boolean | null | undefined>();

  readonly clockIcon = timeOutline;
  readonly arrowIcon = chevronForwardOutline;

  /** Today's French weekday in lower case, taken when created. */
  readonly today = todayInFrench();
  readonly todayKnown = weekIndexOf(this.today) >= 0;
  /** The seven days, today first. */
  readonly week: readonly ScheduleDay[] = rotatedWeek(this.today);

  readonly isAlwaysOpen = signal(true);
  readonly alwaysClosed = signal(true);
  readonly schedulesState = signal(false);

  /** Days to list, or the always-open flag: without either there is nothing to show. */
  readonly hasContent = signal(false);

  /** A schedule without an always-open flag still has its header: its days alone tell whether it is open now. */
  readonly showHeader = computed(() => !this.alwaysClosed());
  /** Without the header nothing could unfold the body, so it stays unfolded. */
  readonly unfolded = computed(() => this.schedulesState() || !this.showHeader());

  ngOnInit(): void {
    const schedule = this.schedule();
    const entries = WEEK.map((day) => schedule?.[day.en]).filter((e): e is DaySchedule => !!e);
    if (schedule && !this.opening() && entries.some((e) => !(e.fullTime || isWholeDay(e)))) this.isAlwaysOpen.set(false);
    if (this.opening() || entries.some((e) => !!e.state)) this.alwaysClosed.set(false);
    this.hasContent.set(!!this.opening() || entries.length > 0);
  }

  toggle(): void {
    this.schedulesState.update((open) => !open);
  }

  entryOf(day: Weekday): DaySchedule | undefined {
    return this.schedule()?.[day.en] ?? undefined;
  }

  wholeDay(entry: DaySchedule): boolean {
    return isWholeDay(entry);
  }
}

function rotatedWeek(today: string): ScheduleDay[] {
  const start = Math.max(0, weekIndexOf(today));
  const days = WEEK.map((day) => ({ ...day, label: day.fr.charAt(0).toUpperCase() + day.fr.slice(1) }));
  return [...days.slice(start), ...days.slice(0, start)];
}

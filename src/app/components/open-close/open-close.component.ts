import { ChangeDetectionStrategy, Component, OnChanges, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { dayjs } from '../../core/translate/app-dayjs';
import { WeeklySchedule } from '../models/weekly-schedule.model';
import { isAlwaysClosed, isOpenAt } from './opening-rules';

/**
 * The open-now / closed-now mark beside a place's name. Computed when created and again whenever it is
 * given another place (a virtual scroller reuses rows); there is no timer.
 */
@Component({
  selector: 'open-close',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (!alwaysClosed()) {
      <span class="open-close" [class.open-close--open]="isOpen()" [class.open-close--closed]="!isOpen()">
        <span class="open-close__dot" aria-hidden="true"></span>
        <span class="open-close__text">{{ (isOpen() ? 'utils.Open' : 'utils.Closed') | translate }}</span>
      </span>
    }
  `,
})
export class OpenCloseComponent implements OnChanges {
  readonly schedule = input<WeeklySchedule | null | undefined>();
  /** The place is always open. */
  readonly fullTime = input<boolean | null | undefined>();

  readonly isOpen = signal(false);
  readonly alwaysClosed = signal(true);

  ngOnChanges(): void {
    this.checkOpening();
    this.checkIfAlwaysClose();
  }

  checkOpening(): void {
    this.isOpen.set(isOpenAt(this.schedule(), this.fullTime(), dayjs()));
  }

  checkIfAlwaysClose(): void {
    this.alwaysClosed.set(isAlwaysClosed(this.schedule(), this.fullTime()));
  }
}

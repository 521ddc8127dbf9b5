import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StoredLanguage } from '../../core/cache/stored-language.service';
import { LocalDateFormatPipe } from '../../core/pipes/local-date-format.pipe';
import { readDate } from '../../core/pipes/date-input';

/** The dates of a news or agenda entry that the tag reads, and the size it writes back. */
export interface DateTagEntry {
  startDate?: string | Date | null;
  endDate?: string | Date | null;
  publishedDate?: string | Date | null;
  /** Written by the tag: "two" for an event over several days, else "one". */
  sizeBox?: 'one' | 'two';
  [key: string]: unknown;
}

export type DateTagPosition = 'top-left' | 'center';

/** The date square over an entry's picture: one date, or start and end side by side with "au" between. */
@Component({
  selector: 'date-event-tag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LocalDateFormatPipe, TranslatePipe],
  template: `
    <div class="date-square" [class]="sizeBox() + '-date ' + (position() ?? '')">
      <div class="date-square__date">
        <span class="date-square__day" [class]="language() ?? ''">{{ firstDate() | localDateFormat: 'Do' }}</span>&ngsp;
        <span class="date-square__month">{{ firstDate() | localDateFormat: 'MMM' }}</span>
      </div>
      @if (sizeBox() === 'two') {
        &ngsp;<span class="date-square__divider">{{ 'pages.rss.To' | translate }}</span>&ngsp;
        <div class="date-square__date">
          <span class="date-square__day" [class]="language() ?? ''">{{ item().endDate | localDateFormat: 'Do' }}</span>&ngsp;
          <span class="date-square__month">{{ item().endDate | localDateFormat: 'MMM' }}</span>
        </div>
      }
    </div>
  `,
})
export class DateEventTagComponent implements OnInit {
  readonly item = input.required<DateTagEntry>();
  readonly position = input<DateTagPosition | string | null | undefined>();

  /** The interface language, only to size the day's text: "fr" until the cache answers. */
  readonly language = signal<string | null>('fr');
  readonly sizeBox = signal<'one' | 'two'>('one');

  constructor() {
    void inject(StoredLanguage)
      .read()
      .then((lang) => this.language.set(typeof lang === 'string' ? lang : null));
  }

  ngOnInit(): void {
    const item = this.item();
    const size = spansSeveralDays(item) ? 'two' : 'one';
    item.sizeBox = size;
    this.sizeBox.set(size);
  }

  firstDate(): string | Date | null | undefined {
    const item = this.item();
    return item.startDate || item.publishedDate;
  }
}

function spansSeveralDays(item: DateTagEntry): boolean {
  if (!item.startDate || !item.endDate) return false;
  const start = readDate(item.startDate);
  const end = readDate(item.endDate);
  return start.isValid() && end.isValid() && !start.isSame(end, 'day');
}

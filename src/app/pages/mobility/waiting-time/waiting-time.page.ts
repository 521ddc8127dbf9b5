import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, defer, interval, mergeMap } from 'rxjs';
import { PageParams } from '../../../core/nav/page-params.model';
import { QueueRecord, WAITING_TIME_GROUPS, WaitingTimeItem } from './waiting-time.model';
import { applyQueues, waitColour } from './waiting-time';
import { WaitingTimeProvider } from './waiting-time.provider';
import { OrvPageHeaderComponent } from '../../../components/page-header/orv-page-header.component';

export const WAITING_TIME_REFRESH_MS = 60_000;

/**
 * Estimated waits at the civil-status desk: one open test when the page opens, then, while the desk
 * was open, the three groups' waits every minute until the page is left.
 */
@Component({
  selector: 'page-waiting-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OrvPageHeaderComponent, IonHeader, IonContent, IonSpinner, TranslatePipe],
  templateUrl: './waiting-time.page.html',
})
export class WaitingTimePage implements OnInit {
  readonly params = input<PageParams>({});

  private readonly provider = inject(WaitingTimeProvider);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loader = signal(true);
  readonly serviceIsOpen = signal(false);
  readonly title = signal('');
  readonly waitingTimeItems = signal<WaitingTimeItem[]>(
    WAITING_TIME_GROUPS.map((group) => ({ title: '', description: '', ids: group.ids })),
  );
  readonly menuEnabled = computed(() => this.params().menuState === 'enabled');
  readonly colour = waitColour;

  ngOnInit(): void {
    this.fillTexts();
    this.initPage();
  }

  /** One open test; an open desk gets its waits at once and then every minute until the page goes. */
  initPage(): void {
    const infos = this.params().infos ?? {};
    this.title.set(infos.name ?? infos.title ?? '');
    this.untilLeft(defer(() => this.provider.getServiceIsOpen())).subscribe((open) => {
      this.serviceIsOpen.set(open);
      this.loader.set(false);
      if (!open) return;
      this.getData();
      // Each minute asks again whether or not the previous answer is in; every answer applies when it comes.
      this.untilLeft(interval(WAITING_TIME_REFRESH_MS).pipe(mergeMap(() => this.queues()))).subscribe((queues) => this.apply(queues));
    });
  }

  getData(): void {
    this.untilLeft(this.queues()).subscribe((queues) => this.apply(queues));
  }

  private queues(): Observable<QueueRecord[]> {
    return defer(() => this.provider.getItemsFromService());
  }

  private apply(queues: QueueRecord[]): void {
    this.waitingTimeItems.update((items) => applyQueues(items, queues));
  }

  private fillTexts(): void {
    const keys = WAITING_TIME_GROUPS.flatMap((group) => [group.titleKey, group.descriptionKey]);
    this.untilLeft(this.translate.get(keys) as Observable<Record<string, string>>).subscribe((texts) =>
      this.waitingTimeItems.update((items) =>
        items.map((item, i) => ({
          ...item,
          title: texts[WAITING_TIME_GROUPS[i].titleKey] ?? '',
          description: texts[WAITING_TIME_GROUPS[i].descriptionKey] ?? '',
        })),
      ),
    );
  }

  private untilLeft<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }
}

import { Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { STATE_LABEL_KEYS, StateLabels, frenchStateLabels, translatedStateLabels } from './report-history.model';

/**
 * The state labels, French until the translation service answers once (call in an injection context).
 * A failed answer keeps the French labels.
 */
export function reportStateLabels(translate: TranslateService): Signal<StateLabels> {
  const labels = signal<StateLabels>(frenchStateLabels());
  translate
    .get([...STATE_LABEL_KEYS])
    .pipe(take(1), takeUntilDestroyed())
    .subscribe({
      next: (texts: Record<string, string>) => labels.set(translatedStateLabels(texts)),
      error: () => undefined,
    });
  return labels.asReadonly();
}

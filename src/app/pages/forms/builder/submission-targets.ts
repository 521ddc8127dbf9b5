import { Injector, Type } from '@angular/core';
import { Observable } from 'rxjs';
import { BuilderTargetModel } from '../../../core/models/page-description.model';
import { BuilderValues } from './builder.model';
import { SignalementsProvider } from '../../reports/signalements.provider';
import { EmailProvider } from './email.provider';

/** A service that receives a form's final values. */
export interface SubmissionService {
  submit(values: BuilderValues): Observable<unknown>;
}

/** One row of the fixed table of targets a "submit" button may name. */
export interface SubmissionTarget {
  readonly name: string;
  readonly method: string;
  /** The service; its `submit` is the only method ever called. */
  readonly service: Type<SubmissionService>;
}

/**
 * Every target a form can reach. A button's `model` selects a row by its exact {name, method} pair:
 * server text never names a service or a method to call.
 */
export const SUBMISSION_TARGETS: readonly SubmissionTarget[] = [
  { name: 'email', method: 'submit', service: EmailProvider },
  { name: 'signalements', method: 'submit', service: SignalementsProvider },
];

/** The target's service for a button's model, or null when the pair is not in the table. */
export function submissionTarget(
  model: BuilderTargetModel | null | undefined,
  injector: Injector,
  targets: readonly SubmissionTarget[] = SUBMISSION_TARGETS,
): SubmissionService | null {
  if (!model || typeof model !== 'object') return null;
  const row = targets.find((t) => t.name === model.name && t.method === model.method);
  return row ? injector.get(row.service) : null;
}

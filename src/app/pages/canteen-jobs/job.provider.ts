import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { AppConfigService } from '../../core/config/app-config.service';
import { ServerHttp, serverQuery } from '../../core/rest/server-http';
import { JobOffer, JobQuery } from './job-offer.model';

/** A failed read of offers; `status` is 0 when no answer came. */
export interface JobFailure {
  status: number;
}

/**
 * The job offers the server relays, page by page. Nothing is cached; requests carry neither token,
 * language nor API version.
 */
@Injectable({ providedIn: 'root' })
export class JobProvider {
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);

  /** One emission with the answer's offers, or one failure with its status. Unsubscribing cancels the request. */
  getOffers(query: JobQuery): Observable<JobOffer[]> {
    return this.http.get<JobOffer[]>(this.offersUrl(query)).pipe(
      map((answer) => {
        if (!Array.isArray(answer)) throw new HttpErrorResponse({ status: 200, statusText: 'Offers are not a list' });
        return answer;
      }),
      catchError((error: unknown) => throwError(() => ({ status: statusOf(error) }) satisfies JobFailure)),
    );
  }

  offersUrl(query: JobQuery): string {
    const { start, distance, search, typeContrat, lastJobOffer } = query;
    return `${this.config.serverUrl}job?${serverQuery({ clientId: this.config.clientId, start, distance, search, typeContrat, lastJobOffer })}`;
  }
}

function statusOf(error: unknown): number {
  const status = (error as { status?: unknown })?.status;
  return typeof status === 'number' ? status : 0;
}

import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfigService } from '../../core/config/app-config.service';
import { ServerHttp, serverQuery } from '../../core/rest/server-http';
import { ReportAnswerRecord } from './report.model';

/** The report endpoints of the client's server that the collections do not cover; no access token on either. */
@Injectable({ providedIn: 'root' })
export class SignalementsProvider {
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);

  /** The town's answer texts for each report state. */
  answers(): Observable<ReportAnswerRecord[]> {
    return this.http.get<ReportAnswerRecord[]>(`${this.config.serverUrl}signalementsanswers?${this.query()}`);
  }

  /** A report made with a server-described form; the target {signalements, submit} of its button. */
  submit(values: object): Observable<unknown> {
    return this.http.request<unknown>('POST', `${this.config.serverUrl}signalements/submit?${this.query()}`, { body: values });
  }

  private query(): string {
    return serverQuery({ __version: 2, client: this.config.clientId });
  }
}

import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ServerHttp, serverQuery } from '../../../core/rest/server-http';
import { MailTemplates } from './report-history.model';

/** One record of "signalementsanswers"; only the first record's `answers` are used. */
export interface ReportAnswerRecord {
  answers?: MailTemplates;
  [key: string]: unknown;
}

/** The town's answer texts by report state; read without the access token. */
@Injectable({ providedIn: 'root' })
export class ReportAnswersReader {
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);

  answers(): Observable<ReportAnswerRecord[]> {
    return this.http.get<ReportAnswerRecord[]>(
      `${this.config.serverUrl}signalementsanswers?${serverQuery({ __version: 2, client: this.config.clientId })}`,
    );
  }
}

/** The `answers` of the first record, or none when the answer is empty or lacks them. */
export function mailTemplatesOf(records: unknown): MailTemplates {
  const first = Array.isArray(records) ? records[0] : undefined;
  const answers = first && typeof first === 'object' ? (first as ReportAnswerRecord).answers : undefined;
  return answers && typeof answers === 'object' && !Array.isArray(answers) ? answers : {};
}

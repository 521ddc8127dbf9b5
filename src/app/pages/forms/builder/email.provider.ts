import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ServerHttp, serverQuery } from '../../../core/rest/server-http';
import { BuilderValues } from './builder.model';

/** The submission target {email, submit}: the form's values go to the client's e-mail service. */
@Injectable({ providedIn: 'root' })
export class EmailProvider {
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);

  /** Posts the values as JSON, without the access token; any JSON answer or an empty one is success. */
  submit(values: BuilderValues): Observable<unknown> {
    const url = `${this.config.serverUrl}email/submit?${serverQuery({ __version: 2, client: this.config.clientId })}`;
    return this.http.request<unknown>('POST', url, { body: values });
  }
}

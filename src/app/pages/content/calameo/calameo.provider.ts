import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ServerHttp, serverQuery } from '../../../core/rest/server-http';
import { CalameoAnswer } from './calameo.model';

/** The client's online publications, read a page at a time; answers are not stored. */
@Injectable({ providedIn: 'root' })
export class CalameoProvider {
  private readonly http = inject(ServerHttp);
  private readonly config = inject(AppConfigService);

  /** One page from `start`, of the set of publications that `subtype` names; no token, no language. */
  getMagazines(start: number, subtype: string | undefined): Observable<CalameoAnswer> {
    const query = serverQuery({ clientId: this.config.clientId, start, subtype });
    return this.http.get<CalameoAnswer>(`${this.config.serverUrl}calameo?${query}`);
  }
}

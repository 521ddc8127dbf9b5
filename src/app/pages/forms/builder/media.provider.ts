import { Injectable, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ServerHttp } from '../../../core/rest/server-http';
import { UploadedFile } from './builder.model';

/** Uploads a form's pictures, signature and chosen files before the form is sent. */
@Injectable({ providedIn: 'root' })
export class MediaProvider {
  private readonly config = inject(AppConfigService);
  private readonly http = inject(ServerHttp);

  /**
   * Posts the multipart body (the browser picks boundary and content type), without a query and without
   * the access token. Resolves with the stored files; an answer that is not JSON fails.
   */
  async upload(body: FormData): Promise<UploadedFile[]> {
    const url = `${this.config.serverUrl}medias/upload`;
    const answer = await firstValueFrom(this.http.request<UploadedFile[] | null>('POST', url, { body }));
    if (answer === null) throw new HttpErrorResponse({ status: 200, statusText: 'Empty upload answer', url });
    return answer;
  }
}

import { CameraService, CapturedPhoto, PhotoRequest } from '../camera.service';

/** Answers each request with the next prepared result: a photo, null (cancelled) or an error. */
export class FakeCamera implements CameraService {
  readonly requests: PhotoRequest[] = [];
  readonly answers: Array<CapturedPhoto | null | Error> = [];

  /** A JPEG photo whose base64 text is `base64`. */
  static photo(base64 = 'AAAA'): CapturedPhoto {
    return { base64, dataUrl: `data:image/jpeg;base64,${base64}`, format: 'jpeg' };
  }

  async getPhoto(request: PhotoRequest): Promise<CapturedPhoto | null> {
    this.requests.push(request);
    const answer = this.answers.length ? this.answers.shift() : null;
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }
}

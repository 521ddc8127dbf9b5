/*
 * Runs the scanner against a fake camera, detector and clock. Each test fills `frames` with what
 * successive detect calls should answer, starts a scan and advances the timers by hand. The
 * track's flags then show whether the camera is running, paused or given back. Setup builds a
 * fresh scanner and installs the fakes; teardown releases the scanner before removing them.
 */
import { BrowserQrScanner } from './browser-qr-scanner';

/**
 * Separates the two ways of ending the image: `enabled` false is a pause that can be undone, while
 * `stopped` means the camera was given up.
 */
class FakeTrack {
  enabled = true;
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

describe('BrowserQrScanner', () => {
  let service: BrowserQrScanner;
  let track: FakeTrack;
  let getUserMedia: ReturnType<typeof vi.fn>;
  /** Each detect call answers the next frame; an empty list once they run out. */
  let frames: Array<Array<{ rawValue: string }> | Error>;
  let formats: string[];

  const installDetector = () => {
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        /**
         * Reads `formats` when called, so a test can still change the list after the detector is
         * installed.
         */
        static getSupportedFormats = async () => formats;
        constructor(readonly options: { formats: string[] }) {}
        async detect() {
          const frame = frames.shift() ?? [];
          // An `Error` in the list makes that one detect call fail; later calls go on with the
          // next entry.
          if (frame instanceof Error) throw frame;
          return frame;
        }
      },
    );
  };

  beforeEach(() => {
    vi.useFakeTimers();
    service = new BrowserQrScanner();
    track = new FakeTrack();
    frames = [];
    formats = ['ean_13', 'qr_code'];
    // Both lists hold the same track, so its flags show the effect whichever list the scanner
    // uses.
    const stream = { getVideoTracks: () => [track], getTracks: () => [track] };
    getUserMedia = vi.fn(async () => stream);
    // Configurable, so that the next setup, or a test that takes the camera away, can define the
    // property again.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    installDetector();
  });
  afterEach(async () => {
    // Released while the fake timers and stubs are still in place, so a scan left waiting by a
    // test ends under the same conditions it started in.
    await service.release();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  describe('where the browser cannot scan', () => {
    it.each([
      ['no BarcodeDetector', () => vi.stubGlobal('BarcodeDetector', undefined)],
      ['no camera access', () => Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })],
      ['no QR format', () => (formats = ['ean_13'])],
    ])('with %s it is unsupported and prepare answers "unknown" without asking', async (_case, remove) => {
      // The scanner already exists when the feature is removed, so these cases also require it to
      // check support at the call and not at construction.
      remove();
      expect(await service.isSupported()).toBe(false);
      expect(await service.prepare()).toBe('unknown');
      expect(getUserMedia).not.toHaveBeenCalled();
    });

    it('scanning unprepared is an error, not a camera request', async () => {
      await expect(service.scanOne()).rejects.toThrow(/not prepared/);
    });
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unknown'],
    ['NotReadableError', 'unknown'],
  ])('a camera request failing with %s answers "%s"', async (name, answer) => {
    // Refusals by permission or security rules become "denied"; a missing or unreadable camera
    // becomes "unknown", since nobody refused it.
    getUserMedia.mockRejectedValueOnce(new DOMException('no', name));
    expect(await service.prepare()).toBe(answer);
  });

  it('asks for the rear camera and answers "granted"', async () => {
    expect(await service.prepare()).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
  });

  it('reads frames until a code shows, and gives the first code of that frame only', async () => {
    await service.prepare();
    // The empty frame and the failing one must both be passed over; the third holds two codes, of
    // which only the first is returned.
    frames = [[], new Error('frame not ready'), [{ rawValue: 'https://a.example' }, { rawValue: 'https://b.example' }]];
    const text = service.scanOne();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(text).resolves.toBe('https://a.example');
    const video = document.querySelector('video.qr-scanner-preview') as HTMLVideoElement;
    expect(video).not.toBeNull();
    expect(video.muted).toBe(true);
    // All three entries were used up, so the scan did go through the empty and failing frames.
    expect(frames).toHaveLength(0);
  });

  it('pause ends a waiting scan with no code and stops the image; the next scan starts it again', async () => {
    await service.prepare();
    const first = service.scanOne();
    // No frames are queued, so each detect call finds nothing and the scan is still waiting when
    // `pause` comes.
    await vi.advanceTimersByTimeAsync(500);
    await service.pause();
    await expect(first).resolves.toBeNull();
    expect(track.enabled).toBe(false);

    frames = [[{ rawValue: 'second' }]];
    const second = service.scanOne();
    await vi.advanceTimersByTimeAsync(500);
    await expect(second).resolves.toBe('second');
    // The scan itself turned the track back on; there was no second `prepare`.
    expect(track.enabled).toBe(true);
  });

  it('release frees the camera and removes the image; the next prepare asks again', async () => {
    await service.prepare();
    const waiting = service.scanOne();
    // Advancing by zero lets pending promise steps run, so the scan is under way before the
    // release.
    await vi.advanceTimersByTimeAsync(0);
    await service.release();
    await expect(waiting).resolves.toBeNull();
    expect(track.stopped).toBe(true);
    expect(document.querySelector('video.qr-scanner-preview')).toBeNull();
    await service.prepare();
    // A stopped track cannot be restarted, so the second `prepare` has to request a new stream.
    expect(getUserMedia).toHaveBeenCalledTimes(2);
  });
});

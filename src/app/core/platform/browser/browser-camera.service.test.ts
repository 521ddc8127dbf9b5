import { PhotoRequest } from '../camera.service';
import { BrowserCameraService } from './browser-camera.service';
import { fitInBox } from './browser-photo-encoding';
import { unloadableCode } from '../testing/unloadable-code';

class CameraWithoutEncoding extends BrowserCameraService {
  protected override readonly encoding = unloadableCode<typeof import('./browser-photo-encoding')>();
}

type Chooser = (input: HTMLInputElement) => void;

describe('BrowserCameraService', () => {
  let service: BrowserCameraService;
  let opened: HTMLInputElement[];
  /** What the user does in the file chooser that the next click opens. */
  let user: Chooser;

  const choose = (file: File): Chooser => (input) => {
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    input.dispatchEvent(new Event('change'));
  };
  const cancel: Chooser = (input) => input.dispatchEvent(new Event('cancel'));
  const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'photo.png', { type: 'image/png' });
  const library: PhotoRequest = { source: 'library', quality: 75 };

  beforeEach(() => {
    service = new BrowserCameraService();
    opened = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
      queueMicrotask(() => user(this));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['library', null],
    ['camera', 'environment'],
  ] as const)('opens an image chooser for the %s (capture %s) and removes it afterwards', async (source, capture) => {
    user = choose(png);
    await service.getPhoto({ source, quality: 75 });
    expect(opened).toHaveLength(1);
    expect(opened[0].type).toBe('file');
    expect(opened[0].accept).toBe('image/*');
    expect(opened[0].getAttribute('capture')).toBe(capture);
    expect(opened[0].isConnected).toBe(false);
  });

  it('returns the chosen picture as it is where the browser cannot redraw it', async () => {
    user = choose(png);
    expect(await service.getPhoto(library)).toEqual({
      base64: 'iVBORw==',
      dataUrl: 'data:image/png;base64,iVBORw==',
      format: 'png',
    });
  });

  it('opens the chooser within the call, before any code loads', () => {
    user = cancel;
    void service.getPhoto(library);
    expect(opened).toHaveLength(1);
  });

  it('keeps the chosen picture as it is when the encoding code cannot be loaded', async () => {
    const createImageBitmap = vi.fn();
    vi.stubGlobal('createImageBitmap', createImageBitmap);
    user = choose(png);
    expect(await new CameraWithoutEncoding().getPhoto(library)).toEqual({
      base64: 'iVBORw==',
      dataUrl: 'data:image/png;base64,iVBORw==',
      format: 'png',
    });
    expect(createImageBitmap).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', cancel],
    ['closed without a file', (input: HTMLInputElement) => input.dispatchEvent(new Event('change'))],
  ])('answers "no photo" when the chooser is %s', async (_case, chooser) => {
    user = chooser;
    await expect(service.getPhoto(library)).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('refuses a file that is not a picture', async () => {
    user = choose(new File(['%PDF'], 'doc.pdf', { type: 'application/pdf' }));
    await expect(service.getPhoto(library)).rejects.toThrow(/not a picture/);
  });

  it('scales the picture into the box and encodes it as JPEG at the asked quality', async () => {
    const close = vi.fn();
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 1400, height: 700, close })));
    const drawImage = vi.fn();
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage } as never);
    const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,QUJD');
    user = choose(png);

    const photo = await service.getPhoto({ source: 'camera', quality: 75, width: 700, height: 700 });

    expect(photo).toEqual({ base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD', format: 'jpeg' });
    const canvas = getContext.mock.contexts[0] as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([700, 350]);
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 700, 350);
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 0.75);
    expect(close).toHaveBeenCalled();
  });

  it('fails when the browser cannot decode the picture', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new DOMException('bad image', 'InvalidStateError'))));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: vi.fn() } as never);
    user = choose(png);
    await expect(service.getPhoto(library)).rejects.toThrow('bad image');
  });
});

describe('fitInBox', () => {
  it.each([
    [1400, 700, 700, 700, 700, 350],
    [600, 1200, 700, 700, 350, 700],
    [400, 300, 700, 700, 400, 300],
    [4000, 3000, undefined, undefined, 4000, 3000],
    [4000, 3000, 1000, undefined, 1000, 750],
  ])('%i×%i in a %s×%s box is %i×%i', (w, h, bw, bh, ew, eh) => {
    expect(fitInBox(w, h, bw, bh)).toEqual({ width: ew, height: eh });
  });
});

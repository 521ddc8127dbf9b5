/*
 * Drives the signature pad with DOM events inside a small host page, and checks what it emits,
 * what it draws and which events it cancels. `render` puts fakes in place of the canvas methods,
 * creates the host with the given form and returns what a test needs. Emissions gather in `saved`
 * and drawing calls in `calls`; a test interested only in later steps empties them first. An event
 * on the pad reaches the component's host listeners before its document listeners, and several
 * expectations rest on that order.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideComponentTesting } from '../testing/component-testing';
import { SignatureComponent } from './signature.component';
import { SignatureElement, SignatureForm } from './signature.model';

/**
 * The paragraph is a target outside the component: events on it reach the pad's document listeners
 * but not its host listeners.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignatureComponent],
  template: `
    <p class="outside">Texte de la page</p>
    <signature [element]="element()" [form]="form()" (savedSignature)="saved.push($event)" />
  `,
})
class HostComponent {
  readonly element = signal<SignatureElement>({ text: 'Votre signature', required: true, dbproperty: 'sig' });
  readonly form = signal<SignatureForm>({ value: {}, sent: false });
  saved: (string | null)[] = [];
}

/**
 * Begins with the prefix the pad demands of a stored value, so it serves both as a stored
 * signature and as the result of the faked `toDataURL`.
 */
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Records the drawing calls of the pad (the test DOM has no canvas). */
function fakeContext() {
  const calls: string[] = [];
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    clearRect: () => calls.push('clear'),
    fillRect: () => calls.push('fill'),
    drawImage: () => calls.push('image'),
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    // Reads the colour and width at the moment of the call, so the record shows what was in force
    // when the path was stroked.
    stroke: () => calls.push(`stroke ${context.strokeStyle} ${context.lineWidth}px`),
  };
  return { context, calls };
}

function mouse(target: Element, type: string, x = 0, y = 0): MouseEvent {
  // Without bubbling neither the host nor the document listeners would run; without `cancelable`,
  // `defaultPrevented` would stay false.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  target.dispatchEvent(event);
  return event;
}

function touch(target: Element, type: string, x = 0, y = 0): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { clientX: x, clientY: y };
  // A plain Event has no touch lists. At `touchend` the lifted finger is no longer in `touches`,
  // only in `changedTouches`.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  target.dispatchEvent(event);
  return event;
}

async function render(form: SignatureForm = { value: {}, sent: false }) {
  const { context, calls } = fakeContext();
  // Faked on the prototype, before the template creates the canvas. `toDataURL` returns the same
  // picture whatever was drawn, so the drawing itself has to be checked through `calls`.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(`data:image/png;base64,${PNG_BASE64}`);
  TestBed.configureTestingModule({ providers: provideComponentTesting() });
  const fixture = TestBed.createComponent(HostComponent);
  // Must precede the first change detection: the pad looks for a stored signature once, in
  // `ngAfterViewInit`.
  fixture.componentInstance.form.set(form);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const canvas = root.querySelector('canvas')!;
  const stroke = (points: [number, number][]) => {
    mouse(canvas, 'mousedown', ...points[0]);
    for (const p of points.slice(1)) mouse(canvas, 'mousemove', ...p);
    mouse(canvas, 'mouseup', ...points[points.length - 1]);
  };
  return { fixture, host: fixture.componentInstance, root, canvas, calls, stroke };
}

describe('SignatureComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('emits null once at start, before anything is drawn', async () => {
    const { host } = await render();
    expect(host.saved).toEqual([null]);
  });

  it('keeps the signature a field already holds when the pad is created again', async () => {
    const { host } = await render({ value: { sig: PNG_BASE64 }, sent: false });
    expect(host.saved).toEqual([]);
  });

  it('draws straight black 1 px segments and emits the PNG without its data-URL prefix at the end of a stroke', async () => {
    const { host, calls, stroke } = await render();
    host.saved = [];
    calls.length = 0;
    stroke([[10, 10], [20, 15], [30, 20]]);
    expect(host.saved).toEqual([PNG_BASE64]);
    const lastRedraw = calls.slice(calls.lastIndexOf('clear'));
    // The first point appears twice because a redraw moves to it and then draws a line to every
    // point of the segment, the first included.
    expect(lastRedraw).toEqual(['clear', 'fill', 'begin', 'move 10,10', 'line 10,10', 'line 20,15', 'line 30,20', 'stroke #000000 1px']);
  });

  it('emits once per stroke, each time with every stroke drawn', async () => {
    const { host, calls, stroke } = await render();
    host.saved = [];
    stroke([[1, 1], [2, 2]]);
    stroke([[5, 5], [6, 6]]);
    // A `mouseup` on the pad runs `drawEnd` twice, from the host and from the document; the first
    // run resets the flags, so the second emits nothing.
    expect(host.saved).toEqual([PNG_BASE64, PNG_BASE64]);
    const lastRedraw = calls.slice(calls.lastIndexOf('clear'));
    expect(lastRedraw.filter((c) => c.startsWith('move'))).toEqual(['move 1,1', 'move 5,5']);
  });

  it('emits null when cleared, also when the pad is already empty, spinning the icon anew each time', async () => {
    const { host, root, stroke, fixture } = await render();
    stroke([[1, 1], [2, 2]]);
    const clear = root.querySelector<HTMLButtonElement>('.signature__clear')!;
    const spin = () => [...clear.querySelector('.signature__clear-icon')!.classList].filter((c) => c.includes('--spin'));
    expect(clear.getAttribute('aria-label')).toBe('Effacer la signature');
    // The clear at start has already toggled `refresh` from false to true, hence `--spin` here;
    // the two clicks turn it to false and back to true.
    const spins = [spin()];
    clear.click();
    fixture.detectChanges();
    spins.push(spin());
    clear.click();
    fixture.detectChanges();
    spins.push(spin());
    expect(host.saved).toEqual([null, PNG_BASE64, null, null]);
    expect(spins).toEqual([['signature__clear-icon--spin'], ['signature__clear-icon--spin-again'], ['signature__clear-icon--spin']]);
  });

  it('draws with a finger, suppressing the page scroll only on the pad', async () => {
    const { host, canvas, root } = await render();
    host.saved = [];
    const start = touch(canvas, 'touchstart', 10, 10);
    const move = touch(canvas, 'touchmove', 40, 12);
    touch(canvas, 'touchend', 40, 12);
    // The host listener lets the first `touchstart` through, as `isTouchingInside` is still false
    // then; the document listener sets the flag and cancels the event.
    expect(start.defaultPrevented && move.defaultPrevented).toBe(true);
    expect(host.saved).toEqual([PNG_BASE64]);

    const elsewhere = root.querySelector('.outside')!;
    const outsideMove = [touch(elsewhere, 'touchstart', 5, 5), touch(elsewhere, 'touchmove', 5, 50)];
    touch(elsewhere, 'touchend', 5, 50);
    expect(outsideMove.some((e) => e.defaultPrevented)).toBe(false);
    expect(host.saved).toEqual([PNG_BASE64]);
  });

  it('emits nothing for a press that starts on the title', async () => {
    const { host, root } = await render();
    host.saved = [];
    // The title belongs to the component, so the press does reach `drawDown`. Its end emits
    // nothing because the target is not the canvas and no move has drawn.
    const title = root.querySelector('.signature__title')!;
    mouse(title, 'mousedown', 3, 3);
    mouse(title, 'mouseup', 3, 3);
    expect(host.saved).toEqual([]);
  });

  it('stops drawing when the mouse is released away from the pad', async () => {
    const { host, canvas, root, calls } = await render();
    host.saved = [];
    mouse(canvas, 'mousedown', 1, 1);
    mouse(root.querySelector('.outside')!, 'mouseup');
    calls.length = 0;
    mouse(canvas, 'mousemove', 9, 9);
    // The second move is the real check: the first one sets `isTouchingInside` again through the
    // document listener, leaving only `isTouchingDown` to stop the drawing.
    mouse(canvas, 'mousemove', 12, 12);
    expect(calls.filter((c) => c.startsWith('line'))).toEqual([]);
  });

  it('a stroke drawn on the pad and released off it is emitted once', async () => {
    const { host, canvas, root } = await render();
    host.saved = [];
    mouse(canvas, 'mousedown', 5, 5);
    mouse(canvas, 'mousemove', 10, 10);
    const outside = root.querySelector('.outside')!;
    // Turns `isTouchingInside` false, so the emission at release depends on `strokeDrawn`, set by
    // the move to 10,10.
    mouse(outside, 'mousemove', 400, 400);
    mouse(outside, 'mouseup', 400, 400);
    expect(host.saved).toEqual([PNG_BASE64]);
  });

  // The first value fails the base64 pattern because of its spaces and exclamation mark; the
  // second passes it but lacks the PNG prefix.
  it.each([
    ['text that is no base64', 'not a picture!'],
    ['base64 that is no PNG picture', 'aGVsbG8='],
  ])('drops a stored value of %s from the form as well as from the pad', async (_label, value) => {
    const { host } = await render({ value: { sig: value }, sent: false });
    await vi.waitFor(() => expect(host.saved).toEqual([null]));
  });

  it('shows the error border only once a required empty pad has been sent', async () => {
    const { host, canvas, fixture } = await render();
    expect(canvas.classList).not.toContain('signature__pad--error');
    // A new object is needed, since a signal does not notify when its present one is changed in
    // place. The border follows the form's value, not the strokes on the pad.
    host.form.set({ value: { sig: null }, sent: true });
    fixture.detectChanges();
    expect(canvas.classList).toContain('signature__pad--error');
    host.form.set({ value: { sig: PNG_BASE64 }, sent: true });
    fixture.detectChanges();
    expect(canvas.classList).not.toContain('signature__pad--error');
  });
});

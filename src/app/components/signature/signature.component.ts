import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  HostListener,
  OnDestroy,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { refreshOutline } from 'ionicons/icons';
import { PadPoint, PadSegment, SignatureElement, SignatureForm } from './signature.model';

type PadEvent = MouseEvent | TouchEvent;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/** The PNG file signature, as base64 text begins with it. */
const PNG_BASE64_START = 'iVBORw0KGgo';

/**
 * The signature field of a server-built form: black 1 px strokes on a white canvas, with mouse or
 * finger. After every stroke drawn inside the pad the whole pad is emitted as base64 PNG (without
 * the data-URL prefix); clearing emits null. A pad created for a field that already holds a
 * signature shows it and keeps it instead of erasing it.
 */
@Component({
  selector: 'signature',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    @if (element()?.text) {
      <div class="signature__title">
        {{ element()?.text }}@if (element()?.required) {&nbsp;<span class="signature__required">*</span>}
      </div>
    }
    <div class="signature__container" [id]="'container-' + (element()?.dbproperty ?? '')">
      <button
        type="button"
        class="signature__clear"
        [attr.aria-label]="'components.signature.Clear' | translate"
        (click)="clear()"
      >
        <!-- Two classes running the same spin: swapping them at every toggle restarts it. -->
        <ion-icon
          class="signature__clear-icon"
          [class.signature__clear-icon--spin]="refresh()"
          [class.signature__clear-icon--spin-again]="!refresh()"
          [icon]="clearIcon"
          aria-hidden="true"
        />
      </button>
      <canvas
        #pad
        class="signature__pad"
        [class.signature__pad--error]="showError()"
        role="img"
        [attr.aria-label]="element()?.text || ('components.signature.Pad' | translate)"
      ></canvas>
    </div>
  `,
})
export class SignatureComponent implements AfterViewInit, DoCheck, OnDestroy {
  readonly element = input<SignatureElement | null | undefined>();
  readonly form = input<SignatureForm | null | undefined>();
  readonly savedSignatureAsDataUrl = output<string | null>({ alias: 'savedSignature' });

  readonly clearIcon = refreshOutline;
  readonly refresh = signal(false);
  readonly showError = signal(false);

  segments: PadSegment[] = [];
  isTouchingDown = false;
  isTouchingInside = false;
  previousUserSelectStyle = '';
  /** The current stroke has drawn on the pad, so its end emits even when released off the pad. */
  private strokeDrawn = false;

  private readonly pad = viewChild.required<ElementRef<HTMLCanvasElement>>('pad');
  /** The signature the field held when the pad was created, drawn under the new strokes until a clear. */
  private storedImage: HTMLImageElement | null = null;
  private readonly documentListeners: [string, EventListener][] = [];

  ngAfterViewInit(): void {
    this.previousUserSelectStyle = document.body.style.userSelect;
    const canvas = this.canvas;
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    canvas.width = canvas.offsetWidth;
    canvas.height = canvas.offsetHeight;
    const stored = this.storedValue();
    if (stored) this.showStored(stored);
    else this.clear();
    this.listenOnDocument();
  }

  ngDoCheck(): void {
    const element = this.element();
    const form = this.form();
    const value = element?.dbproperty ? form?.value?.[element.dbproperty] : undefined;
    this.showError.set(!!form?.sent && !!element?.required && isEmpty(value));
  }

  ngOnDestroy(): void {
    for (const [type, listener] of this.documentListeners) document.removeEventListener(type, listener);
    if (this.isTouchingDown) document.body.style.userSelect = this.previousUserSelectStyle;
  }

  clear(): void {
    this.refresh.update((r) => !r);
    this.segments = [];
    this.storedImage = null;
    this.refreshCanvas();
    this.savedSignatureAsDataUrl.emit(null);
  }

  @HostListener('touchstart', ['$event', 'true'])
  @HostListener('mousedown', ['$event', 'false'])
  drawDown(event: PadEvent, isTouch: boolean): void {
    if (this.isTouchingInside) event.preventDefault();
    const position = this.getTouchLocation(pointerOf(event, isTouch));
    document.body.style.userSelect = 'none';
    this.isTouchingDown = true;
    this.segments.push({ points: [position] });
    this.refreshCanvas();
  }

  @HostListener('touchmove', ['$event', 'true'])
  @HostListener('mousemove', ['$event', 'false'])
  drawMove(event: PadEvent, isTouch: boolean): void {
    if (!this.isTouchingDown || !this.isTouchingInside) return;
    event.preventDefault();
    this.segments[this.segments.length - 1]?.points.push(this.getTouchLocation(pointerOf(event, isTouch)));
    this.strokeDrawn = true;
    this.refreshCanvas();
  }

  @HostListener('touchend')
  @HostListener('mouseup')
  drawEnd(): void {
    if (this.isTouchingInside || (this.isTouchingDown && this.strokeDrawn)) this.savedSignatureAsDataUrl.emit(this.encode());
    this.strokeDrawn = false;
    this.isTouchingDown = false;
    this.isTouchingInside = false;
    document.body.style.userSelect = this.previousUserSelectStyle;
  }

  /** Records whether the event happened on the canvas; true when it lies outside. */
  handleTouchOutside(event: Event): boolean {
    const canvas = this.canvas;
    const target = event.target;
    this.isTouchingInside = target === canvas || (target instanceof Node && canvas.contains(target));
    return !this.isTouchingInside;
  }

  refreshCanvas(): void {
    const canvas = this.canvas;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (this.storedImage?.complete && this.storedImage.naturalWidth > 0) context.drawImage(this.storedImage, 0, 0);
    context.beginPath();
    for (const segment of this.segments) {
      context.moveTo(segment.points[0].x, segment.points[0].y);
      for (const point of segment.points) context.lineTo(point.x, point.y);
    }
    context.strokeStyle = '#000000';
    context.lineWidth = 1;
    context.stroke();
  }

  getTouchLocation(pointer: { clientX: number; clientY: number }): PadPoint {
    const box = this.canvas.getBoundingClientRect();
    return { x: pointer.clientX - box.left, y: pointer.clientY - box.top };
  }

  private get canvas(): HTMLCanvasElement {
    return this.pad().nativeElement;
  }

  private encode(): string {
    const url = this.canvas.toDataURL('image/png');
    return url.slice(url.indexOf(',') + 1);
  }

  private storedValue(): string | null {
    const name = this.element()?.dbproperty;
    const value = name ? this.form()?.value?.[name] : undefined;
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /**
   * Paints the field's existing signature; the surface is white until the picture has loaded. A value
   * that is no picture is dropped from the form too (null emitted), so the form never sends what the pad
   * does not show.
   */
  private showStored(base64: string): void {
    if (!BASE64.test(base64) || !base64.startsWith(PNG_BASE64_START)) return this.clear();
    this.refresh.update((r) => !r);
    this.segments = [];
    this.refreshCanvas();
    const image = new Image();
    image.onload = () => {
      if (this.storedImage === image) this.refreshCanvas();
    };
    image.onerror = () => {
      if (this.storedImage === image) this.clear();
    };
    this.storedImage = image;
    image.src = `data:image/png;base64,${base64}`;
  }

  private listenOnDocument(): void {
    const outside: EventListener = (event) => {
      if (!this.handleTouchOutside(event)) event.preventDefault();
    };
    // Releasing the mouse away from the pad ends the stroke too, so the pointer cannot go on drawing unpressed.
    const end: EventListener = () => this.drawEnd();
    for (const type of ['mousedown', 'mousemove', 'touchstart', 'touchmove']) this.documentListeners.push([type, outside]);
    for (const type of ['touchend', 'mouseup']) this.documentListeners.push([type, end]);
    for (const [type, listener] of this.documentListeners) document.addEventListener(type, listener, { passive: false });
  }
}

function pointerOf(event: PadEvent, isTouch: boolean): { clientX: number; clientY: number } {
  if (isTouch && 'touches' in event) {
    return event.touches[0] ?? event.changedTouches[0] ?? { clientX: 0, clientY: 0 };
  }
  return event as MouseEvent;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

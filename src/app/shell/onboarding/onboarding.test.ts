import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { KeyValueStore } from '../../core/cache/key-value-store';
import { MemoryKeyValueStore } from '../../core/cache/memory-key-value-store';
import { ClientProvider } from '../../core/client/client.provider';
import { OnboardingConfig, OnboardingSlide } from '../../core/models/client-infos.model';
import { AnalyticsService } from '../../core/platform/analytics.service';
import { onboardingButtons, recolourSvg } from './onboarding-pictures';
import { OnboardingPage } from './onboarding.page';
import { OnboardingService } from './onboarding.service';

/**
 * The text placeholder occurs twice, so a replacement that stopped at the first match would fail
 * the cases below.
 */
const SVG = '<svg><path fill="#000001"/><path fill="#000002"/><path fill="#000003"/><path fill="#000001"/></svg>';

/**
 * Gives the fake server a buffer of exactly the encoded length, because the service asks for an
 * arraybuffer and decodes the UTF-8 itself.
 */
function bytesOf(text: string): ArrayBuffer {
  const encoded = new TextEncoder().encode(text);
  const buffer = new ArrayBuffer(encoded.length);
  new Uint8Array(buffer).set(encoded);
  return buffer;
}

describe('onboarding pictures', () => {
  it.each([
    ['only text', { text: 'red' }, '<svg><path fill="red"/><path fill="#000002"/><path fill="#000003"/><path fill="red"/></svg>'],
    ['all three', { text: 'red', background: '#fff', foreground: 'blue' }, '<svg><path fill="red"/><path fill="#fff"/><path fill="blue"/><path fill="red"/></svg>'],
    ['an empty colour', { text: '', background: 'green' }, '<svg><path fill="#000001"/><path fill="green"/><path fill="#000003"/><path fill="#000001"/></svg>'],
    ['no colours', undefined, SVG],
  ])('with %s', (_label, colors, expected) => {
    expect(recolourSvg(SVG, colors as OnboardingConfig['colors'])).toBe(expected);
  });

  // The previous button needs more than two slides and a middle position, so among these rows only
  // slide 1 of 3 has it; the last slide swaps next for start.
  it.each([
    [1, 0, { previous: false, next: false, start: true }],
    [2, 0, { previous: false, next: true, start: false }],
    [2, 1, { previous: false, next: false, start: true }],
    [3, 0, { previous: false, next: true, start: false }],
    [3, 1, { previous: true, next: true, start: false }],
    [3, 2, { previous: false, next: false, start: true }],
  ])('%i slides, on slide %i: %j', (count, index, expected) => {
    expect(onboardingButtons(index, count)).toEqual(expected);
  });
});

describe('OnboardingService', () => {
  let store: MemoryKeyValueStore;
  let http: HttpTestingController;
  let presented: Array<{ slides: OnboardingSlide[] }>;
  let client: { clientInfos: { id: string; onboarding?: OnboardingConfig } };

  beforeEach(() => {
    // Only these two are faked; promises keep running for real, which flush relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store = new MemoryKeyValueStore();
    presented = [];
    client = {
      clientInfos: {
        id: 'c',
        onboarding: {
          enabled: true,
          colors: { text: '#ff0000' },
          slides: [
            { image: 'http://127.0.0.1:9/one.svg', title: '<b>Un</b>', text: 'a' },
            { image: '', title: 'Deux', text: 'b' },
          ],
        },
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: store },
        { provide: ClientProvider, useValue: client },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { componentProps: { params: { slides: OnboardingSlide[] } } }) => ({
              present: async () => presented.push(options.componentProps.params),
            }),
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.useRealTimers());

  async function flush(): Promise<void> {
    // Ten microtask turns carry openOnboarding past its awaited cache read to the HTTP request,
    // without moving the faked clock.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  it('recolours the fetched picture, encodes it and presents the slides 500 ms later', async () => {
    const done = TestBed.inject(OnboardingService).openOnboarding();
    await flush();
    http.expectOne('http://127.0.0.1:9/one.svg').flush(bytesOf(SVG));
    await flush();
    // The picture has arrived and been recoloured, but the 500 ms wait before the modal is still
    // running.
    expect(presented).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(presented).toHaveLength(1);
    const [first, second] = presented[0].slides;
    expect(decodeURIComponent(first.image ?? '')).toBe(recolourSvg(SVG, { text: '#ff0000' }));
    expect(first.title).toBe('<b>Un</b>');
    // The second slide has no image, so it is passed on without a request; verify confirms that
    // nothing else was asked for.
    expect(second.image).toBe('');
    http.verify();
  });

  it('shows nothing when a picture cannot be fetched', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const done = TestBed.inject(OnboardingService).openOnboarding();
    await flush();
    // The 404 rejects this picture's promise, and with it the Promise.all over all slides, so even
    // the slide without a picture is not shown.
    http.expectOne('http://127.0.0.1:9/one.svg').flush(bytesOf('gone'), { status: 404, statusText: 'Not Found' });
    // Twice the presentation delay, so a modal opened by mistake would have appeared by now.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(presented).toEqual([]);
  });

  // The first row is stopped by the stored flag, the other two by hasOnboardingSlides before the
  // cache is read.
  it.each([
    ['the slides were skipped before', true, { enabled: true, slides: [{ image: '' }] }],
    ['the slides are disabled', false, { enabled: false, slides: [{ image: '' }] }],
    ['there are no slides', false, { enabled: true, slides: [] }],
  ])('does nothing when %s', async (_label, skipped, onboarding) => {
    if (skipped) await store.set('onboardingSkip', true);
    // The service was given this same client object, so the change counts as long as it comes
    // before openOnboarding.
    client.clientInfos.onboarding = onboarding;
    const done = TestBed.inject(OnboardingService).openOnboarding();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(presented).toEqual([]);
    http.verify();
  });
});

describe('OnboardingPage', () => {
  let store: MemoryKeyValueStore;
  let analytics: Array<[string, unknown]>;
  let dismissed: number;

  // Builds the page with `count` slides, of which only the first has a picture. The Swiper import
  // is still pending when this returns, so a test that goes on without awaiting drives the page
  // through its own index handling.
  function create(count: number) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store = new MemoryKeyValueStore();
    analytics = [];
    dismissed = 0;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: KeyValueStore, useValue: store },
        { provide: AnalyticsService, useValue: { logEvent: async (name: string, params?: unknown) => analytics.push([name, params]) } },
        { provide: ModalController, useValue: { dismiss: async () => dismissed++ } },
      ],
    });
    const fixture = TestBed.createComponent(OnboardingPage);
    const slides: OnboardingSlide[] = Array.from({ length: count }, (_, i) => ({
      image: i === 0 ? encodeURIComponent('<svg/>') : '',
      title: `<em>Titre ${i + 1}</em>`,
      text: `Texte <a href="#">${i + 1}</a>`,
    }));
    fixture.componentRef.setInput('params', { slides });
    fixture.detectChanges();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.useRealTimers());

  function shownButtons(element: HTMLElement): string[] {
    // Runs change detection first, so that the buttons in the DOM match the current index.
    TestBed.tick();
    return [...element.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? '');
  }

  it('draws each slide with its picture only when it has one, and its HTML texts', () => {
    const { element } = create(2);
    const slides = element.querySelectorAll('.onboarding-slide');
    expect(slides).toHaveLength(2);
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe(`data:image/svg+xml;utf8,${encodeURIComponent('<svg/>')}`);
    expect(slides[1].querySelector('img')).toBeNull();
    expect(slides[1].querySelector('.onboarding-title em')?.textContent).toBe('Titre 2');
  });

  it('with two slides never shows "Précédent"', () => {
    const { page, element } = create(2);
    expect(shownButtons(element)).toEqual(['Passer', 'Suivant']);
    page.changeSlide('next');
    // Index 1 of 2 is already the last slide, so start replaces next and there is no middle slide
    // to go back from.
    expect(shownButtons(element)).toEqual(['Passer', 'Commencer']);
  });

  it('with one slide shows only "Passer" and "Commencer"', () => {
    const { element } = create(1);
    expect(shownButtons(element)).toEqual(['Passer', 'Commencer']);
  });

  it('reports a button move once as a button, and a swipe as a swipe', () => {
    const { page, element } = create(3);
    page.changeSlide('next');
    expect(shownButtons(element)).toEqual(['Passer', 'Précédent', 'Suivant']);
    expect(analytics).toEqual([['click_onboarding_direction_button', { direction: 'next' }]]);
    // Lets the button guard run out; until then slideChanged would take the next move for the
    // button's own.
    vi.advanceTimersByTime(500);
    // Plays the part of Swiper's slideChange callback: a move from index 1 to 0, which must be
    // reported as 'previous'.
    (page as unknown as { moveTo(i: number, p: number): void }).moveTo(0, 1);
    expect(analytics.at(-1)).toEqual(['swipe_onboarding_slide', { direction: 'previous' }]);
  });

  it.each([
    ['skip', 'click_onboarding_skip_button'],
    ['start', 'click_onboarding_start_button'],
  ] as const)('"%s" stores the skip, logs %s and dismisses', async (kind, event) => {
    const { page } = create(1);
    await page.skip(kind);
    expect(await store.get('onboardingSkip')).toBe(true);
    // The event is logged without parameters, so the fake records undefined as the second item.
    expect(analytics).toEqual([[event, undefined]]);
    expect(dismissed).toBe(1);
  });
});

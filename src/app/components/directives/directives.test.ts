/*
 * Tests three directives through small host components: a long press on tiles, an address search
 * on a form field, and a privacy link. Each group has its own helper that prepares the services,
 * renders the host and returns what the tests drive or inspect. The long-press group runs on fake
 * timers, the address group replaces the global Google object, and both are restored after each
 * test because later tests share them.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { ClientProvider } from '../../core/client/client.provider';
import { EventsService } from '../../core/events/events.service';
import { GeolocationProvider } from '../../core/geolocation/geolocation.provider';
import { OpenWebviewProvider } from '../../core/open-webview/open-webview.provider';
import { loadPage } from '../../core/registry/component-registry';
import { provideComponentTesting } from '../testing/component-testing';
import { GooglePlacesAutocompleteDirective } from './google-places-autocomplete.directive';
import { BrowserNativeMap, GMap, GoogleMapsApi } from '../../core/platform/browser/browser-native-map';
import { NativeMap } from '../../core/platform/native-map.service';
import { AddressForm, AutocompletePlace } from './google-places.types';
import { LongPressDirective } from './long-press.directive';
import { PRESS_TIME_MS } from './press-gesture';
import { RgpdLinkDirective } from './rgpd-link.directive';

/**
 * Sends a mouse event under a pointer event's name; it carries the coordinates and bubbles, but
 * has no pointer fields such as pointerId.
 */
function pointer(target: Element, type: string, x = 0, y = 0): void {
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }));
}

describe('LongPressDirective', () => {
  @Component({
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [LongPressDirective],
    template: `
      @for (tile of tiles(); track tile) {
        <div class="tile" [id]="tile" (long-press)="pressed.push($any($event).id)"></div>
      }
    `,
  })
  class TilesComponent {
    readonly tiles = signal(['a', 'b']);
    /**
     * Collects the id carried by each emitted event, so a test sees which tile fired and how
     * often.
     */
    pressed: string[] = [];
  }

  async function render() {
    // Installed before rendering, so that timers the directive starts are driven by
    // advanceTimersByTime.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: provideComponentTesting() });
    const fixture = TestBed.createComponent(TilesComponent);
    fixture.detectChanges();
    const tile = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!;
    // Taken from the test injector so that a published event reaches the bus the directives listen
    // to.
    return { fixture, host: fixture.componentInstance, tile, events: TestBed.inject(EventsService) };
  }

  // The privacy link tests further down wait on a real setTimeout and would hang on fake timers.
  afterEach(() => vi.useRealTimers());

  it('fires after its delay while the finger stays down, and not on a short tap', async () => {
    const { host, tile } = await render();
    pointer(tile('a'), 'pointerdown');
    // Stops one millisecond short of the delay. The extra second after the release would reveal a
    // timer that had not been cancelled.
    vi.advanceTimersByTime(PRESS_TIME_MS - 1);
    pointer(tile('a'), 'pointerup');
    vi.advanceTimersByTime(1000);
    expect(host.pressed).toEqual([]);

    pointer(tile('a'), 'pointerdown');
    vi.advanceTimersByTime(PRESS_TIME_MS);
    expect(host.pressed).toEqual(['a']);
  });

  it('does not fire when the finger moves away', async () => {
    const { host, tile } = await render();
    pointer(tile('a'), 'pointerdown', 0, 0);
    // No pointerup follows, so only this 30 pixel move can have cancelled the press.
    pointer(tile('a'), 'pointermove', 0, 30);
    vi.advanceTimersByTime(1000);
    expect(host.pressed).toEqual([]);
  });

  // One drag event must hold until the matching dragend. Removing tile "a" destroys its directive,
  // which must not lift the hold for "b"; tracking by id keeps the element and directive of "b" in
  // place.
  it('holds back while the carousel is dragged, for every tile, also after one tile is removed', async () => {
    const { host, tile, events, fixture } = await render();
    events.publish('slider:drag');
    pointer(tile('b'), 'pointerdown');
    vi.advanceTimersByTime(PRESS_TIME_MS);
    expect(host.pressed).toEqual([]);

    host.tiles.set(['b']);
    fixture.detectChanges();
    pointer(tile('b'), 'pointerdown');
    vi.advanceTimersByTime(PRESS_TIME_MS);
    expect(host.pressed).toEqual([]);

    // The same press that was ignored twice now counts, which shows that the hold was the only
    // obstacle.
    events.publish('slider:dragend');
    pointer(tile('b'), 'pointerdown');
    vi.advanceTimersByTime(PRESS_TIME_MS);
    expect(host.pressed).toEqual(['b']);
  });
});

describe('GooglePlacesAutocompleteDirective', () => {
  @Component({
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [GooglePlacesAutocompleteDirective],
    template: `
      <div google-places-autocomplete [form]="form()" [map]="map()" (placeChange)="changes = changes + 1">
        @if (withInput()) {
          <input type="text" data-uuid="address" />
        }
      </div>
    `,
  })
  class AddressHostComponent {
    readonly form = signal<AddressForm | undefined>(undefined);
    readonly map = signal<NativeMap | undefined>(undefined);
    /**
     * Set to false, it leaves the host without a field to attach to.
     */
    readonly withInput = signal(true);
    /**
     * Counts the placeChange emissions, so a double emission would show.
     */
    changes = 0;
  }

  // Assigned when a FakeAutocomplete is constructed, so a test may call it only after render has
  // attached the directive.
  let chosen: (place: AutocompletePlace) => void;
  // Shared by the tests of this group; render empties it so that each one sees only its own
  // attachments.
  const attached: { input: HTMLInputElement; options: unknown }[] = [];

  // Imitates the part of the Places widget the directive uses: construction on an input, one
  // listener and getPlace. It never writes to the input itself, so a changed field value comes
  // from the directive.
  class FakeAutocomplete {
    private place: AutocompletePlace | undefined;
    constructor(input: HTMLInputElement, options: unknown) {
      attached.push({ input, options });
      // The place is stored before the handler runs, because the directive calls getPlace from
      // inside its listener.
      chosen = (place) => {
        this.place = place;
        this.handler?.();
      };
    }
    private handler?: () => void;
    addListener(_: string, handler: () => void) {
      this.handler = handler;
    }
    getPlace() {
      return this.place;
    }
  }

  // The form and the map are absent unless asked for, whereas the input and the places library are
  // present unless set to false.
  async function render(setup: { form?: boolean; map?: boolean; input?: boolean; library?: boolean } = {}) {
    attached.length = 0;
    // A subject lets the script "load" at a chosen moment, after the host has rendered its input.
    const script = new Subject<string>();
    const setValue = vi.fn();
    // The app's browser map over a recording stand-in of the Maps API.
    const camera: string[] = [];
    // Camera calls are written as strings into one list, so a single comparison checks the calls,
    // their arguments and their order.
    const gmap = {
      setZoom: (zoom: number) => camera.push(`zoom ${zoom}`),
      panTo: (p: { lat: number; lng: number }) => camera.push(`panTo ${p.lat},${p.lng}`),
      setCenter: (p: { lat: number; lng: number }) => camera.push(`setCenter ${p.lat},${p.lng}`),
    } as unknown as GMap;
    const nativeMap = new BrowserNativeMap({} as GoogleMapsApi, gmap, document.createElement('div'), { center: { lat: 0, lng: 0 }, zoom: 12 });
    // Has to be in place before the script is announced, since the directive looks the library up
    // when it attaches.
    (globalThis as Record<string, unknown>)['google'] =
      setup.library === false ? undefined : { maps: { places: { Autocomplete: FakeAutocomplete } } };
    TestBed.configureTestingModule({
      providers: [provideComponentTesting(), { provide: GeolocationProvider, useValue: { loadGoogleMapsScript: () => script } }],
    });
    const fixture = TestBed.createComponent(AddressHostComponent);
    const host = fixture.componentInstance;
    // Answers only to "address", the input's data-uuid; a lookup under another name would leave
    // setValue uncalled.
    if (setup.form) host.form.set({ get: (name: string) => (name === 'address' ? { setValue } : null) });
    if (setup.map) host.map.set(nativeMap);
    host.withInput.set(setup.input !== false);
    fixture.detectChanges();
    // The directive reacts by queuing its attach step as a microtask. The await on the next line
    // resumes behind it in the queue, so the field is attached by then.
    script.next('loaded');
    await Promise.resolve();
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input');
    return { host, input, setValue, camera };
  }

  // Latitude and longitude are functions, as on the Maps LatLng object, and the directive calls
  // them.
  const place: AutocompletePlace = {
    formatted_address: '1 Place de la Mairie, 75001 Paris',
    geometry: { location: { lat: () => 48.86, lng: () => 2.34 } },
  };

  // Removes the global so that the fake library does not leak into another test.
  afterEach(() => delete (globalThis as Record<string, unknown>)['google']);

  // Comparing the whole list also proves that the directive attached exactly once, to the rendered
  // input.
  it('fills the field and its control with the chosen address, emits once, with no type restriction', async () => {
    const { host, input, setValue } = await render({ form: true });
    expect(attached).toEqual([{ input, options: { types: [] } }]);
    chosen(place);
    expect(input!.value).toBe(place.formatted_address);
    expect(setValue).toHaveBeenCalledWith(place.formatted_address);
    expect(host.changes).toBe(1);
  });

  // The place has an address, but without a form the directive neither fills the field nor emits;
  // only its location is used.
  it('moves the map to the chosen place without touching any form', async () => {
    const { host, camera, input } = await render({ map: true });
    chosen(place);
    // The camera move returns a promise, so pending microtasks get a turn before the list is read.
    await Promise.resolve();
    expect(camera).toEqual(['zoom 16', 'panTo 48.86,2.34']);
    expect(input!.value).toBe('');
    expect(host.changes).toBe(0);
  });

  // The form branch needs both a form and an address, so an address-less choice must not overwrite
  // the control with an empty value.
  it('leaves the form alone for a place without an address', async () => {
    const { host, setValue } = await render({ form: true });
    chosen({ geometry: place.geometry });
    expect(setValue).not.toHaveBeenCalled();
    expect(host.changes).toBe(0);
  });

  // In both cases the attach step returns before constructing a widget, so the list stays empty.
  it.each([
    ['a host without input', { input: false }],
    ['no places library', { library: false }],
  ])('attaches nothing and raises nothing with %s', async (_, setup) => {
    await expect(render({ form: true, ...setup })).resolves.toBeDefined();
    expect(attached).toEqual([]);
  });
});

describe('RgpdLinkDirective', () => {
  @Component({
    changeDetection: ChangeDetectionStrategy.OnPush,
    imports: [RgpdLinkDirective],
    template: `<a href="#" rgpd-modal>En savoir plus.</a>`,
  })
  class ConsentComponent {}

  // Renders the link for the given client settings, clicks it and returns the recorded calls. The
  // modal controller's create resolves to an object with present, so both steps of showing a modal
  // can be checked.
  async function click(clientInfos: Record<string, unknown>) {
    const open = vi.fn(async () => undefined);
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    TestBed.configureTestingModule({
      providers: [
        provideComponentTesting(),
        { provide: ClientProvider, useValue: { clientInfos } },
        { provide: OpenWebviewProvider, useValue: { open } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    const fixture = TestBed.createComponent(ConsentComponent);
    fixture.detectChanges();
    const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
    // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    // A timer task runs after the queued microtasks, giving the click handler's promise steps time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve));
    return { open, create, present, event };
  }

  // With both settings filled in, the address wins and no modal is created.
  it('opens the privacy address when the client has one, even with a privacy text', async () => {
    const { open, create, event } = await click({ rgpd_link: 'https://mairie.fr/rgpd', rgpd_content: '<p>Texte</p>' });
    expect(open).toHaveBeenCalledWith('https://mairie.fr/rgpd', 'yes');
    expect(create).not.toHaveBeenCalled();
    // The link's href is "#", so an unprevented click would also navigate to that fragment.
    expect(event.defaultPrevented).toBe(true);
  });

  it('shows the privacy text in a modal content page titled "Informations" otherwise', async () => {
    const { open, create, present } = await click({ rgpd_content: '<p>Texte</p>' });
    // Loading the content page may take longer than the single timer turn in click, so the test
    // polls until the modal is presented.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(open).not.toHaveBeenCalled();
    // The expected component comes from the same page registry, and the title must also serve as
    // the modal's accessible name.
    expect(create).toHaveBeenCalledWith({
      component: await loadPage('content'),
      componentProps: { params: { data: { isModal: true, title: 'Informations', content: '<p>Texte</p>' }, restInfos: {} } },
      htmlAttributes: { 'aria-label': 'Informations' },
    });
    expect(present).toHaveBeenCalled();
  });
});

import { DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';
import { take } from 'rxjs';
import { GeolocationProvider } from '../../core/geolocation/geolocation.provider';
import { debugLog } from '../../core/log/debug-log';
import { NativeMap } from '../../core/platform/native-map.service';
import { AddressForm, AutocompletePlace, placesAutocomplete } from './google-places.types';

/**
 * Turns the first text input inside its host into an address search with Google Places suggestions.
 * A chosen address fills the form control named by the input's `data-uuid`, or moves the map.
 * Without the places library or without an input, the field stays a plain text field.
 */
@Directive({ selector: '[google-places-autocomplete]' })
export class GooglePlacesAutocompleteDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly geolocationProvider = inject(GeolocationProvider);

  readonly form = input<AddressForm | null | undefined>();
  /** The app's map; only its camera is moved. */
  readonly map = input<Pick<NativeMap, 'moveCamera'> | null | undefined>();
  readonly placeChange = output<void>();

  constructor() {
    const subscription = this.geolocationProvider
      .loadGoogleMapsScript()
      .pipe(take(1))
      .subscribe({
        // The host's own content is built in the same pass as the directive: look for the input after it.
        next: () => queueMicrotask(() => this.attach()),
        error: () => debugLog('Places autocomplete: the Maps script did not load') });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  private attach(): void {
    const field = this.host.nativeElement.querySelector('input');
    const Autocomplete = placesAutocomplete();
    if (!field || !Autocomplete) return;
    const autocomplete = new Autocomplete(field, { types: [] });
    autocomplete.addListener('place_changed', () => this.placeChosen(field, autocomplete.getPlace()));
  }

  private placeChosen(field: HTMLInputElement, place: AutocompletePlace | undefined): void {
    const form = this.form();
    const address = place?.formatted_address;
    if (form && address) {
      field.value = address;
      form.get(field.getAttribute('data-uuid') ?? '')?.setValue(address);
      this.placeChange.emit();
    }
    const location = place?.geometry?.location;
    const map = this.map();
    if (map && location) {
      map.moveCamera({ lat: location.lat(), lng: location.lng() }, 16, 1000).catch((error) => debugLog('Map camera not moved', error));
    }
  }
}

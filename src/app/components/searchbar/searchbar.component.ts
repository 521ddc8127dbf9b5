import { ChangeDetectionStrategy, Component, ElementRef, input, model, output, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { closeOutline, optionsOutline, searchOutline } from 'ionicons/icons';

/**
 * The search field of list pages. It searches nothing itself: every user action is reported at
 * once (no delay, whatever `debounce` says) and the page filters its own records.
 */
@Component({
  selector: 'searchbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="searchbar">
      <ion-icon class="searchbar__icon" [icon]="icons.search" aria-hidden="true" />
      <input
        #field
        class="searchbar__input"
        type="text"
        enterkeyhint="search"
        autocomplete="off"
        [placeholder]="placeholder() ?? ''"
        [attr.aria-label]="placeholder() || ('utils.Search' | translate)"
        [value]="value()"
        (input)="inputSearch($any($event.target).value)"
        (focus)="searching()"
        (blur)="onBlur()"
        (keyup.enter)="pressReturn()"
      />
      @if (value()) {
        <button
          type="button"
          class="searchbar__clear"
          [class.searchbar__clear--with-filter]="filter()"
          [attr.aria-label]="'components.searchbar.Clear' | translate"
          (click)="clearSearch()"
        >
          <ion-icon [icon]="icons.clear" aria-hidden="true" />
        </button>
      }
      @if (filter()) {
        <button
          type="button"
          class="searchbar__filter"
          [attr.aria-label]="'components.searchbar.Filter' | translate"
          (click)="onFilterClick()"
        >
          <ion-icon class="searchbar__filter-icon" [icon]="icons.filter" aria-hidden="true" />
        </button>
      }
    </div>
  `,
})
export class SearchbarComponent {
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  readonly placeholder = input<string | null | undefined>();
  readonly filter = input<boolean | null | undefined>(false);
  /** Accepted for its callers; no output is delayed. */
  readonly debounce = input<number | null | undefined>();
  /** The field's text: the owner may set it, typing updates it. */
  readonly value = model<string>('');

  readonly clear = output<void>();
  readonly searchInput = output<string>();
  readonly search = output<void>();
  readonly blur = output<void>();
  readonly openFilter = output<void>();
  readonly returnKey = output<void>();

  readonly icons = { search: searchOutline, clear: closeOutline, filter: optionsOutline };

  inputSearch(text: string): void {
    this.value.set(text);
    this.searchInput.emit(text);
  }

  clearSearch(): void {
    this.value.set('');
    this.clear.emit();
  }

  searching(): void {
    this.search.emit();
  }

  onBlur(): void {
    this.blur.emit();
  }

  onFilterClick(): void {
    this.openFilter.emit();
  }

  pressReturn(): void {
    this.returnKey.emit();
    // Leaving the field closes the on-screen keyboard, in a browser and in the device's web view alike.
    this.field().nativeElement.blur();
  }
}

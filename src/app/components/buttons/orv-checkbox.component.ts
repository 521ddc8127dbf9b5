import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';

/** A round coloured checkbox whose label is the element's content. The whole row is the tap target. */
@Component({
  selector: 'orv-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'checkbox',
    tabindex: '0',
    '[attr.aria-checked]': 'stateValue() ? "true" : "false"',
    '[class.orv-checkbox-checked]': 'stateValue()',
    '(click)': 'setState()',
    '(keydown.space)': 'onKey($event)',
    '(keydown.enter)': 'onKey($event)',
  },
  template: `
    <span class="orv-checkbox-box" aria-hidden="true" [style.background-color]="stateValue() ? color() || null : null">
      @if (stateValue()) {
        <img class="orv-checkbox-check" src="assets/img/checked-fill.svg" alt="" />
      }
    </span>
    <span class="orv-checkbox-label"><ng-content /></span>
  `,
})
export class OrvCheckboxComponent {
  readonly color = input<string>();
  /** Write-only from the page: a new value replaces `stateValue` without emitting. */
  readonly state = input<boolean | undefined>(undefined);
  readonly stateValue = linkedSignal(() => this.state() === true);
  readonly stateChange = output<boolean>();

  setState(): void {
    const next = !this.stateValue();
    this.stateValue.set(next);
    this.stateChange.emit(next);
  }

  onKey(event: Event): void {
    event.preventDefault();
    this.setState();
  }
}

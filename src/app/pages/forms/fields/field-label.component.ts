import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A field's label as plain text with its red star: a no-break space before "*" (`join` "nbsp"), none in
 * the checklist ("none"). A label without text shows neither text nor star.
 */
@Component({
  selector: 'field-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (text()) {
      <span class="field-label__text" [class.field-label__text--error]="error()">{{ text() }}</span>
      @if (required()) {
        @if (join() === 'nbsp') {&nbsp;}<span class="field-star" aria-hidden="true">*</span>
      }
    }
  `,
})
export class FieldLabelComponent {
  readonly text = input<string | null | undefined>('');
  readonly required = input(false);
  readonly join = input<'nbsp' | 'none'>('nbsp');
  /** The label itself shows the error colour (the fields whose mark is their label). */
  readonly error = input(false);
}

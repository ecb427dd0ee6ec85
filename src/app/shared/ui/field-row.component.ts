import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * How a field row draws its label and value: `stacked`, the label small above the value, as a
 * card's fields stand in their grid; `heading`, stacked as the card's heading, read as "label
 * value"; `line`, label and value on one line, the value bold at the end; `plain-line`, the same
 * line with the value as ordinary text.
 */
export type FieldRowLayout = 'stacked' | 'heading' | 'line' | 'plain-line';

/** One label and its value (the element's content), in the layout it is given. */
@Component({
  selector: 'app-field-row[layout]',
  templateUrl: './field-row.component.html',
  styleUrl: './field-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FieldRowComponent {
  readonly label = input.required<string>();
  readonly layout = input<FieldRowLayout>('stacked');
}

/**
 * A field row given no layout: stacked, drawn as `FieldRowComponent` draws that layout. Most
 * rows are these, a list's cards draw several each, so this one draws its value straight in
 * place, without the views that choosing among the layouts takes.
 */
@Component({
  selector: 'app-field-row:not([layout])',
  template: `<p class="field">
    <span class="label">{{ label() }}</span><span class="value"><ng-content /></span>
  </p>`,
  styleUrl: './field-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StackedFieldRowComponent {
  readonly label = input.required<string>();
}

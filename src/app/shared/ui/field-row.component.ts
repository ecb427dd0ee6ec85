import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * How a field row draws its label and value: `stacked`, the label small above the value, as a
 * card's fields stand in their grid; `heading`, stacked as the card's heading, read as "label
 * value"; `line`, label and value on one line, the value bold at the end; `plain-line`, the same
 * line with the value as ordinary text.
 */
export type FieldRowLayout = 'stacked' | 'heading' | 'line' | 'plain-line';

/** One label and its value (the element's content). */
@Component({
  selector: 'app-field-row',
  templateUrl: './field-row.component.html',
  styleUrl: './field-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FieldRowComponent {
  readonly label = input.required<string>();
  readonly layout = input<FieldRowLayout>('stacked');
}

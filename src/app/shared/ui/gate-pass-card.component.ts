import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { gatePassSubject } from './action-name';

/**
 * One gate pass of a list, as plain markup: a heading with its challan number, then the
 * page's fields (field rows, or elements with the class `field`) in two columns, then the rest (its controls,
 * named for this pass with `appAction`).
 */
@Component({
  selector: 'app-gate-pass-card',
  templateUrl: './gate-pass-card.component.html',
  styleUrl: './gate-pass-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GatePassCardComponent {
  readonly challan = input<unknown>(undefined);
  /** The text before the challan number, as each list shows it. */
  readonly headingLabel = input('Challan No');
  /** `field`: the heading is the first field; `line`: one line above the fields. */
  readonly heading = input<'field' | 'line'>('field');
  /** The card's class, as the list's styles and tests know it. */
  readonly cardClass = input('pass');

  readonly subject = computed(() => gatePassSubject(this.challan()));
}

import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ionicPlacement, type LabelPlacement, shownLabel } from './label-placement';

/**
 * A read-only field in a tappable item: tapping it opens the page's own dialog, which fills
 * the value. The item's button is named by the label (Ionic hands the name to the button once,
 * when the item is first drawn, so it holds no changing value).
 */
@Component({
  selector: 'app-picker-field',
  templateUrl: './picker-field.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PickerFieldComponent {
  readonly label = input.required<string>();
  /** Where the label shows; `hidden` keeps it as the accessible name only. */
  readonly labelPlacement = input<LabelPlacement>('stacked');
  readonly placeholder = input<string | undefined>(undefined);
  readonly value = input<string | null | undefined>(undefined);
  readonly disabled = input(false);
  /** The user tapped the field. */
  readonly pick = output<void>();

  readonly shownLabel = computed(() => shownLabel(this.label(), this.labelPlacement()));
  readonly ionicPlacement = computed(() => ionicPlacement(this.labelPlacement()));
  readonly hiddenLabel = computed(() => (this.labelPlacement() === 'hidden' ? this.label() : null));
  readonly shownValue = computed(() => this.value() ?? '');

  tapped(): void {
    if (!this.disabled()) this.pick.emit();
  }
}

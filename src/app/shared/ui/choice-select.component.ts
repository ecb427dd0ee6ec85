import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import type { ControlValueAccessor } from '@angular/forms';
import { choiceOptions, choiceValue, type ChoiceSource } from './choice-options';
import { ionicPlacement, type LabelPlacement, shownLabel } from './label-placement';

/**
 * A labelled choice in an item, opened as an action sheet. Its label is its accessible name
 * (also when the label is not shown). The value is text: bind `[value]` and `(valueChange)`,
 * or `ngModel` inside a form (with `ChoiceSelectModel`, which hands the form the choice). The
 * action sheet's header is `header`.
 */
@Component({
  selector: 'app-choice-select',
  templateUrl: './choice-select.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChoiceSelectComponent implements ControlValueAccessor {
  readonly label = input.required<string>();
  /** Where the label shows; `hidden` keeps it as the accessible name only. */
  readonly labelPlacement = input<LabelPlacement>('stacked');
  /** Rows, plain values or `{ value, text }` entries; see `valueKey` and `textKey`. */
  readonly options = input<ChoiceSource>([]);
  readonly valueKey = input('value');
  readonly textKey = input('text');
  readonly placeholder = input<string | undefined>(undefined);
  /** The action sheet's header. */
  readonly header = input<string | undefined>(undefined);
  /** Ionic's OK text; only other interfaces than the action sheet show it. */
  readonly okText = input<string | undefined>(undefined);
  readonly cancelText = input<string | undefined>(undefined);
  readonly disabled = input(false);
  /** The chosen value, as text or as a number the options hold as text. */
  readonly value = input<unknown>(undefined);
  /** The user's choice, as text. */
  readonly valueChange = output<string>();

  /** The value shown: the bound one, until the user or a form writes another. */
  private readonly current = linkedSignal<unknown>(() => this.value());

  private readonly formDisabled = signal(false);
  readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  readonly shownOptions = computed(() =>
    choiceOptions(this.options(), this.valueKey(), this.textKey()),
  );
  readonly shownLabel = computed(() => shownLabel(this.label(), this.labelPlacement()));
  readonly ionicPlacement = computed(() => ionicPlacement(this.labelPlacement()));
  readonly hiddenLabel = computed(() => (this.labelPlacement() === 'hidden' ? this.label() : null));
  readonly shownValue = computed(() => choiceValue(this.current()));
  readonly interfaceOptions = computed(() => {
    const header = this.header();
    return header === undefined ? {} : { header };
  });

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  chosen(value: unknown): void {
    const text = choiceValue(value) ?? '';
    this.current.set(text);
    this.valueChange.emit(text);
    this.onChange(text);
    this.onTouched();
  }

  writeValue(value: unknown): void {
    this.current.set(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }
}

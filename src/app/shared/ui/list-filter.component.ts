import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A list's filter block: its choices (the projected choice selects) and its search box, the
 * box above or below the choices as each list has it.
 */
@Component({
  selector: 'app-list-filter',
  templateUrl: './list-filter.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListFilterComponent {
  readonly showChoices = input(true);
  readonly showSearch = input(false);
  readonly searchPlaceholder = input('');
  readonly searchAt = input<'top' | 'bottom'>('bottom');
  readonly searchValue = input<string | undefined>(undefined);
  /** Every keystroke's text. */
  readonly searchChange = output<string>();

  typed(value: string | null | undefined): void {
    this.searchChange.emit(value ?? '');
  }
}

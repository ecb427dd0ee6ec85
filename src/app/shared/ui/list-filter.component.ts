import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A list's filter block: its choices (the projected choice selects) and its search box, the
 * box above or below the choices as each list has it. The box is a plain search field drawn
 * as the control kit's search bar: each keystroke filters at once, with no component to
 * hydrate when the rows arrive.
 */
@Component({
  selector: 'app-list-filter',
  templateUrl: './list-filter.component.html',
  styleUrl: './list-filter.component.scss',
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

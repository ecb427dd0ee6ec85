import { ChangeDetectionStrategy, Component, Input, type OnInit, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import type { ArthiyaRow } from '../../../shared/records/master-records';
import { textOf } from '../../../shared/rules/text-of';
import { RowWindow } from '../../../shared/ui/row-window';

/** The rows whose firm name holds the typed text, case aside; blanks only keep them all. */
export function agentsMatching(
  rows: readonly ArthiyaRow[],
  names: readonly string[],
  typed: string,
): readonly ArthiyaRow[] {
  if (typed.trim() === '') return rows;
  const wanted = typed.toUpperCase();
  return rows.filter((_row, i) => names[i].includes(wanted));
}

/**
 * The commission-agent picker. The rows are the form's own entries: a tick is made on them at
 * once, and "Add" returns the whole list. A big mandi has hundreds of agents, so only the rows
 * around the screen are drawn. A row newly drawn takes over the view of one gone from the screen
 * only if their ticks agree: the kit's box would otherwise be seen animating to its new tick.
 */
@Component({
  selector: 'app-search-arthiya',
  templateUrl: './search-arthiya.page.html',
  styleUrls: ['./search-arthiya.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchArthiyaPage implements OnInit {
  @Input() arthiyaList: ArthiyaRow[] = [];

  /** The list as given, whatever the search shows. */
  fullList: ArthiyaRow[] = [];
  /** The firm names in upper case, row by row: a search compares each key against them. */
  private names: string[] = [];
  readonly shownList = signal<readonly ArthiyaRow[]>([]);
  readonly rows = new RowWindow(
    this.shownList,
    (was, row) => (was.isChecked === true) === (row.isChecked === true),
  );
  readonly masterCheck = signal(false);
  readonly isIndeterminate = signal(false);
  /** Ticks live on the rows themselves; this counts their changes so the boxes follow. */
  private readonly ticks = signal(0);

  constructor(private modalCtrl: ModalController) {}

  ngOnInit(): void {
    this.fullList = this.arthiyaList ?? [];
    this.names = this.fullList.map((row) => String(row.FirmName ?? '').toUpperCase());
    this.shownList.set(this.fullList);
  }

  search(value: unknown): void {
    this.shownList.set(agentsMatching(this.fullList, this.names, textOf(value)));
  }

  isTicked(row: ArthiyaRow): boolean {
    this.ticks();
    return row.isChecked === true;
  }

  /** "Select All" ticks or unticks the rows the search shows, not the hidden ones. */
  checkMaster(checked: boolean): void {
    this.masterCheck.set(checked);
    this.isIndeterminate.set(false);
    for (const row of this.shownList()) row.isChecked = checked;
    this.ticks.update((n) => n + 1);
  }

  checkRow(row: ArthiyaRow, checked: boolean): void {
    row.isChecked = checked;
    this.ticks.update((n) => n + 1);
    const ticked = this.fullList.filter((r) => r.isChecked === true).length;
    const total = this.fullList.length;
    this.isIndeterminate.set(ticked > 0 && ticked < total);
    this.masterCheck.set(ticked > 0 && ticked === total);
  }

  add(): void {
    void this.modalCtrl.dismiss(this.fullList);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}

import { Component, Input, type OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import type { ArthiyaRow } from '../../../shared/master-records';
import { textOf } from '../../../shared/text-of';

/**
 * The commission-agent picker. The rows are the form's own entries: a tick is made on them at
 * once, and "Add" returns the whole list. Every change comes from an event of its own
 * template, so the default checking sees it.
 */
@Component({
  selector: 'app-search-arthiya',
  templateUrl: './search-arthiya.page.html',
  styleUrls: ['./search-arthiya.page.scss'],
  standalone: false,
})
export class SearchArthiyaPage implements OnInit {
  @Input() arthiyaList: ArthiyaRow[] = [];

  /** The list as given, whatever the search shows. */
  fullList: ArthiyaRow[] = [];
  shownList: ArthiyaRow[] = [];
  masterCheck = false;
  isIndeterminate = false;

  constructor(private modalCtrl: ModalController) {}

  ngOnInit(): void {
    this.fullList = this.arthiyaList ?? [];
    this.shownList = this.fullList;
  }

  search(value: unknown): void {
    const typed = textOf(value);
    if (typed.trim() === '') {
      this.shownList = this.fullList;
      return;
    }
    const wanted = typed.toUpperCase();
    this.shownList = this.fullList.filter((row) =>
      String(row.FirmName ?? '')
        .toUpperCase()
        .includes(wanted),
    );
  }

  /** "Select All" ticks or unticks the rows the search shows, not the hidden ones. */
  checkMaster(checked: boolean): void {
    this.masterCheck = checked;
    this.isIndeterminate = false;
    for (const row of this.shownList) row.isChecked = checked;
  }

  checkRow(row: ArthiyaRow, checked: boolean): void {
    row.isChecked = checked;
    const ticked = this.fullList.filter((r) => r.isChecked === true).length;
    const total = this.fullList.length;
    this.isIndeterminate = ticked > 0 && ticked < total;
    this.masterCheck = ticked > 0 && ticked === total;
  }

  add(): void {
    void this.modalCtrl.dismiss(this.fullList);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}

/*
 * Lets the user pick a gunny indent and go on to the dispatch form. The indent list is fetched on
 * each entry to the page, and a choice looks its row up in that list to ask for the consignees.
 * The form type from the route is passed on to the form, while the chosen indent is not.
 */
import { Component, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { returnedRowsOf } from '../../../services/answers';
import { PageCall, Treat } from '../../../services/page-call';
import { TrackingService } from '../../../services/tracking.service';
import { DebugLog } from '../../../shared/services/debug-log';
import { LogOutAlert } from '../../../shared/services/log-out-alert';
import type { GunnyIndentRow } from '../../../shared/records/stock-records';
import { textOf } from '../../../shared/rules/text-of';

export type { GunnyIndentRow } from '../../../shared/records/stock-records';

/** The fixed sample texts of the indent card; no record fills them. */
export const INDENT_CARD = {
  agencyName: 'HAFED',
  district: 'Karnal',
  pan: 'AAACH1234K',
  gstNo: '06AAACH1234K1Z5',
  allocatedBales: '1200',
  dispatchedBales: '450',
  address: 'Sector 12, Karnal, Haryana 132001',
} as const;

/** Where a dispatch of gunny bales against an indent starts. */
@Component({
  selector: 'app-dispatch-list',
  templateUrl: './dispatch-list.page.html',
  styleUrls: ['./dispatch-list.page.scss'],
  standalone: false,
})
export class DispatchListPage {
  readonly formType: string | undefined;
  readonly card = INDENT_CARD;
  readonly indentList = signal<GunnyIndentRow[]>([]);
  /**
   * Kept as text, as the select gives it; '' until something is chosen.
   */
  readonly indentId = signal('');
  selectedIndent: GunnyIndentRow | undefined;

  constructor(
    public trackingService: TrackingService,
    route: ActivatedRoute,
    private router: Router,
    private logOut: LogOutAlert,
    private call: PageCall,
  ) {
    // Read once from the snapshot. A missing parameter comes as null and is kept as undefined,
    // which addDispatch tests for.
    this.formType = route.snapshot.paramMap.get('data') ?? undefined;
  }

  /**
   * Ionic calls this on returning to a cached page too, when the constructor does not run again.
   */
  ionViewWillEnter(): void {
    void this.getIndentList();
  }

  async getIndentList(): Promise<void> {
    const answer = await this.call.answer(
      this.trackingService,
      'getIndentList',
      [],
      Treat.tellsBoth,
    );
    // Without an answer the earlier list stays, so the indents remain on offer.
    if (answer) this.indentList.set(returnedRowsOf(answer));
  }

  async selectIndent(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.indentId.set(chosen);
    // Compared as numbers, so the text '57' finds the row with Id 57. A value matching no row
    // clears the earlier selection, and no request is sent.
    this.selectedIndent = this.indentList().find((row) => Number(row.Id) === Number(chosen));
    if (!this.selectedIndent) return;
    const request = { AgencyId: this.selectedIndent.AgencyId, IndentId: this.selectedIndent.Id };
    // The consignees are only logged; the page shows nothing of them.
    const answer = await this.call.answer(
      this.trackingService,
      'getIndentWiseConsignee',
      [request],
      Treat.silent,
    );
    if (answer) DebugLog.log('indent consignees', answer);
  }

  addDispatch(): void {
    // Without a form type the empty object adds no matrix parameter, so the address carries no
    // "data" key at all.
    void this.router.navigate([
      '/add-form',
      this.formType === undefined ? {} : { data: this.formType },
    ]);
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/inspection-login');
  }
}

import { Component, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TrackingService } from '../../../services/tracking.service';
import { DebugLog } from '../../../shared/debug-log';
import { LogOutAlert } from '../../../shared/log-out-alert';
import type { NumberLike } from '../../../shared/session-records';

/** One gunny indent as the stock back end lists it. */
export interface GunnyIndentRow {
  Id: NumberLike;
  Indent_Number: string;
  AgencyId: NumberLike;
  [field: string]: unknown;
}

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
  readonly indentId = signal('');
  selectedIndent: GunnyIndentRow | undefined;

  constructor(
    public trackingService: TrackingService,
    route: ActivatedRoute,
    private router: Router,
    private logOut: LogOutAlert,
  ) {
    this.formType = route.snapshot.paramMap.get('data') ?? undefined;
  }

  ionViewWillEnter(): void {
    void this.getIndentList();
  }

  async getIndentList(): Promise<void> {
    let answer;
    try {
      answer = await this.trackingService.getIndentList();
    } catch (error) {
      DebugLog.log('indent list not loaded', error);
      return;
    }
    if (answer?.success !== true) {
      void this.trackingService.showToast(String(answer?.message ?? ''));
      return;
    }
    const rows = answer.responseData?.returnObject;
    this.indentList.set(Array.isArray(rows) ? (rows as GunnyIndentRow[]) : []);
  }

  async selectIndent(value: unknown): Promise<void> {
    const chosen = value === null || value === undefined ? '' : String(value);
    this.indentId.set(chosen);
    this.selectedIndent = this.indentList().find((row) => Number(row.Id) === Number(chosen));
    if (!this.selectedIndent) return;
    try {
      const answer = await this.trackingService.getIndentWiseConsignee({
        AgencyId: this.selectedIndent.AgencyId,
        IndentId: this.selectedIndent.Id,
      });
      DebugLog.log('indent consignees', answer);
    } catch (error) {
      DebugLog.log('indent consignees not loaded', error);
    }
  }

  addDispatch(): void {
    void this.router.navigate([
      '/add-form',
      this.formType === undefined ? {} : { data: this.formType },
    ]);
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/inspection-login');
  }
}

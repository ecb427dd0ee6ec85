import { Component, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular/lazy';
import { InspectionService } from '../../../services/inspection.service';
import { DebugLog } from '../../../shared/debug-log';
import { LogOutAlert } from '../../../shared/log-out-alert';

/** The trip state that filters the report, sent as `Status`. */
export const TripMisStatus = { All: 0, Completed: 1, Active: 2 } as const;
export type TripMisStatus = (typeof TripMisStatus)[keyof typeof TripMisStatus];

/** One trip of the report; `TripStatus` is the page's own unfold flag, not the back end's. */
export interface TripMisRow {
  TruckNo?: string;
  ExpectedDeliveryDate?: string;
  MandiName?: string;
  MandiDistrictName?: string;
  MandiStateName?: string;
  DeliveryAddress?: string;
  DistrictName?: string;
  BranchName?: string;
  Quantity?: number | string;
  MillerName?: string;
  DriverMobileNo?: string;
  TripStatusDetail?: string;
  TotalRows?: number;
  TripStatus?: boolean;
  [field: string]: unknown;
}

export const PAGE_SIZE = 10;

@Component({
  selector: 'app-trip-mis-list',
  templateUrl: './trip-mis-list.page.html',
  styleUrls: ['./trip-mis-list.page.scss'],
  standalone: false,
})
export class TripMISListPage {
  readonly filters = [
    { text: 'All', status: TripMisStatus.All },
    { text: 'Completed', status: TripMisStatus.Completed },
    { text: 'Active', status: TripMisStatus.Active },
  ];
  readonly selectedStatus = signal<TripMisStatus>(TripMisStatus.Active);
  pageIndex = 1;
  readonly tripMisList = signal<TripMisRow[]>([]);
  totalList: number | undefined;
  readonly loadMore = signal(true);
  /** How long a load-more event waits before it asks the next page. */
  loadDelayMs = 500;
  /**
   * Raised by each filter tap: an answer asked for before the latest tap belongs to a list
   * no longer shown, and appending it would mix two reports.
   */
  private generation = 0;

  constructor(
    public inspectionService: InspectionService,
    private logOut: LogOutAlert,
  ) {
    void this.tripMisReport(TripMisStatus.Active, 1, PAGE_SIZE, false);
  }

  async tripMisReport(
    status: TripMisStatus,
    page: number,
    pageSize: number,
    emptyFirst: boolean,
  ): Promise<void> {
    const generation = this.generation;
    this.selectedStatus.set(status);
    if (emptyFirst) this.tripMisList.set([]);
    let answer;
    try {
      answer = await this.inspectionService.tripDetailsMISReport({
        Status: status,
        AppType: 'VTS',
        PageIndex: page,
        PageSize: pageSize,
      });
    } catch (error) {
      if (generation !== this.generation) return;
      DebugLog.error('Error Trying To Login!!!', error);
      await this.inspectionService.showToast(JSON.stringify(error));
      return;
    }
    if (generation !== this.generation) return;
    if (answer?.success !== true) {
      await this.inspectionService.showToast(String(answer?.message ?? ''));
      return;
    }
    const rows = Array.isArray(answer.responseData) ? (answer.responseData as TripMisRow[]) : [];
    if (rows.length === 0) return;
    this.totalList = Number(rows[0].TotalRows);
    this.tripMisList.update((list) => [
      ...list,
      ...rows.map((row) => ({ ...row, TripStatus: false })),
    ]);
  }

  /** A filter tap, also on the filter shown: that status afresh from its first page. */
  chooseStatus(status: TripMisStatus): Promise<void> {
    this.generation += 1;
    this.pageIndex = 1;
    this.loadMore.set(true);
    return this.tripMisReport(status, 1, PAGE_SIZE, true);
  }

  async loadData(event?: Pick<InfiniteScrollCustomEvent, 'target'>): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.loadDelayMs));
    void event?.target.complete();
    this.pageIndex += 1;
    const next = this.tripMisReport(this.selectedStatus(), this.pageIndex, PAGE_SIZE, false);
    // Measured before the asked page arrives: the event after the last page only finds out.
    if (this.tripMisList().length === this.totalList) this.loadMore.set(false);
    await next;
  }

  toggleDetails(index: number): void {
    this.tripMisList.update((list) =>
      list.map((row, i) => (i === index ? { ...row, TripStatus: !row.TripStatus } : row)),
    );
  }

  firstTen(text: unknown): string {
    return String(text ?? '').slice(0, 10);
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/inspection-login');
  }
}

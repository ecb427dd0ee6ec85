import { Component, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { rowsOf } from '../../../services/answers';
import { InspectionService } from '../../../services/inspection.service';
import { PageCall, Treat } from '../../../services/page-call';
import type { TripMisRow } from '../../../shared/records/inspection-records';
import { LogOutAlert } from '../../../shared/services/log-out-alert';
import { textOf } from '../../../shared/rules/text-of';

/** The trip state that filters the report, sent as `Status`. */
export const TripMisStatus = { All: 0, Completed: 1, Active: 2 } as const;
export type TripMisStatus = (typeof TripMisStatus)[keyof typeof TripMisStatus];

export type { TripMisRow } from '../../../shared/records/inspection-records';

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
    private call: PageCall,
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
    const request = { Status: status, AppType: 'VTS', PageIndex: page, PageSize: pageSize };
    const answer = await this.call.answer(
      this.inspectionService,
      'tripDetailsMISReport',
      [request],
      Treat.deskShowsErrorRecord,
    );
    // A refusal or a failure keeps the rows shown.
    if (!answer || generation !== this.generation) return;
    const rows = rowsOf(answer);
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
    return textOf(text).slice(0, 10);
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/inspection-login');
  }
}

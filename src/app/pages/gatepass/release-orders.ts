import { signal } from '@angular/core';
import { returnedRowsOf, type StockListAnswer } from '../../services/answers';
import { type PageCall, Treat } from '../../services/page-call';
import type { TrackingService } from '../../services/tracking.service';
import type { DepartmentProfile, NumberLike } from '../../shared/records/session-records';

/** Issued release orders ("1") or those still pending ("0"). */
export const ReleaseOrderStatus = { Issued: '1', Pending: '0' } as const;
export type ReleaseOrderStatus = (typeof ReleaseOrderStatus)[keyof typeof ReleaseOrderStatus];

export const RELEASE_ORDER_PAGE_SIZE = 10;

/** The request of one page of release orders, keys in the order the stock back end reads them. */
export interface StockIssueQuery {
  DestinationId: string | null;
  commodityId: NumberLike | undefined;
  Status: ReleaseOrderStatus;
  UDF1: '0';
  Udf2: 0;
  PageIndex: number;
  PageSize: number;
  SearchText: '';
  DistrictId: NumberLike | undefined;
  UDFS1: 0;
  UDF3: 1;
  UDF4: 'S';
  CropyearId: NumberLike | undefined;
  AgencyTypeId: 0;
  StartDate: string;
  ENDDate: string;
}

export function stockIssueQuery(
  profile: DepartmentProfile | undefined,
  warehouseId: string | null,
  status: ReleaseOrderStatus,
  pageIndex: number,
  now: Date,
): StockIssueQuery {
  return {
    DestinationId: warehouseId,
    commodityId: profile?.CommodityId,
    Status: status,
    UDF1: '0',
    Udf2: 0,
    PageIndex: pageIndex,
    PageSize: RELEASE_ORDER_PAGE_SIZE,
    SearchText: '',
    DistrictId: profile?.DistrictId,
    UDFS1: 0,
    UDF3: 1,
    UDF4: 'S',
    CropyearId: profile?.CropYearId,
    AgencyTypeId: 0,
    StartDate: now.toISOString(),
    ENDDate: now.toISOString(),
  };
}

/** One release order as the stock back end lists it; the first row carries `TotalRows`. */
export interface ReleaseOrderRow {
  TotalRows?: NumberLike;
  RO_Number?: string;
  /** Issued orders. */
  Date?: string;
  DeliveryChallanNo?: string;
  VehicleNumber?: string;
  DriverName?: string;
  NoOfBags?: NumberLike;
  /** Pending orders. */
  RO_Date?: string;
  DestinationName?: string;
  CropYearName?: string;
  CropYearId?: NumberLike;
  DeliverQty?: NumberLike;
  [field: string]: unknown;
}

/** What an infinite scroll's event hands over: the scroll, to be told its loading ended. */
export interface InfiniteScrollEvent {
  target: { complete: () => unknown };
}

/** The wait before a scroll asks for the next page. */
export const SCROLL_WAIT_MS = 500;

/**
 * A release order list loaded ten rows at a time as the user scrolls. Rows are appended in
 * the order answers arrive; the scroll stops once the rows held reach the list's total, after
 * one more page has been asked for.
 */
export class ReleaseOrderPages {
  readonly rows = signal<ReleaseOrderRow[]>([]);
  /** True once the end of the list is reached: the infinite scroll is switched off. */
  readonly scrollOff = signal(false);
  pageIndex = 1;
  total: NumberLike | undefined;
  /** Bumped by `restart`, so that answers asked for before it add nothing. */
  private generation = 0;

  /** `ask` resolves a page's answer, or undefined when the page was refused or failed. */
  constructor(
    private ask: (pageIndex: number) => Promise<StockListAnswer<ReleaseOrderRow> | undefined>,
  ) {}

  /** Asks for the page at `pageIndex` and appends its rows; a page not answered adds none. */
  async load(): Promise<void> {
    const generation = this.generation;
    const answer = await this.ask(this.pageIndex);
    if (!answer || generation !== this.generation) return;
    const list = returnedRowsOf(answer);
    if (list.length === 0) return;
    this.total = list[0].TotalRows;
    this.rows.update((held) => [...held, ...list]);
  }

  /** The infinite scroll came within reach of the end of the list. */
  loadData(event: InfiniteScrollEvent): void {
    setTimeout(() => {
      event.target.complete();
      this.pageIndex++;
      void this.load();
      if (this.total !== undefined && this.rows().length === Number(this.total)) {
        this.scrollOff.set(true);
      }
    }, SCROLL_WAIT_MS);
  }

  /** Empties the list and asks for its first page again, with the scroll switched on. */
  restart(): Promise<void> {
    this.generation++;
    this.rows.set([]);
    this.pageIndex = 1;
    this.total = undefined;
    this.scrollOff.set(false);
    return this.load();
  }
}

/** The warehouse's release orders of one status, asked page by page through the page's call. */
export function releaseOrderPages(
  call: PageCall,
  stock: TrackingService,
  profile: DepartmentProfile | undefined,
  warehouseId: string | null,
  status: ReleaseOrderStatus,
): ReleaseOrderPages {
  return new ReleaseOrderPages((pageIndex) => {
    const query = stockIssueQuery(profile, warehouseId, status, pageIndex, new Date());
    return call.answer(stock, 'issueStockPendingList', [query], Treat.tellsBoth);
  });
}

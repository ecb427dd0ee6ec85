import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PageCall } from '../../../services/page-call';
import { TrackingService } from '../../../services/tracking.service';
import { LogOutAlert } from '../../../shared/services/log-out-alert';
import { type DepartmentProfile } from '../../../shared/records/session-records';
import { shownDate } from '../../../shared/rules/shown-date';
import {
  type InfiniteScrollEvent,
  type ReleaseOrderRow,
  ReleaseOrderPages,
  releaseOrderPages,
  ReleaseOrderStatus,
} from '../release-orders';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { RowWindow } from '../../../shared/ui/row-window';

/** The stack hand-over to the exit gate pass form: the order's crop year and the form type. */
export function stackData(row: ReleaseOrderRow, formType: string | undefined): string {
  return JSON.stringify({ cropYear: row.CropYearName, cropId: row.CropYearId, formType });
}

/** The release orders of the stored warehouse still pending; each can be stacked out. */
@Component({
  selector: 'app-stack-detail-list',
  templateUrl: './stack-detail-list.page.html',
  styleUrls: ['./stack-detail-list.page.scss'],
  standalone: false,
})
export class StackDetailListPage {
  readonly formType: string | undefined;
  readonly profile: DepartmentProfile | undefined;
  readonly warehouseId: string | null;
  readonly list: ReleaseOrderPages;
  /** The rows drawn: the orders around the screen, however many pages are loaded. */
  readonly rows: RowWindow<ReleaseOrderRow>;
  readonly shownDate = (value: unknown) => shownDate(value, 'mediumDate');

  constructor(
    public trackingService: TrackingService,
    route: ActivatedRoute,
    private router: Router,
    session: OfficialSession,
    sticky: StickyChoices,
    private logOut: LogOutAlert,
    call: PageCall,
  ) {
    this.formType = route.snapshot.paramMap.get('data') ?? undefined;
    this.profile = session.profile();
    this.warehouseId = sticky.get('warehouseId') ?? null;
    this.list = releaseOrderPages(
      call,
      trackingService,
      this.profile,
      this.warehouseId,
      ReleaseOrderStatus.Pending,
    );
    this.rows = new RowWindow(this.list.rows);
    // Asked once, when built: coming back to the page keeps the list it holds.
    void this.issuedPendingStackList();
  }

  issuedPendingStackList(): Promise<void> {
    return this.list.load();
  }

  loadData(event: InfiniteScrollEvent): void {
    this.list.loadData(event);
  }

  stackOut(row: ReleaseOrderRow): void {
    void this.router.navigate(['/add-form', { stackData: stackData(row, this.formType) }]);
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/transportlogin-screen');
  }
}

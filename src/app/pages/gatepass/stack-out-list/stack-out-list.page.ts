import { Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PageCall, Treat } from '../../../services/page-call';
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

/** The one warehouse master whose godowns the page asks for. */
const GODOWN_WAREHOUSE_MASTER_ID = 1783;

/** The release orders of the stored warehouse whose stock has been issued. */
@Component({
  selector: 'app-stack-out-list',
  templateUrl: './stack-out-list.page.html',
  styleUrls: ['./stack-out-list.page.scss'],
  standalone: false,
})
export class StackOutListPage {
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
    private call: PageCall,
  ) {
    this.formType = route.snapshot.paramMap.get('data') ?? undefined;
    this.profile = session.profile();
    this.warehouseId = sticky.get('warehouseId') ?? null;
    this.list = releaseOrderPages(
      call,
      trackingService,
      this.profile,
      this.warehouseId,
      ReleaseOrderStatus.Issued,
    );
    this.rows = new RowWindow(this.list.rows);
  }

  /** Every entry, also coming back from the pages it opens, loads the list from its start. */
  ionViewWillEnter(): void {
    void this.getGodownList();
    void this.getIssuedStackList();
  }

  getIssuedStackList(): Promise<void> {
    return this.list.restart();
  }

  /**
   * Asked for its message only: the godowns are not shown, so a failed request is only logged
   * (the list's own request tells the user when the server cannot be reached).
   */
  async getGodownList(): Promise<void> {
    const request = {
      WarehouseMasterId: GODOWN_WAREHOUSE_MASTER_ID,
      AgencyBranchId: this.profile?.BranchId,
      SearchText: '',
    };
    await this.call.run(this.trackingService, 'getGodownList', [request], Treat.tellsRefusal);
  }

  loadData(event: InfiniteScrollEvent): void {
    this.list.loadData(event);
  }

  addNewStack(): void {
    void this.router.navigate(['/stack-detail-list', this.dataParam()]);
  }

  /** Removes nothing: it opens the form just as " Stack Details " does. */
  deleteStack(): void {
    this.stackDetails();
  }

  stackDetails(): void {
    void this.router.navigate(['/add-form', this.dataParam()]);
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/transportlogin-screen');
  }

  private dataParam(): { data?: string } {
    return this.formType === undefined ? {} : { data: this.formType };
  }
}

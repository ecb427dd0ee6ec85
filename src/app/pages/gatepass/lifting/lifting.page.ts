/*
 * Lists the exit gate passes of a chosen mandi and purchaser and leads on to printing, tracking
 * and adding. Each entry reads the profile and then loads mandis, purchasers and passes in turn,
 * going a step further only when the answer came and a filled choice is stored. Picks by the user
 * write the same stored choices and rejoin that chain at the matching step. The signals hold what
 * the requests are built from, so they must be set before the next load starts.
 */
import { Component, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../../shared/services/kit-controllers';
import { SystemBrowser } from '../../../platform/system-browser';
import { rowsOf } from '../../../services/answers';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { DebugLog } from '../../../shared/services/debug-log';
import { isFilled, isNotEmpty } from '../../../shared/rules/emptiness';
import {
  type ExitGatePassRow,
  gatePassListQuery,
  searchGatePasses,
} from '../../../shared/rules/gate-pass-list';
import type { MandiRow, PurchaserRow } from '../../../shared/records/master-records';
import type { DepartmentProfile } from '../../../shared/records/session-records';
import { shownDate } from '../../../shared/rules/shown-date';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { showDialog } from '../../../shared/ui/dialog';
import { ListState } from '../../../shared/ui/list-state';
import { printoutDialog } from '../printout/printout-dialog';
import { textOf } from '../../../shared/rules/text-of';
import { isInspector } from '../../../shared/rules/roles';
import { mandiListRequest, purchaserListRequest } from '../../../shared/rules/master-requests';

@Component({
  selector: 'app-lifting',
  templateUrl: './lifting.page.html',
  styleUrls: ['./lifting.page.scss'],
  standalone: false,
})
export class LiftingPage {
  /** The work mode handed on to the form; read once, when the page is built. */
  readonly workMode: string | null;

  readonly profile = signal<DepartmentProfile | undefined>(undefined);
  readonly mandiList = signal<MandiRow[]>([]);
  /**
   * Undefined means nothing chosen. Kept as text, as the store holds it, so a stored choice and a
   * picked one look alike in requests.
   */
  readonly mandiId = signal<string | undefined>(undefined);
  readonly purchaserList = signal<PurchaserRow[]>([]);
  readonly purchaser = signal<string | undefined>(undefined);
  /** The gate passes, searched by challan or vehicle number. */
  readonly list = new ListState<ExitGatePassRow>({
    search: searchGatePasses,
    foldsFilterOnRows: true,
  });

  constructor(
    public httpclient: ApiService,
    private router: Router,
    private modalCtrl: ModalController,
    private session: OfficialSession,
    private sticky: StickyChoices,
    private browser: SystemBrowser,
    route: ActivatedRoute,
    private call: PageCall,
  ) {
    this.workMode = route.snapshot.paramMap.get('data');
  }

  ionViewWillEnter(): void {
    // Read on each entry, not in the constructor, because Ionic may keep the page alive between
    // visits. This hook runs before ionViewDidEnter, so the requests find the profile set.
    this.profile.set(this.session.profile());
  }

  ionViewDidEnter(): void {
    void this.loadMandis();
  }

  get isInspector(): boolean {
    return isInspector(this.profile()?.RoleId);
  }

  mandiListRequest(): Record<string, unknown> {
    return mandiListRequest(this.profile(), this.session.branchId());
  }

  /** The purchasers of the chosen mandi, for the official's own crop year and commodity. */
  purchaserListRequest(): Record<string, unknown> {
    const p = this.profile();
    return purchaserListRequest(
      this.session.branchId(),
      { mandiId: this.mandiId(), cropYearId: p?.CropYearId, commodityId: p?.CommodityId },
      new Date(),
    );
  }

  gatePassListRequest() {
    return gatePassListQuery('lifting', this.profile(), {
      mandiId: this.mandiId(),
      purchaser: this.purchaser(),
    });
  }

  async loadMandis(): Promise<void> {
    const answer = await this.call.answer(
      this.httpclient,
      'GetMandiesList',
      [this.mandiListRequest()],
      Treat.tellsFailure,
    );
    // No usable answer: the mandis already shown stay, and the chain stops before the purchasers.
    if (!answer) return;
    this.mandiList.set(rowsOf(answer));
    const storedMandi = this.sticky.get('mandiId');
    if (isFilled(storedMandi)) {
      this.mandiId.set(storedMandi);
      await this.loadPurchasers();
    }
  }

  async loadPurchasers(): Promise<void> {
    const answer = await this.call.answer(
      this.httpclient,
      'GetPurchaserList',
      [this.purchaserListRequest()],
      Treat.tellsFailureOrSignsOut,
    );
    if (!answer) return;
    this.purchaserList.set(rowsOf(answer));
    // Read from the store, not from the signal, so after a mandi pick the emptied entry ends the
    // chain here.
    const storedPurchaser = this.sticky.get('purchaser');
    if (isFilled(storedPurchaser)) {
      this.purchaser.set(storedPurchaser);
      await this.loadGatePasses();
    }
  }

  /** A failed request keeps the cards on screen; a refusal empties them, as its message says. */
  async loadGatePasses(): Promise<void> {
    const outcome = await this.call.run(
      this.httpclient,
      'GetMandiExitGatePasses',
      [this.gatePassListRequest()],
      Treat.tellsBoth,
    );
    // The whole outcome is handed over, not just the rows, because the list state treats a failure
    // and a refusal differently.
    this.list.take(outcome, rowsOf);
  }

  /** A mandi picked by the user: the purchaser of the old mandi no longer applies. */
  async onMandiChange(mandiId: unknown): Promise<void> {
    const chosen = textOf(mandiId);
    this.mandiId.set(chosen);
    this.sticky.set('mandiId', chosen);
    this.purchaser.set(undefined);
    // Must come before loadPurchasers, which would otherwise read the old mandi's purchaser back
    // from the store and ask for its passes.
    this.sticky.set('purchaser', '');
    const p = this.profile();
    // The purchaser request needs both values; if either is missing or 0, only the pick is stored.
    if (isFilled(p?.CommodityId) && isFilled(p?.CropYearId)) await this.loadPurchasers();
  }

  async onPurchaserChange(agencyBranchId: unknown): Promise<void> {
    const chosen = textOf(agencyBranchId);
    this.purchaser.set(chosen);
    this.sticky.set('purchaser', chosen);
    await this.loadGatePasses();
  }

  canPrint(row: ExitGatePassRow): boolean {
    // The strict comparison makes a missing IsVerified count as not verified.
    return row.IsVerified === true || this.isInspector;
  }

  hasTrack(row: ExitGatePassRow): boolean {
    return isNotEmpty(row.Sharelink);
  }

  /** The trip's tracking page, outside the app; only web addresses are opened. */
  async viewTrack(row: ExitGatePassRow): Promise<void> {
    const link = String(row.Sharelink ?? '').trim();
    if (!/^https?:\/\//i.test(link)) {
      DebugLog.log('tracking link not opened', link);
      return;
    }
    try {
      await this.browser.open(link);
    } catch (error) {
      // The open call is awaited inside the try so that a rejection ends in the log and not as an
      // unhandled error.
      DebugLog.log('tracking link failed', error);
    }
  }

  async openPrintout(row: ExitGatePassRow): Promise<void> {
    await showDialog(this.modalCtrl, printoutDialog(row));
  }

  addGatePass(): void {
    // A missing work mode is passed on as an empty string, so the data parameter is present either
    // way.
    void this.router.navigate(['add-form', { data: this.workMode ?? '' }]);
  }

  back(): void {
    void this.router.navigateByUrl('/afterlogindashboard');
  }

  /**
   * Templates reach only members of the component, so the imported function is exposed as one.
   */
  shownDate = shownDate;
}

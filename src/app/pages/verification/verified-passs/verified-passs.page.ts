import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../shared/services/kit-controllers';
import { rowsOf } from '../../../services/answers';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { isFilled, isNotEmpty } from '../../../shared/rules/emptiness';
import {
  type ExitGatePassRow,
  gatePassListQuery,
  withoutAbsent,
} from '../../../shared/rules/gate-pass-list';
import type {
  CommodityRow,
  CropYearRow,
  MandiRow,
  PurchaserRow,
} from '../../../shared/records/master-records';
import type { DepartmentProfile } from '../../../shared/records/session-records';
import { shownDate } from '../../../shared/rules/shown-date';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { printoutDialog } from '../../gatepass/printout/printout-dialog';
import { showDialog } from '../../../shared/ui/dialog';
import { ListState } from '../../../shared/ui/list-state';
import { textOf } from '../../../shared/rules/text-of';
import { isInspector } from '../../../shared/rules/roles';
import { purchaserListRequest } from '../../../shared/rules/master-requests';

/** The verified exit gate passes of one mandi, crop year, commodity and purchaser. */
@Component({
  selector: 'app-verified-passs',
  templateUrl: './verified-passs.page.html',
  styleUrls: ['./verified-passs.page.scss'],
  standalone: false,
})
export class VerifiedPasssPage {
  readonly profileData = signal<DepartmentProfile | undefined>(undefined);
  readonly MandiList = signal<MandiRow[]>([]);
  readonly mandiId = signal<string | undefined>(undefined);
  readonly CropYearList = signal<CropYearRow[]>([]);
  readonly cropYearValue = signal<string | undefined>(undefined);
  readonly CommdityList = signal<CommodityRow[]>([]);
  readonly CommodityId = signal<string | undefined>(undefined);
  readonly purchaserList = signal<PurchaserRow[]>([]);
  readonly purchaser = signal<string | undefined>(undefined);
  /** The verified gate passes; the list has no search. */
  readonly list = new ListState<ExitGatePassRow>({ foldsFilterOnRows: true });

  constructor(
    public httpclient: ApiService,
    private router: Router,
    private modalCtrl: ModalController,
    private session: OfficialSession,
    private sticky: StickyChoices,
    private call: PageCall,
  ) {}

  get roleId(): unknown {
    return this.profileData()?.RoleId;
  }

  private get isInspector(): boolean {
    return isInspector(this.roleId);
  }

  ionViewWillEnter(): void {
    this.profileData.set(this.session.profile());
  }

  ionViewDidEnter(): Promise<void> {
    return Promise.all([this.loadMandis(), this.loadCropYears()]).then(() => undefined);
  }

  async loadMandis(): Promise<void> {
    const p = this.profileData();
    const inspector = this.isInspector;
    const answer = inspector
      ? await this.call.answer(
          this.httpclient,
          'GetMandiesList',
          [
            withoutAbsent({
              BranchId: p?.BranchId,
              UserId: p?.UserIdentityKey,
              UserTypeId: p?.UserType,
            }),
          ],
          Treat.tellsFailure,
        )
      : await this.call.answer(
          this.httpclient,
          'GetOfficerMandies',
          [withoutAbsent({ MarketCommitteeId: p?.UserIdentityKey })],
          Treat.tellsFailure,
        );
    if (!answer) return;
    this.MandiList.set(rowsOf(answer));
    // An inspector's mandis are those of his office: no earlier choice is taken up.
    const storedMandi = this.sticky.get('mandiId');
    if (!inspector && isFilled(storedMandi)) this.mandiId.set(storedMandi);
  }

  async loadCropYears(): Promise<void> {
    const answer = await this.call.answer(
      this.httpclient,
      'GetCurrentCropYearApi',
      [],
      Treat.tellsFailure,
    );
    if (!answer) return;
    const years = rowsOf(answer);
    this.CropYearList.set(years);
    const storedYear = this.sticky.get('cropYear');
    if (isFilled(storedYear)) this.cropYearValue.set(storedYear);
    else if (years.length > 0) this.cropYearValue.set(String(years[0].CropYearId));
  }

  async onMandiChange(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.mandiId.set(chosen);
    this.sticky.set('mandiId', chosen);
    this.purchaser.set(undefined);
    this.sticky.set('purchaser', '');
    if (isFilled(this.CommodityId()) && isFilled(this.cropYearValue())) await this.loadPurchasers();
  }

  async onCropYearChange(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.CommodityId.set('');
    this.cropYearValue.set(chosen);
    this.sticky.set('cropYear', chosen);
    const commodities = this.loadCommodities(chosen);
    // The list does not wait for the commodities: it goes out with the commodity just cleared.
    const list = isNotEmpty(this.purchaser()) ? this.GetMandiExitGatePasses() : undefined;
    await Promise.all([commodities, list]);
  }

  async loadCommodities(cropYear: string): Promise<void> {
    const request = { CommodityTypeId: 1, crop_year_id: Number(cropYear) };
    const answer = await this.call.answer(
      this.httpclient,
      'GetCommodityByCropyear',
      [request],
      Treat.tellsFailureOrSignsOut,
    );
    if (!answer) return;
    const rows = rowsOf(answer);
    this.CommdityList.set(rows);
    const storedCommodity = this.sticky.get('commodityId');
    if (isFilled(storedCommodity)) this.CommodityId.set(storedCommodity);
    else if (rows.length > 0) this.CommodityId.set(String(rows[0].CommodityId));
  }

  async onSelectCommodity(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.CommodityId.set(chosen);
    this.sticky.set('commodityId', chosen);
    await this.loadPurchasers();
  }

  purchaserListRequest(): Record<string, unknown> {
    return purchaserListRequest(
      this.session.branchId(),
      {
        mandiId: this.mandiId(),
        cropYearId: this.cropYearValue(),
        commodityId: this.CommodityId(),
      },
      new Date(),
    );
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
    const storedPurchaser = this.sticky.get('purchaser');
    if (isFilled(storedPurchaser)) this.purchaser.set(storedPurchaser);
  }

  async onSelectPurchaser(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.purchaser.set(chosen);
    this.sticky.set('purchaser', chosen);
    await this.GetMandiExitGatePasses();
  }

  listRequest() {
    return gatePassListQuery('verifiedPasses', this.profileData(), {
      mandiId: this.mandiId(),
      purchaser: this.purchaser(),
      commodityId: this.CommodityId(),
      cropYearId: this.cropYearValue(),
    });
  }

  /** A failed request keeps the rows on screen; a refusal empties them, as its message says. */
  async GetMandiExitGatePasses(): Promise<void> {
    const outcome = await this.call.run(
      this.httpclient,
      'verifiedGatoutPass',
      [this.listRequest()],
      Treat.tellsBoth,
    );
    this.list.take(outcome, rowsOf);
  }

  async printGatePass(row: ExitGatePassRow): Promise<void> {
    await showDialog(this.modalCtrl, printoutDialog(row));
  }

  goBack(): void {
    void this.router.navigateByUrl('/afterlogindashboard');
  }

  shownDate = shownDate;
}

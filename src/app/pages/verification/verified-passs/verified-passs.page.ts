import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/lazy';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiService } from '../../../services/api.service';
import { sameNumber, UserRole } from '../../../shared/code-tables';
import { DebugLog } from '../../../shared/debug-log';
import { isFilled, isNotEmpty } from '../../../shared/emptiness';
import {
  type ExitGatePassRow,
  gatePassListQuery,
  withoutAbsent,
} from '../../../shared/gate-pass-list';
import type { MandiRow, PurchaserRow } from '../../../shared/master-records';
import { type DepartmentProfile, SessionKey } from '../../../shared/session-records';
import { shownDate } from '../../../shared/shown-date';
import { printoutDialog } from '../../gatepass/printout/printout-dialog';
import { storedProfile } from '../../../shared/session';
import { RowWindow } from '../../../shared/ui/row-window';

export interface CropYearRow {
  CropYearId: number | string;
  CropYearName: string;
  [field: string]: unknown;
}

export interface CommodityRow {
  CommodityId: number | string;
  CommodityName: string;
  [field: string]: unknown;
}

/** The choices this page shares with the other list pages. */
export const VerifiedKey = {
  mandiId: 'mandiId',
  cropYear: 'cropYear',
  commodityId: 'commodityId',
  purchaser: 'purchaser',
} as const;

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
  readonly gateExitPassList = signal<ExitGatePassRow[]>([]);
  /** The cards drawn: a window of `gateExitPassList` that moves as the user scrolls. */
  readonly rows = new RowWindow(this.gateExitPassList);
  /** Whether "No Data Found!" shows. */
  readonly show = signal(true);
  readonly toggleFilter = signal(true);

  constructor(
    public httpclient: ApiService,
    private router: Router,
    private modalCtrl: ModalController,
    private store: KeyValueStore,
  ) {}

  get roleId(): unknown {
    return this.profileData()?.RoleId;
  }

  private get isInspector(): boolean {
    return sameNumber(this.roleId, UserRole.Inspector);
  }

  private stored(key: string): string | undefined {
    return this.store.get(key) ?? undefined;
  }

  ionViewWillEnter(): void {
    this.profileData.set(storedProfile(this.store));
  }

  ionViewDidEnter(): Promise<void> {
    return Promise.all([this.loadMandis(), this.loadCropYears()]).then(() => undefined);
  }

  async loadMandis(): Promise<void> {
    const p = this.profileData();
    const inspector = this.isInspector;
    let answer;
    try {
      answer = inspector
        ? await this.httpclient.GetMandiesList(
            withoutAbsent({
              BranchId: p?.BranchId,
              UserId: p?.UserIdentityKey,
              UserTypeId: p?.UserType,
            }),
          )
        : await this.httpclient.GetOfficerMandies(
            withoutAbsent({ MarketCommitteeId: p?.UserIdentityKey }),
          );
    } catch (error) {
      DebugLog.log('mandi list failed', error);
      return;
    }
    if (answer?.success !== true) return;
    this.MandiList.set(rowsOf<MandiRow>(answer.responseData));
    // An inspector's mandis are those of his office: no earlier choice is taken up.
    const storedMandi = this.stored(VerifiedKey.mandiId);
    if (!inspector && isFilled(storedMandi)) this.mandiId.set(storedMandi);
  }

  async loadCropYears(): Promise<void> {
    let answer;
    try {
      answer = await this.httpclient.GetCurrentCropYearApi();
    } catch (error) {
      DebugLog.log('crop years failed', error);
      return;
    }
    if (answer?.success !== true) return;
    const years = rowsOf<CropYearRow>(answer.responseData);
    this.CropYearList.set(years);
    const storedYear = this.stored(VerifiedKey.cropYear);
    if (isFilled(storedYear)) this.cropYearValue.set(storedYear);
    else if (years.length > 0) this.cropYearValue.set(String(years[0].CropYearId));
  }

  async onMandiChange(value: unknown): Promise<void> {
    const chosen = String(value ?? '');
    this.mandiId.set(chosen);
    this.store.set(VerifiedKey.mandiId, chosen);
    this.purchaser.set(undefined);
    this.store.set(VerifiedKey.purchaser, '');
    if (isFilled(this.CommodityId()) && isFilled(this.cropYearValue())) await this.loadPurchasers();
  }

  async onCropYearChange(value: unknown): Promise<void> {
    const chosen = String(value ?? '');
    this.CommodityId.set('');
    this.cropYearValue.set(chosen);
    this.store.set(VerifiedKey.cropYear, chosen);
    const commodities = this.loadCommodities(chosen);
    // The list does not wait for the commodities: it goes out with the commodity just cleared.
    const list = isNotEmpty(this.purchaser()) ? this.GetMandiExitGatePasses() : undefined;
    await Promise.all([commodities, list]);
  }

  async loadCommodities(cropYear: string): Promise<void> {
    let answer;
    try {
      answer = await this.httpclient.GetCommodityByCropyear({
        CommodityTypeId: 1,
        crop_year_id: Number(cropYear),
      });
    } catch (error) {
      this.httpclient.checkSessionExpired(error);
      return;
    }
    if (answer?.success !== true) return;
    const rows = rowsOf<CommodityRow>(answer.responseData);
    this.CommdityList.set(rows);
    const storedCommodity = this.stored(VerifiedKey.commodityId);
    if (isFilled(storedCommodity)) this.CommodityId.set(storedCommodity);
    else if (rows.length > 0) this.CommodityId.set(String(rows[0].CommodityId));
  }

  async onSelectCommodity(value: unknown): Promise<void> {
    const chosen = String(value ?? '');
    this.CommodityId.set(chosen);
    this.store.set(VerifiedKey.commodityId, chosen);
    await this.loadPurchasers();
  }

  purchaserListRequest(): Record<string, unknown> {
    return withoutAbsent({
      BranchId: this.stored(SessionKey.branchId),
      MandiId: this.mandiId(),
      IsGovt: 1,
      AuctionDate: new Date().toISOString(),
      CropYearId: this.cropYearValue(),
      CommodityId: this.CommodityId(),
    });
  }

  async loadPurchasers(): Promise<void> {
    let answer;
    try {
      answer = await this.httpclient.GetPurchaserList(this.purchaserListRequest());
    } catch (error) {
      this.httpclient.checkSessionExpired(error);
      return;
    }
    if (answer?.success !== true) return;
    this.purchaserList.set(rowsOf<PurchaserRow>(answer.responseData));
    const storedPurchaser = this.stored(VerifiedKey.purchaser);
    if (isFilled(storedPurchaser)) this.purchaser.set(storedPurchaser);
  }

  async onSelectPurchaser(value: unknown): Promise<void> {
    const chosen = String(value ?? '');
    this.purchaser.set(chosen);
    this.store.set(VerifiedKey.purchaser, chosen);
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

  async GetMandiExitGatePasses(): Promise<void> {
    this.gateExitPassList.set([]);
    let answer;
    try {
      answer = await this.httpclient.verifiedGatoutPass(this.listRequest());
    } catch (error) {
      DebugLog.log('verified list failed', error);
      return;
    }
    if (answer?.success !== true) {
      await this.httpclient.showToast(String(answer?.message ?? ''));
      return;
    }
    const rows = rowsOf<ExitGatePassRow>(answer.responseData);
    this.gateExitPassList.set(rows);
    if (rows.length > 0) {
      this.show.set(false);
      this.toggleFilter.set(false);
    } else {
      this.show.set(true);
    }
  }

  async printGatePass(row: ExitGatePassRow): Promise<void> {
    const modal = await this.modalCtrl.create(printoutDialog(row));
    await modal.present();
  }

  toggleVisible(): void {
    this.toggleFilter.update((shown) => !shown);
  }

  goBack(): void {
    void this.router.navigateByUrl('/afterlogindashboard');
  }

  shownDate = shownDate;
}

function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

import { Component, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiService } from '../../../services/api.service';
import { isWheat, sameNumber, UserRole } from '../../../shared/code-tables';
import { DebugLog } from '../../../shared/debug-log';
import { isEmpty, isFilled, isNotEmpty } from '../../../shared/emptiness';
import {
  type AcceptTripRow,
  type ExitGatePassRow,
  gatePassListQuery,
  searchGatePasses,
  verifyTripList,
  withoutAbsent,
} from '../../../shared/gate-pass-list';
import type { MandiRow } from '../../../shared/master-records';
import { type DepartmentProfile } from '../../../shared/session-records';
import { shownDate } from '../../../shared/shown-date';
import type { DiversionRecord } from '../../../shared/verification-records';
import { printoutDialog } from '../../gatepass/printout/printout-dialog';
import { AddInspecRemarkPage } from '../add-inspec-remark/add-inspec-remark.page';
import { DivertPopupPage } from '../divert-popup/divert-popup.page';
import { RejectTripPage } from '../reject-trip/reject-trip.page';
import { storedProfile } from '../../../shared/session';
import { RowWindow } from '../../../shared/ui/row-window';

/** A row of either tab, with the page's own details flag. */
export type VerifyTripRow = (ExitGatePassRow | AcceptTripRow) & { isShow?: boolean };

export const VerifyTripTitle: Record<string, string> = {
  '0': 'Verify Gatepass',
  '1': 'Verified Gatepass',
  '2': 'Divert Gatepass',
};

export const Tab = { AtMandi: '0', AtMill: '1' } as const;

const MANDI_KEY = 'mandiId';

/** The inspector's exit gate passes of one mandi, or the trips bound for his mill. */
@Component({
  selector: 'app-verify-trip',
  templateUrl: './verify-trip.page.html',
  styleUrls: ['./verify-trip.page.scss'],
  standalone: false,
})
export class VerifyTripPage {
  /** The work mode ("0" verify, "1" verified, "2" divert); read once, when built. */
  readonly formType: string;
  readonly title: string;
  readonly profileData: DepartmentProfile | undefined;
  readonly roleId: unknown;
  readonly cropYearValue: unknown;
  /** The profile's commodity as text: "1" is wheat. */
  readonly commodityId: string | undefined;

  readonly selectedTab = signal<string>(Tab.AtMandi);
  readonly MandiList = signal<MandiRow[]>([]);
  readonly mandiId = signal<string | undefined>(undefined);
  mandiName: string | undefined;
  readonly tripList = signal<VerifyTripRow[]>([]);
  /** The cards drawn: a window of `tripList` that moves as the user scrolls. */
  readonly rows = new RowWindow(this.tripList);
  readonly alltripList = signal<VerifyTripRow[]>([]);
  readonly found = signal(false);
  readonly toggleFilter = signal(true);
  searchKey = '';

  constructor(
    public httpclient: ApiService,
    private modalCtrl: ModalController,
    private alertCtrl: AlertController,
    private store: KeyValueStore,
    route: ActivatedRoute,
  ) {
    this.formType = route.snapshot.paramMap.get('data') ?? '';
    this.title = VerifyTripTitle[this.formType] ?? '';
    this.profileData = storedProfile(store);
    this.roleId = this.profileData?.RoleId;
    this.cropYearValue = this.profileData?.CropYearId;
    const commodity = this.profileData?.CommodityId;
    this.commodityId =
      commodity === undefined || commodity === null ? undefined : String(commodity);
    void this.getMandiForEmployee();
  }

  get isInspector(): boolean {
    return sameNumber(this.roleId, UserRole.Inspector);
  }

  get isWheat(): boolean {
    return isWheat(this.commodityId);
  }

  /** Only the verify mode has the mill tab. */
  get hasTabs(): boolean {
    return this.formType === '0';
  }

  get atMill(): boolean {
    return this.selectedTab() === Tab.AtMill;
  }

  async getMandiForEmployee(): Promise<void> {
    let answer;
    try {
      answer = await this.httpclient.GetEmployeeMandies({
        EmpId: this.profileData?.UserIdentityKey,
        IsDropdown: true,
      });
    } catch (error) {
      DebugLog.log('employee mandis failed', error);
      return;
    }
    if (answer?.success !== true) return;
    const mandis = rowsOf<MandiRow>(answer.responseData);
    this.MandiList.set(mandis);
    const stored = this.store.get(MANDI_KEY);
    if (!isFilled(stored)) return;
    const mandi = mandis.find((m) => sameNumber(m.MandiId, Number(stored)));
    // A stored mandi that is not among this employee's mandis waits for a choice.
    if (!mandi) return;
    this.mandiId.set(stored ?? undefined);
    this.mandiName = mandi.MandiName;
    await this.getTripListAtMandi();
  }

  async onMandiChange(value: unknown): Promise<void> {
    const chosen = String(value ?? '');
    this.mandiId.set(chosen);
    this.store.set(MANDI_KEY, chosen);
    this.mandiName = this.MandiList().find((m) => sameNumber(m.MandiId, Number(chosen)))?.MandiName;
    if (this.cropYearValue !== undefined && this.cropYearValue !== null) {
      await this.getTripListAtMandi();
    }
  }

  /** A tap on a tab loads its list, also when it is the tab already shown. */
  async selectTab(tab: string): Promise<void> {
    this.selectedTab.set(tab);
    await this.reloadShownTab();
  }

  reloadShownTab(): Promise<void> {
    return this.atMill ? this.getTripListAtMill() : this.getTripListAtMandi();
  }

  atMandiRequest() {
    const list = verifyTripList(this.formType);
    const query = gatePassListQuery(list ?? 'verifyTrip', this.profileData, {
      mandiId: this.mandiId(),
    });
    // Any other mode is sent as its own status.
    return list ? query : { ...query, Status: this.formType };
  }

  atMillRequest() {
    const p = this.profileData;
    return withoutAbsent({
      DestinationId: p?.MillerId,
      commodityId: p?.CommodityId,
      Status: 1,
      PageIndex: 1,
      PageSize: 100,
      SearchText: '',
      UDF1: 0,
      UDF2: '1',
      UDFS1: 'MillerAcceptance',
      DistrictId: p?.DistrictId,
      UDF3: p?.UserIdentityKey,
      UDF4: '0',
      agencyTypeId: p?.AgencyId,
      cropyearId: this.cropYearValue,
    });
  }

  async getTripListAtMandi(): Promise<void> {
    this.tripList.set([]);
    let answer;
    try {
      answer = await this.httpclient.GetMandiExitGatePasses(this.atMandiRequest());
    } catch (error) {
      this.httpclient.checkSessionExpired(error);
      return;
    }
    if (answer?.success !== true) {
      await this.httpclient.showToast(String(answer?.message ?? ''));
      return;
    }
    const rows = this.takeRows(answer.responseData);
    if (rows.length > 0) {
      this.found.set(true);
      this.toggleVisible();
    } else {
      this.found.set(false);
    }
  }

  async getTripListAtMill(): Promise<void> {
    this.tripList.set([]);
    let answer;
    try {
      answer = await this.httpclient.getAcceptList(this.atMillRequest());
    } catch (error) {
      this.httpclient.checkSessionExpired(error);
      return;
    }
    if (answer?.success !== true) {
      await this.httpclient.showToast(String(answer?.message ?? ''));
      return;
    }
    this.found.set(this.takeRows(answer.responseData).length > 0);
  }

  private takeRows(data: unknown): VerifyTripRow[] {
    const rows = rowsOf<VerifyTripRow>(data);
    for (const row of rows) row.isShow = false;
    this.alltripList.set(rows);
    this.tripList.set(rows);
    return rows;
  }

  search(text: unknown): void {
    this.searchKey = String(text ?? '');
    this.tripList.set(searchGatePasses(this.alltripList() as ExitGatePassRow[], this.searchKey));
  }

  toggleVisible(): void {
    this.toggleFilter.update((shown) => !shown);
  }

  showHideDetails(row: VerifyTripRow): void {
    row.isShow = !row.isShow;
    this.tripList.update((rows) => [...rows]);
  }

  canDivertInDialog(row: VerifyTripRow): boolean {
    return this.isInspector && row.DestinationType !== 'RO' && this.isWheat;
  }

  canDivertByAlert(row: VerifyTripRow): boolean {
    return this.isInspector && row.DestinationType !== 'RO' && this.formType === '2';
  }

  canPrint(row: VerifyTripRow): boolean {
    return row.IsVerified === true || this.isInspector;
  }

  canReject(): boolean {
    return !this.atMill && this.formType === '0' && !this.isWheat;
  }

  canVerify(): boolean {
    return this.formType === '0';
  }

  /** The destination a card names: the gate pass's own, or the mill trip's. */
  destinationOf(row: VerifyTripRow): unknown {
    return this.atMill ? row.DestinationName : row.DesignatioName;
  }

  typeOf(row: VerifyTripRow): unknown {
    return this.atMill ? row['Type'] : row.DestinationType;
  }

  async verifyTrip(row: VerifyTripRow): Promise<void> {
    await this.openDialog(
      AddInspecRemarkPage,
      'my-inspection-class',
      { tripData: JSON.stringify(row), source: this.atMill ? 'mill' : this.mandiName },
      true,
    );
  }

  async rejectGatePass(row: VerifyTripRow): Promise<void> {
    await this.openDialog(RejectTripPage, 'print-modal-css', { tripData: row }, false);
  }

  async divertTrip(row: VerifyTripRow): Promise<void> {
    await this.openDialog(
      DivertPopupPage,
      'accept-trip-modal-css',
      { data: JSON.stringify(row), mandiId: this.mandiId() },
      true,
    );
  }

  async printGatePass(row: VerifyTripRow): Promise<void> {
    const modal = await this.modalCtrl.create(printoutDialog(row));
    await modal.present();
  }

  private async openDialog(
    component: unknown,
    cssClass: string,
    componentProps: Record<string, unknown>,
    reloadOnClose: boolean,
  ): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: component as never,
      cssClass,
      componentProps,
      backdropDismiss: false,
    });
    await modal.present();
    if (!reloadOnClose) return;
    await modal.onDidDismiss();
    await this.reloadShownTab();
  }

  async divertPaddy(row: VerifyTripRow): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Divert Trip',
      inputs: [{ name: 'remarks', type: 'text', placeholder: 'Remarks' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (values: { remarks?: string } | undefined) => {
            void this.divertToDestination(row, values?.remarks);
          },
        },
      ],
    });
    await alert.present();
  }

  /** The load goes on to its own destination again, recorded as a diversion with remarks. */
  diversionRecord(row: VerifyTripRow, remarks: string): DiversionRecord {
    const p = this.profileData;
    return withoutAbsent({
      GatePassId: row.ExitGatePassId,
      IsAppUpdated: true,
      DestinationId: row['DestinationId'],
      NewDestinationId: row['DestinationId'],
      Remarks: remarks,
      CreatedBy: p?.UserIdentityKey,
      TripId: isNotEmpty(row.TripId) ? row.TripId : 0,
      DestinationLong: row['Longititude'],
      DestinationLat: row['Latitude'],
      VechileNo: row['VehicleNo'],
      DestinationName: row['MillerName'],
      AppType: 1,
      DestinationType: row['DestinationType'],
      MillId: row['DestinationId'],
      MillType: row['MillType'],
      SourceLat: row['SourceLat'],
      SourceLong: row['SourceLong'],
      SourceId: row['SourceId'],
      SourceAddress: row['SourceAddress'],
      DriverName: row.DriverName,
      PunchTime: new Date().toISOString(),
      NoOfBags: row.NoOfBags,
      Qty: row['Qty'],
    }) as DiversionRecord;
  }

  async divertToDestination(row: VerifyTripRow, remarks: string | undefined): Promise<void> {
    if (isEmpty(remarks)) {
      await this.httpclient.showToast('Please enter remarks.');
      return;
    }
    let answer;
    try {
      answer = await this.httpclient.divertTripPaddy(this.diversionRecord(row, String(remarks)));
    } catch (error) {
      DebugLog.log('divert failed', error);
      return;
    }
    if (answer?.success === true)
      await this.httpclient.showToast('Destination diverted successfully');
  }

  shownDate = shownDate;
}

function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

import { Component, computed, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiService } from '../../../services/api.service';
import { isWheat, sameNumber, UserRole } from '../../../shared/code-tables';
import { DebugLog } from '../../../shared/debug-log';
import { isFilled } from '../../../shared/emptiness';
import { DIVERT_STORAGE_TYPES, liftingTypeOptions } from '../../../shared/gate-pass-codes';
import type { AcceptTripRow } from '../../../shared/gate-pass-list';
import type { DestinationQuantityRow, MandiRow } from '../../../shared/master-records';
import { type DepartmentProfile } from '../../../shared/session-records';
import { shownDate } from '../../../shared/shown-date';
import { AcceptTripPopupPage } from '../accept-trip-popup/accept-trip-popup.page';
import {
  acceptListRequest,
  AcceptTripMode,
  directMandiListRequest,
  godownMandiListRequest,
  godownTripListRequest,
  millerBalanceRequest,
  receiverRefusal,
} from './accept-list-requests';
import { storedProfile } from '../../../shared/session';
import { RowWindow } from '../../../shared/ui/row-window';

/** A godown of the inspector, as the godown list returns it. */
export interface GodownRow {
  WarehouseId: number | string;
  WarehouseName: string;
  [field: string]: unknown;
}

/** The key the last destination or lifting type choice is written under. */
const TYPE_KEY = 'Type';

/**
 * The destination's list of arriving trucks: the miller's trips, or the trips from one mandi
 * to the inspector's godown; each can be refused with remarks or accepted in the dialog.
 */
@Component({
  selector: 'app-accept-trip-miller',
  templateUrl: './accept-trip-miller.page.html',
  styleUrls: ['./accept-trip-miller.page.scss'],
  standalone: false,
})
export class AcceptTripMillerPage implements OnInit {
  /** The work mode, read once when the page is built. */
  readonly formType: string;
  readonly profileData: DepartmentProfile | undefined;

  readonly tripList = signal<AcceptTripRow[]>([]);
  /** The cards drawn: a window of `tripList` that moves as the user scrolls. */
  readonly rows = new RowWindow(this.tripList);
  readonly allList = signal<AcceptTripRow[]>([]);
  readonly found = signal(false);
  readonly toggleFilter = signal(true);
  readonly toggleSearch = signal(false);
  readonly destinationName = signal('');
  readonly warehouseList = signal<GodownRow[]>([]);
  readonly insWareHouseId = signal<string | undefined>(undefined);
  readonly MandiList = signal<MandiRow[]>([]);
  readonly mandiId = signal<string | undefined>(undefined);
  readonly destinationType = signal<string | undefined>(undefined);
  readonly Type = signal<string | undefined>(undefined);
  readonly storageType = signal<string | undefined>(undefined);
  readonly DestinationList = signal<DestinationQuantityRow[]>([]);

  readonly liftingTypes;
  readonly storageTypes = DIVERT_STORAGE_TYPES;

  readonly isDirect: boolean;
  readonly isInspector: boolean;
  readonly isWheat: boolean;

  /** Which selects the filter block shows. */
  readonly shows = computed(() => ({
    directMandi: this.isWheat && this.isInspector && this.isDirect,
    liftingType: this.isWheat && this.isDirect,
    storageType: this.isWheat && this.isDirect && this.Type() === '2',
    destination: this.isWheat && this.isDirect,
    godown: this.isWheat && this.isInspector && !this.isDirect,
    godownMandi: this.isWheat && this.isInspector && !this.isDirect,
    destinationType: !this.isWheat,
  }));

  constructor(
    public httpclient: ApiService,
    private store: KeyValueStore,
    private modalCtrl: ModalController,
    private alertCtrl: AlertController,
    route: ActivatedRoute,
  ) {
    this.formType = route.snapshot.paramMap.get('data') ?? '';
    this.profileData = storedProfile(this.store);
    this.isDirect = this.formType === AcceptTripMode.direct;
    this.isInspector = sameNumber(this.profileData?.RoleId, UserRole.Inspector);
    this.isWheat = isWheat(this.profileData?.CommodityId);
    this.liftingTypes = liftingTypeOptions(this.profileData?.CommodityId);
  }

  ngOnInit(): void {
    if (!this.isInspector) {
      this.destinationName.set(String(this.profileData?.FullName ?? ''));
      void this.getTripList();
    } else if (this.isDirect) {
      void this.GetDirectInsMandiesList();
    } else {
      void this.getGodownList();
    }
  }

  private choices() {
    return {
      insWareHouseId: this.insWareHouseId(),
      mandiId: this.mandiId(),
      destinationType: this.destinationType(),
      Type: this.Type(),
      storageType: this.storageType(),
    };
  }

  private showRows(rows: AcceptTripRow[]): void {
    for (const row of rows) row.isShow = false;
    this.tripList.set(rows);
    this.allList.set(rows);
    this.found.set(rows.length > 0);
  }

  /** The list of the user's role, after a refusal or whenever the accept dialog closes. */
  private reloadList(): Promise<void> {
    return this.isInspector ? this.getInsTripList() : this.getTripList();
  }

  async getTripList(): Promise<void> {
    const request = acceptListRequest(this.profileData, this.isInspector, this.choices());
    let answer;
    try {
      answer = await this.httpclient.getAcceptList(request);
    } catch (error) {
      this.httpclient.checkSessionExpired(error);
      return;
    }
    if (answer?.success !== true) {
      void this.httpclient.showToast(String(answer?.message ?? ''));
      return;
    }
    this.showRows(rowsOf<AcceptTripRow>(answer.responseData));
  }

  async getGodownList(): Promise<void> {
    let answer;
    try {
      answer = await this.httpclient.getGodownList(String(this.profileData?.UserIdentityKey ?? ''));
    } catch (error) {
      this.httpclient.checkSessionExpired(error);
      return;
    }
    if (answer?.success !== true) {
      void this.httpclient.showToast(String(answer?.message ?? ''));
      return;
    }
    this.warehouseList.set(rowsOf<GodownRow>(answer.responseData));
  }

  /** The mandis that send loads to the chosen godown. */
  async GetMandiesList(): Promise<void> {
    const request = godownMandiListRequest(this.profileData, this.insWareHouseId());
    let answer;
    try {
      answer = await this.httpclient.GetMandiesList(request);
    } catch (error) {
      DebugLog.log('godown mandi list failed', error);
      return;
    }
    if (answer?.success === true) this.MandiList.set(rowsOf<MandiRow>(answer.responseData));
  }

  async getInsTripList(): Promise<void> {
    const request = godownTripListRequest(this.profileData, this.choices());
    let answer;
    try {
      answer = await this.httpclient.WMS_AcceptGatepassFromMandiList(request);
    } catch (error) {
      DebugLog.log('godown trip list failed', error);
      return;
    }
    if (answer?.success !== true) return;
    this.showRows(rowsOf<AcceptTripRow>(answer.responseData?.returnObject));
  }

  async GetDirectInsMandiesList(): Promise<void> {
    let answer;
    try {
      answer = await this.httpclient.GetMandiesList(directMandiListRequest(this.profileData));
    } catch (error) {
      DebugLog.log('direct mandi list failed', error);
      return;
    }
    if (answer?.success !== true) return;
    this.MandiList.set(rowsOf<MandiRow>(answer.responseData));
    const stored = this.store.get('mandiId');
    if (isFilled(stored)) this.mandiId.set(stored ?? undefined);
  }

  async GetMillerbalanceList(): Promise<void> {
    let answer;
    try {
      answer = await this.httpclient.GetExitGatePassMillerQuantity(
        millerBalanceRequest(this.profileData, this.choices()),
      );
    } catch (error) {
      DebugLog.log('destination list failed', error);
      return;
    }
    if (answer?.success === true) {
      this.DestinationList.set(rowsOf<DestinationQuantityRow>(answer.responseData));
    }
  }

  onGodownSelect(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.insWareHouseId.set(chosen);
    this.mandiId.set(undefined);
    const godown = this.warehouseList().find((g) => sameNumber(g.WarehouseId, Number(chosen)));
    this.destinationName.set(String(godown?.WarehouseName ?? ''));
    return this.GetMandiesList();
  }

  onMandiSelect(value: unknown): Promise<void> {
    this.mandiId.set(textOf(value));
    return this.getInsTripList();
  }

  /** A mandi of the direct list: only remembered for the destinations' request. */
  onDirectMandiSelect(value: unknown): void {
    this.mandiId.set(textOf(value));
  }

  /** A destination type of the paddy list. */
  SelectType(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.store.set(TYPE_KEY, chosen ?? '');
    this.destinationType.set(chosen);
    return this.getTripList();
  }

  /** A lifting type of the direct list: "On Storage" lists its destinations at once. */
  async selectStorageType(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.store.set(TYPE_KEY, chosen ?? '');
    this.Type.set(chosen);
    if (chosen === '1') await this.GetMillerbalanceList();
  }

  onStorageSelect(value: unknown): Promise<void> {
    this.storageType.set(textOf(value));
    return this.GetMillerbalanceList();
  }

  onDestinationChange(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.destinationType.set(chosen);
    this.insWareHouseId.set(chosen);
    return this.reloadList();
  }

  showHideDetails(row: AcceptTripRow): void {
    row.isShow = !row.isShow;
    this.tripList.set([...this.tripList()]);
  }

  toggleVisible(): void {
    this.toggleFilter.update((shown) => !shown);
  }

  toggleSearchBtn(): void {
    this.toggleSearch.update((shown) => !shown);
  }

  search(value: unknown): void {
    const text = String(value ?? '');
    if (text.trim() === '') {
      this.tripList.set(this.allList());
      return;
    }
    const wanted = text.toUpperCase();
    this.tripList.set(
      this.allList().filter(
        (row) =>
          row.VehicleNumber !== null &&
          row.VehicleNumber !== undefined &&
          String(row.VehicleNumber).toUpperCase().includes(wanted),
      ),
    );
  }

  async refuseTrip(row: AcceptTripRow): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Add Remarks',
      inputs: [{ name: 'remarks', type: 'text', placeholder: 'Remarks' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (values: { remarks?: string } | undefined) => {
            void this.refuseTripApi(values?.remarks, row);
          },
        },
      ],
    });
    await alert.present();
  }

  async refuseTripApi(remarks: unknown, row: AcceptTripRow): Promise<void> {
    if (this.httpclient.isEmpty(remarks)) {
      void this.httpclient.showToast('Please enter remarks');
      return;
    }
    const record = receiverRefusal(this.profileData, row.ExitGatePassId, String(remarks));
    let answer;
    try {
      answer = await this.httpclient.RefuseTrip(record);
    } catch (error) {
      void this.httpclient.showToast(JSON.stringify(error));
      return;
    }
    if (answer?.success !== true) {
      void this.httpclient.showToast(String(answer?.message ?? ''));
      return;
    }
    void this.httpclient.showToast('Refused successfully!');
    await this.reloadList();
  }

  /** Opens the accept dialog for the row; the list reloads however the dialog closes. */
  async checkDistance(row: AcceptTripRow): Promise<void> {
    const inputs: Record<string, unknown> = { data: row };
    if (this.mandiId() !== undefined) inputs['mandiId'] = this.mandiId();
    if (this.insWareHouseId() !== undefined) inputs['wareHouseId'] = this.insWareHouseId();
    const modal = await this.modalCtrl.create({
      component: AcceptTripPopupPage,
      cssClass: 'accept-trip-modal-css',
      backdropDismiss: false,
      componentProps: inputs,
    });
    await modal.present();
    await modal.onDidDismiss();
    await this.reloadList();
  }

  shownDate = shownDate;
}

function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

function textOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

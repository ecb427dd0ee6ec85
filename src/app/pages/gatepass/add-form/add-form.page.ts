import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { AppConfig } from '../../../config/app-config';
import { DeviceIdService } from '../../../platform/device-id';
import { KeyValueStore } from '../../../platform/key-value-store';
import type { ApiAnswer } from '../../../services/answers';
import { ApiService } from '../../../services/api.service';
import { TrackingService } from '../../../services/tracking.service';
import { isWheat, sameNumber } from '../../../shared/code-tables';
import { DebugLog } from '../../../shared/debug-log';
import { isFilled } from '../../../shared/emptiness';
import { LocationService } from '../../../shared/location.service';
import { type DepartmentProfile, SessionKey } from '../../../shared/session-records';
import { type GatePassVehicleRow, VehicleSearchMode } from '../../../shared/vehicle-records';
import { SearchArthiyaPage } from '../search-arthiya/search-arthiya.page';
import { SearchVehiclePopupPage } from '../search-vehicle-popup/search-vehicle-popup.page';
import { SelectDestinationPage } from '../select-destination/select-destination.page';
import {
  FIXED_TRANSPORT_TYPES,
  FORM_STORAGE_TYPES,
  GatePassFormType,
  liftingTypeOptions,
  TransportTypeCode,
} from './form-codes';
import type {
  ArthiyaRow,
  ChosenArthiya,
  ContractorArthiya,
  ContractorRow,
  DestinationQuantityRow,
  GatePassDetailLine,
  IFormLiftRow,
  MandiRow,
  PurchaserRow,
  StepOneSnapshot,
  TransportTypeRow,
  VarietyRow,
  VehicleTypeRow,
} from './form-records';
import { type BagEntryOutcome, enterBags, freshRows } from './iform-totals';
import { arthiyaChoice, arthiyaRequest, iFormRequest } from './item-step';
import { planGatePass, type SaveFields } from './save-record';
import {
  destinationRequest,
  findById,
  isCommissionAgent,
  mandiListRequest,
  purchaserListRequest,
  sourceStepComplete,
  stepOneSnapshot,
} from './source-step';
import { showsTransportChoices, transporterRequest, vehicleSearchParty } from './transport-step';
import { storedProfile } from '../../../shared/session';

/** The form's steps: source, item details, transport. */
export const Step = { Source: 1, ItemDetails: 2, Transport: 3 } as const;
export type StepValue = (typeof Step)[keyof typeof Step];

/** The source type of the build that draws on warehouses. */
export const TLX_SOURCE_TYPE = 'TLX';
/** The agency whose warehouse passes name the pool. */
const POOL_AGENCY = 2;
export const POOL_TYPES = [
  { value: '1', label: 'State Pool' },
  { value: '2', label: 'Center Pool' },
];

export const ALL_FIELDS_MANDATORY = 'All fields are  mandatory!';
export const NO_PROFILE =
  'Official details not found on this phone. Please login again to make a gate pass.';
export const CONFIRM_IFORMS =
  'Any Changes in these I-Form will not be allowed. Click on Ok to confirm.';
export const SAVE_FAILED = 'Gate Pass could not be saved. Please check your network and try again.';

const StoreKey = {
  mandiId: 'mandiId',
  purchaser: 'purchaser',
  variety: 'variety',
  stepOneData: 'stepOneData',
  warehouseName: 'warehouseName',
} as const;

type Rows = Record<string, unknown>[];

/**
 * The exit gate pass form. Its state is a wide set of named fields that the step handlers, the
 * answers, the dialogs and the I-form rows' bag fields change in place, so the page asks to be
 * checked with every turn of the application instead of wrapping each field in a signal.
 */
@Component({
  selector: 'app-add-form',
  templateUrl: './add-form.page.html',
  styleUrls: ['./add-form.page.scss'],
  standalone: false,
  // The form keeps its many fields as plain properties under the names its records use;
  // checking it on every turn is simpler than wrapping each in a signal.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class AddFormPage {
  readonly Step = Step;
  readonly noProfileText = NO_PROFILE;
  readonly profileData: DepartmentProfile | undefined;
  readonly roleId: unknown;
  readonly agencyId: unknown;
  formType = '';
  sourceType = AppConfig.sourceType;
  sourceName: string | null = null;
  sCropName: string | undefined;
  readonly sCommodityName = 'Wheat';
  /** Whether a "TLX" build shows the crop-year and commodity row. */
  isShowLocDetail = false;
  /** The warehouse's godown choice; nothing fills its list. */
  godown: string | undefined;
  godownList: { GodownId: unknown; GodownName: string }[] = [];
  readonly poolTypes = POOL_TYPES;
  stepValue: StepValue = Step.Source;

  mandiId = '';
  selectedMandi: MandiRow | undefined;
  mandiName = '';
  purchaser = '';
  selectedPurchaser: PurchaserRow | undefined;
  purchaserName = '';
  cropYearValue: DepartmentProfile['CropYearId'];
  CommodityId: DepartmentProfile['CommodityId'];
  varietyId = '';
  Type = '';
  storageType: string | undefined;
  destinationData: DestinationQuantityRow | undefined;
  selectedDestFromModel = '';
  MillerId: unknown;
  MandiList: MandiRow[] = [];
  purchaserList: PurchaserRow[] = [];
  varityList: VarietyRow[] = [];
  DestinationList: DestinationQuantityRow[] = [];
  toggleFilter = true;
  UniqueDeviceID = '';
  readonly todayDate = new Date();
  /** Where the location chain may leave its fix; the form itself uses no phone position. */
  currentLat?: number;
  currentLong?: number;

  arthiyaList: ArthiyaRow[] = [];
  selectedArthiya: ChosenArthiya[] = [];
  arthiyaNames: string[] = [];
  contractorArthiya: ContractorArthiya[] = [];
  gateExitPassList: IFormLiftRow[] = [];
  totalBag = 0;
  totalWeight = 0;
  transportTypeList: TransportTypeRow[] = [];
  /** Which I-form cards are unfolded. */
  readonly unfolded = new Set<IFormLiftRow>();

  transportType = '';
  transportMode = '';
  modeTrasportList: VehicleTypeRow[] = [];
  contractorList: ContractorRow[] = [];
  selectedContractor: ContractorRow | undefined;
  contractorId = '';
  contractorName: string | undefined;
  vehicalNo1 = '';
  vehicleLat: unknown;
  vehicleLong: unknown;
  driverName = '';
  mobile = '';

  refrenceType: SaveFields['refrenceType'];
  RO_NUM: SaveFields['RO_NUM'];
  RO_Id: SaveFields['RO_Id'];
  gatepassDetailsDTO: GatePassDetailLine[] = [];
  districtId: unknown;
  isPrivatePurchaserGoDown: boolean | undefined;
  /** True from a save's send until its answer: a second press then does nothing. */
  saving = false;

  readonly liftingTypes: { value: string; label: string }[];
  readonly storageTypes = FORM_STORAGE_TYPES;

  constructor(
    public httpclient: ApiService,
    public trackingService: TrackingService,
    private route: ActivatedRoute,
    private router: Router,
    private modalCtrl: ModalController,
    private alertCtrl: AlertController,
    private store: KeyValueStore,
    private deviceIdService: DeviceIdService,
    private locationService: LocationService,
  ) {
    this.profileData = storedProfile(store);
    this.cropYearValue = this.profileData?.CropYearId;
    this.CommodityId = this.profileData?.CommodityId;
    this.roleId = this.profileData?.RoleId;
    this.agencyId = this.profileData?.AgencyId;
    this.liftingTypes = liftingTypeOptions(this.CommodityId);
    this.readFormType();
    this.sourceName = store.get(StoreKey.warehouseName);
    void this.readDeviceId();
    this.disableChange();
    if (!this.profileData) {
      void this.httpclient.showToast(NO_PROFILE);
    } else if (this.formType === GatePassFormType.Lifting) {
      void this.GetMandiesList();
    }
    this.locationService
      .chckAppGpsPermission(this, 'form')
      .catch((error: unknown) => DebugLog.log('location chain ended', error));
  }

  private readFormType(): void {
    const params = this.route.snapshot.paramMap;
    const data = params.get('data');
    if (data !== null && data !== '') {
      this.formType = data;
      return;
    }
    const stackData = params.get('stackData');
    if (!stackData) return;
    try {
      const stack = JSON.parse(stackData) as { formType?: unknown; cropYear?: unknown };
      this.formType = stack.formType === undefined ? '' : String(stack.formType);
      this.sCropName = stack.cropYear === undefined ? undefined : String(stack.cropYear);
    } catch {
      DebugLog.log('stackData is not JSON', stackData);
    }
  }

  private async readDeviceId(): Promise<void> {
    try {
      this.UniqueDeviceID = await this.deviceIdService.getUniqueDeviceID();
    } catch (error) {
      this.UniqueDeviceID = 'Error! ' + (error instanceof Error ? error.message : String(error));
    }
  }

  disableChange(): void {
    const stored = isFilled(this.store.get(StoreKey.mandiId));
    this.toggleFilter = !(stored && isFilled(this.store.get(StoreKey.purchaser)));
  }

  get isAgent(): boolean {
    return isCommissionAgent(this.profileData);
  }

  get isWheat(): boolean {
    return isWheat(this.CommodityId);
  }

  get isLifting(): boolean {
    return this.formType === GatePassFormType.Lifting;
  }

  /** The other build of the app, which draws on warehouses. */
  get isTlx(): boolean {
    return this.sourceType === TLX_SOURCE_TYPE;
  }

  private get isWarehouse(): boolean {
    return this.formType === GatePassFormType.Warehouse;
  }

  get showsMandiSelect(): boolean {
    return this.toggleFilter && !this.isWarehouse;
  }

  get showsDestination(): boolean {
    return !this.isWarehouse;
  }

  /** The warehouse's name in place of the mandi select. */
  get showsWarehouseSource(): boolean {
    return this.toggleFilter && this.isWarehouse && !this.isTlx;
  }

  get showsPoolSelect(): boolean {
    return this.isWarehouse && sameNumber(this.agencyId, POOL_AGENCY) && !this.isTlx;
  }

  get showsGodownSelect(): boolean {
    return this.isWarehouse && !this.isTlx;
  }

  /** "State Pool" or "Center Pool": only the form's Type changes. */
  selectPool(value: unknown): void {
    this.Type = value === null || value === undefined ? '' : String(value);
  }

  /** The form's own state as its helpers read it; only with a profile. */
  private get state(): this & { profileData: DepartmentProfile } {
    return this as this & { profileData: DepartmentProfile };
  }

  ionViewWillEnter(): void {
    this.sourceType = AppConfig.sourceType;
  }

  ionViewDidEnter(): void {
    this.showSavedData();
  }

  showSavedData(): void {
    const snapshot = this.store.getJson<Partial<StepOneSnapshot>>(StoreKey.stepOneData);
    if (!snapshot || typeof snapshot !== 'object') return;
    this.mandiId = snapshot.mandiId ?? '';
    this.cropYearValue = snapshot.cropYearValue;
    this.varietyId =
      snapshot.varietyId === undefined || snapshot.varietyId === null
        ? ''
        : String(snapshot.varietyId);
  }

  // ---- master lists ----

  private async rows(call: Promise<ApiAnswer<Rows>>): Promise<Rows | undefined> {
    try {
      const answer = await call;
      return answer?.success === true && Array.isArray(answer.responseData)
        ? answer.responseData
        : undefined;
    } catch {
      return undefined;
    }
  }

  async GetMandiesList(): Promise<void> {
    if (!this.profileData) return;
    const request = mandiListRequest(this.profileData, this.store.get('branchId'));
    const rows = await this.rows(this.httpclient.GetMandiesList(request));
    if (!rows) return;
    this.MandiList = rows as MandiRow[];
    const stored = this.store.get(StoreKey.mandiId);
    if (!isFilled(stored)) return;
    const mandi = findById(this.MandiList, stored, 'MandiId');
    if (!mandi) return;
    this.mandiId = stored as string;
    this.selectedMandi = mandi;
    this.mandiName = mandi.MandiName;
    if (this.isAgent) void this.GetPurchaserList();
    void this.GetVarietyList();
  }

  async GetPurchaserList(): Promise<void> {
    if (!this.profileData) return;
    const request = purchaserListRequest(this.state, this.store.get('branchId'), new Date());
    let answer: ApiAnswer<Rows>;
    try {
      answer = await this.httpclient.GetPurchaserList(request);
    } catch (error) {
      this.httpclient.checkSessionExpired(error);
      return;
    }
    if (answer?.success !== true || !Array.isArray(answer.responseData)) return;
    this.purchaserList = answer.responseData as PurchaserRow[];
    const stored = this.store.get(StoreKey.purchaser);
    if (!isFilled(stored)) return;
    const purchaser = findById(this.purchaserList, stored, 'AgencyBranchId');
    if (!purchaser) return;
    this.purchaser = stored as string;
    this.selectedPurchaser = purchaser;
    this.purchaserName = purchaser.FirmName;
  }

  async GetVarietyList(): Promise<void> {
    if (!this.profileData) return;
    const rows = await this.rows(
      this.httpclient.GetCommodityVarietiesApi(String(this.CommodityId)),
    );
    if (!rows) return;
    this.varityList = rows as VarietyRow[];
    const stored = this.store.get(StoreKey.variety);
    if (isFilled(stored)) this.varietyId = stored as string;
  }

  async GetMillerbalanceList(): Promise<void> {
    if (!this.profileData) return;
    const rows = await this.rows(
      this.httpclient.GetExitGatePassMillerQuantity(destinationRequest(this.state)),
    );
    if (!rows) return;
    this.clearDestination();
    this.DestinationList = rows as DestinationQuantityRow[];
  }

  // ---- source step choices ----

  onMandiChange(value: unknown): void {
    const chosen = value === null || value === undefined ? '' : String(value);
    if (chosen !== (this.store.get(StoreKey.mandiId) ?? '')) {
      this.purchaser = '';
      this.selectedPurchaser = undefined;
      this.purchaserName = '';
      this.store.set(StoreKey.purchaser, '');
    }
    this.store.set(StoreKey.mandiId, chosen);
    this.mandiId = chosen;
    this.selectedMandi = findById(this.MandiList, chosen, 'MandiId');
    this.mandiName = this.selectedMandi?.MandiName ?? '';
    void this.GetVarietyList();
    if (this.isAgent && isFilled(this.cropYearValue) && isFilled(this.CommodityId))
      void this.GetPurchaserList();
  }

  onSelectPurchaser(value: unknown): void {
    const chosen = value === null || value === undefined ? '' : String(value);
    this.store.set(StoreKey.purchaser, chosen);
    this.purchaser = chosen;
    this.selectedPurchaser = findById(this.purchaserList, chosen, 'AgencyBranchId');
    this.purchaserName = this.selectedPurchaser?.FirmName ?? '';
  }

  onVarietyChange(value: unknown): void {
    this.varietyId = value === null || value === undefined ? '' : String(value);
    this.store.set(StoreKey.variety, this.varietyId);
  }

  SelectType(value: unknown): void {
    this.Type = value === null || value === undefined ? '' : String(value);
    this.clearDestination();
    this.MillerId = undefined;
    // A storage type belongs to the "Direct To TLX" choice it was made under.
    this.storageType = undefined;
    if (this.isWheat && this.Type === '2') return;
    void this.GetMillerbalanceList();
  }

  onStorageSelect(value: unknown): void {
    this.storageType = value === null || value === undefined ? undefined : String(value);
    void this.GetMillerbalanceList();
  }

  private clearDestination(): void {
    this.destinationData = undefined;
    this.selectedDestFromModel = '';
  }

  async selectDestination(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SelectDestinationPage,
      cssClass: 'destination-modal-css',
      componentProps: { destinationList: this.DestinationList },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<DestinationQuantityRow>();
    if (!data) return;
    this.destinationData = data;
    this.selectedDestFromModel = data.MillerName;
    this.MillerId = data.MillerId;
  }

  // ---- steps ----

  /** The step bar and the steps' "Next" buttons. */
  stepchange(to: StepValue): void {
    if (to === Step.Source) {
      this.stepValue = Step.Source;
      return;
    }
    if (!this.isLifting) return;
    if (!this.profileData) {
      void this.httpclient.showToast(NO_PROFILE);
      return;
    }
    if (to === Step.ItemDetails) this.sourceNext();
    else this.itemNext();
  }

  private sourceNext(): void {
    if (sameNumber(this.transportType, TransportTypeCode.Arthiya)) {
      this.transportType = '';
      this.vehicalNo1 = '';
    }
    this.store.set(StoreKey.stepOneData, JSON.stringify(stepOneSnapshot(this.state)));
    if (!sourceStepComplete(this.state)) {
      void this.httpclient.showToast(ALL_FIELDS_MANDATORY);
      return;
    }
    this.stepValue = Step.ItemDetails;
    if (!this.totalBag) {
      this.gateExitPassList = [];
      this.selectedArthiya = [];
      this.arthiyaNames = [];
    }
    if (this.isAgent) void this.GetIformsForExitGatePass();
    else void this.Get_IformsWiseAarthi();
  }

  private itemNext(): void {
    if (this.totalBag > 0) {
      void this.GetClusterMandingDetail();
      void this.AlertForIFormm();
    } else {
      void this.httpclient.showToast(ALL_FIELDS_MANDATORY);
    }
  }

  // ---- item step ----

  async Get_IformsWiseAarthi(): Promise<void> {
    const rows = await this.rows(this.httpclient.Get_IformsWiseAarthi(arthiyaRequest(this.state)));
    if (rows) this.arthiyaList = rows as ArthiyaRow[];
  }

  async selectArthiyaPopup(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SearchArthiyaPage,
      cssClass: 'destination-modal-css',
      componentProps: { arthiyaList: this.arthiyaList },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ArthiyaRow[]>();
    if (!Array.isArray(data)) return;
    const choice = arthiyaChoice(data);
    this.selectedArthiya = choice.selectedArthiya;
    this.arthiyaNames = choice.arthiyaNames;
    this.contractorArthiya = choice.contractorArthiya;
    void this.GetIformsForExitGatePass();
  }

  async GetIformsForExitGatePass(): Promise<void> {
    if (this.isAgent) {
      this.selectedArthiya = [{ CommissionAgentId: this.store.get(SessionKey.commisionId) ?? '' }];
    }
    const rows = await this.rows(
      this.httpclient.GetIformsForExitGatePass(iFormRequest(this.state)),
    );
    if (!rows) return;
    this.gateExitPassList = freshRows(rows);
    this.unfolded.clear();
    this.totalBag = 0;
    this.totalWeight = 0;
  }

  showHideDetails(row: IFormLiftRow): void {
    if (this.unfolded.has(row)) this.unfolded.delete(row);
    else this.unfolded.add(row);
  }

  /** An edit of a row's "Lifted Bags"; the field shows the row's bags after the checks. */
  onBagsInput(row: IFormLiftRow, value: unknown, field?: { value?: unknown }): void {
    row.bags = value === null || value === undefined ? '' : (value as string);
    // The binding may already hold 0 from an earlier undo, so the field is set directly.
    if (this.getTotalBag(row).undone && field) field.value = row.bags;
  }

  getTotalBag(row: IFormLiftRow): BagEntryOutcome {
    this.totalBag = 0;
    this.totalWeight = 0;
    const outcome = enterBags(this.gateExitPassList, row, this.destinationData);
    this.totalBag = outcome.totalBag;
    this.totalWeight = outcome.totalWeight;
    if (outcome.refusal?.kind === 'aboveBalanceBags')
      void this.httpclient.showToast(outcome.refusal.message);
    else if (outcome.refusal?.kind === 'aboveBalanceQty')
      void this.httpclient.showPopup(outcome.refusal.message);
    return outcome;
  }

  async AlertForIFormm(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert!',
      message: CONFIRM_IFORMS,
      buttons: [
        {
          text: 'Ok',
          handler: () => {
            this.stepValue = Step.Transport;
            void this.GetVehicleTypeList();
          },
        },
      ],
    });
    await alert.present();
  }

  async GetClusterMandingDetail(): Promise<void> {
    let answer: ApiAnswer<Rows>;
    try {
      answer = await this.httpclient.GetClusterMandingDetail({
        mandiId: this.mandiId,
        cropYearId: this.cropYearValue,
      });
    } catch {
      return;
    }
    if (answer?.success === true && Array.isArray(answer.responseData))
      this.transportTypeList = answer.responseData as unknown as TransportTypeRow[];
    else void this.trackingService.showToast(String(answer?.message ?? ''));
  }

  // ---- transport step ----

  get showsTransportChoices(): boolean {
    return showsTransportChoices(this.Type, this.CommodityId);
  }

  get transportTypeOptions(): { value: string; label: string }[] {
    return [
      ...FIXED_TRANSPORT_TYPES,
      ...this.transportTypeList.map((t) => ({
        value: String(t.TransportTypeId),
        label: t.TransportTypeName,
      })),
    ];
  }

  isTransportType(code: number): boolean {
    return sameNumber(this.transportType, code);
  }

  async GetVehicleTypeList(): Promise<void> {
    let answer: ApiAnswer<Rows>;
    try {
      answer = await this.httpclient.VehicleTypeApi();
    } catch (error) {
      this.httpclient.checkSessionExpired(error);
      return;
    }
    if (answer?.success === true && Array.isArray(answer.responseData))
      this.modeTrasportList = answer.responseData as unknown as VehicleTypeRow[];
  }

  selectTransportType(value: unknown): void {
    this.transportType = value === null || value === undefined ? '' : String(value);
    this.vehicalNo1 = '';
    this.contractorId = '';
    this.selectedContractor = undefined;
    void this.GetTransporterDetail();
    if (this.isTransportType(TransportTypeCode.Arthiya) && this.selectedArthiya.length > 1) {
      void this.httpclient.showToast('Select only one Arthiya in 2nd step.');
      this.transportType = '';
      this.selectedArthiya = [];
      this.arthiyaNames = [];
      this.totalBag = 0;
      this.totalWeight = 0;
      this.vehicalNo1 = '';
      this.stepchange(Step.ItemDetails);
    }
  }

  async GetTransporterDetail(): Promise<void> {
    if (!this.profileData) return;
    let answer: ApiAnswer<{ contractorlist?: Rows }>;
    try {
      answer = await this.httpclient.GetTransporterDetail(transporterRequest(this.state));
    } catch {
      return;
    }
    const list = answer?.responseData?.contractorlist;
    if (answer?.success === true && Array.isArray(list))
      this.contractorList = list as unknown as ContractorRow[];
  }

  selectContractor(value: unknown): void {
    this.contractorId = value === null || value === undefined ? '' : String(value);
    this.selectedContractor = findById(this.contractorList, this.contractorId, 'Id');
  }

  selectArthiyaTransporter(value: unknown): void {
    this.contractorId = value === null || value === undefined ? '' : String(value);
  }

  onTransportMode(value: unknown): void {
    this.transportMode = value === null || value === undefined ? '' : String(value);
  }

  async selectVehicle(): Promise<void> {
    if (this.isTransportType(TransportTypeCode.Arthiya) && this.isAgent) {
      this.contractorId = this.store.get(SessionKey.commisionId) ?? '';
      this.contractorName = this.profileData?.FullName;
    }
    const party = vehicleSearchParty(this);
    const modal = await this.modalCtrl.create({
      component: SearchVehiclePopupPage,
      cssClass: 'destination-modal-css',
      componentProps: {
        mandiId: this.mandiId,
        fromType: VehicleSearchMode.Gatepass,
        pageType: party.pageType,
        refId: party.refId,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<GatePassVehicleRow>();
    if (!data) return;
    this.vehicalNo1 = data.VehicleNo;
    this.driverName = '';
    this.mobile = '';
    this.vehicleLat = undefined;
    this.vehicleLong = undefined;
    if (this.httpclient.isNotEmpty(data.LatLongUrl)) void this.getLatlongFromVehicle(data);
  }

  /** The truck's position from its GPS provider; no answer leaves it empty. */
  async getLatlongFromVehicle(vehicle: GatePassVehicleRow): Promise<void> {
    try {
      const answer = await this.httpclient.getLatlongFromVehicle(
        String(vehicle.LatLongUrl),
        { vehicleno: vehicle.VehicleNo, DeviceId: vehicle.GPSDeviceId },
        String(vehicle.Auth_KeyName ?? ''),
      );
      // A late answer for a truck no longer chosen must not travel with another truck.
      if (this.vehicalNo1 !== vehicle.VehicleNo) return;
      this.vehicleLat = answer?.source_lat;
      this.vehicleLong = answer?.source_long;
    } catch (error) {
      DebugLog.log('no position from the GPS provider', error);
    }
  }

  // ---- save ----

  async SaveGatePass(): Promise<void> {
    if (this.saving || !this.profileData) return;
    const plan = planGatePass(
      { ...this.state, commisionId: this.store.get(SessionKey.commisionId) },
      new Date(),
    );
    Object.assign(this, plan.fields);
    if (plan.message !== undefined || !plan.record) {
      void this.httpclient.showToast(plan.message ?? ALL_FIELDS_MANDATORY);
      return;
    }
    DebugLog.log('gate pass record', plan.record);
    this.saving = true;
    let answer: ApiAnswer | undefined;
    try {
      await this.httpclient.showLoader();
      answer = await this.httpclient.SaveLiftingStack(plan.record);
    } catch (error) {
      DebugLog.log('gate pass not saved', error);
    }
    await this.httpclient.hideLoader();
    if (answer?.success === true) {
      // The form is left: it stays locked so that nothing is sent twice meanwhile.
      void this.httpclient.showToast('Gate Pass generated Succesfully.');
      this.openExitGatePass();
      return;
    }
    this.saving = false;
    void this.httpclient.showToast(answer ? String(answer.message ?? '') : SAVE_FAILED);
  }

  openExitGatePass(): void {
    void this.router.navigate(['/afterlogindashboard']);
  }
}

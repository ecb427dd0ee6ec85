import { computed, Injectable, signal } from '@angular/core';
import { AppConfig } from '../../../../config/app-config';
import { isWheat, sameNumber } from '../../../../shared/records/code-tables';
import { isFilled } from '../../../../shared/rules/emptiness';
import type { DepartmentProfile, NumberLike } from '../../../../shared/records/session-records';
import type { GatePassVehicleRow } from '../../../../shared/records/vehicle-records';
import {
  FIXED_TRANSPORT_TYPES,
  GatePassFormType,
  liftingTypeOptions,
  TransportTypeCode,
} from '../form-codes';
import type {
  ArthiyaRow,
  ChosenArthiya,
  ContractorArthiya,
  ContractorRow,
  DestinationQuantityRow,
  IFormLiftRow,
  MandiRow,
  PurchaserRow,
  StepOneSnapshot,
  TransportTypeRow,
  VarietyRow,
  VehicleTypeRow,
} from '../form-records';
import { type BagEntryOutcome, enterBags, freshRows, liftTotals } from '../iform-totals';
import { arthiyaChoice } from '../item-step.rules';
import type { SaveFields, SaveState } from '../save-record';
import { findById, type SourceState } from '../source-step.rules';
import { isCommissionAgent } from '../../../../shared/rules/roles';
import {
  showsTransportChoices,
  vehicleSearchParty,
  type VehicleSearchParty,
} from '../transport-step.rules';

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

const text = (value: NumberLike | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The exit gate pass being built: every choice, list and row of the form as a signal, the
 * totals and the shown controls computed from them, and the moves that change them together.
 * Nothing here calls a back end or opens a dialog; the form's flow does, and writes what it
 * receives through these moves. One instance per form, provided by the page.
 */
@Injectable()
export class GatePassDraft {
  /** The draft's signals, written here only: everyone else reads them and asks a move. */
  private readonly state = {
    profileData: signal<DepartmentProfile | undefined>(undefined),
    formType: signal(''),
    sourceType: signal(AppConfig.sourceType),
    sourceName: signal<string | undefined>(undefined),
    sCropName: signal<string | undefined>(undefined),
    isShowLocDetail: signal(false),
    godown: signal<string | undefined>(undefined),
    godownList: signal<{ GodownId: unknown; GodownName: string }[]>([]),
    UniqueDeviceID: signal(''),
    stepValue: signal<StepValue>(Step.Source),
    toggleFilter: signal(true),
    mandiId: signal(''),
    selectedMandi: signal<MandiRow | undefined>(undefined),
    purchaser: signal(''),
    selectedPurchaser: signal<PurchaserRow | undefined>(undefined),
    cropYearValue: signal<DepartmentProfile['CropYearId']>(undefined),
    varietyId: signal(''),
    Type: signal(''),
    storageType: signal<string | undefined>(undefined),
    destinationData: signal<DestinationQuantityRow | undefined>(undefined),
    MandiList: signal<MandiRow[]>([]),
    purchaserList: signal<PurchaserRow[]>([]),
    varityList: signal<VarietyRow[]>([]),
    DestinationList: signal<DestinationQuantityRow[]>([]),
    arthiyaList: signal<ArthiyaRow[]>([]),
    selectedArthiya: signal<ChosenArthiya[]>([]),
    arthiyaNames: signal<string[]>([]),
    contractorArthiya: signal<ContractorArthiya[]>([]),
    gateExitPassList: signal<IFormLiftRow[]>([]),
    unfolded: signal<ReadonlySet<number>>(new Set()),
    transportTypeList: signal<TransportTypeRow[]>([]),
    transportType: signal(''),
    transportMode: signal(''),
    modeTrasportList: signal<VehicleTypeRow[]>([]),
    contractorList: signal<ContractorRow[]>([]),
    selectedContractor: signal<ContractorRow | undefined>(undefined),
    contractorId: signal(''),
    contractorName: signal<string | undefined>(undefined),
    vehicalNo1: signal(''),
    vehicleLat: signal<unknown>(undefined),
    vehicleLong: signal<unknown>(undefined),
    driverName: signal(''),
    mobile: signal(''),
    saveFields: signal<SaveFields>({}),
  };

  readonly profileData = this.state.profileData.asReadonly();
  readonly formType = this.state.formType.asReadonly();
  readonly sourceType = this.state.sourceType.asReadonly();
  readonly sourceName = this.state.sourceName.asReadonly();
  readonly sCropName = this.state.sCropName.asReadonly();
  readonly sCommodityName = 'Wheat';
  /** Whether a "TLX" build shows the crop-year and commodity row. */
  readonly isShowLocDetail = this.state.isShowLocDetail.asReadonly();
  /** The warehouse's godown choice; nothing fills its list. */
  readonly godown = this.state.godown.asReadonly();
  readonly godownList = this.state.godownList.asReadonly();
  readonly UniqueDeviceID = this.state.UniqueDeviceID.asReadonly();
  readonly todayDate = new Date();
  readonly stepValue = this.state.stepValue.asReadonly();
  readonly toggleFilter = this.state.toggleFilter.asReadonly();

  readonly mandiId = this.state.mandiId.asReadonly();
  readonly selectedMandi = this.state.selectedMandi.asReadonly();
  readonly mandiName = computed(() => this.selectedMandi()?.MandiName ?? '');
  readonly purchaser = this.state.purchaser.asReadonly();
  readonly selectedPurchaser = this.state.selectedPurchaser.asReadonly();
  readonly purchaserName = computed(() => this.selectedPurchaser()?.FirmName ?? '');
  readonly cropYearValue = this.state.cropYearValue.asReadonly();
  readonly CommodityId = computed(() => this.profileData()?.CommodityId);
  readonly varietyId = this.state.varietyId.asReadonly();
  readonly Type = this.state.Type.asReadonly();
  readonly storageType = this.state.storageType.asReadonly();
  readonly destinationData = this.state.destinationData.asReadonly();
  readonly selectedDestFromModel = computed(() => this.destinationData()?.MillerName ?? '');
  readonly MillerId = computed(() => this.destinationData()?.MillerId);
  readonly MandiList = this.state.MandiList.asReadonly();
  readonly purchaserList = this.state.purchaserList.asReadonly();
  readonly varityList = this.state.varityList.asReadonly();
  readonly DestinationList = this.state.DestinationList.asReadonly();

  /** The picker's entries: it ticks them in place, so the ticks show again at its next opening. */
  readonly arthiyaList = this.state.arthiyaList.asReadonly();
  readonly selectedArthiya = this.state.selectedArthiya.asReadonly();
  readonly arthiyaNames = this.state.arthiyaNames.asReadonly();
  readonly contractorArthiya = this.state.contractorArthiya.asReadonly();
  readonly gateExitPassList = this.state.gateExitPassList.asReadonly();
  /** The positions of the unfolded I-form cards. */
  readonly unfolded = this.state.unfolded.asReadonly();
  private readonly totals = computed(() => liftTotals(this.gateExitPassList()));
  readonly totalBag = computed(() => this.totals().totalBag);
  readonly totalWeight = computed(() => this.totals().totalWeight);
  readonly transportTypeList = this.state.transportTypeList.asReadonly();

  readonly transportType = this.state.transportType.asReadonly();
  readonly transportMode = this.state.transportMode.asReadonly();
  readonly modeTrasportList = this.state.modeTrasportList.asReadonly();
  readonly contractorList = this.state.contractorList.asReadonly();
  readonly selectedContractor = this.state.selectedContractor.asReadonly();
  readonly contractorId = this.state.contractorId.asReadonly();
  readonly contractorName = this.state.contractorName.asReadonly();
  readonly vehicalNo1 = this.state.vehicalNo1.asReadonly();
  readonly vehicleLat = this.state.vehicleLat.asReadonly();
  readonly vehicleLong = this.state.vehicleLong.asReadonly();
  readonly driverName = this.state.driverName.asReadonly();
  readonly mobile = this.state.mobile.asReadonly();
  /** What the last press of "Save" worked out; the next press works it out again. */
  readonly saveFields = this.state.saveFields.asReadonly();

  readonly isAgent = computed(() => isCommissionAgent(this.profileData()?.RoleId));
  readonly isWheat = computed(() => isWheat(this.CommodityId()));
  readonly isLifting = computed(() => this.formType() === GatePassFormType.Lifting);
  /** The other build of the app, which draws on warehouses. */
  readonly isTlx = computed(() => this.sourceType() === TLX_SOURCE_TYPE);
  private readonly isWarehouse = computed(() => this.formType() === GatePassFormType.Warehouse);
  readonly liftingTypes = computed(() => liftingTypeOptions(this.CommodityId()));
  readonly showsMandiSelect = computed(() => this.toggleFilter() && !this.isWarehouse());
  readonly showsDestination = computed(() => !this.isWarehouse());
  /** The warehouse's name in place of the mandi select. */
  readonly showsWarehouseSource = computed(
    () => this.toggleFilter() && this.isWarehouse() && !this.isTlx(),
  );
  readonly showsPoolSelect = computed(
    () =>
      this.isWarehouse() && sameNumber(this.profileData()?.AgencyId, POOL_AGENCY) && !this.isTlx(),
  );
  readonly showsGodownSelect = computed(() => this.isWarehouse() && !this.isTlx());
  readonly showsStorageSelect = computed(
    () => this.isLifting() && this.isWheat() && this.Type() === '2',
  );
  readonly showsTransportChoices = computed(() =>
    showsTransportChoices(this.Type(), this.CommodityId()),
  );
  readonly transportTypeOptions = computed(() => [
    ...FIXED_TRANSPORT_TYPES,
    ...this.transportTypeList().map((t) => ({
      value: text(t.TransportTypeId),
      label: t.TransportTypeName,
    })),
  ]);

  /** The form as its owner opens it: the official, the form type and its stack details. */
  begin(opening: {
    profile: DepartmentProfile | undefined;
    formType: string;
    cropName?: string;
    sourceName: string | undefined;
    toggleFilter: boolean;
  }): void {
    this.state.profileData.set(opening.profile);
    this.state.cropYearValue.set(opening.profile?.CropYearId);
    this.state.formType.set(opening.formType);
    this.state.sCropName.set(opening.cropName);
    this.state.sourceName.set(opening.sourceName);
    this.state.toggleFilter.set(opening.toggleFilter);
  }

  isTransportType(code: number): boolean {
    return sameNumber(this.transportType(), code);
  }

  // ---- the form's own fields ----

  /** The phone's id, or the reason it could not be read. */
  receiveDeviceId(id: string): void {
    this.state.UniqueDeviceID.set(id);
  }

  /** The build's source type, read again each time the form shows. */
  receiveSourceType(type: string): void {
    this.state.sourceType.set(type);
  }

  flipLocDetail(): void {
    this.state.isShowLocDetail.update((shown) => !shown);
  }

  flipFilter(): void {
    this.state.toggleFilter.update((shown) => !shown);
  }

  goToStep(step: StepValue): void {
    this.state.stepValue.set(step);
  }

  // ---- source step ----

  /** Entry restore: mandi, crop year and variety; the Type is chosen again. */
  restore(snapshot: Partial<StepOneSnapshot>): void {
    this.state.mandiId.set(snapshot.mandiId ?? '');
    this.state.cropYearValue.set(snapshot.cropYearValue);
    this.state.varietyId.set(text(snapshot.varietyId));
  }

  /** The mandi list; the stored mandi becomes the choice when the list holds it. */
  receiveMandis(rows: MandiRow[], stored: string | undefined): boolean {
    this.state.MandiList.set(rows);
    if (!isFilled(stored)) return false;
    const mandi = findById(rows, stored, 'MandiId');
    if (!mandi || stored === undefined) return false;
    this.state.mandiId.set(stored);
    this.state.selectedMandi.set(mandi);
    return true;
  }

  receivePurchasers(rows: PurchaserRow[], stored: string | undefined): void {
    this.state.purchaserList.set(rows);
    if (!isFilled(stored)) return;
    const purchaser = findById(rows, stored, 'AgencyBranchId');
    if (!purchaser || stored === undefined) return;
    this.state.purchaser.set(stored);
    this.state.selectedPurchaser.set(purchaser);
  }

  receiveVarieties(rows: VarietyRow[], stored: string | undefined): void {
    this.state.varityList.set(rows);
    if (isFilled(stored) && stored !== undefined) this.state.varietyId.set(stored);
  }

  receiveDestinations(rows: DestinationQuantityRow[]): void {
    this.state.destinationData.set(undefined);
    this.state.DestinationList.set(rows);
  }

  chooseMandi(id: string): void {
    this.state.mandiId.set(id);
    this.state.selectedMandi.set(findById(this.MandiList(), id, 'MandiId'));
  }

  clearPurchaser(): void {
    this.state.purchaser.set('');
    this.state.selectedPurchaser.set(undefined);
  }

  choosePurchaser(id: string): void {
    this.state.purchaser.set(id);
    this.state.selectedPurchaser.set(findById(this.purchaserList(), id, 'AgencyBranchId'));
  }

  /** A new Type empties the destination; says whether its destinations can be asked now. */
  chooseType(value: string): boolean {
    this.state.Type.set(value);
    this.state.destinationData.set(undefined);
    // A storage type belongs to the "Direct To TLX" choice it was made under.
    this.state.storageType.set(undefined);
    return !(this.isWheat() && value === '2');
  }

  chooseVariety(id: string): void {
    this.state.varietyId.set(id);
  }

  /** "State Pool" or "Center Pool": only the form's Type changes. */
  choosePool(value: string): void {
    this.state.Type.set(value);
  }

  chooseStorageType(value: string | undefined): void {
    this.state.storageType.set(value);
  }

  chooseDestination(row: DestinationQuantityRow): void {
    this.state.destinationData.set(row);
  }

  chooseGodown(id: string | undefined): void {
    this.state.godown.set(id);
  }

  /** The source step's choices as the pure rules read them. */
  sourceState(): SourceState {
    return {
      profileData: this.profileData() as DepartmentProfile,
      mandiId: this.mandiId(),
      selectedMandi: this.selectedMandi(),
      purchaser: this.purchaser(),
      selectedPurchaser: this.selectedPurchaser(),
      cropYearValue: this.cropYearValue(),
      CommodityId: this.CommodityId(),
      varietyId: this.varietyId(),
      Type: this.Type(),
      storageType: this.storageType(),
      destinationData: this.destinationData(),
      selectedDestFromModel: this.selectedDestFromModel(),
    };
  }

  // ---- steps ----

  /** Leaving the source step: a commission agent as transporter is chosen again. */
  leaveSource(): void {
    if (!this.isTransportType(TransportTypeCode.Arthiya)) return;
    this.state.transportType.set('');
    this.state.vehicalNo1.set('');
  }

  /** On the item step; rows and agents without lifted bags start afresh. */
  enterItems(): void {
    this.state.stepValue.set(Step.ItemDetails);
    if (this.totalBag()) return;
    this.state.gateExitPassList.set([]);
    this.state.selectedArthiya.set([]);
    this.state.arthiyaNames.set([]);
  }

  // ---- item step ----

  receiveAgents(rows: ArthiyaRow[]): void {
    this.state.arthiyaList.set(rows);
  }

  /** The picker's list, each entry ticked or not. */
  chooseAgents(list: ArthiyaRow[]): void {
    const choice = arthiyaChoice(list);
    this.state.selectedArthiya.set(choice.selectedArthiya);
    this.state.arthiyaNames.set(choice.arthiyaNames);
    this.state.contractorArthiya.set(choice.contractorArthiya);
  }

  /** A commission agent lifts his own I-forms only. */
  liftOwnIForms(commisionId: string | undefined): void {
    this.state.selectedArthiya.set([{ CommissionAgentId: commisionId ?? '' }]);
  }

  receiveIForms(rows: Record<string, unknown>[]): void {
    this.state.gateExitPassList.set(freshRows(rows));
    this.state.unfolded.set(new Set());
  }

  toggleDetails(index: number): void {
    const unfolded = new Set(this.unfolded());
    if (unfolded.has(index)) unfolded.delete(index);
    else unfolded.add(index);
    this.state.unfolded.set(unfolded);
  }

  /** One edit of a row's "Lifted Bags", held to its balance bags and the destination's balance. */
  enterBags(index: number, value: unknown): BagEntryOutcome {
    const rows = this.gateExitPassList().map((row) => ({ ...row }));
    const row = rows[index];
    if (!row) return this.totals();
    row.bags = value === null || value === undefined ? '' : (value as string);
    const outcome = enterBags(rows, row, this.destinationData());
    this.state.gateExitPassList.set(rows);
    return outcome;
  }

  // ---- transport step ----

  receiveTransportTypes(rows: TransportTypeRow[]): void {
    this.state.transportTypeList.set(rows);
  }

  receiveModes(rows: VehicleTypeRow[]): void {
    this.state.modeTrasportList.set(rows);
  }

  receiveContractors(rows: ContractorRow[]): void {
    this.state.contractorList.set(rows);
  }

  chooseTransportMode(id: string): void {
    this.state.transportMode.set(id);
  }

  /** The agent who transports, from the agents chosen on the item step. */
  chooseTransportingAgent(id: string): void {
    this.state.contractorId.set(id);
  }

  enterDriverName(name: string): void {
    this.state.driverName.set(name);
  }

  enterMobile(mobile: string): void {
    this.state.mobile.set(mobile);
  }

  /** A new transport type: the vehicle and the transporter are chosen again. */
  chooseTransportType(value: string): void {
    this.state.transportType.set(value);
    this.state.vehicalNo1.set('');
    this.state.contractorId.set('');
    this.state.selectedContractor.set(undefined);
  }

  /**
   * A commission agent transports a load of one agent only: with more chosen, the type, the
   * agents, their I-forms (and so the totals) and the vehicle are emptied. Says whether it was.
   */
  dropsAgentsForArthiyaTransport(): boolean {
    if (!this.isTransportType(TransportTypeCode.Arthiya) || this.selectedArthiya().length <= 1)
      return false;
    this.state.transportType.set('');
    this.state.selectedArthiya.set([]);
    this.state.arthiyaNames.set([]);
    this.state.gateExitPassList.set([]);
    this.state.vehicalNo1.set('');
    return true;
  }

  chooseContractor(id: string): void {
    this.state.contractorId.set(id);
    this.state.selectedContractor.set(findById(this.contractorList(), id, 'Id'));
  }

  /** Before the vehicle search: a commission agent with type 3 transports the load himself. */
  transportAsOwnAgent(commisionId: string | undefined): void {
    if (!this.isTransportType(TransportTypeCode.Arthiya) || !this.isAgent()) return;
    this.state.contractorId.set(commisionId ?? '');
    this.state.contractorName.set(this.profileData()?.FullName);
  }

  vehicleParty(): VehicleSearchParty {
    return vehicleSearchParty({
      transportType: this.transportType(),
      Type: this.Type(),
      CommodityId: this.CommodityId(),
      contractorId: this.contractorId(),
      destinationData: this.destinationData(),
    });
  }

  chooseVehicle(vehicle: GatePassVehicleRow): void {
    this.state.vehicalNo1.set(vehicle.VehicleNo);
    this.state.driverName.set('');
    this.state.mobile.set('');
    this.state.vehicleLat.set(undefined);
    this.state.vehicleLong.set(undefined);
  }

  /** The provider's position, kept only while its vehicle is still the chosen one. */
  receivePosition(vehicleNo: string, lat: unknown, long: unknown): void {
    if (this.vehicalNo1() !== vehicleNo) return;
    this.state.vehicleLat.set(lat);
    this.state.vehicleLong.set(long);
  }

  // ---- save ----

  saveState(commisionId: string | undefined): SaveState {
    return {
      ...this.sourceState(),
      commisionId,
      UniqueDeviceID: this.UniqueDeviceID(),
      mandiName: this.mandiName(),
      gateExitPassList: this.gateExitPassList(),
      totalBag: this.totalBag(),
      totalWeight: this.totalWeight(),
      contractorArthiya: this.contractorArthiya(),
      transportType: this.transportType(),
      transportMode: this.transportMode(),
      selectedContractor: this.selectedContractor(),
      contractorId: this.contractorId(),
      vehicalNo1: this.vehicalNo1(),
      driverName: this.driverName(),
      mobile: this.mobile(),
      vehicleLat: this.vehicleLat(),
      vehicleLong: this.vehicleLong(),
    };
  }

  /** What a press of "Save" worked out stays with the form, also when the save stops. */
  keepSaveFields(fields: SaveFields): void {
    this.state.saveFields.set(fields);
    if (fields.contractorId !== undefined) this.state.contractorId.set(fields.contractorId);
    if (fields.contractorName !== undefined) this.state.contractorName.set(fields.contractorName);
  }
}

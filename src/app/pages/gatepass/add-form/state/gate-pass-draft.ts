import { computed, Injectable, signal } from '@angular/core';
import { AppConfig } from '../../../../config/app-config';
import { isWheat, sameNumber } from '../../../../shared/code-tables';
import { isFilled } from '../../../../shared/emptiness';
import type { DepartmentProfile, NumberLike } from '../../../../shared/session-records';
import type { GatePassVehicleRow } from '../../../../shared/vehicle-records';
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
import { arthiyaChoice } from '../item-step';
import type { SaveFields, SaveState } from '../save-record';
import { findById, type SourceState } from '../source-step';
import { isCommissionAgent } from '../../../../shared/roles';
import {
  showsTransportChoices,
  vehicleSearchParty,
  type VehicleSearchParty,
} from '../transport-step';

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
  readonly profileData = signal<DepartmentProfile | undefined>(undefined);
  readonly formType = signal('');
  readonly sourceType = signal(AppConfig.sourceType);
  readonly sourceName = signal<string | undefined>(undefined);
  readonly sCropName = signal<string | undefined>(undefined);
  readonly sCommodityName = 'Wheat';
  /** Whether a "TLX" build shows the crop-year and commodity row. */
  readonly isShowLocDetail = signal(false);
  /** The warehouse's godown choice; nothing fills its list. */
  readonly godown = signal<string | undefined>(undefined);
  readonly godownList = signal<{ GodownId: unknown; GodownName: string }[]>([]);
  readonly UniqueDeviceID = signal('');
  readonly todayDate = new Date();
  readonly stepValue = signal<StepValue>(Step.Source);
  readonly toggleFilter = signal(true);

  readonly mandiId = signal('');
  readonly selectedMandi = signal<MandiRow | undefined>(undefined);
  readonly mandiName = computed(() => this.selectedMandi()?.MandiName ?? '');
  readonly purchaser = signal('');
  readonly selectedPurchaser = signal<PurchaserRow | undefined>(undefined);
  readonly purchaserName = computed(() => this.selectedPurchaser()?.FirmName ?? '');
  readonly cropYearValue = signal<DepartmentProfile['CropYearId']>(undefined);
  readonly CommodityId = computed(() => this.profileData()?.CommodityId);
  readonly varietyId = signal('');
  readonly Type = signal('');
  readonly storageType = signal<string | undefined>(undefined);
  readonly destinationData = signal<DestinationQuantityRow | undefined>(undefined);
  readonly selectedDestFromModel = computed(() => this.destinationData()?.MillerName ?? '');
  readonly MillerId = computed(() => this.destinationData()?.MillerId);
  readonly MandiList = signal<MandiRow[]>([]);
  readonly purchaserList = signal<PurchaserRow[]>([]);
  readonly varityList = signal<VarietyRow[]>([]);
  readonly DestinationList = signal<DestinationQuantityRow[]>([]);

  /** The picker's entries: it ticks them in place, so the ticks show again at its next opening. */
  readonly arthiyaList = signal<ArthiyaRow[]>([]);
  readonly selectedArthiya = signal<ChosenArthiya[]>([]);
  readonly arthiyaNames = signal<string[]>([]);
  readonly contractorArthiya = signal<ContractorArthiya[]>([]);
  readonly gateExitPassList = signal<IFormLiftRow[]>([]);
  /** The positions of the unfolded I-form cards. */
  readonly unfolded = signal<ReadonlySet<number>>(new Set());
  private readonly totals = computed(() => liftTotals(this.gateExitPassList()));
  readonly totalBag = computed(() => this.totals().totalBag);
  readonly totalWeight = computed(() => this.totals().totalWeight);
  readonly transportTypeList = signal<TransportTypeRow[]>([]);

  readonly transportType = signal('');
  readonly transportMode = signal('');
  readonly modeTrasportList = signal<VehicleTypeRow[]>([]);
  readonly contractorList = signal<ContractorRow[]>([]);
  readonly selectedContractor = signal<ContractorRow | undefined>(undefined);
  readonly contractorId = signal('');
  readonly contractorName = signal<string | undefined>(undefined);
  readonly vehicalNo1 = signal('');
  readonly vehicleLat = signal<unknown>(undefined);
  readonly vehicleLong = signal<unknown>(undefined);
  readonly driverName = signal('');
  readonly mobile = signal('');
  /** What the last press of "Save" worked out; the next press works it out again. */
  readonly saveFields = signal<SaveFields>({});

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
    this.profileData.set(opening.profile);
    this.cropYearValue.set(opening.profile?.CropYearId);
    this.formType.set(opening.formType);
    this.sCropName.set(opening.cropName);
    this.sourceName.set(opening.sourceName);
    this.toggleFilter.set(opening.toggleFilter);
  }

  isTransportType(code: number): boolean {
    return sameNumber(this.transportType(), code);
  }

  // ---- source step ----

  /** Entry restore: mandi, crop year and variety; the Type is chosen again. */
  restore(snapshot: Partial<StepOneSnapshot>): void {
    this.mandiId.set(snapshot.mandiId ?? '');
    this.cropYearValue.set(snapshot.cropYearValue);
    this.varietyId.set(text(snapshot.varietyId));
  }

  /** The mandi list; the stored mandi becomes the choice when the list holds it. */
  receiveMandis(rows: MandiRow[], stored: string | undefined): boolean {
    this.MandiList.set(rows);
    if (!isFilled(stored)) return false;
    const mandi = findById(rows, stored, 'MandiId');
    if (!mandi || stored === undefined) return false;
    this.mandiId.set(stored);
    this.selectedMandi.set(mandi);
    return true;
  }

  receivePurchasers(rows: PurchaserRow[], stored: string | undefined): void {
    this.purchaserList.set(rows);
    if (!isFilled(stored)) return;
    const purchaser = findById(rows, stored, 'AgencyBranchId');
    if (!purchaser || stored === undefined) return;
    this.purchaser.set(stored);
    this.selectedPurchaser.set(purchaser);
  }

  receiveVarieties(rows: VarietyRow[], stored: string | undefined): void {
    this.varityList.set(rows);
    if (isFilled(stored) && stored !== undefined) this.varietyId.set(stored);
  }

  receiveDestinations(rows: DestinationQuantityRow[]): void {
    this.destinationData.set(undefined);
    this.DestinationList.set(rows);
  }

  chooseMandi(id: string): void {
    this.mandiId.set(id);
    this.selectedMandi.set(findById(this.MandiList(), id, 'MandiId'));
  }

  clearPurchaser(): void {
    this.purchaser.set('');
    this.selectedPurchaser.set(undefined);
  }

  choosePurchaser(id: string): void {
    this.purchaser.set(id);
    this.selectedPurchaser.set(findById(this.purchaserList(), id, 'AgencyBranchId'));
  }

  /** A new Type empties the destination; says whether its destinations can be asked now. */
  chooseType(value: string): boolean {
    this.Type.set(value);
    this.destinationData.set(undefined);
    // A storage type belongs to the "Direct To TLX" choice it was made under.
    this.storageType.set(undefined);
    return !(this.isWheat() && value === '2');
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
    this.transportType.set('');
    this.vehicalNo1.set('');
  }

  /** On the item step; rows and agents without lifted bags start afresh. */
  enterItems(): void {
    this.stepValue.set(Step.ItemDetails);
    if (this.totalBag()) return;
    this.gateExitPassList.set([]);
    this.selectedArthiya.set([]);
    this.arthiyaNames.set([]);
  }

  // ---- item step ----

  receiveAgents(rows: ArthiyaRow[]): void {
    this.arthiyaList.set(rows);
  }

  /** The picker's list, each entry ticked or not. */
  chooseAgents(list: ArthiyaRow[]): void {
    const choice = arthiyaChoice(list);
    this.selectedArthiya.set(choice.selectedArthiya);
    this.arthiyaNames.set(choice.arthiyaNames);
    this.contractorArthiya.set(choice.contractorArthiya);
  }

  /** A commission agent lifts his own I-forms only. */
  liftOwnIForms(commisionId: string | undefined): void {
    this.selectedArthiya.set([{ CommissionAgentId: commisionId ?? '' }]);
  }

  receiveIForms(rows: Record<string, unknown>[]): void {
    this.gateExitPassList.set(freshRows(rows));
    this.unfolded.set(new Set());
  }

  toggleDetails(index: number): void {
    const unfolded = new Set(this.unfolded());
    if (unfolded.has(index)) unfolded.delete(index);
    else unfolded.add(index);
    this.unfolded.set(unfolded);
  }

  /** One edit of a row's "Lifted Bags", held to its balance bags and the destination's balance. */
  enterBags(index: number, value: unknown): BagEntryOutcome {
    const rows = this.gateExitPassList().map((row) => ({ ...row }));
    const row = rows[index];
    if (!row) return this.totals();
    row.bags = value === null || value === undefined ? '' : (value as string);
    const outcome = enterBags(rows, row, this.destinationData());
    this.gateExitPassList.set(rows);
    return outcome;
  }

  // ---- transport step ----

  /** A new transport type: the vehicle and the transporter are chosen again. */
  chooseTransportType(value: string): void {
    this.transportType.set(value);
    this.vehicalNo1.set('');
    this.contractorId.set('');
    this.selectedContractor.set(undefined);
  }

  /**
   * A commission agent transports a load of one agent only: with more chosen, the type, the
   * agents, their I-forms (and so the totals) and the vehicle are emptied. Says whether it was.
   */
  dropsAgentsForArthiyaTransport(): boolean {
    if (!this.isTransportType(TransportTypeCode.Arthiya) || this.selectedArthiya().length <= 1)
      return false;
    this.transportType.set('');
    this.selectedArthiya.set([]);
    this.arthiyaNames.set([]);
    this.gateExitPassList.set([]);
    this.vehicalNo1.set('');
    return true;
  }

  chooseContractor(id: string): void {
    this.contractorId.set(id);
    this.selectedContractor.set(findById(this.contractorList(), id, 'Id'));
  }

  /** Before the vehicle search: a commission agent with type 3 transports the load himself. */
  transportAsOwnAgent(commisionId: string | undefined): void {
    if (!this.isTransportType(TransportTypeCode.Arthiya) || !this.isAgent()) return;
    this.contractorId.set(commisionId ?? '');
    this.contractorName.set(this.profileData()?.FullName);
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
    this.vehicalNo1.set(vehicle.VehicleNo);
    this.driverName.set('');
    this.mobile.set('');
    this.vehicleLat.set(undefined);
    this.vehicleLong.set(undefined);
  }

  /** The provider's position, kept only while its vehicle is still the chosen one. */
  receivePosition(vehicleNo: string, lat: unknown, long: unknown): void {
    if (this.vehicalNo1() !== vehicleNo) return;
    this.vehicleLat.set(lat);
    this.vehicleLong.set(long);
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
    this.saveFields.set(fields);
    if (fields.contractorId !== undefined) this.contractorId.set(fields.contractorId);
    if (fields.contractorName !== undefined) this.contractorName.set(fields.contractorName);
  }
}

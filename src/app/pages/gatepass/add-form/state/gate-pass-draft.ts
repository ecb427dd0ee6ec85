import { computed, Injectable, type Signal, signal, type WritableSignal } from '@angular/core';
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
import { liftTotals } from '../form-numbers';
import { type BagEntryOutcome, enterBags, freshRows } from '../iform-totals';
import { arthiyaChoice } from '../item-step.rules';
import type { SaveFields, SaveState } from '../save-record';
import { findById } from '../source-step.rules';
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
 * Everything the exit gate pass form holds, field by field: the form's whole state in one
 * place. The draft keeps each field in a signal of its own, so that a change redraws only
 * what reads that field, and hands them out read-only as `draft.state`; only its moves write
 * them. What follows from these fields (names, totals, the controls shown) is computed on the
 * draft.
 */
export interface DraftState {
  // ---- the form ----
  /** The signed-in official; absent when no profile is stored. */
  profileData?: DepartmentProfile;
  /** The `GatePassFormType` the form was opened with. */
  formType: string;
  /** The build's source type, read again each time the form shows. */
  sourceType: string;
  /** The stored warehouse name, the source of a warehouse pass. */
  sourceName?: string;
  /** The stack list's crop year name. */
  sCropName?: string;
  /** Whether a "TLX" build shows the crop-year and commodity row. */
  isShowLocDetail: boolean;
  /** The warehouse's godown choice; nothing fills its list. */
  godown?: string;
  godownList: { GodownId: unknown; GodownName: string }[];
  /** The phone's id, or the reason it could not be read. */
  UniqueDeviceID: string;
  stepValue: StepValue;
  /** True while the mandi and purchaser selects show, false while their summary shows. */
  toggleFilter: boolean;

  // ---- source step ----
  mandiId: string;
  selectedMandi?: MandiRow;
  purchaser: string;
  selectedPurchaser?: PurchaserRow;
  cropYearValue?: NumberLike;
  varietyId: string;
  /** The `LiftingTypeCode` chosen ("1" or "2"), or the pool of a warehouse pass. */
  Type: string;
  storageType?: string;
  destinationData?: DestinationQuantityRow;
  MandiList: MandiRow[];
  purchaserList: PurchaserRow[];
  varityList: VarietyRow[];
  DestinationList: DestinationQuantityRow[];

  // ---- item step ----
  /** The picker's entries: it ticks them in place, so the ticks show again at its next opening. */
  arthiyaList: ArthiyaRow[];
  selectedArthiya: ChosenArthiya[];
  arthiyaNames: string[];
  contractorArthiya: ContractorArthiya[];
  gateExitPassList: IFormLiftRow[];
  /** The positions of the unfolded I-form cards. */
  unfolded: ReadonlySet<number>;

  // ---- transport step ----
  transportTypeList: TransportTypeRow[];
  transportType: string;
  transportMode: string;
  modeTrasportList: VehicleTypeRow[];
  contractorList: ContractorRow[];
  selectedContractor?: ContractorRow;
  contractorId: string;
  contractorName?: string;
  vehicalNo1: string;
  /** The truck's position from its GPS provider, while that truck is the chosen one. */
  vehicleLat?: unknown;
  vehicleLong?: unknown;
  driverName: string;
  mobile: string;

  // ---- save ----
  /** What the last press of "Save" worked out; the next press works it out again. */
  saveFields: SaveFields;
}

/** A new form: nothing chosen, every list empty. Every field is named, absent ones too. */
function startingState(): DraftState & Record<keyof DraftState, unknown> {
  return {
    profileData: undefined,
    formType: '',
    sourceType: AppConfig.sourceType,
    sourceName: undefined,
    sCropName: undefined,
    isShowLocDetail: false,
    godown: undefined,
    godownList: [],
    UniqueDeviceID: '',
    stepValue: Step.Source,
    toggleFilter: true,
    mandiId: '',
    selectedMandi: undefined,
    purchaser: '',
    selectedPurchaser: undefined,
    cropYearValue: undefined,
    varietyId: '',
    Type: '',
    storageType: undefined,
    destinationData: undefined,
    MandiList: [],
    purchaserList: [],
    varityList: [],
    DestinationList: [],
    arthiyaList: [],
    selectedArthiya: [],
    arthiyaNames: [],
    contractorArthiya: [],
    gateExitPassList: [],
    unfolded: new Set(),
    transportTypeList: [],
    transportType: '',
    transportMode: '',
    modeTrasportList: [],
    contractorList: [],
    selectedContractor: undefined,
    contractorId: '',
    contractorName: undefined,
    vehicalNo1: '',
    vehicleLat: undefined,
    vehicleLong: undefined,
    driverName: '',
    mobile: '',
    saveFields: {},
  };
}

/** The draft's state read at one moment, with what follows from it: what the pure rules take. */
export interface DraftSnapshot extends DraftState {
  /** Read only once the form has its official. */
  profileData: DepartmentProfile;
  CommodityId: NumberLike | undefined;
  mandiName: string;
  selectedDestFromModel: string;
  totalBag: number;
  totalWeight: number;
}

/** Each field of a record in a signal of its own. */
type FieldSignals<T> = { readonly [K in keyof T]-?: WritableSignal<T[K]> };
/** The same signals, read-only: outside the draft a `.set` does not compile. */
type StateSignals<T> = { readonly [K in keyof T]-?: Signal<T[K]> };

function fieldSignals<T extends object>(start: T): FieldSignals<T> {
  const entries = Object.entries(start).map(([name, value]) => [name, signal<unknown>(value)]);
  return Object.fromEntries(entries) as FieldSignals<T>;
}

function readOnly<T>(fields: FieldSignals<T>): StateSignals<T> {
  const entries = Object.entries(fields as Record<string, WritableSignal<unknown>>).map(
    ([name, field]) => [name, field.asReadonly()],
  );
  return Object.fromEntries(entries) as StateSignals<T>;
}

/**
 * The exit gate pass being built: its state (`DraftState`, one signal a field), the totals
 * and the shown controls computed from it, and the moves that change it together. Nothing
 * here calls a back end or opens a dialog; the form's flow does, and writes what it receives
 * through these moves. One instance per form, provided by the page.
 */
@Injectable()
export class GatePassDraft {
  /** The writable side of `state`, written through `put` by the moves below only. */
  private readonly fields = fieldSignals<DraftState>(startingState());
  /** The form's state, read-only: read it here, change it through a move. */
  readonly state: StateSignals<DraftState> = readOnly(this.fields);

  readonly sCommodityName = 'Wheat';
  readonly todayDate = new Date();

  readonly CommodityId = computed(() => this.state.profileData()?.CommodityId);
  readonly mandiName = computed(() => this.state.selectedMandi()?.MandiName ?? '');
  readonly purchaserName = computed(() => this.state.selectedPurchaser()?.FirmName ?? '');
  readonly selectedDestFromModel = computed(() => this.state.destinationData()?.MillerName ?? '');
  readonly MillerId = computed(() => this.state.destinationData()?.MillerId);
  private readonly totals = computed(() => liftTotals(this.state.gateExitPassList()));
  readonly totalBag = computed(() => this.totals().totalBag);
  readonly totalWeight = computed(() => this.totals().totalWeight);

  readonly isAgent = computed(() => isCommissionAgent(this.state.profileData()?.RoleId));
  readonly isWheat = computed(() => isWheat(this.CommodityId()));
  readonly isLifting = computed(() => this.state.formType() === GatePassFormType.Lifting);
  /** The other build of the app, which draws on warehouses. */
  readonly isTlx = computed(() => this.state.sourceType() === TLX_SOURCE_TYPE);
  private readonly isWarehouse = computed(
    () => this.state.formType() === GatePassFormType.Warehouse,
  );
  readonly liftingTypes = computed(() => liftingTypeOptions(this.CommodityId()));
  readonly showsMandiSelect = computed(() => this.state.toggleFilter() && !this.isWarehouse());
  readonly showsDestination = computed(() => !this.isWarehouse());
  /** The warehouse's name in place of the mandi select. */
  readonly showsWarehouseSource = computed(
    () => this.state.toggleFilter() && this.isWarehouse() && !this.isTlx(),
  );
  readonly showsPoolSelect = computed(
    () =>
      this.isWarehouse() &&
      sameNumber(this.state.profileData()?.AgencyId, POOL_AGENCY) &&
      !this.isTlx(),
  );
  readonly showsGodownSelect = computed(() => this.isWarehouse() && !this.isTlx());
  readonly showsStorageSelect = computed(
    () => this.isLifting() && this.isWheat() && this.state.Type() === '2',
  );
  readonly showsTransportChoices = computed(() =>
    showsTransportChoices(this.state.Type(), this.CommodityId()),
  );
  readonly transportTypeOptions = computed(() => [
    ...FIXED_TRANSPORT_TYPES,
    ...this.state.transportTypeList().map((t) => ({
      value: text(t.TransportTypeId),
      label: t.TransportTypeName,
    })),
  ]);

  /** Writes the named fields at once; only the moves below call it. */
  private put<K extends keyof DraftState>(values: Pick<DraftState, K>): void {
    for (const [name, value] of Object.entries(values))
      (this.fields[name as K] as WritableSignal<unknown>).set(value);
  }

  /** The form as its owner opens it: the official, the form type and its stack details. */
  begin(opening: {
    profile: DepartmentProfile | undefined;
    formType: string;
    cropName?: string;
    sourceName: string | undefined;
    toggleFilter: boolean;
  }): void {
    this.put({
      profileData: opening.profile,
      cropYearValue: opening.profile?.CropYearId,
      formType: opening.formType,
      sCropName: opening.cropName,
      sourceName: opening.sourceName,
      toggleFilter: opening.toggleFilter,
    });
  }

  isTransportType(code: number): boolean {
    return sameNumber(this.state.transportType(), code);
  }

  /** The state as one record, read now, with what follows from it: what the pure rules take. */
  snapshot(): DraftSnapshot {
    const read = Object.entries(this.fields as Record<string, Signal<unknown>>).map(
      ([name, field]) => [name, field()],
    );
    const values = Object.fromEntries(read) as DraftState;
    return {
      ...values,
      profileData: values.profileData as DepartmentProfile,
      CommodityId: this.CommodityId(),
      mandiName: this.mandiName(),
      selectedDestFromModel: this.selectedDestFromModel(),
      ...this.totals(),
    };
  }

  // ---- the form's own fields ----

  receiveDeviceId(id: string): void {
    this.put({ UniqueDeviceID: id });
  }

  receiveSourceType(type: string): void {
    this.put({ sourceType: type });
  }

  flipLocDetail(): void {
    this.put({ isShowLocDetail: !this.state.isShowLocDetail() });
  }

  flipFilter(): void {
    this.put({ toggleFilter: !this.state.toggleFilter() });
  }

  goToStep(step: StepValue): void {
    this.put({ stepValue: step });
  }

  // ---- source step ----

  /** Entry restore: mandi, crop year and variety; the Type is chosen again. */
  restore(snapshot: Partial<StepOneSnapshot>): void {
    this.put({
      mandiId: snapshot.mandiId ?? '',
      cropYearValue: snapshot.cropYearValue,
      varietyId: text(snapshot.varietyId),
    });
  }

  /** The mandi list; the stored mandi becomes the choice when the list holds it. */
  receiveMandis(rows: MandiRow[], stored: string | undefined): boolean {
    this.put({ MandiList: rows });
    if (!isFilled(stored)) return false;
    const mandi = findById(rows, stored, 'MandiId');
    if (!mandi || stored === undefined) return false;
    this.put({ mandiId: stored, selectedMandi: mandi });
    return true;
  }

  receivePurchasers(rows: PurchaserRow[], stored: string | undefined): void {
    this.put({ purchaserList: rows });
    if (!isFilled(stored)) return;
    const purchaser = findById(rows, stored, 'AgencyBranchId');
    if (!purchaser || stored === undefined) return;
    this.put({ purchaser: stored, selectedPurchaser: purchaser });
  }

  receiveVarieties(rows: VarietyRow[], stored: string | undefined): void {
    this.put({ varityList: rows });
    if (isFilled(stored) && stored !== undefined) this.put({ varietyId: stored });
  }

  receiveDestinations(rows: DestinationQuantityRow[]): void {
    this.put({ destinationData: undefined, DestinationList: rows });
  }

  chooseMandi(id: string): void {
    this.put({ mandiId: id, selectedMandi: findById(this.state.MandiList(), id, 'MandiId') });
  }

  clearPurchaser(): void {
    this.put({ purchaser: '', selectedPurchaser: undefined });
  }

  choosePurchaser(id: string): void {
    const row = findById(this.state.purchaserList(), id, 'AgencyBranchId');
    this.put({ purchaser: id, selectedPurchaser: row });
  }

  /** A new Type empties the destination; says whether its destinations can be asked now. */
  chooseType(value: string): boolean {
    // A storage type belongs to the "Direct To TLX" choice it was made under.
    this.put({ Type: value, destinationData: undefined, storageType: undefined });
    return !(this.isWheat() && value === '2');
  }

  chooseVariety(id: string): void {
    this.put({ varietyId: id });
  }

  /** "State Pool" or "Center Pool": only the form's Type changes. */
  choosePool(value: string): void {
    this.put({ Type: value });
  }

  chooseStorageType(value: string | undefined): void {
    this.put({ storageType: value });
  }

  chooseDestination(row: DestinationQuantityRow): void {
    this.put({ destinationData: row });
  }

  chooseGodown(id: string | undefined): void {
    this.put({ godown: id });
  }

  // ---- steps ----

  /** Leaving the source step: a commission agent as transporter is chosen again. */
  leaveSource(): void {
    if (!this.isTransportType(TransportTypeCode.Arthiya)) return;
    this.put({ transportType: '', vehicalNo1: '' });
  }

  /** On the item step; rows and agents without lifted bags start afresh. */
  enterItems(): void {
    this.put({ stepValue: Step.ItemDetails });
    if (this.totalBag()) return;
    this.put({ gateExitPassList: [], selectedArthiya: [], arthiyaNames: [] });
  }

  // ---- item step ----

  receiveAgents(rows: ArthiyaRow[]): void {
    this.put({ arthiyaList: rows });
  }

  /** The picker's list, each entry ticked or not. */
  chooseAgents(list: ArthiyaRow[]): void {
    const { selectedArthiya, arthiyaNames, contractorArthiya } = arthiyaChoice(list);
    this.put({ selectedArthiya, arthiyaNames, contractorArthiya });
  }

  /** A commission agent lifts his own I-forms only. */
  liftOwnIForms(commisionId: string | undefined): void {
    this.put({ selectedArthiya: [{ CommissionAgentId: commisionId ?? '' }] });
  }

  receiveIForms(rows: Record<string, unknown>[]): void {
    this.put({ gateExitPassList: freshRows(rows), unfolded: new Set() });
  }

  toggleDetails(index: number): void {
    const unfolded = new Set(this.state.unfolded());
    if (unfolded.has(index)) unfolded.delete(index);
    else unfolded.add(index);
    this.put({ unfolded });
  }

  /** One edit of a row's "Lifted Bags", held to its balance bags and the destination's balance. */
  enterBags(index: number, value: unknown): BagEntryOutcome {
    const rows = this.state.gateExitPassList().map((row) => ({ ...row }));
    const row = rows[index];
    if (!row) return this.totals();
    row.bags = value === null || value === undefined ? '' : (value as string);
    const outcome = enterBags(rows, row, this.state.destinationData());
    this.put({ gateExitPassList: rows });
    return outcome;
  }

  // ---- transport step ----

  receiveTransportTypes(rows: TransportTypeRow[]): void {
    this.put({ transportTypeList: rows });
  }

  receiveModes(rows: VehicleTypeRow[]): void {
    this.put({ modeTrasportList: rows });
  }

  receiveContractors(rows: ContractorRow[]): void {
    this.put({ contractorList: rows });
  }

  chooseTransportMode(id: string): void {
    this.put({ transportMode: id });
  }

  /** The agent who transports, from the agents chosen on the item step. */
  chooseTransportingAgent(id: string): void {
    this.put({ contractorId: id });
  }

  enterDriverName(name: string): void {
    this.put({ driverName: name });
  }

  enterMobile(mobile: string): void {
    this.put({ mobile });
  }

  /** A new transport type: the vehicle and the transporter are chosen again. */
  chooseTransportType(value: string): void {
    this.put({
      transportType: value,
      vehicalNo1: '',
      contractorId: '',
      selectedContractor: undefined,
    });
  }

  /**
   * A commission agent transports a load of one agent only: with more chosen, the type, the
   * agents, their I-forms (and so the totals) and the vehicle are emptied. Says whether it was.
   */
  dropsAgentsForArthiyaTransport(): boolean {
    if (
      !this.isTransportType(TransportTypeCode.Arthiya) ||
      this.state.selectedArthiya().length <= 1
    )
      return false;
    this.put({
      transportType: '',
      selectedArthiya: [],
      arthiyaNames: [],
      gateExitPassList: [],
      vehicalNo1: '',
    });
    return true;
  }

  chooseContractor(id: string): void {
    const row = findById(this.state.contractorList(), id, 'Id');
    this.put({ contractorId: id, selectedContractor: row });
  }

  /** Before the vehicle search: a commission agent with type 3 transports the load himself. */
  transportAsOwnAgent(commisionId: string | undefined): void {
    if (!this.isTransportType(TransportTypeCode.Arthiya) || !this.isAgent()) return;
    this.put({
      contractorId: commisionId ?? '',
      contractorName: this.state.profileData()?.FullName,
    });
  }

  vehicleParty(): VehicleSearchParty {
    return vehicleSearchParty(this.snapshot());
  }

  chooseVehicle(vehicle: GatePassVehicleRow): void {
    this.put({
      vehicalNo1: vehicle.VehicleNo,
      driverName: '',
      mobile: '',
      vehicleLat: undefined,
      vehicleLong: undefined,
    });
  }

  /** The provider's position, kept only while its vehicle is still the chosen one. */
  receivePosition(vehicleNo: string, lat: unknown, long: unknown): void {
    if (this.state.vehicalNo1() !== vehicleNo) return;
    this.put({ vehicleLat: lat, vehicleLong: long });
  }

  // ---- save ----

  saveState(commisionId: string | undefined): SaveState {
    return { ...this.snapshot(), commisionId };
  }

  /** What a press of "Save" worked out stays with the form, also when the save stops. */
  keepSaveFields(fields: SaveFields): void {
    this.put({ saveFields: fields });
    if (fields.contractorId !== undefined) this.put({ contractorId: fields.contractorId });
    if (fields.contractorName !== undefined) this.put({ contractorName: fields.contractorName });
  }
}

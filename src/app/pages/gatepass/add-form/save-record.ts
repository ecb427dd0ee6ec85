/*
 * Turns the filled form into one gate pass record, or into a message that stops the save.
 * planGatePass collects its results in a single SaveFields object, has detailLines turn the bag
 * rows into lines, and builds the record last from the state and those fields. chooseTransporter
 * writes into the same object, so contractorId has to be copied from the form before it runs, and
 * the record reads the transporter from there afterwards. The form state is only read; the caller
 * gets the fields back with either outcome.
 */
import { isWheat, sameNumber } from '../../../shared/records/code-tables';
import { isFilled, isNotEmpty } from '../../../shared/rules/emptiness';
import type { NumberLike } from '../../../shared/records/session-records';
import { StorageTypeCode, TransportTypeCode } from './form-codes';
import type { ExitGatePassSaveRecord, GatePassDetailLine, IFormLiftRow } from './form-records';
import { countedBags, decimal, exceeds, paddyLimit } from './form-numbers';
import { isCommissionAgent } from '../../../shared/rules/roles';
import type { DraftSnapshot } from './state/gate-pass-draft';

/** What the save reads from the form. */
export type SaveState = Pick<
  DraftSnapshot,
  | 'profileData'
  | 'UniqueDeviceID'
  | 'selectedMandi'
  | 'mandiName'
  | 'selectedPurchaser'
  | 'CommodityId'
  | 'cropYearValue'
  | 'varietyId'
  | 'Type'
  | 'storageType'
  | 'destinationData'
  | 'gateExitPassList'
  | 'totalBag'
  | 'totalWeight'
  | 'contractorArthiya'
  | 'transportType'
  | 'transportMode'
  | 'selectedContractor'
  | 'contractorId'
  | 'vehicalNo1'
  | 'driverName'
  | 'mobile'
  | 'vehicleLat'
  | 'vehicleLong'
> & {
  /** The stored `commisionId` of a commission agent. */
  commisionId: string | undefined;
};

/** The page fields that a save works out; set again at every press. */
export interface SaveFields {
  refrenceType?: 'Proc';
  RO_NUM?: string;
  /**
   * Holds pkPaymentId for paddy of lifting 2, the storage type for wheat of lifting 2 and MillerId
   * for the rest. The record sends it as the number tableRefrenceId.
   */
  RO_Id?: NumberLike;
  gatepassDetailsDTO?: GatePassDetailLine[];
  districtId?: unknown;
  isPrivatePurchaserGoDown?: boolean;
  contractorId?: string;
  contractorName?: string;
}

/**
 * Carries a message or a record, not both: stop sets the first and the last return of planGatePass
 * sets the second.
 */
export interface SavePlan {
  fields: SaveFields;
  /** Why the save stops; nothing is sent. */
  message?: string;
  record?: ExitGatePassSaveRecord;
}

/**
 * Rows without counted bags drop out, so the result can be empty. With two rows of which only the
 * second has bags, one line remains, and its refrenceId is the second row's IFormId.
 */
export function detailLines(rows: IFormLiftRow[]): GatePassDetailLine[] {
  return rows
    .filter((row) => countedBags(row.bags) > 0)
    .map((row) => ({
      rate: 0,
      qty: decimal(row.weight),
      noofunits: countedBags(row.bags),
      refrenceId: decimal(row.IFormId),
      parentRefrenceId: decimal(row.CommissionAgentId),
      uomType: decimal(row.PackingId),
      udF1: '',
      udF2: '',
    }));
}

/**
 * Makes ids comparable as text: 601 becomes '601' and a missing value ''. Strings are returned
 * before JSON.stringify, which would put quotes around them.
 */
const text = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

/**
 * Tests the form in the save's order and builds the gate pass record. A message stops the
 * save; the fields worked out until then still go back to the page.
 */
export function planGatePass(state: SaveState, now: Date): SavePlan {
  // Shared by stop, which returns this same object, so each value set before a failing check
  // reaches the caller.
  const fields: SaveFields = {};
  const stop = (message: string): SavePlan => ({ fields, message });
  const profile = state.profileData;
  const agent = isCommissionAgent(profile?.RoleId);
  const wheat = isWheat(state.CommodityId);
  const destination = state.destinationData;
  // A Type that does not equal 1 counts as 2 here, while destinationTypeId in the record still
  // carries the Type as chosen.
  const lifting = sameNumber(state.Type, 1) ? 1 : 2;

  const purchaser = state.selectedPurchaser;
  // A commission agent acts for the chosen purchaser, so district, agency and branch come from
  // that row; other users bring their own. The profile must be present, as it is read without a
  // fallback.
  fields.districtId = agent ? purchaser?.AssociatedDistrictId : profile.DistrictId;
  const agencyId = agent ? purchaser?.AgencyId : profile.AgencyId;
  const agencyBranchId = agent ? purchaser?.AgencyBranchId : profile.BranchId;
  fields.isPrivatePurchaserGoDown = !agent;

  // Wheat has no limit here. On this stop the fields hold just the district and the go-down flag.
  if (!wheat && exceeds(state.totalWeight, paddyLimit(destination)))
    return stop('Lifting Quantity Can Not be Greater Than The Linked Quanity.');

  fields.refrenceType = 'Proc';
  let transportTypeId = decimal(state.transportType);
  let modeofTransporter = decimal(state.transportMode);
  const paddyRo = !wheat && lifting === 2;
  // Starts from the form's choice because chooseTransporter tests this field, not the state; paddy
  // of lifting 2 replaces it with the miller below.
  fields.contractorId = state.contractorId;
  if (paddyRo) {
    // With pkPaymentId 12 and Serial1 3 in 2026 this gives "2026/12-3". A missing part becomes
    // empty text.
    fields.RO_NUM = `${now.getFullYear()}/${text(destination?.pkPaymentId)}-${text(destination?.Serial1)}`;
    fields.RO_Id = destination?.pkPaymentId;
    fields.contractorId = text(destination?.MillerId);
    fields.contractorName = destination?.MillerName;
    // The miller is the transporter and the transport checks are skipped, so a type or mode still
    // held by the form must not reach the record.
    transportTypeId = 0;
    modeofTransporter = 0;
  } else if (wheat && lifting === 2) {
    const storage = StorageTypeCode[text(state.storageType)];
    // A storage type without an entry in the table leaves this undefined, and the record then
    // sends an empty anyRefNo.
    fields.RO_NUM = storage?.reference;
    fields.RO_Id = state.storageType;
  } else {
    // Free lifting (paddy "Free Paddy", wheat "On Storage"): no storage type applies.
    fields.RO_NUM = 'FREE PADDY';
    fields.RO_Id = destination?.MillerId;
  }
  // Set before the transporter and vehicle checks, so the lines go back to the page even when one
  // of those stops the save.
  fields.gatepassDetailsDTO = detailLines(state.gateExitPassList);

  if (!paddyRo) {
    const message = chooseTransporter(state, fields);
    if (message) return stop(message);
  }

  // The checks run one by one and the first that fails gives the message, so their order decides
  // what the user is told.
  if (!isFilled(state.vehicalNo1)) return stop('Select Vehicle number.');
  if (!isNotEmpty(state.driverName)) return stop('Enter driver name');
  if (!isNotEmpty(state.mobile)) return stop('Enter driver mobile');
  const mandi = state.selectedMandi;
  if (!isNotEmpty(mandi?.Latitude) || !isNotEmpty(mandi?.Longitude))
    return stop('Source location not found!');

  // The vehicle's position is optional, but goes out as a pair: with one half missing, both
  // currentLat and currentLong stay undefined.
  const hasPosition = isNotEmpty(state.vehicleLat) && isNotEmpty(state.vehicleLong);
  // Both times come from the same now, but date is in UTC while punchTime is written in the
  // device's local time and format. The transporter id turns from text to number here, '601' to
  // 601.
  const record: ExitGatePassSaveRecord = {
    GatePassId: 0,
    date: now.toISOString(),
    sourceId: decimal(mandi?.MandiId),
    commodityId: decimal(state.CommodityId),
    packingId: '0',
    varietyID: decimal(state.varietyId),
    cropYearId: decimal(state.cropYearValue),
    destinationId: decimal(destination?.MillerId),
    destinationTypeId: decimal(state.Type),
    refrenceType: 'Proc',
    linkedQuantity: destination?.LinkedQuantity,
    noofUnits: decimal(state.totalBag),
    qty: decimal(state.totalWeight),
    amount: 0,
    transportTypeId,
    modeofTransporter,
    transporterId: decimal(fields.contractorId),
    modeofVehicle: 0,
    driverName: state.driverName,
    driverMobileNo: state.mobile,
    driverId: 0,
    vehicleNo: state.vehicalNo1,
    anyRefNo: text(fields.RO_NUM),
    anyRemarks: '',
    tableRefrenceId: decimal(fields.RO_Id),
    createdBy: decimal(profile.ApplicationUserId),
    agencyId: decimal(agencyId),
    agencyBranchId: decimal(agencyBranchId),
    allocatedQty: destination?.LinkedQuantity,
    sourceLat: mandi?.Latitude,
    sourceLong: mandi?.Longitude,
    destLat: destination?.Latitude,
    destLong: destination?.Longititude,
    distance: 0,
    totalStack: 0,
    districtId: fields.districtId,
    source: 'APP',
    deviceId: state.UniqueDeviceID,
    deviceType: 'Android',
    isVTS: true,
    punchTime: now.toLocaleTimeString(),
    destinationName: text(destination?.MillerName),
    contractorName: fields.contractorName,
    purchaserId: profile.UserIdentityKey,
    mandiGatePassArthiyaDetailList: fields.gatepassDetailsDTO,
    appType: 'App',
    gpsEnabledFlag: true,
    SourceType: 'Android',
    StartTripDistance: '0',
    sourceAddress: state.mandiName,
    SourceRefrenceType: 'mandi',
    DestinationRefrenceType: 'godown',
    PageType: 'Lifting',
    MandiName: state.mandiName,
    CommissionAgentId: wheat && lifting === 2 && state.storageType ? state.storageType : undefined,
    IsAppUpdated: true,
    currentLat: hasPosition ? state.vehicleLat : undefined,
    currentLong: hasPosition ? state.vehicleLong : undefined,
    isPrivatePurchaserGoDown: !agent,
  };
  return { fields, record };
}

/**
 * Who transports a load that the transport step describes. Type 3: the commission agent (a
 * commission agent user himself; otherwise the agent chosen, or the one agent of the load
 * where no agent control shows). Type 4: the destination's side. Any other type: the
 * contractor chosen.
 */
function chooseTransporter(state: SaveState, fields: SaveFields): string | undefined {
  // Has to come before the conversion below: Number('') is 0, which would pass for a contractor's
  // type.
  if (!isNotEmpty(state.transportType)) return 'Please select transport type';
  if (!isNotEmpty(state.transportMode)) return 'Please select transport mode';
  const type = Number(state.transportType);
  const agent = isCommissionAgent(state.profileData?.RoleId);

  if (type === TransportTypeCode.Arthiya) {
    if (agent) {
      fields.contractorId = text(state.commisionId);
      fields.contractorName = state.profileData.FullName;
    } else {
      // Paddy shows no agent control: the one agent of the load transports it, whatever id an
      // earlier save or transport type left behind.
      const noControl = !isWheat(state.CommodityId);
      if (noControl && state.contractorArthiya.length === 1)
        fields.contractorId = text(state.contractorArthiya[0].CommissionAgentId);
      if (!isNotEmpty(fields.contractorId)) return 'Please select arthiya';
      // The id must belong to an agent of this load. An id left over from a contractor, such as
      // '601', finds no row here and is refused instead of being sent with a wrong name.
      const chosen = state.contractorArthiya.find((a) =>
        sameNumber(a.CommissionAgentId, Number(fields.contractorId)),
      );
      if (!chosen) return 'Please select arthiya';
      fields.contractorName = chosen.FirmName;
    }
    // Matters for the commission agent user, whose stored id may be missing; the other branch has
    // already returned on an empty id.
    if (!isNotEmpty(fields.contractorId)) return 'Please select arthiya';
    return undefined;
  }
  if (type === TransportTypeCode.Destination) {
    fields.contractorId = text(state.destinationData?.MillerId);
    fields.contractorName = state.destinationData?.MillerName;
    return undefined;
  }
  // An id alone is not enough: the chosen row must be there too, as id and name are then both
  // taken from it and cannot disagree.
  if (!isNotEmpty(fields.contractorId) || !state.selectedContractor)
    return 'Please select contractor';
  fields.contractorId = text(state.selectedContractor.Id);
  fields.contractorName = state.selectedContractor.Name;
  return undefined;
}

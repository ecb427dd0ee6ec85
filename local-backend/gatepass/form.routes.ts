/*
 * Answers the pickers of the exit gate pass form from the demo masters and stores the pass the
 * form finally sends. The picker routes only read, and they send clones so the shared tables stay
 * as loaded. A save is checked by `saveFault`, then against passes already holding the vehicle;
 * `listedFor` then works out which lists it belongs to, and `gatePassRow` turns it into a list
 * row. The row is pushed onto `state.gatePasses`, the same array the lifting list and the gate out
 * read, so its key names must match what they filter on.
 */
import { isRecord, kindsOf, recordFault, type RecordShape } from '../checks.ts';
import { answer, ok, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';
import { passHolding } from '../verification/arrivals.ts';
import {
  DEMO_ARTHIYAS,
  DEMO_CLUSTER_TRANSPORT_TYPES,
  DEMO_CONTRACTORS,
  DEMO_DESTINATIONS,
  DEMO_IFORMS,
  destinationOf,
  DEMO_VARIETIES,
  DEMO_VEHICLE_TYPES,
} from './form.data.ts';
import { DEMO_AGENCIES, DEMO_PURCHASERS, officeOf } from './masters.data.ts';

const MAIN = '/main/api/ExitGatePassApi/';
/** Saved passes are numbered from here on. */
const SAVED_IDS = 9700;
const TRACKING = '/tracking/api/GatePassApi/';

/** The gate pass record's keys in the order the app sends them; `?` marks optional keys. */
export const SAVE_RECORD: RecordShape = [
  ['GatePassId', 'number'],
  ['date', 'string'],
  ['sourceId', 'number'],
  ['commodityId', 'number'],
  ['packingId', 'string'],
  ['varietyID', 'number'],
  ['cropYearId', 'number'],
  ['destinationId', 'number'],
  ['destinationTypeId', 'number'],
  ['refrenceType', 'string'],
  ['linkedQuantity', 'any'],
  ['noofUnits', 'number'],
  ['qty', 'number'],
  ['amount', 'number'],
  ['transportTypeId', 'number'],
  ['modeofTransporter', 'number'],
  ['transporterId', 'number'],
  ['modeofVehicle', 'number'],
  ['driverName', 'string'],
  ['driverMobileNo', 'string'],
  ['driverId', 'number'],
  ['vehicleNo', 'string'],
  ['anyRefNo', 'string'],
  ['anyRemarks', 'string'],
  ['tableRefrenceId', 'number'],
  ['createdBy', 'number'],
  ['agencyId', 'number'],
  ['agencyBranchId', 'number'],
  ['allocatedQty', 'any'],
  ['sourceLat', 'any'],
  ['sourceLong', 'any'],
  ['destLat', 'any'],
  ['destLong', 'any'],
  ['distance', 'number'],
  ['totalStack', 'number'],
  ['districtId', 'any'],
  ['source', 'string'],
  ['deviceId', 'string'],
  ['deviceType', 'string'],
  ['isVTS', 'boolean'],
  ['punchTime', 'string'],
  ['destinationName', 'string'],
  ['contractorName?', 'string'],
  ['purchaserId', 'any'],
  ['mandiGatePassArthiyaDetailList', 'array'],
  ['appType', 'string'],
  ['gpsEnabledFlag', 'boolean'],
  ['SourceType', 'string'],
  ['StartTripDistance', 'string'],
  ['sourceAddress', 'string'],
  ['SourceRefrenceType', 'string'],
  ['DestinationRefrenceType', 'string'],
  ['PageType', 'string'],
  ['MandiName', 'string'],
  ['CommissionAgentId?', 'string'],
  ['IsAppUpdated', 'boolean'],
  ['currentLat?', 'any'],
  ['currentLong?', 'any'],
  ['isPrivatePurchaserGoDown', 'boolean'],
];

/**
 * The keys of one entry in `mandiGatePassArthiyaDetailList`, which the record's shape itself
 * checks only as an array.
 */
export const DETAIL_LINE: RecordShape = [
  ['rate', 'number'],
  ['qty', 'number'],
  ['noofunits', 'number'],
  ['refrenceId', 'number'],
  ['parentRefrenceId', 'number'],
  ['uomType', 'number'],
  ['udF1', 'string'],
  ['udF2', 'string'],
];

/**
 * Returns the first fault as a message for the user, or undefined when the pass can be stored. The
 * shape check must come first, since the casts and key reads below rely on it.
 */
function saveFault(body: unknown): string | undefined {
  const fault = recordFault(body, SAVE_RECORD, 'The gate pass');
  if (fault) return fault;
  const record = body as Record<string, unknown>;
  const lines = record['mandiGatePassArthiyaDetailList'] as unknown[];
  if (lines.length === 0) return 'The gate pass has no I-form lines';
  for (const line of lines) {
    const lineFault = recordFault(line, DETAIL_LINE, 'An I-form line');
    if (lineFault) return lineFault;
    const l = line as Record<string, number>;
    // A line must lift at least one bag, while a quantity of exactly 0 is accepted: 10 bags with
    // `qty` 0 pass, 0 bags do not.
    if (l['noofunits'] <= 0 || l['qty'] < 0) return 'An I-form line has no lifted bags';
  }
  // The shape asks only for strings here, so blanks such as "  " have to be caught separately.
  for (const key of ['vehicleNo', 'driverName', 'driverMobileNo']) {
    if (String(record[key]).trim() === '') return `The gate pass has an empty ${key}`;
  }
  if (record['transporterId'] === 0) return 'The gate pass names no transporter';
  return undefined;
}

/**
 * Takes the commodity as a path text or a body value, so "2" and 2 find the same rows. An unknown
 * or missing commodity gives an empty list, not an error.
 */
function rowsFor<T>(table: Record<number, T[]>, commodity: unknown): T[] {
  return structuredClone(table[Number(commodity)] ?? []);
}

/** The exit gate pass form's masters and its save. */
export function gatePassFormRoutes(routes: Routes, state: BackendState): void {
  // Counts stored passes since the last reset, so the first pass after a reset is 9701 again.
  let nextId = 1;
  state.onReset(() => {
    nextId = 1;
  });

  routes.add('GET', '/main/api/HRegisterGatePassApi/GetCommodityVarieties/*', (_req, rest) =>
    answer(rowsFor(DEMO_VARIETIES, rest)),
  );

  routes.add(
    'POST',
    MAIN + 'GetExitGatePassMillerQuantity',
    (req) => {
      const body = req.fields;
      const commodity = Number(body['CommodityId']);
      // Paddy is matched on the mill type alone. Wheat is matched on the lifting type first, and
      // on the storage type only for lifting type 2: types "2" and "5" give just 913, while
      // lifting type "1" gives 914 whatever storage type is sent.
      const rows = DEMO_DESTINATIONS.filter((d) => {
        if (d.commodity !== commodity) return false;
        if (commodity !== 1) return d.millType === body['MillType'];
        if (d.liftingType !== String(body['LiftingType'])) return false;
        return d.liftingType === '1' || d.storageType === String(body['StorageType']);
      }).map((d) => structuredClone(d.row));
      return answer(rows);
    },
    {
      fields: {
        CommodityId: 'scalar',
        MillType: 'scalar',
        LiftingType: 'scalar',
        StorageType: 'scalar',
      },
    },
  );

  routes.add(
    'POST',
    MAIN + 'Get_IformsWiseAarthi',
    (req) => answer(rowsFor(DEMO_ARTHIYAS, req.fields['CommodityId'])),
    { fields: { CommodityId: 'scalar' } },
  );

  routes.add(
    'POST',
    MAIN + 'GetIformsForExitGatePass',
    (req) => {
      const body = req.fields;
      const list = body['aarthiyaList'];
      // Entries that are not records become NaN, which matches no I-form, so a malformed or
      // missing list yields no rows instead of failing. For commodity 2, agents 7001 and 7013 get
      // I-forms 82001 and 82004.
      const named = (Array.isArray(list) ? list : []).map((a: unknown) =>
        isRecord(a) ? Number(a['CommissionAgentId']) : NaN,
      );
      const rows = rowsFor(DEMO_IFORMS, body['CommodityId']).filter((row) =>
        named.includes(Number(row['CommissionAgentId'])),
      );
      return answer(rows);
    },
    { fields: { CommodityId: 'scalar' } },
  );

  routes.add(
    'POST',
    MAIN + 'GetTransporterDetail',
    (req) => {
      const list = DEMO_CONTRACTORS[Number(req.fields['TransportTypeId'])] ?? [];
      return answer({ contractorlist: structuredClone(list) });
    },
    { fields: { TransportTypeId: 'scalar' } },
  );

  routes.add('GET', '/main/api/VehicleTypeApi', () => answer(structuredClone(DEMO_VEHICLE_TYPES)), {
    credential: 'token',
  });

  routes.add(
    'POST',
    TRACKING + 'GetClusterMandingDetail',
    () => answer(structuredClone(DEMO_CLUSTER_TRANSPORT_TYPES)),
    { credential: 'secretKey' },
  );

  routes.add(
    'POST',
    TRACKING + 'SaveMandiExitGatePass',
    (req) => {
      const fault = saveFault(req.fields);
      if (fault) return refused(fault);
      const pass = req.fields;
      // Runs before the push, so the new pass cannot be found as the holder of its own vehicle.
      // Both refusals return before `nextId` moves on, so a refused save uses up no number.
      if (passHolding(state, pass['vehicleNo'])) {
        return refused(`Vehicle ${String(pass['vehicleNo'])} already has an open gate pass.`);
      }
      state.gatePasses.push(gatePassRow(pass, nextId++, listedFor(state, pass)));
      return ok({ success: true, message: 'Gate Pass Saved', responseData: null });
    },
    { fields: kindsOf(SAVE_RECORD) },
  );
}

/**
 * Where the lists find a saved pass: its mandi's office (an inspector's list) and its purchaser
 * (everybody else's). A commission agent names the purchaser he lifts for; the other officials
 * send their own office, so the pass goes to the mandi's purchaser of their own agency.
 */
function listedFor(
  state: BackendState,
  pass: Record<string, unknown>,
): { BranchId: unknown; AgencyBranchId: unknown } {
  const maker = state.officials.find(
    (o) => o.profile['ApplicationUserId'] === Number(pass['createdBy']),
  );
  const sent = pass['agencyBranchId'];
  // A mandi listed by several offices goes to the first, so 1101 gives 11 although 21 lists it
  // too. A mandi without an office falls back to the branch the app sent.
  const office = officeOf(pass['sourceId']) ?? sent;
  // An unknown maker is treated like role 4: the branch sent is taken as the purchaser.
  if (!maker || maker.profile['RoleId'] === 4) return { BranchId: office, AgencyBranchId: sent };
  const purchasers = DEMO_PURCHASERS[Number(pass['sourceId'])];
  const forCommodity = pass['commodityId'] === 1 ? purchasers?.wheat : purchasers?.paddy;
  // For mandi 1101, paddy and agency 2 this finds purchaser 302. Where the agency has no purchaser
  // for the commodity, as with wheat at 1103, the branch sent is kept.
  const own = forCommodity?.find((p) => p.AgencyId === Number(pass['agencyId']));
  return { BranchId: office, AgencyBranchId: own?.AgencyBranchId ?? sent };
}

/** The purchaser's firm name, as the purchaser list gives it. */
function firmOf(agencyBranchId: unknown): string {
  // Searches every mandi and both commodities, because only the purchaser's id is known here. An
  // id outside the table still gets a readable label, such as "Purchaser 999".
  const all = Object.values(DEMO_PURCHASERS).flatMap((m) => [...m.paddy, ...m.wheat]);
  const firm = all.find((p) => p.AgencyBranchId === Number(agencyBranchId))?.FirmName;
  return firm ?? `Purchaser ${String(agencyBranchId)}`;
}

/** A saved pass as the gate pass lists return it. */
function gatePassRow(
  pass: Record<string, unknown>,
  serial: number,
  listed: { BranchId: unknown; AgencyBranchId: unknown },
): Record<string, unknown> {
  const wheat = pass['commodityId'] === 1;
  const mode = DEMO_VEHICLE_TYPES.find((v) => v.VehicleTypeId === pass['modeofTransporter']);
  const destination = destinationOf(pass['destinationId']);
  // `TripId` starts empty and no `GateOutDate` is set, which is how the gate recognises a truck
  // that has not left; the gate out fills in both. The empty `TripStartDate` makes the gate show
  // `Date` instead.
  return {
    // Clear of the demo passes' ids, so the printout and the lists never mix a saved pass up.
    ExitGatePassId: SAVED_IDS + serial,
    DeliveryChallanNo: `DC/${String(pass['sourceId'])}/${SAVED_IDS + serial}`,
    TripId: '',
    IsVerified: false,
    Sharelink: '',
    Date: pass['date'],
    TripStartDate: '',
    MandiName: pass['MandiName'],
    SourceId: pass['sourceId'],
    SourceLat: pass['sourceLat'],
    SourceLong: pass['sourceLong'],
    SourceAddress: pass['sourceAddress'],
    DesignatioName: pass['destinationName'],
    DestinationName: pass['destinationName'],
    DestinationId: pass['destinationId'],
    ...(destination?.kind ?? { DestinationType: '', MillType: '' }),
    MillerName: pass['destinationName'],
    Latitude: pass['destLat'],
    Longititude: pass['destLong'],
    DistrictName: destination ? String(destination.row['CityName']) : '',
    AgencyName: DEMO_AGENCIES[Number(pass['agencyId'])] ?? `Agency ${String(pass['agencyId'])}`,
    PurchaserFirmName: firmOf(listed.AgencyBranchId),
    NoOfBags: pass['noofUnits'],
    Qty: pass['qty'],
    CommodityName: wheat ? 'Wheat' : 'Paddy',
    TransportType: pass['transportTypeId'],
    VehicleTypeName: mode?.VehicleTypeName ?? '',
    ContractorName: pass['contractorName'] ?? '',
    DriverName: pass['driverName'],
    VehicleNo: pass['vehicleNo'],
    // Kept for the lists' filters.
    MandiId: pass['sourceId'],
    AgencyBranchId: listed.AgencyBranchId,
    BranchId: listed.BranchId,
    CommodityId: pass['commodityId'],
    CropYearId: pass['cropYearId'],
    CreatedBy: pass['createdBy'],
  };
}

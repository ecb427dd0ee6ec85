/*
 * Simulates the receiving end at a godown: it lists trucks on their way, accepts a receipt for
 * each gate pass, and answers trip ends sent with the service key. The list and the receipt share
 * one array of trips, where accepting a receipt marks the trip as received and so removes it from
 * the list. Posted records are checked against the key tables below before their values are used.
 */
import { DEMO_GODOWN_TRIPS, DEMO_GODOWNS_BY_USER } from '../data/receipt.ts';
import { answer, header, type Received, refused, type Routes, unauthorized } from '../http.ts';
import { localSettings } from '../settings.ts';
import type { BackendState } from '../state.ts';
import { recordFault } from './form.ts';

/**
 * Taken from the parameter type of recordFault, so the tables below can only name kinds that the
 * checker accepts.
 */
type Kind = Parameters<typeof recordFault>[1][number][1];

/** The godown's gate-in receipt, keys in the order the app sends them; `?` marks optional keys. */
const GODOWN_RECEIPT: [string, Kind][] = [
  ['TableRefrenceId', 'any'],
  ['TableRefrenceName', 'string'],
  ['GatePassToken', 'number'],
  ['commodityId', 'any'],
  ['CropyearId', 'any'],
  ['WarehouseId', 'string'],
  ['AgencyBranchId', 'any'],
  ['AgencyId', 'any'],
  ['GateInDate', 'any'],
  ['GateInTime', 'any'],
  ['NoofUnits', 'any'],
  ['InQty', 'any'],
  ['TruckNo', 'any'],
  ['DriverName', 'any'],
  ['SuperviserName', 'string'],
  ['GateOutDate', 'string'],
  ['GateOutTime', 'string'],
  ['StockType', 'string'],
  ['GatePassStatus', 'number'],
  ['IsWeighmentApplicable', 'boolean'],
  ['SourceType', 'any'],
  ['SourceId', 'string'],
  ['IsQualityApplicable', 'boolean'],
  ['VerificationStatus', 'number'],
  ['VerifyBy', 'number'],
  ['Remarks', 'string'],
  ['CreatedBy', 'any'],
  ['UDF1', 'number'],
  ['UDF2', 'string'],
  ['PackingId', 'number'],
  ['VarietyId', 'number'],
  ['VehicleTypeId', 'number'],
  ['GPSEnabledFlag?', 'any'],
  ['SourceDate', 'any'],
  ['VehicleType', 'any'],
  ['latitude', 'number'],
  ['longitude', 'number'],
  ['ISVTS', 'boolean'],
  ['TripId', 'any'],
  ['EndTripDistance', 'string'],
  ['DestinationName', 'any'],
];

/** The end of a trip at the mill that received it. */
const RECEIVER_TRIP_END: [string, Kind][] = [
  ['vechileNo', 'string'],
  ['destinationLat', 'number'],
  ['destinationLong', 'number'],
  ['destinationName', 'any'],
  ['tripEndTime', 'string'],
  ['endTripDistance', 'number'],
  ['commodityId', 'number'],
  ['gatePassId', 'any'],
  ['vehicleImagePath', 'number'],
  ['totalTripDistance', 'number'],
  ['createdBy', 'any'],
  ['tripId', 'any'],
  ['tripTokenNo', 'any'],
  ['sourceId', 'number'],
  ['destinationId', 'any'],
  ['gstNo', 'any'],
];

/**
 * Compares ids as numbers, so '12' matches 12. Null and the empty string are ruled out first
 * because Number turns both into 0, which would match a real 0. Text that is not numeric becomes
 * NaN and never matches, even against itself.
 */
const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && Number(a) === Number(b);

/** What the list shows of a trip: everything but the local back end's own fields. */
function listed(trip: Record<string, unknown>): Record<string, unknown> {
  // The rest pattern builds a new row, so the stored trip keeps the three fields that the filter
  // and the receipt checks rely on.
  const { WarehouseId: _godown, SourceId: _mandi, Received: _received, ...row } = trip;
  return row;
}

/** The receiving end at a godown: its godowns, its arriving trucks, their receipt; trip ends. */
export function receiptRoutes(routes: Routes, state: BackendState): void {
  let trips: Record<string, unknown>[] = [];
  state.onReset(() => {
    // The clone keeps Received marks out of the demo constant; without it, a reset would bring
    // back trips already marked as received.
    trips = structuredClone(DEMO_GODOWN_TRIPS);
  });

  // The type header must name the scheme and the token must belong to a known session; either one
  // alone is not enough.
  const hasToken = (req: Received) =>
    header(req, 'Authorization-Type') === 'Token' &&
    state.byToken(header(req, 'Auth-Token')) !== undefined;
  const hasSecretKey = (req: Received) =>
    header(req, 'Authorization-Type') === 'SecretKey' &&
    header(req, 'SecretKey') === localSettings().SERVICE_SECRETKEY;

  // A user key with no entry gets an empty list, not a refusal.
  routes.add('GET', '/main/api/CMRDumpingApi/GetEmployeeListbyUseridentitykey/*', (_req, rest) =>
    answer(structuredClone(DEMO_GODOWNS_BY_USER[Number(rest)] ?? [])),
  );

  routes.add('POST', '/main/api/WMSReceiptApi/WMS_AcceptGatepassFromMandiList', (req) => {
    if (!hasToken(req)) return unauthorized();
    const body = (req.body ?? {}) as Record<string, unknown>;
    // A trip is listed only while it is not yet received, and only if both its godown and its
    // source match the request.
    const rows = trips.filter(
      (trip) =>
        !trip['Received'] &&
        same(trip['WarehouseId'], body['DestinationId']) &&
        same(trip['SourceId'], body['UDF1']),
    );
    return answer({ returnObject: rows.map(listed) });
  });

  routes.add('POST', '/main/api/WMSReceiptApi/AcceptGatePass', (req) => {
    // The shape check comes first because the code after it reads the body as a record without
    // testing it again.
    const fault = recordFault(req.body, GODOWN_RECEIPT, 'The receipt');
    if (fault) return refused(fault);
    const receipt = req.body as Record<string, unknown>;
    const trip = trips.find((t) => same(t['ExitGatePassId'], receipt['TableRefrenceId']));
    if (!trip) return refused(`No gate pass ${String(receipt['TableRefrenceId'])}`);
    if (!same(trip['WarehouseId'], receipt['WarehouseId'])) {
      return refused('The gate pass is bound for another godown');
    }
    if (trip['Received']) return refused('Gate pass already received');
    // With 200 bags dispatched, a receipt for 200 or fewer passes and one for 201 is refused.
    if (Number(receipt['NoofUnits']) > Number(trip['NoOfBags'])) {
      return refused('More bags received than dispatched');
    }
    // Set only after every check has passed, so a refused receipt leaves the trip open for another
    // attempt. Once set, a second receipt for the same gate pass is refused.
    trip['Received'] = true;
    return answer(null, 'Gate pass received');
  });

  // The driver's phone ends its trip at the same address, without any key.
  routes.add(
    'POST',
    '/tracking/api/VechileRegistration/VTSEndtrip',
    (req) => {
      // The key is checked before the body, so a caller without it learns nothing about the
      // record's shape. The reply depends on these two checks alone and leaves the trips array as
      // it is.
      if (!hasSecretKey(req)) return unauthorized();
      const fault = recordFault(req.body, RECEIVER_TRIP_END, 'The trip end');
      if (fault) return refused(fault);
      return answer(null, 'Trip ended');
    },
    (req) => header(req, 'SecretKey') !== undefined,
  );
}

/*
 * Serves the receiving side of a godown: it lists a user's godowns, shows the trucks still on
 * their way to one of them, books a truck in, and answers the call that ends a trip. Trucks come
 * from two sources, the seeded trips held here and the passes gated out during the run, and both
 * the list and the receipt consult both. Whether a load is open is asked of the shared state by
 * gate pass id, so a receipt closes it there and leaves the seeded rows as they were. The trip-end
 * route only checks its record and changes no trip.
 */
import { kindsOf, namesServiceKey, recordFault, type RecordShape } from '../checks.ts';
import { answer, refused, type Routes } from '../http.ts';
import type { BackendState } from '../state.ts';
import { same } from '../values.ts';
import { arrivalRow, closeTrip, gatedOutPasses, isOpen } from './arrivals.ts';
import { DEMO_GODOWN_TRIPS, DEMO_GODOWNS_BY_USER } from './receipt.data.ts';

/** The godown's gate-in receipt, keys in the order the app sends them; `?` marks optional keys. */
export const GODOWN_RECEIPT: RecordShape = [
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
export const RECEIVER_TRIP_END: RecordShape = [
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

/** What the list shows of a trip: everything but the local back end's own fields. */
function listed(trip: Record<string, unknown>): Record<string, unknown> {
  // The rest pattern builds a new object, so the stored trip keeps both fields, which the list's
  // filter needs again on the next request.
  const { WarehouseId: _godown, SourceId: _mandi, ...row } = trip;
  return row;
}

/** The receiving end at a godown: its godowns, its arriving trucks, their receipt; trip ends. */
export function receiptRoutes(routes: Routes, state: BackendState): void {
  // The list belongs to this call of receiptRoutes and stays empty until the reset callback fills
  // it.
  let trips: Record<string, unknown>[] = [];
  // Each reset takes a deep copy, so a change to a row can't reach the demo constant.
  state.onReset(() => {
    trips = structuredClone(DEMO_GODOWN_TRIPS);
  });

  // The end of the path is the user's key. A key without godowns, or one that is not a number,
  // gets an empty list and no refusal.
  routes.add('GET', '/main/api/CMRDumpingApi/GetEmployeeListbyUseridentitykey/*', (_req, rest) =>
    answer(structuredClone(DEMO_GODOWNS_BY_USER[Number(rest)] ?? [])),
  );

  routes.add(
    'POST',
    '/main/api/WMSReceiptApi/WMS_AcceptGatepassFromMandiList',
    (req) => {
      const body = req.fields;
      // Both ends must match. The values are passed in because a seeded trip names its godown
      // WarehouseId while a gated-out pass names it DestinationId.
      const here = (godown: unknown, mandi: unknown) =>
        same(godown, body['DestinationId']) && same(mandi, body['UDF1']);
      const rows = trips.filter(
        (trip) =>
          isOpen(state, trip['ExitGatePassId']) && here(trip['WarehouseId'], trip['SourceId']),
      );
      const gatedOut = gatedOutPasses(state, trips).filter((p) =>
        here(p['DestinationId'], p['SourceId']),
      );
      // The rows sit one level deeper than in the mill list, under returnObject, with the seeded
      // trips first.
      return answer({ returnObject: [...rows.map(listed), ...gatedOut.map(arrivalRow)] });
    },
    { credential: 'token', fields: { DestinationId: 'scalar', UDF1: 'scalar' } },
  );

  routes.add(
    'POST',
    '/main/api/WMSReceiptApi/AcceptGatePass',
    (req) => {
      // The shape is checked before any lookup, so a malformed receipt is refused with the trip
      // still open.
      const fault = recordFault(req.fields, GODOWN_RECEIPT, 'The receipt');
      if (fault) return refused(fault);
      const receipt = req.fields;
      const id = receipt['TableRefrenceId'];
      // A seeded trip takes precedence: when both lookups find the id, the godown and the bag
      // count come from the seeded row.
      const seeded = trips.find((t) => same(t['ExitGatePassId'], id));
      const pass = gatedOutPasses(state, trips).find((p) => same(p['ExitGatePassId'], id));
      if (!seeded && !pass) return refused(`No gate pass ${String(id)}`);
      const godown = seeded ? seeded['WarehouseId'] : pass?.['DestinationId'];
      // This comes before the open check, so a receipt from the wrong godown gets this message
      // even when the load is already received.
      if (!same(godown, receipt['WarehouseId'])) {
        return refused('The gate pass is bound for another godown');
      }
      if (!isOpen(state, id)) return refused('Gate pass already received');
      const bags = seeded ? seeded['NoOfBags'] : pass?.['NoOfBags'];
      // A short delivery is accepted, a surplus is not: for a load of 800 bags, 790 and 800 go
      // through and 801 is refused.
      if (Number(receipt['NoofUnits']) > Number(bags)) {
        return refused('More bags received than dispatched');
      }
      // Closing is the last step, after every refusal, so a refused receipt can be corrected and
      // sent again.
      closeTrip(state, id, 'received');
      return answer(null, 'Gate pass received');
    },
    { fields: kindsOf(GODOWN_RECEIPT) },
  );

  // The driver's phone ends its trip at the same address, without any key.
  routes.add(
    'POST',
    '/tracking/api/VechileRegistration/VTSEndtrip',
    (req) => {
      const fault = recordFault(req.fields, RECEIVER_TRIP_END, 'The trip end');
      if (fault) return refused(fault);
      return answer(null, 'Trip ended');
    },
    {
      credential: 'secretKey',
      fields: kindsOf(RECEIVER_TRIP_END),
      accepts: namesServiceKey,
    },
  );
}

import type { BackendState } from '../state.ts';
import { same } from '../values.ts';

type Row = Record<string, unknown>;

/** How a load's trip ended at its destination. */
export type Closed = 'refused' | 'received';

const closedByState = new WeakMap<BackendState, Map<number, Closed>>();

/**
 * The loads that their destination has refused or received, by gate pass id: one record for
 * the mill's list, the godown's list and the verify lists, so a load that one of them closes
 * leaves them all.
 */
function closedTrips(state: BackendState): Map<number, Closed> {
  let closed = closedByState.get(state);
  if (!closed) {
    const fresh = new Map<number, Closed>();
    closedByState.set(state, fresh);
    state.onReset(() => fresh.clear());
    closed = fresh;
  }
  return closed;
}

export function isOpen(state: BackendState, id: unknown): boolean {
  return !closedTrips(state).has(Number(id));
}

/** Closes a load's trip; a refused load's gate pass is marked refused for the verify lists. */
export function closeTrip(state: BackendState, id: unknown, how: Closed): void {
  closedTrips(state).set(Number(id), how);
  const pass = state.gatePasses.find((p) => same(p['ExitGatePassId'], id));
  if (pass && how === 'refused') pass['IsRefused'] = true;
}

/** Vehicle numbers match on their letters and digits, in any case, blanks ignored. */
export const sameVehicle = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.replace(/\s+/g, '').toUpperCase() === b.replace(/\s+/g, '').toUpperCase();

/**
 * The pass that holds a truck: one waiting at its mandi's gate or on its trip, until its
 * destination receives or refuses the load. A truck is in one place at a time.
 */
export function passHolding(state: BackendState, vehicleNo: unknown): Row | undefined {
  return state.gatePasses.find(
    (p) => sameVehicle(p['VehicleNo'], vehicleNo) && isOpen(state, p['ExitGatePassId']),
  );
}

/**
 * The gate passes that left their mandi's gate in this run and whose trip is still open, but
 * for those the demo lists already carry: the receiving ends' lists show them at once.
 */
export function gatedOutPasses(state: BackendState, listed: readonly Row[]): Row[] {
  const known = new Set(listed.map((row) => Number(row['ExitGatePassId'])));
  return state.gatePasses.filter(
    (p) =>
      Boolean(p['GateOutDate']) &&
      !known.has(Number(p['ExitGatePassId'])) &&
      isOpen(state, p['ExitGatePassId']),
  );
}

/** A gate pass as the receiving ends' lists show it (`AcceptTripRow`). */
export function arrivalRow(pass: Row): Row {
  return {
    ExitGatePassId: pass['ExitGatePassId'],
    DeliveryChallanNo: pass['DeliveryChallanNo'],
    DriverName: pass['DriverName'],
    VehicleNumber: pass['VehicleNo'],
    VehicleNo: pass['VehicleNo'],
    MandiName: pass['MandiName'],
    NoOfBags: pass['NoOfBags'],
    Weight: pass['Qty'],
    Qty: pass['Qty'],
    Date: pass['Date'],
    Type: pass['CommodityName'],
    TripId: pass['TripId'],
    DestinationName: pass['DestinationName'],
    GPSEnabledFlag: 1,
    VehicleType: pass['VehicleTypeName'] || null,
    VehicleTypeId: pass['VehicleTypeId'] ?? null,
  };
}

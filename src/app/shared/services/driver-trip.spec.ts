/*
 * Checks which store keys `DriverTrip` writes, reads and removes, and in what order. Writes are
 * watched through a store whose `set` notes each key before passing the call on, while the reading
 * cases start from a store prepared with the texts in question. Expected values are the raw stored
 * texts, so a change in the JSON form or in the key order shows up here.
 */
import { MemoryKeyValueStore } from '../../platform/key-value-store.fake';
import { DriverTrip } from './driver-trip';
import type { TransporterGatePass } from '../records/session-records';

/** A store that keeps the order of its writes. */
function recording(initial: Record<string, string> = {}) {
  // The starting entries go in before `set` is replaced, so they do not appear in `writes`.
  const store = new MemoryKeyValueStore(initial);
  const writes: string[] = [];
  // The original method is taken and bound first; calling `store.set` inside the replacement would
  // call the replacement again without end.
  const set = store.set.bind(store);
  store.set = (key, value) => {
    writes.push(key);
    set(key, value);
  };
  return { store, writes, trip: new DriverTrip(store) };
}

/**
 * Numbers, a numeric text and an empty text are mixed on purpose for the copy check: `'29.5'` must
 * stay a text and `''` must not turn into 0.
 */
const load = {
  Id: 11,
  TokenNo: 'TK11',
  SourceLat: 29.6,
  SourceLong: 76.9,
  TripStartDate: '2024-12-19T10:00:00',
  DestinationLat: '29.5',
  DestinationLong: '',
  GateInDate: '2024-12-19T09:30:00',
} as TransporterGatePass;

describe("the driver's trip keys", () => {
  it('a sign-in of a started trip writes its keys in order, values copied unchanged', () => {
    const { store, writes, trip } = recording();
    trip.signedIn([load, { Id: 12 }], true);
    // Only `set` calls are listed. The second load adds no trip key of its own, as it is stored
    // only within `contractorInfo`.
    expect(writes).toEqual([
      'GatePassDetails',
      'startingLocation',
      'TripDetails',
      'destinationCoords',
      'GateInDate',
      'journey',
      'contractorInfo',
    ]);
    expect(store.entries()).toMatchObject({
      startingLocation: '{"lat":29.6,"long":76.9,"time":"2024-12-19T10:00:00"}',
      TripDetails: '{"Id":11,"TokenNo":"TK11"}',
      destinationCoords: '{"lat":"29.5","long":""}',
      journey: 'true',
    });
    expect(trip.drivers()).toHaveLength(2);
  });

  it('a sign-in of a pending trip and the hand-over write only their own keys', () => {
    const { writes, trip } = recording();
    trip.signedIn([load], false);
    trip.handOver(load);
    // The first two keys come from the sign-in, the other four from the hand-over, which replaces
    // `GatePassDetails`. The sign-in also removes `GateInDate`, which this list does not show.
    expect(writes).toEqual([
      'GatePassDetails',
      'contractorInfo',
      'gatepassid',
      'GatePassDetails',
      'sourceCoords',
      'destinationCoords',
    ]);
    expect(trip.gatePassId()).toBe(11);
  });

  it.each([
    ['a started load with its own date', true, load, '2024-12-19T09:30:00'],
    ['a started load without one', true, { ...load, GateInDate: undefined }, null],
    ['a started load whose date is null', true, { ...load, GateInDate: null }, null],
    ['a pending load', false, load, null],
  ])(
    "a sign-in over an earlier one keeps no other load's gate-in date: %s",
    (_n, started, first, date) => {
      // The date left from an earlier sign-in makes a null result prove a removal, not just a
      // missing write. A pending load clears it even though the load has a date itself.
      const { trip } = recording({ GateInDate: '2024-01-01T08:00:00' });
      trip.signedIn([first as TransporterGatePass], started);
      expect(trip.gateInDate()).toBe(date);
    },
  );

  it.each([
    ['absent', {}],
    ['not a list', { contractorInfo: '{"Id":1}' }],
    ['not JSON', { contractorInfo: 'x' }],
  ])('a driver list that is %s reads as no loads', (_n, keys) => {
    expect(new DriverTrip(new MemoryKeyValueStore(keys)).drivers()).toEqual([]);
  });

  // Both ids that are read as numbers fall back to 0, and `journey` is true only for the exact
  // text "true".
  it('reads absent keys as the journey expects them', () => {
    const trip = new DriverTrip(new MemoryKeyValueStore());
    expect([trip.gatePassId(), trip.gateInDate(), trip.deliveryType(), trip.journey()]).toEqual([
      0,
      null,
      null,
      false,
    ]);
    expect(trip.vehicleCheck()).toEqual({ contractorId: null, vehicleNo: null, mobileNo: 0 });
  });

  it('"Continue" removes the end keys, in this order, and only them', () => {
    // `DepartmentData` is a bystander that must survive the removal.
    const store = new MemoryKeyValueStore({
      distance: '1 km',
      timeTaken: 't',
      DepartmentData: '{}',
    });
    const removed: string[] = [];
    const remove = store.remove.bind(store);
    store.remove = (key) => {
      removed.push(key);
      remove(key);
    };
    new DriverTrip(store).forgetEnd();
    expect(removed).toEqual(['timeTaken', 'distance']);
    expect(store.entries()).toEqual({ DepartmentData: '{}' });
  });
});

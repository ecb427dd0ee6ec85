import type { NumberLike } from './session-records';

/** Which vehicles the vehicle search looks for. */
export const VehicleSearchMode = {
  /** Trucks at the mandi whose exit gate pass has not started its trip. */
  StartPending: 'StartPending',
  /** The vehicles of one party, for a new gate pass or a deputation. */
  Gatepass: 'Gatepass',
} as const;

export type VehicleSearchModeValue = (typeof VehicleSearchMode)[keyof typeof VehicleSearchMode];

/** The party whose vehicles are searched or deputed, sent as `PageType`. */
export const VehiclePartyType = {
  Contractor: 'C',
  CommissionAgent: 'A',
  Miller: 'M',
} as const;

export type VehiclePartyLetter = (typeof VehiclePartyType)[keyof typeof VehiclePartyType];

/**
 * One vehicle as the vehicle search returns it. A vehicle with a GPS provider carries the
 * provider fields; a truck whose gate pass has not started carries that gate pass's fields.
 */
export interface GatePassVehicleRow {
  VehicleNo: string;
  /** The vehicle's GPS provider address; empty when it has none. */
  LatLongUrl?: string | null;
  GPSDeviceId?: string | null;
  /** The provider's key for this vehicle, sent as "AuthKey". */
  Auth_KeyName?: string | null;
  GatePassID?: NumberLike;
  DeliveryChallanNo?: string;
  SourceAddress?: string;
  DestinationAddress?: string;
  DestinationId?: NumberLike;
  TripStartDate?: string;
  NoOfBags?: NumberLike;
  Weight?: NumberLike;
  DriverName?: string;
  [field: string]: unknown;
}

/** The request of the vehicle search, keys in the order the back end is sent them. */
export interface VehicleSearchRequest {
  PageType: string | undefined;
  Filter: string;
  CommodityId: NumberLike | undefined;
  CropYearId: NumberLike | undefined;
  MandiId: NumberLike | undefined;
  Date: string;
  referenceId: NumberLike | undefined;
  FromType: VehicleSearchModeValue;
}

/** One vehicle deputed for the day, as the tracking back end lists it. */
export interface DeputedVehicleRow {
  VehicleNumber: string;
  vechileId: NumberLike;
  [field: string]: unknown;
}

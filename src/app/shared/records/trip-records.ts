import type { NumberLike, TransporterGatePass } from './session-records';

/** The driver's trip hand-over keys; a trip travels between the driver's pages only through these. */
export const TripKey = {
  contractorInfo: 'contractorInfo',
  GatePassDetails: 'GatePassDetails',
  deliveryType: 'deliveryType',
  journey: 'journey',
  TripDetails: 'TripDetails',
  gatepassid: 'gatepassid',
  GateInDate: 'GateInDate',
  sourceCoords: 'sourceCoords',
  destinationCoords: 'destinationCoords',
  startingLocation: 'startingLocation',
  endingLocation: 'endingLocation',
  coordinatesArray: 'coordinatesArray',
  timeTaken: 'timeTaken',
  distance: 'distance',
  /** Read by the vehicle one-time-password check; nothing in the app writes them. */
  ContractorId: 'ContractorId',
  VehicleNo: 'VehicleNo',
  MobileNo: 'MobileNo',
} as const;

/**
 * The keys the journey's "Can Not Start The Trip." takes away, in this order; the trip record,
 * the running trip and the journey flag stay.
 */
export const TRIP_POINT_KEYS = [
  TripKey.coordinatesArray,
  TripKey.sourceCoords,
  TripKey.destinationCoords,
  TripKey.startingLocation,
  TripKey.endingLocation,
  TripKey.gatepassid,
] as const;

/** The running trip: the app reads only these two fields of whatever the back end stored. */
export interface TripDetails {
  Id: NumberLike;
  TokenNo?: NumberLike;
  [field: string]: unknown;
}

/** One position sample of a running trip, fields in the order they are sent. */
export interface TripLatLong {
  TripId: NumberLike | undefined;
  TripTokenNo: NumberLike | undefined;
  Latitude: number;
  Longitude: number;
}

/** A point copied unchanged from a trip record: numbers, numeric text, "" or null. */
export interface CoordsRecord {
  lat: NumberLike | null | undefined;
  long: NumberLike | null | undefined;
}

/** A stored point of a trip with its time (ISO-8601 with offset, or the back end's text). */
export interface LocationRecord extends CoordsRecord {
  time: string | undefined;
}

/** The destination of the running trip when the start-up resumes it. */
export const RESUMED_DESTINATION: CoordsRecord = { lat: 30.7136, long: 76.7531 };

/** A trip has started when its record carries a source latitude: 0 (the number) does not count. */
export function hasStarted(record: TransporterGatePass): boolean {
  const lat = record.SourceLat;
  return lat !== null && lat !== undefined && lat !== '' && lat !== 0;
}

/** A usable point: both coordinates present and neither empty, 0 nor null. */
export function isUsablePoint(point: CoordsRecord | undefined): point is CoordsRecord {
  const usable = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0;
  return !!point && typeof point === 'object' && usable(point.lat) && usable(point.long);
}

/** A load is pending while its acceptance at the destination is absent, null, false or 0. */
export function isPending(record: TransporterGatePass): boolean {
  const accepted = record.AcceptonDestination;
  return !accepted || Number(accepted) === 0;
}

/** A coordinate as a number: empty text, null or absent count as 0. */
export function coordinate(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The start record, keys in the order the tracking back end is sent them. */
export interface TripStartRecord {
  GatePassId: number;
  GatePassDate: string | null;
  SourceLat: number;
  SourceLong: number;
  VehicleNo: string | undefined;
  SourceId: NumberLike | undefined;
  SourceType: string;
  DestinationId: NumberLike | undefined;
  SourceRefrenceType: 'NA';
  DriverName: string | undefined;
  DestinationRefrenceType: 'Mill';
  SourceAddress: string;
  StartTripDistance: number;
  TableRefrenceId: number;
  TableRefrenceName: string | null;
  CreatedBy: 0;
  AppType: 'VTS';
}

/** The end record, keys in the order the tracking back end is sent them. */
export interface TripEndRecord {
  VechileNo: string | undefined;
  DestinationLat: number;
  DestinationLong: number;
  DestinationAddress: '';
  TotalTripDistance: number;
  EndTripDistance: number;
  TableRefrenceId: number;
  CreatedBy: 0;
  TripTokenNo: NumberLike | undefined;
  SourceType: string;
  TripId: NumberLike | undefined;
  VTS_LatLong: TripLatLong[];
}

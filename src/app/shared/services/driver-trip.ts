import { Injectable } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { KeyValueStore } from '../../platform/key-value-store';
import type { NumberLike, TransporterGatePass } from '../records/session-records';
import {
  type CoordsRecord,
  type LocationRecord,
  RESUMED_DESTINATION,
  TRIP_POINT_KEYS,
  type TripDetails,
  TripKey,
  type TripLatLong,
} from '../records/trip-records';

export const NETWORK_FAILURE = 'Can not login right now. Please, Check your network connection.';

/** The delivery type the driver's calls send: "WMS" for a TLX build, else the stored choice. */
export function masterType(deliveryType: string | null | undefined): string | null {
  return AppConfig.sourceType === 'TLX' ? 'WMS' : (deliveryType ?? null);
}

/** A started trip's row as the tracking back end gives it to the sign-in and the resume. */
export interface StartedTripRow {
  Id?: NumberLike;
  TokenNo?: NumberLike;
  SourceLat?: NumberLike | null;
  SourceLong?: NumberLike | null;
  TripStartDate?: string | null;
  [field: string]: unknown;
}

/**
 * The driver's trip as the store keeps it between the driver's pages and across restarts:
 * every trip key is read and written here, each as the text its readers expect (records and
 * lists as JSON, flags as "true" or "false"). A writer replaces a key's whole value.
 */
@Injectable({ providedIn: 'root' })
export class DriverTrip {
  constructor(private store: KeyValueStore) {}

  /** The signed-in vehicle's loads; empty when absent or not a list. */
  drivers(): TransporterGatePass[] {
    const stored = this.store.getJson<unknown>(TripKey.contractorInfo);
    return Array.isArray(stored) ? (stored as TransporterGatePass[]) : [];
  }

  gatePass(): TransporterGatePass | undefined {
    return this.store.getJson<TransporterGatePass>(TripKey.GatePassDetails);
  }

  deliveryType(): string | null {
    return this.store.get(TripKey.deliveryType);
  }

  setDeliveryType(value: string): void {
    this.store.set(TripKey.deliveryType, value);
  }

  /** Whether the stored trip runs and the journey takes it up. */
  journey(): boolean {
    return this.store.get(TripKey.journey) === 'true';
  }

  tripDetails(): TripDetails | undefined {
    return this.store.getJson<TripDetails>(TripKey.TripDetails);
  }

  /** The start answer's trip, stored whole as the back end gave it. */
  setTripDetails(details: unknown): void {
    this.store.set(TripKey.TripDetails, JSON.stringify(details));
  }

  /** The gate pass id as a number; 0 when absent. */
  gatePassId(): number {
    return Number(this.store.get(TripKey.gatepassid) ?? 0);
  }

  gateInDate(): string | null {
    return this.store.get(TripKey.GateInDate);
  }

  sourceCoords(): CoordsRecord | undefined {
    return this.store.getJson<CoordsRecord>(TripKey.sourceCoords);
  }

  destinationCoords(): CoordsRecord | undefined {
    return this.store.getJson<CoordsRecord>(TripKey.destinationCoords);
  }

  startingLocation(): LocationRecord | undefined {
    return this.store.getJson<LocationRecord>(TripKey.startingLocation);
  }

  setStartingLocation(start: LocationRecord): void {
    this.store.set(TripKey.startingLocation, JSON.stringify(start));
  }

  endingLocation(): LocationRecord | undefined {
    return this.store.getJson<LocationRecord>(TripKey.endingLocation);
  }

  setEndingLocation(end: LocationRecord): void {
    this.store.set(TripKey.endingLocation, JSON.stringify(end));
  }

  /** The stored samples of the given trip, in taking order (others are left out). */
  samplesOf(tripId: NumberLike | undefined): TripLatLong[] {
    const stored = this.store.getJson<unknown>(TripKey.coordinatesArray);
    if (!Array.isArray(stored) || tripId === undefined) return [];
    return (stored as TripLatLong[]).filter(
      (sample) => sample && typeof sample === 'object' && String(sample.TripId) === String(tripId),
    );
  }

  setSamples(samples: TripLatLong[]): void {
    this.store.set(TripKey.coordinatesArray, JSON.stringify(samples));
  }

  setTimeTaken(text: string): void {
    this.store.set(TripKey.timeTaken, text);
  }

  distance(): string | null {
    return this.store.get(TripKey.distance);
  }

  setDistance(text: string): void {
    this.store.set(TripKey.distance, text);
  }

  /** The three keys of the vehicle one-time-password check; nothing in the app writes them. */
  vehicleCheck(): { contractorId: string | null; vehicleNo: string | null; mobileNo: number } {
    return {
      contractorId: this.store.get(TripKey.ContractorId),
      vehicleNo: this.store.get(TripKey.VehicleNo),
      mobileNo: Number(this.store.get(TripKey.MobileNo) ?? 0),
    };
  }

  /**
   * The driver sign-in: the vehicle's loads, and for a started first load its running trip. The
   * trip start sends `GateInDate` as this load's own date: one left from an earlier sign-in goes,
   * so a load without its date starts with none.
   */
  signedIn(records: TransporterGatePass[], started: boolean): void {
    const first = records[0];
    this.store.set(TripKey.GatePassDetails, JSON.stringify(first));
    if (started) {
      this.store.set(
        TripKey.startingLocation,
        JSON.stringify({ lat: first.SourceLat, long: first.SourceLong, time: first.TripStartDate }),
      );
      this.store.set(TripKey.TripDetails, JSON.stringify({ Id: first.Id, TokenNo: first.TokenNo }));
      this.store.set(
        TripKey.destinationCoords,
        JSON.stringify({ lat: first.DestinationLat, long: first.DestinationLong }),
      );
      if (first.GateInDate !== undefined && first.GateInDate !== null)
        this.store.set(TripKey.GateInDate, first.GateInDate);
      else this.store.remove(TripKey.GateInDate);
      this.store.set(TripKey.journey, 'true');
    } else {
      this.store.remove(TripKey.GateInDate);
    }
    this.store.set(TripKey.contractorInfo, JSON.stringify(records));
  }

  /** The trip resume found the vehicle's trip started: it runs towards the fixed point. */
  resumed(row: StartedTripRow): void {
    this.store.set(
      TripKey.startingLocation,
      JSON.stringify({ lat: row.SourceLat, long: row.SourceLong, time: row.TripStartDate }),
    );
    this.store.set(TripKey.TripDetails, JSON.stringify({ Id: row.Id, TokenNo: row.TokenNo }));
    this.store.set(TripKey.destinationCoords, JSON.stringify(RESUMED_DESTINATION));
    this.store.set(TripKey.journey, 'true');
  }

  /** The trip resume found no started trip: the pending-trip page offers it again. */
  notStarted(): void {
    this.store.set(TripKey.journey, 'false');
  }

  /** The pending-trip page hands the chosen load to the journey. */
  handOver(record: TransporterGatePass): void {
    this.store.set(TripKey.gatepassid, String(record.Id));
    this.store.set(TripKey.GatePassDetails, JSON.stringify(record));
    this.store.set(
      TripKey.sourceCoords,
      JSON.stringify({ lat: record.SourceLat, long: record.SourceLong }),
    );
    this.store.set(
      TripKey.destinationCoords,
      JSON.stringify({ lat: record.DestinationLat, long: record.DestinationLong }),
    );
  }

  /** "Can Not Start The Trip.": the six point and sample keys go, the trip record stays. */
  forgetPoints(): void {
    for (const key of TRIP_POINT_KEYS) this.store.remove(key);
  }

  /** The summary's "Continue": the end's two keys go singly, before the session ends. */
  forgetEnd(): void {
    this.store.remove(TripKey.timeTaken);
    this.store.remove(TripKey.distance);
  }
}

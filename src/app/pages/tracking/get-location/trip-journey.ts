import { Injectable, signal } from '@angular/core';
import { AppConfig } from '../../../config/app-config';
import { MapClient } from '../../../platform/map-client';
import type { PositionFix, PositionOptions } from '../../../platform/position';
import { ReverseGeocoder } from '../../../platform/reverse-geocoder';
import { type MapPoint, TripMap } from '../../../platform/trip-map';
import { PageCall, Treat } from '../../../services/page-call';
import { TrackingService } from '../../../services/tracking.service';
import { DebugLog } from '../../../shared/services/debug-log';
import { DriverTrip } from '../../../shared/services/driver-trip';
import { GeoDistance } from '../../../shared/services/geo-distance';
import { LocationService } from '../../../shared/services/location.service';
import type { TransporterGatePass } from '../../../shared/records/session-records';
import { generateAddress } from '../../../shared/rules/trip-address';
import {
  isoWithOffset,
  parseTripTime,
  secondsBetween,
  utcTimeOfDay,
} from '../../../shared/rules/trip-clock';
import {
  type CoordsRecord,
  coordinate,
  isUsablePoint,
  type TripDetails,
  type TripEndRecord,
  type TripLatLong,
  type TripStartRecord,
} from '../../../shared/records/trip-records';
import { Feedback } from '../../../shared/services/feedback';

/** A position sample every five minutes while the trip runs. */
export const SAMPLE_EVERY_MS = 300000;

export const ENTRY_FIX: PositionOptions = {
  maximumAge: 20000,
  timeout: 20000,
  enableHighAccuracy: true,
};
export const START_FIX: PositionOptions = {
  maximumAge: 3000,
  timeout: 10000,
  enableHighAccuracy: true,
};
export const SAMPLE_FIX: PositionOptions = {
  maximumAge: 20000,
  timeout: 20000,
  enableHighAccuracy: false,
};
export const END_FIX: PositionOptions = {
  maximumAge: 10000,
  timeout: 10000,
  enableHighAccuracy: true,
};

/** What "Start Trip" came to; the page shows the alert that fits. */
export type StartOutcome = 'started' | 'no-gate-pass' | 'refused' | 'not-sent';

/** The end after its distance: none to be had, or the end record sent (`answered` when answered). */
export type EndOutcome = { sent: false } | { sent: true; answered: Promise<boolean> };

/** A start answer counts with `success` 1 or true. */
const started = (answer: { success?: unknown } | null | undefined) =>
  answer?.success === true || Number(answer?.success) === 1;

const point = (fix: PositionFix): MapPoint => ({
  lat: fix.coords.latitude,
  lng: fix.coords.longitude,
});

/** The time of a fix; a fix without one is taken as now. */
const fixTime = (fix: PositionFix): Date => (fix.timestamp ? new Date(fix.timestamp) : new Date());

/** An error as JSON can show it: an Error's own fields are not enumerable. */
const errorRecord = (error: unknown): unknown =>
  error instanceof Error ? { name: error.name, message: error.message } : error;

/**
 * The driver's trip run behind the journey page: the fixes, the map's redraws, the start,
 * the sample timer with its samples and the end with the distances. It works only from the
 * driver's trip keys; one instance lives with one page.
 */
@Injectable()
export class TripJourney {
  readonly journey = signal(false);
  readonly GatePassDetails: TransporterGatePass | undefined;
  readonly deliveryType: string | null;
  gatePassID = 0;
  TripDetails: TripDetails | undefined;
  /** The last position taken (the entry fix, then each sample); the map is centred on it. */
  coordrs: MapPoint | undefined;
  origin: MapPoint | undefined;
  destination: MapPoint | undefined;
  CurrentAddress = '';
  markers: TripLatLong[] = [];
  waypoints: MapPoint[] = [];
  /** From the entry fix (until the first sample) or the latest sample, to the destination. */
  routeEnds: { from: MapPoint; to: MapPoint } | undefined;

  private endFix: PositionFix | undefined;
  private sampleTimer: ReturnType<typeof setInterval> | undefined;
  private timerStarted = false;
  private left = false;
  private resolveArea: (area: HTMLElement | undefined) => void = () => undefined;
  private readonly area = new Promise<HTMLElement | undefined>((r) => (this.resolveArea = r));

  constructor(
    private trip: DriverTrip,
    private locationService: LocationService,
    private geocoder: ReverseGeocoder,
    private feedback: Feedback,
    private tripMap: TripMap,
    private mapClient: MapClient,
    private geoDistance: GeoDistance,
    private trackingService: TrackingService,
    private call: PageCall,
  ) {
    this.GatePassDetails = trip.gatePass();
    this.deliveryType = trip.deliveryType();
  }

  /**
   * Builds the journey: false, with nothing taken, when the stored destination is unusable.
   * Otherwise it settles once the entry fix has been handled (or failed).
   */
  async open(): Promise<boolean> {
    const stored = this.trip.destinationCoords();
    if (!isUsablePoint(stored)) return false;
    void this.mapClient.load({ address: AppConfig.MAP_CLIENT_URL, key: AppConfig.MAP_BROWSER_KEY });
    this.gatePassID = this.trip.gatePassId();
    await this.enter(stored);
    return true;
  }

  /** The page's map area, once its view is built. */
  showMapIn(area: HTMLElement | undefined): void {
    this.resolveArea(area);
  }

  readGatePassId(): void {
    this.gatePassID = this.trip.gatePassId();
  }

  /** Starts the sample timer once; a journey that was left does not sample again. */
  startSampling(): void {
    if (this.timerStarted || this.left) return;
    this.timerStarted = true;
    this.sampleTimer = setInterval(() => void this.getCurrentLocation(), SAMPLE_EVERY_MS);
  }

  stopSampling(): void {
    this.left = true;
    if (this.sampleTimer !== undefined) clearInterval(this.sampleTimer);
    this.sampleTimer = undefined;
  }

  private async enter(stored: CoordsRecord): Promise<void> {
    let fix: PositionFix;
    try {
      fix = await this.locationService.plainFix(ENTRY_FIX);
    } catch (error) {
      DebugLog.error('Error getting the entry position', error);
      return;
    }
    this.coordrs = point(fix);
    void this.getGeoencoder(fix);
    this.origin = point(fix);
    this.destination = { lat: coordinate(stored.lat), lng: coordinate(stored.long) };
    this.routeEnds = { from: this.origin, to: this.destination };
    if (this.trip.journey()) {
      this.journey.set(true);
      this.TripDetails = this.trip.tripDetails();
      // Samples stored before a restart belong to this trip's end record too.
      this.markers = this.trip.samplesOf(this.TripDetails?.Id);
      await this.getCurrentLocation();
      await this.autoUpdate();
      return;
    }
    this.journey.set(false);
    await this.drawFirstMap();
  }

  async getGeoencoder(fix: PositionFix): Promise<void> {
    try {
      const results = await this.geocoder.reverseGeocode(
        fix.coords.latitude,
        fix.coords.longitude,
        { useLocale: true, maxResults: 5 },
      );
      this.CurrentAddress = generateAddress(results[0]);
    } catch (error) {
      this.feedback.plainAlert('Error getting location' + JSON.stringify(errorRecord(error)));
    }
  }

  private async drawFirstMap(): Promise<void> {
    const area = await this.area;
    if (!area || !this.coordrs || !this.origin || !this.destination) return;
    const status = await this.tripMap.drawFirstMap(
      area,
      this.coordrs,
      this.origin,
      this.destination,
    );
    this.routeStatus(status, 'getFirstRenderLocationToLocationRoute');
  }

  /** A redraw: a new map view with the route from the route ends and the pins. */
  async autoUpdate(): Promise<void> {
    const area = await this.area;
    if (!area || !this.coordrs || !this.origin || !this.destination || !this.routeEnds) return;
    const status = await this.tripMap.drawRoute(area, {
      center: this.coordrs,
      from: this.routeEnds.from,
      to: this.routeEnds.to,
      origin: this.origin,
      destination: this.destination,
      truck: this.markers.length > 0 ? this.waypoints.at(-1) : undefined,
    });
    this.routeStatus(status, 'getLocationToLocationRoute');
  }

  private routeStatus(status: string | null, draw: string): void {
    if (status === null) DebugLog.log(`${draw}: no map client is loaded, nothing is drawn`);
    else if (status !== 'OK') {
      this.feedback.plainAlert(`${draw} Directions request failed due to ${status}`);
    }
  }

  private sample(fix: PositionFix): TripLatLong {
    return {
      TripId: this.TripDetails?.Id,
      TripTokenNo: this.TripDetails?.TokenNo,
      Latitude: fix.coords.latitude,
      Longitude: fix.coords.longitude,
    };
  }

  private storeSamples(): void {
    try {
      this.trip.setSamples(this.markers);
    } catch (error) {
      DebugLog.error('Could not store the samples', error);
    }
  }

  /** One position sample of the running trip; a failed fix waits for the next tick. */
  async getCurrentLocation(): Promise<void> {
    if (!this.journey()) return;
    let fix: PositionFix;
    try {
      fix = await this.locationService.plainFix(SAMPLE_FIX);
    } catch (error) {
      DebugLog.error('Error getting the sample position', error);
      return;
    }
    this.coordrs = point(fix);
    this.waypoints.push(point(fix));
    this.markers.push(this.sample(fix));
    this.storeSamples();
    if (this.destination) this.routeEnds = { from: point(fix), to: this.destination };
    await this.autoUpdate();
  }

  startRecord(fix: PositionFix, startTripDistance: number): TripStartRecord {
    const trip = this.GatePassDetails;
    return {
      GatePassId: this.gatePassID,
      GatePassDate: this.trip.gateInDate(),
      SourceLat: fix.coords.latitude,
      SourceLong: fix.coords.longitude,
      VehicleNo: trip?.TruckNo,
      SourceId: trip?.SourceId,
      SourceType: AppConfig.sourceType,
      DestinationId: trip?.DestinationId,
      SourceRefrenceType: 'NA',
      DriverName: trip?.DriverName,
      DestinationRefrenceType: 'Mill',
      SourceAddress: this.CurrentAddress,
      StartTripDistance: startTripDistance,
      TableRefrenceId: this.gatePassID,
      TableRefrenceName: AppConfig.sourceType === 'TLX' ? 'WMS' : this.deliveryType,
      CreatedBy: 0,
      AppType: 'VTS',
    };
  }

  /** "Start Trip": the start fix and point, the start record, then the running trip. */
  async start(): Promise<StartOutcome> {
    if (!this.gatePassID || Number.isNaN(this.gatePassID)) return 'no-gate-pass';
    let record: TripStartRecord;
    try {
      const fix = await this.locationService.plainFix(START_FIX);
      this.waypoints.push(point(fix));
      const source = this.trip.sourceCoords();
      const distance = this.geoDistance.CalculatedDistance(
        { lat: fix.coords.latitude, lon: fix.coords.longitude },
        { lat: coordinate(source?.lat), lon: coordinate(source?.long) },
      );
      this.trip.setStartingLocation({
        lat: fix.coords.latitude,
        long: fix.coords.longitude,
        time: isoWithOffset(fixTime(fix)),
      });
      void this.autoUpdate();
      record = this.startRecord(fix, distance);
    } catch (error) {
      DebugLog.error('Could not start the trip', error);
      return 'not-sent';
    }
    const outcome = await this.call.run(
      this.trackingService,
      'startTripStoreCoordinate',
      [record as unknown as Record<string, unknown>],
      { ...Treat.silent, accepted: started },
    );
    if (!outcome.ok) return 'refused';
    this.journey.set(true);
    this.TripDetails = outcome.answer.responseData as TripDetails;
    this.trip.setTripDetails(outcome.answer.responseData);
    this.markers = [];
    await this.getCurrentLocation();
    // Redrawn whatever the first sample did, so the running trip always shows its pins.
    await this.autoUpdate();
    return 'started';
  }

  /** The end's fix, last sample, end point and duration; false when no fix came. */
  async takeEndFix(): Promise<boolean> {
    let fix: PositionFix;
    try {
      fix = await this.locationService.plainFix(END_FIX);
    } catch (error) {
      DebugLog.error('Error getting the end position', error);
      return false;
    }
    this.endFix = fix;
    this.waypoints.push(point(fix));
    this.markers.push(this.sample(fix));
    this.storeSamples();
    const endedAt = fixTime(fix);
    this.trip.setEndingLocation({
      lat: fix.coords.latitude,
      long: fix.coords.longitude,
      time: isoWithOffset(endedAt),
    });
    const start = this.trip.startingLocation();
    const startedAt = parseTripTime(start?.time);
    if (startedAt) this.trip.setTimeTaken(utcTimeOfDay(secondsBetween(startedAt, endedAt)));
    else DebugLog.error('The trip has no readable start time', start?.time);
    return true;
  }

  endRecord(fix: PositionFix, totalTripDistance: number): TripEndRecord {
    const trip = this.trip.gatePass();
    return {
      VechileNo: trip?.TruckNo,
      DestinationLat: fix.coords.latitude,
      DestinationLong: fix.coords.longitude,
      DestinationAddress: '',
      TotalTripDistance: totalTripDistance,
      EndTripDistance: this.geoDistance.CalculatedDistance(
        { lat: fix.coords.latitude, lon: fix.coords.longitude },
        {
          lat: Number.parseFloat(String(trip?.DestinationLat)),
          lon: Number.parseFloat(String(trip?.DestinationLong)),
        },
      ),
      TableRefrenceId: this.gatePassID,
      CreatedBy: 0,
      TripTokenNo: this.TripDetails?.TokenNo,
      SourceType: AppConfig.sourceType,
      TripId: this.TripDetails?.Id,
      VTS_LatLong: this.markers,
    };
  }

  /**
   * The driving distance from the stored start to the stored end, then the end record. With
   * no distance nothing is sent: the trip is still open at the back end, so it stays open
   * here and the driver can end it again.
   */
  async finish(): Promise<EndOutcome> {
    const fix = this.endFix;
    const start = this.trip.startingLocation();
    const end = this.trip.endingLocation();
    this.journey.set(false);
    const distance = await this.tripMap.drivingDistance(
      { lat: coordinate(start?.lat), lng: coordinate(start?.long) },
      { lat: coordinate(end?.lat), lng: coordinate(end?.long) },
    );
    if (
      !fix ||
      distance.status !== 'OK' ||
      distance.text === undefined ||
      distance.metres === undefined
    ) {
      DebugLog.error('No driving distance for the end of the trip', distance);
      this.journey.set(true);
      return { sent: false };
    }
    this.trip.setDistance(distance.text);
    const answered = this.call
      .run(
        this.trackingService,
        'endTripStoreCoordinates',
        [this.endRecord(fix, distance.metres) as unknown as Record<string, unknown>],
        Treat.silent,
      )
      .then((outcome) => outcome.ok || outcome.refused);
    return { sent: true, answered };
  }
}

import {
  type AfterViewInit,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  signal,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, LoadingController, MenuController } from '@ionic/angular/lazy';
import { AppConfig } from '../../../config/app-config';
import { KeyValueStore } from '../../../platform/key-value-store';
import { PlainAlert } from '../../../platform/plain-alert';
import type { PositionFix, PositionOptions } from '../../../platform/position';
import { type GeocodedAddress, ReverseGeocoder } from '../../../platform/reverse-geocoder';
import { type MapPoint, TripMap } from '../../../platform/trip-map';
import { TrackingService } from '../../../services/tracking.service';
import { DebugLog } from '../../../shared/debug-log';
import { GeoDistance } from '../../../shared/geo-distance';
import { LocationService } from '../../../shared/location.service';
import { LogOutAlert } from '../../../shared/log-out-alert';
import type { NumberLike, TransporterGatePass } from '../../../shared/session-records';
import {
  isoWithOffset,
  parseTripTime,
  secondsBetween,
  utcTimeOfDay,
} from '../../../shared/trip-clock';
import {
  type CoordsRecord,
  coordinate,
  isUsablePoint,
  type LocationRecord,
  TRIP_POINT_KEYS,
  type TripDetails,
  TripKey,
  type TripLatLong,
} from '../../../shared/trip-records';

/** A position sample every five minutes while the trip runs. */
export const SAMPLE_EVERY_MS = 300000;
/** The summary opens this long after the driving distance has arrived. */
export const SUMMARY_DELAY_MS = 1000;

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

const point = (fix: PositionFix): MapPoint => ({
  lat: fix.coords.latitude,
  lng: fix.coords.longitude,
});

/** The time of a fix; a fix without one is taken as now. */
const fixTime = (fix: PositionFix): Date => (fix.timestamp ? new Date(fix.timestamp) : new Date());

/** A found address: the first result's non-empty values, last field first, joined. */
export function generateAddress(result: GeocodedAddress | undefined): string {
  if (!result) return '';
  return Object.values(result)
    .reverse()
    .filter((value) => (typeof value === 'string' || Array.isArray(value)) && value.length !== 0)
    .map(String)
    .join(', ');
}

/**
 * The driver's trip run: the destination and the driving route on a map, the start with the
 * start position, a position sample every five minutes, and the end with the distances and
 * all samples. It works only from the trip keys in the store.
 */
@Component({
  selector: 'app-get-location',
  templateUrl: './get-location.page.html',
  styleUrls: ['./get-location.page.scss'],
  standalone: false,
})
export class GetLocationPage implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild('map') mapElement: ElementRef<HTMLElement> | undefined;

  readonly journey = signal(false);
  readonly GatePassDetails: TransporterGatePass | undefined;
  readonly deliveryType: string | null;
  gatePassID = 0;
  TripDetails: TripDetails | undefined;
  coordrs: MapPoint | undefined;
  origin: MapPoint | undefined;
  destination: MapPoint | undefined;
  CurrentAddress = '';
  markers: TripLatLong[] = [];
  waypoints: MapPoint[] = [];
  routeEnds: { from: MapPoint; to: MapPoint } | undefined;

  /** Settles once the entry fix has been handled (or there was none to take). */
  readonly built: Promise<void>;
  private sampleTimer: ReturnType<typeof setInterval> | undefined;
  private timerStarted = false;
  private left = false;
  private resolveView: () => void = () => undefined;
  private readonly viewReady = new Promise<void>((resolve) => (this.resolveView = resolve));

  constructor(
    private store: KeyValueStore,
    private router: Router,
    private menuCtrl: MenuController,
    private alertCtrl: AlertController,
    private loadingCtrl: LoadingController,
    private locationService: LocationService,
    private geocoder: ReverseGeocoder,
    private plainAlert: PlainAlert,
    private tripMap: TripMap,
    private geoDistance: GeoDistance,
    private trackingService: TrackingService,
    private logOut: LogOutAlert,
  ) {
    const destination = store.getJson<CoordsRecord>(TripKey.destinationCoords);
    this.GatePassDetails = store.getJson<TransporterGatePass>(TripKey.GatePassDetails);
    this.deliveryType = store.get(TripKey.deliveryType);
    if (!isUsablePoint(destination)) {
      this.built = this.cannotStartAlert();
      return;
    }
    this.gatePassID = this.storedGatePassId();
    this.built = this.enter(destination);
  }

  ngOnInit(): void {
    void this.locationService.checkPermission();
    this.gatePassID = this.storedGatePassId();
  }

  ionViewWillEnter(): void {
    void this.menuCtrl.enable(false);
  }

  ngAfterViewInit(): void {
    this.resolveView();
    if (this.timerStarted || this.left) return;
    this.timerStarted = true;
    this.sampleTimer = setInterval(() => void this.getCurrentLocation(), SAMPLE_EVERY_MS);
  }

  ionViewWillLeave(): void {
    this.stopSampling();
  }

  ngOnDestroy(): void {
    this.stopSampling();
  }

  private stopSampling(): void {
    this.left = true;
    if (this.sampleTimer !== undefined) clearInterval(this.sampleTimer);
    this.sampleTimer = undefined;
  }

  private storedGatePassId(): number {
    return Number(this.store.get(TripKey.gatepassid) ?? 0);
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
    if (this.store.get(TripKey.journey) === 'true') {
      this.journey.set(true);
      this.TripDetails = this.store.getJson<TripDetails>(TripKey.TripDetails);
      this.markers = this.samplesOfThisTrip();
      this.routeEnds = { from: this.origin, to: this.destination };
      await this.getCurrentLocation();
      return;
    }
    this.journey.set(false);
    await this.drawFirstMap();
  }

  /**
   * The samples stored before the app was restarted, when they belong to the running trip;
   * without them the end record would lose every position taken before the restart.
   */
  private samplesOfThisTrip(): TripLatLong[] {
    const stored = this.store.getJson<unknown>(TripKey.coordinatesArray);
    if (!Array.isArray(stored) || !this.TripDetails) return [];
    const tripId = String(this.TripDetails.Id);
    return (stored as TripLatLong[]).filter(
      (sample) => sample && typeof sample === 'object' && String(sample.TripId) === tripId,
    );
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
      this.plainAlert.show('Error getting location' + JSON.stringify(errorRecord(error)));
    }
  }

  private async mapArea(): Promise<HTMLElement | undefined> {
    await this.viewReady;
    return this.mapElement?.nativeElement;
  }

  private async drawFirstMap(): Promise<void> {
    const area = await this.mapArea();
    if (!area || !this.coordrs || !this.origin || !this.destination) return;
    const status = await this.tripMap.drawFirstMap(
      area,
      this.coordrs,
      this.origin,
      this.destination,
    );
    if (status !== null && status !== 'OK') {
      this.plainAlert.show(
        'getFirstRenderLocationToLocationRoute Directions request failed due to ' + status,
      );
    }
  }

  async autoUpdate(): Promise<void> {
    const area = await this.mapArea();
    if (!area || !this.coordrs || !this.origin || !this.destination || !this.routeEnds) return;
    const status = await this.tripMap.drawRoute(area, {
      center: this.coordrs,
      from: this.routeEnds.from,
      to: this.routeEnds.to,
      origin: this.origin,
      destination: this.destination,
      truck: this.markers.length > 0 ? this.waypoints.at(-1) : undefined,
    });
    if (status !== null && status !== 'OK') {
      this.plainAlert.show('getLocationToLocationRoute Directions request failed due to ' + status);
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
      this.store.set(TripKey.coordinatesArray, JSON.stringify(this.markers));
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
      GatePassDate: this.store.get(TripKey.GateInDate),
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

  async startJourney(): Promise<void> {
    if (!this.gatePassID || Number.isNaN(this.gatePassID)) {
      await this.noGatePassAlert();
      return;
    }
    let record: TripStartRecord;
    try {
      const fix = await this.locationService.plainFix(START_FIX);
      this.waypoints.push(point(fix));
      const source = this.store.getJson<CoordsRecord>(TripKey.sourceCoords);
      const distance = this.geoDistance.CalculatedDistance(
        { lat: fix.coords.latitude, lon: fix.coords.longitude },
        { lat: coordinate(source?.lat), lon: coordinate(source?.long) },
      );
      const start: LocationRecord = {
        lat: fix.coords.latitude,
        long: fix.coords.longitude,
        time: isoWithOffset(fixTime(fix)),
      };
      this.store.set(TripKey.startingLocation, JSON.stringify(start));
      void this.autoUpdate();
      record = this.startRecord(fix, distance);
    } catch (error) {
      DebugLog.error('Could not start the trip', error);
      return;
    }
    let answer;
    try {
      answer = await this.trackingService.startTripStoreCoordinate(
        record as unknown as Record<string, unknown>,
      );
    } catch (error) {
      DebugLog.error('startTripStoreCoordinate', error);
      await this.startRefusedAlert();
      return;
    }
    if (answer?.success !== true && Number(answer?.success) !== 1) {
      await this.startRefusedAlert();
      return;
    }
    this.journey.set(true);
    this.TripDetails = answer.responseData as TripDetails;
    this.store.set(TripKey.TripDetails, JSON.stringify(answer.responseData));
    this.markers = [];
    await this.getCurrentLocation();
  }

  async presentAlertWhenEndingTrip(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'Confirmation',
      message: 'Are you sure you want to end this trip?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'End Trip', handler: () => void this.endJourney() },
      ],
    });
    await alert.present();
  }

  async endJourney(): Promise<void> {
    let fix: PositionFix;
    try {
      fix = await this.locationService.plainFix(END_FIX);
    } catch (error) {
      DebugLog.error('Error getting the end position', error);
      await this.cannotEndAlert();
      return;
    }
    this.waypoints.push(point(fix));
    this.markers.push(this.sample(fix));
    this.storeSamples();
    const endedAt = fixTime(fix);
    const end: LocationRecord = {
      lat: fix.coords.latitude,
      long: fix.coords.longitude,
      time: isoWithOffset(endedAt),
    };
    this.store.set(TripKey.endingLocation, JSON.stringify(end));
    const start = this.store.getJson<LocationRecord>(TripKey.startingLocation);
    const startedAt = parseTripTime(start?.time);
    if (startedAt) {
      this.store.set(TripKey.timeTaken, utcTimeOfDay(secondsBetween(startedAt, endedAt)));
    } else {
      DebugLog.error('The trip has no readable start time', start?.time);
    }
    const overlay = await this.loadingCtrl.create({
      message: 'Please Wait! Saving Coordinates.',
      backdropDismiss: false,
    });
    await overlay.present();
    await this.getDistanceInfo(fix, overlay);
  }

  endRecord(fix: PositionFix, totalTripDistance: number): TripEndRecord {
    const trip = this.store.getJson<TransporterGatePass>(TripKey.GatePassDetails);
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

  private async getDistanceInfo(
    fix: PositionFix,
    overlay: { dismiss: () => Promise<boolean> },
  ): Promise<void> {
    const start = this.store.getJson<LocationRecord>(TripKey.startingLocation);
    const end = this.store.getJson<LocationRecord>(TripKey.endingLocation);
    this.journey.set(false);
    const distance = await this.tripMap.drivingDistance(
      { lat: coordinate(start?.lat), lng: coordinate(start?.long) },
      { lat: coordinate(end?.lat), lng: coordinate(end?.long) },
    );
    if (distance.status !== 'OK' || distance.text === undefined || distance.metres === undefined) {
      // Nothing was sent: the trip is still open at the back end, so it stays open here and
      // the driver can end it again.
      DebugLog.error('No driving distance for the end of the trip', distance);
      await overlay.dismiss();
      this.journey.set(true);
      await this.cannotEndAlert();
      return;
    }
    this.store.set(TripKey.distance, distance.text);
    this.trackingService
      .endTripStoreCoordinates(
        this.endRecord(fix, distance.metres) as unknown as Record<string, unknown>,
      )
      .then(() => overlay.dismiss())
      .catch((error: unknown) => DebugLog.error('endTripStoreCoordinates', error));
    setTimeout(() => {
      void this.router.navigate(['/trip-details']);
      void overlay.dismiss();
    }, SUMMARY_DELAY_MS);
  }

  async cannotStartAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'Can Not Start The Trip.',
      message: 'Could not get the source or destination point. Please contact administration.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Go To Trips',
          handler: () => {
            void this.router.navigate(['/app-gateout-details'], { replaceUrl: true });
            for (const key of TRIP_POINT_KEYS) this.store.remove(key);
          },
        },
      ],
    });
    await alert.present();
  }

  async noGatePassAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'No Gate Pass ID',
      message: 'Could not find your gate pass ID. Try logging in again.',
      buttons: [
        {
          text: 'Go To Login',
          handler: () => {
            void this.router.navigate(['/transportlogin-screen'], { replaceUrl: true });
            this.store.clear();
          },
        },
      ],
    });
    await alert.present();
  }

  async startRefusedAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'Error!!!',
      message: 'Can not start the trip. Try loggin in again',
      buttons: ['OK'],
    });
    await alert.present();
  }

  async cannotEndAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'Can Not End This Trip.',
      message:
        'We are facing problem ending this trip. Please look for location permission and network connection.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Try Again', handler: () => void this.endJourney() },
      ],
    });
    await alert.present();
  }

  logout(): void {
    void this.logOut.logOutAlert('/transportlogin-screen');
  }
}

/** An error as JSON can show it: an Error's own fields are not enumerable. */
function errorRecord(error: unknown): unknown {
  return error instanceof Error ? { name: error.name, message: error.message } : error;
}

import { formatDate } from '@angular/common';
import { Component, computed, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../shared/services/kit-controllers';
import { PositionService } from '../../../platform/position';
import { rowsOf } from '../../../services/answers';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { DebugLog } from '../../../shared/services/debug-log';
import { isFilled } from '../../../shared/rules/emptiness';
import { GeoDistance } from '../../../shared/services/geo-distance';
import { PhotoPicker, type PhotoPickerUse } from '../../../shared/services/photo-picker';
import { type PhotoComeback, PhotoReturn } from '../../../shared/services/photo-return';
import { type DepartmentProfile, type NumberLike } from '../../../shared/records/session-records';
import {
  type GatePassVehicleRow,
  VehicleSearchMode,
} from '../../../shared/records/vehicle-records';
import { showDialog } from '../../../shared/ui/dialog';
import { vehicleSearchDialog } from '../search-vehicle-popup/vehicle-search-dialog';
import {
  MAX_TRUCK_PHOTOS,
  photosAfterRestart,
  TOO_MANY_PHOTOS,
  truckPhotoFields,
  truckPhotoRows,
  truckPhotoUse,
} from '../truck-photos';
import type { MandiRow } from '../../../shared/records/master-records';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { textOf } from '../../../shared/rules/text-of';
import { Feedback } from '../../../shared/services/feedback';

/** This page's route, to which a restart behind the camera comes back. */
const ROUTE = 'gate-out-trip';

/** What the page takes back after the system ended the app behind the camera. */
interface GateOutEntries {
  vehicle?: GatePassVehicleRow;
  photos?: unknown;
}

/** The gate's position fix: recent, quick and precise, or none at all. */
const FIX_OPTIONS = { maximumAge: 1000, timeout: 5000, enableHighAccuracy: true };

/** The gate-out record, keys in the order the tracking back end is sent them. */
export interface GateOutRecord {
  sourceId: string;
  destinationId: NumberLike | undefined;
  cropYearId: NumberLike | undefined;
  gatePassID: NumberLike | undefined;
  stockType: 'out';
  vehicleNo: string | undefined;
  driverName: string | undefined;
  inOutTime: string;
  inOutDate: string;
  noofunits: NumberLike | undefined;
  qty: NumberLike | undefined;
  itemName: 'Gatepass';
  imageType_Name: 'truck';
  refrenceDocPath1: string;
  refrenceDocPath2: string;
  refrenceDocPath3: string;
  captLat: number | undefined;
  capLong: number | undefined;
  capAddress: string | undefined;
  createdBy: NumberLike | undefined;
  roleId: NumberLike | undefined;
}

/**
 * The mandi gate: the official picks the mandi and a truck whose gate pass has not started,
 * takes one to three photos of it and records its gate out with the phone's position.
 */
@Component({
  selector: 'app-gate-out-trip',
  templateUrl: './gate-out-trip.page.html',
  styleUrls: ['./gate-out-trip.page.scss'],
  standalone: false,
})
export class GateOutTripPage {
  readonly profile: DepartmentProfile | undefined;
  readonly today = new Date();

  readonly currentLat = signal<number | undefined>(undefined);
  readonly currentLong = signal<number | undefined>(undefined);
  readonly mandiList = signal<MandiRow[]>([]);
  readonly mandiId = signal('');
  readonly mandiLat = signal<NumberLike | undefined>(undefined);
  readonly mandiLong = signal<NumberLike | undefined>(undefined);
  readonly distance = signal('');
  readonly vehicle = signal<GatePassVehicleRow | undefined>(undefined);
  readonly photos = signal<string[]>([]);
  readonly photoRows = computed(() => truckPhotoRows(this.photos()));
  /** A gate-out record goes once per tap; after a success the page leaves with it shut. */
  readonly saving = new SendsOnce();

  readonly photoUse: PhotoPickerUse = truckPhotoUse(
    [
      () => (isFilled(this.mandiId()) ? null : 'Select mandi first.'),
      () => (isFilled(this.vehicle()?.VehicleNo) ? null : 'Select vehicle.'),
      () => (this.photos().length >= MAX_TRUCK_PHOTOS ? TOO_MANY_PHOTOS : null),
    ],
    // The mandi comes back by itself: a pick is stored for the mandi pages.
    () => ({ route: ROUTE, entries: { vehicle: this.vehicle(), photos: this.photos() } }),
  );

  constructor(
    public httpclient: ApiService,
    private modalCtrl: ModalController,
    private router: Router,
    session: OfficialSession,
    private sticky: StickyChoices,
    private photoPicker: PhotoPicker,
    private geo: GeoDistance,
    position: PositionService,
    private call: PageCall,
    private feedback: Feedback,
    photoReturn: PhotoReturn,
  ) {
    this.profile = session.profile();
    this.comeBack(photoReturn.take<GateOutEntries>(ROUTE));
    position
      .getCurrentPosition(FIX_OPTIONS)
      .then((fix) => {
        this.currentLat.set(fix.coords.latitude);
        this.currentLong.set(fix.coords.longitude);
        // Asked again so that the distance is worked out with the fix.
        void this.getMandis();
      })
      .catch((error: unknown) => DebugLog.log('gate position fix failed', error));
    void this.getMandis();
  }

  /** Built again after the system ended the app behind the camera: the truck and photos. */
  private comeBack(back: PhotoComeback<GateOutEntries> | undefined): void {
    if (!back) return;
    const vehicle = back.entries?.vehicle;
    if (vehicle && typeof vehicle === 'object') this.vehicle.set(vehicle);
    this.photos.set(photosAfterRestart(back));
  }

  async getMandis(): Promise<void> {
    const request = { MarketCommitteeId: this.profile?.UserIdentityKey };
    const answer = await this.call.answer(
      this.httpclient,
      'GetOfficerMandies',
      [request],
      Treat.tellsFailure,
    );
    if (!answer) return;
    this.mandiList.set(rowsOf(answer));
    const stored = this.sticky.get('mandiId');
    if (isFilled(stored)) {
      this.mandiId.set(String(stored));
      this.takeMandiPosition();
    }
  }

  /** A mandi picked by the user: remembered for the other mandi pages. */
  onMandiChange(value: unknown): void {
    if (value === null || value === undefined) return;
    const id = textOf(value);
    this.mandiId.set(id);
    this.sticky.set('mandiId', id);
    this.takeMandiPosition();
  }

  private takeMandiPosition(): void {
    const mandi = this.mandiList().find((m) => Number(m.MandiId) === Number(this.mandiId()));
    this.mandiLat.set(mandi?.Latitude ?? undefined);
    this.mandiLong.set(mandi?.Longitude ?? undefined);
    this.computeDistance();
  }

  private computeDistance(): void {
    const [lat, long] = [this.mandiLat(), this.mandiLong()];
    const [fixLat, fixLong] = [this.currentLat(), this.currentLong()];
    if (
      !isCoordinate(lat) ||
      !isCoordinate(long) ||
      fixLat === undefined ||
      fixLong === undefined
    ) {
      this.distance.set('');
      return;
    }
    try {
      this.distance.set(this.geo.distance(lat, long, fixLat, fixLong).toFixed(2));
    } catch (error) {
      // The distance is only shown: without it the gate out still goes ahead.
      DebugLog.log('distance failed', error);
      this.distance.set('');
    }
  }

  async selectVehicle(): Promise<void> {
    if (!this.httpclient.isNotEmpty(this.mandiId())) {
      await this.feedback.toast('Please select mandi', 'short');
      return;
    }
    const search = { mandiId: this.mandiId(), fromType: VehicleSearchMode.StartPending };
    const dialog = await showDialog(this.modalCtrl, vehicleSearchDialog(search));
    const vehicle = await dialog.closed();
    if (vehicle) this.vehicle.set(vehicle);
  }

  upload(): Promise<void> {
    return this.photoPicker
      .SelectDocument(this.photoUse, 'truck', (photo) => this.addPhoto(photo))
      .catch((error: unknown) => DebugLog.log('photo pick failed', error));
  }

  addPhoto(photo: string): void {
    // Two sheets opened in quick succession must not bring a fourth photo in.
    if (!photo || this.photos().length >= MAX_TRUCK_PHOTOS) return;
    this.photos.update((list) => [...list, photo]);
  }

  /** Blocking toast text for "Save", or null when the record can go. */
  saveCheck(): string | null {
    if (!isFilled(this.mandiId())) return 'Select mandi first.';
    if (!isFilled(this.vehicle()?.VehicleNo)) return 'Select vehicle.';
    if (this.photos().length === 0) return 'Upload aleast one image.';
    return null;
  }

  gateOutRecord(): GateOutRecord {
    const vehicle = this.vehicle();
    const now = new Date().toISOString();
    return {
      sourceId: this.mandiId(),
      destinationId: vehicle?.DestinationId,
      cropYearId: this.profile?.CropYearId,
      gatePassID: vehicle?.GatePassID,
      stockType: 'out',
      vehicleNo: vehicle?.VehicleNo,
      driverName: vehicle?.DriverName,
      inOutTime: now,
      inOutDate: now,
      noofunits: vehicle?.NoOfBags,
      qty: vehicle?.Weight,
      itemName: 'Gatepass',
      imageType_Name: 'truck',
      ...truckPhotoFields(this.photos()),
      captLat: this.currentLat(),
      capLong: this.currentLong(),
      capAddress: vehicle?.SourceAddress,
      createdBy: this.profile?.UserIdentityKey,
      roleId: this.profile?.RoleId,
    };
  }

  save(): Promise<void> {
    return this.saving.run(() => this.gateOut()).then(() => undefined);
  }

  /** On a refusal or a failure the choices and photos stay for another try. */
  private async gateOut(): Promise<void> {
    const refusal = this.saveCheck();
    if (refusal) {
      await this.feedback.toast(refusal, 'short');
      return;
    }
    const record = this.gateOutRecord();
    const answer = await this.call.answer(
      this.httpclient,
      'VTS_GateOut',
      [record],
      Treat.tellsBoth,
    );
    if (!answer) return;
    this.saving.leave();
    void this.router.navigateByUrl('/afterlogindashboard');
    await this.feedback.toast('Gate out done successfully!', 'short');
  }

  /** A back-end date in the medium date form; text that is no date is shown as it came. */
  shownDate(value: unknown): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return formatDate(value as string, 'mediumDate', 'en-US');
    } catch {
      return textOf(value);
    }
  }
}

function isCoordinate(value: NumberLike | undefined): value is NumberLike {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}

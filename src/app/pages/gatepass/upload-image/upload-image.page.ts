import { Component, computed, signal } from '@angular/core';
import { NavController } from '../../../shared/services/kit-controllers';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { DebugLog } from '../../../shared/services/debug-log';
import { PhotoPicker, type PhotoPickerUse } from '../../../shared/services/photo-picker';
import { PhotoReturn } from '../../../shared/services/photo-return';
import { type DepartmentProfile, type NumberLike } from '../../../shared/records/session-records';
import {
  MAX_TRUCK_PHOTOS,
  photosAfterRestart,
  TOO_MANY_PHOTOS,
  truckPhotoFields,
  truckPhotoRows,
  truckPhotoUse,
} from '../truck-photos';
import { storedProfile } from '../../../shared/services/session';
import { Feedback } from '../../../shared/services/feedback';

/** The short gate-out record: photos only, no vehicle, gate pass, mandi or position. */
export interface ShortGateOutRecord {
  cropYearId: 14;
  stockType: 'out';
  inOutTime: string;
  inOutDate: string;
  itemName: 'Gatepass';
  imageType_Name: 'truck';
  refrenceDocPath1: string;
  refrenceDocPath2: string;
  refrenceDocPath3: string;
  createdBy: NumberLike | undefined;
  roleId: NumberLike | undefined;
}

/** This page's route, to which a restart behind the camera comes back. */
const ROUTE = 'upload-image';

/** What Ionic hands a page that it presents as a modal dialog. */
interface PresentingModal {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * One to three truck photos recorded as a gate out. Shown as a dialog it closes itself;
 * under its own route path it goes back to the dashboard instead.
 */
@Component({
  selector: 'app-upload-image',
  templateUrl: './upload-image.page.html',
  styleUrls: ['./upload-image.page.scss'],
  standalone: false,
})
export class UploadImagePage {
  /** Set by Ionic when the page is presented as a modal dialog. */
  modal?: PresentingModal;

  readonly profile: DepartmentProfile | undefined;
  readonly photos = signal<string[]>([]);
  readonly photoRows = computed(() => truckPhotoRows(this.photos()));
  /** One record per tap; after a success the page closes with the control shut. */
  readonly saving = new SendsOnce();

  readonly photoUse: PhotoPickerUse = truckPhotoUse(
    [() => (this.photos().length >= MAX_TRUCK_PHOTOS ? TOO_MANY_PHOTOS : null)],
    () => ({ route: ROUTE, entries: { photos: this.photos() } }),
  );

  constructor(
    public httpclient: ApiService,
    private photoPicker: PhotoPicker,
    private navCtrl: NavController,
    store: KeyValueStore,
    private call: PageCall,
    private feedback: Feedback,
    photoReturn: PhotoReturn,
  ) {
    this.profile = storedProfile(store);
    // Built again after the system ended the app behind the camera: the photos, and the new one.
    const back = photoReturn.take<{ photos?: unknown }>(ROUTE);
    if (back) this.photos.set(photosAfterRestart(back));
  }

  SelectDocument(): Promise<void> {
    return this.photoPicker
      .SelectDocument(this.photoUse, 'truck', (photo) => this.addPhoto(photo))
      .catch((error: unknown) => DebugLog.log('photo pick failed', error));
  }

  addPhoto(photo: string): void {
    if (!photo || this.photos().length >= MAX_TRUCK_PHOTOS) return;
    this.photos.update((list) => [...list, photo]);
  }

  gateOutRecord(): ShortGateOutRecord {
    const now = new Date().toISOString();
    return {
      cropYearId: 14,
      stockType: 'out',
      inOutTime: now,
      inOutDate: now,
      itemName: 'Gatepass',
      imageType_Name: 'truck',
      ...truckPhotoFields(this.photos()),
      createdBy: this.profile?.UserIdentityKey,
      roleId: this.profile?.RoleId,
    };
  }

  saveGateOut(): Promise<void> {
    return this.saving.run(() => this.gateOut()).then(() => undefined);
  }

  /** On a refusal or a failure the photos stay for another "Save". */
  private async gateOut(): Promise<void> {
    if (this.photos().length === 0) {
      await this.feedback.toast('Upload aleast one image.', 'short');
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
    void this.feedback.toast('Gate out done successfully!', 'short');
    await this.close();
  }

  async close(): Promise<void> {
    if (this.modal) {
      await this.modal.dismiss();
      return;
    }
    await this.navCtrl.navigateBack('/afterlogindashboard');
  }
}

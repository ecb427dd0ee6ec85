import { Component, Input, type OnInit, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { DebugLog } from '../../../shared/services/debug-log';
import { isEmpty } from '../../../shared/rules/emptiness';
import { errorText } from '../../../shared/rules/error-text';
import { type ExitGatePassRow, withoutAbsent } from '../../../shared/rules/gate-pass-list';
import { LocationLoader } from '../../../shared/services/location-loader';
import {
  PhotoPicker,
  type PhotoPickerUse,
  type PhotoSource,
} from '../../../shared/services/photo-picker';
import { type DepartmentProfile } from '../../../shared/records/session-records';
import type { TripRefusalRecord } from '../../../shared/records/verification-records';
import { storedProfile } from '../../../shared/services/session';
import { textOrNothing } from '../../../shared/rules/text-of';
import { Feedback } from '../../../shared/services/feedback';

/** One document photo: a JPEG as base64 text; a failed pick asks for the storage permissions. */
export const REJECT_DOCUMENT_USE: PhotoPickerUse = {
  title: 'Select',
  galleryButton: 'Upload from Gallery',
  checks: [],
  variant: 'base64',
  requestStorageOnFailure: true,
};

/** An inspector's refusal of a paddy gate pass at the mandi, with a document photo. */
@Component({
  selector: 'app-reject-trip',
  templateUrl: './reject-trip.page.html',
  styleUrls: ['./reject-trip.page.scss'],
  standalone: false,
})
export class RejectTripPage implements OnInit {
  /** The list row itself. */
  @Input() tripData: ExitGatePassRow = { ExitGatePassId: '' };

  readonly profileData: DepartmentProfile | undefined;
  /** The picked photo; one at most, each pick replaces it. */
  readonly documentPath = signal<string | undefined>(undefined);
  readonly remarks = signal<string | undefined>(undefined);
  /** Held for the record of the dialog's use; never sent. */
  currentLat: number | undefined;
  currentLong: number | undefined;
  readonly rejecting = new SendsOnce();

  constructor(
    public httpClient: ApiService,
    private modalCtrl: ModalController,
    private photoPicker: PhotoPicker,
    private location: LocationLoader,
    private feedback: Feedback,
    store: KeyValueStore,
    private call: PageCall,
  ) {
    this.profileData = storedProfile(store);
  }

  ngOnInit(): void {
    this.location.plainFix().then(
      (fix) => {
        this.currentLat = fix.coords.latitude;
        this.currentLong = fix.coords.longitude;
      },
      (error: unknown) => this.feedback.plainAlert('getLocationAccCords: ' + errorText(error)),
    );
  }

  SelectDocument(): Promise<void> {
    return this.photoPicker
      .SelectDocument(REJECT_DOCUMENT_USE, 'document', (photo) => this.takePhoto(photo))
      .catch((error: unknown) => DebugLog.log('document pick failed', error));
  }

  /** One picture from one source, for a caller that skips the sheet. */
  pickImage(source: PhotoSource): Promise<void> {
    return this.photoPicker.pickImage(source, 'document', REJECT_DOCUMENT_USE, (photo) =>
      this.takePhoto(photo),
    );
  }

  private takePhoto(photo: string): void {
    if (photo) this.documentPath.set(photo);
  }

  onRemarks(text: unknown): void {
    this.remarks.set(textOrNothing(text));
  }

  refusalRecord(): TripRefusalRecord {
    const p = this.profileData;
    return withoutAbsent({
      ExitGatePassId: this.tripData.ExitGatePassId,
      ApprovedByDFSCRemarks: this.remarks(),
      ModifiedBy: p?.UserIdentityKey,
      CreatedBy: p?.UserIdentityKey,
      DocPath: this.documentPath(),
      RoleId: p?.RoleId,
      FileExtension: 'jpg',
    }) as TripRefusalRecord;
  }

  /** One refusal per tap; on a refusal or a failure the photo and the remark stay. */
  refuseTripApi(): Promise<void> {
    return this.rejecting.run(() => this.reject()).then(() => undefined);
  }

  private async reject(): Promise<void> {
    if (isEmpty(this.documentPath())) {
      await this.feedback.toast('Please select the document.', 'short');
      return;
    }
    if (isEmpty(this.remarks())) {
      await this.feedback.toast('Please enter remarks.', 'short');
      return;
    }
    const record = this.refusalRecord();
    const answer = await this.call.answer(
      this.httpClient,
      'RefuseTrip',
      [record],
      Treat.showsErrorRecord,
    );
    if (!answer) return;
    void this.feedback.toast('Refused successfully!', 'short');
    await this.modalCtrl.dismiss();
  }

  async cancelRemark(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}

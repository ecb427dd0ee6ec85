import { Injectable } from '@angular/core';
import { ActionSheetController } from './kit-controllers';
import { DevicePermissions } from '../../platform/device-permissions';
import { PhotoCamera, type PhotoRequest, type PhotoSource } from '../../platform/photo-camera';
import { Feedback } from './feedback';
import { DebugLog } from './debug-log';
import { PhotoReturn, type PhotoReturnPoint } from './photo-return';

export type { PhotoSource } from '../../platform/photo-camera';

/** How one page uses the picker: its sheet, its checks and the form of the photo. */
export interface PhotoPickerUse {
  /** The action sheet's title, e.g. "Select Image source". */
  title: string;
  /** The label of the photo library button, e.g. "Load from Library". */
  galleryButton: string;
  /** Run in order before the sheet; a returned text is shown as a toast and stops the pick. */
  checks: (() => string | null)[];
  /** base64: JPEG text at quality 80 within 500 x 800; file: a file address. */
  variant: 'base64' | 'file';
  /** Also ask for storage read/write permission when a pick fails. */
  requestStorageOnFailure?: boolean;
  /**
   * The page to come back to, with its entries, should the system end the app while the
   * camera is open (see `PhotoReturn`); read just before the camera opens.
   */
  returnPoint?: () => PhotoReturnPoint;
}

export type PhotoPicked = (photo: string, slot: string) => void;

/** The picture taker's options for a variant. */
export function photoRequest(
  source: PhotoSource,
  variant: PhotoPickerUse['variant'],
): PhotoRequest {
  return variant === 'base64'
    ? {
        source,
        result: 'base64',
        quality: 80,
        width: 500,
        height: 800,
        correctOrientation: true,
        allowEditing: false,
      }
    : { source, result: 'file', correctOrientation: true, allowEditing: false };
}

/** A photo from the library or the camera, handed to the page at a slot. */
@Injectable({ providedIn: 'root' })
export class PhotoPicker {
  constructor(
    private actionSheetCtrl: ActionSheetController,
    private feedback: Feedback,
    private camera: PhotoCamera,
    private permissions: DevicePermissions,
    private photoReturn: PhotoReturn,
  ) {}

  /**
   * Runs the page's checks, then offers the sheet. Settles once the sheet is closed and the
   * pick it started, if any, has ended.
   */
  async SelectDocument(use: PhotoPickerUse, slot: string, picked: PhotoPicked): Promise<void> {
    for (const check of use.checks) {
      const refusal = check();
      if (refusal) {
        await this.feedback.toast(refusal, 'short');
        return;
      }
    }
    let pick: Promise<void> | undefined;
    // The pick starts inside the tap itself: a browser opens its file chooser only then.
    const from = (source: PhotoSource) => () => {
      pick = this.pickImage(source, slot, use, picked);
    };
    const sheet = await this.actionSheetCtrl.create({
      header: use.title,
      buttons: [
        { text: use.galleryButton, handler: from('library') },
        { text: 'Use Camera', handler: from('camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
    await pick;
  }

  /** One picture from the source; a cancelled or failed pick leaves the page as it was. */
  async pickImage(
    source: PhotoSource,
    slot: string,
    use: PhotoPickerUse,
    picked: PhotoPicked,
  ): Promise<void> {
    const request = photoRequest(source, use.variant);
    const kept =
      source === 'camera' && use.returnPoint !== undefined
        ? this.photoReturn.keep(use.returnPoint(), request.result)
        : false;
    let photo: string;
    try {
      photo = await this.camera.getPhoto(request);
    } catch (error) {
      DebugLog.log('pickImage: no picture', error);
      if (use.requestStorageOnFailure) {
        await this.permissions.requestStorage().catch((e: unknown) => {
          DebugLog.log('pickImage: storage permission', e);
        });
      }
      return;
    } finally {
      // The camera answered the running app: no way back is needed.
      if (kept) this.photoReturn.drop();
    }
    picked(photo, slot);
  }
}

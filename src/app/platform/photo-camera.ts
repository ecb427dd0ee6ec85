import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';
import { browserPhoto } from './browser-photo';
import { type PhotoRequest, pictureOf } from './photo-request';

export type { PhotoRequest, PhotoSource } from './photo-request';

/** The platform's picture taker. Rejects when the user cancels or the picture cannot be had. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativePhotoCamera() : new BrowserPhotoCamera()),
})
export abstract class PhotoCamera {
  abstract getPhoto(request: PhotoRequest): Promise<string>;
}

/**
 * Through the camera plugin's getPhoto, which its line marks as replaced by takePhoto and
 * chooseFromGallery. It stays, for both sources: on Android only getPhoto's call outlives the
 * app when the system ends it behind the camera (the photo then comes back through
 * `appRestoredResult`, see `restored-photo.ts`), and chooseFromGallery's Android side hands
 * none of the size, quality or orientation asked for on to the picture it returns.
 */
export class NativePhotoCamera extends PhotoCamera {
  async getPhoto(request: PhotoRequest): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: request.result === 'base64' ? CameraResultType.Base64 : CameraResultType.Uri,
      quality: request.quality,
      width: request.width,
      height: request.height,
      correctOrientation: request.correctOrientation,
      allowEditing: request.allowEditing,
      saveToGallery: false,
    });
    const picture = pictureOf(photo, request.result);
    if (!picture) throw new Error('The camera returned no picture');
    return picture;
  }
}

/**
 * A browser hands back the chosen file's bytes as they are, so the quality, size and format
 * asked for are produced here by drawing the picture again.
 */
class BrowserPhotoCamera extends PhotoCamera {
  getPhoto(request: PhotoRequest): Promise<string> {
    // No wait before the chooser opens: browsers open it only while the user's tap is fresh.
    return browserPhoto(request);
  }
}

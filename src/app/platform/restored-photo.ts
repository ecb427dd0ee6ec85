import { Injectable } from '@angular/core';
import { isNativePlatform, nativePlatformName } from './native-platform';
import { type CameraPicture, type PhotoRequest, pictureOf } from './photo-request';

/**
 * A camera pick that ended while the app was not running: Android may end the app while the
 * camera app is open, and then hands the pick to the app's next start. `photo` in the form
 * asked for; absent when the user cancelled or the pick failed (`failure` then says why).
 */
export interface RestoredPhoto {
  photo?: string;
  failure?: string;
}

/**
 * The pick handed over at this start, if any. Only Android ends an app behind the camera and
 * hands the pick over to its next start; iOS and a browser keep the app running meanwhile.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform() && nativePlatformName() === 'android'
      ? new NativeRestoredPhotos()
      : new NoRestoredPhotos(),
})
export abstract class RestoredPhotos {
  /** Whether a pick can be handed over to a later start here: on Android only. */
  abstract readonly handsOver: boolean;

  /** Calls `handler` with each camera pick handed over to this start, in the given form. */
  abstract listen(
    result: PhotoRequest['result'],
    handler: (restored: RestoredPhoto) => void,
  ): Promise<void>;
}

class NoRestoredPhotos extends RestoredPhotos {
  readonly handsOver = false;

  listen(): Promise<void> {
    return Promise.resolve();
  }
}

/** The app plugin's `appRestoredResult`, as Capacitor's Android side sends it. */
interface RestoredResultEvent {
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: CameraPicture | null;
  error?: { message?: string } | null;
}

/**
 * Capacitor keeps the camera call across the app's end and sends its outcome as the app
 * plugin's `appRestoredResult`, held until the app listens. Only the camera plugin's getPhoto
 * (the call `NativePhotoCamera` makes) is a photo pick.
 */
export class NativeRestoredPhotos extends RestoredPhotos {
  readonly handsOver = true;

  async listen(
    result: PhotoRequest['result'],
    handler: (restored: RestoredPhoto) => void,
  ): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('appRestoredResult', (event: RestoredResultEvent) => {
      if (event.pluginId !== 'Camera' || event.methodName !== 'getPhoto') return;
      const photo = event.success ? pictureOf(event.data, result) : undefined;
      if (photo) handler({ photo });
      else handler({ failure: event.error?.message ?? 'The camera returned no picture' });
    });
  }
}

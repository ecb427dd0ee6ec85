import { Injectable } from '@angular/core';
import { isNativePlatform, nativePlatformName } from './native-platform';
import { bridgeCanRequest, type CordovaHost } from './location-accuracy-bridge';

export type { CordovaHost, LocationAccuracyPlugin } from './location-accuracy-bridge';

/** The code of a switch-on refusal in which the user declined the system's prompt. */
export const USER_DECLINED = 4;

/** Why the switch-on did not happen; `code` 4 (`USER_DECLINED`) means the user said no. */
export interface HighAccuracyRefusal {
  code: number;
  message: string;
}

export function isHighAccuracyRefusal(value: unknown): value is HighAccuracyRefusal {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as HighAccuracyRefusal).code === 'number'
  );
}

/**
 * The system's request to switch on high-accuracy location (the phone's "use GPS" prompt).
 * `request` resolves when the switch is on and rejects with a `HighAccuracyRefusal` otherwise.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform()
      ? new CordovaLocationAccuracy(globalThis as CordovaHost, nativePlatformName())
      : new NoSwitchOnPrompt(),
})
export abstract class HighAccuracyLocation {
  /** Whether the system offers the prompt here. */
  abstract canRequest(): Promise<boolean>;
  abstract request(): Promise<void>;
}

/**
 * Where no such prompt exists (a browser, or a build without a location-accuracy plugin):
 * the prompt cannot be asked, and accuracy is chosen per fix, so asking for it finds it on.
 */
export class NoSwitchOnPrompt extends HighAccuracyLocation {
  canRequest(): Promise<boolean> {
    return Promise.resolve(false);
  }

  request(): Promise<void> {
    return Promise.resolve();
  }
}

/** The refusal given when the plugin answered with something other than a coded error. */
export const UNCODED_REFUSAL = -100;

/**
 * A refusal as the location chains read it: the plugin's own { code, message } on Android,
 * a bare text (iOS) or anything else under `UNCODED_REFUSAL`, which no chain takes as a decline.
 */
export function asRefusal(error: unknown): HighAccuracyRefusal {
  if (isHighAccuracyRefusal(error)) {
    // The message crossed the native bridge as JSON, so writing it back as JSON cannot fail.
    const { message } = error as { message?: unknown };
    const text =
      typeof message === 'string'
        ? message
        : message === undefined || message === null
          ? ''
          : JSON.stringify(message);
    return { code: error.code, message: text };
  }
  return { code: UNCODED_REFUSAL, message: typeof error === 'string' ? error : String(error) };
}

/** Whether the app may use the location: the permission is granted. */
async function locationPermitted(): Promise<boolean> {
  const { Geolocation } = await import('@capacitor/geolocation');
  const status = await Geolocation.checkPermissions();
  return status.location === 'granted' || status.coarseLocation === 'granted';
}

/**
 * The system's switch-on prompt through the location-accuracy plugin (Google Play Services'
 * dialog on Android, the system's location prompt on iOS). A build without the plugin
 * behaves like a browser.
 *
 * On Android the plugin can ask whenever the app may use the location. On iOS its own answer
 * is "no" whenever Location Services are already on, which the journey would take for "cannot
 * get location" and send every driver back; so there it can also ask while the app may use
 * the location, and the request itself succeeds at once when the services are on.
 */
export class CordovaLocationAccuracy extends HighAccuracyLocation {
  constructor(
    private host: CordovaHost,
    private platform: string,
    private permitted: () => Promise<boolean> = locationPermitted,
  ) {
    super();
  }

  private plugin() {
    return this.host.cordova?.plugins?.locationAccuracy;
  }

  async canRequest(): Promise<boolean> {
    const asked = bridgeCanRequest(this.host);
    if (!asked) return false;
    const can = await asked.catch((error: unknown) => {
      throw asRefusal(error);
    });
    if (can || this.platform !== 'ios') return can;
    return this.permitted().catch(() => false);
  }

  request(): Promise<void> {
    const plugin = this.plugin();
    if (!plugin) return Promise.resolve();
    return new Promise((resolve, reject) =>
      plugin.request(
        () => resolve(),
        (error) => reject(asRefusal(error)),
        plugin.REQUEST_PRIORITY_HIGH_ACCURACY,
      ),
    );
  }
}

import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { DevicePermissions } from '../../platform/device-permissions';
import { DevicePlatform } from '../../platform/device-platform';
import {
  HighAccuracyLocation,
  isHighAccuracyRefusal,
  USER_DECLINED,
} from '../../platform/high-accuracy-location';
import { type PositionFix, type PositionOptions, PositionService } from '../../platform/position';
import { DebugLog } from './debug-log';
import { errorText } from '../rules/error-text';
import { Feedback } from './feedback';
import { locationOffAlert } from './location-off-alert';

/** A page that holds the last position fix the chain took for it. */
export interface PositionHolder {
  currentLat?: number;
  currentLong?: number;
}

export type LocationChainVariant = 'dialog' | 'form';

/**
 * How the permission step ended: `location-off` when the system could not ask because
 * location was switched off.
 */
type PermissionStep = 'done' | 'location-off' | 'failed';

/** The failure text on which the form variant asks for the permission again. */
const RETRYABLE_FAILURE = 'Unknown error.';

/**
 * The phone's position for a page: permission, high-accuracy switch-on, then one fix.
 * The dialog variant shows each failure in the plain alert box and keeps the fix on the page;
 * the form variant only logs most failures and keeps nothing.
 */
@Injectable({ providedIn: 'root' })
export class LocationService {
  /**
   * How often the form variant asks for the permission when it keeps failing with
   * "Unknown error.": the platform gives that answer at once when it cannot ask, so without
   * a limit the chain would spin.
   */
  static readonly PERMISSION_TRIES = 5;

  constructor(
    private position: PositionService,
    private permissions: DevicePermissions,
    private highAccuracy: HighAccuracyLocation,
    private feedback: Feedback,
    private devicePlatform: DevicePlatform,
    private router: Router,
  ) {}

  /** The full chain; the dialog variant stores the fix in the page's currentLat/currentLong. */
  async chckAppGpsPermission(page: PositionHolder, variant: LocationChainVariant): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.permissions.checkLocation();
    } catch (error) {
      if (variant === 'dialog')
        this.feedback.plainAlert('chckAppGpsPermission: ' + errorText(error));
      else DebugLog.error('chckAppGpsPermission', error);
      return;
    }
    let askAgain = false;
    if (!granted) {
      const asked =
        variant === 'dialog'
          ? await this.askGPSPermissionForDialog()
          : await this.askGPSPermissionForForm();
      if (asked === 'failed') return;
      askAgain = asked === 'location-off';
    }
    await this.askToTurnOnGPS(page, variant, askAgain);
  }

  /**
   * Without the switch-on prompt, asks for the permission and goes on whatever the answer;
   * with it, goes straight on to the prompt, which asks for location itself.
   */
  private async askGPSPermissionForDialog(): Promise<PermissionStep> {
    try {
      return await this.askUnlessPromptOffered();
    } catch (error) {
      this.feedback.plainAlert('askGPSPermission: ' + errorText(error));
      return 'failed';
    }
  }

  private async askGPSPermissionForForm(): Promise<PermissionStep> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.askUnlessPromptOffered();
      } catch (error) {
        if (errorText(error) !== RETRYABLE_FAILURE) {
          DebugLog.error('askGPSPermission', error);
          return 'failed';
        }
        if (attempt >= LocationService.PERMISSION_TRIES) {
          DebugLog.error(
            `askGPSPermission: still "${RETRYABLE_FAILURE}" after ${attempt} tries; giving up`,
          );
          return 'failed';
        }
      }
    }
  }

  private async askUnlessPromptOffered(): Promise<PermissionStep> {
    if (await this.highAccuracy.canRequest()) return 'done';
    const answer = await this.permissions.requestLocation();
    return answer === 'location-off' ? 'location-off' : 'done';
  }

  /**
   * A permission that could not be asked for while location was off is asked for once the
   * user has switched location on, before the fix: the fix would otherwise ask for approximate
   * location only.
   */
  private async askToTurnOnGPS(
    page: PositionHolder,
    variant: LocationChainVariant,
    askAgain: boolean,
  ) {
    try {
      await this.highAccuracy.request();
    } catch (error) {
      DebugLog.log('askToTurnOnGPS: refused', error);
      this.feedback.plainAlert(
        variant === 'dialog'
          ? 'Please turn on your gps location and try again.'
          : 'Please turn on your GPS location and try again.',
      );
      return;
    }
    if (askAgain) {
      await this.permissions
        .requestLocation()
        .catch((error: unknown) => DebugLog.log('askGPSPermission after switch-on', error));
    }
    await this.getLocationCoordinates(page, variant);
  }

  private async getLocationCoordinates(page: PositionHolder, variant: LocationChainVariant) {
    let fix: PositionFix;
    try {
      fix = await this.position.getCurrentPosition();
    } catch (error) {
      this.feedback.plainAlert(
        variant === 'dialog'
          ? 'getLocationAccCords: ' + errorText(error)
          : 'Error getting location. Please try again.',
      );
      return;
    }
    if (variant === 'dialog') {
      page.currentLat = fix.coords.latitude;
      page.currentLong = fix.coords.longitude;
    } else {
      DebugLog.log('getLocationCoordinates', {
        latitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
        timestamp: fix.timestamp,
      });
    }
  }

  /**
   * The trip journey's own switch-on request, without a fix. On Android a decline asks again
   * (each time the user answers the prompt); on iOS it explains and leads back to the trips.
   */
  async checkPermission(): Promise<void> {
    const kind = this.devicePlatform.kind();
    if (kind !== 'android' && kind !== 'ios') return;
    for (;;) {
      let requestable: boolean;
      try {
        requestable = await this.highAccuracy.canRequest();
      } catch (error) {
        DebugLog.error('checkPermission', error);
        return;
      }
      if (!requestable) {
        if (kind === 'ios') await this.checkForPermissionForIOS();
        return;
      }
      try {
        await this.highAccuracy.request();
        DebugLog.log('checkPermission: high-accuracy location is on');
        return;
      } catch (error) {
        DebugLog.log('checkPermission: refused', error);
        const declined = isHighAccuracyRefusal(error) && error.code === USER_DECLINED;
        if (!declined) return;
        if (kind === 'ios') {
          await this.checkForPermissionForIOS();
          return;
        }
      }
    }
  }

  async checkForPermissionForIOS(): Promise<void> {
    if ((await this.feedback.ask(locationOffAlert())) === 'ok')
      await this.router.navigate(['/app-gateout-details'], { replaceUrl: true });
  }

  /** One fix with the page's own options (none: the platform's defaults); rejects on failure. */
  plainFix(options?: PositionOptions): Promise<PositionFix> {
    return options === undefined
      ? this.position.getCurrentPosition()
      : this.position.getCurrentPosition(options);
  }
}

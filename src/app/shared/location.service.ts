import { Injectable } from '@angular/core';
import type { PositionFix, PositionOptions } from '../platform/position';

/** A page that holds the last position fix the chain took for it. */
export interface PositionHolder {
  currentLat?: number;
  currentLong?: number;
}

export type LocationChainVariant = 'dialog' | 'form';

/** The phone's position for a page: permission, high-accuracy switch-on, then one fix. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  /** The full chain; the dialog variant stores the fix in the page's currentLat/currentLong. */
  chckAppGpsPermission(page: PositionHolder, variant: LocationChainVariant): Promise<void> {
    return Promise.reject(new Error(`not built yet ${String(page)} ${variant}`));
  }

  /** The trip journey's own switch-on request, without a fix. */
  checkPermission(): Promise<void> {
    return Promise.reject(new Error('not built yet'));
  }

  checkForPermissionForIOS(): Promise<void> {
    return Promise.reject(new Error('not built yet'));
  }

  /** One fix with the page's own options (none: the platform's defaults); rejects on failure. */
  plainFix(options?: PositionOptions): Promise<PositionFix> {
    return Promise.reject(new Error(`not built yet ${JSON.stringify(options)}`));
  }
}

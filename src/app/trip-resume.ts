import { Injectable } from '@angular/core';
import type { DeliveryType } from './shared/code-tables';
import type { TransporterGatePass } from './shared/session-records';

/**
 * Picks a driver's stored trip up again at start-up. Until the driver's pages exist there is
 * nothing to resume into, so the start-up's call ends here.
 */
@Injectable({ providedIn: 'root' })
export class TripResume {
  start(_drivers: TransporterGatePass[], _deliveryType: DeliveryType | string | null): void {
    // The driver's pages are not built yet.
  }
}

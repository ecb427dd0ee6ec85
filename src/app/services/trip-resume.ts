import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfig } from '../config/app-config';
import { DebugLog } from '../shared/services/debug-log';
import {
  DriverTrip,
  masterType,
  NETWORK_FAILURE,
  type StartedTripRow,
} from '../shared/services/driver-trip';
import type { DriverVehicleRequest, TransporterGatePass } from '../shared/records/session-records';
import { Feedback } from '../shared/services/feedback';
import { SessionEnd } from '../shared/services/session-end';
import { PageCall, Treat } from './page-call';
import { TrackingService } from './tracking.service';

/**
 * Picks a driver's stored trip up again at start-up: asks the tracking back end whether the
 * vehicle's trip has started and opens the driver's page that fits the answer.
 */
@Injectable({ providedIn: 'root' })
export class TripResume {
  constructor(
    private trackingService: TrackingService,
    private trip: DriverTrip,
    private router: Router,
    private feedback: Feedback,
    private call: PageCall,
    private sessionEnd: SessionEnd,
  ) {}

  resumeRequest(drivers: TransporterGatePass[], deliveryType: string | null): DriverVehicleRequest {
    const first = drivers[0];
    return {
      MobileNo: first.DriverMobileNo as string,
      VechileNo: first.TruckNo as string,
      AppType: 'VTS',
      MasterType: masterType(deliveryType),
      SourceType: AppConfig.sourceType,
    };
  }

  /** Settles when the answer has been handled; the start-up does not wait for it. */
  async start(drivers: TransporterGatePass[], deliveryType: string | null): Promise<void> {
    const outcome = await this.call.run(
      this.trackingService,
      'getstarttripdetail',
      [this.resumeRequest(drivers, deliveryType)],
      Treat.silent,
    );
    if (!outcome.ok && !outcome.refused) {
      DebugLog.error('Error Trying To Login!!!', outcome.error);
      await this.feedback.toast(NETWORK_FAILURE, 'medium');
      return;
    }
    const rows =
      outcome.ok && Array.isArray(outcome.answer.responseData) ? outcome.answer.responseData : [];
    // A started trip without a row says nothing about the trip to resume: the trip has not
    // started as far as this phone can tell, so it is offered again on the pending-trip page.
    if (rows.length === 0) {
      this.trip.notStarted();
      await this.go('/app-gateout-details');
      return;
    }
    const row = rows[0] as StartedTripRow;
    this.trip.resumed(row);
    if (Number(row['TripEnded']) === 1) {
      await this.sessionEnd.end();
      return;
    }
    await this.go('/get-location');
  }

  private async go(path: string): Promise<void> {
    await this.router.navigate([path], { replaceUrl: true });
  }
}

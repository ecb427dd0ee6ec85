import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AppConfig } from './config/app-config';
import { KeyValueStore } from './platform/key-value-store';
import { Feedback } from './services/feedback';
import { TrackingService } from './services/tracking.service';
import type { DeliveryType } from './shared/code-tables';
import { DebugLog } from './shared/debug-log';
import type { DriverVehicleRequest, TransporterGatePass } from './shared/session-records';
import { RESUMED_DESTINATION, TripKey } from './shared/trip-records';

export const NETWORK_FAILURE = 'Can not login right now. Please, Check your network connection.';

/** The delivery type the driver's calls send: "WMS" for a TLX build, else the stored choice. */
export function masterType(deliveryType: string | null | undefined): string | null {
  return AppConfig.sourceType === 'TLX' ? 'WMS' : (deliveryType ?? null);
}

/**
 * Picks a driver's stored trip up again at start-up: asks the tracking back end whether the
 * vehicle's trip has started and opens the driver's page that fits the answer.
 */
@Injectable({ providedIn: 'root' })
export class TripResume {
  constructor(
    private trackingService: TrackingService,
    private store: KeyValueStore,
    private router: Router,
    private feedback: Feedback,
  ) {}

  resumeRequest(
    drivers: TransporterGatePass[],
    deliveryType: DeliveryType | string | null,
  ): DriverVehicleRequest {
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
  async start(
    drivers: TransporterGatePass[],
    deliveryType: DeliveryType | string | null,
  ): Promise<void> {
    let answer;
    try {
      answer = await this.trackingService.getstarttripdetail(
        this.resumeRequest(drivers, deliveryType),
      );
    } catch (error) {
      DebugLog.error('Error Trying To Login!!!', error);
      await this.feedback.toast(NETWORK_FAILURE, 3000);
      return;
    }
    const rows = Array.isArray(answer?.responseData) ? answer.responseData : [];
    // A started trip without a row says nothing about the trip to resume: the trip has not
    // started as far as this phone can tell, so it is offered again on the pending-trip page.
    if (answer?.success !== true || rows.length === 0) {
      this.store.set(TripKey.journey, 'false');
      await this.go('/app-gateout-details');
      return;
    }
    const row = rows[0];
    this.store.set(
      TripKey.startingLocation,
      JSON.stringify({
        lat: row['SourceLat'],
        long: row['SourceLong'],
        time: row['TripStartDate'],
      }),
    );
    this.store.set(TripKey.TripDetails, JSON.stringify({ Id: row['Id'], TokenNo: row['TokenNo'] }));
    this.store.set(TripKey.destinationCoords, JSON.stringify(RESUMED_DESTINATION));
    this.store.set(TripKey.journey, 'true');
    if (Number(row['TripEnded']) === 1) {
      this.store.clear();
      await this.go('/transportlogin-screen');
      return;
    }
    await this.go('/get-location');
  }

  private async go(path: string): Promise<void> {
    await this.router.navigate([path], { replaceUrl: true });
  }
}

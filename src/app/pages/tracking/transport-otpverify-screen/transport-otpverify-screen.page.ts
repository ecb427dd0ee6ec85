import { Component, QueryList, signal, ViewChildren } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/lazy';
import { KeyValueStore } from '../../../platform/key-value-store';
import { Feedback } from '../../../services/feedback';
import { TrackingService } from '../../../services/tracking.service';
import { DebugLog } from '../../../shared/debug-log';
import { TripKey } from '../../../shared/trip-records';

export const OTP_BOXES = [
  'container1',
  'container2',
  'container3',
  'container4',
  'container5',
  'container6',
] as const;

/** The check's record, keys in the order the tracking back end is sent them. */
export interface VehicleOtpRecord {
  ContractorId: string | null;
  VechileNumber: string | null;
  MobileNo: number;
  OTP: number | null;
}

/** A box that can take the focus. */
interface FocusableBox {
  setFocus: () => Promise<void>;
}

/** A six-digit one-time-password check of a vehicle, leading to the pending trip. */
@Component({
  selector: 'app-transport-otpverify-screen',
  templateUrl: './transport-otpverify-screen.page.html',
  styleUrls: ['./transport-otpverify-screen.page.scss'],
  standalone: false,
})
export class TransportOTPVerifyScreenPage {
  @ViewChildren('field') fields: QueryList<FocusableBox> | undefined;
  readonly boxes = OTP_BOXES;
  readonly digits = signal<string[]>(OTP_BOXES.map(() => ''));
  mobileNumber = 0;

  constructor(
    private store: KeyValueStore,
    private router: Router,
    private menuCtrl: MenuController,
    private trackingService: TrackingService,
    private feedback: Feedback,
  ) {
    this.mobileNumber = Number(store.get(TripKey.MobileNo) ?? 0);
  }

  ionViewWillEnter(): void {
    void this.menuCtrl.enable(true);
  }

  setDigit(index: number, value: string | null | undefined): void {
    this.digits.update((all) => all.map((d, i) => (i === index ? (value ?? '') : d)));
  }

  /** Every box holds exactly one character. */
  complete(): boolean {
    return this.digits().every((d) => d.length === 1);
  }

  /** Any key released in one of the first five boxes moves on to the next one. */
  gotoNextField(index: number): void {
    if (index >= OTP_BOXES.length - 1) return;
    void this.fields?.get(index + 1)?.setFocus();
  }

  otpRecord(): VehicleOtpRecord {
    const otp = Number(this.digits().join(''));
    return {
      ContractorId: this.store.get(TripKey.ContractorId),
      VechileNumber: this.store.get(TripKey.VehicleNo),
      MobileNo: this.mobileNumber,
      OTP: Number.isNaN(otp) ? null : otp,
    };
  }

  async verifyOTP(): Promise<void> {
    let answer;
    try {
      answer = await this.trackingService.verityTheOTP(
        this.otpRecord() as unknown as Record<string, unknown>,
      );
    } catch (error) {
      DebugLog.error('verityTheOTP', error);
      return;
    }
    if (answer?.success === true) {
      await this.router.navigate(['/app-gateout-details'], { replaceUrl: true });
      return;
    }
    await this.feedback.toast('OTP does not match. Enter correct OTP.', 3000);
  }
}

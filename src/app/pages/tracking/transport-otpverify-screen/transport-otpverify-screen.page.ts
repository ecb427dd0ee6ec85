import { Component, QueryList, signal, ViewChildren } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '../../../shared/services/kit-controllers';
import { Feedback } from '../../../shared/services/feedback';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { TrackingService } from '../../../services/tracking.service';
import { DriverTrip } from '../../../shared/services/driver-trip';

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
  /** The check is sent once per tap: a second tap while it is on its way does nothing. */
  readonly checking = new SendsOnce();
  mobileNumber = 0;

  constructor(
    private trip: DriverTrip,
    private router: Router,
    private menuCtrl: MenuController,
    private trackingService: TrackingService,
    private feedback: Feedback,
    private call: PageCall,
  ) {
    this.mobileNumber = trip.vehicleCheck().mobileNo;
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
    const stored = this.trip.vehicleCheck();
    return {
      ContractorId: stored.contractorId,
      VechileNumber: stored.vehicleNo,
      MobileNo: this.mobileNumber,
      OTP: Number.isNaN(otp) ? null : otp,
    };
  }

  verifyOTP(): Promise<void> {
    return this.checking.run(() => this.sendCheck()).then(() => undefined);
  }

  private async sendCheck(): Promise<void> {
    const outcome = await this.call.run(
      this.trackingService,
      'verityTheOTP',
      [this.otpRecord() as unknown as Record<string, unknown>],
      Treat.silent,
    );
    if (outcome.ok) {
      await this.router.navigate(['/app-gateout-details'], { replaceUrl: true });
      return;
    }
    if (outcome.refused)
      await this.feedback.toast('OTP does not match. Enter correct OTP.', 'medium');
  }
}

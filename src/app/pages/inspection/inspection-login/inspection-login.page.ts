import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { OtpLoginAnswer } from '../../../services/answers';
import { InspectionService } from '../../../services/inspection.service';
import { DebugLog } from '../../../shared/debug-log';
import { InspectionSession } from '../../../shared/inspection-session';

@Component({
  selector: 'app-inspection-login',
  templateUrl: './inspection-login.page.html',
  styleUrls: ['./inspection-login.page.scss'],
  standalone: false,
})
export class InspectionLoginPage {
  readonly MobileNumber = signal('');
  /** Absent until the user types, so an untouched field sends no `OTP` at all. */
  readonly otp = signal<string | undefined>(undefined);

  constructor(
    public inspectionService: InspectionService,
    private router: Router,
    private session: InspectionSession,
  ) {
    // Tested once per built page, so a signed-in official never sees the fields.
    if (this.session.isSignedIn()) {
      void this.router.navigate(['select-inspection']);
    }
  }

  async sendOtp(): Promise<void> {
    const mobile = String(this.MobileNumber() ?? '');
    if (mobile.length !== 10) {
      await this.inspectionService.showToast('Enter valid mobile number!!');
      return;
    }
    try {
      const answer = await this.inspectionService.sendOtp({ MobileNo: mobile, AppType: 'VTS' });
      await this.inspectionService.showToast(
        answer?.success === true
          ? 'OTP is sent to your registered mobile number.'
          : String(answer?.message ?? ''),
      );
    } catch (error) {
      await this.failed(error);
    }
  }

  async verifyOtp(): Promise<void> {
    const otp = this.otp();
    const request = {
      MobileNo: this.MobileNumber(),
      AppType: 'VTS',
      ...(otp === undefined ? {} : { OTP: otp }),
    };
    let answer: OtpLoginAnswer;
    try {
      answer = await this.inspectionService.verifyOtp(request);
    } catch (error) {
      this.session.refused();
      await this.failed(error);
      return;
    }
    if (answer?.success !== true) {
      this.session.refused();
      await this.inspectionService.showToast(String(answer?.message ?? ''));
      return;
    }
    this.session.signIn(String(answer.UserId ?? ''));
    void this.inspectionService.showToast(String(answer.message ?? ''));
    this.MobileNumber.set('');
    this.otp.set(undefined);
    await this.router.navigate(['select-inspection']);
  }

  private async failed(error: unknown): Promise<void> {
    DebugLog.error('Error Trying To Login!!!', error);
    await this.inspectionService.showToast(JSON.stringify(error));
  }
}

/*
 * Signs an inspection official in by mobile number and one-time password. `sendOtp` requests the
 * password and leaves the session alone; `verifyOtp` checks it and is the step that opens or
 * refuses the session. Each runs behind its own `SendsOnce`, so the two requests are guarded
 * separately. Both read the shared field signals when they run, and a sign-in empties them before
 * moving to the home page.
 */
import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { OtpLoginAnswer } from '../../../services/answers';
import { InspectionService } from '../../../services/inspection.service';
import { PageCall, refusalText, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { isFilled } from '../../../shared/rules/emptiness';
import { InspectionSession } from '../../../shared/services/inspection-session';
import { Feedback } from '../../../shared/services/feedback';

/** Said when the back end accepts a password but names no official to sign in. */
export const NO_OFFICIAL = 'The sign-in could not be completed. Please try again.';

/** Only an answer that names the official signs in: a success without `UserId` is a refusal. */
export function namesOfficial(answer: OtpLoginAnswer | null | undefined): boolean {
  // A `UserId` of 7001 passes; a missing, null or empty one does not, even with `success` true.
  return answer?.success === true && isFilled(answer.UserId);
}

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
  readonly sending = new SendsOnce();
  readonly signingIn = new SendsOnce();

  constructor(
    public inspectionService: InspectionService,
    private router: Router,
    private session: InspectionSession,
    private call: PageCall,
    private feedback: Feedback,
  ) {
    // Tested once per built page, so a signed-in official never sees the fields.
    if (this.session.isSignedIn()) {
      void this.router.navigate(['select-inspection']);
    }
  }

  sendOtp(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  verifyOtp(): Promise<void> {
    return this.signingIn.run(() => this.verify()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const mobile = String(this.MobileNumber() ?? '');
    // Only the length counts: "+98765#001" has ten characters and is sent, "987650000" has nine
    // and is not.
    if (mobile.length !== 10) {
      await this.feedback.toast('Enter valid mobile number!!', 'short');
      return;
    }
    const request = { MobileNo: mobile, AppType: 'VTS' };
    const answer = await this.call.answer(
      this.inspectionService,
      'sendOtp',
      [request],
      Treat.deskShowsErrorRecord,
    );
    if (answer) await this.feedback.toast('OTP is sent to your registered mobile number.', 'short');
  }

  private async verify(): Promise<void> {
    const otp = this.otp();
    const request = {
      MobileNo: this.MobileNumber(),
      AppType: 'VTS',
      ...(otp === undefined ? {} : { OTP: otp }),
    };
    // The later keys override the spread ones: `accepted` makes a success without a user a
    // refusal, and "quiet" leaves the message for a refusal to this method.
    const outcome = await this.call.run(this.inspectionService, 'verifyOtp', [request], {
      ...Treat.deskShowsErrorRecord,
      refused: 'quiet',
      accepted: namesOfficial,
    });
    if (!outcome.ok) {
      // Runs for a refusal and for a failed request alike, so neither leaves an earlier sign-in
      // standing.
      this.session.refused();
      // A failed request has already been told by the call itself; a second toast here would
      // repeat it.
      if (outcome.refused) {
        const { answer } = outcome;
        void this.feedback.toast(
          answer?.success === true ? NO_OFFICIAL : refusalText(answer),
          'short',
        );
      }
      return;
    }
    this.session.signIn(String(outcome.answer.UserId));
    void this.feedback.toast(String(outcome.answer.message ?? ''), 'short');
    this.MobileNumber.set('');
    // Back to undefined rather than "", so that the next request again carries no `OTP` until
    // something is typed.
    this.otp.set(undefined);
    await this.router.navigate(['select-inspection']);
  }
}

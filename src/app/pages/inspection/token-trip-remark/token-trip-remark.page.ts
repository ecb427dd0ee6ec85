import { Component, Input, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { InspectionService } from '../../../services/inspection.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { InspectionSession } from '../../../shared/services/inspection-session';
import { type TokenTrip, tripOf } from '../../../shared/records/token-trip';
import { Feedback } from '../../../shared/services/feedback';

/** The official's approval of a looked-up trip, with a remark. */
@Component({
  selector: 'app-add-inspec-remark',
  templateUrl: './token-trip-remark.page.html',
  styleUrls: ['./token-trip-remark.page.scss'],
  standalone: false,
})
export class TokenTripRemarkPage {
  /** The trip as JSON text, as the opening page hands it over. */
  @Input() tripData = '';

  readonly trip = signal<TokenTrip | undefined>(undefined);
  /** Absent until typed, so an untouched remark is left out of the record. */
  readonly remarks = signal<string | undefined>(undefined);
  readonly userId: string | null;
  readonly saving = new SendsOnce();

  constructor(
    public inspectionService: InspectionService,
    private modalCtrl: ModalController,
    session: InspectionSession,
    private call: PageCall,
    private feedback: Feedback,
  ) {
    this.userId = session.userId();
  }

  ionViewDidEnter(): void {
    try {
      this.trip.set(tripOf(JSON.parse(this.tripData)));
    } catch {
      this.trip.set(undefined);
    }
  }

  verificationRequest(id: unknown): Record<string, unknown> {
    const remarks = this.remarks();
    return {
      UserId: this.userId,
      ...(remarks === undefined ? {} : { Remarks: remarks }),
      ApplicationStatus: 'approved',
      Id: id,
      AppType: 'VTS',
    };
  }

  /** One approval per tap; on a refusal or a failure the dialog stays open. */
  tripDetailsVerification(id: unknown): Promise<void> {
    return this.saving.run(() => this.approve(id)).then(() => undefined);
  }

  private async approve(id: unknown): Promise<void> {
    const request = this.verificationRequest(id);
    const answer = await this.call.answer(
      this.inspectionService,
      'tripDetailsVerification',
      [request],
      Treat.deskShowsErrorRecord,
    );
    if (!answer) return;
    await this.modalCtrl.dismiss();
    await this.feedback.toast(String(answer.message ?? ''), 'short');
  }

  cancelRemark(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

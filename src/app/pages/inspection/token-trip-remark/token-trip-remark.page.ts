import { Component, Input, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { InspectionService } from '../../../services/inspection.service';
import { DebugLog } from '../../../shared/debug-log';
import { InspectionSession } from '../../../shared/inspection-session';
import { type TokenTrip, tripOf } from '../token-verify-page/token-trip';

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

  constructor(
    public inspectionService: InspectionService,
    private modalCtrl: ModalController,
    session: InspectionSession,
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

  async tripDetailsVerification(id: unknown): Promise<void> {
    try {
      const answer = await this.inspectionService.tripDetailsVerification(
        this.verificationRequest(id),
      );
      if (answer?.success === true) await this.modalCtrl.dismiss();
      await this.inspectionService.showToast(String(answer?.message ?? ''));
    } catch (error) {
      DebugLog.error('Error Trying To Login!!!', error);
      await this.inspectionService.showToast(JSON.stringify(error));
    }
  }

  cancelRemark(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}

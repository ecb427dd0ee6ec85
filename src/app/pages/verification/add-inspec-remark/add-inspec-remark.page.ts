/*
 * Confirms one load with an optional remark, posting one of two records depending on where the
 * load stands. The constructor reads the profile and starts a position request; on entry the row
 * text is parsed and the source copied into signals, from which the getters and record builders
 * work. `submit` picks the endpoint by the source inside a single-run guard, and a positive answer
 * closes the dialog before the toast. Nothing waits for the position, so a mill submission made
 * before it arrives goes out without coordinates.
 */
import { Component, Input, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { DebugLog } from '../../../shared/services/debug-log';
import type { AcceptTripRow, ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import { withoutAbsent } from '../../../shared/rules/gate-pass-list';
import { LocationLoader } from '../../../shared/services/location-loader';
import { parseRow } from '../../../shared/rules/parse-row';
import { type DepartmentProfile } from '../../../shared/records/session-records';
import type {
  MandiVerificationRecord,
  MillAcceptanceRecord,
} from '../../../shared/records/verification-records';
import { storedProfile } from '../../../shared/services/session';
import { textOrNothing } from '../../../shared/rules/text-of';
import { Feedback } from '../../../shared/services/feedback';

/** The `source` that selects the acceptance at the mill; any other is a mandi's name. */
export const MILL_SOURCE = 'mill';

/**
 * Every key is optional because the trip is an empty object until the dialog is entered, and a row
 * brings the keys of one list or the other.
 */
type RemarkRow = Partial<ExitGatePassRow & AcceptTripRow>;

/** An inspector's verification of one load with a remark, at the mandi or at the mill. */
@Component({
  selector: 'app-add-inspec-remark',
  templateUrl: './add-inspec-remark.page.html',
  styleUrls: ['./add-inspec-remark.page.scss'],
  standalone: false,
})
export class AddInspecRemarkPage {
  /** The list row as JSON text. */
  @Input() tripData = '';
  /** The chosen mandi's name, or "mill". */
  @Input() source: string | undefined;

  readonly profileData: DepartmentProfile | undefined;
  readonly trip = signal<RemarkRow>({});
  readonly shownSource = signal<string | undefined>(undefined);
  /**
   * Read when the mill record is built, so a fix that arrives after the dialog opened still counts
   * if it comes before the submission.
   */
  currentLat: number | undefined;
  currentLong: number | undefined;
  readonly remarks = signal<string | undefined>(undefined);
  readonly submitting = new SendsOnce();

  constructor(
    public httpclient: ApiService,
    private modalCtrl: ModalController,
    store: KeyValueStore,
    location: LocationLoader,
    private call: PageCall,
    private feedback: Feedback,
  ) {
    this.profileData = storedProfile(store);
    // The rejection is handled by the second callback, so a denied position ends in the log and
    // the dialog stays usable.
    location.plainFix().then(
      (fix) => {
        this.currentLat = fix.coords.latitude;
        this.currentLong = fix.coords.longitude;
      },
      (error: unknown) => DebugLog.log('remark dialog: no position', error),
    );
  }

  get atMill(): boolean {
    return this.shownSource() === MILL_SOURCE;
  }

  /**
   * Angular sets inputs after construction, so they cannot be read in the constructor. Until this
   * hook has run, the trip is empty and `atMill` is false.
   */
  ionViewDidEnter(): void {
    this.trip.set(parseRow(this.tripData));
    this.shownSource.set(this.source);
  }

  /** A mandi row names its destination for display, a mill row by its name. */
  get destination(): unknown {
    return this.atMill ? this.trip().DestinationName : this.trip().DesignatioName;
  }

  onRemarks(text: unknown): void {
    this.remarks.set(textOrNothing(text));
  }

  /**
   * The pass id and the user's key each fill two fields: row 9103 with user 5104 gives
   * ExitGatePassId and ExitGatePassIds 9103, MillerId and userId 5104.
   */
  millAcceptanceRecord(): MillAcceptanceRecord {
    const p = this.profileData;
    const id = this.trip().ExitGatePassId;
    return withoutAbsent({
      ExitGatePassId: id,
      cropyearId: 14,
      latitude: this.currentLat,
      longitude: this.currentLong,
      IsReceivedByDestination: true,
      type: '0',
      FromType: 'verify',
      DistrictId: p?.DistrictId,
      UDF1: '0',
      UDF2: '0',
      MillerId: p?.UserIdentityKey,
      ExitGatePassIds: id,
      PageLevel: '0',
      userId: p?.UserIdentityKey,
      Status: '0',
      InspectorRemarks: this.remarks(),
      Udf3: '0',
    }) as MillAcceptanceRecord;
  }

  /**
   * Carries no position, so a missing fix makes no difference at the mandi.
   */
  mandiVerificationRecord(): MandiVerificationRecord {
    return withoutAbsent({
      exitGatepassId: this.trip().ExitGatePassId,
      remarks: this.remarks(),
      pageType: 'verification',
      modifiedBy: this.profileData?.UserIdentityKey,
    }) as MandiVerificationRecord;
  }

  /** One verification per tap; on a refusal or a failure the dialog stays open with the remark. */
  submit(): Promise<void> {
    // The choice between mill and mandi is made inside the guarded function, and the run lasts
    // until the chosen call, the dismissal and the toast are done.
    return this.submitting
      .run(() => (this.atMill ? this.verifyAtMill() : this.tripDetailsVerification()))
      .then(() => undefined);
  }

  async verifyAtMill(): Promise<void> {
    const record = this.millAcceptanceRecord();
    const answer = await this.call.answer(
      this.httpclient,
      'AcceptTrip',
      [record],
      Treat.showsErrorRecord,
    );
    // A refused or failed request gives a falsy answer and `PageCall` has already shown its toast,
    // so skipping the close is all that is left to do here.
    if (answer) await this.close('Accepted successfully!');
  }

  async tripDetailsVerification(): Promise<void> {
    const record = this.mandiVerificationRecord();
    const answer = await this.call.answer(
      this.httpclient,
      'verifyGatePassAtMandi',
      [record],
      Treat.showsErrorRecord,
    );
    if (answer) await this.close('Verified Successfully!');
  }

  /** Awaited inside the guarded run, so a tap while the dialog closes sends nothing. */
  private async close(done: string): Promise<void> {
    // The dismissal comes first, so the toast appears once the dialog is gone; the spec checks
    // this order.
    await this.modalCtrl.dismiss();
    await this.feedback.toast(done, 'short');
  }

  async cancelRemark(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}

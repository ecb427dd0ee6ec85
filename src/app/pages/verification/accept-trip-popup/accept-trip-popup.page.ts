import { Component, Input, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { isWheat } from '../../../shared/records/code-tables';
import { DebugLog } from '../../../shared/services/debug-log';
import type { AcceptTripRow } from '../../../shared/rules/gate-pass-list';
import { LocationLoader } from '../../../shared/services/location-loader';
import type { PositionHolder } from '../../../shared/services/location.service';
import { type DepartmentProfile } from '../../../shared/records/session-records';
import {
  godownReceiptRecord,
  millAcceptanceRecord,
  type ReceiptEntry,
  receiverTripEndRecord,
} from './receipt-records';
import { storedProfile } from '../../../shared/services/session';
import { textOf, textOrNothing } from '../../../shared/rules/text-of';
import { isInspector } from '../../../shared/rules/roles';
import { Feedback } from '../../../shared/services/feedback';

const NO_LOCATION = 'Cannot find your location. turn on your location and try again.';

/**
 * Records that an arriving trip was received: at a godown with the received bags and weight
 * (inspector), or at the mill with remarks (everyone else; for wheat this also ends the trip).
 */
@Component({
  selector: 'app-accept-trip-popup',
  templateUrl: './accept-trip-popup.page.html',
  styleUrls: ['./accept-trip-popup.page.scss'],
  standalone: false,
})
export class AcceptTripPopupPage implements PositionHolder {
  /** The godown and the mandi chosen on the list, as text; absent for a miller. */
  @Input() mandiId?: string;
  @Input() wareHouseId?: string;

  readonly profileData: DepartmentProfile | undefined;
  readonly roleId: DepartmentProfile['RoleId'] | undefined;
  /** Written by the location chain when its fix arrives; read at each tap. */
  currentLat?: number;
  currentLong?: number;

  readonly bags = signal<unknown>(undefined);
  readonly weight = signal<unknown>(undefined);
  readonly shortageBags = signal<number>(0);
  readonly remarks = signal<string | undefined>(undefined);
  /** One receipt per tap; on a refusal or a failure the dialog stays open with its fields. */
  readonly accepting = new SendsOnce();

  private row: AcceptTripRow = { ExitGatePassId: '' };

  constructor(
    public httpClient: ApiService,
    private modalCtrl: ModalController,
    store: KeyValueStore,
    location: LocationLoader,
    private call: PageCall,
    private feedback: Feedback,
  ) {
    this.profileData = storedProfile(store);
    this.roleId = this.profileData?.RoleId;
    location
      .chckAppGpsPermission(this, 'dialog')
      .catch((error: unknown) => DebugLog.log('accept dialog location failed', error));
  }

  /** The trip, set by the opener: the fields start from what was dispatched. */
  @Input() set data(row: AcceptTripRow) {
    this.row = row;
    this.bags.set(row.NoOfBags);
    this.weight.set(dispatchedWeight(row.Weight));
    this.shortageBags.set(0);
  }

  get data(): AcceptTripRow {
    return this.row;
  }

  get isInspector(): boolean {
    return isInspector(this.roleId);
  }

  private entry(): ReceiptEntry {
    return {
      bags: this.bags(),
      weight: this.weight(),
      remarks: this.remarks(),
      currentLat: this.currentLat,
      currentLong: this.currentLong,
      wareHouseId: this.wareHouseId,
      mandiId: this.mandiId,
    };
  }

  /**
   * The received bags may not exceed the dispatched ones; the shortage is shown only. The
   * field is reset directly, as the binding may already hold 0 from an earlier refusal.
   */
  calculateShortBags(value: unknown, field?: { value?: unknown }): void {
    const typed = textOf(value);
    this.bags.set(typed);
    const received = Number(typed);
    const dispatched = Number(this.row.NoOfBags);
    if (received > dispatched) {
      void this.feedback.toast('Not allowed.', 'short');
      this.bags.set(0);
      if (field) field.value = 0;
      return;
    }
    this.shortageBags.set(dispatched - received);
  }

  onWeightInput(value: unknown): void {
    this.weight.set(textOf(value));
  }

  onRemarksInput(value: unknown): void {
    this.remarks.set(textOrNothing(value));
  }

  /** The accept button: the godown's receipt for an inspector, the mill's acceptance else. */
  accept(): Promise<void> {
    return this.accepting
      .run(() => (this.isInspector ? this.acceptTripByIns() : this.tripDetailsVerification()))
      .then(() => undefined);
  }

  private refusedEntry(checks: [unknown, string][]): boolean {
    const failed = checks.find(([value]) => this.httpClient.isEmpty(value));
    if (failed) void this.feedback.toast(failed[1], 'short');
    return failed !== undefined;
  }

  async acceptTripByIns(): Promise<void> {
    const refused = this.refusedEntry([
      [this.currentLat, NO_LOCATION],
      [this.currentLong, NO_LOCATION],
      [this.bags(), 'Please enter bags'],
      [this.weight(), 'Please enter weight'],
      [this.remarks(), 'Please enter remarks'],
    ]);
    if (refused) return;
    const record = godownReceiptRecord(this.row, this.profileData, this.entry(), new Date());
    const answer = await this.call.answer(
      this.httpClient,
      'AcceptInsTrip',
      [record],
      Treat.showsErrorRecord,
    );
    if (!answer) return;
    void this.feedback.toast('Accepted successfully!', 'short');
    await this.close();
  }

  async tripDetailsVerification(): Promise<void> {
    const { isEmpty } = this.httpClient;
    if (isEmpty(this.currentLat) || isEmpty(this.currentLong)) {
      void this.feedback.toast(NO_LOCATION, 'short');
      return;
    }
    if (this.refusedEntry([[this.remarks(), 'Please enter remarks']])) return;
    const record = millAcceptanceRecord(this.row, this.profileData, this.entry());
    const answer = await this.call.answer(
      this.httpClient,
      'AcceptTrip',
      [record],
      Treat.showsErrorRecord,
    );
    if (!answer) return;
    void this.feedback.toast('Accepted successfully!', 'short');
    if (isWheat(this.profileData?.CommodityId)) await this.VTSEndtrip();
    else await this.close();
  }

  /** Ends a wheat trip at the mill, right after its acceptance. */
  async VTSEndtrip(): Promise<void> {
    const record = receiverTripEndRecord(this.row, this.profileData, this.entry(), new Date());
    const answer = await this.call.answer(
      this.httpClient,
      'VTSEndtrip',
      [record],
      Treat.showsErrorRecord,
    );
    if (!answer) return;
    void this.feedback.toast('Trip ended successfully!', 'short');
    await this.close();
  }

  cancelRemark(): void {
    void this.close();
  }

  private close(): Promise<void> {
    return this.modalCtrl
      .dismiss()
      .then(() => undefined)
      .catch((error: unknown) => DebugLog.log('accept dialog not closed', error));
  }
}

/**
 * The dispatched weight as a number. A weight the row lacks, or one that is no number, starts
 * at 0 like a null one, so the receiver is asked for a weight instead of a null being sent.
 */
function dispatchedWeight(value: unknown): number {
  const weight = Number(value ?? 0);
  return Number.isNaN(weight) ? 0 : weight;
}

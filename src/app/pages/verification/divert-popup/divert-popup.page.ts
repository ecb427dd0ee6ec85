/*
 * Sends a loaded truck to a new destination, chosen by type, for one wheat type also by storage
 * type, and then from the server's list. On entry the row and the profile go into signals, and the
 * profile's commodity decides which types are offered. Choices are written to signals first, and
 * the list request is built from them. `divertToDestination` checks the entries, looks the chosen
 * id up in the current list for its name and position, posts the record and closes only on a
 * positive answer.
 */
import { Component, Input, signal } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { rowsOf } from '../../../services/answers';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { isWheat, sameNumber } from '../../../shared/records/code-tables';
import { isEmpty, isNotEmpty } from '../../../shared/rules/emptiness';
import {
  type CodeOption,
  DIVERT_STORAGE_TYPES,
  liftingTypeOptions,
} from '../../../shared/records/gate-pass-codes';
import { type ExitGatePassRow, withoutAbsent } from '../../../shared/rules/gate-pass-list';
import type { DestinationQuantityRow } from '../../../shared/records/master-records';
import { type DepartmentProfile } from '../../../shared/records/session-records';
import type { DiversionRecord } from '../../../shared/records/verification-records';
import { parseRow } from '../../../shared/rules/parse-row';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { textOf, textOrNothing } from '../../../shared/rules/text-of';
import { Feedback } from '../../../shared/services/feedback';

/** Wheat sent "Direct To TLX" also needs a storage type before destinations are asked for. */
const DIRECT_TO_TLX = '2';

/** A loaded truck sent to a new destination linked to the mandi. */
@Component({
  selector: 'app-divert-popup',
  templateUrl: './divert-popup.page.html',
  styleUrls: ['./divert-popup.page.scss'],
  standalone: false,
})
export class DivertPopupPage {
  /** The list row as JSON text. */
  @Input() data = '';
  /** The mandi chosen on the list, as text. */
  @Input() mandiId: string | undefined;

  readonly destinationData = signal<Partial<ExitGatePassRow>>({});
  readonly profileData = signal<DepartmentProfile | undefined>(undefined);
  readonly Type = signal<string | undefined>(undefined);
  readonly storageType = signal<string | undefined>(undefined);
  /**
   * Replaced only by an answered request, so after a refusal, or while a storage type is awaited,
   * it still holds the list of the earlier choice.
   */
  readonly DestinationList = signal<DestinationQuantityRow[]>([]);
  /**
   * Held as text, as the select gives it; `divert` compares it with MillerId by number.
   */
  readonly destinationId = signal<string | undefined>(undefined);
  readonly typeOptions = signal<CodeOption[]>([]);
  readonly storageOptions = DIVERT_STORAGE_TYPES;
  readonly remarks = signal<string | undefined>(undefined);
  readonly diverting = new SendsOnce();

  constructor(
    public httpclient: ApiService,
    private modalCtrl: ModalController,
    private session: OfficialSession,
    private sticky: StickyChoices,
    private call: PageCall,
    private feedback: Feedback,
  ) {}

  ionViewDidEnter(): void {
    this.destinationData.set(parseRow<ExitGatePassRow>(this.data));
    this.profileData.set(this.session.profile());
    // The profile must be set before this line, as its commodity selects the options. `sort` works
    // in place, so the spread keeps the array from `liftingTypeOptions` in its own order.
    this.typeOptions.set(
      [...liftingTypeOptions(this.profileData()?.CommodityId)].sort((a, b) => a.code - b.code),
    );
  }

  get isWheat(): boolean {
    return isWheat(this.profileData()?.CommodityId);
  }

  get showsStorageType(): boolean {
    return this.isWheat && this.Type() === DIRECT_TO_TLX;
  }

  /**
   * A new type clears the destination but keeps the storage type and the present list. Wheat with
   * "2" stops there until a storage type is chosen; paddy with "2" asks for its list at once.
   */
  async SelectType(value: unknown): Promise<void> {
    const type = textOf(value);
    this.destinationId.set(undefined);
    this.Type.set(type);
    // Stored before any request, so the choice is kept even when the list cannot be fetched.
    this.sticky.set('Type', type);
    if (this.isWheat && type === DIRECT_TO_TLX) return;
    await this.GetMillerbalanceList();
  }

  /**
   * The destination is not cleared here; if the new list lacks it, the lookup in `divert` stops
   * the diversion.
   */
  async onStorageSelect(value: unknown): Promise<void> {
    this.storageType.set(textOf(value));
    await this.GetMillerbalanceList();
  }

  onDestination(value: unknown): void {
    this.destinationId.set(textOrNothing(value));
  }

  onRemarks(text: unknown): void {
    this.remarks.set(textOrNothing(text));
  }

  /**
   * For a commodity other than wheat, any type but "2" counts as "FreePaddy", and so does no type
   * at all.
   */
  private millTypeForList(): string {
    if (this.isWheat) return '';
    return this.Type() === '2' ? 'RO' : 'FreePaddy';
  }

  /**
   * Commodity and crop year go out as numbers, the choices as text: MandiId "1103", LiftingType
   * "2". StorageType is left out until one is chosen, and from then on goes with every request,
   * even after a return to "On Storage".
   */
  destinationRequest(): Record<string, unknown> {
    const p = this.profileData();
    return withoutAbsent({
      UserId: p?.UserIdentityKey,
      UserTypeId: p?.UserType,
      MandiId: this.mandiId,
      CommodityId: asNumber(p?.CommodityId),
      CropyearId: asNumber(p?.CropYearId),
      AgencyId: p?.AgencyId,
      MillType: this.millTypeForList(),
      LiftingType: this.Type(),
      StorageType: this.storageType(),
    });
  }

  async GetMillerbalanceList(): Promise<void> {
    const answer = await this.call.answer(
      this.httpclient,
      'GetExitGatePassMillerQuantity',
      [this.destinationRequest()],
      Treat.tellsFailure,
    );
    // A refused or failed request gives no answer, and the earlier list stays.
    if (answer) this.DestinationList.set(rowsOf(answer));
  }

  diversionRecord(destination: DestinationQuantityRow): DiversionRecord {
    const row = this.destinationData();
    const type = this.Type();
    const storage = this.storageType();
    // The choice is text and the codes are compared by number, so "1" finds the label "Rail Head".
    // The label is sent for type "2" only, whereas the code goes out as MillId with any type.
    const storageLabel = DIVERT_STORAGE_TYPES.find((s) => sameNumber(storage, s.code))?.label;
    return withoutAbsent({
      GatePassId: row.ExitGatePassId,
      DestinationId: row.DestinationId,
      NewDestinationId: this.destinationId(),
      Remarks: this.remarks(),
      CreatedBy: this.profileData()?.UserIdentityKey,
      TripId: isNotEmpty(row.TripId) ? row.TripId : 0,
      DestinationLong: destination.Longititude,
      DestinationLat: destination.Latitude,
      VechileNo: row.VehicleNo,
      AppType: '1',
      DestinationName: destination.MillerName,
      DestinationType: type,
      MillType: type === '2' ? storageLabel : '',
      MillId: storage,
      IsAppUpdated: true,
    }) as DiversionRecord;
  }

  /** One diversion per tap; a refused one leaves the dialog open, as it was. */
  divertToDestination(): Promise<void> {
    // The whole of `divert` runs under the guard, including its validation toasts and the
    // dismissal.
    return this.diverting.run(() => this.divert()).then(() => undefined);
  }

  private async divert(): Promise<void> {
    const chosen = this.destinationId();
    // Checked before the remarks, so when both are missing only the destination is asked for.
    if (isEmpty(chosen)) {
      await this.feedback.toast('Please select new destination.', 'short');
      return;
    }
    if (isEmpty(this.remarks())) {
      await this.feedback.toast('Please enter remarks.', 'short');
      return;
    }
    // A destination that the last list no longer holds cannot be sent: its position is unknown.
    const destination = this.DestinationList().find((d) => sameNumber(d.MillerId, Number(chosen)));
    if (!destination) {
      await this.feedback.toast('Please select new destination.', 'short');
      return;
    }
    const record = this.diversionRecord(destination);
    const answer = await this.call.answer(
      this.httpclient,
      'UpdateDestination',
      [record],
      Treat.tellsFailure,
    );
    // The call itself tells of a failed request and leaves a refusal unsaid; in both cases the
    // entries stay for another try.
    if (!answer) return;
    // Started but not awaited, so the dialog closes without waiting for the toast.
    void this.feedback.toast('Destination diverted successfully', 'short');
    await this.modalCtrl.dismiss();
  }

  async cancelRemark(): Promise<void> {
    await this.modalCtrl.dismiss();
  }
}

/** A profile number sent as a number; absent stays absent and null or blank stays as it is. */
function asNumber(value: unknown): unknown {
  // `Number` would turn both null and an empty string into 0, a value the profile never held; a
  // text such as "7" becomes 7.
  if (value === undefined || value === null || value === '') return value;
  return Number(value);
}

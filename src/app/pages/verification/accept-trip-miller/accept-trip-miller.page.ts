/*
 * Loads the trips arriving at a destination and lets each one be refused or accepted. A user who
 * is no inspector gets the trips at once; an inspector starts from godowns or mandis, and the
 * select handlers store each choice in a signal before they load what depends on it. `choices()`
 * gathers those signals, and the request builders combine them with the profile. The loaders send
 * through `call.answer`, where a falsy answer leaves the shown rows as they were. A successful
 * refusal and a closed accept dialog both lead to `reloadList`, which picks the list by role.
 */
import { Component, computed, type OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../../shared/services/kit-controllers';
import { returnedRowsOf, rowsOf } from '../../../services/answers';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { isWheat, sameNumber } from '../../../shared/records/code-tables';
import { isFilled } from '../../../shared/rules/emptiness';
import { DIVERT_STORAGE_TYPES, liftingTypeOptions } from '../../../shared/records/gate-pass-codes';
import type { AcceptTripRow } from '../../../shared/rules/gate-pass-list';
import type {
  DestinationQuantityRow,
  GodownRow,
  MandiRow,
} from '../../../shared/records/master-records';
import { type DepartmentProfile } from '../../../shared/records/session-records';
import { remarksAlert } from '../../../shared/ui/remarks-alert';
import { shownDate } from '../../../shared/rules/shown-date';
import { receiptDialog } from '../accept-trip-popup/receipt-dialog';
import {
  acceptListRequest,
  AcceptTripMode,
  directMandiListRequest,
  godownMandiListRequest,
  godownTripListRequest,
  millerBalanceRequest,
  receiverRefusal,
  filterSelects,
  searchByVehicle,
} from './accept-list-requests';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import { showDialog } from '../../../shared/ui/dialog';
import { ListState } from '../../../shared/ui/list-state';
import { textOrNothing } from '../../../shared/rules/text-of';
import { isInspector } from '../../../shared/rules/roles';
import { Feedback } from '../../../shared/services/feedback';

/**
 * The destination's list of arriving trucks: the miller's trips, or the trips from one mandi
 * to the inspector's godown; each can be refused with remarks or accepted in the dialog.
 */
@Component({
  selector: 'app-accept-trip-miller',
  templateUrl: './accept-trip-miller.page.html',
  styleUrls: ['./accept-trip-miller.page.scss'],
  standalone: false,
})
export class AcceptTripMillerPage implements OnInit {
  /** The work mode, read once when the page is built. */
  readonly formType: string;
  /**
   * Undefined when the session holds no profile, which is why every read of it below uses `?.`.
   */
  readonly profileData: DepartmentProfile | undefined;

  /** The arriving trips, searched by vehicle number. */
  readonly list = new ListState<AcceptTripRow>({ search: searchByVehicle, foldsDetails: true });
  readonly toggleSearch = signal(false);
  /**
   * The user's own full name, or for an inspector the name of the godown chosen in
   * `onGodownSelect`.
   */
  readonly destinationName = signal('');
  readonly warehouseList = signal<GodownRow[]>([]);
  /**
   * Kept as text, as the select hands it over; compare it with a numeric `WarehouseId` through a
   * number conversion.
   */
  readonly insWareHouseId = signal<string | undefined>(undefined);
  readonly MandiList = signal<MandiRow[]>([]);
  /**
   * Belongs to the chosen godown, so `onGodownSelect` clears it.
   */
  readonly mandiId = signal<string | undefined>(undefined);
  /**
   * Written by both `SelectType` and `onDestinationChange`.
   */
  readonly destinationType = signal<string | undefined>(undefined);
  /**
   * The lifting type of the direct list; as the only signal `shows` reads, a change here is what
   * redraws the filter block.
   */
  readonly Type = signal<string | undefined>(undefined);
  readonly storageType = signal<string | undefined>(undefined);
  readonly DestinationList = signal<DestinationQuantityRow[]>([]);

  /**
   * Assigned in the constructor because the options depend on the profile's commodity; its type is
   * inferred from there.
   */
  readonly liftingTypes;
  readonly storageTypes = DIVERT_STORAGE_TYPES;
  /**
   * One instance for the whole page, not one per row.
   */
  readonly refusing = new SendsOnce();

  /**
   * These three flags are plain fields, as the mode and the profile are read only once, in the
   * constructor.
   */
  readonly isDirect: boolean;
  readonly isInspector: boolean;
  readonly isWheat: boolean;

  /** Which selects the filter block shows. */
  readonly shows = computed(() =>
    filterSelects(this.isWheat, this.isInspector, this.isDirect, this.Type()),
  );

  constructor(
    public httpclient: ApiService,
    session: OfficialSession,
    private sticky: StickyChoices,
    private modalCtrl: ModalController,
    private feedback: Feedback,
    route: ActivatedRoute,
    private call: PageCall,
  ) {
    // A route without `data` gives an empty mode. The order matters from here on: the mode and the
    // profile must be set before the flags derived from them. `shows` may be declared earlier
    // because a computed runs only when it is first read.
    this.formType = route.snapshot.paramMap.get('data') ?? '';
    this.profileData = session.profile();
    this.isDirect = this.formType === AcceptTripMode.direct;
    this.isInspector = isInspector(this.profileData?.RoleId);
    this.isWheat = isWheat(this.profileData?.CommodityId);
    this.liftingTypes = liftingTypeOptions(this.profileData?.CommodityId);
  }

  ngOnInit(): void {
    // Whoever is no inspector is the destination himself, so nothing has to be chosen before the
    // trips load. An inspector gets mandis in direct mode and godowns otherwise.
    if (!this.isInspector) {
      this.destinationName.set(String(this.profileData?.FullName ?? ''));
      void this.getTripList();
    } else if (this.isDirect) {
      void this.GetDirectInsMandiesList();
    } else {
      void this.getGodownList();
    }
  }

  /**
   * Reads the signals at the moment of the call, so a handler must set its signal before it starts
   * a loader.
   */
  private choices() {
    return {
      insWareHouseId: this.insWareHouseId(),
      mandiId: this.mandiId(),
      destinationType: this.destinationType(),
      Type: this.Type(),
      storageType: this.storageType(),
    };
  }

  /** The list of the user's role, after a refusal or whenever the accept dialog closes. */
  private reloadList(): Promise<void> {
    return this.isInspector ? this.getInsTripList() : this.getTripList();
  }

  async getTripList(): Promise<void> {
    const request = acceptListRequest(this.profileData, this.isInspector, this.choices());
    const answer = await this.call.answer(
      this.httpclient,
      'getAcceptList',
      [request],
      Treat.tellsBothOrSignsOut,
    );
    // Without an answer the earlier trips stay on the screen.
    if (answer) this.list.show(rowsOf(answer));
  }

  async getGodownList(): Promise<void> {
    // A missing key is sent as an empty string, not as the text "undefined".
    const userKey = String(this.profileData?.UserIdentityKey ?? '');
    const answer = await this.call.answer(
      this.httpclient,
      'getGodownList',
      [userKey],
      Treat.tellsBothOrSignsOut,
    );
    if (answer) this.warehouseList.set(rowsOf(answer));
  }

  /** The mandis that send loads to the chosen godown. */
  async GetMandiesList(): Promise<void> {
    // Takes the godown from its signal, so `insWareHouseId` must already hold the new choice.
    const request = godownMandiListRequest(this.profileData, this.insWareHouseId());
    const answer = await this.call.answer(
      this.httpclient,
      'GetMandiesList',
      [request],
      Treat.tellsFailure,
    );
    if (answer) this.MandiList.set(rowsOf(answer));
  }

  async getInsTripList(): Promise<void> {
    const request = godownTripListRequest(this.profileData, this.choices());
    const answer = await this.call.answer(
      this.httpclient,
      'WMS_AcceptGatepassFromMandiList',
      [request],
      Treat.tellsFailure,
    );
    // This answer is unpacked with `returnedRowsOf`, unlike the other loaders, which use `rowsOf`;
    // the two are not interchangeable here.
    if (answer) this.list.show(returnedRowsOf(answer));
  }

  async GetDirectInsMandiesList(): Promise<void> {
    const answer = await this.call.answer(
      this.httpclient,
      'GetMandiesList',
      [directMandiListRequest(this.profileData)],
      Treat.tellsFailure,
    );
    // Stops before the remembered mandi is applied, so no mandi is preselected without a list to
    // find it in.
    if (!answer) return;
    this.MandiList.set(rowsOf(answer));
    const stored = this.sticky.get('mandiId');
    // Runs after the rows are set, so the preselected mandi can match an option. `?? undefined`
    // turns a null into the empty value the signal's type allows.
    if (isFilled(stored)) this.mandiId.set(stored ?? undefined);
  }

  async GetMillerbalanceList(): Promise<void> {
    const answer = await this.call.answer(
      this.httpclient,
      'GetExitGatePassMillerQuantity',
      [millerBalanceRequest(this.profileData, this.choices())],
      Treat.tellsFailure,
    );
    if (answer) this.DestinationList.set(rowsOf(answer));
  }

  /**
   * Sets the new godown, drops the old mandi, then loads the mandis. For '801' the text is stored
   * as it is, while the lookup compares the number 801 with each `WarehouseId`; if no godown
   * matches, the name becomes empty.
   */
  onGodownSelect(value: unknown): Promise<void> {
    const chosen = textOrNothing(value);
    this.insWareHouseId.set(chosen);
    this.mandiId.set(undefined);
    const godown = this.warehouseList().find((g) => sameNumber(g.WarehouseId, Number(chosen)));
    this.destinationName.set(String(godown?.WarehouseName ?? ''));
    return this.GetMandiesList();
  }

  onMandiSelect(value: unknown): Promise<void> {
    // Stored first, because `getInsTripList` reads the mandi through `choices()`.
    this.mandiId.set(textOrNothing(value));
    return this.getInsTripList();
  }

  /** A mandi of the direct list: only remembered for the destinations' request. */
  onDirectMandiSelect(value: unknown): void {
    this.mandiId.set(textOrNothing(value));
  }

  /** A destination type of the paddy list. */
  SelectType(value: unknown): Promise<void> {
    const chosen = textOrNothing(value);
    // The same sticky key is written by `selectStorageType`, so the later of the two choices is
    // the one remembered. A cleared choice is stored as an empty string.
    this.sticky.set('Type', chosen ?? '');
    this.destinationType.set(chosen);
    return this.getTripList();
  }

  /** A lifting type of the direct list: "On Storage" lists its destinations at once. */
  async selectStorageType(value: unknown): Promise<void> {
    const chosen = textOrNothing(value);
    this.sticky.set('Type', chosen ?? '');
    this.Type.set(chosen);
    // The comparison is with text. With any other lifting type nothing is requested here, and the
    // destinations load once a storage type is picked.
    if (chosen === '1') await this.GetMillerbalanceList();
  }

  onStorageSelect(value: unknown): Promise<void> {
    this.storageType.set(textOrNothing(value));
    return this.GetMillerbalanceList();
  }

  /**
   * One choice fills two signals, so the request builders find it both as the destination type and
   * as the godown id.
   */
  onDestinationChange(value: unknown): Promise<void> {
    const chosen = textOrNothing(value);
    this.destinationType.set(chosen);
    this.insWareHouseId.set(chosen);
    return this.reloadList();
  }

  toggleSearchBtn(): void {
    this.toggleSearch.update((shown) => !shown);
  }

  async refuseTrip(row: AcceptTripRow): Promise<void> {
    const saved = await this.feedback.ask(remarksAlert('Add Remarks'));
    // A falsy result from the remarks alert ends the refusal with nothing sent.
    if (saved) await this.refuseTripApi(saved.remarks, row);
  }

  refuseTripApi(remarks: unknown, row: AcceptTripRow): Promise<void> {
    // The check for empty remarks runs inside the guard too. The last `then` drops the guard's own
    // result, so callers only learn that the attempt is over.
    return this.refusing.run(() => this.refuse(remarks, row)).then(() => undefined);
  }

  private async refuse(remarks: unknown, row: AcceptTripRow): Promise<void> {
    // Has to come before `String(remarks)` below, which would turn undefined into the text
    // "undefined" and send it as a remark.
    if (this.httpclient.isEmpty(remarks)) {
      void this.feedback.toast('Please enter remarks', 'short');
      return;
    }
    const record = receiverRefusal(this.profileData, row.ExitGatePassId, String(remarks));
    const answer = await this.call.answer(
      this.httpclient,
      'RefuseTrip',
      [record],
      Treat.showsErrorRecord,
    );
    // A failed refusal leaves the list untouched and skips the success message.
    if (!answer) return;
    void this.feedback.toast('Refused successfully!', 'short');
    await this.reloadList();
  }

  /** Opens the accept dialog for the row; the list reloads however the dialog closes. */
  async checkDistance(row: AcceptTripRow): Promise<void> {
    // Taken when the dialog opens; the godown is renamed here to the dialog's input name,
    // `wareHouseId`.
    const choices = { mandiId: this.mandiId(), wareHouseId: this.insWareHouseId() };
    const dialog = await showDialog(this.modalCtrl, receiptDialog(row, choices));
    await dialog.closed();
    await this.reloadList();
  }

  /**
   * A template can reach only members of its class, so the imported function is exposed as a
   * field.
   */
  shownDate = shownDate;
}

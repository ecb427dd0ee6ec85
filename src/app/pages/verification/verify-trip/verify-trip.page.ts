/*
 * Lists exit gate passes or mill trips as cards and opens the dialogs that verify, reject, divert
 * or print one. On creation it takes the mode and the profile, asks for the employee's mandis and,
 * if the stored mandi is among them, loads its passes. The selected tab decides which of two
 * requests a reload sends, and both outcomes go into the same list state. The "can" methods work
 * out a card's buttons from mode, role, commodity, tab and row. The verify and divert dialogs end
 * in a reload, while a diversion by alert is posted directly and leaves the list alone.
 */
import { Component, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../../shared/services/kit-controllers';
import { ApiService } from '../../../services/api.service';
import { rowsOf } from '../../../services/answers';
import { PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { isWheat, sameNumber } from '../../../shared/records/code-tables';
import { isEmpty, isFilled } from '../../../shared/rules/emptiness';
import { searchGatePasses } from '../../../shared/rules/gate-pass-list';
import type { MandiRow } from '../../../shared/records/master-records';
import { type DepartmentProfile } from '../../../shared/records/session-records';
import { remarksAlert } from '../../../shared/ui/remarks-alert';
import { shownDate } from '../../../shared/rules/shown-date';
import { MILL_SOURCE } from '../add-inspec-remark/add-inspec-remark.page';
import { remarkDialog } from '../add-inspec-remark/remark-dialog';
import { divertDialog } from '../divert-popup/divert-dialog';
import { rejectDialog } from '../reject-trip/reject-dialog';
import { OfficialSession } from '../../../shared/services/session';
import { StickyChoices } from '../../../shared/services/sticky-choices';
import {
  atMandiRequest,
  atMillRequest,
  sameDestinationDiversion,
  Tab,
  VerifyTripTitle,
  type VerifyTripRow,
} from './verify-trip-requests';
import { printoutDialog } from '../../gatepass/printout/printout-dialog';
import { type ShownDialog, showDialog } from '../../../shared/ui/dialog';
import { ListState } from '../../../shared/ui/list-state';
import { textOf } from '../../../shared/rules/text-of';
import { isInspector } from '../../../shared/rules/roles';
import { Feedback } from '../../../shared/services/feedback';

export { Tab, VerifyTripTitle, type VerifyTripRow } from './verify-trip-requests';

/** The inspector's exit gate passes of one mandi, or the trips bound for his mill. */
@Component({
  selector: 'app-verify-trip',
  templateUrl: './verify-trip.page.html',
  styleUrls: ['./verify-trip.page.scss'],
  standalone: false,
})
export class VerifyTripPage {
  /** The work mode ("0" verify, "1" verified, "2" divert); read once, when built. */
  readonly formType: string;
  readonly title: string;
  readonly profileData: DepartmentProfile | undefined;
  readonly roleId: unknown;
  readonly cropYearValue: unknown;
  /** The profile's commodity as text: "1" is wheat. */
  readonly commodityId: string | undefined;

  readonly selectedTab = signal<string>(Tab.AtMandi);
  readonly MandiList = signal<MandiRow[]>([]);
  /**
   * Kept as text, the form in which it is stored and sent. It is undefined until a mandi is taken
   * up, and the request then goes out without it.
   */
  readonly mandiId = signal<string | undefined>(undefined);
  /**
   * Belongs to mandiId and must change along with it, as the verify dialog gets it as the source
   * of an At Mandi pass.
   */
  mandiName: string | undefined;
  /** The passes or trips of the tab shown, searched by challan or vehicle number. */
  readonly list = new ListState<VerifyTripRow>({
    search: searchGatePasses,
    foldsDetails: true,
  });
  readonly diverting = new SendsOnce();

  constructor(
    public httpclient: ApiService,
    private modalCtrl: ModalController,
    private feedback: Feedback,
    session: OfficialSession,
    private sticky: StickyChoices,
    route: ActivatedRoute,
    private call: PageCall,
  ) {
    // paramMap.get gives null for a missing parameter; the fallbacks here and for the title keep
    // both fields strings.
    this.formType = route.snapshot.paramMap.get('data') ?? '';
    this.title = VerifyTripTitle[this.formType] ?? '';
    this.profileData = session.profile();
    this.roleId = this.profileData?.RoleId;
    this.cropYearValue = this.profileData?.CropYearId;
    const commodity = this.profileData?.CommodityId;
    // Only null and undefined stay undefined, as String() would turn them into the words "null"
    // and "undefined". A commodity 1 becomes "1".
    this.commodityId =
      commodity === undefined || commodity === null ? undefined : String(commodity);
    // A constructor cannot wait, so the page shows before the mandis are there and the signals
    // fill in later; void marks the promise as left to run.
    void this.getMandiForEmployee();
  }

  get isInspector(): boolean {
    return isInspector(this.roleId);
  }

  get isWheat(): boolean {
    return isWheat(this.commodityId);
  }

  /** Only the verify mode has the mill tab. */
  get hasTabs(): boolean {
    return this.formType === '0';
  }

  get atMill(): boolean {
    return this.selectedTab() === Tab.AtMill;
  }

  async getMandiForEmployee(): Promise<void> {
    const request = { EmpId: this.profileData?.UserIdentityKey, IsDropdown: true };
    const answer = await this.call.answer(
      this.httpclient,
      'GetEmployeeMandies',
      [request],
      Treat.tellsFailure,
    );
    // Without an answer the mandi list stays empty and the stored mandi is not taken up.
    if (!answer) return;
    const mandis = rowsOf(answer);
    this.MandiList.set(mandis);
    const stored = this.sticky.get('mandiId');
    if (!isFilled(stored)) return;
    // Compared as numbers, since the store holds text such as "1103" while the list may hold the
    // number 1103.
    const mandi = mandis.find((m) => sameNumber(m.MandiId, Number(stored)));
    // A stored mandi that is not among this employee's mandis waits for a choice.
    if (!mandi) return;
    // Must be set before the load, because the request reads this signal.
    this.mandiId.set(stored ?? undefined);
    this.mandiName = mandi.MandiName;
    await this.getTripListAtMandi();
  }

  /**
   * Takes over and stores the choice even when no load follows. The name is looked up in the
   * mandis already loaded and is undefined for an id that is not among them.
   */
  async onMandiChange(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.mandiId.set(chosen);
    this.sticky.set('mandiId', chosen);
    this.mandiName = this.MandiList().find((m) => sameNumber(m.MandiId, Number(chosen)))?.MandiName;
    // Only a missing crop year holds the load back; 0 would pass. Selecting a tab loads without
    // this check.
    if (this.cropYearValue !== undefined && this.cropYearValue !== null) {
      await this.getTripListAtMandi();
    }
  }

  /** A tap on a tab loads its list, also when it is the tab already shown. */
  async selectTab(tab: string): Promise<void> {
    // Has to come first, as the reload reads the tab to choose its request.
    this.selectedTab.set(tab);
    await this.reloadShownTab();
  }

  /**
   * Picks the list by the tab shown at the moment of the call, which matters when a dialog closes.
   */
  reloadShownTab(): Promise<void> {
    return this.atMill ? this.getTripListAtMill() : this.getTripListAtMandi();
  }

  /** Each At Mandi list with rows turns the filter block over. */
  async getTripListAtMandi(): Promise<void> {
    const outcome = await this.call.run(
      this.httpclient,
      'GetMandiExitGatePasses',
      [atMandiRequest(this.formType, this.profileData, this.mandiId())],
      Treat.tellsBothOrSignsOut,
    );
    const rows = this.list.take(outcome, rowsOf);
    // This is a toggle and not a close, so two loads with rows bring the block back to where it
    // was. An empty list leaves it alone, and with it the mandi select.
    if (rows !== undefined && rows.length > 0) this.list.toggleFilter();
  }

  async getTripListAtMill(): Promise<void> {
    const request = atMillRequest(this.profileData, this.cropYearValue);
    const outcome = await this.call.run(
      this.httpclient,
      'getAcceptList',
      [request],
      Treat.tellsBothOrSignsOut,
    );
    // The filter block is not toggled here, so it keeps its state when the mill list loads.
    this.list.take(outcome, rowsOf);
  }

  /**
   * Does not depend on the mode, so in mode 2 a wheat inspector sees this button beside the
   * alert's one.
   */
  canDivertInDialog(row: VerifyTripRow): boolean {
    return this.isInspector && row.DestinationType !== 'RO' && this.isWheat;
  }

  /**
   * Not bound to wheat: in mode 2 a paddy inspector gets only this way to divert.
   */
  canDivertByAlert(row: VerifyTripRow): boolean {
    return this.isInspector && row.DestinationType !== 'RO' && this.formType === '2';
  }

  /**
   * IsVerified must be exactly true; a text or a 1 would not do for anyone but an inspector.
   */
  canPrint(row: VerifyTripRow): boolean {
    return row.IsVerified === true || this.isInspector;
  }

  /**
   * Wheat rules this out, while the dialog's Divert requires it, so no card offers both.
   */
  canReject(): boolean {
    return !this.atMill && this.formType === '0' && !this.isWheat;
  }

  canVerify(): boolean {
    return this.formType === '0';
  }

  /** The destination a card names: the gate pass's own, or the mill trip's. */
  destinationOf(row: VerifyTripRow): unknown {
    return this.atMill ? row.DestinationName : row.DesignatioName;
  }

  typeOf(row: VerifyTripRow): unknown {
    return this.atMill ? row['Type'] : row.DestinationType;
  }

  async verifyTrip(row: VerifyTripRow): Promise<void> {
    const source = this.atMill ? MILL_SOURCE : this.mandiName;
    // The inner await ends when the dialog is open, the outer one after it has closed and the list
    // is loaded again.
    await this.reloadOnClose(await showDialog(this.modalCtrl, remarkDialog(row, source)));
  }

  /**
   * The closing is not waited for, so the list stays as it is afterwards.
   */
  async rejectGatePass(row: VerifyTripRow): Promise<void> {
    await showDialog(this.modalCtrl, rejectDialog(row));
  }

  async divertTrip(row: VerifyTripRow): Promise<void> {
    const dialog = await showDialog(this.modalCtrl, divertDialog(row, this.mandiId()));
    await this.reloadOnClose(dialog);
  }

  async printGatePass(row: VerifyTripRow): Promise<void> {
    await showDialog(this.modalCtrl, printoutDialog(row));
  }

  /**
   * The dialog closes without a result, so Cancel and Save cannot be told apart here and both
   * reload.
   */
  private async reloadOnClose(dialog: ShownDialog<void>): Promise<void> {
    await dialog.closed();
    await this.reloadShownTab();
  }

  /**
   * Cancel gives nothing back and ends it here. Save with empty remarks does get through and is
   * stopped in divert().
   */
  async divertPaddy(row: VerifyTripRow): Promise<void> {
    const saved = await this.feedback.ask(remarksAlert('Divert Trip'));
    if (saved) await this.divertToDestination(row, saved.remarks);
  }

  divertToDestination(row: VerifyTripRow, remarks: string | undefined): Promise<void> {
    return this.diverting.run(() => this.divert(row, remarks)).then(() => undefined);
  }

  /** A refused diversion stays unsaid; a failed one says the server could not be reached. */
  private async divert(row: VerifyTripRow, remarks: string | undefined): Promise<void> {
    if (isEmpty(remarks)) {
      await this.feedback.toast('Please enter remarks.', 'short');
      return;
    }
    // The time is taken when the diversion is sent, not when the alert opened, and goes out as
    // PunchTime.
    const record = sameDestinationDiversion(this.profileData, row, String(remarks), new Date());
    const answer = await this.call.answer(
      this.httpclient,
      'divertTripPaddy',
      [record],
      Treat.tellsFailure,
    );
    if (answer) await this.feedback.toast('Destination diverted successfully', 'short');
  }

  /**
   * A template reaches only members of its component, so the imported function is offered as a
   * field.
   */
  shownDate = shownDate;
}

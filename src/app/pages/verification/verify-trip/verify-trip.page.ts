import { Component, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { ApiService } from '../../../services/api.service';
import { type ApiAnswer, rowsOf } from '../../../services/answers';
import { type Outcome, PageCall, Treat } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { isWheat, sameNumber } from '../../../shared/code-tables';
import { isEmpty, isFilled } from '../../../shared/emptiness';
import { type ExitGatePassRow, searchGatePasses } from '../../../shared/gate-pass-list';
import type { MandiRow } from '../../../shared/master-records';
import { type DepartmentProfile } from '../../../shared/session-records';
import { askRemarks } from '../../../shared/remarks-alert';
import { shownDate } from '../../../shared/shown-date';
import { AddInspecRemarkPage } from '../add-inspec-remark/add-inspec-remark.page';
import { DivertPopupPage } from '../divert-popup/divert-popup.page';
import { RejectTripPage } from '../reject-trip/reject-trip.page';
import { OfficialSession } from '../../../shared/session';
import { StickyChoices } from '../../../shared/sticky-choices';
import {
  atMandiRequest,
  atMillRequest,
  sameDestinationDiversion,
  Tab,
  VerifyTripTitle,
  type VerifyTripRow,
} from './verify-trip-requests';
import { printoutDialog } from '../../gatepass/printout/printout-dialog';
import { RowWindow } from '../../../shared/ui/row-window';
import { textOf } from '../../../shared/text-of';
import { isInspector } from '../../../shared/roles';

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
  readonly mandiId = signal<string | undefined>(undefined);
  mandiName: string | undefined;
  readonly tripList = signal<VerifyTripRow[]>([]);
  /** The cards drawn: a window of `tripList` that moves as the user scrolls. */
  readonly rows = new RowWindow(this.tripList);
  readonly alltripList = signal<VerifyTripRow[]>([]);
  readonly found = signal(false);
  readonly toggleFilter = signal(true);
  searchKey = '';
  readonly diverting = new SendsOnce();

  constructor(
    public httpclient: ApiService,
    private modalCtrl: ModalController,
    private alertCtrl: AlertController,
    session: OfficialSession,
    private sticky: StickyChoices,
    route: ActivatedRoute,
    private call: PageCall,
  ) {
    this.formType = route.snapshot.paramMap.get('data') ?? '';
    this.title = VerifyTripTitle[this.formType] ?? '';
    this.profileData = session.profile();
    this.roleId = this.profileData?.RoleId;
    this.cropYearValue = this.profileData?.CropYearId;
    const commodity = this.profileData?.CommodityId;
    this.commodityId =
      commodity === undefined || commodity === null ? undefined : String(commodity);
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
    if (!answer) return;
    const mandis = rowsOf(answer);
    this.MandiList.set(mandis);
    const stored = this.sticky.get('mandiId');
    if (!isFilled(stored)) return;
    const mandi = mandis.find((m) => sameNumber(m.MandiId, Number(stored)));
    // A stored mandi that is not among this employee's mandis waits for a choice.
    if (!mandi) return;
    this.mandiId.set(stored ?? undefined);
    this.mandiName = mandi.MandiName;
    await this.getTripListAtMandi();
  }

  async onMandiChange(value: unknown): Promise<void> {
    const chosen = textOf(value);
    this.mandiId.set(chosen);
    this.sticky.set('mandiId', chosen);
    this.mandiName = this.MandiList().find((m) => sameNumber(m.MandiId, Number(chosen)))?.MandiName;
    if (this.cropYearValue !== undefined && this.cropYearValue !== null) {
      await this.getTripListAtMandi();
    }
  }

  /** A tap on a tab loads its list, also when it is the tab already shown. */
  async selectTab(tab: string): Promise<void> {
    this.selectedTab.set(tab);
    await this.reloadShownTab();
  }

  reloadShownTab(): Promise<void> {
    return this.atMill ? this.getTripListAtMill() : this.getTripListAtMandi();
  }

  /** Each At Mandi list with rows turns the filter block over. */
  async getTripListAtMandi(): Promise<void> {
    const rows = await this.loadList(
      this.call.run(
        this.httpclient,
        'GetMandiExitGatePasses',
        [atMandiRequest(this.formType, this.profileData, this.mandiId())],
        Treat.tellsBothOrSignsOut,
      ),
    );
    if (rows === undefined) return;
    this.found.set(rows.length > 0);
    if (rows.length > 0) this.toggleVisible();
  }

  async getTripListAtMill(): Promise<void> {
    const request = atMillRequest(this.profileData, this.cropYearValue);
    const rows = await this.loadList(
      this.call.run(this.httpclient, 'getAcceptList', [request], Treat.tellsBothOrSignsOut),
    );
    if (rows !== undefined) this.found.set(rows.length > 0);
  }

  /**
   * Shows the rows of a list answer. A refusal empties the cards, as its message says; a failed
   * request keeps them on screen.
   */
  private async loadList(
    call: Promise<Outcome<ApiAnswer<VerifyTripRow[]>>>,
  ): Promise<VerifyTripRow[] | undefined> {
    const outcome = await call;
    if (!outcome.ok) {
      if (outcome.refused) this.tripList.set([]);
      return undefined;
    }
    const rows = rowsOf(outcome.answer);
    for (const row of rows) row.isShow = false;
    this.alltripList.set(rows);
    this.tripList.set(rows);
    return rows;
  }

  search(text: unknown): void {
    this.searchKey = textOf(text);
    this.tripList.set(searchGatePasses(this.alltripList() as ExitGatePassRow[], this.searchKey));
  }

  toggleVisible(): void {
    this.toggleFilter.update((shown) => !shown);
  }

  showHideDetails(row: VerifyTripRow): void {
    row.isShow = !row.isShow;
    this.tripList.update((rows) => [...rows]);
  }

  canDivertInDialog(row: VerifyTripRow): boolean {
    return this.isInspector && row.DestinationType !== 'RO' && this.isWheat;
  }

  canDivertByAlert(row: VerifyTripRow): boolean {
    return this.isInspector && row.DestinationType !== 'RO' && this.formType === '2';
  }

  canPrint(row: VerifyTripRow): boolean {
    return row.IsVerified === true || this.isInspector;
  }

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
    await this.openDialog(
      AddInspecRemarkPage,
      'my-inspection-class',
      { tripData: JSON.stringify(row), source: this.atMill ? 'mill' : this.mandiName },
      true,
    );
  }

  async rejectGatePass(row: VerifyTripRow): Promise<void> {
    await this.openDialog(RejectTripPage, 'print-modal-css', { tripData: row }, false);
  }

  async divertTrip(row: VerifyTripRow): Promise<void> {
    await this.openDialog(
      DivertPopupPage,
      'accept-trip-modal-css',
      { data: JSON.stringify(row), mandiId: this.mandiId() },
      true,
    );
  }

  async printGatePass(row: VerifyTripRow): Promise<void> {
    const modal = await this.modalCtrl.create(printoutDialog(row));
    await modal.present();
  }

  private async openDialog(
    component: unknown,
    cssClass: string,
    componentProps: Record<string, unknown>,
    reloadOnClose: boolean,
  ): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: component as never,
      cssClass,
      componentProps,
      backdropDismiss: false,
    });
    await modal.present();
    if (!reloadOnClose) return;
    await modal.onDidDismiss();
    await this.reloadShownTab();
  }

  divertPaddy(row: VerifyTripRow): Promise<void> {
    return askRemarks(this.alertCtrl, 'Divert Trip', (remarks) =>
      this.divertToDestination(row, remarks),
    );
  }

  divertToDestination(row: VerifyTripRow, remarks: string | undefined): Promise<void> {
    return this.diverting.run(() => this.divert(row, remarks)).then(() => undefined);
  }

  /** A refused diversion stays unsaid; a failed one says the server could not be reached. */
  private async divert(row: VerifyTripRow, remarks: string | undefined): Promise<void> {
    if (isEmpty(remarks)) {
      await this.httpclient.showToast('Please enter remarks.');
      return;
    }
    const record = sameDestinationDiversion(this.profileData, row, String(remarks), new Date());
    const answer = await this.call.answer(
      this.httpclient,
      'divertTripPaddy',
      [record],
      Treat.tellsFailure,
    );
    if (answer) await this.httpclient.showToast('Destination diverted successfully');
  }

  shownDate = shownDate;
}

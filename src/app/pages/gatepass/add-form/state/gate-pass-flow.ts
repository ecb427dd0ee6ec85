import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular/lazy';
import { ApiService } from '../../../../services/api.service';
import { PageCall, Treat, type Treatment } from '../../../../services/page-call';
import { SendsOnce } from '../../../../services/sends-once';
import { DebugLog } from '../../../../shared/debug-log';
import { OfficialSession } from '../../../../shared/session';
import { StickyChoices } from '../../../../shared/sticky-choices';
import { isFilled } from '../../../../shared/emptiness';
import { type GatePassVehicleRow, VehicleSearchMode } from '../../../../shared/vehicle-records';
import { SearchArthiyaPage } from '../../search-arthiya/search-arthiya.page';
import { SearchVehiclePopupPage } from '../../search-vehicle-popup/search-vehicle-popup.page';
import { SelectDestinationPage } from '../../select-destination/select-destination.page';
import type {
  ArthiyaRow,
  ContractorRow,
  DestinationQuantityRow,
  MandiRow,
  PurchaserRow,
  TransportTypeRow,
  VarietyRow,
  VehicleTypeRow,
} from '../form-records';
import { arthiyaRequest, iFormRequest } from '../item-step';
import { planGatePass } from '../save-record';
import {
  destinationRequest,
  mandiListRequest,
  purchaserListRequest,
  sourceStepComplete,
  stepOneSnapshot,
} from '../source-step';
import { transporterRequest } from '../transport-step';
import { GatePassDraft, Step, type StepValue } from './gate-pass-draft';

export const ALL_FIELDS_MANDATORY = 'All fields are  mandatory!';
export const NO_PROFILE =
  'Official details not found on this phone. Please login again to make a gate pass.';
export const CONFIRM_IFORMS =
  'Any Changes in these I-Form will not be allowed. Click on Ok to confirm.';
export const SAVE_FAILED = 'Gate Pass could not be saved. Please check your network and try again.';
export const ONE_ARTHIYA_ONLY = 'Select only one Arthiya in 2nd step.';
export const SAVED = 'Gate Pass generated Succesfully.';

/** The form's lists: a refusal leaves the form as it was; no answer at all is told. */
const LIST: Treatment = { refused: 'quiet', failed: 'tell' };
/** The lists whose 401 ends the session. */
const LIST_IN_SESSION: Treatment = { ...LIST, expiry: true };
/** The truck's own GPS provider answers in its own shape; without it the save goes on. */
const PROVIDER: Treatment = { refused: 'quiet', failed: 'log', accepted: () => true };
const SAVE: Treatment = { refused: 'message', failed: { toast: SAVE_FAILED } };

function rowsOf<R>(answer: { responseData?: unknown } | undefined): R[] | undefined {
  return Array.isArray(answer?.responseData) ? (answer.responseData as R[]) : undefined;
}

/**
 * What the exit gate pass form does: its calls, dialogs and step moves, each writing its
 * outcome into the form's draft. Provided by the page next to its draft.
 */
@Injectable()
export class GatePassFlow {
  /** "Save": one gate pass on its way at a time, and none after it was saved. */
  readonly saving = new SendsOnce();

  constructor(
    private draft: GatePassDraft,
    private call: PageCall,
    private httpclient: ApiService,
    private session: OfficialSession,
    private sticky: StickyChoices,
    private modalCtrl: ModalController,
    private alertCtrl: AlertController,
    private router: Router,
  ) {}

  // ---- master lists ----

  async GetMandiesList(): Promise<void> {
    const profile = this.draft.profileData();
    if (!profile) return;
    const request = mandiListRequest(profile, this.session.branchId());
    const answer = await this.call.answer(this.httpclient, 'GetMandiesList', [request], LIST);
    const rows = rowsOf<MandiRow>(answer);
    if (!rows || !this.draft.receiveMandis(rows, this.sticky.get('mandiId'))) return;
    if (this.draft.isAgent()) void this.GetPurchaserList();
    void this.GetVarietyList();
  }

  async GetPurchaserList(): Promise<void> {
    if (!this.draft.profileData()) return;
    const request = purchaserListRequest(
      this.draft.sourceState(),
      this.session.branchId(),
      new Date(),
    );
    const answer = await this.call.answer(
      this.httpclient,
      'GetPurchaserList',
      [request],
      LIST_IN_SESSION,
    );
    const rows = rowsOf<PurchaserRow>(answer);
    if (rows) this.draft.receivePurchasers(rows, this.sticky.get('purchaser'));
  }

  async GetVarietyList(): Promise<void> {
    if (!this.draft.profileData()) return;
    const commodity = String(this.draft.CommodityId());
    const answer = await this.call.answer(
      this.httpclient,
      'GetCommodityVarietiesApi',
      [commodity],
      LIST,
    );
    const rows = rowsOf<VarietyRow>(answer);
    if (rows) this.draft.receiveVarieties(rows, this.sticky.get('variety'));
  }

  async GetMillerbalanceList(): Promise<void> {
    if (!this.draft.profileData()) return;
    const request = destinationRequest(this.draft.sourceState());
    const answer = await this.call.answer(
      this.httpclient,
      'GetExitGatePassMillerQuantity',
      [request],
      LIST,
    );
    const rows = rowsOf<DestinationQuantityRow>(answer);
    if (rows) this.draft.receiveDestinations(rows);
  }

  // ---- source step choices ----

  onMandiChange(chosen: string): void {
    if (chosen !== (this.sticky.get('mandiId') ?? '')) {
      this.draft.clearPurchaser();
      this.sticky.set('purchaser', '');
    }
    this.sticky.set('mandiId', chosen);
    this.draft.chooseMandi(chosen);
    void this.GetVarietyList();
    const { cropYearValue, CommodityId } = this.draft;
    if (this.draft.isAgent() && isFilled(cropYearValue()) && isFilled(CommodityId()))
      void this.GetPurchaserList();
  }

  onSelectPurchaser(chosen: string): void {
    this.sticky.set('purchaser', chosen);
    this.draft.choosePurchaser(chosen);
  }

  onVarietyChange(chosen: string): void {
    this.draft.varietyId.set(chosen);
    this.sticky.set('variety', chosen);
  }

  SelectType(chosen: string): void {
    if (this.draft.chooseType(chosen)) void this.GetMillerbalanceList();
  }

  onStorageSelect(chosen: string): void {
    this.draft.storageType.set(chosen || undefined);
    void this.GetMillerbalanceList();
  }

  async selectDestination(): Promise<void> {
    const chosen = await this.openDialog<DestinationQuantityRow>({
      component: SelectDestinationPage,
      componentProps: { destinationList: this.draft.DestinationList() },
      backdropDismiss: false,
    });
    if (chosen) this.draft.destinationData.set(chosen);
  }

  // ---- steps ----

  /** The step bar and the steps' "Next" buttons. */
  stepchange(to: StepValue): void {
    if (to === Step.Source) {
      this.draft.stepValue.set(Step.Source);
      return;
    }
    if (!this.draft.isLifting()) return;
    if (!this.draft.profileData()) {
      void this.httpclient.showToast(NO_PROFILE);
      return;
    }
    if (to === Step.ItemDetails) this.sourceNext();
    else this.itemNext();
  }

  private sourceNext(): void {
    this.draft.leaveSource();
    const state = this.draft.sourceState();
    this.sticky.set('stepOneData', stepOneSnapshot(state));
    if (!sourceStepComplete(state)) {
      void this.httpclient.showToast(ALL_FIELDS_MANDATORY);
      return;
    }
    this.draft.enterItems();
    if (this.draft.isAgent()) void this.GetIformsForExitGatePass();
    else void this.Get_IformsWiseAarthi();
  }

  private itemNext(): void {
    if (this.draft.totalBag() > 0) {
      void this.GetClusterMandingDetail();
      void this.AlertForIFormm();
    } else {
      void this.httpclient.showToast(ALL_FIELDS_MANDATORY);
    }
  }

  // ---- item step ----

  async Get_IformsWiseAarthi(): Promise<void> {
    const request = arthiyaRequest(this.itemState());
    const answer = await this.call.answer(this.httpclient, 'Get_IformsWiseAarthi', [request], LIST);
    const rows = rowsOf<ArthiyaRow>(answer);
    if (rows) this.draft.receiveAgents(rows);
  }

  async selectArthiyaPopup(): Promise<void> {
    const list = await this.openDialog<ArthiyaRow[]>({
      component: SearchArthiyaPage,
      componentProps: { arthiyaList: this.draft.arthiyaList() },
    });
    if (!Array.isArray(list)) return;
    this.draft.chooseAgents(list);
    void this.GetIformsForExitGatePass();
  }

  async GetIformsForExitGatePass(): Promise<void> {
    if (this.draft.isAgent()) this.draft.liftOwnIForms(this.session.commissionAgentId());
    const request = iFormRequest(this.itemState());
    const answer = await this.call.answer(
      this.httpclient,
      'GetIformsForExitGatePass',
      [request],
      LIST,
    );
    const rows = rowsOf<Record<string, unknown>>(answer);
    if (rows) this.draft.receiveIForms(rows);
  }

  private itemState() {
    return { ...this.draft.sourceState(), selectedArthiya: this.draft.selectedArthiya() };
  }

  /** An edit of a row's "Lifted Bags"; a refused entry is told and undone. */
  getTotalBag(index: number, value: unknown): boolean {
    const outcome = this.draft.enterBags(index, value);
    if (outcome.refusal?.kind === 'aboveBalanceBags')
      void this.httpclient.showToast(outcome.refusal.message);
    else if (outcome.refusal?.kind === 'aboveBalanceQty')
      void this.httpclient.showPopup(outcome.refusal.message);
    return outcome.undone === true;
  }

  async AlertForIFormm(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert!',
      message: CONFIRM_IFORMS,
      buttons: [
        {
          text: 'Ok',
          handler: () => {
            this.draft.stepValue.set(Step.Transport);
            void this.GetVehicleTypeList();
          },
        },
      ],
    });
    await alert.present();
  }

  async GetClusterMandingDetail(): Promise<void> {
    const request = { mandiId: this.draft.mandiId(), cropYearId: this.draft.cropYearValue() };
    const answer = await this.call.answer(
      this.httpclient,
      'GetClusterMandingDetail',
      [request],
      Treat.asked,
    );
    const rows = rowsOf<TransportTypeRow>(answer);
    if (rows) this.draft.transportTypeList.set(rows);
  }

  // ---- transport step ----

  async GetVehicleTypeList(): Promise<void> {
    const answer = await this.call.answer(this.httpclient, 'VehicleTypeApi', [], LIST_IN_SESSION);
    const rows = rowsOf<VehicleTypeRow>(answer);
    if (rows) this.draft.modeTrasportList.set(rows);
  }

  selectTransportType(chosen: string): void {
    this.draft.chooseTransportType(chosen);
    void this.GetTransporterDetail();
    if (this.draft.dropsAgentsForArthiyaTransport()) {
      void this.httpclient.showToast(ONE_ARTHIYA_ONLY);
      this.stepchange(Step.ItemDetails);
    }
  }

  async GetTransporterDetail(): Promise<void> {
    const profile = this.draft.profileData();
    if (!profile) return;
    const request = transporterRequest({
      profileData: profile,
      mandiId: this.draft.mandiId(),
      CommodityId: this.draft.CommodityId(),
      cropYearValue: this.draft.cropYearValue(),
      transportType: this.draft.transportType(),
    });
    const answer = await this.call.answer(this.httpclient, 'GetTransporterDetail', [request], LIST);
    const list = answer?.responseData?.contractorlist;
    if (Array.isArray(list)) this.draft.contractorList.set(list as unknown as ContractorRow[]);
  }

  async selectVehicle(): Promise<void> {
    this.draft.transportAsOwnAgent(this.session.commissionAgentId());
    const party = this.draft.vehicleParty();
    const vehicle = await this.openDialog<GatePassVehicleRow>({
      component: SearchVehiclePopupPage,
      componentProps: {
        mandiId: this.draft.mandiId(),
        fromType: VehicleSearchMode.Gatepass,
        pageType: party.pageType,
        refId: party.refId,
      },
    });
    if (!vehicle) return;
    this.draft.chooseVehicle(vehicle);
    if (this.httpclient.isNotEmpty(vehicle.LatLongUrl)) void this.getLatlongFromVehicle(vehicle);
  }

  /** The truck's position from its GPS provider; no answer leaves it empty. */
  async getLatlongFromVehicle(vehicle: GatePassVehicleRow): Promise<void> {
    const body = { vehicleno: vehicle.VehicleNo, DeviceId: vehicle.GPSDeviceId };
    const key = String(vehicle.Auth_KeyName ?? '');
    const answer = await this.call.answer(
      this.httpclient,
      'getLatlongFromVehicle',
      [String(vehicle.LatLongUrl), body, key],
      PROVIDER,
    );
    if (answer)
      this.draft.receivePosition(vehicle.VehicleNo, answer.source_lat, answer.source_long);
  }

  // ---- save ----

  SaveGatePass = (): Promise<void> => this.saving.run(() => this.save()).then(() => undefined);

  private async save(): Promise<void> {
    if (!this.draft.profileData()) return;
    const plan = planGatePass(this.draft.saveState(this.session.commissionAgentId()), new Date());
    this.draft.keepSaveFields(plan.fields);
    if (plan.message !== undefined || !plan.record) {
      void this.httpclient.showToast(plan.message ?? ALL_FIELDS_MANDATORY);
      return;
    }
    const record = plan.record;
    DebugLog.log('gate pass record', record);
    await this.httpclient.showLoader();
    const outcome = await this.call.treat(
      'SaveLiftingStack',
      async () => {
        try {
          return await this.httpclient.SaveLiftingStack(record);
        } finally {
          await this.httpclient.hideLoader();
        }
      },
      SAVE,
    );
    if (!outcome.ok) return;
    void this.httpclient.showToast(SAVED);
    // Held until the dashboard is open, so that nothing is sent twice while the form is left.
    await this.openExitGatePass();
  }

  async openExitGatePass(): Promise<void> {
    await this.router.navigate(['/afterlogindashboard']);
  }

  private async openDialog<T>(options: {
    component: unknown;
    componentProps: Record<string, unknown>;
    backdropDismiss?: boolean;
  }): Promise<T | undefined> {
    const modal = await this.modalCtrl.create({
      ...options,
      component: options.component as never,
      cssClass: 'destination-modal-css',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data ?? undefined;
  }
}

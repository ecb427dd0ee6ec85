import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../../shared/services/kit-controllers';
import { ApiService } from '../../../../services/api.service';
import { PageCall, Treat, type Treatment } from '../../../../services/page-call';
import { SendsOnce } from '../../../../services/sends-once';
import { DebugLog } from '../../../../shared/services/debug-log';
import { OfficialSession } from '../../../../shared/services/session';
import { StickyChoices } from '../../../../shared/services/sticky-choices';
import { isFilled } from '../../../../shared/rules/emptiness';
import { VehicleSearchMode } from '../../../../shared/records/vehicle-records';
import { type Dialog, showDialog } from '../../../../shared/ui/dialog';
import { agentDialog } from '../../search-arthiya/agent-dialog';
import { vehicleSearchDialog } from '../../search-vehicle-popup/vehicle-search-dialog';
import { destinationDialog } from '../../select-destination/destination-dialog';
import { planGatePass } from '../save-record';
import { sourceStepComplete, stepOneSnapshot } from '../source-step.rules';
import { GatePassDraft, Step, type StepValue } from './gate-pass-draft';
import { GatePassLists } from './gate-pass-lists';
import { iFormsAlert } from './iform-alert';
import { Feedback } from '../../../../shared/services/feedback';

export const ALL_FIELDS_MANDATORY = 'All fields are  mandatory!';
export const NO_PROFILE =
  'Official details not found on this phone. Please login again to make a gate pass.';
export const SAVE_FAILED = 'Gate Pass could not be saved. Please check your network and try again.';
export const ONE_ARTHIYA_ONLY = 'Select only one Arthiya in 2nd step.';
export const SAVED = 'Gate Pass generated Succesfully.';

const SAVE: Treatment = { ...Treat.tellsBoth, failed: { toast: SAVE_FAILED } };

/**
 * What the user's moves on the exit gate pass form set off: the choices and the stored values
 * they keep, the dialogs, the step moves and the save. Each writes its outcome into the draft;
 * the lists fetch. Provided by the page next to its draft.
 */
@Injectable()
export class GatePassFlow {
  /** "Save": one gate pass on its way at a time, and none after it was saved. */
  readonly saving = new SendsOnce();

  constructor(
    private draft: GatePassDraft,
    /** What the form fetches; the page asks it for the first lists. */
    readonly lists: GatePassLists,
    private call: PageCall,
    private httpclient: ApiService,
    private session: OfficialSession,
    private sticky: StickyChoices,
    private modalCtrl: ModalController,
    private feedback: Feedback,
    private router: Router,
  ) {}

  // ---- source step choices ----

  onMandiChange(chosen: string): void {
    if (chosen !== (this.sticky.get('mandiId') ?? '')) {
      this.draft.clearPurchaser();
      this.sticky.set('purchaser', '');
    }
    this.sticky.set('mandiId', chosen);
    this.draft.chooseMandi(chosen);
    void this.lists.GetVarietyList();
    const cropYear = this.draft.state.cropYearValue();
    if (this.draft.isAgent() && isFilled(cropYear) && isFilled(this.draft.CommodityId()))
      void this.lists.GetPurchaserList();
  }

  onSelectPurchaser(chosen: string): void {
    this.sticky.set('purchaser', chosen);
    this.draft.choosePurchaser(chosen);
  }

  onVarietyChange(chosen: string): void {
    this.draft.chooseVariety(chosen);
    this.sticky.set('variety', chosen);
  }

  SelectType(chosen: string): void {
    if (this.draft.chooseType(chosen)) void this.lists.GetMillerbalanceList();
  }

  onStorageSelect(chosen: string): void {
    this.draft.chooseStorageType(chosen || undefined);
    void this.lists.GetMillerbalanceList();
  }

  async selectDestination(): Promise<void> {
    const chosen = await this.openDialog(
      destinationDialog({ destinationList: this.draft.state.DestinationList() }),
    );
    if (chosen) this.draft.chooseDestination(chosen);
  }

  // ---- steps ----

  /** The step bar and the steps' "Next" buttons. */
  stepchange(to: StepValue): void {
    if (to === Step.Source) {
      this.draft.goToStep(Step.Source);
      return;
    }
    if (!this.draft.isLifting()) return;
    if (!this.draft.state.profileData()) {
      void this.feedback.toast(NO_PROFILE, 'short');
      return;
    }
    if (to === Step.ItemDetails) this.sourceNext();
    else this.itemNext();
  }

  private sourceNext(): void {
    this.draft.leaveSource();
    const state = this.draft.snapshot();
    this.sticky.set('stepOneData', stepOneSnapshot(state));
    if (!sourceStepComplete(state)) {
      void this.feedback.toast(ALL_FIELDS_MANDATORY, 'short');
      return;
    }
    this.draft.enterItems();
    if (this.draft.isAgent()) void this.lists.GetIformsForExitGatePass();
    else void this.lists.Get_IformsWiseAarthi();
  }

  private itemNext(): void {
    if (this.draft.totalBag() > 0) {
      void this.lists.GetClusterMandingDetail();
      void this.AlertForIFormm();
    } else {
      void this.feedback.toast(ALL_FIELDS_MANDATORY, 'short');
    }
  }

  // ---- item step ----

  async selectArthiyaPopup(): Promise<void> {
    const list = await this.openDialog(
      agentDialog({ arthiyaList: this.draft.state.arthiyaList() }),
    );
    if (!Array.isArray(list)) return;
    this.draft.chooseAgents(list);
    void this.lists.GetIformsForExitGatePass();
  }

  /** An edit of a row's "Lifted Bags"; a refused entry is told and undone. */
  getTotalBag(index: number, value: unknown): boolean {
    const outcome = this.draft.enterBags(index, value);
    if (outcome.refusal?.kind === 'aboveBalanceBags')
      void this.feedback.toast(outcome.refusal.message, 'short');
    else if (outcome.refusal?.kind === 'aboveBalanceQty')
      void this.feedback.popup(outcome.refusal.message);
    return outcome.undone === true;
  }

  /** A tap outside leaves the form on the item step. */
  async AlertForIFormm(): Promise<void> {
    if ((await this.feedback.ask(iFormsAlert())) !== 'ok') return;
    this.draft.goToStep(Step.Transport);
    void this.lists.GetVehicleTypeList();
  }

  // ---- transport step ----

  selectTransportType(chosen: string): void {
    this.draft.chooseTransportType(chosen);
    void this.lists.GetTransporterDetail();
    if (this.draft.dropsAgentsForArthiyaTransport()) {
      void this.feedback.toast(ONE_ARTHIYA_ONLY, 'short');
      this.stepchange(Step.ItemDetails);
    }
  }

  async selectVehicle(): Promise<void> {
    this.draft.transportAsOwnAgent(this.session.commissionAgentId());
    const party = this.draft.vehicleParty();
    const vehicle = await this.openDialog(
      vehicleSearchDialog({
        mandiId: this.draft.state.mandiId(),
        fromType: VehicleSearchMode.Gatepass,
        pageType: party.pageType,
        refId: party.refId,
      }),
    );
    if (!vehicle) return;
    this.draft.chooseVehicle(vehicle);
    if (this.httpclient.isNotEmpty(vehicle.LatLongUrl))
      void this.lists.getLatlongFromVehicle(vehicle);
  }

  // ---- save ----

  SaveGatePass = (): Promise<void> => this.saving.run(() => this.save()).then(() => undefined);

  private async save(): Promise<void> {
    if (!this.draft.state.profileData()) return;
    // The step bar reaches the transport step past the source step's tests (after a change of
    // Type, say): a pass still goes out only with every source choice made.
    if (!sourceStepComplete(this.draft.snapshot())) {
      void this.feedback.toast(ALL_FIELDS_MANDATORY, 'short');
      return;
    }
    const plan = planGatePass(this.draft.saveState(this.session.commissionAgentId()), new Date());
    this.draft.keepSaveFields(plan.fields);
    if (plan.message !== undefined || !plan.record) {
      void this.feedback.toast(plan.message ?? ALL_FIELDS_MANDATORY, 'short');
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
    void this.feedback.toast(SAVED, 'short');
    // Held until the dashboard is open, so that nothing is sent twice while the form is left.
    await this.openExitGatePass();
  }

  async openExitGatePass(): Promise<void> {
    await this.router.navigate(['/afterlogindashboard']);
  }

  private async openDialog<T>(dialog: Dialog<T>): Promise<T | undefined> {
    return (await showDialog(this.modalCtrl, dialog)).closed();
  }
}

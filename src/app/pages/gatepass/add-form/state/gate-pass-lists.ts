/*
 * Fetches the form's choice lists and the truck's position, and hands each answer to the draft. A
 * method typically takes a snapshot of the draft, lets a rule function turn it into a request,
 * sends it through `PageCall` with a treatment that decides what the user is told, and passes the
 * rows to a `receive` method. Requests read the draft at the moment of the call, so a choice has
 * to be written there before its fetch starts. Remembered choices come from the sticky store, and
 * are read once the answer is in.
 */
import { Injectable } from '@angular/core';
import { listOf } from '../../../../services/answers';
import { ApiService } from '../../../../services/api.service';
import { PageCall, Treat, type Treatment } from '../../../../services/page-call';
import { OfficialSession } from '../../../../shared/services/session';
import { StickyChoices } from '../../../../shared/services/sticky-choices';
import type { GatePassVehicleRow } from '../../../../shared/records/vehicle-records';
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
import { arthiyaRequest, iFormRequest } from '../item-step.rules';
import { destinationRequest, purchaserChoice } from '../source-step.rules';
import { mandiListRequest, purchaserListRequest } from '../../../../shared/rules/master-requests';
import { transporterRequest } from '../transport-step.rules';
import { GatePassDraft } from './gate-pass-draft';

/** The truck's own GPS provider answers in its own shape; without it the save goes on. */
const PROVIDER: Treatment = { ...Treat.silent, accepted: () => true };

/**
 * What the exit gate pass form fetches: each request built from the draft by the pure rules,
 * each answer written back into the draft; an answer that does not come keeps what was shown.
 * Provided by the page next to its draft.
 */
@Injectable()
export class GatePassLists {
  constructor(
    private draft: GatePassDraft,
    private call: PageCall,
    private httpclient: ApiService,
    private session: OfficialSession,
    private sticky: StickyChoices,
  ) {}

  async GetMandiesList(): Promise<void> {
    const profile = this.draft.state.profileData();
    if (!profile) return;
    const request = mandiListRequest(profile, this.session.branchId());
    const answer = await this.call.answer(
      this.httpclient,
      'GetMandiesList',
      [request],
      Treat.tellsFailure,
    );
    const rows = listOf<MandiRow>(answer);
    // The dependent lists are fetched only if the draft reports true for these rows and the
    // remembered mandi; otherwise the chain ends here.
    if (!rows || !this.draft.receiveMandis(rows, this.sticky.get('mandiId'))) return;
    // Neither follow-up is awaited, so this method resolves before the purchasers and varieties
    // have arrived.
    if (this.draft.isAgent()) void this.GetPurchaserList();
    void this.GetVarietyList();
  }

  async GetPurchaserList(): Promise<void> {
    if (!this.draft.state.profileData()) return;
    const request = purchaserListRequest(
      this.session.branchId(),
      purchaserChoice(this.draft.snapshot()),
      new Date(),
    );
    const answer = await this.call.answer(
      this.httpclient,
      'GetPurchaserList',
      [request],
      Treat.tellsFailureOrSignsOut,
    );
    const rows = listOf<PurchaserRow>(answer);
    // Read after the await, so a purchaser picked, or cleared by a change of mandi, while the
    // request was under way is the one that counts.
    if (rows) this.draft.receivePurchasers(rows, this.sticky.get('purchaser'));
  }

  async GetVarietyList(): Promise<void> {
    if (!this.draft.state.profileData()) return;
    const commodity = String(this.draft.CommodityId());
    const answer = await this.call.answer(
      this.httpclient,
      'GetCommodityVarietiesApi',
      [commodity],
      Treat.tellsFailure,
    );
    const rows = listOf<VarietyRow>(answer);
    if (rows) this.draft.receiveVarieties(rows, this.sticky.get('variety'));
  }

  /**
   * Reloads the destinations for the Type and storage type now in the draft. When the call is
   * refused or gets no answer, `receiveDestinations` is skipped, so both the old list and the
   * chosen destination survive.
   */
  async GetMillerbalanceList(): Promise<void> {
    if (!this.draft.state.profileData()) return;
    const request = destinationRequest(this.draft.snapshot());
    const answer = await this.call.answer(
      this.httpclient,
      'GetExitGatePassMillerQuantity',
      [request],
      Treat.tellsFailure,
    );
    const rows = listOf<DestinationQuantityRow>(answer);
    if (rows) this.draft.receiveDestinations(rows);
  }

  /**
   * The first of two fetches for officials who are not agents: the I-Forms follow once agents have
   * been picked from this list. An agent goes straight to `GetIformsForExitGatePass`.
   */
  async Get_IformsWiseAarthi(): Promise<void> {
    const request = arthiyaRequest(this.draft.snapshot());
    const answer = await this.call.answer(
      this.httpclient,
      'Get_IformsWiseAarthi',
      [request],
      Treat.tellsFailure,
    );
    const rows = listOf<ArthiyaRow>(answer);
    if (rows) this.draft.receiveAgents(rows);
  }

  async GetIformsForExitGatePass(): Promise<void> {
    // Must come before the snapshot below, because the request is built from a draft that has
    // already been given the agent's own id.
    if (this.draft.isAgent()) this.draft.liftOwnIForms(this.session.commissionAgentId());
    const request = iFormRequest(this.draft.snapshot());
    const answer = await this.call.answer(
      this.httpclient,
      'GetIformsForExitGatePass',
      [request],
      Treat.tellsFailure,
    );
    const rows = listOf<Record<string, unknown>>(answer);
    if (rows) this.draft.receiveIForms(rows);
  }

  /**
   * The flow starts this together with the I-Form confirmation and does not wait, so the types may
   * arrive while that alert is still open. Here a refusal is told as well, with the message of the
   * answer.
   */
  async GetClusterMandingDetail(): Promise<void> {
    const request = {
      mandiId: this.draft.state.mandiId(),
      cropYearId: this.draft.state.cropYearValue(),
    };
    const answer = await this.call.answer(
      this.httpclient,
      'GetClusterMandingDetail',
      [request],
      Treat.tellsBoth,
    );
    const rows = listOf<TransportTypeRow>(answer);
    if (rows) this.draft.receiveTransportTypes(rows);
  }

  /**
   * Needs nothing from the draft, hence the empty argument list and no test for a profile. A 401
   * ends the session, as it does for the purchasers.
   */
  async GetVehicleTypeList(): Promise<void> {
    const answer = await this.call.answer(
      this.httpclient,
      'VehicleTypeApi',
      [],
      Treat.tellsFailureOrSignsOut,
    );
    const rows = listOf<VehicleTypeRow>(answer);
    if (rows) this.draft.receiveModes(rows);
  }

  async GetTransporterDetail(): Promise<void> {
    if (!this.draft.state.profileData()) return;
    const request = transporterRequest(this.draft.snapshot());
    const answer = await this.call.answer(
      this.httpclient,
      'GetTransporterDetail',
      [request],
      Treat.tellsFailure,
    );
    // The contractors sit one level deeper than the other lists, so `listOf` is not used. A failed
    // call gives undefined here and changes nothing, while an empty array is still passed on.
    const list = answer?.responseData?.contractorlist;
    if (Array.isArray(list)) this.draft.receiveContractors(list as unknown as ContractorRow[]);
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
    // The truck's number travels with the position so that the draft can drop an answer for a
    // truck no longer chosen. The flow therefore stores the vehicle before it asks.
    if (answer)
      this.draft.receivePosition(vehicle.VehicleNo, answer.source_lat, answer.source_long);
  }
}

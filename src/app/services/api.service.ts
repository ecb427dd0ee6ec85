/*
 * Gives callers one method for each back-end operation. All but the GPS provider call go through
 * the private `call`: the name picks an entry of `API_OPERATIONS`, the entry's `backend` picks the
 * base address, and the transport sends the request with the argument. The provider call goes
 * straight to the transport, because its caller brings the address and key. Toasts, alerts, the
 * overlay and the end of a session are handed on to other services, and the class holds no
 * changing state of its own.
 */
import { Injectable } from '@angular/core';
import { AppConfig } from '../config/app-config';
import * as emptiness from '../shared/rules/emptiness';
import { API_OPERATIONS, type ApiOperationName } from './api-operations';
import type { RequestRecord } from './answers';
import { BackendTransport } from './backend-transport';
import { Feedback } from '../shared/services/feedback';
import { SessionEnd } from '../shared/services/session-end';
import { LoadingOverlays } from './loading-overlays';
import type { Answers, Backend, Operation } from './operation';

/** The main shared client: main, tracking and diversion back ends, GPS providers, feedback. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /**
   * The three base addresses are read from the configuration when the service is created; a later
   * change there does not reach this instance.
   */
  readonly apiUrl = AppConfig.Livetulvourl;
  readonly vtsApiUrl = AppConfig.TRACKING_BASEURL;
  readonly fpsUrl = AppConfig.FPS_BASEURL;

  constructor(
    private transport: BackendTransport,
    private feedback: Feedback,
    private overlays: LoadingOverlays,
    private sessionEnd: SessionEnd,
  ) {}

  /**
   * Whatever is neither tracking nor diversion gets the main address, so a new `Backend` value
   * would be sent there until it has a branch of its own.
   */
  private base(backend: Backend): string {
    if (backend === 'tracking') return this.vtsApiUrl;
    if (backend === 'diversion') return this.fpsUrl;
    return this.apiUrl;
  }

  /**
   * `K` ties the operation's name to its answer type, which is how the methods below get their
   * result types without naming them. Nothing is caught here: a rejection from the transport goes
   * on to the caller.
   */
  private call<K extends ApiOperationName>(
    name: K,
    argument?: unknown,
  ): Promise<Answers<typeof API_OPERATIONS>[K]> {
    // Looking up by `K` gives the compiler no single entry type, so the cast supplies the link
    // between name and answer. It checks nothing at run time.
    const op = API_OPERATIONS[name] as Operation<Answers<typeof API_OPERATIONS>[K]>;
    return this.transport.send(op, this.base(op.backend), argument);
  }

  /**
   * These are arrow functions held in fields, so `this` stays bound when one is passed on as a
   * callback. They sit on the instance and not on the prototype, so a test has to spy on the
   * instance. The compiler checks that the quoted name exists in the table, but not that it
   * matches the field's name; take care when copying a line.
   */
  GetMandiesList = (req: RequestRecord) => this.call('GetMandiesList', req);
  GetCommodityByCropyear = (req: RequestRecord) => this.call('GetCommodityByCropyear', req);
  WMS_AcceptGatepassFromMandiList = (req: RequestRecord) =>
    this.call('WMS_AcceptGatepassFromMandiList', req);
  GetPurchaserList = (req: RequestRecord) => this.call('GetPurchaserList', req);
  /**
   * The bare id is the whole argument; it is not wrapped in a record here.
   */
  GetCommodityVarietiesApi = (commodityId: number | string) =>
    this.call('GetCommodityVarietiesApi', commodityId);
  /** Its argument, if any, is not sent. */
  VehicleTypeApi = (_unused?: unknown) => this.call('VehicleTypeApi');
  /**
   * `call` gets no argument, so the transport receives undefined in its place.
   */
  GetCurrentCropYearApi = () => this.call('GetCurrentCropYearApi');
  Get_IformsWiseAarthi = (req: RequestRecord) => this.call('Get_IformsWiseAarthi', req);
  GetIformsForExitGatePass = (req: RequestRecord) => this.call('GetIformsForExitGatePass', req);
  GetTransporterDetail = (req: RequestRecord) => this.call('GetTransporterDetail', req);
  GetExitGatePassMillerQuantity = (req: RequestRecord) =>
    this.call('GetExitGatePassMillerQuantity', req);
  GetDistrictList = (req: RequestRecord) => this.call('GetDistrictList', req);
  GetClusters = (req: RequestRecord) => this.call('GetClusters', req);
  GetEmployeeMandies = (req: RequestRecord) => this.call('GetEmployeeMandies', req);
  GetOfficerMandies = (req: RequestRecord) => this.call('GetOfficerMandies', req);
  commonDropdown = (req: RequestRecord) => this.call('commonDropdown', req);
  ValidateAPKVersion = (req: RequestRecord) => this.call('ValidateAPKVersion', req);
  getGodownList = (userKey: number | string) => this.call('getGodownList', userKey);
  getAcceptList = (req: RequestRecord) => this.call('getAcceptList', req);
  AcceptTrip = (req: RequestRecord) => this.call('AcceptTrip', req);
  RefuseTrip = (req: RequestRecord) => this.call('RefuseTrip', req);
  AcceptInsTrip = (req: RequestRecord) => this.call('AcceptInsTrip', req);
  saveGpsProvider = (req: RequestRecord) => this.call('saveGpsProvider', req);
  UpdateDestination = (req: RequestRecord) => this.call('UpdateDestination', req);
  divertTripPaddy = (req: RequestRecord) => this.call('divertTripPaddy', req);
  SaveLiftingStack = (req: RequestRecord) => this.call('SaveLiftingStack', req);
  GetVehicleListatGatepass = (req: RequestRecord) => this.call('GetVehicleListatGatepass', req);
  GetMandiExitGatePasses = (req: RequestRecord) => this.call('GetMandiExitGatePasses', req);
  verifiedGatoutPass = (req: RequestRecord) => this.call('verifiedGatoutPass', req);
  verifyGatePassAtMandi = (req: RequestRecord) => this.call('verifyGatePassAtMandi', req);
  GatePassDetails = (exitGatePassId: number | string) =>
    this.call('GatePassDetails', exitGatePassId);
  VTS_GateOut = (req: RequestRecord) => this.call('VTS_GateOut', req);
  VTSEndtrip = (req: RequestRecord) => this.call('VTSEndtrip', req);
  GetClusterMandingDetail = (req: RequestRecord) => this.call('GetClusterMandingDetail', req);
  saveVehicleToMandi = (req: RequestRecord) => this.call('saveVehicleToMandi', req);
  validateVehicleForMandi = (req: RequestRecord) => this.call('validateVehicleForMandi', req);
  DeleteSavedVehicle = (req: RequestRecord) => this.call('DeleteSavedVehicle', req);

  /** The vehicle's own GPS provider: address and key come from the vehicle's record. */
  getLatlongFromVehicle = (url: string, body: RequestRecord, authKey: string) =>
    this.transport.send(API_OPERATIONS.getLatlongFromVehicle, url, body, authKey);

  /**
   * The client's toast, as its callers know it: handed to `Feedback`, through which the app's
   * own pages and helpers tell the user, each with the length its screen names.
   */
  showToast(message: string): Promise<void> {
    // Callers of this method cannot choose the length; it is fixed to 'short'.
    return this.feedback.toast(message, 'short');
  }

  /** The "Alert!" alert, handed to `Feedback` like the toast. */
  showPopup(message: string): Promise<void> {
    return this.feedback.popup(message);
  }

  /** A blocking overlay for a caller that closes it with `hideLoader` on either outcome. */
  showLoader(): Promise<void> {
    // With `backdropDismiss` off, a tap beside the overlay does not close it, so a caller that
    // misses `hideLoader` on its failure path leaves the user waiting.
    return this.overlays.present({
      spinner: 'crescent',
      message: 'Please wait...',
      cssClass: 'my-loading-class',
      backdropDismiss: false,
    });
  }

  /**
   * Takes no handle, so a caller cannot name the overlay it opened; the choice is left to
   * `dismissTop`.
   */
  hideLoader(): Promise<void> {
    return this.overlays.dismissTop();
  }

  /**
   * These are the shared rule functions themselves, not copies, so a change to the rules changes
   * the result for callers of this service too.
   */
  isNotEmpty = emptiness.isNotEmpty;
  isEmpty = emptiness.isEmpty;

  /** A 401 on a guarded call ends the session; every other failure is left to the caller. */
  checkSessionExpired(error: unknown): void {
    // The error is neither returned nor thrown again here, so the caller still has to handle its
    // own failure afterwards.
    this.sessionEnd.expired(error);
  }
}

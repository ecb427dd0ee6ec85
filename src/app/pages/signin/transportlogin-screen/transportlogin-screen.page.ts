import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '../../../shared/services/kit-controllers';
import { AppConfig } from '../../../config/app-config';
import { KeyValueStore } from '../../../platform/key-value-store';
import { PositionService } from '../../../platform/position';
import { ApiService } from '../../../services/api.service';
import { Feedback } from '../../../shared/services/feedback';
import { PageCall, Treat, type Treatment } from '../../../services/page-call';
import { SendsOnce } from '../../../services/sends-once';
import { TrackingService } from '../../../services/tracking.service';
import { DebugLog } from '../../../shared/services/debug-log';
import { DriverTrip, masterType, NETWORK_FAILURE } from '../../../shared/services/driver-trip';
import { OfficialSession } from '../../../shared/services/session';
import type {
  DepartmentProfile,
  DriverVehicleRequest,
  MarketCommitteeEntry,
  TransporterGatePass,
} from '../../../shared/records/session-records';
import { hasStarted } from '../../../shared/records/trip-records';
import { type ApiAnswer, rowsOf } from '../../../services/answers';
import {
  DashboardService,
  type MaintenanceState,
  type SignInAnswer,
  type SignInRequest,
} from '../../../services/dashboard.service';
import { sameNumber } from '../../../shared/records/code-tables';
import { admittedAtSignIn, isCommissionAgent } from '../../../shared/rules/roles';
import { committeeAlert } from './committee-alert';

/** Roles admitted straight away; a commission agent first chooses a market committee. */
const NO_TRUCK = 'No truck number found!';
const WRONG_CREDENTIALS = 'Please Enter Valid Username Or Password';

/** Sign-in is open unless the maintenance answer says 0; a refusal or a closed sign-in stays quiet. */
const MAINTENANCE: Treatment<ApiAnswer<MaintenanceState>> = {
  ...Treat.tellsFailure,
  accepted: (answer) =>
    answer?.success === true && !sameNumber(answer.responseData?.maintenanceFlag, 0),
};

/** Only an answer that carries the official's record signs in; the page names the refusal. */
const SIGN_IN: Treatment<SignInAnswer> = {
  ...Treat.tellsFailure,
  accepted: (answer) =>
    answer?.IsSucess === true &&
    typeof answer.ResponseData === 'object' &&
    answer.ResponseData !== null &&
    !sameNumber(answer.ResponseData.ApplicationUserId, 0),
};
const NOT_VERIFIED = 'Can not verify. Please check vehicle number and Mobile again';

/** A vehicle of the driver's mobile number, as the truck list gives it. */
export interface DriverTruckRow {
  TruckNo: string;
  [field: string]: unknown;
}

@Component({
  selector: 'app-transportlogin-screen',
  templateUrl: './transportlogin-screen.page.html',
  styleUrls: ['./transportlogin-screen.page.scss'],
  standalone: false,
})
export class TransportloginScreenPage {
  readonly segmentModel = signal('Login');
  readonly username = signal('');
  readonly password = signal('');

  // The driver's block (shown only when segmentModel is "driver").
  readonly deliveryType = signal<string | undefined>(undefined);
  readonly MobileNumber = signal('');
  readonly truckList = signal<DriverTruckRow[]>([]);
  readonly showVehicle = signal(false);
  readonly vehicleNumber = signal('');
  readonly appType = AppConfig.sourceType;
  /** The whole chain (maintenance, sign-in, committee list) runs once per tap. */
  readonly signingIn = new SendsOnce();

  constructor(
    public _DashboardService: DashboardService,
    public httpclient: ApiService,
    public trackingService: TrackingService,
    private menuCtrl: MenuController,
    private router: Router,
    private session: OfficialSession,
    position: PositionService,
    private store: KeyValueStore,
    private feedback: Feedback,
    private driverTrip: DriverTrip,
    private call: PageCall,
  ) {
    position
      .getCurrentPosition()
      .then((fix) => DebugLog.log('position', [fix.coords.latitude, fix.coords.longitude]))
      .catch((error: unknown) => DebugLog.log('Error getting location', error));
  }

  ionViewWillEnter(): void {
    void this.menuCtrl.enable(false);
  }

  signInRequest(): SignInRequest {
    return {
      segmentModel: this.segmentModel(),
      UserName: this.username(),
      Password: this.password(),
    };
  }

  canSubmit(): boolean {
    return this.username().length > 0 && this.password().length > 0;
  }

  /** Maintenance check, sign-in, then the role gate; each step starts from the previous answer. */
  onSubmit(): Promise<void> {
    return this.signingIn.run(() => this.signIn()).then(() => undefined);
  }

  private async signIn(): Promise<void> {
    const open = await this.call.run(this._DashboardService, 'getMaintenance', [], MAINTENANCE);
    if (!open.ok) return;
    const outcome = await this.call.run(
      this._DashboardService,
      'login',
      [this.signInRequest()],
      SIGN_IN,
    );
    if (outcome.ok && outcome.answer.ResponseData) {
      await this.admit(outcome.answer.ResponseData);
    } else if (!outcome.ok && outcome.refused) {
      await this.feedback.toast(WRONG_CREDENTIALS, 'short');
    }
  }

  async admit(profile: DepartmentProfile): Promise<void> {
    if (isCommissionAgent(profile.RoleId)) {
      await this.chooseMarketCommittee(profile);
      return;
    }
    if (!admittedAtSignIn(profile.RoleId, profile.AgencyId)) {
      await this.feedback.toast("You don't have permission to login", 'short');
      return;
    }
    this.session.signIn(profile);
    await this.router.navigate(['/afterlogindashboard']);
  }

  async chooseMarketCommittee(profile: DepartmentProfile): Promise<void> {
    const request = { UDF1: 'MC', UDF2: 'MC', type: 'MC', uniqueId: profile.ApplicationUserId };
    const answer = await this.call.answer(
      this.httpclient,
      'commonDropdown',
      [request],
      Treat.tellsBothOrSignsOut,
    );
    const rows: MarketCommitteeEntry[] = rowsOf(answer);
    if (rows.length === 0) return;
    const committee = await this.feedback.ask(committeeAlert(rows));
    if (committee) await this.committeeChosen(profile, committee);
  }

  async committeeChosen(
    profile: DepartmentProfile,
    committee: MarketCommitteeEntry,
  ): Promise<void> {
    this.session.signIn(profile, committee);
    await this.router.navigate(['/afterlogindashboard']);
  }

  showMobileField(): boolean {
    const type = this.deliveryType();
    return type === 'PROC' || type === 'WMS' || this.appType === 'TLX';
  }

  canVerifyVehicle(): boolean {
    const vehicle = this.vehicleNumber();
    return vehicle !== '' && vehicle !== 'undefined';
  }

  deliveryTypeChosen(value: string): void {
    this.deliveryType.set(value);
    this.driverTrip.setDeliveryType(value);
  }

  driverRequest(mobileNo: string, vehicleNo: string): DriverVehicleRequest {
    return {
      MobileNo: mobileNo,
      VechileNo: vehicleNo,
      AppType: 'VTS',
      MasterType: masterType(this.deliveryType()),
      SourceType: this.appType,
    };
  }

  /** Each input event with exactly ten characters asks for the number's vehicles again. */
  mobileTyped(text: string | null | undefined): void {
    const typed = text ?? '';
    this.MobileNumber.set(typed);
    if (typed.length === 10) void this.getTruckNumber(typed);
  }

  async getTruckNumber(mobileNo: string): Promise<void> {
    const outcome = await this.call.run(
      this.trackingService,
      'getTruckNumber',
      [{ ...this.driverRequest(mobileNo, ''), contractorId: 0 }],
      // The driver's calls tell their own failures: a toast of this form's, and a log line.
      Treat.silent,
    );
    if (!outcome.ok && !outcome.refused) {
      await this.networkFailure(outcome.error);
      return;
    }
    if (outcome.ok) {
      const rows = (Array.isArray(outcome.answer.responseData)
        ? outcome.answer.responseData
        : []) as unknown as DriverTruckRow[];
      this.truckList.set(rows);
      if (rows.length > 0) this.showVehicle.set(true);
      else await this.feedback.toast(NO_TRUCK, 'long');
      return;
    }
    this.showVehicle.set(false);
    await this.feedback.toast(NO_TRUCK, 'long');
  }

  /** The vehicle sign-in: stores the driver's hand-over and opens the trip page that fits. */
  async transporterLogin(): Promise<void> {
    const outcome = await this.call.run(
      this.trackingService,
      'transporterLogin',
      [this.driverRequest(this.MobileNumber(), this.vehicleNumber())],
      Treat.silent,
    );
    if (!outcome.ok && !outcome.refused) {
      await this.networkFailure(outcome.error);
      return;
    }
    const records: TransporterGatePass[] =
      outcome.ok && Array.isArray(outcome.answer.responseData) ? outcome.answer.responseData : [];
    if (records.length === 0) {
      await this.feedback.toast(NOT_VERIFIED, 'long');
      return;
    }
    this.MobileNumber.set('');
    this.vehicleNumber.set('');
    this.truckList.set([]);
    const started = hasStarted(records[0]);
    this.driverTrip.signedIn(records, started);
    const next = started ? '/get-location' : '/app-gateout-details';
    await this.router.navigate([next], { replaceUrl: true });
  }

  private async networkFailure(error: unknown): Promise<void> {
    DebugLog.error('Error Trying To Login!!!', error);
    await this.feedback.toast(NETWORK_FAILURE, 'medium');
  }
}

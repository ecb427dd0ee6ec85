import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, MenuController } from '@ionic/angular/lazy';
import { PositionService } from '../../../platform/position';
import { ApiService } from '../../../services/api.service';
import { TrackingService } from '../../../services/tracking.service';
import { sameNumber, UserRole } from '../../../shared/code-tables';
import { DebugLog } from '../../../shared/debug-log';
import { OfficialSession } from '../../../shared/session';
import type { DepartmentProfile, MarketCommitteeEntry } from '../../../shared/session-records';
import { DashboardService, type SignInRequest } from '../dashboard.service';

/** Roles admitted straight away; a commission agent first chooses a market committee. */
const ADMITTED_ROLES = [85, 80, 34, 100, 14, 136, 114, 117, 127, 128];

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

  constructor(
    public _DashboardService: DashboardService,
    public httpclient: ApiService,
    public trackingService: TrackingService,
    private menuCtrl: MenuController,
    private alertCtrl: AlertController,
    private router: Router,
    private session: OfficialSession,
    position: PositionService,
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
  async onSubmit(): Promise<void> {
    if (!(await this.signInOpen())) return;
    let answer;
    try {
      answer = await this._DashboardService.login(this.signInRequest());
    } catch {
      return;
    }
    const profile = answer?.ResponseData;
    if (answer?.IsSucess !== true || !profile || sameNumber(profile.ApplicationUserId, 0)) {
      await this._DashboardService.errorToast('Please Enter Valid Username Or Password');
      return;
    }
    await this.admit(profile);
  }

  private async signInOpen(): Promise<boolean> {
    try {
      const answer = await this._DashboardService.getMaintenance();
      return answer?.success === true && !sameNumber(answer.responseData?.maintenanceFlag, 0);
    } catch {
      return false;
    }
  }

  async admit(profile: DepartmentProfile): Promise<void> {
    if (sameNumber(profile.RoleId, UserRole.CommissionAgent)) {
      await this.chooseMarketCommittee(profile);
      return;
    }
    const admitted =
      ADMITTED_ROLES.some((role) => sameNumber(profile.RoleId, role)) ||
      (sameNumber(profile.RoleId, UserRole.GateOut) && sameNumber(profile.AgencyId, 1));
    if (!admitted) {
      await this._DashboardService.errorToast("You don't have permission to login");
      return;
    }
    this.session.signIn(profile);
    await this.router.navigate(['/afterlogindashboard']);
  }

  async chooseMarketCommittee(profile: DepartmentProfile): Promise<void> {
    let answer;
    try {
      answer = await this.httpclient.commonDropdown({
        UDF1: 'MC',
        UDF2: 'MC',
        type: 'MC',
        uniqueId: profile.ApplicationUserId,
      });
    } catch (error) {
      this.httpclient.checkSessionExpired(error);
      return;
    }
    if (!answer?.success) {
      await this.trackingService.showToast(String(answer?.message ?? ''));
      return;
    }
    const rows = (Array.isArray(answer.responseData)
      ? answer.responseData
      : []) as unknown as MarketCommitteeEntry[];
    if (rows.length === 0) return;
    const alert = await this.alertCtrl.create({
      header: 'Select Market Committee',
      inputs: rows.map((row, i) => ({
        name: 'market ' + (i + 1),
        type: 'radio' as const,
        label: row.BranchName,
        value: { BranchId: row.BranchId, BranchName: row.BranchName, LicenseId: row.LicenseId },
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (choice: MarketCommitteeEntry | undefined) => {
            if (choice) void this.committeeChosen(profile, choice);
          },
        },
      ],
    });
    await alert.present();
  }

  async committeeChosen(
    profile: DepartmentProfile,
    committee: MarketCommitteeEntry,
  ): Promise<void> {
    this.session.signIn(profile, committee);
    await this.router.navigate(['/afterlogindashboard']);
  }
}

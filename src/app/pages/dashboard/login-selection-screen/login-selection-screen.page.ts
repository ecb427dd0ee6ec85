/*
 * Shows the dashboard entries allowed for the stored profile and opens the route of a chosen one.
 * Profile and entries are settled once in the constructor, while the menu and the version check
 * run again on each view entry. When the server reports a newer version, the page disables the
 * menu, starts ending the session and leads the user to the store.
 */
import { Component, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '../../../shared/services/kit-controllers';
import { AppConfig } from '../../../config/app-config';
import { KeyValueStore } from '../../../platform/key-value-store';
import { SystemBrowser } from '../../../platform/system-browser';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { TrackingService } from '../../../services/tracking.service';
import { type DepartmentProfile } from '../../../shared/records/session-records';
import { type DashboardEntry, dashboardEntries, isNewerVersion } from './dashboard-entries';
import { storedProfile } from '../../../shared/services/session';
import { SessionEnd } from '../../../shared/services/session-end';
import { isHelpDesk } from '../../../shared/rules/roles';
import { Feedback } from '../../../shared/services/feedback';
import { newVersionAlert } from './new-version-alert';

@Component({
  selector: 'app-login-selection-screen',
  templateUrl: './login-selection-screen.page.html',
  styleUrls: ['./login-selection-screen.page.scss'],
  standalone: false,
})
export class LoginSelectionScreenPage {
  /**
   * Read once at construction; a profile stored later does not reach this instance. Undefined
   * gives an empty entry list.
   */
  readonly profile: DepartmentProfile | undefined;
  readonly entries = signal<DashboardEntry[]>([]);

  constructor(
    public trackingService: TrackingService,
    public httpclient: ApiService,
    private router: Router,
    private menuCtrl: MenuController,
    private feedback: Feedback,
    private store: KeyValueStore,
    private browser: SystemBrowser,
    private call: PageCall,
    private sessionEnd: SessionEnd,
  ) {
    this.profile = storedProfile(store);
    this.entries.set(dashboardEntries(this.profile));
  }

  get officeLine(): string {
    return isHelpDesk(this.profile?.RoleId)
      ? ' Help Desk Team '
      : ' District Office -' + (this.profile?.BranchName ?? '');
  }

  ionViewWillEnter(): void {
    // Not awaited, so entering the page does not wait for the server.
    void this.checkVersion();
    void this.menuCtrl.enable(true);
  }

  /** Asked on every entry, unasked by the user: a failure is only logged; a refusal says why. */
  async checkVersion(): Promise<void> {
    const request = { Type: 'app', UDF1: 'a', UDF2: 'b' };
    const answer = await this.call.answer(
      this.httpclient,
      'ValidateAPKVersion',
      [request],
      Treat.tellsRefusal,
    );
    // Without an answer the user simply stays on the dashboard, signed in.
    if (!answer) return;
    if (!isNewerVersion(answer.responseData?.NewVersion)) return;
    void this.menuCtrl.enable(false);
    // Started before the alert and not awaited, so the session ends whether or not the user has
    // pressed "Continue" yet.
    void this.sessionEnd.end('/', { back: true });
    if ((await this.feedback.ask(newVersionAlert())) === 'update')
      await this.browser.open(AppConfig.STORE_LISTING_URL);
  }

  open(entry: DashboardEntry): void {
    // The object becomes matrix parameters of the route: "Verify trip" opens `verify-trip;data=0`
    // and "Divert trip" `verify-trip;data=2`, which is how one route serves several entries.
    const commands = entry.data === undefined ? [entry.route] : [entry.route, { data: entry.data }];
    void this.router.navigate(commands);
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  Inject,
  Optional,
  type OnInit,
  type Signal,
  type Type,
} from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from './shared/services/kit-controllers';
import { appFrame } from './shell/control-kit';
import { OverlayRootGuard } from './shell/overlay-root-guard';
import { DevicePlatform } from './platform/device-platform';
import { KeyValueStore } from './platform/key-value-store';
import { StatusBarService } from './platform/status-bar';
import { firstPage } from './startup/first-page';
import { TYPED_START_PAGE } from './startup/typed-start';
import type { DepartmentProfile } from './shared/records/session-records';
import type { TripResume } from './services/trip-resume';
import { TRIP_RESUME_LOADER } from './startup/trip-resume-loader';
import { OfficialSession } from './shared/services/session';
import { SessionEnd } from './shared/services/session-end';
import { Feedback } from './shared/services/feedback';
import { menuLogOutAlert } from './shared/services/log-out-alert';
import { PhotoReturn } from './shared/services/photo-return';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot implements OnInit {
  /** The menu header's official: whoever the store holds now, nobody after a log-out. */
  readonly departmentdata: Signal<DepartmentProfile | undefined>;
  /** The frame's inputs: the menu header's official and the menu's log-out. */
  readonly frameInputs: Record<string, unknown>;

  constructor(
    private store: KeyValueStore,
    session: OfficialSession,
    private router: Router,
    private menuCtrl: MenuController,
    private feedback: Feedback,
    private devicePlatform: DevicePlatform,
    private statusBar: StatusBarService,
    @Inject(TRIP_RESUME_LOADER) private tripResume: () => Promise<Pick<TripResume, 'start'>>,
    overlayGuard: OverlayRootGuard,
    private sessionEnd: SessionEnd,
    private photoReturn: PhotoReturn,
    @Optional() @Inject(TYPED_START_PAGE) private typedStart?: string,
  ) {
    this.departmentdata = session.official;
    this.frameInputs = { official: this.departmentdata, logOut: () => void this.logout() };
    overlayGuard.install();
    this.startUp();
  }

  /** The frame (side menu and outlet), which comes with the control kit's code. */
  get frame(): Type<unknown> {
    return appFrame();
  }

  ngOnInit(): void {
    this.menuSetUp();
  }

  /** Opens the first page the store calls for; none of these navigations leaves history. */
  startUp(): void {
    const { resume, navigations } = firstPage(this.store, this.typedStart);
    if (resume) {
      void this.tripResume().then((trip) => trip.start(resume.drivers, resume.deliveryType));
    }
    const opened = navigations.map((path) =>
      this.router.navigate(['/' + path], { replaceUrl: true }),
    );
    // A photo the system handed over after ending the app behind the camera opens its page,
    // over the first page, once that one is open.
    void Promise.allSettled(opened).then(() => this.photoReturn.start());
    this.menuSetUp();
  }

  menuSetUp(): void {
    void this.menuCtrl.enable(true);
    void this.devicePlatform.ready().then(() => {
      this.devicePlatform.onBackButton(9999, () => {
        // The hardware back button does nothing anywhere in the app.
      });
      void this.statusBar.lightContentOn('#0B286C');
    });
  }

  async logout(): Promise<void> {
    await this.menuCtrl.close();
    if ((await this.feedback.ask(menuLogOutAlert())) === 'log-out') this.confirmLogout();
  }

  /** The empty route's redirect opens the sign-in page. */
  confirmLogout(): void {
    void this.menuCtrl.enable(true);
    void this.sessionEnd.end('/');
  }
}

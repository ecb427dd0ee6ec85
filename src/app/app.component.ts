import {
  ChangeDetectionStrategy,
  Component,
  Inject,
  Optional,
  type OnInit,
  type Signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, MenuController } from '@ionic/angular/lazy';
import { OverlayRootGuard } from './overlay-root-guard';
import { DevicePlatform } from './platform/device-platform';
import { KeyValueStore } from './platform/key-value-store';
import { StatusBarService } from './platform/status-bar';
import { storedDrivers } from './first-page';
import { type DepartmentProfile, SessionKey } from './shared/session-records';
import type { TripResume } from './services/trip-resume';
import { TRIP_RESUME_LOADER } from './trip-resume-loader';
import { OfficialSession, storedProfile } from './shared/session';
import { TYPED_START_PAGE } from './startup/typed-start';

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

  constructor(
    private store: KeyValueStore,
    session: OfficialSession,
    private router: Router,
    private menuCtrl: MenuController,
    private alertCtrl: AlertController,
    private devicePlatform: DevicePlatform,
    private statusBar: StatusBarService,
    @Inject(TRIP_RESUME_LOADER) private tripResume: () => Promise<Pick<TripResume, 'start'>>,
    overlayGuard: OverlayRootGuard,
    @Optional() @Inject(TYPED_START_PAGE) private typedStart?: string,
  ) {
    this.departmentdata = session.official;
    overlayGuard.install();
    this.startUp();
  }

  ngOnInit(): void {
    this.menuSetUp();
  }

  /** Decides the first page from the store; none of these navigations leaves history. */
  startUp(): void {
    const drivers = storedDrivers(this.store);
    const profile = storedProfile(this.store);
    const deliveryType = this.store.get(SessionKey.deliveryType);

    // A typed address the build keeps (the local demo set-up) is left to the router's own start.
    const typed = this.typedStart !== undefined;

    if (drivers) {
      void this.tripResume().then((resume) => resume.start(drivers, deliveryType));
    } else if (!typed) {
      void this.router.navigate(['/transportlogin-screen'], { replaceUrl: true });
    }
    // Asked last, so with a stored profile the dashboard wins over the sign-in page.
    if (profile && !typed) {
      void this.router.navigate(['/afterlogindashboard'], { replaceUrl: true });
    }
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
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'Are you sure you want to logout?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.confirmLogout() },
      ],
    });
    await alert.present();
  }

  confirmLogout(): void {
    this.store.clear();
    void this.menuCtrl.enable(true);
    void this.router.navigate(['/'], { replaceUrl: true });
  }
}

import {
  type AfterViewInit,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  AlertController,
  LoadingController,
  MenuController,
} from '../../../shared/services/kit-controllers';
import { SendsOnce } from '../../../services/sends-once';
import { DriverTrip } from '../../../shared/services/driver-trip';
import { LocationService } from '../../../shared/services/location.service';
import { LogOutAlert } from '../../../shared/services/log-out-alert';
import { SessionEnd } from '../../../shared/services/session-end';
import { TripJourney } from './trip-journey';

/** The summary opens this long after the driving distance has arrived. */
export const SUMMARY_DELAY_MS = 1000;

/**
 * The driver's trip run: the destination and the driving route on a map, "Start Trip" and
 * "End Trip", and the journey's alerts. The run itself is the page's `TripJourney`.
 */
@Component({
  selector: 'app-get-location',
  templateUrl: './get-location.page.html',
  styleUrls: ['./get-location.page.scss'],
  standalone: false,
  providers: [TripJourney],
})
export class GetLocationPage implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild('map') mapElement: ElementRef<HTMLElement> | undefined;

  /** Start and end each send their record once per tap. */
  readonly starting = new SendsOnce();
  readonly ending = new SendsOnce();
  /** Settles once the entry fix has been handled (or there was none to take). */
  readonly built: Promise<void>;

  constructor(
    readonly trip: TripJourney,
    private driverTrip: DriverTrip,
    private router: Router,
    private menuCtrl: MenuController,
    private alertCtrl: AlertController,
    private loadingCtrl: LoadingController,
    private locationService: LocationService,
    private logOut: LogOutAlert,
    private sessionEnd: SessionEnd,
  ) {
    this.built = trip.open().then(async (usable) => {
      if (!usable) await this.cannotStartAlert();
    });
  }

  ngOnInit(): void {
    void this.locationService.checkPermission();
    this.trip.readGatePassId();
  }

  ionViewWillEnter(): void {
    void this.menuCtrl.enable(false);
  }

  ngAfterViewInit(): void {
    this.trip.showMapIn(this.mapElement?.nativeElement);
    this.trip.startSampling();
  }

  ionViewWillLeave(): void {
    this.trip.stopSampling();
  }

  ngOnDestroy(): void {
    this.trip.stopSampling();
  }

  startJourney(): Promise<void> {
    return this.starting.run(async () => {
      const outcome = await this.trip.start();
      if (outcome === 'no-gate-pass') await this.noGatePassAlert();
      else if (outcome === 'refused') await this.startRefusedAlert();
    });
  }

  async presentAlertWhenEndingTrip(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'Confirmation',
      message: 'Are you sure you want to end this trip?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'End Trip', handler: () => void this.endJourney() },
      ],
    });
    await alert.present();
  }

  endJourney(): Promise<void> {
    return this.ending.run(async () => {
      if (!(await this.trip.takeEndFix())) {
        await this.cannotEndAlert();
        return;
      }
      const overlay = await this.loadingCtrl.create({
        message: 'Please Wait! Saving Coordinates.',
        backdropDismiss: false,
      });
      await overlay.present();
      const end = await this.trip.finish();
      if (!end.sent) {
        await overlay.dismiss();
        await this.cannotEndAlert();
        return;
      }
      void end.answered.then((answered) => answered && overlay.dismiss());
      setTimeout(() => {
        void this.router.navigate(['/trip-details']);
        void overlay.dismiss();
      }, SUMMARY_DELAY_MS);
    });
  }

  async cannotStartAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'Can Not Start The Trip.',
      message: 'Could not get the source or destination point. Please contact administration.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Go To Trips',
          handler: () => {
            void this.router.navigate(['/app-gateout-details'], { replaceUrl: true });
            this.driverTrip.forgetPoints();
          },
        },
      ],
    });
    await alert.present();
  }

  async noGatePassAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'No Gate Pass ID',
      message: 'Could not find your gate pass ID. Try logging in again.',
      buttons: [
        {
          text: 'Go To Login',
          handler: () => void this.sessionEnd.end(),
        },
      ],
    });
    await alert.present();
  }

  async startRefusedAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'Error!!!',
      message: 'Can not start the trip. Try loggin in again',
      buttons: ['OK'],
    });
    await alert.present();
  }

  async cannotEndAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      subHeader: 'Can Not End This Trip.',
      message:
        'We are facing problem ending this trip. Please look for location permission and network connection.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Try Again', handler: () => void this.endJourney() },
      ],
    });
    await alert.present();
  }

  logout(): void {
    void this.logOut.logOutAlert('/transportlogin-screen');
  }
}

import {
  type AfterViewInit,
  Component,
  ElementRef,
  type OnDestroy,
  type OnInit,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController, MenuController } from '../../../shared/services/kit-controllers';
import { SendsOnce } from '../../../services/sends-once';
import { DriverTrip } from '../../../shared/services/driver-trip';
import { LocationService } from '../../../shared/services/location.service';
import { LogOutAlert } from '../../../shared/services/log-out-alert';
import { SessionEnd } from '../../../shared/services/session-end';
import { Feedback } from '../../../shared/services/feedback';
import {
  cannotEndAlert,
  cannotStartAlert,
  endTripAlert,
  noGatePassAlert,
  startRefusedAlert,
} from './trip-alerts';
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
    private feedback: Feedback,
    private loadingCtrl: LoadingController,
    private locationService: LocationService,
    private logOut: LogOutAlert,
    private sessionEnd: SessionEnd,
  ) {
    this.built = trip.open().then((usable) => {
      if (!usable) void this.cannotStart();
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

  /** The alert of a refused start shows once "Start Trip" works again. */
  async startJourney(): Promise<void> {
    const outcome = await this.starting.run(() => this.trip.start());
    if (outcome === 'no-gate-pass') {
      if ((await this.feedback.ask(noGatePassAlert())) === 'login') await this.sessionEnd.end();
    } else if (outcome === 'refused') {
      await this.feedback.ask(startRefusedAlert());
    }
  }

  async presentAlertWhenEndingTrip(): Promise<void> {
    if ((await this.feedback.ask(endTripAlert())) === 'end') await this.endJourney();
  }

  /** A failed end says so once the end is over, so that its "Try Again" can end again. */
  async endJourney(): Promise<void> {
    const ended = await this.ending.run(() => this.end());
    if (ended === false && (await this.feedback.ask(cannotEndAlert())) === 'retry')
      await this.endJourney();
  }

  /** False when the trip could not be ended: no end fix, or no end request sent. */
  private async end(): Promise<boolean> {
    if (!(await this.trip.takeEndFix())) return false;
    const overlay = await this.loadingCtrl.create({
      message: 'Please Wait! Saving Coordinates.',
      backdropDismiss: false,
    });
    await overlay.present();
    const end = await this.trip.finish();
    if (!end.sent) {
      await overlay.dismiss();
      return false;
    }
    void end.answered.then((answered) => answered && overlay.dismiss());
    setTimeout(() => {
      void this.router.navigate(['/trip-details']);
      void overlay.dismiss();
    }, SUMMARY_DELAY_MS);
    return true;
  }

  private async cannotStart(): Promise<void> {
    if ((await this.feedback.ask(cannotStartAlert())) !== 'trips') return;
    void this.router.navigate(['/app-gateout-details'], { replaceUrl: true });
    this.driverTrip.forgetPoints();
  }

  logout(): void {
    void this.logOut.logOutAlert('/transportlogin-screen');
  }
}

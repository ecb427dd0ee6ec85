import { Component, signal, type OnInit } from '@angular/core';
import { MenuController } from '../../../shared/services/kit-controllers';
import { DriverTrip } from '../../../shared/services/driver-trip';
import { LogOutAlert } from '../../../shared/services/log-out-alert';
import { SessionEnd } from '../../../shared/services/session-end';
import type { TransporterGatePass } from '../../../shared/records/session-records';

/** The summary of the trip that has just ended, and the driver's way out of the app. */
@Component({
  selector: 'app-trip-details',
  templateUrl: './trip-details.page.html',
  styleUrls: ['./trip-details.page.scss'],
  standalone: false,
})
export class TripDetailsPage implements OnInit {
  readonly GatePassDetails: TransporterGatePass | undefined;
  readonly totalDistance = signal<string | null>(null);

  constructor(
    private trip: DriverTrip,
    private menuCtrl: MenuController,
    private logOut: LogOutAlert,
    private sessionEnd: SessionEnd,
  ) {
    this.GatePassDetails = trip.gatePass();
  }

  ngOnInit(): void {
    this.totalDistance.set(this.trip.distance());
  }

  ionViewWillEnter(): void {
    this.totalDistance.set(this.trip.distance());
    void this.menuCtrl.enable(false);
  }

  /** The trip is over: its keys go, then the whole store, and the sign-in page opens. */
  goToGateOutPage(): void {
    this.trip.forgetEnd();
    void this.sessionEnd.end();
  }

  logout(): void {
    void this.logOut.logOutAlert('/transportlogin-screen');
  }
}

import { formatDate } from '@angular/common';
import { Component, computed, signal, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '../../../shared/services/kit-controllers';
import { DriverTrip } from '../../../shared/services/driver-trip';
import { LogOutAlert } from '../../../shared/services/log-out-alert';
import type { TransporterGatePass } from '../../../shared/records/session-records';
import { clockTime12 } from '../../../shared/rules/trip-clock';
import { isPending } from '../../../shared/records/trip-records';

/** How long the hand-over waits before the journey opens. */
export const HAND_OVER_DELAY_MS = 700;

/** The driver's first pending load of the signed-in vehicle, handed on to the trip journey. */
@Component({
  selector: 'app-gateout-details',
  templateUrl: './gateout-details.page.html',
  styleUrls: ['./gateout-details.page.scss'],
  standalone: false,
})
export class GateoutDetailsPage implements OnInit {
  readonly allTrips = signal<TransporterGatePass[]>([]);
  readonly pendingTrips = signal<TransporterGatePass[]>([]);
  readonly completedTrip = signal<TransporterGatePass[]>([]);
  readonly contractorName = signal<string | undefined>(undefined);
  readonly tripTime = signal('');
  readonly pending = computed(() => this.pendingTrips()[0]);
  /** The gate-in date as dd/MM/yyyy; a text that is no date shows nothing instead of failing. */
  readonly gateInDate = computed(() => {
    const value = this.pending()?.GateInDate;
    if (!value) return '';
    try {
      return formatDate(value, 'dd/MM/yyyy', 'en-US');
    } catch {
      return '';
    }
  });

  constructor(
    private trip: DriverTrip,
    private router: Router,
    private menuCtrl: MenuController,
    private logOut: LogOutAlert,
  ) {}

  ngOnInit(): void {
    this.tripTime.set(clockTime12(new Date()));
  }

  ionViewWillEnter(): void {
    this.getGateOutInformation();
    void this.menuCtrl.enable(false);
  }

  getGateOutInformation(): void {
    const all = this.trip.drivers();
    this.allTrips.set(all);
    this.pendingTrips.set(all.filter((record) => isPending(record)));
    this.completedTrip.set(all.filter((record) => !isPending(record)));
    this.contractorName.set(all[0]?.ContractorName);
  }

  /** Hands the chosen load to the journey; without a pending load it does nothing. */
  goToStartTripPage(record: TransporterGatePass | undefined): void {
    if (!record) return;
    this.trip.handOver(record);
    setTimeout(() => void this.router.navigate(['/get-location']), HAND_OVER_DELAY_MS);
  }

  logout(): void {
    void this.logOut.logOutAlert('/transportlogin-screen');
  }
}

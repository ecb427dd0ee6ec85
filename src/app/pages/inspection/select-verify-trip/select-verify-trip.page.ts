import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { LogOutAlert } from '../../../shared/services/log-out-alert';

@Component({
  selector: 'app-select-verify-trip',
  templateUrl: './select-verify-trip.page.html',
  styleUrls: ['./select-verify-trip.page.scss'],
  standalone: false,
})
export class SelectVerifyTripPage {
  constructor(
    private router: Router,
    private logOut: LogOutAlert,
  ) {}

  /** The app holds no scanner, so "Scan QR" has nothing to start. */
  scanQr(): void {
    // nothing to do
  }

  /** Token mode: no query parameters, and no way back to the chooser. */
  openVerifyTrip(): Promise<boolean> {
    return this.router.navigate(['token-verify-page'], { replaceUrl: true });
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/inspection-login');
  }
}

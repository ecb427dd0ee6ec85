/*
 * Looks up one trip, either by a typed token or by a scanned QR text, and lets the official
 * approve it in a dialog. The query parameters choose the mode: a scan sends its request at once,
 * while token mode waits for a search. Both look-ups end in show, the one place that sets the trip
 * on display. After the remark dialog closes, verifyTrip repeats the look-up of the current mode,
 * so the page shows the state held by the back end.
 */
import { Component, type OnDestroy, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '../../../shared/services/kit-controllers';
import type { ApiAnswer } from '../../../services/answers';
import { InspectionService } from '../../../services/inspection.service';
import { PageCall, Treat } from '../../../services/page-call';
import { LogOutAlert } from '../../../shared/services/log-out-alert';
import { InspectionSession } from '../../../shared/services/inspection-session';
import { showDialog } from '../../../shared/ui/dialog';
import { tokenRemarkDialog } from '../token-trip-remark/token-remark-dialog';
import { scannedToken, type TokenTrip, tripOf } from '../../../shared/records/token-trip';
import { Feedback } from '../../../shared/services/feedback';

@Component({
  selector: 'app-token-verify-page',
  templateUrl: './token-verify-page.page.html',
  styleUrls: ['./token-verify-page.page.scss'],
  standalone: false,
})
export class TokenVerifyPagePage implements OnDestroy {
  /** Scan mode when a scan result came as the query parameter `data`; token mode otherwise. */
  readonly scanMode = signal(false);
  /** The scan result, an object whose `text` is the scanned QR text. */
  data: unknown;
  /**
   * Undefined when the scan gave no text or no token; the request then leaves TripToken out.
   */
  scanTripToken: string | undefined;
  /**
   * Undefined until typed; updateTrip reads it afresh, so a change made after the search counts.
   */
  readonly token = signal<string | undefined>(undefined);
  readonly tripData = signal<TokenTrip | undefined>(undefined);
  /**
   * A copy of the session's user, null without a session; requests send this copy, so it must be
   * refreshed before they are built.
   */
  userId: string | null = null;
  private readonly params: Subscription;

  constructor(
    public inspectionService: InspectionService,
    private modalCtrl: ModalController,
    private session: InspectionSession,
    private logOut: LogOutAlert,
    route: ActivatedRoute,
    private call: PageCall,
    private feedback: Feedback,
  ) {
    // Read when built, and again should the query parameters change while the page lives.
    this.params = route.queryParamMap.subscribe(
      (params) => void this.readParams(params.get('data')),
    );
  }

  /**
   * Without this, a later change of the query parameters could still start a look-up for a
   * destroyed page.
   */
  ngOnDestroy(): void {
    this.params.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.userId = this.session.userId();
  }

  async readParams(data: string | null): Promise<void> {
    const scan = data !== null && data !== '';
    this.scanMode.set(scan);
    if (!scan) return;
    this.data = parsedScan(data);
    const text = (this.data as { text?: unknown } | undefined)?.text;
    this.scanTripToken = text === undefined ? undefined : scannedToken(text);
    // The route's parameters arrive while the page is being built, before ionViewWillEnter has
    // run, so without this line the first scan request would carry UserId null.
    this.userId = this.session.userId();
    await this.tripByScan(this.scanTripToken);
  }

  async tripByToken(): Promise<void> {
    const token = this.token();
    // Only a missing or empty token is refused; blanks pass and are sent untrimmed.
    if (token === undefined || token === '') {
      await this.feedback.toast('Token number is required!', 'short');
      return;
    }
    await this.updateTrip();
  }

  updateTrip(): Promise<void> {
    const request = { TripToken: this.token(), UserId: this.userId, AppType: 'VTS' };
    return this.show(
      this.call.answer(
        this.inspectionService,
        'tripDetailsByTripToken',
        [request],
        Treat.deskShowsErrorRecord,
      ),
    );
  }

  /**
   * Takes the scanned token at first and the trip's numeric Id after a verification; both go out
   * as TripToken.
   */
  tripByScan(value: unknown): Promise<void> {
    const request = {
      ...(value === undefined ? {} : { TripToken: value }),
      UserId: this.userId,
      AppType: 'VTS',
    };
    return this.show(
      this.call.answer(
        this.inspectionService,
        'tripDetailsByQRCode',
        [request],
        Treat.deskShowsErrorRecord,
      ),
    );
  }

  /** A refusal or a failure keeps the trip shown before. */
  private async show(found: Promise<ApiAnswer | undefined>): Promise<void> {
    const answer = await found;
    // An answer whose data holds no trip still sets the signal, to undefined, and so clears the
    // display.
    if (answer) this.tripData.set(tripOf(answer.responseData));
  }

  /** The remark dialog; when it closes, either way, the trip is read again. */
  async verifyTrip(): Promise<void> {
    const dialog = await showDialog(this.modalCtrl, tokenRemarkDialog(this.tripData()));
    // Waiting here matters: reading the trip again while the dialog is open would fetch it as it
    // was before the approval.
    await dialog.closed();
    if (this.scanMode()) await this.tripByScan(this.tripData()?.Id);
    else await this.updateTrip();
  }

  supplyDate(trip: TokenTrip): string {
    // Cuts the text instead of parsing a date, so no time zone can shift the day:
    // '2024-12-19T09:30:00' gives '2024-12-19', and a missing date gives ''.
    return String(trip.SupplyDate ?? '').slice(0, 10);
  }

  logOutAlert(): Promise<void> {
    return this.logOut.logOutAlert('/inspection-login');
  }
}

/** A scan result that is not JSON holds no text. */
function parsedScan(data: string): unknown {
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

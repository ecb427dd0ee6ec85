import { Component, type ElementRef, Input, signal, ViewChild } from '@angular/core';
import { ModalController } from '../../../shared/services/kit-controllers';
import { rowsOf } from '../../../services/answers';
import { ApiService } from '../../../services/api.service';
import { PageCall, Treat } from '../../../services/page-call';
import { DebugLog } from '../../../shared/services/debug-log';
import { isNotEmpty } from '../../../shared/rules/emptiness';
import { printedTransportType } from '../../../shared/records/gate-pass-codes';
import type { ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import { PdfShare } from '../../../shared/services/pdf-share';
import { shownDate } from '../../../shared/rules/shown-date';
import type { GatePassArthiyaLine } from '../../../shared/records/gate-pass-arthiya-line';

/** The printable gate pass of one row, turned into a shared A4 PDF by " Download". */
@Component({
  selector: 'app-printout',
  templateUrl: './printout.page.html',
  styleUrls: ['./printout.page.scss'],
  standalone: false,
})
export class PrintoutPage {
  /** Set by the opener before the dialog is first drawn; never changed here. */
  @Input() ParticularExitGatePassRow: ExitGatePassRow = { ExitGatePassId: '' };

  /** When the dialog was built, shown as the print date. */
  readonly printTime = new Date().toISOString();
  readonly lines = signal<GatePassArthiyaLine[]>([]);

  @ViewChild('printBlock', { static: true }) printBlock?: ElementRef<HTMLElement>;

  constructor(
    public httpclient: ApiService,
    private modalCtrl: ModalController,
    private pdfShare: PdfShare,
    private call: PageCall,
  ) {}

  get row(): ExitGatePassRow {
    return this.ParticularExitGatePassRow;
  }

  /** "RO" loads are carried by the miller: the pass names no transport type or mode. */
  get showsTransportType(): boolean {
    return this.row.DestinationType !== 'RO';
  }

  get showsDistrict(): boolean {
    return isNotEmpty(this.row.DistrictName);
  }

  get transportTypeText(): string {
    return printedTransportType(this.row.TransportType);
  }

  get exitTime(): string {
    return shownDate(this.row.TripStartDate, 'h:mm a');
  }

  get exitDate(): string {
    return shownDate(this.row.TripStartDate, 'dd-MM-yyyy');
  }

  /**
   * The medium date-time form, written out so that its spaces stay plain ones: the locale's own
   * pattern puts a narrow no-break space before AM/PM, which the PDF's fonts cannot draw.
   */
  get printDate(): string {
    return shownDate(this.printTime, 'MMM d, y, h:mm:ss a');
  }

  ionViewDidEnter(): void {
    void this.loadLines();
  }

  async loadLines(): Promise<void> {
    // Without its lines the pass still shows and can be downloaded.
    const answer = await this.call.answer(
      this.httpclient,
      'GatePassDetails',
      [this.row.ExitGatePassId],
      Treat.tellsFailure,
    );
    if (answer) this.lines.set(rowsOf(answer));
  }

  close(): void {
    this.dismiss();
  }

  /** Shown under its own route path there is no dialog to close. */
  private dismiss(): void {
    this.modalCtrl.dismiss().catch((error: unknown) => DebugLog.log('printout not closed', error));
  }

  /**
   * Closes the dialog and shares what the block shows at this moment. The markup is Angular's
   * own rendering of the template, every back-end value escaped as text. Settles once the
   * share sheet is done with the file, or once making it failed (logged, nothing shown).
   */
  async download(): Promise<void> {
    this.dismiss();
    const html = this.printBlock?.nativeElement.innerHTML ?? '';
    await this.pdfShare
      .share(html, 'GatePass')
      .catch((error: unknown) => DebugLog.log('gate pass PDF failed', error));
  }
}

import { Injectable } from '@angular/core';
import { PdfMaker } from '../../platform/pdf-maker';
import { ShareSheet } from '../../platform/share-sheet';
import { DebugLog } from './debug-log';

/** An HTML text as an A4 PDF handed to the share sheet; the app keeps no copy. */
@Injectable({ providedIn: 'root' })
export class PdfShare {
  constructor(
    private pdfMaker: PdfMaker,
    private shareSheet: ShareSheet,
  ) {}

  /** Names the file prefix + ISO-8601 UTC time + ".pdf"; never rejects, only logs. */
  async share(html: string, prefix: string): Promise<void> {
    const fileName = prefix + new Date().toISOString() + '.pdf';
    try {
      const pdf = await this.pdfMaker.a4FromHtml(html);
      await this.shareSheet.shareFile(pdf, fileName);
      DebugLog.log('PdfShare: shared', fileName);
    } catch (error) {
      // A closed share sheet lands here too; the user sees nothing either way.
      DebugLog.error('PdfShare: ' + fileName + ' not shared', error);
    }
  }
}

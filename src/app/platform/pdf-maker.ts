import { Injectable } from '@angular/core';

/** Turns an HTML text into an A4 PDF whose text stays text (searchable, small). */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPdfMaker() })
export abstract class PdfMaker {
  abstract a4FromHtml(html: string): Promise<Blob>;
}

class BrowserPdfMaker extends PdfMaker {
  async a4FromHtml(html: string): Promise<Blob> {
    // Loaded on first use: the PDF library is large and only the printout needs it.
    const { renderA4Pdf } = await import('./a4-pdf');
    return renderA4Pdf(html);
  }
}

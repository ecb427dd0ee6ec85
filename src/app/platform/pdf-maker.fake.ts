/*
 * Records each HTML text and answers a small blob with that text in it, so nothing is laid out as
 * a PDF.
 */
import { PdfMaker } from './pdf-maker';

export class FakePdfMaker extends PdfMaker {
  readonly rendered: string[] = [];
  error: unknown;

  async a4FromHtml(html: string): Promise<Blob> {
    this.rendered.push(html);
    // The text is already recorded here, so a failed call still shows in `rendered`.
    if (this.error !== undefined) throw this.error;
    return new Blob(['%PDF-1.3 ' + html], { type: 'application/pdf' });
  }
}

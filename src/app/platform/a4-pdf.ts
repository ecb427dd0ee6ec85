/**
 * HTML text to an A4 PDF with jsPDF's HTML renderer, which draws text as PDF text rather than
 * as a picture. The markup is cleaned of scripts and handlers by the renderer before it is laid
 * out. Kept free of Angular, so it can also be run on its own in a real browser.
 */
import { jsPDF } from 'jspdf';

/** The width in CSS pixels at which the markup is laid out: A4 at 96 dpi. */
const LAYOUT_WIDTH_PX = 794;
const MARGIN_PT = 24;

export async function renderA4Pdf(html: string): Promise<Blob> {
  const pdf = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait' });
  const pageWidth = pdf.internal.pageSize.getWidth();
  await pdf.html(html, {
    x: 0,
    y: 0,
    margin: [MARGIN_PT, MARGIN_PT, MARGIN_PT, MARGIN_PT],
    width: pageWidth - 2 * MARGIN_PT,
    windowWidth: LAYOUT_WIDTH_PX,
    autoPaging: 'text',
  });
  return pdf.output('blob');
}

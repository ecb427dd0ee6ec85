import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** What a PDF shows, read by a PDF parser: each page's size, its text and its pictures. */
export interface ReadPdf {
  /** Width and height in points, one entry per page. */
  pages: [number, number][];
  /** The text runs of all pages, in drawing order, joined without separators. */
  text: string;
  /** The pictures drawn, with their sizes in pixels. */
  pictures: { width: number; height: number }[];
}

export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const document = await getDocument({
    data: new Uint8Array(bytes),
    verbosity: 0,
  }).promise;
  const read: ReadPdf = { pages: [], text: '', pictures: [] };
  for (let n = 1; n <= document.numPages; n++) {
    const page = await document.getPage(n);
    const [, , width, height] = page.view;
    read.pages.push([Number(width.toFixed(2)), Number(height.toFixed(2))]);
    const content = await page.getTextContent();
    for (const item of content.items) if ('str' in item) read.text += item.str;
    const operations = await page.getOperatorList();
    operations.fnArray.forEach((op, i) => {
      if (op === OPS.paintImageXObject) {
        const [, w, h] = operations.argsArray[i] as [string, number, number];
        read.pictures.push({ width: w, height: h });
      }
    });
  }
  await document.destroy();
  return read;
}

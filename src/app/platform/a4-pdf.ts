/**
 * HTML text to an A4 PDF drawn with jsPDF's own text, line and image drawing, so the text stays
 * text and nothing is rendered to a canvas (fast on a slow phone, no HTML renderer to load).
 * The markup is parsed into an inert document (no script runs, nothing loads) and only read:
 * paragraphs and blocks become lines of text, tables become tables, same-origin images are
 * drawn as pictures. Inline styles that shape the page are honoured (text-align, background,
 * width, margins). Kept free of Angular, so it can also be run on its own in a real browser.
 */
import { jsPDF } from 'jspdf';

/** The width in CSS pixels at which the markup is laid out: A4 at 96 dpi. */
const LAYOUT_WIDTH_PX = 794;
const MARGIN_PT = 24;
const FONT_PX = 13;
const CELL_PADDING_PX = 10;
const BORDER_GREY = 221; // #ddd
const LINE_HEIGHT = 1.15;

/** A piece of a line in one weight. */
interface Run {
  text: string;
  bold: boolean;
}
type Line = Run[];

interface Picture {
  data: Uint8Array;
  /** The picture's kind as jsPDF names it ('PNG', 'JPEG', …). */
  format: string;
  width: number;
  height: number;
}

interface Layout {
  pdf: jsPDF;
  /** Points per CSS pixel. */
  scale: number;
  pictures: Map<Element, Picture>;
  y: number;
  /** When the drawing last let the page have its turn. */
  since: number;
}

/**
 * The longest stretch the drawing runs on its own, in ms. Drawing a gate pass and writing it
 * out takes a slow phone longer than a tap or the next frame should wait, so it is drawn block
 * by block and row by row, and lets the page have its turn between them.
 */
export const DRAW_SLICE_MS = 8;

/**
 * A turn for the page: what is waiting (a tap, a frame) runs before the drawing goes on. The
 * scheduler's own yield resumes first in line after it; where there is none (WebKit), a timer,
 * which the browser holds back a few ms once timers have followed each other a few times.
 */
function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resume) => setTimeout(resume, 0));
}

/** Lets the page have its turn once the drawing has run for a slice. */
async function pause(layout: Layout): Promise<void> {
  if (performance.now() - layout.since < DRAW_SLICE_MS) return;
  await nextTurn();
  layout.since = performance.now();
}

export async function renderA4Pdf(html: string): Promise<Blob> {
  // A turn first: this module may have just been loaded, and its loading is long enough alone.
  await nextTurn();
  // Page streams deflated: the file is shared over weak links, and text stays text in it.
  const pdf = new jsPDF({ unit: 'pt', format: 'a4', orientation: 'portrait', compress: true });
  pdf.setLineHeightFactor(LINE_HEIGHT);
  const contentWidth = pdf.internal.pageSize.getWidth() - 2 * MARGIN_PT;
  // A parsed document has no browsing context: its scripts never run, its images never load.
  const markup = new DOMParser().parseFromString(html, 'text/html');
  const layout: Layout = {
    pdf,
    scale: contentWidth / LAYOUT_WIDTH_PX,
    pictures: await loadPictures(pdf, markup),
    y: MARGIN_PT,
    since: performance.now(),
  };
  await drawBlock(layout, markup.body);
  // Writing the file out (its streams deflated) is the other long step: a turn of its own.
  await nextTurn();
  return pdf.output('blob');
}

const BLOCKS = new Set(['DIV', 'P', 'TABLE', 'SECTION', 'HEADER', 'FOOTER', 'H1', 'H2', 'H3']);
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT']);

function hasBlockChild(element: Element): boolean {
  return Array.from(element.children).some((child) => BLOCKS.has(child.tagName));
}

/**
 * Tables as tables; a block of only inline content as lines; other blocks by their children,
 * one after another, the page having its turn between them once a slice has run.
 */
async function drawBlock(layout: Layout, element: Element): Promise<void> {
  if (SKIPPED.has(element.tagName)) return;
  await pause(layout);
  if (element.tagName === 'TABLE') {
    await drawTable(layout, element as HTMLTableElement);
    return;
  }
  const style = inlineStyle(element);
  layout.y += px(style, 'margin-top') * layout.scale;
  if (element !== element.ownerDocument.body && !hasBlockChild(element)) {
    drawText(layout, linesOf(element, false), style);
  } else {
    for (const child of Array.from(element.children)) await drawBlock(layout, child);
  }
  layout.y += px(style, 'margin-bottom') * layout.scale;
}

function drawText(layout: Layout, lines: Line[], style: Map<string, string>): void {
  if (lines.length === 0) return;
  const { pdf, scale } = layout;
  const fontSize = FONT_PX * scale;
  const lineHeight = fontSize * LINE_HEIGHT;
  const pageBottom = pdf.internal.pageSize.getHeight() - MARGIN_PT;
  const left = MARGIN_PT;
  const right = pdf.internal.pageSize.getWidth() - MARGIN_PT;
  pdf.setFontSize(fontSize);
  for (const line of lines.flatMap((whole) => wrapLine(pdf, whole, right - left))) {
    if (layout.y + lineHeight > pageBottom) {
      pdf.addPage();
      layout.y = MARGIN_PT;
    }
    drawLine(pdf, line, alignedX(pdf, line, style.get('text-align'), left, right), layout.y);
    layout.y += lineHeight;
  }
}

/** Where a line starts for its alignment between left and right. */
function alignedX(pdf: jsPDF, line: Line, align: string | undefined, left: number, right: number) {
  if (align !== 'right' && align !== 'center') return left;
  const width = lineWidth(pdf, line);
  return align === 'right' ? right - width : (left + right - width) / 2;
}

/** Draws the runs of one line from x, its top at y. */
function drawLine(pdf: jsPDF, line: Line, x: number, y: number): void {
  for (const run of line) {
    pdf.setFont('helvetica', run.bold ? 'bold' : 'normal');
    pdf.text(run.text, x, y, { baseline: 'top' });
    x += pdf.getTextWidth(run.text);
  }
}

/** One cell of a table as it is laid out. */
interface TableCell {
  lines: Line[];
  colSpan: number;
  align: string;
  fill: [number, number, number] | false;
  /** A width given in the markup, in points with the padding; 0 when none. */
  width: number;
  picture?: { data: Uint8Array; format: string; width: number; height: number };
}

async function drawTable(layout: Layout, table: HTMLTableElement): Promise<void> {
  const { pdf, scale } = layout;
  const padding = CELL_PADDING_PX * scale;
  const fontSize = FONT_PX * scale;
  const lineHeight = fontSize * LINE_HEIGHT;
  pdf.setFontSize(fontSize);
  const rows = Array.from(table.rows, (row) =>
    Array.from(row.cells, (cell) => tableCell(layout, cell)),
  ).filter((cells) => cells.length > 0);
  if (rows.length === 0) return;

  const widths = columnWidths(pdf, rows, padding, pdf.internal.pageSize.getWidth() - 2 * MARGIN_PT);
  const pageBottom = pdf.internal.pageSize.getHeight() - MARGIN_PT;
  pdf.setDrawColor(BORDER_GREY);
  pdf.setLineWidth(scale);
  for (const cells of rows) {
    await pause(layout);
    let column = 0;
    const placed = cells.map((cell) => {
      const width = widths.slice(column, (column += cell.colSpan)).reduce((a, b) => a + b, 0);
      const lines = cell.lines.flatMap((line) => wrapLine(pdf, line, width - 2 * padding));
      return { cell, width, lines };
    });
    const height =
      2 * padding +
      Math.max(
        ...placed.map(({ cell, lines }) =>
          Math.max(lines.length * lineHeight, cell.picture?.height ?? 0),
        ),
      );
    if (layout.y + height > pageBottom && layout.y > MARGIN_PT) {
      pdf.addPage();
      layout.y = MARGIN_PT;
    }
    let x = MARGIN_PT;
    for (const { cell, width, lines } of placed) {
      if (cell.fill) pdf.setFillColor(...cell.fill);
      pdf.rect(x, layout.y, width, height, cell.fill ? 'FD' : 'S');
      if (cell.picture) {
        const { data, format, width: w, height: h } = cell.picture;
        // A PNG is stored as its decoded pixels: deflated ('FAST'), they stay a few kB.
        const [left, top] = [x + (width - w) / 2, layout.y + (height - h) / 2];
        pdf.addImage(data, format, left, top, w, h, undefined, 'FAST');
      }
      let y = layout.y + (height - lines.length * lineHeight) / 2;
      for (const line of lines) {
        drawLine(pdf, line, alignedX(pdf, line, cell.align, x + padding, x + width - padding), y);
        y += lineHeight;
      }
      x += width;
    }
    layout.y += height;
  }
}

function tableCell(layout: Layout, cell: HTMLTableCellElement): TableCell {
  const style = inlineStyle(cell);
  const header = cell.tagName === 'TH';
  const image = cell.querySelector('img');
  const picture = image ? layout.pictures.get(image) : undefined;
  const width = px(style, 'width');
  return {
    lines: linesOf(cell, header),
    colSpan: Math.max(1, cell.colSpan),
    align: style.get('text-align') ?? (header ? 'center' : 'left'),
    fill: colour(style.get('background-color') ?? style.get('background')),
    width: width > 0 ? (width + 2 * CELL_PADDING_PX) * layout.scale : 0,
    picture:
      image && picture
        ? {
            ...pictureSize(image, picture, layout.scale),
            data: picture.data,
            format: picture.format,
          }
        : undefined,
  };
}

/**
 * Column widths as a browser lays out a full-width table: every column gets at least its
 * longest word, then the room left is shared out by how wide each column's content would be
 * unbroken. Cells spanning columns do not size them.
 */
function columnWidths(
  pdf: jsPDF,
  rows: TableCell[][],
  padding: number,
  available: number,
): number[] {
  const count = Math.max(
    ...rows.map((cells) => cells.reduce((sum, cell) => sum + cell.colSpan, 0)),
  );
  const least = new Array<number>(count).fill(2 * padding);
  const most = new Array<number>(count).fill(2 * padding);
  const fixed = new Array<number>(count).fill(0);
  for (const cells of rows) {
    let column = 0;
    for (const cell of cells) {
      if (cell.colSpan === 1) {
        const words = cell.lines.flatMap((line) =>
          line.flatMap((run) => run.text.split(' ').map((text) => ({ text, bold: run.bold }))),
        );
        const content = Math.max(
          0,
          cell.picture?.width ?? 0,
          ...cell.lines.map((line) => lineWidth(pdf, line)),
        );
        const word = Math.max(
          0,
          cell.picture?.width ?? 0,
          ...words.map((run) => lineWidth(pdf, [run])),
        );
        least[column] = Math.max(least[column], word + 2 * padding, cell.width);
        most[column] = Math.max(most[column], content + 2 * padding, cell.width);
        fixed[column] = Math.max(fixed[column], cell.width);
      }
      column += cell.colSpan;
    }
  }
  const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
  const flexible = most.map((width, column) => (fixed[column] > 0 ? 0 : width));
  if (sum(most) <= available && sum(flexible) > 0) {
    const room = available - sum(most);
    return most.map((width, column) => width + (room * flexible[column]) / sum(flexible));
  }
  const stretch = sum(most) - sum(least);
  if (stretch <= 0 || sum(least) >= available) return least;
  return least.map(
    (width, column) =>
      width + ((most[column] - least[column]) * (available - sum(least))) / stretch,
  );
}

function lineWidth(pdf: jsPDF, line: Line): number {
  return line.reduce((sum, run) => {
    pdf.setFont('helvetica', run.bold ? 'bold' : 'normal');
    return sum + pdf.getTextWidth(run.text);
  }, 0);
}

/** A line broken at spaces into lines no wider than width; a word wider than that stays whole. */
function wrapLine(pdf: jsPDF, line: Line, width: number): Line[] {
  if (lineWidth(pdf, line) <= width) return [line];
  const lines: Line[] = [[]];
  let used = 0;
  for (const run of line) {
    for (const word of run.text.split(/(?<= )/)) {
      const piece = { text: word, bold: run.bold };
      const shown = lineWidth(pdf, [{ text: word.trimEnd(), bold: run.bold }]);
      if (used > 0 && used + shown > width) {
        lines.push([]);
        used = 0;
      }
      lines[lines.length - 1].push(piece);
      used += lineWidth(pdf, [piece]);
    }
  }
  return lines.map(trimLine).filter((wrapped) => wrapped.length > 0);
}

/**
 * The text of an element as lines of runs, as a browser would show it: white space collapsed,
 * a line break at <br> and around blocks, <b>, <strong> and <th> bold.
 */
function linesOf(element: Element, bold: boolean): Line[] {
  const lines: Line[] = [[]];
  const breakLine = () => {
    if (lines[lines.length - 1].length > 0) lines.push([]);
  };
  const walk = (node: Node, boldHere: boolean) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = (node.textContent ?? '').replace(/\s+/g, ' ');
      if (text) lines[lines.length - 1].push({ text, bold: boldHere });
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const tag = (node as Element).tagName;
    if (SKIPPED.has(tag)) return;
    if (tag === 'BR') {
      lines.push([]);
      return;
    }
    const block = BLOCKS.has(tag);
    if (block) breakLine();
    const childBold = boldHere || tag === 'B' || tag === 'STRONG' || tag === 'TH';
    for (const child of Array.from(node.childNodes)) walk(child, childBold);
    if (block) breakLine();
  };
  for (const child of Array.from(element.childNodes)) walk(child, bold);
  return lines.map(trimLine).filter((line) => line.length > 0);
}

function trimLine(line: Line): Line {
  const runs = line.map((run) => ({ ...run }));
  // One space between runs at most, none at the ends.
  for (let i = 1; i < runs.length; i++) {
    if (runs[i - 1].text.endsWith(' ')) runs[i].text = runs[i].text.replace(/^ /, '');
  }
  if (runs.length > 0) {
    runs[0].text = runs[0].text.trimStart();
    runs[runs.length - 1].text = runs[runs.length - 1].text.trimEnd();
  }
  return runs.filter((run) => run.text.length > 0);
}

function inlineStyle(element: Element): Map<string, string> {
  const style = new Map<string, string>();
  for (const declaration of (element.getAttribute('style') ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    style.set(
      name,
      declaration
        .slice(colon + 1)
        .trim()
        .toLowerCase(),
    );
  }
  const margin = style.get('margin')?.split(/\s+/);
  if (margin) {
    if (!style.has('margin-top')) style.set('margin-top', margin[0]);
    if (!style.has('margin-bottom')) style.set('margin-bottom', margin[2] ?? margin[0]);
  }
  return style;
}

/** A length in CSS pixels; 0 for anything that is not one. */
function px(style: Map<string, string>, name: string): number {
  const match = /^(\d+(?:\.\d+)?)(px)?$/.exec(style.get(name) ?? '');
  return match ? Number(match[1]) : 0;
}

/** A #rgb or #rrggbb colour as RGB; false (no fill) for anything else. */
function colour(value: string | undefined): [number, number, number] | false {
  const hex = /^#([\da-f]{3}|[\da-f]{6})$/.exec(value ?? '')?.[1];
  if (!hex) return false;
  const full = hex.length === 3 ? hex.replace(/./g, (digit) => digit + digit) : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/** The size in points an image is shown at: its width attribute or style, its own ratio. */
function pictureSize(image: Element, picture: Picture, scale: number) {
  const width =
    px(inlineStyle(image), 'width') || Number(image.getAttribute('width')) || picture.width;
  return { width: width * scale, height: ((width * picture.height) / picture.width) * scale };
}

/** The app's own images (same origin, or inline data); others are left out. */
const JPEG_QUALITY = 0.92;

/**
 * A picture as JPEG on white, which the PDF stores as it is: a PNG would be decoded and its
 * pixels deflated again in script, the slowest step of a one-page PDF and most of its bytes.
 * The browser's own decoder and encoder do it in a few milliseconds; where they are missing
 * (or fail) the picture stays as it came, deflated when it is drawn.
 */
async function asJpeg(data: Uint8Array): Promise<Uint8Array> {
  const isJpeg = data[0] === 0xff && data[1] === 0xd8;
  if (isJpeg || typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
    return data;
  }
  try {
    const bitmap = await createImageBitmap(new Blob([data as Uint8Array<ArrayBuffer>]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return data;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    return new Uint8Array(await jpeg.arrayBuffer());
  } catch {
    return data;
  }
}

async function loadPictures(pdf: jsPDF, markup: Document): Promise<Map<Element, Picture>> {
  const pictures = new Map<Element, Picture>();
  await Promise.all(
    Array.from(markup.images).map(async (image) => {
      const src = image.getAttribute('src');
      if (!src) return;
      try {
        const url = new URL(src, document.baseURI);
        if (url.protocol !== 'data:' && url.origin !== location.origin) return;
        const answer = await fetch(url);
        if (!answer.ok) return;
        const data = await asJpeg(new Uint8Array(await answer.arrayBuffer()));
        const { width, height, fileType } = pdf.getImageProperties(data);
        if (width > 0 && height > 0) pictures.set(image, { data, format: fileType, width, height });
      } catch {
        // A picture that cannot be read is left out; the text is what the page is for.
      }
    }),
  );
  return pictures;
}

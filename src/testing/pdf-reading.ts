/**
 * Reads back what a PDF made by the app draws, page by page, for tests: the texts with their
 * place, the filled and stroked boxes with their fill colour and the pictures. It knows only the
 * few content operators the drawer writes (one to a line), and inflates compressed streams.
 */

/** A colour as the PDF holds it: one grey level or three RGB parts, each 0..1, as written. */
export type PdfColour = string;

export interface PdfText {
  text: string;
  x: number;
  /** From the bottom of the page, as PDF coordinates run. */
  y: number;
  bold: boolean;
}

export interface PdfBox {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The fill colour's numbers ("0.93" grey, "0.1 0.17 0.24" RGB); null when only stroked. */
  fill: PdfColour | null;
}

export interface PdfPicture {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PdfPage {
  texts: PdfText[];
  boxes: PdfBox[];
  pictures: PdfPicture[];
  /** The page's content operators as text, for what the lists above do not cover. */
  content: string;
}

interface PdfObject {
  dict: string;
  stream?: Uint8Array;
}

const latin1 = (bytes: Uint8Array) => {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
};

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart])
    .stream()
    .pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

function objectsOf(bytes: Uint8Array): Map<number, PdfObject> {
  const text = latin1(bytes);
  const objects = new Map<number, PdfObject>();
  const start = /(\d+) 0 obj\s*/g;
  for (let found = start.exec(text); found; found = start.exec(text)) {
    const end = text.indexOf('endobj', start.lastIndex);
    const body = text.slice(start.lastIndex, end);
    const streamAt = body.search(/stream\r?\n/);
    if (streamAt < 0) {
      objects.set(Number(found[1]), { dict: body });
    } else {
      const dataStart = start.lastIndex + streamAt + body.slice(streamAt).indexOf('\n') + 1;
      const length = Number(/\/Length (\d+)/.exec(body)?.[1]);
      objects.set(Number(found[1]), {
        dict: body.slice(0, streamAt),
        stream: bytes.slice(dataStart, dataStart + length),
      });
    }
    start.lastIndex = end;
  }
  return objects;
}

/** A PDF literal string's text: escapes undone. */
function literal(written: string): string {
  return written.replace(/\\([nrtbf()\\]|\d{1,3})/g, (_all, escaped: string) => {
    const named: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };
    if (/^\d/.test(escaped)) return String.fromCharCode(parseInt(escaped, 8));
    return named[escaped] ?? escaped;
  });
}

function pageOf(content: string, fonts: Map<string, string>): PdfPage {
  const page: PdfPage = { texts: [], boxes: [], pictures: [], content };
  let fill = '0';
  let font = '';
  let at = { x: 0, y: 0 };
  let rect: number[] | null = null;
  let transform: number[] = [];
  for (const line of content.split(/\r?\n/)) {
    const numbers = line.split(' ').slice(0, -1).map(Number);
    const operator = line.split(' ').at(-1);
    if (operator === 'g' && numbers.length === 1) fill = line.slice(0, -2);
    else if (operator === 'rg') fill = line.slice(0, -3);
    else if (operator === 'Tf') font = line.split(' ')[0];
    else if (operator === 'Td') at = { x: numbers[0], y: numbers[1] };
    else if (operator === 're') rect = numbers;
    else if (operator === 'cm') transform = numbers;
    else if (/^(S|s|f|F|B|b|f\*|B\*)$/.test(line) && rect) {
      const [x, y, width, height] = rect;
      page.boxes.push({ x, y, width, height, fill: line === 'S' || line === 's' ? null : fill });
      rect = null;
    } else if (/^\/\S+ Do$/.test(line)) {
      const [width, , , height, x, y] = transform;
      page.pictures.push({ x, y, width, height });
    } else if (line.endsWith(') Tj')) {
      const text = literal(line.slice(line.indexOf('(') + 1, -4));
      page.texts.push({ text, ...at, bold: /Bold/.test(fonts.get(font) ?? '') });
    }
  }
  return page;
}

/** The pages of a PDF in their order, each with what it draws. */
export async function readPdf(pdf: Blob): Promise<PdfPage[]> {
  const objects = objectsOf(new Uint8Array(await pdf.arrayBuffer()));
  const fonts = new Map<string, string>();
  for (const { dict } of objects.values()) {
    // The font resources name each font: /F1 5 0 R, with /BaseFont in object 5.
    for (const [, name, ref] of dict.matchAll(/\/(F\d+) (\d+) 0 R/g)) {
      const base = /\/BaseFont \/(\S+)/.exec(objects.get(Number(ref))?.dict ?? '')?.[1];
      if (base) fonts.set('/' + name, base);
    }
  }
  const root = [...objects.values()].find(({ dict }) => /\/Type \/Pages\b/.test(dict));
  const kids = [
    ...(/\/Kids \[([^\]]*)\]/.exec(root?.dict ?? '')?.[1] ?? '').matchAll(/(\d+) 0 R/g),
  ];
  const pages: PdfPage[] = [];
  for (const [, id] of kids) {
    const ref = Number(/\/Contents (\d+) 0 R/.exec(objects.get(Number(id))?.dict ?? '')?.[1]);
    const contents = objects.get(ref);
    let data = contents?.stream ?? new Uint8Array();
    if (/\/FlateDecode/.test(contents?.dict ?? '')) data = await inflate(data);
    pages.push(pageOf(latin1(data), fonts));
  }
  return pages;
}

/** The texts of a page as the reader sees them: top to bottom, then left to right. */
export function readingOrder(page: PdfPage): string[] {
  return [...page.texts].sort((a, b) => b.y - a.y || a.x - b.x).map((t) => t.text);
}

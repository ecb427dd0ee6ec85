/*
 * Checks the A4 drawer by turning small pieces of HTML into a PDF and reading the result back as
 * texts, cell boxes and pictures with their places. Expected places are worked out from the page
 * constants and from text widths measured with jsPDF's own fonts. PDF coordinates run upwards, so
 * a larger y lies higher on the page; a box is reported with y at its top edge and a negative
 * height. The cases cover colours and text flow, column widths, page breaks, pictures, and letting
 * other work run during a long drawing.
 */
import { type PdfPage, readingOrder, readPdf } from '../../testing/pdf-reading';
import { jsPDF } from 'jspdf';
import { renderA4Pdf } from './a4-pdf';

// A4 in points, with a 24 pt margin all round; the markup is laid out 794 CSS px wide.
const PAGE_TOP = 841.89 - 24;
const PAGE_BOTTOM = 24;
const LEFT = 24;
const RIGHT = 595.28 - 24;
/**
 * The 547.28 pt between the side margins hold 794 px, so one px is about 0.689 pt.
 */
const PT_PER_PX = (595.28 - 48) / 794;

/** A 4 × 2 pixel red PNG. */
const PNG_4X2 =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGP4z8AARwzIHABvqgf5gNwAKAAAAABJRU5ErkJggg==';

/**
 * Text of 13 px comes to about 8.96 pt, and the cell padding of 10 px below to about 6.89 pt.
 */
const FONT_PT = 13 * PT_PER_PX;
const PADDING_PT = 10 * PT_PER_PX;

/** How wide a text is drawn, by the PDF fonts' own measures. */
function widthOf(text: string, bold = false): number {
  // A document made only for measuring: with the same font and size as the drawn text, it gives
  // the width from which a text's right end or middle can be worked out.
  const measure = new jsPDF({ unit: 'pt', format: 'a4' });
  measure.setFont('helvetica', bold ? 'bold' : 'normal');
  measure.setFontSize(FONT_PT);
  return measure.getTextWidth(text);
}

const pdfOf = async (html: string): Promise<PdfPage[]> => readPdf(await renderA4Pdf(html));
const cell = (style: string, text = 'x') =>
  `<table><tr><td style="${style}">${text}</td></tr></table>`;

describe('the A4 PDF drawer', () => {
  // Spies on the clock or on fetch must not reach the next test, also when a test fails before its
  // own restore.
  afterEach(() => vi.restoreAllMocks());

  // Each part of a colour is a share of 255 rounded to two decimals: #eee is 238 / 255 = 0.93,
  // written once as a grey, and #abc doubles to aa, bb, cc, which gives 170 / 255 = 0.67, then
  // 0.73 and 0.8. A null means the box is drawn without a fill, as for every form of colour the
  // drawer does not read.
  it.each([
    ['a 3-digit grey', 'background: #eee', '0.93'],
    ['a 3-digit colour, each digit doubled', 'background: #abc', '0.67 0.73 0.8'],
    ['a 6-digit colour', 'background-color: #1a2b3c', '0.1 0.17 0.24'],
    ['capitals', 'background: #1A2B3C', '0.1 0.17 0.24'],
    ['a named colour', 'background: red', null],
    ['4 digits', 'background: #eeee', null],
    ['letters that are no hex digits', 'background: #xyz', null],
    ['a colour after other words', 'background: url(x) #eee', null],
    ['no background', 'padding: 10px', null],
  ])('fills a cell with %s', async (_name, style, fill) => {
    const [page] = await pdfOf(cell(style));
    expect(page.boxes.map((box) => box.fill)).toEqual([fill]);
    // A colour read wrongly could leave the text NaN among the page's drawing commands even where
    // no fill is reported.
    expect(page.content).not.toContain('NaN');
  });

  // Where two runs both bring a space, the first one keeps it: "Time: " followed by " 9:05 AM"
  // gives one space, at the end of the first text. Tables without cells draw nothing and do not
  // stop what follows them.
  it.each([
    ['white space collapsed', '<p>  Mandi \n   Name </p>', ['Mandi Name']],
    [
      'a line break at <br>',
      '<div>Signature <br>Print Date : 1</div>',
      ['Signature', 'Print Date : 1'],
    ],
    ['blocks on lines of their own', '<div><div>one</div><div>two</div></div>', ['one', 'two']],
    [
      'scripts and styles left out',
      '<p>kept<script>lost()</script><style>p{}</style></p>',
      ['kept'],
    ],
    ['a script beside blocks left out', '<div>kept</div><script>lost()</script>', ['kept']],
    ['one space between runs', '<p>Time: <b> 9:05 AM</b></p>', ['Time: ', '9:05 AM']],
    [
      'blocks inside a cell on lines of their own',
      '<table><tr><td><div>one</div><div>two</div></td></tr></table>',
      ['one', 'two'],
    ],
    [
      'an empty table, and a row without cells',
      '<table></table><table><tr></tr></table><p>after</p>',
      ['after'],
    ],
  ])('draws text as a browser shows it: %s', async (_name, html, lines) => {
    const [page] = await pdfOf(html);
    expect(readingOrder(page)).toEqual(lines);
  });

  it('draws bold runs, table heads bold, and aligns lines and cells as styled', async () => {
    const [page] = await pdfOf(
      '<p style="text-align: center">Corvenhall</p>' +
        '<p style="text-align: right">Time: <b>9:05 AM</b></p>' +
        '<table><tr><th>Head</th><td>Cell</td></tr></table>',
    );
    const at = (text: string) => page.texts.find((t) => t.text === text)!;
    expect(page.texts.map((t) => [t.text, t.bold])).toEqual([
      ['Corvenhall', false],
      ['Time: ', false],
      ['9:05 AM', true],
      ['Head', true],
      ['Cell', false],
    ]);
    // These are loose bounds on the left end of the centred text, far from both margins; the exact
    // middle is measured in the next test.
    expect(at('Corvenhall').x).toBeGreaterThan(LEFT + 200);
    expect(at('Corvenhall').x).toBeLessThan(RIGHT - 200);
    expect(at('9:05 AM').x).toBeGreaterThan(at('Time: ').x);
    // The bold run ends the right-aligned line, so it has to start within the last 60 pt before
    // the edge.
    expect(at('9:05 AM').x).toBeGreaterThan(RIGHT - 60);
    // A head cell is centred in its column, a data cell starts after the padding.
    const [head, data] = page.boxes;
    expect(at('Head').x).toBeGreaterThan(head.x + 10 * PT_PER_PX + 20);
    expect(at('Cell').x).toBeCloseTo(data.x + 10 * PT_PER_PX, 1);
  });

  it('sets right-aligned lines against the right edge and centred ones in the middle', async () => {
    const [page] = await pdfOf(
      '<p style="text-align: right">ab</p><p style="text-align: right">abcdef</p>' +
        '<p style="text-align: center">ab</p><p style="text-align: center">abcdef</p>' +
        '<p><strong>strong</strong></p>',
    );
    // The texts come in the order of the five paragraphs, so they can be taken apart by position.
    const [rightShort, rightLong, midShort, midLong, strong] = page.texts;
    // A text's x is its left end, so its width is added to find the right end, or half of it to
    // find the middle. A short and a long text must meet at the same place, which a fixed offset
    // could not achieve.
    expect(rightShort.x + widthOf('ab')).toBeCloseTo(RIGHT, 3);
    expect(rightLong.x + widthOf('abcdef')).toBeCloseTo(RIGHT, 3);
    expect(midShort.x + widthOf('ab') / 2).toBeCloseTo((LEFT + RIGHT) / 2, 3);
    expect(midLong.x + widthOf('abcdef') / 2).toBeCloseTo((LEFT + RIGHT) / 2, 3);
    expect(strong).toMatchObject({ text: 'strong', bold: true, x: LEFT });
  });

  it('keeps the inner space of a cell: text starts below the padding, short cells centred', async () => {
    const [page] = await pdfOf(
      '<table><tr><td>one<br>two<br>three</td><td>middle</td>' +
        '<td style="text-align: right">end</td></tr></table>',
    );
    // The boxes follow the cells of the row from left to right; the second one is not needed.
    const [tall, , last] = page.boxes;
    const at = (text: string) => page.texts.find((t) => t.text === text)!;
    // The text hangs from its top: its baseline lies a font's ascent below the padding.
    expect(tall.y - at('one').y).toBeGreaterThan(PADDING_PT + FONT_PT / 2);
    // The three lines of the first cell set the row's height, so a single line centred in it falls
    // level with the second.
    expect(at('middle').y).toBeCloseTo(at('two').y, 3);
    expect(at('end').x + widthOf('end')).toBeCloseTo(last.x + last.width - PADDING_PT, 3);
  });

  it.each([
    ['top', '<p>a</p><p style="margin-top: 80px">b</p>', 80],
    ['bottom, from the shorthand', '<p style="margin: 0 0 10px">a</p><p>b</p>', 10],
    ['both ends, from one value', '<p style="margin: 20px">a</p><p>b</p>', 20],
    ['in a decimal length', '<p>a</p><p style="margin-top: 12.5px">b</p>', 12.5],
  ])("leaves a block's margin at the %s", async (_n, html, px) => {
    // The gap is compared with that of two unstyled paragraphs, so the line height cancels out and
    // only the margin remains: 80 px must add about 55.1 pt. In the 20px case the margin above the
    // first paragraph moves both texts alike and does not count.
    const [plain] = await pdfOf('<p>a</p><p>b</p>');
    const [page] = await pdfOf(html);
    const gap = (p: PdfPage) => p.texts[0].y - p.texts[1].y;
    expect(gap(page) - gap(plain)).toBeCloseTo(px * PT_PER_PX, 3);
  });

  it('wraps a long cell at spaces inside its box, keeping every word in order', async () => {
    const words = Array.from({ length: 60 }, (_, i) => `word${i}`);
    // Has no space to break at, so its column must take it whole and it must come out as one text.
    const unbroken = 'Longwordthatcannotbebrokenanywhereatallbecauseithasnospacesinsideit';
    const [page] = await pdfOf(
      '<table><tr>' +
        `<td>${words.join(' ')}</td><td>${words.join(' ')}</td><td>${unbroken}</td>` +
        '</tr></table>',
    );
    const [first] = page.boxes;
    // A text belongs to the first cell if its left end lies within that box's width. One line may
    // consist of several texts, so those of equal y are joined again to compare lines.
    const inFirst = page.texts.filter((t) => t.x >= first.x && t.x < first.x + first.width);
    const lines = [...new Set(inFirst.map((t) => t.y))].map((y) =>
      inFirst
        .filter((t) => t.y === y)
        .map((t) => t.text)
        .join(''),
    );
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.map((line) => line.trim()).join(' ')).toBe(words.join(' '));
    // Cells of one row share one height, whatever the number of lines in each.
    expect(new Set(page.boxes.map((box) => box.height)).size).toBe(1);
    for (const text of inFirst) {
      expect(text.y).toBeLessThan(first.y);
      expect(text.y).toBeGreaterThan(first.y + first.height);
    }
    expect(page.texts.filter((t) => t.text === unbroken)).toHaveLength(1);
    // Every wrapped line ends inside the cell's padding.
    for (const y of new Set(inFirst.map((t) => t.y))) {
      const line = inFirst.filter((t) => t.y === y);
      const end = line.at(-1)!;
      // The space left at the end of a wrapped line is not visible and is trimmed before
      // measuring. The 0.001 pt takes up rounding.
      expect(end.x + widthOf(end.text.trimEnd())).toBeLessThanOrEqual(
        first.x + first.width - PADDING_PT + 0.001,
      );
    }
  });

  it('gives every column of an over-full table at least its longest word, within the page', async () => {
    const long = (word: string) => Array.from({ length: 30 }, () => word).join(' ');
    // Thirty times "alpha" alone is wider than the page, so the columns have to give way by
    // wrapping; the single long word in the third cannot.
    const [page] = await pdfOf(
      `<table><tr><td>${long('alpha')}</td><td>${long('b')}</td>` +
        '<td>Supercalifragilistic</td></tr></table>',
    );
    const [a, b, c] = page.boxes;
    expect(a.width + b.width + c.width).toBeCloseTo(RIGHT - LEFT, 3);
    expect(a.width).toBeGreaterThan(b.width);
    // The least width of a column is its longest word plus the padding on both sides, here twice
    // 6.89 pt.
    expect(c.width).toBeGreaterThanOrEqual(
      widthOf('Supercalifragilistic') + 2 * PADDING_PT - 0.001,
    );
  });

  it('breaks a long table between rows onto new pages, never inside a row', async () => {
    // Each row carries its number in both cells, so a row torn apart by a page break would leave a
    // page whose two columns list different numbers.
    const rows = Array.from({ length: 90 }, (_, i) => `<tr><td>Row ${i}</td><td>${i}</td></tr>`);
    const pages = await pdfOf(`<table>${rows.join('')}</table><p>After</p>`);
    expect(pages.length).toBeGreaterThan(1);
    const seen: string[] = [];
    for (const page of pages) {
      const texts = page.texts.map((t) => t.text);
      const named = texts.filter((t) => t.startsWith('Row ')).map((t) => t.slice(4));
      // The bare numbers on this page must be the very ones named by its "Row" cells, in the same
      // order.
      expect(texts.filter((t) => /^\d+$/.test(t))).toEqual(named);
      seen.push(...named);
      // The highest box of each page touches the top margin, so the table goes on at the top after
      // a break. The next check keeps every bottom edge above the lower margin.
      expect(Math.max(...page.boxes.map((box) => box.y))).toBeCloseTo(PAGE_TOP, 1);
      for (const box of page.boxes) expect(box.y + box.height).toBeGreaterThanOrEqual(PAGE_BOTTOM);
    }
    expect(seen).toEqual(rows.map((_, i) => String(i)));
    // The paragraph after the table has to follow the last row and not land on an earlier page.
    expect(readingOrder(pages.at(-1)!).at(-1)).toBe('After');
  });

  it('lets the page have its turns while a long pass is drawn, every row still in order', async () => {
    // A slow phone: each look at the clock finds 5 ms gone.
    let clock = 0;
    // Every look moves the clock on, so a time budget measured with it runs out after a few looks,
    // however fast the machine is.
    vi.spyOn(performance, 'now').mockImplementation(() => (clock += 5));
    // What the page would do meanwhile (a tap, a frame): counted each time it gets a turn.
    let turns = 0;
    let drawing = true;
    // Sets itself up again through setTimeout, so it counts only when the drawer really gives up
    // the thread. Waiting for promises that are already settled would not let a timer run.
    const turn = () => {
      if (!drawing) return;
      turns++;
      setTimeout(turn, 0);
    };
    setTimeout(turn, 0);
    const rows = Array.from({ length: 40 }, (_, i) => `<tr><td>Row ${i}</td></tr>`);
    const file = await renderA4Pdf(`<p>Before</p><table>${rows.join('')}</table><p>After</p>`);
    // Ends the chain of timers, so turns taken while the file is read back are not counted.
    drawing = false;
    // The real clock is put back before the file is read.
    vi.restoreAllMocks();

    expect(turns).toBeGreaterThan(5);
    const pages = await readPdf(file);
    expect(pages.flatMap(readingOrder)).toEqual([
      'Before',
      ...rows.map((_, i) => `Row ${i}`),
      'After',
    ]);
  });

  it('breaks lines of text onto a new page at the bottom margin', async () => {
    // Even at the bare font size, 120 lines of 8.96 pt need about 1075 pt, more than the 793.89 pt
    // between the top and bottom margins.
    const lines = Array.from({ length: 120 }, (_, i) => `<p>Line ${i}</p>`);
    const pages = await pdfOf(lines.join(''));
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.flatMap(readingOrder)).toEqual(lines.map((_, i) => `Line ${i}`));
    for (const page of pages) {
      expect(Math.min(...page.texts.map((t) => t.y))).toBeGreaterThanOrEqual(PAGE_BOTTOM);
    }
    const top = (page: PdfPage) => Math.max(...page.texts.map((t) => t.y));
    // The first line of a new page sits as high as the one on page one, so no gap is carried over
    // the break.
    expect(top(pages[1])).toBeCloseTo(top(pages[0]), 3);
  });

  it('draws a row taller than a page once, on its own page, and goes on', async () => {
    // The breaks put 110 lines into one cell, at least 985 pt high, so no page can hold the row.
    const tall = Array.from({ length: 110 }, (_, i) => `line ${i}`).join('<br>');
    const pages = await pdfOf(`<p>Before</p><table><tr><td>${tall}</td></tr></table><p>After</p>`);
    expect(pages.flatMap(readingOrder)).toEqual([
      'Before',
      ...Array.from({ length: 110 }, (_, i) => `line ${i}`),
      'After',
    ]);
    // A single box over all pages shows that the row was not drawn again after a break.
    expect(pages.flatMap((page) => page.boxes)).toHaveLength(1);
    // No page may be left blank, neither before the tall row nor after it.
    for (const page of pages) expect(page.texts.length).toBeGreaterThan(0);
  });

  // The picture is 4 px wide and 2 px high, so the height has to be half of whichever width
  // applies: 58 px gives 29 px, about 39.98 by 19.99 pt. Without a stated width one picture pixel
  // counts as one CSS px.
  it.each([
    ['a style width', `<img src="${PNG_4X2}" style="width: 58px">`, 58],
    ['a width attribute', `<img src="${PNG_4X2}" width="40">`, 40],
    ['its own width', `<img src="${PNG_4X2}">`, 4],
  ])('draws a picture at %s with its own ratio, centred in its cell', async (_n, img, px) => {
    const [page] = await pdfOf(`<table><tr><td style="width: 70px">${img}</td></tr></table>`);
    expect(page.pictures).toHaveLength(1);
    const [picture] = page.pictures;
    const [box] = page.boxes;
    expect(picture.width).toBeCloseTo(px * PT_PER_PX, 3);
    expect(picture.height).toBeCloseTo((px / 2) * PT_PER_PX, 3);
    expect(picture.x + picture.width / 2).toBeCloseTo(box.x + box.width / 2, 3);
    // The picture is reported from its lower edge with a positive height and the box from its top
    // with a negative one, so adding half the height gives the middle of either.
    expect(picture.y + picture.height / 2).toBeCloseTo(box.y + box.height / 2, 3);
  });

  it('reads only its own pictures; one that cannot be had is left out, the text stays', async () => {
    // The spy still passes calls on to the real fetch; it is set before drawing so that it records
    // what the drawer asks for.
    const fetching = vi.spyOn(globalThis, 'fetch');
    const [page] = await pdfOf(
      '<table><tr>' +
        '<td><img src="https://elsewhere.example/track.png">Far</td>' +
        '<td><img src="data:image/png;base64,bm90IGEgcGljdHVyZQ==">Broken</td>' +
        '<td><img src="/assets/missing.png">Missing</td>' +
        '</tr></table>',
    );
    expect(page.pictures).toEqual([]);
    expect(readingOrder(page)).toEqual(['Far', 'Broken', 'Missing']);
    // fetch takes a Request, a URL or a string, so all three are brought to text before the
    // search.
    const asked = fetching.mock.calls.map(([url]) =>
      url instanceof Request ? url.url : url.toString(),
    );
    // Only the address on another host must not be asked for. The missing picture has a path of
    // the app's own, and whether it is asked for is left open.
    expect(asked.some((url) => url.includes('elsewhere.example'))).toBe(false);
  });

  it('shares the room of a full-width table by content and honours a cell width', async () => {
    const [page] = await pdfOf(
      '<table><tr><td style="width: 70px">a</td><td>short</td>' +
        '<td>a much longer text in this column</td></tr></table>',
    );
    const [fixed, short, long] = page.boxes;
    // A cell's width is that of its content, as in plain CSS, so 70 px plus 10 px of padding on
    // each side makes 90 px, about 62.0 pt.
    expect(fixed.width).toBeCloseTo((70 + 20) * PT_PER_PX, 3);
    expect(long.width).toBeGreaterThan(short.width);
    expect(fixed.width + short.width + long.width).toBeCloseTo(RIGHT - LEFT, 3);
    expect(long.x + long.width).toBeCloseTo(RIGHT, 3);
  });

  it('sizes a cell whose width is not in pixels by its content', async () => {
    const [page] = await pdfOf('<table><tr><td style="width: 90%">a</td><td>b</td></tr></table>');
    const [first, second] = page.boxes;
    // Both columns hold one letter of equal width and so come out equal. Had the 90% been
    // followed, the first would be far wider.
    expect(first.width).toBeCloseTo(second.width, 3);
  });

  it('lays out rows of fewer cells in the columns of the widest row', async () => {
    const [page] = await pdfOf(
      '<table><tr><td>one</td><td>two</td></tr><tr><td>a</td><td>b</td><td>c</td></tr></table>',
    );
    const widths = page.boxes.map((box) => box.width);
    // The boxes run row by row: 0 and 1 are the first row, 2 to 4 the second. Box 4 alone
    // therefore gives the width of the third column, which the first row does not fill.
    expect(widths[0] + widths[1] + widths[4]).toBeCloseTo(RIGHT - LEFT, 3);
    expect(widths.slice(2)).toEqual([widths[0], widths[1], widths[4]]);
  });

  it('gives a cell spanning columns their summed width', async () => {
    const [page] = await pdfOf(
      '<table><tr><th colspan="3" style="background: #eee">Purchaser Details</th></tr>' +
        '<tr><td>one</td><td>two</td><td>three</td></tr></table>',
    );
    // The spanning cell gives one box, followed by those of the second row. Its fill must end with
    // it, so the three cells below have none.
    const [band, ...cells] = page.boxes;
    expect(band.fill).toBe('0.93');
    expect(band.width).toBeCloseTo(RIGHT - LEFT, 3);
    expect(cells.map((box) => box.fill)).toEqual([null, null, null]);
    expect(cells.reduce((sum, box) => sum + box.width, 0)).toBeCloseTo(band.width, 3);
    // The band's text sizes no column: they are as wide as without it.
    const [alone] = await pdfOf('<table><tr><td>one</td><td>two</td><td>three</td></tr></table>');
    expect(cells.map((box) => box.width)).toEqual(alone.boxes.map((box) => box.width));
  });
});

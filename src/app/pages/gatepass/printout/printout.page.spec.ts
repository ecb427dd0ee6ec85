/*
 * Exercises the gate pass dialog on three levels: the request for its lines and the text it draws,
 * the markup handed to the PDF maker on "Download", and the page that the A4 renderer makes of
 * that markup. The tests open the dialog through `open`, which supplies the row as an input and a
 * prepared answer for `GatePassDetails`, then returns the fakes that stand in for the PDF maker
 * and the share sheet. The PDF group takes the markup recorded by the fake maker, runs it through
 * `renderA4Pdf` and reads the result back as texts, boxes and pictures.
 */
import { readingOrder, readPdf } from '../../../../testing/pdf-reading';
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { renderA4Pdf } from '../../../platform/a4-pdf';
import { FakePdfMaker } from '../../../platform/pdf-maker.fake';
import { PdfMaker } from '../../../platform/pdf-maker';
import { FakeShareSheet } from '../../../platform/share-sheet.fake';
import { ShareSheet } from '../../../platform/share-sheet';
import { DebugLog } from '../../../shared/services/debug-log';
import type { ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import { PrintoutPageModule } from './printout.module';
import { PrintoutPage } from './printout.page';

/** A 4 × 2 pixel PNG standing in for the logo. */
const LOGO = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGP4z8AARwzIHABvqgf5gNwAKAAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/**
 * The lines add up to 250 + 150 = 400 bags and 125 + 75 = 200 in weight, which agrees with
 * `NoOfBags` and `Qty` of the `ROW` used for the PDF. The ampersand in the first firm name lets
 * the download test see the escaping.
 */
const LINES = [
  {
    FirmName: 'Ram Lal & Sons',
    CommodityName: 'Paddy',
    PackingName: 'Jute',
    NoOfBags: 250,
    weight: 125,
  },
  {
    FirmName: 'Shyam Traders',
    CommodityName: 'Paddy',
    PackingName: 'Jute',
    NoOfBags: 150,
    weight: 75,
  },
];

/**
 * `lines` is the whole reply and not only its rows, so a test can also pass a refusal or a
 * transport error. Passing `undefined` for `row` selects the default pass.
 */
async function open(
  row: ExitGatePassRow = { ExitGatePassId: 9001, DeliveryChallanNo: 'DC-1' },
  lines: unknown = ok(LINES),
) {
  const view = await renderPage(PrintoutPage, PrintoutPageModule, {
    inputs: { ParticularExitGatePassRow: row },
    answers: { GatePassDetails: lines },
  });
  // The casts give the tests the fakes' own members: `rendered` and `shared` to read, `error` to
  // set.
  const maker = view.get(PdfMaker) as FakePdfMaker;
  const sheet = view.get(ShareSheet) as FakeShareSheet;
  const lineTexts = () => view.texts('tr.line');
  return { view, maker, sheet, lineTexts };
}

describe('gate pass printout', () => {
  it('asks the lines of its own pass once shown and shows them', async () => {
    const { view, lineTexts } = await open();
    // Comparing the whole list also proves that a single request went out. The pass id is the bare
    // body, and it ends the address as well.
    expect(view.backend.received.map((r) => [r.name, r.body])).toEqual([['GatePassDetails', 9001]]);
    expect(view.backend.received[0].url).toMatch(/\/9001$/);
    expect(lineTexts()).toEqual([
      'Ram Lal & Sons Paddy Jute 250 125',
      'Shyam Traders Paddy Jute 150 75',
    ]);
  });

  // In all three cases the table stays empty, while the fields taken from the row need no request
  // and are still drawn.
  it.each([
    ['a refused answer', refused('none')],
    ['a transport error', failure(500)],
    ['a list that is not a list', ok({})],
  ])('shows the pass without lines after %s', async (_what, reply) => {
    const { view, lineTexts } = await open(undefined, reply);
    expect(lineTexts()).toEqual([]);
    expect(view.text()).toContain('Delivery Challan No: DC-1');
  });

  // `download` takes the block's inner HTML, so the tags in the challan number and the ampersand
  // in the firm name must reach the maker as entities. Unescaped, the number would turn into a
  // bold element of the PDF.
  it('"Download" closes the dialog and shares what it shows, named GatePass, back-end text as text', async () => {
    const { view, maker, sheet } = await open({
      ExitGatePassId: 9001,
      DeliveryChallanNo: '<b>DC-1</b>',
    });
    await view.tap('Download');
    expect(view.dialogs.handedBack()).toEqual([undefined]);
    expect(maker.rendered).toHaveLength(1);
    expect(maker.rendered[0]).toContain('&lt;b&gt;DC-1&lt;/b&gt;');
    expect(maker.rendered[0]).not.toContain('<b>DC-1');
    expect(maker.rendered[0]).toContain('Ram Lal &amp; Sons');
    // The file name is the given `GatePass` with an ISO timestamp straight after it, ending in
    // `Z`, and then the extension.
    expect(sheet.shared.map((s) => s.fileName)).toEqual([
      expect.stringMatching(/^GatePass\d{4}-\d\d-\d\dT[\d:.]+Z\.pdf$/),
    ]);
  });

  // The last column counts the files that reach the share sheet: 0 when making the PDF fails
  // before it, 1 when the sheet had the file and was then closed.
  it.each([
    ['the PDF maker fails', new Error('no memory'), undefined, 0],
    ['the user closes the share sheet', undefined, new DOMException('canceled', 'AbortError'), 1],
  ])(
    '"Download" settles quietly with the dialog closed when %s',
    async (_n, make, close, shared) => {
      const log = vi.spyOn(DebugLog, 'error').mockImplementation(() => undefined);
      const { view, maker, sheet } = await open();
      // The fakes come from the rendered page, so their errors can be set only after `open`. An
      // `undefined` leaves that step working.
      maker.error = make;
      sheet.error = close;
      await view.tap('Download');
      expect(view.dialogs.handedBack()).toEqual([undefined]);
      expect(sheet.shared).toHaveLength(shared);
      expect(view.feedback.told).toEqual([]);
      // Turning each logged line into true or false checks two things at once: a single line was
      // logged, and it ends with `not shared`.
      expect(log.mock.calls.map(([line]) => String(line).endsWith('not shared'))).toEqual([true]);
      // The `afterEach` that restores spies belongs to the PDF group alone, so this one is undone
      // here.
      log.mockRestore();
    },
  );

  it.each([
    ['2024-01-05T09:05:00', '9:05 AM', '05-01-2024'],
    ['2024-01-05T21:40:00', '9:40 PM', '05-01-2024'],
    [null, '', ''],
    ['not a date', '', ''],
  ])('prints the trip start %o as time %j and date %j', async (start, time, date) => {
    const { view } = await open({ ExitGatePassId: 1, TripStartDate: start });
    // An empty time or date would leave two blanks in a row in the expected text; the replacement
    // shrinks them to one, giving `Exit Gatepass Time: Exit Gatepass Date: Delivery`.
    expect(view.text()).toContain(
      `Exit Gatepass Time: ${time} Exit Gatepass Date: ${date} Delivery`.replace(/ +/g, ' '),
    );
  });

  it('prints the print time in the medium date-time form with plain spaces', async () => {
    const { view } = await open();
    // The blanks in the pattern match plain spaces only, so a narrow no-break space before AM or
    // PM would fail here.
    expect(view.element.textContent).toMatch(
      /Print Date : [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d\d:\d\d [AP]M /,
    );
  });

  it('"Close" closes it', async () => {
    const { view } = await open();
    await view.tap('Close');
    expect(view.dialogs.handedBack()).toEqual([undefined]);
  });

  describe('as a PDF', () => {
    // Fills the fields that the sections print. `TransportType` 3 is expected as `None`, while the
    // mode of transport shows `VehicleTypeName`.
    const ROW: ExitGatePassRow = {
      ExitGatePassId: 9001,
      TripStartDate: '2024-01-05T09:05:00',
      DeliveryChallanNo: 'DC-1',
      MandiName: 'Karnal Grain Market',
      AgencyName: 'HAFED',
      PurchaserFirmName: 'HAFED Karnal',
      DesignatioName: 'Shree Ram Rice Mill',
      DistrictName: 'Karnal',
      NoOfBags: 400,
      Qty: 200,
      DestinationType: 'Mill',
      TransportType: 3,
      VehicleTypeName: 'Truck',
      ContractorName: 'Ram Transport',
      DriverName: 'Ramesh',
      VehicleNo: 'HR55P1001',
    };

    async function printed(row: ExitGatePassRow) {
      // Answers the logo's address with the small PNG and any other with 404, so nothing goes over
      // the network. `fetch` takes a `Request`, a `URL` or a string, hence the two ways of getting
      // at the address.
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) =>
        (url instanceof Request ? url.url : url.toString()).endsWith('/assets/images/logo.png')
          ? new Response(LOGO)
          : new Response(null, { status: 404 }),
      );
      const { view, maker } = await open(row);
      await view.tap('Download');
      return readPdf(await renderA4Pdf(maker.rendered[0]));
    }

    afterEach(() => vi.restoreAllMocks());

    it('is one page with every section, the grey title bands and the logo', async () => {
      const pages = await printed(ROW);
      expect(pages).toHaveLength(1);
      const [page] = pages;
      // Joined with bars, the texts show their order as well as their presence: `Jute|250|125` is
      // found only if the three pieces follow one another.
      const text = readingOrder(page).join('|');
      for (const shown of [
        'Corvenhall, Govt of Marovia',
        'Exit Gatepass Time: |9:05 AM',
        'Exit Gatepass Date: |05-01-2024',
        'Delivery Challan No: |DC-1',
        'Purchaser Details',
        'Mandi Name|Agency Name|Purchaser Name|Destination Name|District',
        'Karnal Grain Market|HAFED|HAFED Karnal|Shree Ram Rice Mill|Karnal',
        'Aarthi Wise Iform Details',
        'Ram Lal & Sons|Paddy|Jute|250|125',
        'Shyam Traders|Paddy|Jute|150|75',
        'Total Bags|Total Weight|400|200',
        'Transport Details',
        'Transport Type|Mode Of Transport|Contractor|Driver Name|Vehicle Number',
        'None|Truck|Ram Transport|Ramesh|HR55P1001',
        'Signature|Print Date : ',
      ]) {
        expect(text).toContain(shown);
      }
      expect(page.boxes.filter((box) => box.fill === '0.93')).toHaveLength(4);
      // A size or position that could not be computed would show up in the drawing commands as
      // `NaN`.
      expect(page.content).not.toContain('NaN');
      expect(page.pictures).toHaveLength(1);
      // The expected width is 58 × 547.28 / 794, about 39.978, compared to three decimals.
      expect(page.pictures[0].width).toBeCloseTo(58 * ((595.28 - 48) / 794), 3);
      const bold = page.texts.filter((t) => t.bold).map((t) => t.text);
      expect(bold).toEqual(expect.arrayContaining(['9:05 AM', '05-01-2024', 'DC-1', 'Mandi Name']));
    });

    it('of an "RO" load names no transport type or mode, and of no district no district', async () => {
      const [page] = await printed({ ...ROW, DestinationType: 'RO', DistrictName: null });
      const text = readingOrder(page).join('|');
      // The first value following directly on the last heading proves that `None` and `Truck` went
      // away together with their headings.
      expect(text).toContain(
        'Contractor|Driver Name|Vehicle Number|Ram Transport|Ramesh|HR55P1001',
      );
      expect(text).not.toContain('Transport Type');
      // Searches the list for a text that is exactly `District`; in the joined string, a longer
      // text containing the word would match too.
      expect(readingOrder(page)).not.toContain('District');
    });
  });
});

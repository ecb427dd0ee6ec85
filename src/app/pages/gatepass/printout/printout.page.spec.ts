import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { readingOrder, readPdf } from '../../../../testing/pdf-reading';
import { ModalController } from '../../../shared/services/kit-controllers';
import { renderA4Pdf } from '../../../platform/a4-pdf';
import { FakePdfMaker } from '../../../platform/pdf-maker.fake';
import { FakeShareSheet } from '../../../platform/share-sheet.fake';
import { ApiService } from '../../../services/api.service';
import { PageCall } from '../../../services/page-call';
import { DebugLog } from '../../../shared/services/debug-log';
import type { ExitGatePassRow } from '../../../shared/rules/gate-pass-list';
import { PdfShare } from '../../../shared/services/pdf-share';
import { PrintoutPage } from './printout.page';

/** A 4 × 2 pixel PNG standing in for the logo. */
const LOGO = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAIAAADwyuo0AAAAEElEQVR4nGP4z8AARwzIHABvqgf5gNwAKAAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

function setUp(share?: PdfShare) {
  const api = {
    GatePassDetails: vi.fn((_id: number | string) =>
      Promise.resolve({ success: true, responseData: [{ FirmName: 'Ram Lal', NoOfBags: 4 }] }),
    ),
  };
  const modalCtrl = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const pdf = share ?? { share: vi.fn((_html: string, _prefix: string) => Promise.resolve()) };
  const page = new PrintoutPage(
    api as unknown as ApiService,
    modalCtrl as unknown as ModalController,
    pdf as unknown as PdfShare,
    pageCallKit().call,
  );
  page.ParticularExitGatePassRow = { ExitGatePassId: 9001, DeliveryChallanNo: 'DC-1' };
  return { page, api, modalCtrl, pdf };
}

describe('PrintoutPage', () => {
  it('asks the lines of its own pass once shown and shows them', async () => {
    const { page, api } = setUp();
    page.ionViewDidEnter();
    await vi.waitFor(() => expect(page.lines()).toHaveLength(1));
    expect(api.GatePassDetails).toHaveBeenCalledWith(9001);
  });

  it.each([
    ['a refused answer', () => Promise.resolve({ success: false, message: 'none' })],
    ['a transport error', () => Promise.reject({ status: 500, text: 'x', url: 'u', body: null })],
    ['a list that is not a list', () => Promise.resolve({ success: true, responseData: {} })],
  ])('shows no lines after %s', async (_what, reply) => {
    const { page, api } = setUp();
    api.GatePassDetails.mockImplementationOnce(reply as never);
    await page.loadLines();
    expect(page.lines()).toEqual([]);
  });

  it('" Download" closes the dialog and shares the markup shown, named GatePass', async () => {
    const { page, modalCtrl, pdf } = setUp();
    const block = document.createElement('div');
    block.innerHTML = '<p>&lt;b&gt;DC-1&lt;/b&gt;</p>';
    page.printBlock = { nativeElement: block };
    await page.download();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
    expect(pdf.share).toHaveBeenCalledWith('<p>&lt;b&gt;DC-1&lt;/b&gt;</p>', 'GatePass');
  });

  it.each([
    ['the PDF is shared', undefined, undefined, 1],
    ['the PDF maker fails', new Error('no memory'), undefined, 0],
    ['the user closes the share sheet', undefined, new DOMException('canceled', 'AbortError'), 1],
  ])(
    '" Download" settles quietly with the dialog closed when %s',
    async (_n, make, sheet, shared) => {
      const log = vi.spyOn(DebugLog, 'error').mockImplementation(() => undefined);
      const maker = new FakePdfMaker();
      const shareSheet = new FakeShareSheet();
      maker.error = make;
      shareSheet.error = sheet;
      const { page, modalCtrl } = setUp(new PdfShare(maker, shareSheet));
      page.printBlock = { nativeElement: document.createElement('div') };
      page.printBlock.nativeElement.innerHTML = '<p>DC-1</p>';
      await expect(page.download()).resolves.toBeUndefined();
      expect(modalCtrl.dismiss).toHaveBeenCalledTimes(1);
      expect(maker.rendered).toEqual(['<p>DC-1</p>']);
      expect(shareSheet.shared.map((s) => s.fileName)).toEqual(
        shared ? [expect.stringMatching(/^GatePass\d{4}-\d\d-\d\dT[\d:.]+Z\.pdf$/)] : [],
      );
      expect(log.mock.calls.map(([line]) => line.endsWith('not shared'))).toEqual(
        make || sheet ? [true] : [],
      );
      log.mockRestore();
    },
  );

  it.each([
    ['2024-01-05T09:05:00', '9:05 AM', '05-01-2024'],
    ['2024-01-05T21:40:00', '9:40 PM', '05-01-2024'],
    [null, '', ''],
    ['not a date', '', ''],
  ])('prints the trip start %o as time %j and date %j', (start, time, date) => {
    const { page } = setUp();
    page.ParticularExitGatePassRow = { ExitGatePassId: 1, TripStartDate: start };
    expect([page.exitTime, page.exitDate]).toEqual([time, date]);
  });

  it('prints the print time in the medium date-time form with plain spaces', () => {
    const { page } = setUp();
    expect(page.printDate).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d\d:\d\d [AP]M$/);
  });

  describe('its block as a PDF', () => {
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
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) =>
        (url instanceof Request ? url.url : url.toString()).endsWith('/assets/images/logo.png')
          ? new Response(LOGO)
          : new Response(null, { status: 404 }),
      );
      const shared: string[] = [];
      TestBed.configureTestingModule({
        declarations: [PrintoutPage],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [
          { provide: ApiService, useValue: { GatePassDetails: vi.fn() } },
          { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
          {
            provide: PdfShare,
            useValue: { share: async (html: string) => void shared.push(html) },
          },
          { provide: PageCall, useValue: pageCallKit().call },
        ],
      });
      const fixture = TestBed.createComponent(PrintoutPage);
      fixture.componentInstance.ParticularExitGatePassRow = row;
      fixture.componentInstance.lines.set([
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
      ]);
      fixture.detectChanges();
      await fixture.componentInstance.download();
      return readPdf(await renderA4Pdf(shared[0]));
    }

    afterEach(() => vi.restoreAllMocks());

    it('is one page with every section, the grey title bands and the logo', async () => {
      const pages = await printed(ROW);
      expect(pages).toHaveLength(1);
      const [page] = pages;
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
      expect(page.content).not.toContain('NaN');
      expect(page.pictures).toHaveLength(1);
      expect(page.pictures[0].width).toBeCloseTo(58 * ((595.28 - 48) / 794), 3);
      const bold = page.texts.filter((t) => t.bold).map((t) => t.text);
      expect(bold).toEqual(expect.arrayContaining(['9:05 AM', '05-01-2024', 'DC-1', 'Mandi Name']));
    });

    it('of an "RO" load names no transport type or mode', async () => {
      const [page] = await printed({ ...ROW, DestinationType: 'RO', DistrictName: null });
      const text = readingOrder(page).join('|');
      expect(text).toContain(
        'Contractor|Driver Name|Vehicle Number|Ram Transport|Ramesh|HR55P1001',
      );
      expect(text).not.toContain('Transport Type');
      expect(readingOrder(page)).not.toContain('District');
    });
  });
});

import { pageCallKit } from '../../../../testing/page-call-kit';
import type { ModalController } from '@ionic/angular/lazy';
import type { ApiService } from '../../../services/api.service';
import type { PdfShare } from '../../../shared/pdf-share';
import { PrintoutPage } from './printout.page';

function setUp() {
  const api = {
    GatePassDetails: vi.fn((_id: number | string) =>
      Promise.resolve({ success: true, responseData: [{ FirmName: 'Ram Lal', NoOfBags: 4 }] }),
    ),
  };
  const modalCtrl = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const pdf = { share: vi.fn((_html: string, _prefix: string) => Promise.resolve()) };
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

  it('" Download" closes the dialog and shares the markup shown, named GatePass', () => {
    const { page, modalCtrl, pdf } = setUp();
    const block = document.createElement('div');
    block.innerHTML = '<p>&lt;b&gt;DC-1&lt;/b&gt;</p>';
    page.printBlock = { nativeElement: block };
    page.download();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
    expect(pdf.share).toHaveBeenCalledWith('<p>&lt;b&gt;DC-1&lt;/b&gt;</p>', 'GatePass');
  });

  it('keeps quiet when the PDF maker fails', async () => {
    const { page, pdf } = setUp();
    page.printBlock = { nativeElement: document.createElement('div') };
    pdf.share.mockImplementationOnce(() => Promise.reject(new Error('no share sheet')));
    expect(() => page.download()).not.toThrow();
    await Promise.resolve();
  });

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
});

import type { ModalController } from '@ionic/angular/lazy';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { InspectionService } from '../../../services/inspection.service';
import { TokenTripRemarkPage } from './token-trip-remark.page';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { InspectionSession } from '../../../shared/services/inspection-session';

function setUp(stored: Record<string, string> = { iUserId: '7001' }) {
  const service = {
    tripDetailsVerification: vi.fn(async (_r: object) => ({
      success: true,
      message: 'Trip Verified Successfully',
    })),
  };
  const order: string[] = [];
  const modalCtrl = { dismiss: vi.fn(async () => order.push('dismiss') > 0) };
  const feedback = new FakeFeedback();
  const toast = feedback.toast.bind(feedback);
  vi.spyOn(feedback, 'toast').mockImplementation((text, length) => {
    order.push(`toast ${text}`);
    return toast(text, length);
  });
  const page = new TokenTripRemarkPage(
    service as unknown as InspectionService,
    modalCtrl as unknown as ModalController,
    new InspectionSession(new MemoryKeyValueStore(stored)),
    pageCallKit(feedback).call,
    feedback,
  );
  page.tripData = JSON.stringify({ Id: 88001, TripToken: 'TKN1001', TruckNumber: 'HR45W5005' });
  page.ionViewDidEnter();
  const sent = () => service.tripDetailsVerification.mock.calls.map((c) => JSON.stringify(c[0]));
  return { page, feedback, service, modalCtrl, order, sent };
}

describe('TokenTripRemarkPage', () => {
  it('shows the trip handed over as JSON text', () => {
    expect(setUp().page.trip()?.TruckNumber).toBe('HR45W5005');
  });

  it('saves the approval with the remark, closes, then shows the message', async () => {
    const t = setUp();
    t.page.remarks.set('Seal intact');
    await t.page.tripDetailsVerification(t.page.trip()?.Id);
    expect(t.sent()).toEqual([
      '{"UserId":"7001","Remarks":"Seal intact","ApplicationStatus":"approved","Id":88001,"AppType":"VTS"}',
    ]);
    expect(t.order).toEqual(['dismiss', 'toast Trip Verified Successfully']);
    expect(t.feedback.toasts()).toEqual([{ text: 'Trip Verified Successfully', duration: 2000 }]);
  });

  it('leaves out an untouched remark and sends UserId null without a session', async () => {
    const t = setUp({});
    await t.page.tripDetailsVerification(88001);
    expect(t.sent()).toEqual([
      '{"UserId":null,"ApplicationStatus":"approved","Id":88001,"AppType":"VTS"}',
    ]);
  });

  it('stays open on a refusal and on a transport error', async () => {
    const t = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.service.tripDetailsVerification.mockResolvedValueOnce({ success: false, message: 'Already' });
    await t.page.tripDetailsVerification(88001);
    t.service.tripDetailsVerification.mockRejectedValueOnce({
      status: 0,
      text: 'x',
      url: 'u',
      body: null,
    });
    await t.page.tripDetailsVerification(88001);
    expect(t.modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(t.order).toEqual([
      'toast Already',
      'toast {"status":0,"text":"x","url":"u","body":null}',
    ]);
    log.mockRestore();
  });

  it('"Cancel" closes without a result', async () => {
    const t = setUp();
    await t.page.cancelRemark();
    expect(t.modalCtrl.dismiss).toHaveBeenCalledWith();
  });
});

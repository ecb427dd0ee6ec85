import type { Router } from '@angular/router';
import type { MenuController } from '@ionic/angular/lazy';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { SessionEnd } from '../../../shared/services/session-end';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { PageCall } from '../../../services/page-call';
import type { TrackingService } from '../../../services/tracking.service';
import { DriverTrip } from '../../../shared/services/driver-trip';
import { FakeMenuController, fakeRouter } from '../../../../testing/ionic-fakes';
import { TransportOTPVerifyScreenPage } from './transport-otpverify-screen.page';
import { handledRejection } from '../../../../testing/handled-rejection';

function make(keys: Record<string, string>, reply: Promise<unknown>) {
  reply.catch(() => undefined);
  const tracking = { verityTheOTP: vi.fn(() => reply) };
  const feedback = new FakeFeedback();
  const router = fakeRouter();
  const page = new TransportOTPVerifyScreenPage(
    new DriverTrip(new MemoryKeyValueStore(keys)),
    router as unknown as Router,
    new FakeMenuController() as unknown as MenuController,
    tracking as unknown as TrackingService,
    feedback,
    new PageCall(feedback, {} as SessionEnd),
  );
  return { page, tracking, feedback, router };
}

const type = (page: TransportOTPVerifyScreenPage, text: string) =>
  [...text].forEach((digit, i) => page.setDigit(i, digit));

describe('vehicle one-time-password screen', () => {
  it.each([
    ['a leading zero is dropped', '012345', 12345],
    ['a non-digit sends null', '12a456', null],
  ])('%s', async (_n, digits, otp) => {
    const { page, tracking } = make(
      { ContractorId: '5', VehicleNo: 'HR1', MobileNo: '9876500001' },
      Promise.resolve({ success: true }),
    );
    type(page, digits);
    expect(page.complete()).toBe(true);
    await page.verifyOTP();
    expect(JSON.stringify(tracking.verityTheOTP.mock.calls[0])).toBe(
      `[{"ContractorId":"5","VechileNumber":"HR1","MobileNo":9876500001,"OTP":${JSON.stringify(otp)}}]`,
    );
  });

  it.each([
    ['success', Promise.resolve({ success: true }), 'page'],
    ['a refusal', Promise.resolve({ success: 'true' }), 'toast'],
    ['a transport error', handledRejection(new Error('down')), 'nothing'],
  ])('%s: %s', async (_n, reply, outcome) => {
    const { page, feedback, router } = make({}, reply);
    type(page, '123456');
    expect(page.otpRecord().ContractorId).toBeNull();
    await page.verifyOTP();
    expect(router.navigate.mock.calls.length > 0).toBe(outcome === 'page');
    expect(feedback.told).toEqual(
      outcome === 'toast'
        ? [{ kind: 'toast', text: 'OTP does not match. Enter correct OTP.', duration: 3000 }]
        : [],
    );
  });

  it('a second tap while the check is on its way sends nothing more', async () => {
    let answer: (v: unknown) => void = () => undefined;
    const { page, tracking } = make({}, new Promise((resolve) => (answer = resolve)));
    type(page, '123456');
    const first = page.verifyOTP();
    const second = page.verifyOTP();
    expect(page.checking.busy()).toBe(true);
    answer({ success: false });
    await Promise.all([first, second]);
    expect(tracking.verityTheOTP).toHaveBeenCalledTimes(1);
    expect(page.checking.busy()).toBe(false);
  });
});

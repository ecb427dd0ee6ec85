import type { Router } from '@angular/router';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { InspectionService } from '../../../services/inspection.service';
import { fakeRouter } from '../../../../testing/ionic-fakes';
import { REFUSED_WITHOUT_MESSAGE } from '../../../services/page-call';
import { InspectionLoginPage, NO_OFFICIAL } from './inspection-login.page';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { InspectionSession } from '../../../shared/services/inspection-session';

const failure = { status: 0, text: 'offline', url: 'x', body: null };

function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(stored);
  const router = fakeRouter();
  const service = {
    sendOtp: vi.fn(async (_r: object): Promise<object> => ({ success: true, message: 'sent' })),
    verifyOtp: vi.fn(async (_r: object): Promise<object> => ({
      success: true,
      message: 'Welcome',
      UserId: 7001,
    })),
  };
  const feedback = new FakeFeedback();
  const page = new InspectionLoginPage(
    service as unknown as InspectionService,
    router as unknown as Router,
    new InspectionSession(store),
    pageCallKit(feedback).call,
    feedback,
  );
  const sent = (fn: typeof service.sendOtp) => fn.mock.calls.map((c) => JSON.stringify(c[0]));
  return { page, feedback, store, router, service, sent };
}

describe('InspectionLoginPage', () => {
  it('forwards a signed-in official to the home when built, and only then', () => {
    expect(setUp({ isLogin: 'true' }).router.navigate).toHaveBeenCalledWith(['select-inspection']);
    expect(setUp({ isLogin: 'false' }).router.navigate).not.toHaveBeenCalled();
    expect(setUp().router.navigate).not.toHaveBeenCalled();
  });

  describe('send step', () => {
    it.each(['', '987650000', '98765000011'])('refuses %j without a request', async (mobile) => {
      const t = setUp();
      t.page.MobileNumber.set(mobile);
      await t.page.sendOtp();
      expect(t.service.sendOtp).not.toHaveBeenCalled();
      expect(t.feedback.toasts()).toContainEqual({
        text: 'Enter valid mobile number!!',
        duration: 2000,
      });
    });

    it('sends any ten characters unchanged and stores nothing', async () => {
      const t = setUp();
      t.page.MobileNumber.set('+98765#001');
      await t.page.sendOtp();
      expect(t.sent(t.service.sendOtp)).toEqual(['{"MobileNo":"+98765#001","AppType":"VTS"}']);
      expect(t.feedback.toasts()).toContainEqual({
        text: 'OTP is sent to your registered mobile number.',
        duration: 2000,
      });
      expect(t.store.entries()).toEqual({});
    });

    it('shows a refusal and a transport error', async () => {
      const t = setUp();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.page.MobileNumber.set('9876500009');
      t.service.sendOtp.mockResolvedValueOnce({ success: false, message: 'Not registered' });
      await t.page.sendOtp();
      t.service.sendOtp.mockRejectedValueOnce(failure);
      await t.page.sendOtp();
      expect(t.feedback.toasts()).toEqual([
        { text: 'Not registered', duration: 2000 },
        { text: JSON.stringify(failure), duration: 2000 },
      ]);
      log.mockRestore();
    });
  });

  describe('check step', () => {
    it('admits an official: the session keys, the message, emptied fields, the home', async () => {
      const t = setUp();
      t.page.MobileNumber.set('9876500001');
      t.page.otp.set('246810');
      await t.page.verifyOtp();
      expect(t.sent(t.service.verifyOtp)).toEqual([
        '{"MobileNo":"9876500001","AppType":"VTS","OTP":"246810"}',
      ]);
      expect(t.store.entries()).toEqual({ isLogin: 'true', iUserId: '7001' });
      expect(t.feedback.toasts()).toContainEqual({ text: 'Welcome', duration: 2000 });
      expect(t.page.MobileNumber()).toBe('');
      expect(t.page.otp()).toBeUndefined();
      expect(t.router.navigate).toHaveBeenCalledWith(['select-inspection']);
    });

    it('sends no OTP from an untouched page', async () => {
      const t = setUp();
      await t.page.verifyOtp();
      expect(t.sent(t.service.verifyOtp)).toEqual(['{"MobileNo":"","AppType":"VTS"}']);
    });

    it('a refusal writes isLogin "false" and keeps the fields; a second try signs in', async () => {
      const t = setUp();
      t.page.MobileNumber.set('9876500001');
      t.page.otp.set('111111');
      t.service.verifyOtp.mockResolvedValueOnce({ success: false, message: 'Invalid OTP' });
      await t.page.verifyOtp();
      expect(t.store.entries()).toEqual({ isLogin: 'false' });
      expect(t.page.otp()).toBe('111111');
      expect(t.router.navigate).not.toHaveBeenCalled();
      t.page.otp.set('246810');
      await t.page.verifyOtp();
      expect(t.store.entries()).toEqual({ isLogin: 'true', iUserId: '7001' });
    });

    it('a transport error writes isLogin "false", toasts it and logs no password', async () => {
      const t = setUp();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.page.MobileNumber.set('9876500001');
      t.page.otp.set('246810');
      t.service.verifyOtp.mockRejectedValueOnce({
        ...failure,
        body: { MobileNo: '9876500001', OTP: '246810' },
      });
      await t.page.verifyOtp();
      expect(t.store.entries()).toEqual({ isLogin: 'false' });
      expect(t.feedback.toasts()).toHaveLength(1);
      const lines = log.mock.calls.map((c) => String(c[0]));
      expect(lines[0]).toContain('Error Trying To Login!!!');
      expect(lines.join()).not.toMatch(/246810|9876500001/);
      log.mockRestore();
    });

    it.each([
      ['its message', { success: false, message: 'Invalid OTP' }, 'Invalid OTP'],
      [
        'a list-shaped answer',
        [{ success: false, message: 'Invalid OTP' }],
        REFUSED_WITHOUT_MESSAGE,
      ],
      ['no message', { success: false }, REFUSED_WITHOUT_MESSAGE],
      ['a blank message', { success: false, message: '  ' }, REFUSED_WITHOUT_MESSAGE],
      ['a null answer', null, REFUSED_WITHOUT_MESSAGE],
    ])('a refused check says %s as the other pages do', async (_n, answer, said) => {
      const t = setUp();
      t.service.verifyOtp.mockResolvedValueOnce(answer as object);
      await t.page.verifyOtp();
      expect(t.store.entries()).toEqual({ isLogin: 'false' });
      expect(t.feedback.toasts()).toEqual([{ text: said, duration: 2000 }]);
    });

    it.each([
      ['no user id', { success: true, message: 'Welcome' }],
      ['a null user id', { success: true, message: 'Welcome', UserId: null }],
      ['an empty user id', { success: true, message: 'Welcome', UserId: '' }],
      ['data null and nothing else', { success: true, data: null }],
    ])('a success with %s is a refusal: signed out, fields kept, told', async (_n, answer) => {
      const t = setUp();
      t.page.MobileNumber.set('9876500001');
      t.page.otp.set('246810');
      t.service.verifyOtp.mockResolvedValueOnce(answer);
      await t.page.verifyOtp();
      expect(t.store.entries()).toEqual({ isLogin: 'false' });
      expect(t.feedback.toasts()).toEqual([{ text: NO_OFFICIAL, duration: 2000 }]);
      expect(t.page.MobileNumber()).toBe('9876500001');
      expect(t.page.otp()).toBe('246810');
      expect(t.router.navigate).not.toHaveBeenCalled();
    });
  });
});

/*
 * Drives the rendered inspection sign-in page through its two buttons, "Send OTP" and "Login",
 * against a fake back end. The helper `open` builds the page over a chosen store, with both
 * requests answered by a success; a test queues another answer for the next request where it needs
 * one. The results are read from the request bodies, the session keys in the store, the toasts,
 * the fields and the router. Together the cases fix the rule that a session is opened only by a
 * success that names a user, and that any other outcome of "Login" leaves `isLogin` at "false".
 */
import { failure, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { REFUSED_WITHOUT_MESSAGE } from '../../../services/page-call';
import { InspectionLoginPageModule } from './inspection-login.module';
import { InspectionLoginPage, NO_OFFICIAL } from './inspection-login.page';

async function open(stored: Record<string, string> = {}) {
  const view = await renderPage(InspectionLoginPage, InspectionLoginPageModule, {
    store: stored,
    answers: {
      sendOtp: { success: true, message: 'sent' },
      verifyOtp: { success: true, message: 'Welcome', UserId: 7001 },
    },
  });
  // Bodies are compared as JSON text, which shows the order of the keys and whether `OTP` is there
  // at all.
  const sent = (name: string) => view.backend.bodies(name).map((b) => JSON.stringify(b));
  /** What the two fields show. */
  const fields = () =>
    ['Mobile number', 'One-time password'].map(
      (label) => (view.field(label).value as string | undefined) ?? '',
    );
  return { view, sent, fields };
}

describe('inspection desk sign-in', () => {
  // The second column lists the router calls: one call whose single argument is the array
  // ['select-inspection'], or none. The text "false" is not empty, so a plain truth test of the
  // stored value would fail the second row.
  it.each([
    [{ isLogin: 'true' }, [[['select-inspection']]]],
    [{ isLogin: 'false' }, []],
    [{}, []],
  ])('with %j forwards a signed-in official to the home: %j', async (stored, moves) => {
    const { view } = await open(stored);
    expect(view.router.navigate.mock.calls).toEqual(moves);
  });

  describe('"Send OTP"', () => {
    // Zero, nine and eleven characters: the lengths on both sides of the ten that the page asks
    // for, and the empty field.
    it.each(['', '987650000', '98765000011'])('refuses %j without a request', async (mobile) => {
      const { view } = await open();
      await view.type('Mobile number', mobile);
      await view.tap('Send OTP');
      expect(view.backend.received).toEqual([]);
      expect(view.feedback.toastTexts(2000)).toEqual(['Enter valid mobile number!!']);
    });

    it('sends any ten characters unchanged and stores nothing', async () => {
      const t = await open();
      // Ten characters, counting "+" and "#". The page tests the length alone, so the text goes
      // out as typed.
      await t.view.type('Mobile number', '+98765#001');
      await t.view.tap('Send OTP');
      expect(t.sent('sendOtp')).toEqual(['{"MobileNo":"+98765#001","AppType":"VTS"}']);
      expect(t.view.feedback.toastTexts(2000)).toEqual([
        'OTP is sent to your registered mobile number.',
      ]);
      // Asking for a password is no sign-in: neither session key may appear yet.
      expect(t.view.store.entries()).toEqual({});
    });

    it('shows a refusal and a transport error', async () => {
      const { view } = await open();
      // Keeps the expected error out of the test output; `mockRestore` puts the real console back.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await view.type('Mobile number', '9876500009');
      // One queued answer for each of the two taps: first the refusal, then the failed request.
      view.backend.once('sendOtp', refused('Not registered'), failure(0));
      await view.tap('Send OTP');
      await view.tap('Send OTP');
      // The refusal shows the server's own message, while the failed request shows its whole error
      // record as JSON.
      expect(view.feedback.toastTexts(2000)).toEqual([
        'Not registered',
        '{"status":0,"text":"failed (0)","url":"fake","body":null}',
      ]);
      log.mockRestore();
    });
  });

  describe('"Login"', () => {
    it('admits an official: the session keys, the message, emptied fields, the home', async () => {
      const t = await open();
      await t.view.type('Mobile number', '9876500001');
      await t.view.type('One-time password', '246810');
      await t.view.tap('Login');
      expect(t.sent('verifyOtp')).toEqual([
        '{"MobileNo":"9876500001","AppType":"VTS","OTP":"246810"}',
      ]);
      // The answer's number 7001 is stored as text, next to the flag that a later visit is
      // forwarded by.
      expect(t.view.store.entries()).toEqual({ isLogin: 'true', iUserId: '7001' });
      expect(t.view.feedback.toastTexts(2000)).toEqual(['Welcome']);
      expect(t.fields()).toEqual(['', '']);
      expect(t.view.router.navigate).toHaveBeenCalledWith(['select-inspection']);
    });

    it('sends no OTP from an untouched page', async () => {
      const t = await open();
      await t.view.tap('Login');
      // `MobileNo` starts as "" and is sent, while `otp` starts undefined and leaves no key
      // behind.
      expect(t.sent('verifyOtp')).toEqual(['{"MobileNo":"","AppType":"VTS"}']);
    });

    it('a refusal writes isLogin "false" and keeps the fields; a second try signs in', async () => {
      const t = await open();
      await t.view.type('Mobile number', '9876500001');
      await t.view.type('One-time password', '111111');
      // Queued for one request only, so the second "Login" gets the success from `open`.
      t.view.backend.once('verifyOtp', refused('Invalid OTP'));
      await t.view.tap('Login');
      // No `iUserId` stands beside the flag, as the refusal named no user.
      expect(t.view.store.entries()).toEqual({ isLogin: 'false' });
      expect(t.fields()).toEqual(['9876500001', '111111']);
      expect(t.view.router.navigate).not.toHaveBeenCalled();
      await t.view.type('One-time password', '246810');
      await t.view.tap('Login');
      expect(t.view.store.entries()).toEqual({ isLogin: 'true', iUserId: '7001' });
    });

    it('a transport error writes isLogin "false", toasts it and logs no password', async () => {
      const t = await open();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await t.view.type('Mobile number', '9876500001');
      await t.view.type('One-time password', '246810');
      // The failure carries the request's own number and password, so a log that printed the whole
      // error would show them.
      t.view.backend.once('verifyOtp', failure(0, { MobileNo: '9876500001', OTP: '246810' }));
      await t.view.tap('Login');
      expect(t.view.store.entries()).toEqual({ isLogin: 'false' });
      expect(t.view.feedback.toasts()).toHaveLength(1);
      // The spy also records: the first argument of each logged call is collected, the first line
      // is checked for its heading, and all of them for the two values.
      const lines = log.mock.calls.map((c) => String(c[0]));
      expect(lines[0]).toContain('Error Trying To Login!!!');
      expect(lines.join()).not.toMatch(/246810|9876500001/);
      log.mockRestore();
    });

    // Each row gives a kind of refusal, the answer and the toast it must lead to. A message is
    // shown only if the answer is a plain record with a message that is not blank; a list, null or
    // "  " gets the general text.
    it.each([
      ['its message', refused('Invalid OTP'), 'Invalid OTP'],
      ['a list-shaped answer', [refused('Invalid OTP')], REFUSED_WITHOUT_MESSAGE],
      ['no message', { success: false }, REFUSED_WITHOUT_MESSAGE],
      ['a blank message', refused('  '), REFUSED_WITHOUT_MESSAGE],
      ['a null answer', null, REFUSED_WITHOUT_MESSAGE],
    ])('a refused check says %s as the other pages do', async (_n, answer, said) => {
      const { view } = await open();
      view.backend.once('verifyOtp', answer);
      // Tapped with empty fields, since the page sends this request whatever they hold.
      await view.tap('Login');
      expect(view.store.entries()).toEqual({ isLogin: 'false' });
      expect(view.feedback.toastTexts(2000)).toEqual([said]);
    });

    // Each answer has `success: true` but no usable `UserId`, so `namesOfficial` turns it down
    // although the server accepted the password.
    it.each([
      ['no user id', { success: true, message: 'Welcome' }],
      ['a null user id', { success: true, message: 'Welcome', UserId: null }],
      ['an empty user id', { success: true, message: 'Welcome', UserId: '' }],
      ['data null and nothing else', { success: true, data: null }],
    ])('a success with %s is a refusal: signed out, fields kept, told', async (_n, answer) => {
      const t = await open();
      await t.view.type('Mobile number', '9876500001');
      await t.view.type('One-time password', '246810');
      t.view.backend.once('verifyOtp', answer);
      await t.view.tap('Login');
      expect(t.view.store.entries()).toEqual({ isLogin: 'false' });
      // The server's "Welcome" must not be shown here, as nobody was signed in.
      expect(t.view.feedback.toastTexts(2000)).toEqual([NO_OFFICIAL]);
      expect(t.fields()).toEqual(['9876500001', '246810']);
      expect(t.view.router.navigate).not.toHaveBeenCalled();
    });
  });
});

/*
 * Checks the six-digit code screen: when its button is enabled, what record it sends and what
 * follows each outcome. `open` renders the page with stored vehicle keys and one prepared reply,
 * and `typeDigits` fills the boxes in order. A success must lead on to the trip, while a refusal
 * or a lost connection stays on the screen.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { TransportOTPVerifyScreenPageModule } from './transport-otpverify-screen.module';
import { TransportOTPVerifyScreenPage } from './transport-otpverify-screen.page';

const signedIn = { ContractorId: '5', VehicleNo: 'HR1', MobileNo: '9876500001' };

async function open(keys: Record<string, string> = signedIn, reply: unknown = ok()) {
  return renderPage(TransportOTPVerifyScreenPage, TransportOTPVerifyScreenPageModule, {
    store: keys,
    answers: { verityTheOTP: reply },
  });
}

async function typeDigits(view: Awaited<ReturnType<typeof open>>, digits: string) {
  // Boxes are labelled from 1 and `entries` counts from 0, hence the `i + 1`.
  for (const [i, digit] of [...digits].entries()) await view.type(`OTP digit ${i + 1}`, digit);
}

describe('vehicle one-time-password screen', () => {
  it('holds "Verify OTP" until each of the six boxes holds a digit', async () => {
    const view = await open();
    expect(view.menu.enabled).toBe(true);
    expect(view.disabled('Verify OTP')).toBe(true);
    await typeDigits(view, '12345');
    expect(view.disabled('Verify OTP')).toBe(true);
    await view.type('OTP digit 6', '6');
    expect(view.disabled('Verify OTP')).toBe(false);
    await view.type('OTP digit 3', '');
    expect(view.disabled('Verify OTP')).toBe(true);
  });

  // The digits are joined and turned into a number: "012345" becomes 12345, and "12a456" is not a
  // number and goes out as null. The stored mobile number is text but is sent as a number.
  it.each([
    ['a leading zero is dropped', '012345', 12345],
    ['a non-digit sends null', '12a456', null],
  ])('sends the stored vehicle with the code: %s', async (_n, digits, otp) => {
    const view = await open();
    await typeDigits(view, digits);
    await view.tap('Verify OTP');
    expect(JSON.stringify(view.backend.bodies('verityTheOTP'))).toBe(
      `[{"ContractorId":"5","VechileNumber":"HR1","MobileNo":9876500001,"OTP":${JSON.stringify(otp)}}]`,
    );
  });

  // The text "true" in `success` does not count as a success, so that reply is handled as a
  // refusal.
  it.each([
    ['a success opens the pending trip', ok(), true, []],
    [
      'a refusal says so',
      { success: 'true' },
      false,
      [{ kind: 'toast', text: 'OTP does not match. Enter correct OTP.', duration: 3000 }],
    ],
    ['a transport error says nothing', failure(0), false, []],
  ])('%s', async (_n, reply, opened, told) => {
    // With an empty store the vehicle fields are sent as null and the mobile number as 0.
    const view = await open({}, reply);
    await typeDigits(view, '123456');
    await view.tap('Verify OTP');
    expect(view.backend.bodies('verityTheOTP')).toEqual([
      { ContractorId: null, VechileNumber: null, MobileNo: 0, OTP: 123456 },
    ]);
    expect(view.router.navigate.mock.calls).toEqual(
      opened ? [[['/app-gateout-details'], { replaceUrl: true }]] : [],
    );
    expect(view.feedback.told).toEqual(told);
    expect(view.disabled('Verify OTP')).toBe(false);
  });

  it('a second submit while the check is on its way sends nothing more', async () => {
    const view = await open();
    await typeDigits(view, '123456');
    const held = view.backend.hold('verityTheOTP');
    await view.tap('Verify OTP');
    expect(view.disabled('Verify OTP')).toBe(true);
    // Submits the form directly, since the button is already disabled; the page's own guard has to
    // stop this second check.
    await view.submit();
    await held.release(refused());
    await view.settle();
    expect(view.backend.bodies('verityTheOTP')).toHaveLength(1);
    expect(view.disabled('Verify OTP')).toBe(false);
  });
});

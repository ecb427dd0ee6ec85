/*
 * Checks the approval dialog from the trip it is given to the record it sends. Each test calls
 * open, which renders the dialog with a stored user, the trip as JSON text and a prepared success
 * answer, then taps buttons and reads what reached the fake back end. The order of closing and
 * telling is checked as well, through a wrapper around the dialog's dismiss.
 */
import { failure, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { TokenTripRemarkSharedModule } from './token-trip-remark-shared.module';
import { TokenTripRemarkPage } from './token-trip-remark.page';

const TRIP = {
  Id: 88001,
  TripToken: 'TKN1001',
  TruckNumber: 'HR45W5005',
  PlaceOfSupply: 'Nilokheri Mandi',
  Destination: 'Shree Ram Rice Mill',
  TripStatus: 'Active',
};

/**
 * The defaults give a signed-in user; passing {} for the store leaves no iUserId, which is how a
 * test gets a missing session.
 */
async function open(stored: Record<string, string> = { iUserId: '7001' }, tripData = TRIP) {
  const view = await renderPage(TokenTripRemarkPage, TokenTripRemarkSharedModule, {
    store: stored,
    inputs: { tripData: JSON.stringify(tripData) },
    answers: {
      tripDetailsVerification: { success: true, message: 'Trip Verified Successfully' },
    },
  });
  // What had been told when the dialog closed.
  const toldAtClose: number[] = [];
  // The harness's own implementation is taken before it is replaced, so the wrapper can still
  // close the dialog through it instead of calling itself.
  const dismiss = view.dialogs.dismiss.getMockImplementation()!;
  view.dialogs.dismiss.mockImplementation(async (...args) => {
    // Counts the messages at the moment of closing: 0 means the dialog closed before the toast, 1
    // would mean the toast came first.
    toldAtClose.push(view.feedback.told.length);
    return dismiss(...args);
  });
  return { view, toldAtClose };
}

describe('token trip approval', () => {
  it('shows the trip handed over as JSON text', async () => {
    const { view } = await open();
    expect(view.texts('app-field-row')).toEqual([
      'Token Number TKN1001',
      'Truck Number HR45W5005',
      'From Nilokheri Mandi',
      'Destination Shree Ram Rice Mill',
      'Status Active',
    ]);
  });

  it('saves the approval with the remark, closes, then shows the message', async () => {
    const { view, toldAtClose } = await open();
    await view.type('Remarks', 'Seal intact');
    await view.tap('Save');
    // Comparing JSON text pins the key order and the types too: the stored user stays the string
    // "7001" while the trip's Id stays the number 88001.
    expect(view.backend.bodies('tripDetailsVerification').map((b) => JSON.stringify(b))).toEqual([
      '{"UserId":"7001","Remarks":"Seal intact","ApplicationStatus":"approved","Id":88001,"AppType":"VTS"}',
    ]);
    expect(toldAtClose).toEqual([0]);
    expect(view.feedback.toasts()).toEqual([
      { text: 'Trip Verified Successfully', duration: 2000 },
    ]);
  });

  // The two gaps differ: an untyped remark has no key at all, while a missing user is sent as an
  // explicit null.
  it('leaves out an untouched remark and sends UserId null without a session', async () => {
    const { view } = await open({});
    await view.tap('Save');
    expect(view.backend.bodies('tripDetailsVerification').map((b) => JSON.stringify(b))).toEqual([
      '{"UserId":null,"ApplicationStatus":"approved","Id":88001,"AppType":"VTS"}',
    ]);
  });

  it('stays open on a refusal and on a transport error, saying what came back', async () => {
    const { view } = await open();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two answers are queued, so the first "Save" meets the refusal and the second the transport
    // error. The second tap also proves that a refusal frees the button again.
    view.backend.once('tripDetailsVerification', refused('Already'), failure(0));
    await view.tap('Save');
    await view.tap('Save');
    expect(view.dialogs.closes).toEqual([]);
    expect(view.feedback.toastTexts(2000)).toEqual([
      'Already',
      '{"status":0,"text":"failed (0)","url":"fake","body":null}',
    ]);
    log.mockRestore();
  });

  it('holds "Save" while the approval is on its way', async () => {
    const { view } = await open();
    // A result of true means the button was held during the request; the single body below shows
    // that no second approval went out.
    expect(await view.tapWhileWaiting('Save', 'tripDetailsVerification')).toBe(true);
    expect(view.backend.bodies('tripDetailsVerification')).toHaveLength(1);
  });

  it('"Cancel" closes without a result or a request', async () => {
    const { view } = await open();
    await view.tap('Cancel');
    // One closing with undefined as its result, so the opener cannot tell a cancel from a save by
    // the value handed back.
    expect(view.dialogs.handedBack()).toEqual([undefined]);
    expect(view.backend.received).toEqual([]);
  });
});

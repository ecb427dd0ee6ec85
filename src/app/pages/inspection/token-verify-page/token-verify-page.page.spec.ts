/*
 * Checks the trip look-up in its two modes, chosen by whether the page is opened with a data query
 * parameter. The open helper renders the page with both look-ups answered by the same trip, so a
 * test tells them apart by the request name and body. Searches, refusals and the "Verify" dialog
 * are driven by taps, and the trip shown is read back from the page text.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { TokenTripRemarkPage } from '../token-trip-remark/token-trip-remark.page';
import { TokenVerifyPagePageModule } from './token-verify-page.module';
import { TokenVerifyPagePage } from './token-verify-page.page';

/**
 * An unverified trip by default; extra is spread last, so a test can override a field, as with
 * IsVerified: true.
 */
const trip = (extra: object = {}) => ({
  Id: 88001,
  TripToken: 'TKN1001',
  IsVerified: false,
  TripStatus: 'Active',
  SupplyDate: '2024-12-19T09:30:00',
  MillerName: 'Shree Ram Rice Mill',
  ...extra,
});

async function open(
  query: Record<string, string> = {},
  stored: Record<string, string> = { iUserId: '7001' },
) {
  const view = await renderPage(TokenVerifyPagePage, TokenVerifyPagePageModule, {
    store: stored,
    query,
    answers: { tripDetailsByTripToken: ok(trip()), tripDetailsByQRCode: ok(trip()) },
  });
  // Bodies are compared as JSON text, which makes a left-out key, a null and a number in place of
  // a string all visible.
  const sent = (name: string) => view.backend.bodies(name).map((b) => JSON.stringify(b));
  const search = async (token: string) => {
    await view.type('Token number', token);
    await view.tap('Search');
  };
  return { view, sent, search };
}

describe('token trip look-up', () => {
  describe('token mode', () => {
    it('sends nothing on entry, and refuses an empty search', async () => {
      const t = await open();
      expect(t.view.text()).toContain('No Details Found!!');
      // The first tap searches with the field never touched (undefined), the second after typing
      // an empty text (''); both must be refused, hence two equal messages.
      await t.view.tap('Search');
      await t.search('');
      expect(t.view.backend.received).toEqual([]);
      expect(t.view.feedback.toastTexts(2000)).toEqual([
        'Token number is required!',
        'Token number is required!',
      ]);
    });

    it('searches by the token typed, blanks included, with the stored user, and shows the trip', async () => {
      const t = await open();
      // Blanks are not trimmed: two spaces count as a token and go to the back end as they are.
      await t.search('  ');
      await t.search('TKN1001');
      expect(t.sent('tripDetailsByTripToken')).toEqual([
        '{"TripToken":"  ","UserId":"7001","AppType":"VTS"}',
        '{"TripToken":"TKN1001","UserId":"7001","AppType":"VTS"}',
      ]);
      expect(t.view.text()).toContain(
        'Status: Active Token Number TKN1001 Date of Supply 2024-12-19 Miller Shree Ram Rice Mill',
      );
      // The verification row is the last one, so at(-1) finds it however many rows stand before
      // it.
      expect(t.view.texts('app-field-row').at(-1)).toBe('Verification NOT VERIFIED');
      expect(t.view.has('Verify')).toBe(true);
    });

    it('shows a verified trip with its verification and no "Verify"', async () => {
      const t = await open();
      // Replaces the standing answer for this request, so the search below finds a trip already
      // verified.
      t.view.backend.answer(
        'tripDetailsByTripToken',
        ok(trip({ IsVerified: true, TotalVerification: '2 of 2' })),
      );
      await t.search('TKN1002');
      expect(t.view.texts('app-field-row').at(-1)).toBe('Verification 2 of 2');
      expect(t.view.has('Verify')).toBe(false);
    });

    it('sends UserId null without a session, and reads iUserId again on each entry', async () => {
      const t = await open({}, {});
      await t.search('TKN1001');
      // Changing the store alone is not enough: the page keeps its own copy of the user until it
      // is entered again, so enter must come before the second search.
      t.view.store.set('iUserId', '7002');
      await t.view.enter();
      await t.view.tap('Search');
      expect(t.sent('tripDetailsByTripToken')).toEqual([
        '{"TripToken":"TKN1001","UserId":null,"AppType":"VTS"}',
        '{"TripToken":"TKN1001","UserId":"7002","AppType":"VTS"}',
      ]);
    });

    it('keeps the trip shown through a refusal and a transport error', async () => {
      const t = await open();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await t.search('TKN1001');
      // The first search has already shown a trip; these two answers serve the next two searches
      // in turn, and neither may clear it.
      t.view.backend.once('tripDetailsByTripToken', refused('No trip'), failure(500));
      await t.view.tap('Search');
      await t.view.tap('Search');
      expect(t.view.text()).toContain('Token Number TKN1001');
      expect(t.view.feedback.toastTexts(2000)).toEqual([
        'No trip',
        '{"status":500,"text":"failed (500)","url":"fake","body":null}',
      ]);
      // A failed call is also logged, and the silenced spy holds that text; it is read before
      // mockRestore, which would clear the recorded calls.
      expect(String(log.mock.calls[0][0])).toContain('Error Trying To Login!!!');
      log.mockRestore();
    });

    it('an answer without a trip shows none', async () => {
      const t = await open();
      await t.search('TKN1001');
      // A successful answer with null data differs from a refusal: it does replace the trip,
      // leaving the page empty.
      t.view.backend.once('tripDetailsByTripToken', ok(null));
      await t.view.tap('Search');
      expect(t.view.text()).toContain('No Details Found!!');
    });
  });

  describe('scan mode', () => {
    // The token is what stands between the first and the second equals sign: 'a=TKN1002=tail'
    // gives TKN1002. Without an equals sign there is no token, so the expected body starts with
    // '{' and goes straight on to UserId.
    it.each([
      ['one equals sign', 'https://x/trip?token=TKN1001', '{"TripToken":"TKN1001",'],
      ['two', 'a=TKN1002=tail', '{"TripToken":"TKN1002",'],
      ['none', 'TKN1001', '{'],
    ])('a scanned text with %s asks by it, and shows no search', async (_case, text, start) => {
      const t = await open({ data: JSON.stringify({ text }) });
      expect(t.sent('tripDetailsByQRCode')).toEqual([`${start}"UserId":"7001","AppType":"VTS"}`]);
      expect(t.view.has('Search')).toBe(false);
      expect(t.view.text()).toContain('Token Number TKN1001');
    });

    // '{}' parses but has no text, and 'not json' does not parse; both end with no token, and the
    // request is still sent without that key.
    it.each([['{}'], ['not json']])(
      'a scan result %j still asks, without TripToken',
      async (data) => {
        const t = await open({ data });
        expect(t.sent('tripDetailsByQRCode')).toEqual(['{"UserId":"7001","AppType":"VTS"}']);
      },
    );
  });

  describe('"Verify"', () => {
    it('opens the remark dialog with the trip, then reads the trip again by the token field', async () => {
      const t = await open();
      await t.search('TKN1001');
      await t.view.type('Token number', 'TKN1002');
      // Lets the dialog close by itself; verifyTrip waits for the closing, so without it the
      // second look-up would not be sent.
      t.view.dialogs.willClose();
      await t.view.tap('Verify');
      const [{ component, options }] = t.view.dialogs.opened;
      expect(component).toBe(TokenTripRemarkPage);
      expect(options).toMatchObject({
        cssClass: 'my-custom-class',
        backdropDismiss: false,
        componentProps: { tripData: JSON.stringify(trip()) },
      });
      // The field was changed to TKN1002 after the search, so this shows that the token is read
      // anew and not remembered from the trip.
      expect(t.sent('tripDetailsByTripToken').at(-1)).toBe(
        '{"TripToken":"TKN1002","UserId":"7001","AppType":"VTS"}',
      );
    });

    it('in scan mode reads the trip again by its Id', async () => {
      const t = await open({ data: JSON.stringify({ text: 'token=TKN1001' }) });
      t.view.dialogs.willClose();
      await t.view.tap('Verify');
      // The Id travels under the TripToken key and as a number, 88001, not as the scanned text
      // TKN1001.
      expect(t.sent('tripDetailsByQRCode').at(-1)).toBe(
        '{"TripToken":88001,"UserId":"7001","AppType":"VTS"}',
      );
    });
  });
});

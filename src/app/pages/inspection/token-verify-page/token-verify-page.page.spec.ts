import { convertToParamMap, type ActivatedRoute, type ParamMap } from '@angular/router';
import type { ModalController } from '@ionic/angular/lazy';
import { BehaviorSubject } from 'rxjs';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { InspectionService } from '../../../services/inspection.service';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import { FakeOverlayController } from '../../../../testing/ionic-fakes';
import { TokenTripRemarkPage } from '../token-trip-remark/token-trip-remark.page';
import { TokenVerifyPagePage } from './token-verify-page.page';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { InspectionSession } from '../../../shared/services/inspection-session';

const trip = (extra: object = {}) => ({
  Id: 88001,
  TripToken: 'TKN1001',
  IsVerified: false,
  ...extra,
});
const failure = { status: 500, text: 'boom', url: 'x', body: null };

async function setUp(query: Record<string, string> = {}, stored = { iUserId: '7001' }) {
  const store = new MemoryKeyValueStore(stored);
  const answer = async (_r: object) => ({ success: true, responseData: trip() }) as object;
  const service = {
    tripDetailsByTripToken: vi.fn(answer),
    tripDetailsByQRCode: vi.fn(answer),
  };
  const modals = new FakeOverlayController();
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  const feedback = new FakeFeedback();
  const page = new TokenVerifyPagePage(
    service as unknown as InspectionService,
    modals as unknown as ModalController,
    new InspectionSession(store),
    {} as LogOutAlert,
    { queryParamMap: params } as unknown as ActivatedRoute,
    pageCallKit(feedback).call,
    feedback,
  );
  page.ionViewWillEnter();
  await Promise.resolve();
  const sent = (fn: typeof service.tripDetailsByQRCode) =>
    fn.mock.calls.map((c) => JSON.stringify(c[0]));
  return { page, feedback, service, modals, store, params, sent };
}

describe('TokenVerifyPagePage', () => {
  describe('token mode', () => {
    it('sends nothing on entry and refuses an empty search', async () => {
      const t = await setUp();
      expect(t.page.scanMode()).toBe(false);
      expect(t.service.tripDetailsByTripToken).not.toHaveBeenCalled();
      await t.page.tripByToken();
      t.page.token.set('');
      await t.page.tripByToken();
      expect(t.service.tripDetailsByTripToken).not.toHaveBeenCalled();
      expect(t.feedback.toasts()).toEqual([
        { text: 'Token number is required!', duration: 2000 },
        { text: 'Token number is required!', duration: 2000 },
      ]);
    });

    it('searches by the token typed, blanks included, with the stored user', async () => {
      const t = await setUp();
      t.page.token.set('  ');
      await t.page.tripByToken();
      t.page.token.set('TKN1001');
      await t.page.tripByToken();
      expect(t.sent(t.service.tripDetailsByTripToken)).toEqual([
        '{"TripToken":"  ","UserId":"7001","AppType":"VTS"}',
        '{"TripToken":"TKN1001","UserId":"7001","AppType":"VTS"}',
      ]);
      expect(t.page.tripData()?.Id).toBe(88001);
    });

    it('sends UserId null without a session, and re-reads iUserId on each entry', async () => {
      const t = await setUp({}, {} as never);
      t.page.token.set('TKN1001');
      await t.page.tripByToken();
      t.store.set('iUserId', '7002');
      t.page.ionViewWillEnter();
      await t.page.tripByToken();
      expect(t.sent(t.service.tripDetailsByTripToken)).toEqual([
        '{"TripToken":"TKN1001","UserId":null,"AppType":"VTS"}',
        '{"TripToken":"TKN1001","UserId":"7002","AppType":"VTS"}',
      ]);
    });

    it('keeps the trip shown through a refusal and a transport error', async () => {
      const t = await setUp();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.page.token.set('TKN1001');
      await t.page.tripByToken();
      t.service.tripDetailsByTripToken.mockResolvedValueOnce({
        success: false,
        message: 'No trip',
      });
      await t.page.tripByToken();
      t.service.tripDetailsByTripToken.mockRejectedValueOnce(failure);
      await t.page.tripByToken();
      expect(t.page.tripData()?.Id).toBe(88001);
      expect(t.feedback.toasts()).toEqual([
        { text: 'No trip', duration: 2000 },
        { text: JSON.stringify(failure), duration: 2000 },
      ]);
      expect(String(log.mock.calls[0][0])).toContain('Error Trying To Login!!!');
      log.mockRestore();
    });

    it('an answer without a trip leaves none held', async () => {
      const t = await setUp();
      t.page.token.set('TKN1001');
      await t.page.tripByToken();
      t.service.tripDetailsByTripToken.mockResolvedValueOnce({ success: true, responseData: null });
      await t.page.tripByToken();
      expect(t.page.tripData()).toBeUndefined();
    });
  });

  describe('scan mode', () => {
    it.each([
      ['one equals sign', 'https://x/trip?token=TKN1001', '{"TripToken":"TKN1001",'],
      ['two', 'a=TKN1002=tail', '{"TripToken":"TKN1002",'],
      ['none', 'TKN1001', '{'],
    ])('a scanned text with %s', async (_case, text, start) => {
      const t = await setUp({ data: JSON.stringify({ text }) });
      expect(t.page.scanMode()).toBe(true);
      expect(t.sent(t.service.tripDetailsByQRCode)).toEqual([
        `${start}"UserId":"7001","AppType":"VTS"}`,
      ]);
    });

    it('a scan result without text, or not JSON, still asks, without TripToken', async () => {
      for (const data of ['{}', 'not json']) {
        const t = await setUp({ data });
        expect(t.sent(t.service.tripDetailsByQRCode)).toEqual([
          '{"UserId":"7001","AppType":"VTS"}',
        ]);
      }
    });
  });

  describe('verify', () => {
    it('opens the remark dialog with the trip, then re-reads by the token field', async () => {
      const t = await setUp();
      t.page.token.set('TKN1001');
      await t.page.tripByToken();
      t.page.token.set('TKN1002');
      t.modals.dismissWith = {};
      await t.page.verifyTrip();
      const options = t.modals.created[0].options;
      expect(options['component']).toBe(TokenTripRemarkPage);
      expect(options['cssClass']).toBe('my-custom-class');
      expect(options['backdropDismiss']).toBe(false);
      expect(options['componentProps']).toEqual({ tripData: JSON.stringify(trip()) });
      expect(t.sent(t.service.tripDetailsByTripToken).at(-1)).toBe(
        '{"TripToken":"TKN1002","UserId":"7001","AppType":"VTS"}',
      );
    });

    it("in scan mode re-reads by the held trip's Id", async () => {
      const t = await setUp({ data: JSON.stringify({ text: 'token=TKN1001' }) });
      t.modals.dismissWith = {};
      await t.page.verifyTrip();
      expect(t.sent(t.service.tripDetailsByQRCode).at(-1)).toBe(
        '{"TripToken":88001,"UserId":"7001","AppType":"VTS"}',
      );
    });
  });
});

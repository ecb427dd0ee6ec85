/*
 * Checks when the switch-on prompt counts as available and how its failures become coded refusals.
 * A hand-built bridge plays the location-accuracy plugin: `exec` answers the availability question
 * and `request` settles the prompt. On iOS a "no" from the bridge leads on to a permission check,
 * which is either passed to the constructor or read from the mocked geolocation plugin.
 */
import {
  asRefusal,
  CordovaLocationAccuracy,
  type LocationAccuracyPlugin,
  UNCODED_REFUSAL,
  USER_DECLINED,
} from './high-accuracy-location';
import { unimplemented } from '../../testing/plugin-answers';

/**
 * Created in `vi.hoisted` because the mock factory below runs before the file's ordinary constants
 * are set.
 */
const { Geolocation } = vi.hoisted(() => ({ Geolocation: { checkPermissions: vi.fn() } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation }));

/** The bridge as a native build has it, answering canRequest and request as told. */
function bridge(canRequest: unknown, requestError?: unknown) {
  const requests: number[] = [];
  const locationAccuracy: LocationAccuracyPlugin = {
    REQUEST_PRIORITY_HIGH_ACCURACY: 3,
    // Records the accuracy it was asked for, then settles at once: success when no error was
    // given, otherwise failure with that error unchanged.
    request(done, failed, accuracy) {
      requests.push(accuracy);
      if (requestError === undefined) done();
      else failed(requestError);
    },
  };
  // A wrong service or action throws inside the promise that wraps this call, so the test sees a
  // rejected `canRequest`.
  const exec = (done: (v: unknown) => void, _failed: unknown, service: string, action: string) => {
    expect([service, action]).toEqual(['RequestLocationAccuracy', 'canRequest']);
    done(canRequest);
  };
  return { requests, host: { cordova: { plugins: { locationAccuracy }, exec } } };
}

describe('the high-accuracy switch-on through the location-accuracy plugin', () => {
  it.each([
    [1, true],
    [0, false],
  ])('the bridge answer %s means the prompt can be asked: %s', async (answer, expected) => {
    // On Android the bridge's answer is final, so no permission check is needed here.
    expect(await new CordovaLocationAccuracy(bridge(answer).host, 'android').canRequest()).toBe(
      expected,
    );
  });

  it('asks for high accuracy and hands a decline on with its code', async () => {
    const on = bridge(1);
    await new CordovaLocationAccuracy(on.host, 'android').request();
    // The 3 is the constant on the plugin object above, which the class reads and passes on.
    expect(on.requests).toEqual([3]);
    // Code 4 equals `USER_DECLINED`, and a numeric code is what lets the error keep its code and
    // message.
    const declined = bridge(1, { code: 4, message: 'User chose not to make changes' });
    await expect(new CordovaLocationAccuracy(declined.host, 'android').request()).rejects.toEqual({
      code: USER_DECLINED,
      message: 'User chose not to make changes',
    });
  });

  it.each([
    ['a coded Android error', { code: 3, message: 'cannot' }, { code: 3, message: 'cannot' }],
    [
      'an iOS text',
      'Location is already being requested',
      { code: UNCODED_REFUSAL, message: 'Location is already being requested' },
    ],
    ['anything else', null, { code: UNCODED_REFUSAL, message: 'null' }],
  ])('reads %s as a refusal', (_name, error, refusal) => {
    // A value without a numeric code gets `UNCODED_REFUSAL`; null is turned into the text 'null'.
    expect(asRefusal(error)).toEqual(refusal);
  });

  it.each([
    ['services off', 1, false, true],
    ['services on, location permitted', 0, true, true],
    ['services on, location not permitted', 0, false, false],
  ])('on iOS with %s it can ask: %s', async (_n, answer, permitted, expected) => {
    // The plugin says 0 while Location Services are on; that must not read as "cannot".
    const ios = new CordovaLocationAccuracy(bridge(answer).host, 'ios', async () => permitted);
    // With services on, the bridge's 0 becomes false and `permitted` decides; with services off,
    // its 1 wins although `permitted` is false.
    expect(await ios.canRequest()).toBe(expected);
  });

  it.each([
    ['granted', { location: 'granted', coarseLocation: 'granted' }, true],
    ['not yet asked', { location: 'prompt', coarseLocation: 'prompt' }, false],
  ])(
    'on iOS with services on, asks the geolocation plugin: permission %s, can ask %s',
    async (_n, states, expected) => {
      Geolocation.checkPermissions.mockResolvedValueOnce(states);
      // The third constructor argument is left out, so the default check runs against the
      // geolocation mock.
      expect(await new CordovaLocationAccuracy(bridge(0).host, 'ios').canRequest()).toBe(expected);
    },
  );

  it('on iOS a failing permission check means it cannot ask', async () => {
    Geolocation.checkPermissions.mockRejectedValueOnce(
      unimplemented('Geolocation.checkPermissions()'),
    );
    // The rejection is caught and becomes false, so a caller gets an answer instead of a failure.
    expect(await new CordovaLocationAccuracy(bridge(0).host, 'ios').canRequest()).toBe(false);
  });

  it('without the plugin it cannot ask, like a browser', async () => {
    const accuracy = new CordovaLocationAccuracy({}, 'android');
    expect(await accuracy.canRequest()).toBe(false);
    // With no prompt to show, the request resolves and does not reject.
    await expect(accuracy.request()).resolves.toBeUndefined();
  });
});

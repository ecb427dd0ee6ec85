/*
 * Drives LocationService over fakes of the device, the feedback and the router. A test calls
 * setUp, sets how the fakes will answer, runs one method and then reads the requests and alerts
 * they recorded. The groups cover the chain of permission, switch-on and fix in its dialog and
 * form variants, the journey's check, which takes no fix, and the plain fix, which skips
 * permission and switch-on.
 */
import type { Router } from '@angular/router';
import { FakeDevicePermissions } from '../../platform/device-permissions.fake';
import type { PlatformKind } from '../../platform/device-platform';
import { FakeDevicePlatform } from '../../platform/device-platform.fake';
import { FakeHighAccuracyLocation } from '../../platform/high-accuracy-location.fake';
import { FakePositionService } from '../../platform/position.fake';
import { FakeFeedback } from '../../../testing/fake-feedback';
import { DebugLog } from './debug-log';
import {
  type LocationChainVariant,
  LocationService,
  type PositionHolder,
} from './location.service';

/**
 * Each call builds new fakes, so one test can hold two independent services. The platform kind
 * matters to the journey tests; the others keep the Android default.
 */
function setUp(kind: PlatformKind = 'android') {
  const position = new FakePositionService();
  const permissions = new FakeDevicePermissions();
  const highAccuracy = new FakeHighAccuracyLocation();
  const feedback = new FakeFeedback();
  const router = { navigate: vi.fn(async () => true) };
  const service = new LocationService(
    position,
    permissions,
    highAccuracy,
    feedback,
    new FakeDevicePlatform(kind).asDevicePlatform(),
    router as unknown as Router,
  );
  return { service, position, permissions, highAccuracy, feedback, router };
}

/**
 * The two variants differ in the spelling of "gps", and the tests compare the exact text.
 */
const refusedText: Record<LocationChainVariant, string> = {
  dialog: 'Please turn on your gps location and try again.',
  form: 'Please turn on your GPS location and try again.',
};
/**
 * The dialog's text carries the message of the error that the fake position throws, behind a
 * method name; the form's text is fixed and hides the message.
 */
const fixFailedText: Record<LocationChainVariant, string> = {
  dialog: 'getLocationAccCords: Timeout expired',
  form: 'Error getting location. Please try again.',
};

describe('LocationService chain', () => {
  beforeEach(() => {
    vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
    vi.spyOn(DebugLog, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Every combination, for both variants; the expectations follow the chain's rules:
  // the permission is asked only when missing and the prompt is not offered; a refused
  // switch-on stops with its alert; a failed fix shows its alert; only the dialog keeps the fix.
  const combinations: [LocationChainVariant, boolean, boolean, boolean, boolean][] = [];
  // Filled while the file is collected, because it.each needs its rows before any test runs: 2
  // variants times 2⁴ yes/no answers make 32 rows.
  for (const variant of ['dialog', 'form'] as const)
    for (const held of [true, false])
      for (const requestable of [true, false])
        for (const switchedOn of [true, false])
          for (const fixOk of [true, false])
            combinations.push([variant, held, requestable, switchedOn, fixOk]);

  it.each(combinations)(
    '%s variant: permission held %s, prompt offered %s, switched on %s, fix ok %s',
    async (variant, held, requestable, switchedOn, fixOk) => {
      const t = setUp();
      t.permissions.locationHeld = held;
      t.highAccuracy.requestable = requestable;
      if (!switchedOn) t.highAccuracy.willRefuse(1, 'Location settings change failed');
      if (fixOk) t.position.willAnswer(FakePositionService.fix(30.5, 76.25));
      else t.position.willFail(new Error('Timeout expired'));
      // Starts empty, so an equal {} afterwards proves that the chain wrote nothing to the page.
      const page: PositionHolder = {};

      await t.service.chckAppGpsPermission(page, variant);

      // With held false and requestable true the permission is not requested here; only when both
      // are false is it asked for.
      const asksPermission = !held && !requestable;
      expect(t.permissions.asked.includes('requestLocation')).toBe(asksPermission);
      // One switch-on request in every row, even when the permission is already held or the prompt
      // is not offered.
      expect(t.highAccuracy.requests).toBe(1);
      // [undefined] means one fix, taken without options. After a refused switch-on no fix may be
      // tried at all.
      expect(t.position.calls).toEqual(switchedOn ? [undefined] : []);
      // A refusal comes before a failed fix: with switchedOn and fixOk both false only the refusal
      // text is expected, since the fix was never started.
      expect(t.feedback.plainAlerts()).toEqual(
        !switchedOn ? [refusedText[variant]] : !fixOk ? [fixFailedText[variant]] : [],
      );
      const keepsFix = variant === 'dialog' && switchedOn && fixOk;
      expect(page).toEqual(keepsFix ? { currentLat: 30.5, currentLong: 76.25 } : {});
    },
  );

  it.each(['dialog', 'form'] as const)(
    '%s variant goes on to the switch-on even when the user refuses the permission',
    async (variant) => {
      const t = setUp();
      t.permissions.locationHeld = false;
      t.permissions.grantOnRequest = false;
      t.highAccuracy.requestable = false;
      const page: PositionHolder = {};

      await t.service.chckAppGpsPermission(page, variant);

      // A declined permission is asked for once and not repeated, unlike a request that fails with
      // an error in the form variant.
      expect(t.permissions.asked).toEqual(['checkLocation', 'requestLocation']);
      expect(t.highAccuracy.requests).toBe(1);
      expect(t.position.calls).toHaveLength(1);
    },
  );

  it.each(['dialog', 'form'] as const)(
    '%s variant, location off: asks for the permission once location is switched on',
    async (variant) => {
      const t = setUp();
      t.permissions.locationHeld = false;
      t.permissions.locationOff = true;
      t.highAccuracy.requestable = false;
      // The switch-on turns location on, so the second request can be asked.
      const request = vi.spyOn(t.highAccuracy, 'request').mockImplementation(async () => {
        t.permissions.locationOff = false;
      });

      await t.service.chckAppGpsPermission({}, variant);

      // The first request comes before the switch-on and cannot succeed while location is off; the
      // second follows it. Dropping the second would leave the permission missing when the fix is
      // taken.
      expect(t.permissions.asked).toEqual(['checkLocation', 'requestLocation', 'requestLocation']);
      // The spy replaced the fake's own request, so the calls are counted on the spy and not
      // through highAccuracy.requests.
      expect(request).toHaveBeenCalledTimes(1);
      expect(t.position.calls).toHaveLength(1);
      expect(t.feedback.plainAlerts()).toEqual([]);
    },
  );

  it('a failing permission check: the dialog alerts, the form only logs; neither goes on', async () => {
    const dialog = setUp();
    dialog.permissions.checkError = new Error('Plugin missing');
    await dialog.service.chckAppGpsPermission({}, 'dialog');
    expect(dialog.feedback.plainAlerts()).toEqual(['chckAppGpsPermission: Plugin missing']);
    expect(dialog.highAccuracy.requests).toBe(0);

    // A separate set-up, so the dialog's alert cannot show up in the form's empty list.
    const form = setUp();
    form.permissions.checkError = new Error('Plugin missing');
    await form.service.chckAppGpsPermission({}, 'form');
    expect(form.feedback.plainAlerts()).toEqual([]);
    expect(DebugLog.error).toHaveBeenCalledWith('chckAppGpsPermission', expect.any(Error));
    expect(form.highAccuracy.requests).toBe(0);
  });

  it('a failing permission request: the dialog alerts "askGPSPermission: " and stops', async () => {
    const t = setUp();
    t.permissions.locationHeld = false;
    t.highAccuracy.requestable = false;
    // A plain object and not an Error: the alert text has to come from its message property,
    // without an instanceof check.
    t.permissions.requestError = { message: 'Activity not found' };

    await t.service.chckAppGpsPermission({}, 'dialog');

    expect(t.feedback.plainAlerts()).toEqual(['askGPSPermission: Activity not found']);
    expect(t.highAccuracy.requests).toBe(0);
  });

  describe('form variant after "Unknown error."', () => {
    // With the permission missing and no prompt offered, the chain has to call requestLocation.
    // The spy is returned beside the fakes so that each test can script the outcome of every
    // attempt.
    function missingPermission() {
      const t = setUp();
      t.permissions.locationHeld = false;
      t.highAccuracy.requestable = false;
      const request = vi.spyOn(t.permissions, 'requestLocation');
      return { ...t, request };
    }

    it('asks again and goes on once the request completes', async () => {
      const t = missingPermission();
      // Two failures and then a grant make three attempts, below the limit of five that the next
      // test pins down.
      t.request
        .mockRejectedValueOnce(new Error('Unknown error.'))
        .mockRejectedValueOnce(new Error('Unknown error.'))
        .mockResolvedValueOnce('granted');

      await t.service.chckAppGpsPermission({}, 'form');

      expect(t.request).toHaveBeenCalledTimes(3);
      expect(t.highAccuracy.requests).toBe(1);
      expect(t.position.calls).toHaveLength(1);
    });

    it('gives up after 5 tries and logs why', async () => {
      const t = missingPermission();
      // Every attempt fails, so only the chain's own limit can end the retries. The five calls
      // expected below include the first one.
      t.request.mockRejectedValue(new Error('Unknown error.'));

      await t.service.chckAppGpsPermission({}, 'form');

      expect(t.request).toHaveBeenCalledTimes(5);
      expect(t.highAccuracy.requests).toBe(0);
      expect(t.feedback.plainAlerts()).toEqual([]);
      expect(DebugLog.error).toHaveBeenCalledWith(expect.stringContaining('giving up'));
    });

    it('stops at once, logged, on any other failure', async () => {
      const t = missingPermission();
      // Only the "Unknown error." failure is retried; this other message has to end the chain
      // after a single call, before the switch-on.
      t.request.mockRejectedValue(new Error('Permission plugin crashed'));

      await t.service.chckAppGpsPermission({}, 'form');

      expect(t.request).toHaveBeenCalledTimes(1);
      expect(t.highAccuracy.requests).toBe(0);
      expect(DebugLog.error).toHaveBeenCalledWith('askGPSPermission', expect.any(Error));
    });
  });
});

describe('LocationService journey variant', () => {
  beforeEach(() => {
    vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
    vi.spyOn(DebugLog, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('on Android asks again as often as the user declines, and takes no fix', async () => {
    const t = setUp('android');
    // Three refusals with code 4 and then a success give the four requests expected below. No
    // alert is shown in between.
    t.highAccuracy.willRefuse(4).willRefuse(4).willRefuse(4).willSwitchOn();

    await t.service.checkPermission();

    expect(t.highAccuracy.requests).toBe(4);
    expect(t.feedback.told).toEqual([]);
    expect(t.position.calls).toEqual([]);
  });

  // Android with code 4 and the prompt offered is left out, because it repeats the request, as the
  // test above shows. On iOS the alert follows either code 4 or a prompt that is not offered, the
  // latter without any request; code 1 ends the check quietly. The web row makes no request and
  // shows no alert.
  it.each([
    ['android', true, 1, 1, false],
    ['android', false, 4, 0, false],
    ['ios', true, 4, 1, true],
    ['ios', true, 1, 1, false],
    ['ios', false, 4, 0, true],
    ['web', true, 4, 0, false],
  ] as const)(
    '%s, prompt offered %s, refusal code %s: %s request(s), iOS alert %s',
    async (kind, requestable, code, requests, iosAlert) => {
      const t = setUp(kind);
      t.highAccuracy.requestable = requestable;
      t.highAccuracy.willRefuse(code);

      // Not awaited yet, so that the iOS alert can be answered while the check is still running.
      const checked = t.service.checkPermission();
      if (iosAlert) await t.feedback.tap('Ok');
      await checked;

      expect(t.highAccuracy.requests).toBe(requests);
      expect(t.feedback.alerts().map((a) => a.subHeader)).toEqual(
        iosAlert ? ['Can not get location'] : [],
      );
    },
  );

  it("the iOS alert's Ok opens the pending trips without a history entry", async () => {
    const t = setUp('ios');
    // Calls the iOS step directly, without the check that leads to it, and leaves it pending so
    // the alert can be read before "Ok" is tapped.
    const shown = t.service.checkForPermissionForIOS();

    expect(t.feedback.shownAlert()).toEqual({
      kind: 'alert',
      header: 'Alert',
      subHeader: 'Can not get location',
      text: 'Please turn on location and start the trip again.',
      buttons: ['Ok'],
      closesOutside: true,
    });
    await t.feedback.tap('Ok');
    await shown;
    // replaceUrl puts the trips in place of the current history entry, so going back does not
    // return to the page that raised the alert.
    expect(t.router.navigate).toHaveBeenCalledWith(['/app-gateout-details'], { replaceUrl: true });
  });
});

describe('LocationService plain fix', () => {
  it('passes the page options, or none for the platform defaults, and rejects on failure', async () => {
    const t = setUp();
    // The answers are queued in order: the first call gets the fix, the second the failure.
    t.position.willAnswer(FakePositionService.fix(1, 2)).willFail(new Error('denied'));
    const options = { maximumAge: 1000, timeout: 5000, enableHighAccuracy: true };

    await expect(t.service.plainFix(options)).resolves.toMatchObject({
      coords: { latitude: 1, longitude: 2 },
    });
    await expect(t.service.plainFix()).rejects.toThrow('denied');
    // The options arrive unchanged, and a call without them passes undefined on instead of a
    // default object. The failed call is recorded too.
    expect(t.position.calls).toEqual([options, undefined]);
    // A plain fix goes straight to the position service: no permission is checked or requested,
    // and no switch-on is offered.
    expect(t.permissions.asked).toEqual([]);
    expect(t.highAccuracy.requests).toBe(0);
  });
});

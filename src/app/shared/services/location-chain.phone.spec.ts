/*
 * Runs LocationService with the phone's position, permission and accuracy classes over one
 * simulated Android phone. AndroidPhone holds the location switch and the permission; the mocked
 * Geolocation functions and the Cordova host read and change that state and record each prompt. A
 * test builds a phone, hands it to chainOn, runs the chain, then compares the prompts, the alerts
 * and the coordinates left on the page.
 */
import type { Router } from '@angular/router';
import { FakeFeedback } from '../../../testing/fake-feedback';
import { geolocationErrors, unimplemented } from '../../../testing/plugin-answers';
import { NativeDevicePermissions } from '../../platform/device-permissions';
import { FakeDevicePlatform } from '../../platform/device-platform.fake';
import { CordovaLocationAccuracy, type CordovaHost } from '../../platform/high-accuracy-location';
import { NativePosition } from '../../platform/position';
import { DebugLog } from './debug-log';
import {
  type LocationChainVariant,
  LocationService,
  type PositionHolder,
} from './location.service';

/**
 * The location chain end to end over the phone's own classes, with the plugins faked as their
 * native sources behave on Android: the geolocation plugin's check and request look at the
 * location switch first, its fix asks for the permission itself (approximate only unless high
 * accuracy is asked for), and the location-accuracy plugin reads the permission and shows
 * Google Play services' switch-on dialog.
 */
const { Geolocation } = vi.hoisted(() => ({
  Geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getCurrentPosition: vi.fn(),
  },
}));
// Vitest lifts vi.mock above the imports, so the object it returns must come from vi.hoisted; an
// ordinary constant would not be initialised yet when the factory runs.
vi.mock('@capacitor/geolocation', () => ({ Geolocation }));

type Permission = 'precise' | 'approximate' | 'not asked' | 'denied';

class AndroidPhone {
  /** What the user saw, in order. */
  readonly prompts: string[] = [];
  /**
   * When set, checkPermissions throws this before it looks at the location switch, which keeps a
   * real failure apart from "location off".
   */
  checkFailure: unknown;

  constructor(
    public locationOn: boolean,
    public permission: Permission,
  ) {
    // The Geolocation mock is shared by the whole file, so building a phone points it at that
    // phone's state. A second phone in the same test would take the answers over from the first.
    Geolocation.checkPermissions.mockImplementation(async () => {
      if (this.checkFailure) throw this.checkFailure;
      if (!this.locationOn) throw geolocationErrors.locationOff();
      return this.states();
    });
    Geolocation.requestPermissions.mockImplementation(
      async ({ permissions }: { permissions: string[] }) => {
        // With location off the request fails before the user is asked, so no permission prompt is
        // recorded and the permission stays as it was.
        if (!this.locationOn) throw geolocationErrors.locationOff();
        this.ask(permissions.includes('location') ? 'precise' : 'approximate');
        return this.states();
      },
    );
    Geolocation.getCurrentPosition.mockImplementation(
      async (options?: { enableHighAccuracy?: boolean }) => {
        const wanted = options?.enableHighAccuracy ? 'precise' : 'approximate';
        // Asks unless the held permission covers the wanted accuracy; precise covers both kinds.
        // From 'not asked', a fix without high accuracy would record 'permission: approximate', so
        // the tests that expect only 'permission: precise' also prove that the chain asked before
        // it took the fix.
        if (this.permission !== 'precise' && this.permission !== wanted) this.ask(wanted);
        if (this.permission === 'denied') throw geolocationErrors.denied();
        // The permission comes first and the switch second: with location off the user may still
        // be prompted, and the fix then times out.
        if (!this.locationOn) throw geolocationErrors.timeout();
        return {
          timestamp: 1,
          coords: { latitude: 29.6857, longitude: 76.9905, accuracy: this.accuracy() },
        };
      },
    );
  }

  /** The user allows what is asked for: precise when offered. */
  private ask(kind: 'precise' | 'approximate'): void {
    this.prompts.push(`permission: ${kind}`);
    this.permission = kind;
  }

  private accuracy(): number {
    return this.permission === 'precise' ? 12 : 2000;
  }

  /**
   * The two states the plugin reports: 'precise' grants both, while 'approximate' grants
   * coarseLocation and leaves location at 'prompt'.
   */
  private states() {
    const precise = this.permission === 'precise' ? 'granted' : 'prompt';
    const coarse = this.permission === 'precise' || this.permission === 'approximate';
    return { location: precise, coarseLocation: coarse ? 'granted' : 'prompt' };
  }

  readonly host: CordovaHost = {
    cordova: {
      plugins: {
        locationAccuracy: {
          REQUEST_PRIORITY_HIGH_ACCURACY: 3,
          // The prompt is recorded only when location was off, but done is called either way, so a
          // switch that is already on counts as success.
          request: (done) => {
            if (!this.locationOn) {
              this.prompts.push('switch on location');
              this.locationOn = true;
            }
            done();
          },
        },
      },
      // Android's canRequest: 1 while a location permission, precise or approximate, is held.
      exec: (done) =>
        done(this.permission === 'precise' || this.permission === 'approximate' ? 1 : 0),
    },
  };
}

/**
 * Permissions and accuracy share the phone's host, while NativePosition reaches the same phone
 * through the mocked Geolocation module. The router is an empty object, so a test here must not
 * lead to navigation.
 */
function chainOn(phone: AndroidPhone) {
  const feedback = new FakeFeedback();
  const service = new LocationService(
    new NativePosition(),
    new NativeDevicePermissions(phone.host, 'android'),
    new CordovaLocationAccuracy(phone.host, 'android'),
    feedback,
    new FakeDevicePlatform('android').asDevicePlatform(),
    {} as Router,
  );
  return { service, feedback };
}

describe('the location chain on an Android phone', () => {
  beforeEach(() => {
    // Clears the calls left by earlier tests, as the assertions on Geolocation count calls on a
    // mock that the file shares.
    vi.clearAllMocks();
    vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
    vi.spyOn(DebugLog, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['dialog', 'form'] as const)(
    '%s: location off, permission granted: the switch-on prompt, then the fix',
    async (variant) => {
      const phone = new AndroidPhone(false, 'precise');
      const { service, feedback } = chainOn(phone);
      const page: PositionHolder = {};

      await service.chckAppGpsPermission(page, variant);

      // Here checkPermissions throws because location is off, and the chain must still go on to
      // the switch-on. The permission is already precise, so no second prompt follows.
      expect(phone.prompts).toEqual(['switch on location']);
      expect(feedback.told).toEqual([]);
      expect(page).toEqual(
        variant === 'dialog' ? { currentLat: 29.6857, currentLong: 76.9905 } : {},
      );
    },
  );

  it.each(['dialog', 'form'] as const)(
    '%s: location off, permission not yet asked: switch-on, then precise location asked, then the fix',
    async (variant) => {
      const phone = new AndroidPhone(false, 'not asked');
      const { service, feedback } = chainOn(phone);
      const page: PositionHolder = {};

      await service.chckAppGpsPermission(page, variant);

      // The order is forced by the phone: a request made while location is off throws without
      // asking, so the permission prompt can appear only after the switch-on.
      expect(phone.prompts).toEqual(['switch on location', 'permission: precise']);
      expect(phone.permission).toBe('precise');
      expect(feedback.told).toEqual([]);
      expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
      if (variant === 'dialog') expect(page.currentLat).toBe(29.6857);
    },
  );

  it('location on, permission not yet asked: precise location asked before the switch-on', async () => {
    const phone = new AndroidPhone(true, 'not asked');
    const { service } = chainOn(phone);
    const page: PositionHolder = {};

    await service.chckAppGpsPermission(page, 'dialog');

    expect(phone.prompts).toEqual(['permission: precise']);
    // Naming 'location' is what makes the phone offer precise; without it the simulated user would
    // grant only approximate.
    expect(Geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
    expect(page.currentLat).toBe(29.6857);
  });

  it.each([
    [
      'dialog',
      ['chckAppGpsPermission: "Geolocation.checkPermissions()" is not implemented on android'],
    ],
    ['form', []],
  ] as [LocationChainVariant, string[]][])(
    '%s: a real failure of the check stops the chain as before',
    async (variant, alerts) => {
      // Location is off as well, so the empty prompts below show that the chain does not take this
      // failure for a switched-off location and offer the switch-on.
      const phone = new AndroidPhone(false, 'precise');
      phone.checkFailure = unimplemented('Geolocation.checkPermissions()');
      const { service, feedback } = chainOn(phone);
      const page: PositionHolder = {};

      await service.chckAppGpsPermission(page, variant);

      expect(feedback.plainAlerts()).toEqual(alerts);
      expect(phone.prompts).toEqual([]);
      expect(Geolocation.getCurrentPosition).not.toHaveBeenCalled();
      expect(page).toEqual({});
      if (variant === 'form') {
        expect(DebugLog.error).toHaveBeenCalledWith('chckAppGpsPermission', phone.checkFailure);
      }
    },
  );
});

/*
 * Checks how the native permission class turns plugin answers into its own. The geolocation and
 * camera plugins are replaced by mocks, which the class's dynamic imports then receive, and a
 * small hand-built bridge answers for the location-accuracy plugin. Each test sets an answer or a
 * rejection first and calls the class afterwards.
 */
import { geolocationErrors, unimplemented } from '../../testing/plugin-answers';
import { NativeDevicePermissions } from './device-permissions';
import type { CordovaHost } from './high-accuracy-location';

/**
 * Vitest moves `vi.mock` above the imports, so the objects its factories use are made in
 * `vi.hoisted`; ordinary constants might not be initialised yet.
 */
const { Geolocation, Camera } = vi.hoisted(() => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  Camera: { requestPermissions: vi.fn() },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation }));
vi.mock('@capacitor/camera', () => ({ Camera }));

/** The location-accuracy plugin on the bridge, whose `canRequest` answers 1 or 0. */
function accuracyBridge(canRequest: 0 | 1): CordovaHost {
  return {
    cordova: {
      plugins: { locationAccuracy: { REQUEST_PRIORITY_HIGH_ACCURACY: 3, request: vi.fn() } },
      // Calls back at once with the number, which the bridge code turns into a boolean: 1 gives
      // true, 0 gives false.
      exec: (done) => done(canRequest),
    },
  };
}

/**
 * With one argument both keys get the same state: `states('denied')` is denied twice.
 */
const states = (location: string, coarseLocation = location) => ({ location, coarseLocation });

describe('NativeDevicePermissions over the geolocation plugin', () => {
  // The mocks are shared by the whole file, and one test compares the full list of calls, so
  // earlier calls and answers must go.
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['precise granted', true, states('granted')],
    ['approximate only (Android 12+)', false, states('prompt-with-rationale', 'granted')],
    ['not yet asked', false, states('prompt')],
    ['denied', false, states('denied')],
  ])('location on, %s: held %s', async (_name, held, answer) => {
    Geolocation.checkPermissions.mockResolvedValue(answer);
    // The empty host has no accuracy plugin, so the result can come only from the geolocation
    // mock.
    expect(await new NativeDevicePermissions({}, 'android').checkLocation()).toBe(held);
  });

  it.each([
    ['android', 1, true],
    ['android', 0, false],
    // On iOS the accuracy plugin's 1 means "Location Services are off", not a permission.
    ['ios', 1, false],
  ] as const)(
    'location off on %s, the accuracy plugin answering %s: held %s, and no failure',
    async (platform, bridgeAnswer, held) => {
      // This rejection leads to the bridge on Android, while on iOS the platform test ends the
      // check before the bridge is asked.
      Geolocation.checkPermissions.mockRejectedValue(geolocationErrors.locationOff());
      const permissions = new NativeDevicePermissions(accuracyBridge(bridgeAnswer), platform);
      await expect(permissions.checkLocation()).resolves.toBe(held);
    },
  );

  it('a check that fails for any other reason rejects with the failure', async () => {
    const failure = unimplemented('Geolocation.checkPermissions()');
    // The bridge below would answer 1, so a swallowed failure would show up as true instead of a
    // rejection.
    Geolocation.checkPermissions.mockRejectedValue(failure);
    await expect(
      new NativeDevicePermissions(accuracyBridge(1), 'android').checkLocation(),
    ).rejects.toBe(failure);
  });

  it('asks for precise location, and tells the answer', async () => {
    // In the second answer only the approximate permission is granted; the class reads `location`
    // alone, so that counts as refused.
    Geolocation.requestPermissions
      .mockResolvedValueOnce(states('granted'))
      .mockResolvedValueOnce(states('denied', 'granted'))
      .mockResolvedValueOnce(states('denied'));
    const permissions = new NativeDevicePermissions({}, 'android');

    const answers = [
      await permissions.requestLocation(),
      await permissions.requestLocation(),
      await permissions.requestLocation(),
    ];

    expect(answers).toEqual(['granted', 'refused', 'refused']);
    // "coarseLocation" alone could only ever be granted as approximate.
    expect(Geolocation.requestPermissions.mock.calls).toEqual(
      Array(3).fill([{ permissions: ['location'] }]),
    );
  });

  it('a request while location is off asks nothing and says so; other failures reject', async () => {
    Geolocation.requestPermissions.mockRejectedValueOnce(geolocationErrors.locationOff());
    const permissions = new NativeDevicePermissions({}, 'android');
    await expect(permissions.requestLocation()).resolves.toBe('location-off');

    const failure = unimplemented('Geolocation.requestPermissions()');
    Geolocation.requestPermissions.mockRejectedValueOnce(failure);
    await expect(permissions.requestLocation()).rejects.toBe(failure);
  });

  it('storage access is the photo library permission', async () => {
    // Only 'granted' counts: 'limited' photos give false, and the granted camera is not looked at.
    Camera.requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'limited' });
    expect(await new NativeDevicePermissions({}, 'ios').requestStorage()).toBe(false);
    expect(Camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });
});

/*
 * Checks both position services without a real device. The browser one runs against a
 * `geolocation` object put on the navigator for each test, the native one against a mocked
 * geolocation plugin whose single mock function is shared and reset between tests.
 */
import { geolocationErrors } from '../../testing/plugin-answers';
import { BrowserPosition, NativePosition } from './position';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const { Geolocation } = vi.hoisted(() => ({ Geolocation: { getCurrentPosition: vi.fn() } }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation }));

describe('BrowserPosition', () => {
  // Undefined when the navigator has no `geolocation` property of its own; the clean-up then
  // deletes the one a test added, and otherwise puts the original back.
  const original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'geolocation');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis.navigator, 'geolocation', original);
    else Reflect.deleteProperty(globalThis.navigator, 'geolocation');
  });

  function browserWith(geolocation: unknown) {
    // It has to be configurable, or a second call and the clean-up could not redefine or delete
    // it.
    Object.defineProperty(globalThis.navigator, 'geolocation', {
      value: geolocation,
      configurable: true,
    });
  }

  // The given options are spread over the defaults, so the second row changes accuracy and timeout
  // while `maximumAge` stays 0.
  it.each([
    [undefined, { enableHighAccuracy: false, timeout: 10000, maximumAge: 0 }],
    [
      { enableHighAccuracy: true, timeout: 5000 },
      { enableHighAccuracy: true, timeout: 5000, maximumAge: 0 },
    ],
  ])('asks with %o as %o and answers a plain fix', async (options, asked) => {
    // `altitude` is there to show that only latitude, longitude and accuracy are copied into the
    // fix.
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, _fail: PositionErrorCallback, _options: PositionOptions) =>
        ok({
          timestamp: 7,
          coords: { latitude: 29.6, longitude: 76.9, accuracy: 12, altitude: null },
        } as unknown as GeolocationPosition),
    );
    browserWith({ getCurrentPosition });
    const fix = await new BrowserPosition().getCurrentPosition(options);
    // The options are the third argument, after the two callbacks.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual(asked);
    expect(fix).toEqual({
      timestamp: 7,
      coords: { latitude: 29.6, longitude: 76.9, accuracy: 12 },
    });
  });

  it('rejects with the browser error, or when there is no location at all', async () => {
    const denied = { code: 1, message: 'User denied Geolocation' };
    browserWith({
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail(denied as GeolocationPositionError),
    });
    // `toBe` asks for the same object: the browser's error must arrive unwrapped, with its code.
    await expect(new BrowserPosition().getCurrentPosition()).rejects.toBe(denied);
    browserWith(undefined);
    await expect(new BrowserPosition().getCurrentPosition()).rejects.toThrow(/not available/);
  });
});

describe('NativePosition over the geolocation plugin', () => {
  // Clears the recorded calls as well as the answers set, since the last test of options compares
  // the whole call list.
  beforeEach(() => vi.resetAllMocks());

  it("passes the page's options as they are, none for the plugin's defaults", async () => {
    const fix = { timestamp: 1, coords: { latitude: 29.68, longitude: 76.99, accuracy: 8 } };
    Geolocation.getCurrentPosition.mockResolvedValue(fix);
    const gate = { maximumAge: 1000, timeout: 5000, enableHighAccuracy: true };

    expect(await new NativePosition().getCurrentPosition(gate)).toBe(fix);
    await new NativePosition().getCurrentPosition();

    // The second call passes undefined and not an object of defaults, which leaves the choice to
    // the plugin.
    expect(Geolocation.getCurrentPosition.mock.calls).toEqual([[gate], [undefined]]);
  });

  it('rejects with the plugin error, whose message the pages show', async () => {
    Geolocation.getCurrentPosition.mockRejectedValue(geolocationErrors.timeout());
    await expect(new NativePosition().getCurrentPosition()).rejects.toMatchObject({
      message: 'Could not obtain location in time. Try with a higher timeout.',
      code: 'OS-PLUG-GLOC-0010',
    });
  });
});

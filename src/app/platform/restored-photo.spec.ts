/*
 * Follows a camera pick from the app plugin's event to the handler given to `listen`. The plugin
 * is replaced by an event source on which the tests emit `appRestoredResult`, before or after
 * listening, and they compare the full list of what was handed over.
 */
import { App } from '@capacitor/app';
import type { PluginEvents } from '../../testing/plugin-answers';
import { NativeRestoredPhotos, type RestoredPhoto } from './restored-photo';

// The class is imported inside the factory because `vi.mock` runs before the file's own imports
// are ready.
vi.mock('@capacitor/app', async () => {
  const { PluginEvents } = await import('../../testing/plugin-answers');
  return { App: new PluginEvents() };
});
/**
 * The mocked `App` is that same event source, so what is emitted here reaches the listener the
 * service adds.
 */
const events = App as unknown as PluginEvents;

/** `appRestoredResult` as Capacitor's Android side words it (PluginResult.getWrappedResult). */
function restoredResult(pluginId: string, methodName: string, outcome: object) {
  // `outcome` is spread last, so a case names only the fields that differ from a failed call with
  // no data.
  return { pluginId, methodName, success: false, data: null, error: null, ...outcome };
}

describe('NativeRestoredPhotos over the app plugin', () => {
  // The event source is shared by all the tests, so it is reset before each one.
  beforeEach(() => events.reset());

  it('hands over the camera photo that Android kept for this start, sent before anyone listened', async () => {
    // Sent while the app was starting, before the page's code listened: held for the listener.
    const photo = { base64String: '/9j/4AAQ', format: 'jpeg', exif: {} };
    events.emit(
      'appRestoredResult',
      restoredResult('Camera', 'getPhoto', { success: true, data: photo }),
      true,
    );
    const handed: RestoredPhoto[] = [];

    await new NativeRestoredPhotos().listen('base64', (restored) => handed.push(restored));

    // Only the picture's text is handed on; `format` and `exif` are dropped.
    expect(handed).toEqual([{ photo: '/9j/4AAQ' }]);
  });

  // The second case is reported as a success but has no `base64String`, so no picture is found;
  // with `error` null the service's own message is used.
  it.each([
    [
      'the user cancelled the camera',
      { error: { message: 'User cancelled photos app' } },
      { failure: 'User cancelled photos app' },
    ],
    [
      'the camera gave no picture',
      { success: true, data: { format: 'jpeg' } },
      { failure: 'The camera returned no picture' },
    ],
  ])('when %s, says so and hands no photo', async (_n, outcome, expected) => {
    const handed: RestoredPhoto[] = [];
    await new NativeRestoredPhotos().listen('base64', (restored) => handed.push(restored));

    events.emit('appRestoredResult', restoredResult('Camera', 'getPhoto', outcome));

    expect(handed).toEqual([expected]);
  });

  it("hands over the file form when asked, and nothing for another plugin's result", async () => {
    const handed: RestoredPhoto[] = [];
    await new NativeRestoredPhotos().listen('file', (restored) => handed.push(restored));

    // Its data has a `path` like a photo's, so only the plugin and method names keep it from the
    // handler.
    events.emit(
      'appRestoredResult',
      restoredResult('Filesystem', 'downloadFile', { success: true, data: { path: '/x' } }),
    );
    events.emit(
      'appRestoredResult',
      restoredResult('Camera', 'getPhoto', {
        success: true,
        data: {
          path: 'file:///data/user/0/cache/photo.jpg',
          webPath: 'https://localhost/_capacitor_file_/photo.jpg',
        },
      }),
    );

    // One entry shows that the first event was ignored, and that `path` is preferred when
    // `webPath` is given too.
    expect(handed).toEqual([{ photo: 'file:///data/user/0/cache/photo.jpg' }]);
  });
});

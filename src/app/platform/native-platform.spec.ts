/*
 * Checks how the platform's name, and the native or browser answer built on it, follow from the
 * objects found on the window. Each table row passes its own plain object as that window.
 */
import { isNativePlatform, nativePlatformName } from './native-platform';

describe('isNativePlatform', () => {
  // A custom platform is looked at first, so the last row answers 'web' although an
  // `androidBridge` is there too.
  it.each([
    ['a plain browser window', {}, false, 'web'],
    ['the Android shell', { androidBridge: {} }, true, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true, 'ios'],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true, 'electron'],
    [
      'a custom platform named web',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
      'web',
    ],
  ])('tells %s apart', (_what, win, native, name) => {
    expect(isNativePlatform(win)).toBe(native);
    expect(nativePlatformName(win)).toBe(name);
  });

  // With no argument the global object is read, which here carries neither a bridge nor a custom
  // platform.
  it('reads the running window by default', () => {
    expect(isNativePlatform()).toBe(false);
  });
});

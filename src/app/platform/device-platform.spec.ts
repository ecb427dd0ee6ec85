/*
 * Checks that the platform kind follows the native shell's globals and not what Ionic's platform
 * service reports. Each case puts its globals on `globalThis`, reads the kind and removes them.
 */
import type { EnvironmentInjector } from '@angular/core';
import type { Platform } from '@ionic/angular/platform';
import { DevicePlatform } from './device-platform';

describe('DevicePlatform', () => {
  // The control kit reads the user agent: on a phone's browser it names the phone's platform.
  const phoneBrowser = (name: string) => {
    // Says yes to the named platform, so a kind taken from here would be 'ios' for an iPhone's
    // browser.
    const platform = { is: (p: string) => p === name } as unknown as Platform;
    return new DevicePlatform({ get: () => platform } as unknown as EnvironmentInjector);
  };
  const shells: [string, string, Record<string, unknown>, string][] = [
    ["an iPhone's browser", 'ios', {}, 'web'],
    ["an Android phone's browser", 'android', {}, 'web'],
    ['the iOS shell', 'ios', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['the Android shell', 'android', { androidBridge: {} }, 'android'],
    ['a custom shell', 'ios', { CapacitorCustomPlatform: { name: 'electron' } }, 'web'],
  ];

  it.each(shells)('takes %s for its shell', (_what, agent, shell, kind) => {
    Object.assign(globalThis, shell);
    try {
      expect(phoneBrowser(agent).kind()).toBe(kind);
    } finally {
      // Runs even after a failed expectation; a leftover bridge would make later cases look
      // native.
      for (const key of Object.keys(shell)) Reflect.deleteProperty(globalThis, key);
    }
  });
});

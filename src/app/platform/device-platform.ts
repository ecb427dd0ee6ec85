import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { nativePlatformName } from './native-platform';

export type PlatformKind = 'android' | 'ios' | 'web';

/** The platform's ready event, its kind and its hardware back button. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  constructor(private platform: Platform) {}

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /**
   * The native shell the app runs in, 'web' in a browser. Not the user agent's word: a phone's
   * browser says iPhone or Android too, yet has none of the shell's plugins (an iPhone's
   * browser taken for the iOS shell would tell every driver that it cannot get the location).
   */
  kind(): PlatformKind {
    const name = nativePlatformName();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  /** Takes over the hardware back button at the given priority with the given handler. */
  onBackButton(priority: number, handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}

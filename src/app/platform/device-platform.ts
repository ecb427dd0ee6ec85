import { EnvironmentInjector, Injectable } from '@angular/core';
import type { Platform } from '@ionic/angular/platform';
import { nativePlatformName } from './native-platform';

export type PlatformKind = 'android' | 'ios' | 'web';

/**
 * The platform's ready event, its kind and its hardware back button. Ionic's platform service
 * comes with the control kit's runtime, which the main chunk leaves to the frame's chunk: it
 * is fetched on first use, by then mostly there.
 */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  private loaded: Promise<Platform> | undefined;

  constructor(private injector: EnvironmentInjector) {}

  private platform(): Promise<Platform> {
    this.loaded ??= import('@ionic/angular/platform').then(({ Platform }) =>
      this.injector.get(Platform),
    );
    return this.loaded;
  }

  async ready(): Promise<unknown> {
    return (await this.platform()).ready();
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
    void this.platform().then((platform) =>
      platform.backButton.subscribeWithPriority(priority, handler),
    );
  }
}

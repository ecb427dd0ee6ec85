import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

export type PlatformKind = 'android' | 'ios' | 'web';

/** The platform's ready event, its kind and its hardware back button. */
@Injectable({ providedIn: 'root' })
export class DevicePlatform {
  constructor(private platform: Platform) {}

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  kind(): PlatformKind {
    if (this.platform.is('android')) return 'android';
    if (this.platform.is('ios')) return 'ios';
    return 'web';
  }

  /** Takes over the hardware back button at the given priority with the given handler. */
  onBackButton(priority: number, handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}

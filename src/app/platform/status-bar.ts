import { Injectable } from '@angular/core';
import { isNativePlatform } from './native-platform';

/** Status-bar styling. The plugin has no browser side, so in a browser this does nothing. */
@Injectable({ providedIn: 'root', useFactory: () => new NativeStatusBar() })
export abstract class StatusBarService {
  /** Light text and icons on the given background colour. */
  abstract lightContentOn(color: string): Promise<void>;
}

class NativeStatusBar extends StatusBarService {
  async lightContentOn(color: string): Promise<void> {
    if (!isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color });
  }
}

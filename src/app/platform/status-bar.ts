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
    const [{ StatusBar, Style }, { SystemBars, SystemBarsStyle, SystemBarType }] =
      await Promise.all([import('@capacitor/status-bar'), import('@capacitor/core')]);
    await StatusBar.setStyle({ style: Style.Dark });
    // Android's own system-bar handling sets its remembered style again after every rotation or
    // theme change; telling it the same light content keeps the text from turning dark then.
    await SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar });
    await StatusBar.setBackgroundColor({ color });
  }
}

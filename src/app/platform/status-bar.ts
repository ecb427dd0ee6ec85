import { Injectable } from '@angular/core';
import { isNativePlatform, nativePlatformName } from './native-platform';

/**
 * The system bars' look. The band behind them is the app's own (the global styles keep the
 * pages clear of the bars and fill the space with the band colour); this sets their content.
 * The plugins have no browser side, so in a browser this does nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform() ? new NativeStatusBar(nativePlatformName()) : new NoSystemBars(),
})
export abstract class StatusBarService {
  /** Light text and icons on the given band colour. */
  abstract lightContentOn(color: string): Promise<void>;
}

class NoSystemBars extends StatusBarService {
  lightContentOn(): Promise<void> {
    return Promise.resolve();
  }
}

export class NativeStatusBar extends StatusBarService {
  constructor(private platform: string) {
    super();
  }

  async lightContentOn(color: string): Promise<void> {
    const [{ StatusBar, Style }, { SystemBars, SystemBarsStyle }] = await Promise.all([
      import('@capacitor/status-bar'),
      import('@capacitor/core'),
    ]);
    // Android sets the bars' style again after every rotation or theme change, once from each
    // plugin's remembered style: both are told light content, or the text would turn dark.
    await StatusBar.setStyle({ style: Style.Dark });
    // No bar named: both. The band runs along the navigation bar too, so its buttons are light.
    await SystemBars.setStyle({ style: SystemBarsStyle.Dark });
    // Up to Android 14 the system paints the status bar's background itself (from 15 the app
    // draws edge to edge and the band shows through); iOS has no bar colour of its own.
    if (this.platform === 'android') await StatusBar.setBackgroundColor({ color });
  }
}

// The chunk the app waits for before it starts, fetched beside the main chunk (the build asks
// for it from index.html): the frame, and with it the control kit's runtime and set-up.
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';

export { AppFrameComponent } from './app-frame.component';

/**
 * Sets the control kit up as Ionic's own root set-up does (its configuration, the iOS or
 * Material look for the platform), and defines the icon element: Ionic's build of it, which
 * shares the kit's runtime, where Ionic's icon component would bring the icon package's own.
 */
export function startControlKit(config: IonicConfig): void {
  initialize(config);
  defineIonIcon();
}

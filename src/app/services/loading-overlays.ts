import { Injectable } from '@angular/core';
import { LoadingController } from '../shared/services/kit-controllers';
import type { LoadingOptions } from '@ionic/angular';
import { DebugLog } from '../shared/services/debug-log';

/**
 * Presents and closes loading overlays one step at a time. Each request still gets its own
 * overlay and each answer still closes whichever overlay is on top, but creating and
 * dismissing several overlays at once left the page inert, so every step waits its turn.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlays {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private loadingCtrl: LoadingController) {}

  present(options: LoadingOptions): Promise<void> {
    return this.enqueue(async () => {
      const overlay = await this.loadingCtrl.create(options);
      void overlay.onDidDismiss().then(() => DebugLog.log('Loading dismissed!'));
      await overlay.present();
    });
  }

  /** Closes the top-most presented loading overlay, whoever opened it; none is fine. */
  dismissTop(): Promise<void> {
    return this.enqueue(async () => {
      const top = await this.loadingCtrl.getTop();
      if (top) await top.dismiss();
    });
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step, step).catch((e: unknown) => {
      DebugLog.error('loading overlay', e);
    });
    this.queue = next;
    return next;
  }
}

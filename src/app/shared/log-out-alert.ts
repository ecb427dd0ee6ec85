import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/lazy';
import { KeyValueStore } from '../platform/key-value-store';

/** The pages' log-out: a confirmation, then an emptied store and the target route. */
@Injectable({ providedIn: 'root' })
export class LogOutAlert {
  constructor(
    private alertCtrl: AlertController,
    private store: KeyValueStore,
    private router: Router,
  ) {}

  /** Settles once the confirmation shows; "Cancel" or a tap outside leaves everything as it is. */
  async logOutAlert(targetRoute: string): Promise<void> {
    const target = targetRoute.startsWith('/') ? targetRoute : '/' + targetRoute;
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'Are you sure you want to log out?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => {
            // The whole session goes: profile, token, sticky choices and trip keys.
            this.store.clear();
            void this.router.navigateByUrl(target, { replaceUrl: true });
          },
        },
      ],
    });
    await alert.present();
  }
}

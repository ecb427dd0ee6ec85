import { Injectable } from '@angular/core';
import { AlertController } from './kit-controllers';
import { SessionEnd } from './session-end';

/** The pages' log-out: a confirmation, then an emptied store and the target route. */
@Injectable({ providedIn: 'root' })
export class LogOutAlert {
  constructor(
    private alertCtrl: AlertController,
    private sessionEnd: SessionEnd,
  ) {}

  /** Settles once the confirmation shows; "Cancel" or a tap outside leaves everything as it is. */
  async logOutAlert(targetRoute: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Alert',
      message: 'Are you sure you want to log out?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Yes',
          handler: () => void this.sessionEnd.end(targetRoute),
        },
      ],
    });
    await alert.present();
  }
}

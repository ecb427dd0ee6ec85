import { Injectable } from '@angular/core';
import { AlertController, ToastController } from './kit-controllers';

/** The toasts and the simple alert that all clients offer to their pages. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  constructor(
    private toastCtrl: ToastController,
    private alertCtrl: AlertController,
  ) {}

  async toast(message: string, duration: number): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration });
    await toast.present();
  }

  async popup(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: 'Alert!', message, buttons: ['Ok'] });
    await alert.present();
  }
}

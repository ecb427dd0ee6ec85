import { Injectable } from '@angular/core';
import { AlertController, ToastController } from './kit-controllers';
import type { AlertInput } from '@ionic/angular';
import { PlainAlert } from '../../platform/plain-alert';

/** How long a toast stays on screen, in milliseconds, by the length its screen asks for. */
export const TOAST_MS = { short: 2000, medium: 3000, long: 4000 } as const;
export type ToastLength = keyof typeof TOAST_MS;

/** One button of an alert and what a tap on it answers. */
export type AlertButton<A, V = undefined> = {
  readonly text: string;
  readonly role?: 'cancel';
  readonly cssClass?: string;
} & (
  | { readonly answer: A }
  /** An answer made of what the user typed or chose in the alert's inputs. */
  | { readonly answerWith: (values: V) => A }
);

/**
 * A control-kit alert, typed by the answers its buttons give (`A`) and by what its inputs
 * hand a button (`V`: one record of the inputs' values, or the chosen radio's value). Each
 * alert's opener (`*-alert.ts` beside its page) builds it; pages never spell an alert's texts
 * or buttons themselves. Its texts are plain text: a text from a back end shows as written,
 * never as markup, since the control kit runs with its HTML templates switched off.
 */
export interface Alert<A, V = undefined> {
  readonly header: string;
  readonly subHeader?: string;
  readonly message?: string;
  readonly inputs?: readonly AlertInput[];
  readonly buttons: readonly AlertButton<A, V>[];
  /** false: only a button closes it; otherwise a tap outside closes it, answering nothing. */
  readonly backdropDismiss?: boolean;
  readonly cssClass?: string;
}

/** The alert of a refusal or a check that failed: the text and one button "Ok" that closes it. */
export function popupAlert(text: string): Alert<'ok'> {
  return { header: 'Alert!', message: text, buttons: [{ text: 'Ok', answer: 'ok' }] };
}

/**
 * The one way the app tells the user something: toasts of the length the screen names, the
 * control kit's alerts (through their openers), and the web view's own plain alert box.
 */
@Injectable({ providedIn: 'root' })
export class Feedback {
  constructor(
    private toastCtrl: ToastController,
    private alertCtrl: AlertController,
    private plain: PlainAlert,
  ) {}

  /** Settles once the toast is presented. */
  async toast(text: string, length: ToastLength): Promise<void> {
    const toast = await this.toastCtrl.create({ message: text, duration: TOAST_MS[length] });
    await toast.present();
  }

  /** The "Alert!" alert with the text; settles once it is presented. */
  async popup(text: string): Promise<void> {
    await this.present(popupAlert(text));
  }

  /** The web view's own alert box, blocking until the user closes it. */
  plainAlert(text: string): void {
    this.plain.show(text);
  }

  /**
   * Shows the alert and settles with the answer of the button tapped, at the tap, while the
   * alert is still closing (so what the answer starts shows at once); undefined when it
   * closed without a button.
   */
  async ask<A, V>(alert: Alert<A, V>): Promise<A | undefined> {
    const shown = await this.present(alert);
    return shown.answered;
  }

  /** Creates and presents the alert; settles once it shows, with its answer still to come. */
  private async present<A, V>(alert: Alert<A, V>): Promise<{ answered: Promise<A | undefined> }> {
    let settle: (answer: A | undefined) => void = () => undefined;
    const answered = new Promise<A | undefined>((resolve) => (settle = resolve));
    const { buttons, inputs, ...texts } = alert;
    const overlay = await this.alertCtrl.create({
      ...texts,
      // The kit's alert reads its inputs as a list from the start: an absent list stays absent.
      ...(inputs ? { inputs: [...inputs] } : {}),
      // The control kit runs a cancel button's handler too, on its way out.
      buttons: buttons.map(({ text, role, cssClass, ...answer }) => ({
        text,
        role,
        cssClass,
        handler: (values: V) => {
          settle('answer' in answer ? answer.answer : answer.answerWith(values));
        },
      })),
    });
    void overlay.onDidDismiss().then(() => settle(undefined));
    await overlay.present();
    return { answered };
  }
}

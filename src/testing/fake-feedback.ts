import type { AlertController, ToastController } from '../app/shared/services/kit-controllers';
import { Feedback } from '../app/shared/services/feedback';
import { FakePlainAlert } from '../app/platform/plain-alert.fake';

/** An alert as the control kit was asked to show it. */
export interface ToldAlert {
  kind: 'alert';
  header?: string;
  subHeader?: string;
  text?: string;
  buttons: string[];
  inputs?: unknown[];
  /** Whether a tap outside closes it. */
  closesOutside: boolean;
  cssClass?: string;
}

/** One thing the user was told: a toast with its duration, an alert, or the plain alert box. */
export type Told =
  { kind: 'toast'; text: string; duration: number } | ToldAlert | { kind: 'plain'; text: string };

interface AlertOptions {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: unknown[];
  backdropDismiss?: boolean;
  cssClass?: string;
  buttons: { text: string; role?: string; cssClass?: string; handler: (values: unknown) => void }[];
}

interface OpenAlert {
  told: ToldAlert;
  options: AlertOptions;
  close: () => void;
  closed: boolean;
}

/** The alert box's fake, also writing what it shows into the order of all that was told. */
class ToldPlainAlert extends FakePlainAlert {
  constructor(private readonly told: Told[]) {
    super();
  }

  override show(text: string): void {
    super.show(text);
    this.told.push({ kind: 'plain', text });
  }
}

/** Lets what an answer starts run up to its first wait for something outside. */
async function afterAnswer(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

/**
 * The feedback service over a stand-in control kit and alert box: it records what reached
 * them (a toast's text and duration, an alert's texts and buttons, a plain alert's text), in
 * the order shown, and lets a test answer an alert as the user would.
 */
export class FakeFeedback extends Feedback {
  readonly told: Told[];
  private readonly open: OpenAlert[];

  constructor() {
    const told: Told[] = [];
    const open: OpenAlert[] = [];
    const toastCtrl = {
      create: async (options: { message: string; duration: number }) => {
        told.push({ kind: 'toast', text: options.message, duration: options.duration });
        return { present: async () => undefined };
      },
    };
    const alertCtrl = {
      create: async (options: AlertOptions) => {
        const entry: ToldAlert = {
          kind: 'alert',
          header: options.header,
          subHeader: options.subHeader,
          text: options.message,
          buttons: options.buttons.map((b) => b.text),
          closesOutside: options.backdropDismiss !== false,
          ...(options.inputs ? { inputs: options.inputs } : {}),
          ...(options.cssClass ? { cssClass: options.cssClass } : {}),
        };
        told.push(entry);
        let close: () => void = () => undefined;
        const dismissed = new Promise<void>((resolve) => (close = resolve));
        const alert: OpenAlert = { told: entry, options, close, closed: false };
        open.push(alert);
        return { present: async () => undefined, onDidDismiss: () => dismissed };
      },
    };
    super(
      toastCtrl as unknown as ToastController,
      alertCtrl as unknown as AlertController,
      new ToldPlainAlert(told),
    );
    this.told = told;
    this.open = open;
  }

  toasts(): { text: string; duration: number }[] {
    return this.told.flatMap((t) =>
      t.kind === 'toast' ? [{ text: t.text, duration: t.duration }] : [],
    );
  }

  /**
   * The toasts' texts, each followed by its duration where that is not `usual` (the one length
   * a screen shows its toasts for): a page test reads its messages and pins their length too.
   */
  toastTexts(usual: number): string[] {
    return this.toasts().map((t) =>
      t.duration === usual ? t.text : `${t.text} (${t.duration} ms)`,
    );
  }

  alerts(): ToldAlert[] {
    return this.told.filter((t) => t.kind === 'alert');
  }

  plainAlerts(): string[] {
    return this.told.flatMap((t) => (t.kind === 'plain' ? [t.text] : []));
  }

  /** Every text told, in order: a toast's, an alert's message, a plain alert's. */
  texts(): string[] {
    return this.told.flatMap((t) => (t.kind === 'alert' ? (t.text ?? []) : [t.text]));
  }

  /** The alert on top, if one is still open. */
  shownAlert(): ToldAlert | undefined {
    return this.top()?.told;
  }

  /**
   * Taps a button of the alert on top, with what its inputs hold (a record of their values, or
   * the chosen radio's value), and closes it. Waits for an alert that a page is still on its
   * way to showing, and settles once what the answer starts has had its turn.
   */
  async tap(button: string, values?: unknown): Promise<void> {
    const alert = await this.waitForAlert();
    const found = alert.options.buttons.find((b) => b.text === button);
    if (!found) throw new Error(`no button "${button}" in ${JSON.stringify(alert.told.buttons)}`);
    found.handler(values);
    this.close(alert);
    await afterAnswer();
  }

  /** Closes the alert on top as a tap outside it would, if it may be closed so. */
  async tapOutside(): Promise<void> {
    const alert = await this.waitForAlert();
    if (alert.told.closesOutside) this.close(alert);
    await afterAnswer();
  }

  private top(): OpenAlert | undefined {
    return [...this.open].reverse().find((a) => !a.closed);
  }

  private async waitForAlert(): Promise<OpenAlert> {
    for (let turn = 0; turn < 50; turn++) {
      const alert = this.top();
      if (alert) return alert;
      await Promise.resolve();
    }
    throw new Error('no alert is open');
  }

  private close(alert: OpenAlert): void {
    alert.closed = true;
    alert.close();
  }
}

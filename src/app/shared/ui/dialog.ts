import type { ModalController } from '../services/kit-controllers';
import type { ModalOptions } from '@ionic/angular';

declare const closesWith: unique symbol;

/**
 * How a dialog opens, typed by what it hands back when it closes (`R`; `void` for a dialog
 * that hands back nothing). The result type exists for the compiler only: nothing of it is
 * passed to the control kit. Each dialog's opener (`*-dialog.ts` beside it) builds these
 * options from a typed input record; pages never spell the dialog's inputs themselves.
 */
export type Dialog<R> = ModalOptions & { readonly [closesWith]?: R };

/** A dialog on screen. */
export interface ShownDialog<R> {
  /** Settles once the dialog has closed, with what it handed back (absent when it handed none). */
  closed(): Promise<R | undefined>;
}

/** Creates and presents the dialog. */
export async function showDialog<R>(
  modals: ModalController,
  dialog: Dialog<R>,
): Promise<ShownDialog<R>> {
  const modal = await modals.create(dialog);
  await modal.present();
  return {
    closed: async () => {
      const { data } = await modal.onDidDismiss<R>();
      return data ?? undefined;
    },
  };
}

import type { AlertController } from '../services/kit-controllers';

/**
 * An alert that asks for remarks: one text input "remarks" and the buttons "Cancel" and
 * "Save"; "Save" closes it and hands the typed text (undefined when none) to `save`.
 */
export async function askRemarks(
  alertCtrl: AlertController,
  header: string,
  save: (remarks: string | undefined) => unknown,
): Promise<void> {
  const alert = await alertCtrl.create({
    header,
    inputs: [{ name: 'remarks', type: 'text', placeholder: 'Remarks' }],
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'Save',
        handler: (values: { remarks?: string } | undefined) => {
          void save(values?.remarks);
        },
      },
    ],
  });
  await alert.present();
}

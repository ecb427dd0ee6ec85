/*
 * Presents a dialog through a fake controller and checks that its options arrive unchanged and
 * what `closed` resolves to. The fake is told beforehand how the dialog will be dismissed, so no
 * user action is needed.
 */
import type { ModalController } from '../services/kit-controllers';
import { FakeOverlayController } from '../../../testing/ionic-fakes';
import { type Dialog, showDialog } from './dialog';

describe('showDialog', () => {
  const dialog: Dialog<{ VehicleNo: string }> = { component: class {}, componentProps: { a: 1 } };

  it.each([
    [
      'what the dialog handed back',
      { data: { VehicleNo: 'HR45A1234' } },
      { VehicleNo: 'HR45A1234' },
    ],
    ['nothing when it closed without a choice', { role: 'backdrop' }, undefined],
    ['nothing when it handed back null', { data: null }, undefined],
  ])('presents the dialog as given and closes with %s', async (_what, dismissal, result) => {
    const modals = new FakeOverlayController();
    modals.dismissWith = dismissal;
    const shown = await showDialog(modals as unknown as ModalController, dialog);
    expect(modals.created[0]).toMatchObject({ options: dialog, presented: true });
    // A dismissal without `data` and one with null `data` both end as undefined, through `data ??
    // undefined`, so callers test for one absent value.
    expect(await shown.closed()).toEqual(result);
  });
});

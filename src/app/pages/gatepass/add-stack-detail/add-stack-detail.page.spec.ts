import type { ModalController } from '../../../shared/services/kit-controllers';
import { AddStackDetailPage } from './add-stack-detail.page';

function setup() {
  const modalCtrl = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const page = new AddStackDetailPage(modalCtrl as unknown as ModalController);
  return { page, modalCtrl };
}

describe('AddStackDetailPage', () => {
  it('"+Add" with every box untouched returns Id 0 alone', () => {
    const { page, modalCtrl } = setup();
    page.add();
    expect(JSON.stringify((modalCtrl.dismiss.mock.calls[0] as unknown[])[0])).toBe('{"Id":0}');
  });

  it('returns the typed boxes in order, numbers as numbers and an emptied one as null', () => {
    const { page, modalCtrl } = setup();
    page.onText('godownName', 'Godown A');
    page.onText('stackName', 'S-12');
    page.onNumber('noOfBags', '12');
    page.onNumber('stackWeight', '5.5');
    page.add();
    page.onNumber('stackWeight', '');
    page.add();
    expect(modalCtrl.dismiss.mock.calls.map((c) => JSON.stringify((c as unknown[])[0]))).toEqual([
      '{"Id":0,"godownName":"Godown A","stackName":"S-12","noOfBags":12,"stackWeight":5.5}',
      '{"Id":0,"godownName":"Godown A","stackName":"S-12","noOfBags":12,"stackWeight":null}',
    ]);
  });

  it('the close icon returns nothing', () => {
    const { page, modalCtrl } = setup();
    page.onText('godownName', 'Godown A');
    page.dismiss();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(undefined);
  });
});

import type { ModalController } from '../../../shared/services/kit-controllers';
import { AppConfig } from '../../../config/app-config';
import { destination } from '../../../../testing/gate-pass-form-kit';
import { SelectDestinationPage } from './select-destination.page';

function open() {
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const browser = { open: vi.fn(() => Promise.resolve()) };
  const page = new SelectDestinationPage(modal as unknown as ModalController, browser);
  return { page, modal, browser };
}

describe('SelectDestinationPage', () => {
  it.each([
    ['no document', {}, []],
    [
      'only a letter',
      { AuthorityLetterPath: 'l.pdf', IDProofPath: '', UploadPhotoPath: null },
      ['AuthorityLetterPath'],
    ],
    [
      'all three',
      { IDProofPath: 'a', AuthorityLetterPath: 'b', UploadPhotoPath: 'c' },
      ['IDProofPath', 'AuthorityLetterPath', 'UploadPhotoPath'],
    ],
  ])('shows the links of %s', (_name, paths, shown) => {
    const { page } = open();
    const row = destination(paths);
    expect(
      page.documents.filter((d) => page.hasDocument(row, d.field)).map((d) => d.field),
    ).toEqual(shown);
  });

  it('opens a document in the system browser, its file name encoded, and stays open', () => {
    const { page, modal, browser } = open();
    page.openDocument(destination({ UploadPhotoPath: 'mill photo#1/../x.jpg' }), 'UploadPhotoPath');
    expect(browser.open).toHaveBeenCalledWith(AppConfig.imgUrl + 'mill%20photo%231%2F..%2Fx.jpg');
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('returns the row tapped, or nothing from the close icon', () => {
    const { page, modal } = open();
    const row = destination();
    page.choose(row);
    page.close();
    expect(modal.dismiss.mock.calls).toEqual([[row], []]);
  });
});

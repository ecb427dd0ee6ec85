/*
 * Checks the destination picker mostly through its rendered page: what a card says, which document
 * links it offers, what address a link opens and what the dialog hands back. Those tests render
 * through one helper that passes the rows as the page's input. The last test renders nothing and
 * drives the row drawing directly, to pin down which drawn card may be reused for which row.
 */
import { AppConfig } from '../../../config/app-config';
import { FakeSystemBrowser } from '../../../platform/system-browser.fake';
import { SystemBrowser } from '../../../platform/system-browser';
import { destination } from '../../../../testing/gate-pass-form-kit';
import { renderPage } from '../../../../testing/page-harness';
import { SelectDestinationPageModule } from './select-destination.module';
import { drawnRows } from '../../../shared/ui/row-window';
import { SelectDestinationPage, sameDocuments } from './select-destination.page';

const open = (destinationList: object[]) =>
  renderPage(SelectDestinationPage, SelectDestinationPageModule, { inputs: { destinationList } });

describe('destination picker', () => {
  it('shows each destination with its quantities, in the order given', async () => {
    const view = await open([
      destination(),
      destination({ MillerId: 902, MillerName: 'Kisan Free Mill', LinkedQuantity: 40, BWeight: 0 }),
    ]);
    // A lifted quantity of zero must print as 0, not vanish as an empty value.
    expect(view.texts('ion-card')).toEqual([
      'Name Shiv Rice Mill NAME OF CENTER Karnal Linked Qty 100 ALREADY LIFTED QTY 60',
      'Name Kisan Free Mill NAME OF CENTER Karnal Linked Qty 40 ALREADY LIFTED QTY 0',
    ]);
  });

  // An empty path and a null one both count as no document, so the second case keeps only its
  // letter link.
  it.each([
    ['no document', {}, []],
    [
      'only a letter',
      { AuthorityLetterPath: 'l.pdf', IDProofPath: '', UploadPhotoPath: null },
      ['View Letter'],
    ],
    [
      'all three',
      { IDProofPath: 'a', AuthorityLetterPath: 'b', UploadPhotoPath: 'c' },
      ['View ID', 'View Letter', 'View Photo'],
    ],
  ])('shows the document links of %s', async (_name, paths, shown) => {
    const view = await open([destination(paths)]);
    expect(view.controls().filter((name) => name.startsWith('View'))).toEqual(shown);
  });

  it('opens a document in the system browser, its file name encoded, and stays open', async () => {
    // Left raw, the # would start a fragment and the slashes would split the name into path
    // segments; encoded they become %23 and %2F, while the dots stay as they are.
    const view = await open([destination({ UploadPhotoPath: 'mill photo#1/../x.jpg' })]);
    await view.tap('View Photo');
    const browser = view.get(SystemBrowser) as FakeSystemBrowser;
    expect(browser.opened).toEqual([AppConfig.imgUrl + 'mill%20photo%231%2F..%2Fx.jpg']);
    // Tapping a link inside a card must not also choose that card, which would close the dialog.
    expect(view.dialogs.closes).toEqual([]);
  });

  it('returns the destination tapped, or nothing from the close icon', async () => {
    const rows = [destination(), destination({ MillerId: 902, MillerName: 'Kisan Free Mill' })];
    const view = await open(rows);
    await view.tap(/^Name Kisan Free Mill/);
    await view.tap('Close');
    expect(view.dialogs.handedBack()).toEqual([rows[1], undefined]);
  });

  it('hands a card over only to a destination with the same document links', () => {
    const mill = (MillerId: number, paths: object = {}) => destination({ MillerId, ...paths });
    const letter = { AuthorityLetterPath: 'l.pdf' };
    // Scrolled on: rows 1 and 2 leave, 3, 4 and 5 come.
    const before = drawnRows([], [mill(1), mill(2, letter)]);
    // The first drawing had no cards to reuse, so mills 1 and 2 hold slots 0 and 1, and only slot
    // 1 has a letter link. Neither mill is in the new list, so both slots are free to be handed
    // over.
    const after = drawnRows(
      before,
      [
        mill(3, { ...letter, IDProofPath: '' }),
        mill(4, { UploadPhotoPath: null }),
        mill(5, letter),
      ],
      sameDocuments,
    );
    // An empty or missing path is no link: 3 takes the letter card, 4 the plain one, and 5
    // finds no card with a letter left, so it gets one of its own.
    expect(after.map((drawn) => [drawn.row.MillerId, drawn.slot])).toEqual([
      [3, 1],
      [4, 0],
      [5, 2],
    ]);
  });
});

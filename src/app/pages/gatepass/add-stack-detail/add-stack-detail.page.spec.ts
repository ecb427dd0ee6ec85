/*
 * Drives the stack dialog through its rendered boxes and buttons and compares what it hands back
 * on closing. Entries are compared as JSON text, so key order and left-out keys count as much as
 * the values.
 */
import { renderPage } from '../../../../testing/page-harness';
import { AddStackDetailPageModule } from './add-stack-detail.module';
import { AddStackDetailPage } from './add-stack-detail.page';

const open = () => renderPage(AddStackDetailPage, AddStackDetailPageModule);

describe('stack dialog', () => {
  it('"+Add" with every box untouched returns Id 0 alone', async () => {
    const view = await open();
    await view.tap('+Add');
    expect(view.dialogs.handedBack().map((entry) => JSON.stringify(entry))).toEqual(['{"Id":0}']);
  });

  it('returns the typed boxes in order, numbers as numbers and an emptied one as null', async () => {
    const view = await open();
    await view.type('Godown', 'Godown A');
    await view.type('Stack', 'S-12');
    await view.type('No. of bags', '12');
    await view.type('Weight', '5.5');
    await view.tap('+Add');
    // Emptying a box that was typed into stores null, while an untouched box never gets its key.
    // The typed values outlive the first "+Add", so the second entry differs from the first in its
    // weight alone.
    await view.type('Weight', '');
    await view.tap('+Add');
    expect(view.dialogs.handedBack().map((entry) => JSON.stringify(entry))).toEqual([
      '{"Id":0,"godownName":"Godown A","stackName":"S-12","noOfBags":12,"stackWeight":5.5}',
      '{"Id":0,"godownName":"Godown A","stackName":"S-12","noOfBags":12,"stackWeight":null}',
    ]);
  });

  it('the close icon returns nothing, whatever was typed', async () => {
    const view = await open();
    await view.type('Godown', 'Godown A');
    await view.tap('Close');
    expect(view.dialogs.handedBack()).toEqual([undefined]);
  });
});

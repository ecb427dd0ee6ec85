import { renderPage } from '../../../../testing/page-harness';
import { AddDispatchPageModule } from './add-dispatch.module';
import { AddDispatchPage } from './add-dispatch.page';

const open = () => renderPage(AddDispatchPage, AddDispatchPageModule);

/** The step's entry cards as shown. */
const cards = (view: Awaited<ReturnType<typeof open>>) => view.texts('ion-card.entry');

describe('gunny dispatch', () => {
  it('starts on step 1 with the indent summary and the three fields of the design, all empty', async () => {
    const view = await open();
    expect(view.texts('ion-card.summary')[0]).toBe(
      'Billing Address: HAFED Head Office, Sector 5, Panchkula, Haryana 134109 ' +
        'Supplier: Bengal Jute Mills Ltd. Indent No.: GI/2024/0041 Indented Qty: 1200 Bales ' +
        'Agency: HAFED District: Karnal PAN: AAACH1234K GSTNO: 06AAACH1234K1Z5',
    );
    expect(view.options('Supply Unit')).toEqual(['unit1', 'unit2', 'unit3']);
    expect(['Dispatch Date', 'Vehical Number'].map((f) => view.field(f).value)).toEqual(['', '']);
  });

  it('writes each field of step 1 as entered, the date as DD-MM-YYYY', async () => {
    const view = await open();
    await view.choose('Supply Unit', 'unit2');
    // The date is set by firing the picker's change event with an ISO date and time; only the
    // leading date is used, so 2024-03-07T10:15:00 becomes 07-03-2024.
    await view.fire(view.all('ion-datetime')[0], 'ionChange', { value: '2024-03-07T10:15:00' });
    await view.type('Vehical Number', 'HR45A1234');
    expect(view.field('Dispatch Date').value).toBe('07-03-2024');
    expect(view.field('Vehical Number').value).toBe('HR45A1234');
    // The design holds the dropdown's id, so choosing 'unit2' stores '2'.
    expect(view.page.dispatchDesign().step1.map((f) => f.value)).toEqual([
      '2',
      '07-03-2024',
      'HR45A1234',
    ]);
  });

  it('goes forward a step at each press, with nothing entered, and shows none after "Submit"', async () => {
    const view = await open();
    await view.tap('Next');
    expect(view.controls()).toContain('Upload');
    await view.tap('Next');
    // Step 3 offers no "Next" until an entry has been added, even one with empty boxes.
    expect(view.has('Next')).toBe(false);
    await view.tap('Add More');
    await view.tap('Next');
    expect(view.field('Delivery Qty')).toBeTruthy();
    await view.tap('Add More');
    await view.tap('Submit');
    // Submitting step 4 sets the count to 5, for which no section is rendered.
    expect(view.all('section')).toEqual([]);
  });

  it("moves on one step however often a step's button is pressed before the next shows", async () => {
    const view = await open();
    // The button is fetched once and clicked without settling in between, so all three clicks come
    // from step 1. The first moves the count from 1 to 2; the others still call with 1, no longer
    // match and change nothing.
    const next = view.control('Next');
    next.click();
    next.click();
    next.click();
    await view.settle();
    expect(view.all('section.step-2')).toHaveLength(1);
  });

  it('keeps one photo per document, a second pick replacing the first, a cancel nothing', async () => {
    const view = await open();
    await view.tap('Next');
    view.camera.willReturn('blob:grn-1').willReturn('blob:grn-2');
    // Picks the first and fourth document rows, skipping the two between.
    const [grn, , , eway] = view.all('section.step-2 ion-item');
    // The same row twice: the second address must overwrite the first under the same slot.
    for (const item of [grn, grn]) {
      await view.tap('Upload', item);
      await view.inSheet('Load from Library');
    }
    await view.tap('Upload', eway);
    await view.inSheet('Cancel');
    // Three sheets but only two camera requests below: the cancelled sheet opened without reaching
    // the camera.
    expect(view.sheets.created.map((s) => s.options['header'])).toEqual([
      'Select Image source',
      'Select Image source',
      'Select Image source',
    ]);
    expect(view.camera.requests.map((r) => [r.source, r.result])).toEqual([
      ['library', 'file'],
      ['library', 'file'],
    ]);
    expect(
      [
        'Upload GRN Copy',
        'Upload Insurance of Copy',
        'Upload Ivoice of Copy',
        'Upload Eway Bill',
      ].map((label) => view.field(label).value),
    ).toEqual(['blob:grn-2', '', '', '']);
  });

  it('adds the boxes of a range as they stand, empty ones left blank, and keeps them', async () => {
    const view = await open();
    await view.tap('Next');
    await view.tap('Next');
    await view.tap('Add More');
    await view.type('Bales No.(From)', '101');
    await view.type('Bales No.(To)', '150');
    await view.type('Total Bags', '');
    // The press before typing added a blank range; this one and the next both add 101 to 150,
    // since neither clearing nor a duplicate check happens.
    await view.tap('Add More');
    await view.tap('Add More');
    expect(cards(view)).toEqual([
      'Bales From: Bales To: Total Bages',
      'Bales From: 101 Bales To: 150 Total Bages',
      'Bales From: 101 Bales To: 150 Total Bages',
    ]);
    // A number, not the typed text, because the box value is converted on entry.
    expect(view.field('Bales No.(From)').value).toBe(101);
  });

  it('adds a destination with only its delivery quantity: name and other quantities stay empty', async () => {
    const view = await open();
    // One bales entry is added on the way, because step 3 needs it before its "Next" appears.
    for (const step of ['Next', 'Next', 'Add More', 'Next']) await view.tap(step);
    await view.type('Delivery Qty', '40');
    await view.tap('Add More');
    expect(cards(view)).toEqual([
      'Destination Name: Destination Address: Allocated Qty: Dispatched Qty: Remaining Qty: Delivery Qty: 40',
    ]);
  });

  it('logs out to the official sign-in', async () => {
    const view = await open();
    await view.tap('Log out');
    await view.feedback.tap('Yes');
    // Replacing the URL keeps the dispatch page out of the history after signing out.
    expect(view.router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], {
      replaceUrl: true,
    });
  });
});

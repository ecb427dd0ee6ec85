import type { ActivatedRoute } from '@angular/router';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import type { PhotoPicker } from '../../../shared/services/photo-picker';
import { FakePhotoPicker } from '../photo-picker.fake';
import { AddDispatchPage, DOCUMENT_PHOTO_USE } from './add-dispatch.page';
import { dispatchDate } from './dispatch-design';

function setup() {
  const picker = new FakePhotoPicker();
  const spy = vi.spyOn(picker, 'SelectDocument');
  const logOut = { logOutAlert: vi.fn(() => Promise.resolve()) };
  const route = { snapshot: { paramMap: { get: () => null } } };
  const page = new AddDispatchPage(
    route as unknown as ActivatedRoute,
    picker as unknown as PhotoPicker,
    logOut as unknown as LogOutAlert,
  );
  return { page, picker, spy, logOut };
}

describe('AddDispatchPage', () => {
  it('starts on step 1 with the three fields of the design, all empty', () => {
    const { page } = setup();
    expect(page.stepCount()).toBe(1);
    expect(page.dispatchDesign().step1.map((f) => [f.type, f.name, f.value])).toEqual([
      ['dropdown', 'Supply Unit', ''],
      ['date', 'Dispatch Date', ''],
      ['text', 'Vehical Number', ''],
    ]);
    expect(page.dispatchDesign().step1[0].dropValues?.map((c) => c.name)).toEqual([
      'unit1',
      'unit2',
      'unit3',
    ]);
  });

  it('goes forward a step at each press, with nothing entered, and shows none after Submit', () => {
    const { page } = setup();
    for (const step of [2, 3, 4, 5]) {
      page.save(step - 1);
      expect(page.stepCount()).toBe(step);
    }
  });

  it("moves on one step however often a step's button is pressed before the next shows", () => {
    const { page } = setup();
    page.save(1);
    page.save(1);
    page.save(1);
    expect(page.stepCount()).toBe(2);
  });

  it('writes each field into its design, the date as DD-MM-YYYY', () => {
    const { page } = setup();
    const [unit, date, vehicle] = page.dispatchDesign().step1;
    page.setField(unit, '2');
    page.setField(date, '2024-03-07T10:15:00');
    page.setField(vehicle, 'HR45A1234');
    expect(page.dispatchDesign().step1.map((f) => f.value)).toEqual([
      '2',
      '07-03-2024',
      'HR45A1234',
    ]);
    expect(dispatchDate(undefined)).toBe('');
  });

  it('keeps one photo per document, a second pick replacing the first, a cancel nothing', async () => {
    const { page, picker, spy } = setup();
    picker.queued.push('blob:grn-1', 'blob:grn-2');
    await page.SelectDocument('one');
    await page.SelectDocument('one');
    await page.SelectDocument('four');
    expect(spy.mock.calls.map(([use, slot]) => [use, slot])).toEqual([
      [DOCUMENT_PHOTO_USE, 'one'],
      [DOCUMENT_PHOTO_USE, 'one'],
      [DOCUMENT_PHOTO_USE, 'four'],
    ]);
    expect([page.file1, page.file2, page.file3, page.file4]).toEqual([
      'blob:grn-2',
      undefined,
      undefined,
      undefined,
    ]);
    expect(DOCUMENT_PHOTO_USE).toMatchObject({
      title: 'Select Image source',
      galleryButton: 'Load from Library',
      checks: [],
      variant: 'file',
    });
  });

  it('adds the boxes of a range as they stand, empty ones left out, and keeps them', () => {
    const { page } = setup();
    page.addBales();
    page.setNumber('balesFrom', '101');
    page.setNumber('balesTo', '150');
    page.setNumber('totalBags', '');
    page.addBales();
    page.addBales();
    expect(JSON.stringify(page.balesQtyList())).toBe(
      '[{},{"balesFrom":101,"balesTo":150,"totalBags":null},{"balesFrom":101,"balesTo":150,"totalBags":null}]',
    );
    expect(page.boxes().balesFrom).toBe(101);
  });

  it('adds a destination with only its delivery quantity: name and other quantities stay empty', () => {
    const { page } = setup();
    page.setNumber('deliverQty', '40');
    page.addDestination();
    expect(page.destinationList()).toEqual([{ deliverQty: 40 }]);
  });

  it('logs out to the official sign-in', async () => {
    const { page, logOut } = setup();
    await page.logOutAlert();
    expect(logOut.logOutAlert).toHaveBeenCalledWith('/transportlogin-screen');
  });
});

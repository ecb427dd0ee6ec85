import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import type { ActivatedRoute, Router } from '@angular/router';
import type { TrackingService } from '../../../services/tracking.service';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import { fakeRouter } from '../../../../testing/ionic-fakes';
import { DispatchListPage, INDENT_CARD } from './dispatch-list.page';

const INDENTS = [
  { Id: 41, Indent_Number: 'GI/2024/0041', AgencyId: 2 },
  { Id: 57, Indent_Number: 'GI/2024/0057', AgencyId: 3 },
];

function setup(params: Record<string, string> = { data: '2' }) {
  const stock = {
    getIndentList: vi.fn(() =>
      Promise.resolve({ success: true, responseData: { returnObject: INDENTS } }),
    ),
    getIndentWiseConsignee: vi.fn((_r: object) => Promise.resolve({ success: true })),
  };
  const router = fakeRouter();
  const logOut = { logOutAlert: vi.fn(() => Promise.resolve()) };
  const route = { snapshot: { paramMap: { get: (k: string) => params[k] ?? null } } };
  const feedback = new FakeFeedback();
  const page = new DispatchListPage(
    stock as unknown as TrackingService,
    route as unknown as ActivatedRoute,
    router as unknown as Router,
    logOut as unknown as LogOutAlert,
    pageCallKit(feedback).call,
  );
  return { page, feedback, stock, router, logOut };
}

describe('DispatchListPage', () => {
  it('offers no indent before an answer, then the indents of every entry', async () => {
    const { page, stock } = setup();
    expect(page.indentList()).toEqual([]);
    page.ionViewWillEnter();
    await page.getIndentList();
    expect(page.indentList()).toEqual(INDENTS);
    expect(stock.getIndentList).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a refusal shows its message',
      { success: false, message: 'No indent found' },
      [{ text: 'No indent found', duration: 2000 }],
    ],
  ])('%s and keeps the indents held', async (_, answer, toasts) => {
    const { page, stock, feedback } = setup();
    await page.getIndentList();
    stock.getIndentList.mockResolvedValueOnce(answer as never);
    await page.getIndentList();
    expect(page.indentList()).toEqual(INDENTS);
    expect(feedback.toasts()).toEqual(toasts);
  });

  it('a transport error keeps the indents and says the server could not be reached', async () => {
    const { page, stock, feedback } = setup();
    await page.getIndentList();
    stock.getIndentList.mockRejectedValueOnce({ status: 500, text: 'x', url: 'u', body: null });
    await page.getIndentList();
    expect(page.indentList()).toEqual(INDENTS);
    expect(feedback.toasts()).toEqual([{ text: UNREACHABLE_MESSAGE, duration: 3000 }]);
  });

  it("asks the chosen indent's consignees, keys in order, and leaves the card as it was", async () => {
    const { page, stock } = setup();
    await page.getIndentList();
    await page.selectIndent('57');
    expect(stock.getIndentWiseConsignee.mock.calls.map(([r]) => JSON.stringify(r))).toEqual([
      '{"AgencyId":3,"IndentId":57}',
    ]);
    expect(page.selectedIndent).toEqual(INDENTS[1]);
    expect(page.card).toBe(INDENT_CARD);
  });

  it.each([
    ['with the form type', { data: '2' }, { data: '2' }],
    ['without one', {}, {}],
  ])('"+ Add Dispatch" opens the form %s, chosen indent or not', async (_, params, matrix) => {
    const { page, router } = setup(params);
    page.addDispatch();
    await page.getIndentList();
    await page.selectIndent('41');
    page.addDispatch();
    expect(router.navigate.mock.calls).toEqual([[['/add-form', matrix]], [['/add-form', matrix]]]);
  });

  it("logs out to the inspection officials' sign-in", async () => {
    const { page, logOut } = setup();
    await page.logOutAlert();
    expect(logOut.logOutAlert).toHaveBeenCalledWith('/inspection-login');
  });
});

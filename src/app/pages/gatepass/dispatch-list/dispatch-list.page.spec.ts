/*
 * Renders the dispatch list against a fake back end and checks the indent list, the request that
 * follows a choice, and the ways off the page. Each test opens its own page with both calls
 * answered well, and a test that needs a refusal or failure queues it for one later call.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { UNREACHABLE_MESSAGE } from '../../../services/page-call';
import { DispatchListPageModule } from './dispatch-list.module';
import { DispatchListPage } from './dispatch-list.page';

const INDENTS = [
  { Id: 41, Indent_Number: 'GI/2024/0041', AgencyId: 2 },
  { Id: 57, Indent_Number: 'GI/2024/0057', AgencyId: 3 },
];

/**
 * The default applies only when no params are given; passing {} opens the page without a form
 * type.
 */
const open = (params: Record<string, string> = { data: '2' }) =>
  renderPage(DispatchListPage, DispatchListPageModule, {
    params,
    answers: { getIndentList: ok({ returnObject: INDENTS }), getIndentWiseConsignee: ok() },
  });

describe('dispatch list', () => {
  it('offers the indents on every entry, and the fixed sample card', async () => {
    const view = await open();
    expect(view.options('Select Indent Number')).toEqual(['GI/2024/0041', 'GI/2024/0057']);
    await view.enter();
    // Two calls in all: one from the entry made while opening, one from the explicit second entry.
    expect(view.backend.names()).toEqual(['getIndentList', 'getIndentList']);
    expect(view.texts('ion-card')).toEqual([
      'Agency Name: HAFED District Karnal PAN AAACH1234K GST No 06AAACH1234K1Z5 ' +
        'Allocated Bales 1200 Dispatched Bales 450 Sector 12, Karnal, Haryana 132001 + Add Dispatch',
    ]);
  });

  it.each([
    ['a refusal shows its message', refused('No indent found'), 'No indent found'],
    [
      'a transport error says the server could not be reached',
      failure(500),
      `${UNREACHABLE_MESSAGE} (3000 ms)`,
    ],
  ])('%s and keeps the indents offered', async (_, answer, told) => {
    const view = await open();
    // Queued after opening, so the first entry has already filled the list. The bad answer then
    // meets a filled list, and the page must leave it as it was.
    view.backend.once('getIndentList', answer);
    await view.enter();
    expect(view.options('Select Indent Number')).toEqual(['GI/2024/0041', 'GI/2024/0057']);
    expect(view.feedback.toastTexts(2000)).toEqual([told]);
  });

  it("asks the chosen indent's consignees, keys in order, and shows nothing of them", async () => {
    const view = await open();
    const card = view.texts('ion-card');
    await view.choose('Select Indent Number', 'GI/2024/0057');
    // The label chosen stands for the row with Id 57, whose own AgencyId 3 goes along. Comparing
    // JSON text also fixes the key order.
    expect(view.backend.bodies('getIndentWiseConsignee').map((r) => JSON.stringify(r))).toEqual([
      '{"AgencyId":3,"IndentId":57}',
    ]);
    expect(view.texts('ion-card')).toEqual(card);
    expect(view.feedback.told).toEqual([]);
  });

  it.each([
    ['with the form type', { data: '2' }, { data: '2' }],
    ['without one', {}, {}],
  ])('"+ Add Dispatch" opens the form %s, chosen indent or not', async (_, params, matrix) => {
    const view = await open(params);
    await view.tap('+ Add Dispatch');
    // Choosing an indent between the two taps shows that the choice does not reach the form: both
    // navigations carry the same matrix parameters.
    await view.choose('Select Indent Number', 'GI/2024/0041');
    await view.tap('+ Add Dispatch');
    expect(view.router.navigate.mock.calls).toEqual([
      [['/add-form', matrix]],
      [['/add-form', matrix]],
    ]);
  });

  it("logs out to the inspection officials' sign-in", async () => {
    const view = await open();
    await view.tap('Log out');
    await view.feedback.tap('Yes');
    expect(view.router.navigate).toHaveBeenCalledWith(['/inspection-login'], { replaceUrl: true });
  });
});

/*
 * Drives the stock pages in a browser and checks both what they show and what they send to the
 * local back end. Most tests enter through `open`, which starts the app and then moves it to an
 * address by the history; requests are afterwards read back from the back end's journal and
 * compared, often as raw text. The stack list tests share a seeded profile, branch and warehouse,
 * and their expected request values follow from that seed. Waits on request counts and on the
 * loading overlay keep each tap behind the answer it depends on.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { backend, currentPage, expect, seedStore, test } from './fixtures';

/**
 * Paths as the back end's journal records them. INDENTS also ends the route pattern in the refusal
 * test, so one edit changes both uses.
 */
const INDENTS = '/stock/GunnyIndentApi/GetIndentList/1';
const CONSIGNEES = '/stock/GunnyIndentApi/GetIndentWiseConsignee';
const ORDERS = '/stock/api/WMSReceiptApi/IssueStockPendingList';
const GODOWNS = '/stock/api/WMSGoDownMaster/GodownMasterList';

/**
 * Read once while the file loads, relative to the working directory: the run must start in the
 * folder that holds local-backend, or loading throws before a test begins.
 */
const STOCK_TOKEN = (
  JSON.parse(
    readFileSync(path.join(process.cwd(), 'local-backend/settings.local.json'), 'utf8'),
  ) as { STOCK_AUTHTOKEN: string }
).STOCK_AUTHTOKEN;

/**
 * Stored as DepartmentData for the stack lists. Its CommodityId 2, CropYearId 7 and DistrictId 3
 * match the values expected in the order request below, so a change here needs the same change
 * there.
 */
const PROFILE = {
  ApplicationUserId: 104,
  RoleId: 14,
  AgencyId: 2,
  UserIdentityKey: 5104,
  BranchId: 11,
  BranchName: 'Karnal',
  CommodityId: 2,
  CropYearId: 7,
  DistrictId: 3,
  UserType: 2,
  FullName: 'Inder Inspector',
  AuthToken: 'local-token-inspector2',
};

test.use({ permissions: ['geolocation'], geolocation: { latitude: 29.69, longitude: 76.98 } });

/**
 * No control of the app leads to these pages: the app starts (on the sign-in page or the
 * dashboard), then the address changes as a link inside the app would change it.
 */
async function open(page: Page, address: string, selector: string): Promise<Locator> {
  // The app must be running before the address changes, since it is its router that answers the
  // popstate event. Either start page will do, because the one shown depends on the store.
  await page.goto('/');
  await expect(
    page.locator('app-transportlogin-screen, app-login-selection-screen').first(),
  ).toBeVisible();
  await page.evaluate((to) => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router read the new address.
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  const shown = currentPage(page, selector);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Waits until no loading overlay is left, as it would take the taps meant for the page. It passes
 * at once when none has appeared yet, so call it after a sign that the request has gone out or
 * been answered.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('dispatch list', () => {
  test('lists the indents, asks the consignees of the chosen one and opens the form', async ({
    page,
  }) => {
    const list = await open(page, '/dispatch-list;data=2', 'app-dispatch-list');
    await expect(list.locator('ion-title')).toHaveText('Dispatch Details');
    // The page can be visible before its request reaches the back end, so the count is polled
    // before the entry is read.
    await expect.poll(async () => (await backend.received(INDENTS)).length).toBe(1);
    const [indents] = await backend.received(INDENTS);
    // The indent list goes out without this header, while the consignee request below must carry
    // it together with the stock token.
    expect(indents.headers['authorization-type']).toBeUndefined();

    await settled(page);
    await list.locator('ion-select[label="Select Indent Number"]').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('radio')).toHaveText([
      'GI/2024/0041',
      'GI/2024/0042',
      'GI/2024/0057',
    ]);
    await sheet.getByRole('radio', { name: 'GI/2024/0057' }).click();
    // The action sheet must have closed before going on, or it would still cover the list.
    await expect(sheet).toHaveCount(0);
    await expect.poll(async () => (await backend.received(CONSIGNEES)).length).toBe(1);
    const [consignees] = await backend.received(CONSIGNEES);
    // Compared as raw text, so key order and number types count too: choosing GI/2024/0057 must
    // send IndentId as the number 57, not "57".
    expect(consignees.raw).toBe('{"AgencyId":3,"IndentId":57}');
    expect(consignees.headers).toMatchObject({
      'authorization-type': 'Token',
      'auth-token': STOCK_TOKEN,
      'access-control-allow-origin': '*',
      'access-control-allow-methods': '*',
    });
    // The card is a sample and stays as it was.
    await expect(list.getByText('Allocated Bales')).toBeVisible();

    await settled(page);
    await list.getByRole('button', { name: '+ Add Dispatch' }).click();
    const form = currentPage(page, 'app-add-form');
    await expect(form.getByText('Details', { exact: true })).toBeVisible();
    // The list was opened with data=2, and the same parameter must reach the form's address.
    expect(page.url()).toMatch(/\/add-form;data=2$/);
    // The dispatch type stops at its source step: a mandi select and a destination field.
    await expect(form.locator('ion-select[label="Source"]')).toBeVisible();
    await expect(form.locator('input[placeholder="Select Destination"]')).toBeVisible();
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.locator('ion-select[label="Variety"]')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused indent list shows its message and offers no indent', async ({ page }) => {
    // Registered before the page opens, because the list is requested on opening. The route
    // answers by itself, so the request never reaches the back end. The status stays 200: the
    // refusal lies in `success: false` alone.
    await page.route(`**${INDENTS}`, (route) =>
      route.fulfill({ json: { success: false, message: 'No indent found for you.' } }),
    );
    const list = await open(page, '/dispatch-list', 'app-dispatch-list');
    await expect(page.locator('ion-toast')).toHaveText('No indent found for you.');
    await list.locator('ion-select[label="Select Indent Number"]').click();
    await expect(page.locator('ion-action-sheet').getByRole('radio')).toHaveCount(0);
  });
});

test('the gunny dispatch form goes through its four steps with a document photo', async ({
  page,
}) => {
  const form = await open(page, '/add-dispatch', 'app-add-dispatch');
  await expect(form.locator('ion-title')).toHaveText('Add Dispatch');
  await expect(form.getByText('Billing Address:')).toBeVisible();
  await form.getByRole('button', { name: 'Next' }).click();

  const grn = form.getByLabel('Upload GRN Copy');
  await expect(grn).toHaveValue('');
  // More than one field can have such a button; the first belongs to the GRN copy. The Eway Bill
  // field is checked below to be still empty.
  await form.getByRole('button', { name: 'Upload' }).first().click();
  // Ionic marks an overlay that is not on show with overlay-hidden, so this matches just the open
  // sheet.
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await expect(sheet.getByText('Select Image source')).toBeVisible();
  // The wait starts before the click that opens the chooser and is awaited afterwards; begun after
  // the click, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Load from Library' }).click();
  const jpeg = Buffer.from(
    '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
    'base64',
  );
  await (await chooser).setFiles({ name: 'grn.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  // The field takes a blob: address, which the browser makes for data held in the page, so the
  // picked photo needs no upload to fill it.
  await expect(grn).toHaveValue(/^blob:/);
  await expect(form.getByLabel('Upload Eway Bill')).toHaveValue('');
  await form.getByRole('button', { name: 'Next' }).click();

  // This step offers no "Next" until an entry has been added; the button is clicked further down,
  // after "Add More". The last step treats "Submit" the same way.
  await expect(form.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await form.locator('ion-input[label="Bales No.(From)"] input').fill('101');
  await form.locator('ion-input[label="Bales No.(To)"] input').fill('150');
  await form.locator('ion-input[label="Total Bags"] input').fill('50');
  await form.getByRole('button', { name: 'Add More' }).click();
  await expect(form.locator('.entry.bales')).toHaveText(
    /Bales From:\s*101\s*Bales To:\s*150\s*Total Bages\s*50/,
  );
  await form.getByRole('button', { name: 'Next' }).click();

  await expect(form.getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await form.locator('ion-input[label="Delivery Qty"] input').fill('40');
  await form.getByRole('button', { name: 'Add More' }).click();
  await expect(form.locator('.entry.destination')).toHaveText(/Delivery Qty:\s*40/);
  await form.getByRole('button', { name: 'Submit' }).click();

  // After submitting, the steps are gone though the page and its title remain.
  await expect(form.locator('.step')).toHaveCount(0);
  await expect(form.locator('ion-title')).toHaveText('Add Dispatch');
  // Nothing was sent anywhere.
  expect((await backend.journal()).filter((e) => e.path.startsWith('/stock/'))).toEqual([]);
});

test.describe('stack lists', () => {
  test.beforeEach(async ({ page }) => {
    // The branch and warehouse are stored as strings, and the warehouse is sent on as one: '4101'
    // here is DestinationId "4101" in the order request, whereas branch 11 goes out as a number.
    await seedStore(page, {
      DepartmentData: JSON.stringify(PROFILE),
      auth_token: PROFILE.AuthToken,
      departmentLogin: 'true',
      branchId: '11',
      warehouseId: '4101',
    });
  });

  test('the stack-out list loads ten orders a scroll and stops after the last', async ({
    page,
  }) => {
    const list = await open(page, '/stack-out-list;data=4', 'app-stack-out-list');
    await expect(list.locator('ion-title')).toHaveText('Stack Details');
    const cards = list.locator('ion-card.order');
    const order = (ro: string) => cards.filter({ hasText: ro });
    await expect(cards.first()).toContainText('RO-3001');
    // The first page is loaded without a scroll. The counts below then rise by one for each
    // scroll.
    await expect.poll(async () => (await backend.received(ORDERS)).length).toBe(1);
    await expect(cards.first()).toContainText('Jan 1, 2024');
    await expect(list.getByText('No Data found!!')).toHaveCount(0);
    const [godowns] = await backend.received(GODOWNS);
    expect(godowns.raw).toBe('{"WarehouseMasterId":1783,"AgencyBranchId":11,"SearchText":""}');

    // The duration of 0 makes Ionic jump to the end without an animation.
    const scroll = () =>
      list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The list draws the orders around the screen: each scroll to its end shows the last
    // order loaded and asks for the next ten.
    await scroll();
    // Seeing the last loaded order first proves that the page has been drawn, so the next scroll
    // goes to the new end and not the old one.
    await expect(order('RO-3010')).toBeInViewport();
    await expect.poll(async () => (await backend.received(ORDERS)).length).toBe(2);
    await scroll();
    await expect(order('RO-3020')).toBeInViewport();
    await expect.poll(async () => (await backend.received(ORDERS)).length).toBe(3);
    await scroll();
    await expect(cards.last()).toContainText('RO-3025');
    await expect(order('RO-3025')).toBeInViewport();
    // There are 25 orders: pages of 10, 10 and 5, ending at RO-3010, RO-3020 and RO-3025. The
    // short third page does not end the loading; a fourth request is still made, adds no order,
    // and then the infinite scroll is disabled.
    await scroll();
    await expect.poll(async () => (await backend.received(ORDERS)).length).toBe(4);
    await expect
      .poll(() =>
        list
          .locator('ion-infinite-scroll')
          .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled),
      )
      .toBe(true);

    const sent = (await backend.received(ORDERS)).map((e) => e.raw);
    expect(sent.map((raw) => JSON.parse(raw).PageIndex)).toEqual([1, 2, 3, 4]);
    // Anchored at both ends, so a new, missing or reordered key fails. The two dates change with
    // the run and are checked just for ending in Z.
    expect(sent[0]).toMatch(
      /^\{"DestinationId":"4101","commodityId":2,"Status":"1","UDF1":"0","Udf2":0,"PageIndex":1,"PageSize":10,"SearchText":"","DistrictId":3,"UDFS1":0,"UDF3":1,"UDF4":"S","CropyearId":7,"AgencyTypeId":0,"StartDate":"[^"]+Z","ENDDate":"[^"]+Z"\}$/,
    );
    await expect(cards.last()).toContainText('RO-3025');
  });

  test('the stack detail list opens the form with the order as stackData', async ({ page }) => {
    const list = await open(page, '/stack-out-list;data=4', 'app-stack-out-list');
    await list.getByRole('button', { name: '+ Add New Stack' }).click();
    const details = currentPage(page, 'app-stack-detail-list');
    await expect(details.locator('ion-title')).toHaveText('Issued Stack Details');
    const cards = details.locator('ion-card.order');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('FCI Depot Kurukshetra');
    await expect(cards.first()).toContainText('Feb 3, 2024');
    // Both lists ask the same path and differ in Status: "1" for the stack-out list, "0" for this
    // one. Filtering on it leaves out the request of the list visited first.
    const pending = (await backend.received(ORDERS)).filter((e) => e.raw.includes('"Status":"0"'));
    expect(pending).toHaveLength(1);

    await settled(page);
    await cards.first().getByRole('button', { name: 'Stack Out' }).click();
    const form = currentPage(page, 'app-add-form');
    await expect(form.getByText('Details', { exact: true })).toBeVisible();
    // The order travels as percent-encoded JSON in a matrix parameter. With no stackData in the
    // address the result is '', so the comparison below fails with a clear difference. The
    // formType "4" equals the data=4 the list was opened with.
    const matrix = decodeURIComponent(page.url().split(';stackData=')[1] ?? '');
    expect(matrix).toBe('{"cropYear":"2023-2024","cropId":7,"formType":"4"}');
    await expect(form.locator('ion-select[label="Source"]')).toBeVisible();
    await expect(form.locator('ion-select[label="Type"]')).toHaveCount(0);
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.locator('ion-select[label="Variety"]')).toBeVisible();
    // The form asks nothing for a stack type.
    const asked = (await backend.journal()).filter((e) => e.path.includes('GetMandiesList'));
    expect(asked).toEqual([]);
  });

  test('back from the stack detail list shows the stack-out list, its orders and nothing over it', async ({
    page,
  }) => {
    const list = await open(page, '/stack-out-list;data=4', 'app-stack-out-list');
    await expect(list.locator('ion-card.order').first()).toContainText('RO-3001');
    await list.getByRole('button', { name: '+ Add New Stack' }).click();
    const details = currentPage(page, 'app-stack-detail-list');
    await expect(details.locator('ion-card.order')).toHaveCount(3);
    await details.getByRole('button', { name: 'back' }).click();

    // The details page must be removed from the document on going back, not merely hidden.
    await expect(page.locator('app-stack-detail-list')).toHaveCount(0);
    await expect(list).toBeVisible();
    await expect(list.locator('ion-card.order').first()).toContainText('RO-3001');
    await settled(page);
    // The list takes taps again: a second visit opens the details as the first did.
    await list.getByRole('button', { name: '+ Add New Stack' }).click();
    await expect(currentPage(page, 'app-stack-detail-list').locator('ion-card.order')).toHaveCount(
      3,
    );
  });

  test('an empty warehouse shows "No Data found!!"', async ({ page }) => {
    // Runs on page load ahead of the app's own scripts, so the app finds warehouse 9999 in place
    // of the 4101 that the shared setup stores.
    await page.addInitScript(() => localStorage.setItem('warehouseId', '9999'));
    const list = await open(page, '/stack-detail-list;data=4', 'app-stack-detail-list');
    await expect(list.getByText('No Data found!!')).toBeVisible();
    await expect(list.locator('ion-card.order')).toHaveCount(0);
  });
});

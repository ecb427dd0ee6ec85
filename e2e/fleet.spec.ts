/*
 * Walks a browser through the vehicle deputation and GPS provider screens, checking what the
 * screen shows together with the request bodies the local back end took in. The `page` fixture
 * resets the back end before each test, and the request counts below rely on that. Helpers open a
 * page, choose an option or pick a vehicle, and wait for overlays and dialogs to go before the
 * next tap. Bodies are compared as raw text, so key order and the difference between 5 and "5"
 * matter. Two tests answer a request inside the browser through `page.route` to play a failing
 * back end.
 */
import type { Page } from '@playwright/test';
import { backend, currentPage, expect, PROVIDER_FIELDS, signIn, storeKeys, test } from './fixtures';

/**
 * A locator looks its element up anew on each use, so these helpers can be called before their
 * page is open and still work after navigation.
 */
const linkPage = (page: Page) => currentPage(page, 'app-link-vehicle');
const gpsPage = (page: Page) => currentPage(page, 'app-gps-provider');
const listPage = (page: Page) => currentPage(page, 'app-gps-provider-list');
const dialog = (page: Page) => page.locator('app-search-vehicle-popup');
/**
 * Matches on part of the text, ignoring case. Two toasts with the same text at once would make a
 * visibility check fail, as it wants a single element.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Compared with an array, these labels must agree in number and order as well as in text.
 */
const chips = (page: Page) => linkPage(page).locator('ion-chip ion-label');

const DISTRICTS = '/main/CommonMasterDataAPI/GetDistricts';
const CLUSTERS = '/main/CommonMasterDataAPI/GetClusters';
const VEHICLES = '/tracking/api/VechileRegistration/GetVehicleListatGatepass';
const DEPUTED = '/tracking/api/VechileRegistration/GetVechileRegistrationDetailById';
const DEPUTE = '/tracking/api/VechileRegistration/VTS_VehicleMapping';
const DELETE = '/tracking/api/VechileRegistration/DeleteVechileRegistrationById';
const PROVIDER = '/main/api/VechileRegistration/INSGPSProviderMaster';
/**
 * Source text for a pattern, with the JSON quotes included. It checks only the shape of a UTC
 * time, not that the date exists: "9T9Z" in quotes would pass.
 */
const ISO = '"[0-9-]+T[0-9:.]+Z"';

/**
 * Waits for the title before returning, so callers start on the open deputation page. The spelling
 * "Dipute" is what the app shows and has to stay as it is.
 */
async function openDeputation(page: Page, user: string): Promise<void> {
  await signIn(page, user);
  await currentPage(page, 'app-login-selection-screen')
    .getByText('Dipute vehicle to mandi')
    .click();
  await expect(linkPage(page).locator('ion-title')).toHaveText('Dipute Vehicle');
}

/**
 * Maps the label a test uses to the CSS class around that select; its keys are also the names
 * `pick` accepts.
 */
const SELECTS = {
  'Select District': 'district',
  'Transport Type': 'transport-type',
  'Select Cluster': 'cluster',
};

/** Waits until the loading overlay of the requests before has gone, so taps reach the page. */
async function settled(page: Page): Promise<void> {
  // Passes at once when no overlay is up, so it waits for a present one to go but not for a late
  // one to appear.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Chooses from the action sheet the select opens, then waits for the sheet to close so it cannot
 * catch the next tap. The option matches by part of its name, so it must fit a single entry.
 */
async function pick(page: Page, select: keyof typeof SELECTS, option: string): Promise<void> {
  await settled(page);
  await linkPage(page).locator(`.${SELECTS[select]} ion-select`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Searches with part of a number, taps the full number among the results, and returns once the
 * popup is gone and the field holds the choice.
 */
async function pickVehicle(page: Page, typed: string, vehicleNo: string): Promise<void> {
  await settled(page);
  // The button and the text box share one name, and the role tells them apart. `force` skips the
  // checks that would hold the click back, such as another element covering the button.
  await linkPage(page).getByRole('button', { name: 'Select Vehicle' }).click({ force: true });
  await dialog(page).getByRole('textbox', { name: 'Search vehicle' }).fill(typed);
  await dialog(page).getByRole('button', { name: 'Search' }).click();
  await dialog(page).getByText(vehicleNo).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(linkPage(page).getByRole('textbox', { name: 'Select Vehicle' })).toHaveValue(
    vehicleNo,
  );
}

test.describe('vehicle deputation', () => {
  // One long run in which each step needs the state left by the one before: the chosen cluster,
  // then the picked vehicle, then the two chips of which one is deleted.
  test('a contractor deputes a vehicle to a cluster and deletes one', async ({ page }) => {
    await openDeputation(page, 'contractor');
    // `\s` also accepts the narrow no-break space that some browsers' date formats put before AM
    // or PM.
    await expect(linkPage(page).locator('ion-toolbar .today')).toHaveText(
      /^[A-Z][a-z]{2} \d{1,2}, \d{4} - \d{1,2}:\d{2}\s[AP]M$/,
    );
    // Polls because the request may still be on its way when the title shows; a single read could
    // find an empty list.
    await expect.poll(async () => (await backend.received(DISTRICTS)).length).toBe(1);
    expect((await backend.received(DISTRICTS))[0].raw).toBe('{"StateId":5,"IsDropdown":true}');
    expect((await storeKeys(page))['districtId']).toBe('3');

    await linkPage(page).getByRole('button', { name: '+Add' }).click();
    await expect(toast(page, 'Please select Cluster')).toBeVisible();

    // The transport type is chosen first on purpose: without a district the app asks for one, and
    // the clusters are requested after Karnal is picked.
    await pick(page, 'Transport Type', 'Transport');
    await expect(toast(page, 'Select district')).toBeVisible();
    await pick(page, 'Select District', 'Karnal');
    await expect.poll(async () => (await backend.received(CLUSTERS)).length).toBe(1);
    const [clusters] = await backend.received(CLUSTERS);
    expect(clusters.raw).toBe(
      '{"DistrictId":"3","Type":"1","IsDropdown":true,"IsSelected":true,"BranchID":5108,"RoleId":0}',
    );
    expect(clusters.headers['authorization-type']).toBe('SecretKey');

    await pick(page, 'Select Cluster', 'Karnal Cluster');
    await expect(chips(page)).toHaveText(['HR45B5678']);
    // Read once without polling: the chip above can only show after the answer came, so the
    // request has already been received.
    const [listed] = await backend.received(DEPUTED);
    expect(listed.raw).toMatch(
      new RegExp(`^\\{"pageType":"C","mandiId":"41","date":${ISO},"refrenceId":5108\\}$`),
    );

    await linkPage(page).getByRole('button', { name: '+Add' }).click();
    await expect(toast(page, 'Enter Vehicle Number')).toBeVisible();

    // The typed part goes out as `Filter`, and `MandiId` stays "0" here although the chosen
    // cluster is sent as "41" in the other bodies.
    await pickVehicle(page, 'HR45A', 'HR45A1234');
    const [search] = await backend.received(VEHICLES);
    expect(search.raw).toMatch(
      new RegExp(
        `^\\{"PageType":"C","Filter":"HR45A","CommodityId":2,"CropYearId":7,"MandiId":"0","Date":${ISO},"referenceId":5108,"FromType":"Gatepass"\\}$`,
      ),
    );

    await linkPage(page).getByRole('button', { name: '+Add' }).click();
    await expect(toast(page, 'Vehicle deputed Successfully.')).toBeVisible();
    await expect(chips(page)).toHaveText(['HR45B5678', 'HR45A1234']);
    const [depute] = await backend.received(DEPUTE);
    expect(depute.raw).toMatch(
      new RegExp(
        `^\\{"id":0,"deputeDate":${ISO},"refrenceId":5108,"pageType":"C","mandiId":"41","vehicleNo":"HR45A1234","createdBy":5108\\}$`,
      ),
    );
    // Every request of the page names the same day.
    const day = (JSON.parse(listed.raw) as { date: string }).date;
    // Compares the whole text, time included, so the page has to reuse one date value; a fresh
    // clock reading for each request would differ.
    expect((JSON.parse(depute.raw) as { deputeDate: string }).deputeDate).toBe(day);

    // The same vehicle twice on one day is refused with the back end's message.
    await linkPage(page).getByRole('button', { name: '+Add' }).click();
    // No new search is needed before this second tap, as the vehicle stays chosen after a
    // successful deputation.
    await expect(toast(page, 'Vehicle is already deputed for this date.')).toBeVisible();

    await linkPage(page).getByRole('button', { name: 'Delete HR45B5678' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Confirm!')).toBeVisible();
    await expect(alert).toContainText(
      'Are you sure you want to delete this vehicle: HR45B5678 !!!',
    );
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // Checked after the alert has closed, so the answer "No" has been handled by then.
    expect(await backend.received(DELETE)).toHaveLength(0);

    await linkPage(page).getByRole('button', { name: 'Delete HR45B5678' }).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page, 'Vehicle deleted successfully!')).toBeVisible();
    await expect(chips(page)).toHaveText(['HR45A1234']);
    const [removal] = await backend.received(DELETE);
    // The deletion names the deputation by its id 7001, not by the vehicle number, and 5108 is the
    // same user id that `createdBy` carried.
    expect(removal.raw).toBe('{"id":7001,"modifiedBy":5108}');
    expect(removal.headers['authorization-type']).toBe('Token');
    expect(removal.headers['auth-token']).toBe('local-token-contractor');
  });

  test('another district clears the cluster; an empty cluster says so', async ({ page }) => {
    await openDeputation(page, 'contractor');
    await pick(page, 'Select District', 'Karnal');
    await pick(page, 'Transport Type', 'Transport');
    await pick(page, 'Select Cluster', 'Gharaunda Cluster');
    await expect(toast(page, 'No vehicle found for this mandi.')).toBeVisible();

    await pick(page, 'Select District', 'Kurukshetra');
    // Waits for the second clusters request, so the new district has taken effect before the
    // vehicle is picked. Adding then fails although a cluster had been chosen earlier.
    await expect.poll(async () => (await backend.received(CLUSTERS)).length).toBe(2);
    await pickVehicle(page, 'HR45A', 'HR45A1234');
    await linkPage(page).getByRole('button', { name: '+Add' }).click();
    await expect(toast(page, 'Please select Cluster')).toBeVisible();
    expect(await backend.received(DEPUTE)).toHaveLength(0);
  });

  test('a 401 on the clusters ends the session', async ({ page }) => {
    // Set before the page opens so that the first clusters request already meets it. The browser
    // gets the 401 directly and the request does not reach the back end.
    await page.route('**/CommonMasterDataAPI/GetClusters', (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
    );
    await openDeputation(page, 'contractor');
    await pick(page, 'Select District', 'Karnal');
    await pick(page, 'Transport Type', 'Transport');
    await expect(toast(page, 'Session expired please login again.')).toBeVisible();
    await expect(currentPage(page, 'app-transportlogin-screen')).toBeVisible();
    expect(await storeKeys(page)).toEqual({});
  });

  // A miller's list loads with no choice made, and `mandiId` is the number 0 where a contractor
  // sends the text "41".
  test('a miller deputes without a cluster', async ({ page }) => {
    await openDeputation(page, 'miller');
    await expect(chips(page)).toHaveText(['PB10C4321']);
    await expect(linkPage(page).locator('ion-select')).toHaveCount(0);
    const [listed] = await backend.received(DEPUTED);
    expect(listed.raw).toMatch(
      new RegExp(`^\\{"pageType":"M","mandiId":0,"date":${ISO},"refrenceId":5106\\}$`),
    );
    // Meaningful only after the chips have shown, when the page has finished its first load.
    expect(await backend.received(DISTRICTS)).toHaveLength(0);

    await pickVehicle(page, 'HR05', 'HR05D9090');
    const [search] = await backend.received(VEHICLES);
    expect(search.raw).toContain('"PageType":"M"');
    expect(search.raw).toContain('"referenceId":5106');

    await linkPage(page).getByRole('button', { name: '+Add' }).click();
    await expect(toast(page, 'Vehicle deputed Successfully.')).toBeVisible();
    await expect(chips(page)).toHaveText(['PB10C4321', 'HR05D9090']);
    const [depute] = await backend.received(DEPUTE);
    expect(depute.raw).toMatch(
      new RegExp(
        `^\\{"id":0,"deputeDate":${ISO},"refrenceId":5106,"pageType":"M","mandiId":0,"vehicleNo":"HR05D9090","createdBy":5106\\}$`,
      ),
    );
    expect(depute.headers['authorization-type']).toBe('SecretKey');
  });
});

test.describe('GPS providers', () => {
  test('the help desk registers a provider once every field is given', async ({ page }) => {
    await signIn(page, 'helpdesk');
    await currentPage(page, 'app-login-selection-screen').getByText('GPS Provider').click();
    const form = gpsPage(page);
    await expect(form.locator('ion-title')).toHaveText('GPS Provider');
    const save = form.getByRole('button', { name: 'Save' });

    await save.click();
    await expect(toast(page, 'All the fields are mandatory.')).toBeVisible();
    for (const [label, value] of PROVIDER_FIELDS) await form.getByLabel(label).fill(value);
    // An emptied number field holds nothing and still counts as missing.
    await form.getByLabel('Mobile Number').fill('');
    // Waits for the first toast to leave; otherwise the check after the next save could pass on
    // the old one.
    await expect(toast(page, 'All the fields are mandatory.')).toHaveCount(0);
    await save.click();
    await expect(toast(page, 'All the fields are mandatory.')).toBeVisible();
    expect(await backend.received(PROVIDER)).toHaveLength(0);

    await form.getByLabel('Mobile Number').fill('9812345678');
    // Text typed and emptied again is sent as empty text.
    await form.getByLabel('Email id').fill('');
    await save.click();
    await expect(toast(page, 'Saved successfully!')).toBeVisible();
    const [saved] = await backend.received(PROVIDER);
    // `ContactMobile` goes out as a number though it was typed as text, and the emptied `EmailId`
    // as "", not null or left out.
    expect(saved.raw).toBe(
      '{"Id":0,"CompanyName":"Track India","PanNo":"ABCDE1234F","GST_No":"06ABCDE1234F1Z5",' +
        '"District":"Karnal","Address":"Sector 12","ContactPersonName":"Ravi",' +
        '"ContactMobile":9812345678,"EmailId":"",' +
        '"StartTripUrl":"https://gps.example.com/start","EndTripUrl":"https://gps.example.com/end",' +
        '"TrackViewUrl":"https://gps.example.com/track","AuthKeyName":"X-Key","CreatedBy":5107}',
    );

    const list = listPage(page);
    await expect(list.locator('ion-title')).toHaveText('GPS Provider List');
    // The list shows five cards without the provider just saved, so the save is proved by the
    // request body and not by this page.
    await expect(list.locator('ion-card')).toHaveCount(5);
    await expect(list.getByText('Track India')).toHaveCount(0);
    await expect(list.getByText('MobileNumber')).toHaveCount(0);
    // Details start closed on all cards; opening the second one brings exactly one "MobileNumber"
    // into view.
    await list.locator('ion-card').nth(1).getByText('Show Details').click();
    await expect(list.getByText('MobileNumber')).toHaveCount(1);
    await expect(list.locator('ion-card').nth(1).getByText('Hide Details')).toBeVisible();

    await list.getByRole('button', { name: '+Add' }).click();
    await expect(gpsPage(page).locator('ion-title')).toHaveText('GPS Provider');
  });

  test('a failed save shows the error and stays on the form', async ({ page }) => {
    await page.route('**/VechileRegistration/INSGPSProviderMaster', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    await signIn(page, 'helpdesk');
    await currentPage(page, 'app-login-selection-screen').getByText('GPS Provider').click();
    const form = gpsPage(page);
    for (const [label, value] of PROVIDER_FIELDS) await form.getByLabel(label).fill(value);
    await form.getByRole('button', { name: 'Save' }).click();
    // The toast carries the error as JSON text, so a fragment with the status is enough to find
    // it.
    await expect(toast(page, '"status":500')).toBeVisible();
    await expect(form.locator('ion-title')).toHaveText('GPS Provider');
  });
});

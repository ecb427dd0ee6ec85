/*
 * Drives the exit gate pass form in a browser against the local back end and checks both the
 * screen and the requests that arrived. The first group goes through items, commission agents,
 * bags, transport and save, then covers a refused save and a double tap. The second group answers
 * the list calls with 2,000 rows from inside the browser and checks that the dialogs hold only a
 * small part of them while the far rows stay reachable. The steps follow the form's own order, and
 * the back end's journal is what the request checks read.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';
import { backend, BACKEND, currentPage, expect, storeKeys, test } from './fixtures';
import { bagField, choose, fillItems, fillTransport, openForm, settled } from './gate-pass-form';

const SAVE = '/tracking/api/GatePassApi/SaveMandiExitGatePass';

/** Records what the system browser is asked to open instead of opening it. */
async function catchBrowser(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at every load, so it has to be registered
  // before the form is opened. The list hangs on window because the script runs in the page and
  // cannot fill a variable of the test. Returning null is what a browser does when it opens no
  // window.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

test.describe('exit gate pass form', () => {
  test('an inspector lifts two I-forms of a Free Paddy mill and saves the gate pass', async ({
    page,
  }) => {
    await catchBrowser(page);
    const form = await openForm(page);
    // The journal is read once, without a retry, and only the first request to this path is looked
    // at. Comparing the raw text pins the order of the keys and the type of each value as well, so
    // a number sent as a string would fail.
    const [mandis] = await backend.received('/main/CommonMasterDataAPI/GetMandiesList');
    expect(mandis.raw).toBe('{"BranchId":11,"UserId":5105,"UserTypeId":2}');

    await choose(page, form, 'Source', 'Karnal Grain Market');
    await choose(page, form, 'Variety', 'Common');
    await choose(page, form, 'Type', 'Free Paddy');
    const [destinations] = await backend.received(
      '/main/api/ExitGatePassApi/GetExitGatePassMillerQuantity',
    );
    // The mandi goes out as the string "1101" while the commodity and crop year go out as numbers;
    // the raw comparison keeps that difference.
    expect(destinations.raw).toBe(
      '{"UserId":5105,"UserTypeId":2,"MandiId":"1101","CommodityId":2,"CropyearId":7,"AgencyId":2,"MillType":"FreePaddy","LiftingType":"1"}',
    );

    // The destination picker: quantities, documents in the system browser, then the choice.
    await settled(page);
    await form.locator('input[placeholder="Select Destination"]').click();
    const picker = page.locator('app-select-destination');
    await expect(picker.getByText('Select a destination')).toBeVisible();
    // The card's figures set the limit that the bag check uses later: 100 linked less 60 already
    // lifted leaves a balance of 40.
    const kisan = picker.locator('ion-card').filter({ hasText: 'Kisan Free Mill' });
    await expect(kisan).toContainText('Nilokheri');
    await expect(kisan).toContainText('Linked Qty100');
    await expect(kisan).toContainText('ALREADY LIFTED QTY60');
    // An expected list demands exactly as many elements as it has entries, so this also proves
    // that the card offers no second document button.
    await expect(kisan.locator('ion-button')).toHaveText([' View Letter ']);
    await kisan.locator('ion-button', { hasText: 'View Letter' }).click();
    // The opening may come a moment after the tap, hence the poll. Only the end of the address is
    // matched, so the check does not depend on the host.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual([
        expect.stringMatching(/\/main\/Upload\/Document\/DocumentOfAuthority\/letter-903\.pdf$/),
      ]);
    await kisan.getByText('Kisan Free Mill').click();
    await expect(picker).toHaveCount(0);
    await form.getByRole('button', { name: 'Next' }).click();
    // The first step is kept in the store as JSON when "Next" is tapped. It is parsed before the
    // comparison, so unlike the raw request checks this one does not depend on key order.
    expect(JSON.parse((await storeKeys(page))['stepOneData'])).toEqual({
      mandiId: '1101',
      cropYearValue: 7,
      CommodityId: 2,
      varietyId: '21',
      packageId: '0',
      Type: '1',
      purchaser: 0,
      destination: 'Kisan Free Mill',
    });

    // The commission-agent picker: a search, "Select All" on what it shows, "Add".
    await expect(form.getByText('No Data found!!')).toBeVisible();
    await form.locator('input[placeholder="Select Arthiya"]').click();
    const agents = page.locator('app-search-arthiya');
    await expect(agents.locator('ion-list ion-checkbox')).toHaveCount(5);
    // Both names contain the typed letters in their second word, "Traders" and "Grains", so the
    // search ignores the first words here and leaves two of the five agents.
    await agents.locator('input[placeholder="Search here"]').fill('ra');
    await expect(agents.locator('ion-list ion-checkbox')).toHaveText([
      'Arjun Traders',
      'Chawla Grains',
    ]);
    // "Select All" must tick just the two rows the search left. Clearing the search brings all
    // five back, and the two chips after "Add" show that the ticks survived and that the hidden
    // three were not taken.
    await agents.getByText('Select All').click();
    await agents.locator('input[placeholder="Search here"]').fill('');
    await expect(agents.locator('ion-list ion-checkbox')).toHaveCount(5);
    await agents.getByRole('button', { name: 'Add' }).click();
    await expect(form.locator('ion-chip')).toHaveText(['Arjun Traders', 'Chawla Grains']);
    const [iForms] = await backend.received('/main/api/ExitGatePassApi/GetIformsForExitGatePass');
    // The two agents chosen go out as a list of objects in the order of their chips, 7001 before
    // 7012.
    expect(iForms.raw).toBe(
      '{"MandiId":"1101","CommodityId":2,"CropyearId":7,"AgencyId":2,"PackingId":14,"PackingWeight":"0","PurchaserId":11,"VarietyId":"21","aarthiyaList":[{"CommissionAgentId":7001},{"CommissionAgentId":7012}]}',
    );

    // Bags against the balance bags and the destination's balance of 40 quintals.
    await bagField(form, 0).fill('61');
    await expect(page.locator('ion-toast')).toContainText(
      'Entered bags should not be more than balance bags.',
    );
    await expect(bagField(form, 0)).toHaveValue('0');
    await bagField(form, 0).fill('40');
    // In the saved record 40 bags of the first row weigh 15 and 50 bags of the second weigh 25,
    // which is half a quintal a bag. At that rate 60 bags would weigh 30, and 15 + 30 = 45 is over
    // the balance of 40, so the second field goes back to 0.
    await bagField(form, 1).fill('60');
    const popup = page.locator('ion-alert');
    await expect(popup).toContainText('Your Linked Qty is: 100 and Balance Qty is: 40.');
    await popup.getByRole('button', { name: 'Ok' }).click();
    await expect(bagField(form, 1)).toHaveValue('0');
    // With 50 bags the weight is 15 + 25 = 40, exactly the balance, which shows that the limit
    // itself is still allowed. The footer then counts 40 + 50 = 90 bags.
    await bagField(form, 1).fill('50');
    await expect(form.locator('ion-footer')).toContainText('Total Lifted Bags 90');
    await expect(form.locator('ion-footer')).toContainText('Total Lifted Wgt (Qtl.) 40');

    await fillTransport(page, form);
    const [cluster] = await backend.received('/tracking/api/GatePassApi/GetClusterMandingDetail');
    expect(cluster.raw).toBe('{"mandiId":"1101","cropYearId":7}');
    const [modes] = await backend.received('/main/api/VehicleTypeApi');
    expect(modes.headers['auth-token']).toBe('local-token-inspector2');
    const [contractors] = await backend.received('/main/api/ExitGatePassApi/GetTransporterDetail');
    expect(contractors.raw).toBe(
      '{"MandiId":"1101","CommodityId":2,"CropyearId":7,"AgencyId":2,"TransportTypeId":"1"}',
    );
    const [search] = await backend.received(
      '/tracking/api/VechileRegistration/GetVehicleListatGatepass',
    );
    // Only these keys are pinned; the body may hold others. The reference 601 is the chosen
    // contractor, who appears again as transporterId in the saved record, there as a number.
    expect(search.body).toMatchObject({ PageType: 'C', MandiId: '1101', referenceId: '601' });
    // The position request is not tied to a step the test can wait for, so the count is polled
    // until it is exactly one.
    await expect.poll(async () => (await backend.received('/gps/position')).length).toBe(1);

    await form.getByRole('button', { name: 'Save' }).click();
    // An earlier toast, such as the one about the balance bags, may still be in the page, so the
    // newest is taken.
    await expect(page.locator('ion-toast').last()).toContainText(
      'Gate Pass generated Succesfully.',
    );
    await expect(currentPage(page, 'app-login-selection-screen')).toBeVisible();

    const [saved] = await backend.received(SAVE);
    const body = JSON.parse(saved.raw) as Record<string, unknown>;
    // JSON.parse keeps the keys in the order they were sent, so this comparison fixes the full set
    // of names and their order. A field added to the record, removed from it or moved within it
    // fails here until the list is changed too.
    expect(Object.keys(body)).toEqual([
      'GatePassId',
      'date',
      'sourceId',
      'commodityId',
      'packingId',
      'varietyID',
      'cropYearId',
      'destinationId',
      'destinationTypeId',
      'refrenceType',
      'linkedQuantity',
      'noofUnits',
      'qty',
      'amount',
      'transportTypeId',
      'modeofTransporter',
      'transporterId',
      'modeofVehicle',
      'driverName',
      'driverMobileNo',
      'driverId',
      'vehicleNo',
      'anyRefNo',
      'anyRemarks',
      'tableRefrenceId',
      'createdBy',
      'agencyId',
      'agencyBranchId',
      'allocatedQty',
      'sourceLat',
      'sourceLong',
      'destLat',
      'destLong',
      'distance',
      'totalStack',
      'districtId',
      'source',
      'deviceId',
      'deviceType',
      'isVTS',
      'punchTime',
      'destinationName',
      'contractorName',
      'purchaserId',
      'mandiGatePassArthiyaDetailList',
      'appType',
      'gpsEnabledFlag',
      'SourceType',
      'StartTripDistance',
      'sourceAddress',
      'SourceRefrenceType',
      'DestinationRefrenceType',
      'PageType',
      'MandiName',
      'IsAppUpdated',
      'currentLat',
      'currentLong',
      'isPrivatePurchaserGoDown',
    ]);
    // Unlisted keys are ignored here, but an array must match in length, so the record has exactly
    // two agent lines. Their figures add up to the totals: 40 + 50 = 90 units and 15 + 25 = 40 in
    // quantity. The source is now the number 1101, although the first step kept it as a string.
    expect(body).toMatchObject({
      GatePassId: 0,
      sourceId: 1101,
      commodityId: 2,
      varietyID: 21,
      destinationId: 903,
      destinationTypeId: 1,
      noofUnits: 90,
      qty: 40,
      transportTypeId: 1,
      modeofTransporter: 1,
      transporterId: 601,
      contractorName: 'Haryana Roadways Carriers',
      driverName: 'Ram Singh',
      driverMobileNo: '9876543210',
      vehicleNo: 'HR45A1234',
      anyRefNo: 'FREE PADDY',
      tableRefrenceId: 903,
      createdBy: 105,
      agencyId: 2,
      agencyBranchId: 11,
      districtId: 3,
      currentLat: 29.6901,
      currentLong: 76.9852,
      isPrivatePurchaserGoDown: true,
      mandiGatePassArthiyaDetailList: [
        {
          rate: 0,
          qty: 15,
          noofunits: 40,
          refrenceId: 82001,
          parentRefrenceId: 7001,
          uomType: 1,
          udF1: '',
          udF2: '',
        },
        {
          rate: 0,
          qty: 25,
          noofunits: 50,
          refrenceId: 82003,
          parentRefrenceId: 7012,
          uomType: 2,
          udF1: '',
          udF2: '',
        },
      ],
    });

    // The pass is kept where the gate and the lists find it.
    const settings = JSON.parse(
      readFileSync(path.join(process.cwd(), 'local-backend/settings.local.json'), 'utf8'),
    ) as { SERVICE_SECRETKEY: string };
    // This request comes from the test process and not from the page, so it carries the service
    // key of the settings file instead of a user's session. The file is looked up from the working
    // directory, which means the tests have to be started at the project's root.
    const waiting = await fetch(
      `${BACKEND}/tracking/api/VechileRegistration/GetVehicleListatGatepass`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Authorization-Type': 'SecretKey',
          SecretKey: settings.SERVICE_SECRETKEY,
        },
        body: JSON.stringify({ FromType: 'StartPending', MandiId: 1101, Filter: 'HR45A' }),
      },
    );
    const trucks = ((await waiting.json()) as { responseData: Record<string, unknown>[] })
      .responseData;
    // Other trucks may be waiting at the mandi too, so the check is that one row among them has
    // these four values.
    expect(trucks).toContainEqual(
      expect.objectContaining({
        VehicleNo: 'HR45A1234',
        NoOfBags: 90,
        Weight: 40,
        DriverName: 'Ram Singh',
      }),
    );
  });

  test("a refused save shows the back end's message and keeps the form", async ({ page }) => {
    // The open pass is for the same truck at another source, 999 instead of 1101, so the refusal
    // here goes by the vehicle and not by the mandi. It has to be in place before "Save" is
    // tapped.
    await backend.set({
      gatePasses: [{ ExitGatePassId: 1, VehicleNo: 'HR45A1234', TripId: '', SourceId: 999 }],
    });
    const form = await openForm(page);
    await fillItems(page, form);
    await fillTransport(page, form);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast').last()).toContainText(
      'Vehicle HR45A1234 already has an open gate pass.',
    );
    // The driver's name stands for the whole form: a refusal must not clear it. A loading overlay
    // left behind would also block a second try, so its absence is checked too.
    await expect(form.locator('ion-input[label="Driver Name"] input')).toHaveValue('Ram Singh');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a double tap on "Save" sends one gate pass', async ({ page }) => {
    // Holding the request for 600 ms keeps the first save unanswered while the second tap lands.
    // With a fast answer the form could be gone by then, and the test would prove nothing about
    // the double tap.
    await page.route(`**${SAVE}`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    const form = await openForm(page);
    await fillItems(page, form);
    await fillTransport(page, form);
    await form.getByRole('button', { name: 'Save' }).dblclick();
    await expect(currentPage(page, 'app-login-selection-screen')).toBeVisible();
    expect(await backend.received(SAVE)).toHaveLength(1);
  });
});

/** Answers a list call with `rows` as the back end spells its answers. */
async function answerWith(page: Page, path: string, rows: unknown[]): Promise<void> {
  // The answer is given inside the browser, so the back end does not see the call and its journal
  // has no entry for it. The route has to be set before the call is sent.
  await page.route(`**${path}`, (route) =>
    route.fulfill({ json: { success: true, message: 'Success', responseData: rows } }),
  );
}

/** Scrolls a dialog's list to its end, as a fling would. */
async function flingToEnd(dialog: Locator): Promise<void> {
  // The element that scrolls is not ion-content itself; Ionic hands it out through an asynchronous
  // method. scrollHeight is more than the largest possible scrollTop, and the browser cuts it down
  // to the end of the list.
  await dialog.locator('ion-content').evaluate(async (content) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Flings a dialog's list to its end and, two frames after it lands, back to its top. */
async function flingToEndAndBack(dialog: Locator): Promise<void> {
  // The lookup is written out again because the function runs in the page, where helpers of the
  // test file do not exist. The two frames give the list time to react to the jump to the end
  // before it is sent back.
  await dialog.locator('ion-content').evaluate(async (content) => {
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    await frame();
    scroller.scrollTop = 0;
  });
}

const MANY = 2000;
/** The most rows of 2,000 a dialog may hold at once: a few screens' worth. */
const WINDOW = 100;
/**
 * Padding to four digits keeps one name from being part of another. Without it a filter for number
 * 200 would also find number 2000.
 */
const millName = (i: number) => `Long List Mill ${String(i).padStart(4, '0')}`;
const firmName = (i: number) => `Agent ${String(i).padStart(4, '0')} Traders`;
const truckNo = (i: number) => `HR99Z${String(i).padStart(4, '0')}`;

test.describe('exit gate pass form at a big mandi', () => {
  test('the destination picker holds a window of 2,000 mills and returns the one tapped at the end', async ({
    page,
  }) => {
    // Every second mill has an authority letter, beginning with the second, so cards with and
    // without a document alternate down the list. The route is set before the form opens, well
    // before the destinations are asked for.
    await answerWith(
      page,
      '/main/api/ExitGatePassApi/GetExitGatePassMillerQuantity',
      Array.from({ length: MANY }, (_, i) => ({
        MillerId: 50_000 + i,
        MillerName: millName(i + 1),
        CityName: 'Nilokheri',
        LinkedQuantity: 100,
        BWeight: 60,
        pkPaymentId: 900 + i,
        Serial1: 1,
        Latitude: 29.8,
        Longititude: 76.9,
        IDProofPath: '',
        AuthorityLetterPath: i % 2 ? `letter-${i}.pdf` : null,
        UploadPhotoPath: '',
      })),
    );
    const form = await openForm(page);
    await choose(page, form, 'Source', 'Karnal Grain Market');
    await choose(page, form, 'Variety', 'Common');
    await choose(page, form, 'Type', 'Free Paddy');
    await settled(page);
    await form.locator('input[placeholder="Select Destination"]').click();
    const picker = page.locator('app-select-destination');
    await expect(picker.locator('ion-card.destination').first()).toContainText(millName(1));
    // The lower bound matters as much as the upper one: an empty or nearly empty list would pass a
    // check for fewer than 100 rows.
    const held = await picker.locator('ion-card.destination').count();
    expect(held).toBeGreaterThan(2);
    expect(held).toBeLessThan(WINDOW);

    await flingToEnd(picker);
    const last = picker.locator('ion-card.destination').filter({ hasText: millName(MANY) });
    // The far row is drawn only after the scroll has been handled, and this check retries until it
    // is there. The count that follows shows that rows left behind are dropped and do not pile up.
    await expect(last).toBeInViewport();
    expect(await picker.locator('ion-card.destination').count()).toBeLessThan(WINDOW);
    await expect(last).toContainText('Linked Qty100');
    await last.getByText(millName(MANY)).click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('input[placeholder="Select Destination"]')).toHaveValue(
      millName(MANY),
    );
  });

  test('the agent picker holds a window of 2,000 agents, and a search ticks the one wanted', async ({
    page,
  }) => {
    // Ids start at 80,000 and names at 1, so the agent numbered n has the id 80,000 + n - 1.
    await answerWith(
      page,
      '/main/api/ExitGatePassApi/Get_IformsWiseAarthi',
      Array.from({ length: MANY }, (_, i) => ({
        CommissionAgentId: 80_000 + i,
        FirmName: firmName(i + 1),
      })),
    );
    const form = await openForm(page);
    await choose(page, form, 'Source', 'Karnal Grain Market');
    await choose(page, form, 'Variety', 'Common');
    await choose(page, form, 'Type', 'Free Paddy');
    await settled(page);
    await form.locator('input[placeholder="Select Destination"]').click();
    await page.locator('app-select-destination').getByText('Kisan Free Mill').click();
    await form.getByRole('button', { name: 'Next' }).click();

    await settled(page);
    await form.locator('input[placeholder="Select Arthiya"]').click();
    const agents = page.locator('app-search-arthiya');
    const rows = agents.locator('ion-list ion-checkbox');
    await expect(rows.first()).toHaveText(firmName(1));
    expect(await rows.count()).toBeGreaterThan(2);
    expect(await rows.count()).toBeLessThan(WINDOW);

    // typed key by key, as a thumb would
    await agents.locator('input[placeholder="Search here"]').pressSequentially('1737');
    await expect(rows).toHaveText([firmName(1737)]);
    await rows.first().click();
    await agents.getByRole('button', { name: 'Add' }).click();
    await expect(form.locator('ion-chip')).toHaveText([firmName(1737)]);
    // All requests to this path are gathered, so the check also fails if the I-forms are asked for
    // twice. Agent 1737 was built at index 1736, which gives the id 81736.
    await expect
      .poll(async () =>
        (await backend.received('/main/api/ExitGatePassApi/GetIformsForExitGatePass')).map(
          (e) => (e.body as { aarthiyaList: unknown }).aarthiyaList,
        ),
      )
      .toEqual([[{ CommissionAgentId: 80_000 + 1736 }]]);
  });

  test('the vehicle search holds a window of 2,000 trucks and returns the one tapped far down', async ({
    page,
  }) => {
    const form = await openForm(page);
    await fillItems(page, form);
    // The transport step is filled by hand up to the contractor, so that the long vehicle list can
    // be put in place just before the search asks for it.
    await form.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await choose(page, form, 'Transport Type', 'Transport');
    await choose(page, form, 'Mode of Transport ', 'Truck');
    await choose(page, form, 'Contractor', 'Haryana Roadways Carriers');
    await answerWith(
      page,
      '/tracking/api/VechileRegistration/GetVehicleListatGatepass',
      Array.from({ length: MANY }, (_, i) => ({
        VehicleNo: truckNo(i + 1),
        LatLongUrl: '',
        GPSDeviceId: '',
        Auth_KeyName: '',
      })),
    );
    await form.locator('input[placeholder="Select Vehicle"]').click();
    const vehicles = page.locator('app-search-vehicle-popup');
    await vehicles.locator('input[placeholder="Search vehicle"]').fill('HR99');
    await vehicles.getByRole('button', { name: 'Search' }).click();
    const rows = vehicles.locator('ion-list ion-item');
    await expect(rows.first()).toHaveText(truckNo(1));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await rows.count()).toBeLessThan(WINDOW);

    // flung back up as soon as it lands at the end: the list does not pull the screen back down
    await flingToEndAndBack(vehicles);
    await expect(rows.first()).toHaveText(truckNo(1));
    await expect(rows.first()).toBeInViewport();

    await flingToEnd(vehicles);
    const last = rows.filter({ hasText: truckNo(MANY) });
    await expect(last).toBeInViewport();
    expect(await rows.count()).toBeLessThan(WINDOW);
    // The tap goes to the row before the last, number 1999. The field must then show that same
    // number, so a list that mixes up neighbouring rows after a long scroll is caught.
    await rows.filter({ hasText: truckNo(MANY - 1) }).click();
    await expect(vehicles).toHaveCount(0);
    await expect(form.locator('input[placeholder="Select Vehicle"]')).toHaveValue(
      truckNo(MANY - 1),
    );
  });
});

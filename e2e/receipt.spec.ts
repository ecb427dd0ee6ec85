/*
 * Browser tests for accepting and refusing trips, first as a miller and then as a godown
 * inspector. Both halves enter through openAcceptTrip, which signs in, opens the list from the
 * dashboard and hands back its locator. The mill tests answer the list, acceptance and refusal
 * requests inside the page with millBackEnd, while the godown tests let their requests through and
 * read them back with backend.received. Bodies are compared as raw text, so key order and the
 * difference between 0 and "0" count. Page routes have to be in place before sign-in, because
 * opening the list already sends a request.
 */
import type { Page, Route } from '@playwright/test';
import { backend, BACKEND, currentPage, expect, signIn, test } from './fixtures';

/**
 * These numbers come back as latitude and longitude in the acceptance bodies and as destinationLat
 * and destinationLong in the trip end, so a change here has to be repeated in those expectations.
 */
const AT_GODOWN = { latitude: 29.6901, longitude: 76.9899 };
test.use({ permissions: ['geolocation'], geolocation: AT_GODOWN });

/**
 * The trailing 5104 is the inspector's user id, the same number the later bodies carry as UserId
 * and CreatedBy.
 */
const GODOWNS = '/main/api/CMRDumpingApi/GetEmployeeListbyUseridentitykey/5104';
const MANDIS = '/main/CommonMasterDataAPI/GetMandiesList';
const GODOWN_TRIPS = '/main/api/WMSReceiptApi/WMS_AcceptGatepassFromMandiList';
const RECEIPT = '/main/api/WMSReceiptApi/AcceptGatePass';
const TRIP_END = '/tracking/api/VechileRegistration/VTSEndtrip';
/**
 * These three are full addresses because page.route matches the whole request URL, whereas the
 * bare paths above are looked up in the back end's own record.
 */
const MILL_LIST = `${BACKEND}/main/api/CMRStockVerificationApi/GetCRMStockList`;
const MILL_ACCEPT = `${BACKEND}/main/api/CMRStockVerificationApi/acceptRejectPaddy`;
const REFUSE = `${BACKEND}/main/api/CMRStockVerificationApi/RefusedLifting`;

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const dialog = (page: Page) => page.locator('app-accept-trip-popup');

/**
 * Builds one trip as the mill list returns it. The extra fields are spread last, so they win over
 * the defaults: millTrip(9002, 'PB10CD5678', { NoOfBags: 200 }) has 200 bags, not 600.
 */
const millTrip = (id: number, vehicle: string, extra: Record<string, unknown> = {}) => ({
  ExitGatePassId: id,
  DeliveryChallanNo: `DC-1101-${id}`,
  DriverName: 'Harbans',
  VehicleNumber: vehicle,
  MandiName: 'Karnal Grain Market',
  NoOfBags: 600,
  Weight: 300,
  Date: '2024-01-05T08:30:00',
  Type: 'Paddy',
  TripId: 5501,
  DestinationName: 'Shiv Shakti Rice Mill',
  GPSEnabledFlag: true,
  VehicleType: 'Truck',
  VehicleTypeId: 3,
  ...extra,
});

/**
 * Stands in for the mill list, the mill acceptance and the refusal: each answers with the
 * given reply and keeps the raw bodies it received, in order.
 */
async function millBackEnd(page: Page, trips: Record<string, unknown>[]) {
  // The handlers push into these same arrays after the function has returned, so a test can keep
  // the result from the start and watch it grow.
  const sent: Record<'list' | 'accept' | 'refuse', string[]> = { list: [], accept: [], refuse: [] };
  let shown = trips;
  const reply = (route: Route, body: unknown) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  // The answer ignores the filters in the request and returns the remaining trips in full. Any
  // narrowing a test sees on screen is therefore done by the page itself.
  await page.route(MILL_LIST, (route) => {
    sent.list.push(route.request().postData() ?? '');
    return reply(route, { success: true, message: 'ok', responseData: shown });
  });
  await page.route(MILL_ACCEPT, (route) => {
    sent.accept.push(route.request().postData() ?? '');
    const id = JSON.parse(route.request().postData() ?? '{}').ExitGatePassId;
    // Dropping the accepted trip is what makes the next list request come back shorter. The
    // comparison is strict, so an id sent as the string "9001" would remove nothing, and neither
    // would a request without a body.
    shown = shown.filter((t) => t['ExitGatePassId'] !== id);
    return reply(route, { success: true, message: 'Accepted', responseData: null });
  });
  // A refusal shrinks the same list as an acceptance, so the card disappears only once the page
  // has asked for the list again.
  await page.route(REFUSE, (route) => {
    sent.refuse.push(route.request().postData() ?? '');
    const id = JSON.parse(route.request().postData() ?? '{}').ExitGatePassId;
    shown = shown.filter((t) => t['ExitGatePassId'] !== id);
    return reply(route, { success: true, message: 'Refused', responseData: null });
  });
  return sent;
}

/**
 * Returns only after the address and the heading are right, so callers can use the list at once.
 * The result is a locator, looked up afresh at each use, and stays good when the cards reload.
 */
async function openAcceptTrip(page: Page, user: string) {
  await signIn(page, user);
  const dashboard = currentPage(page, 'app-login-selection-screen');
  await dashboard.getByText('Accept trip', { exact: true }).click();
  await expect(page).toHaveURL(/\/accept-trip-miller;data=accept$/);
  const list = currentPage(page, 'app-accept-trip-miller');
  await expect(list.getByText('Accept Trip', { exact: true })).toBeVisible();
  return list;
}

/**
 * The select is searched for inside the list page but its options on the whole page, because the
 * control kit shows them in an overlay outside it. The option name matches as a substring, so a
 * name contained in another option's would find two radios and fail.
 */
async function choose(
  page: Page,
  list: ReturnType<typeof currentPage>,
  label: string,
  option: string,
) {
  await list.locator('ion-select', { hasText: label }).click();
  await page.getByRole('radio', { name: option }).click();
}

test.describe('receipt at the mill', () => {
  test('the miller accepts a trip through the dialog and the list reloads', async ({ page }) => {
    const sent = await millBackEnd(page, [
      millTrip(9001, 'HR45AB1234'),
      millTrip(9002, 'PB10CD5678', { NoOfBags: 200 }),
    ]);
    const list = await openAcceptTrip(page, 'miller');
    const cards = list.locator('ion-card.trip');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Delivery Challan No: DC-1101-9001');
    await expect(cards.first()).toContainText('HR45AB1234');
    await expect(cards.first()).toContainText('Mohan Miller');
    // The first request, sent on opening with no destination type chosen: it has no UDF2 key at
    // all. The 5106 in UDF3 is the miller's id, seen again as MillerId and userId in the
    // acceptance.
    expect(sent.list[0]).toBe(
      '{"DestinationId":901,"commodityId":2,"Status":0,"PageIndex":1,"PageSize":100,"SearchText":"","UDF1":0,"UDFS1":"MillerAcceptance","DistrictId":3,"UDF3":5106,"UDF4":"0","agencyTypeId":1,"cropyearId":7}',
    );

    // The details of one card only.
    await cards.first().getByRole('button', { name: 'Show Details' }).click();
    await expect(cards.first()).toContainText('Jan 5, 2024');
    await expect(cards.first().getByRole('button', { name: 'Hide Details' })).toBeVisible();
    // Both trips carry the same date, so its absence here shows that the second card stayed
    // closed.
    await expect(cards.nth(1)).not.toContainText('Jan 5, 2024');

    // The paddy miller's destination type reloads the list with it.
    await choose(page, list, 'Destination Type', 'RO');
    // One request came from opening the page and one from the choice. Polling is needed because
    // the second leaves some time after the tap.
    await expect.poll(() => sent.list.length).toBe(2);
    expect(sent.list[1]).toContain('"UDF1":0,"UDF2":"2","UDFS1"');

    // The search box, by vehicle number in any case.
    await list.getByRole('button', { name: 'Search' }).click();
    // Lower-case "pb10" has to find PB10CD5678 and leave out HR45AB1234; clearing the box brings
    // both cards back.
    await list.getByRole('searchbox').fill('pb10');
    await expect(cards).toHaveCount(1);
    await list.getByRole('searchbox').fill('');
    await expect(cards).toHaveCount(2);

    await cards.first().getByRole('button', { name: 'Accept' }).click();
    await expect(dialog(page).getByRole('textbox', { name: 'Remarks' })).toBeVisible();
    // A miller enters no bags or weight.
    await expect(dialog(page).getByText('Total bags shortage')).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(toast(page, 'Please enter remarks')).toBeVisible();
    // Checked after the toast, when the page has already decided, so an empty list means the
    // missing remarks stopped the request.
    expect(sent.accept).toHaveLength(0);

    await dialog(page).getByRole('textbox', { name: 'Remarks' }).fill('Received in good order');
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(toast(page, 'Accepted successfully!')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The second trip is what remains: the acceptance removed 9001 from the answers and the page
    // then reloaded its list.
    await expect(cards).toHaveCount(1);
    // The position is the one granted at the top, and ExitGatePassId goes out as a number, which
    // the removal in millBackEnd depends on.
    expect(sent.accept[0]).toBe(
      '{"ExitGatePassId":9001,"cropyearId":7,"latitude":29.6901,"longitude":76.9899,"IsReceivedByDestination":true,"type":"0","FromType":"miller","DistrictId":3,"UDF1":"0","UDF2":"0","MillerId":5106,"ExitGatePassIds":9001,"PageLevel":"0","userId":5106,"Status":"0","InspectorRemarks":"Received in good order","Udf3":"0"}',
    );
    // Paddy ends no trip.
    expect(await backend.received(TRIP_END)).toHaveLength(0);
  });

  test('the miller refuses a trip with remarks; empty remarks send nothing', async ({ page }) => {
    const sent = await millBackEnd(page, [millTrip(9001, 'HR45AB1234'), millTrip(9002, 'HR45X2')]);
    const list = await openAcceptTrip(page, 'miller');
    const cards = list.locator('ion-card.trip');
    await expect(cards).toHaveCount(2);

    await cards.first().getByRole('button', { name: 'Refuse' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Add Remarks');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Please enter remarks')).toBeVisible();
    // The alert closes even though the remarks were refused, so the test has to press Refuse again
    // before it can fill them in.
    await expect(alert).toHaveCount(0);
    expect(sent.refuse).toHaveLength(0);

    await cards.first().getByRole('button', { name: 'Refuse' }).click();
    await alert.getByPlaceholder('Remarks').fill('Moisture above limit');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Refused successfully!')).toBeVisible();
    await expect(cards).toHaveCount(1);
    // Comparing the whole array also proves that the first, empty attempt sent nothing and the
    // second sent exactly one refusal.
    expect(sent.refuse).toEqual([
      '{"ExitGatePassId":9001,"ApprovedByDFSCRemarks":"Moisture above limit","ModifiedBy":5106,"CreatedBy":5106}',
    ]);
  });

  test('a wheat miller accepts and the trip ends on the tracking back end', async ({ page }) => {
    const sent = await millBackEnd(page, [millTrip(9101, 'HR45W1', { VehicleTypeId: null })]);
    const list = await openAcceptTrip(page, 'miller2');
    await list.locator('ion-card.trip').getByRole('button', { name: 'Accept' }).click();
    await dialog(page).getByRole('textbox', { name: 'Remarks' }).fill('ok');
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    // This toast follows the trip end, so waiting for it lets the record be read below without
    // polling.
    await expect(toast(page, 'Trip ended successfully!')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(sent.accept).toHaveLength(1);
    const [end] = await backend.received(TRIP_END);
    expect(end.headers['authorization-type']).toBe('SecretKey');
    // Only the end time is left open, since it changes with each run. The anchors at both ends
    // make an added, missing or reordered key fail the match.
    expect(end.raw).toMatch(
      /^\{"vechileNo":"HR45W1","destinationLat":29.6901,"destinationLong":76.9899,"destinationName":"Karnal","tripEndTime":"[^"]+","endTripDistance":600,"commodityId":0,"gatePassId":9101,"vehicleImagePath":0,"totalTripDistance":600,"createdBy":5146,"tripId":0,"tripTokenNo":"Shiv Shakti Rice Mill","sourceId":0,"destinationId":5146,"gstNo":"Shiv Shakti Rice Mill"\}$/,
    );
  });

  test('an expired session on the mill list leads back to the sign-in page', async ({ page }) => {
    // openAcceptTrip can't be used in this test: it waits for the list heading, while a 401 sends
    // the page back to sign-in.
    await page.route(MILL_LIST, (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"x"}' }),
    );
    await signIn(page, 'miller');
    await currentPage(page, 'app-login-selection-screen').getByText('Accept trip').click();
    await expect(toast(page, 'Session expired please login again.')).toBeVisible();
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    // The redirect alone would not show that the session is gone; the stored profile must be
    // removed too, and getItem gives null for a missing key.
    expect(await page.evaluate(() => localStorage.getItem('DepartmentData'))).toBeNull();
  });
});

test.describe('receipt at a godown', () => {
  test('the inspector picks godown and mandi and receives a truck with its bags and weight', async ({
    page,
  }) => {
    const list = await openAcceptTrip(page, 'inspector');
    await expect(list.getByText('No Data Found!')).toBeVisible();
    const [godowns] = await backend.received(GODOWNS);
    expect(godowns.method).toBe('GET');

    await choose(page, list, 'Select Godown', 'Central Godown Karnal');
    // Choosing a godown is what asks for its mandis, so the request appears only after the choice
    // and has to be polled for.
    await expect.poll(async () => (await backend.received(MANDIS)).length).toBe(1);
    const [mandis] = await backend.received(MANDIS);
    expect(mandis.raw).toBe(
      '{"BranchId":11,"UserId":5104,"UserTypeId":2,"DistrictId":3,"commodityId":1,"cropyearid":7,"type":"wms","warehouseId":"801"}',
    );
    await choose(page, list, 'Select Mandi', 'Karnal Grain Market');
    const cards = list.locator('ion-card.trip');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('Central Godown Karnal');
    await expect(list.getByText('No Data Found!')).toHaveCount(0);
    const [trips] = await backend.received(GODOWN_TRIPS);
    // The godown's "801", sent as warehouseId above, is now DestinationId, and the mandi goes as
    // UDF1 "1101". In the receipt the two return as WarehouseId and SourceId.
    expect(trips.raw).toBe(
      '{"DestinationId":"801","commodityId":1,"Status":"0","UDF1":"1101","Udf2":0,"PageIndex":1,"PageSize":100,"SearchText":"","DistrictId":3,"UDFS1":0,"UDF3":0,"UDF4":"G","UDF5":"VTS","CropyearId":7,"AgencyTypeId":0}',
    );
    // This request carries the token of the signed-in user, unlike the trip end, which is marked
    // SecretKey.
    expect(trips.headers['authorization-type']).toBe('Token');
    expect(trips.headers['auth-token']).toBe('local-token-inspector');

    await cards.first().getByRole('button', { name: 'Accept' }).click();
    const bags = dialog(page).getByRole('spinbutton', { name: 'Bags' });
    // The dialog opens filled with the truck's own figures, and these 100 bags are the ceiling for
    // the steps that follow.
    await expect(bags).toHaveValue('100');
    await expect(dialog(page).getByRole('spinbutton', { name: 'Weight' })).toHaveValue('50');

    await bags.fill('101');
    await expect(toast(page, 'Not allowed.')).toBeVisible();
    // One bag over the limit is not cut back to 100: the field drops to 0 and a number has to be
    // entered again.
    await expect(bags).toHaveValue('0');
    await bags.fill('98');
    // The shortage is the expected count less the entered one, 100 - 98 = 2.
    await expect(dialog(page).getByText('Total bags shortage: 2')).toBeVisible();
    await dialog(page).getByRole('spinbutton', { name: 'Weight' }).fill('49.2');
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(toast(page, 'Please enter remarks')).toBeVisible();
    expect(await backend.received(RECEIPT)).toHaveLength(0);

    await dialog(page).getByRole('textbox', { name: 'Remarks' }).fill('Two bags torn');
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(toast(page, 'Accepted successfully!')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The list reloads without the received truck.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('HR45W7002');

    const [receipt] = await backend.received(RECEIPT);
    // Bags and weight go out as the text typed, "98" and "49.2". The \1 demands that GateOutTime
    // repeat GateOutDate to the last digit, so both must come from a single reading of the clock.
    expect(receipt.raw).toMatch(
      /^\{"TableRefrenceId":9301,"TableRefrenceName":"ExitGate","GatePassToken":0,"commodityId":1,"CropyearId":7,"WarehouseId":"801","AgencyBranchId":11,"AgencyId":1,"GateInDate":"2024-04-15T08:30:00","GateInTime":"2024-04-15T08:30:00","NoofUnits":"98","InQty":"49.2","TruckNo":"HR45W7001","DriverName":"Balwant Singh","SuperviserName":"","GateOutDate":"(\d{4}-\d\d-\d\dT[\d:.]+Z)","GateOutTime":"\1","StockType":"IN","GatePassStatus":0,"IsWeighmentApplicable":false,"SourceType":"Wheat","SourceId":"1101","IsQualityApplicable":true,"VerificationStatus":0,"VerifyBy":0,"Remarks":"Two bags torn","CreatedBy":5104,"UDF1":10,"UDF2":"Mobile","PackingId":0,"VarietyId":0,"VehicleTypeId":0,"GPSEnabledFlag":true,"SourceDate":"2024-04-15T08:30:00","VehicleType":"Truck","latitude":29.6901,"longitude":76.9899,"ISVTS":true,"TripId":6601,"EndTripDistance":"0","DestinationName":"Central Godown Karnal"\}$/,
    );
  });

  test('"Cancel" closes the dialog and the godown list reloads', async ({ page }) => {
    const list = await openAcceptTrip(page, 'inspector');
    await choose(page, list, 'Select Godown', 'Central Godown Karnal');
    await choose(page, list, 'Select Mandi', 'Karnal Grain Market');
    // Waiting for the cards makes sure the first trip request is over, so the count of 2 below is
    // that one plus the reload after Cancel.
    await expect(list.locator('ion-card.trip')).toHaveCount(2);
    await list.locator('ion-card.trip').first().getByRole('button', { name: 'Accept' }).click();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(async () => (await backend.received(GODOWN_TRIPS)).length).toBe(2);
    expect(await backend.received(RECEIPT)).toHaveLength(0);
  });
});

/*
 * Walks the trip page of the app in a browser against a test back end, checking both what the
 * screen shows and the raw request bodies the back end received. A test signs in, opens the page
 * from a dashboard entry, picks a mandi to load the cards, then works on one of them. The entry
 * decides the number in the address and what the page offers: 0 to verify, 1 for the verified
 * list, 2 to divert. Bodies are mostly compared as whole text, so key order counts, and so does
 * whether a number is quoted.
 */
import type { Page } from '@playwright/test';
import { backend, currentPage, expect, signIn, test } from './fixtures';

/**
 * The accept request in the first test must carry these same two numbers, so a change here means a
 * change in that expected body.
 */
const HERE = { latitude: 29.84, longitude: 76.93 };
test.use({ permissions: ['geolocation'], geolocation: HERE });

const PASSES = '/tracking/api/VechileRegistration/VTS_GetExitGatePassDetailByMandiId_New';
const VERIFY = '/tracking/api/VechileRegistration/VTS_GatePassVerification';
const MILL_LIST = '/main/api/CMRStockVerificationApi/GetCRMStockList';
const ACCEPT = '/main/api/CMRStockVerificationApi/acceptRejectPaddy';
const REFUSE = '/main/api/CMRStockVerificationApi/RefusedLifting';
const DIVERT = '/diversion/api/VTSServiceApi/DivertTrip';
const MANDIS = '/main/CommonMasterDataAPI/GetEmployeeMandies';

const verifyPage = (page: Page) => currentPage(page, 'app-verify-trip');
/**
 * Looked up from the whole page, as are sheets and dialogs, because Ionic shows its overlays
 * outside the page component.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * A locator searches afresh at each use, so the same call counts the cards before and after a
 * reload.
 */
const cards = (page: Page) => verifyPage(page).locator('ion-card.trip');

async function openFromDashboard(page: Page, user: string, entry: string, title: string) {
  await signIn(page, user);
  // Without exact, getByText would also accept an entry that merely contains the words.
  await currentPage(page, 'app-login-selection-screen').getByText(entry, { exact: true }).click();
  await expect(verifyPage(page).locator('ion-title')).toHaveText(title);
}

async function pick(
  page: Page,
  scope: ReturnType<typeof currentPage>,
  label: string,
  option: string,
) {
  // hasText matches part of the text in any case, and a click needs exactly one match. A label
  // contained in another can therefore be picked only while the other choice is not on the page.
  await scope.locator('ion-select', { hasText: label }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  // A pick that follows at once would otherwise meet the old sheet on its way out.
  await expect(sheet).toHaveCount(0);
}

test.describe('trip verification', () => {
  test('verify at the mandi and at the mill from the dashboard, with remarks', async ({ page }) => {
    await openFromDashboard(page, 'inspector2', 'Verify trip', 'Verify Gatepass');
    await expect(page).toHaveURL(/\/verify-trip;data=0$/);
    await expect(verifyPage(page).getByText('No Data Found!')).toBeVisible();
    const [mandis] = await backend.received(MANDIS);
    expect(mandis.raw).toBe('{"EmpId":5105,"IsDropdown":true}');

    await pick(page, verifyPage(page), 'Select Mandi', 'Nilokheri Mandi');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Delivery Challan No: DC-1103-0001');
    await expect(cards(page).first()).toContainText('Kisan Free Mill');
    const [list] = await backend.received(PASSES);
    // The official has two ids: 5105 as employee, sent for the mandi list above, and 105 as
    // application user, sent here. The mandi id goes as a string, the destination as a number.
    expect(list.raw).toBe(
      '{"mandiId":"1103","agencyBranchId":11,"commodityId":2,"cropYearId":7,"destinationId":0,"pageType":0,"Status":"0","RoleID":14,"UDF1":"Verification","ApplicationUserID":105}',
    );
    // Paddy: reject, verify and print, never the divert dialog; an RO row no divert at all.
    await expect(cards(page).first().getByRole('button', { name: 'Reject' })).toBeVisible();
    await expect(cards(page).getByRole('button', { name: 'Divert' })).toHaveCount(0);

    await cards(page).first().getByText('Show Details').click();
    await expect(cards(page).first()).toContainText('Oct 14, 2024');
    await expect(cards(page).first().getByText('Hide Details')).toBeVisible();

    await cards(page).first().getByRole('button', { name: 'Verify' }).click();
    // The same locator serves again for the dialog at the mill, since it is resolved only when
    // used.
    const remark = page.locator('app-add-inspec-remark');
    await expect(remark).toContainText('HR45N1001');
    await expect(remark).toContainText('Nilokheri Mandi');
    await expect(remark).toContainText('Kisan Free Mill');
    await remark.getByRole('textbox', { name: 'Remarks' }).fill('Seal intact');
    await remark.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Verified Successfully!')).toBeVisible();
    await expect(remark).toHaveCount(0);
    const [verified] = await backend.received(VERIFY);
    expect(verified.raw).toBe(
      '{"exitGatepassId":9101,"remarks":"Seal intact","pageType":"verification","modifiedBy":5105}',
    );
    expect(verified.headers['authorization-type']).toBe('SecretKey');
    // The closed dialog reloads the list, which no longer holds the verified pass.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('DC-1103-0002');

    await verifyPage(page).locator('ion-segment-button', { hasText: 'At Mill' }).click();
    await expect(cards(page)).toHaveCount(2);
    // Changing the segment loads the mill's rows from an endpoint of its own, with no new mandi
    // pick.
    const [mill] = await backend.received(MILL_LIST);
    expect(mill.raw).toBe(
      '{"DestinationId":0,"commodityId":2,"Status":1,"PageIndex":1,"PageSize":100,"SearchText":"","UDF1":0,"UDF2":"1","UDFS1":"MillerAcceptance","DistrictId":3,"UDF3":5105,"UDF4":"0","agencyTypeId":2,"cropyearId":7}',
    );
    await expect(cards(page).getByRole('button', { name: 'Reject' })).toHaveCount(0);
    // The second row is the load verified at the mandi above, HR45N1001 with pass 9101, so this
    // step depends on the order of the back end's mill rows.
    await cards(page).nth(1).getByRole('button', { name: 'Verify' }).click();
    await expect(remark).toContainText('HR45N1001');
    await expect(remark.getByText('From')).toHaveCount(0);
    // Submitted without a remark, unlike at the mandi: the body expected below has no field for
    // one.
    await remark.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Accepted successfully!')).toBeVisible();
    const [accepted] = await backend.received(ACCEPT);
    expect(accepted.raw).toBe(
      '{"ExitGatePassId":9101,"cropyearId":14,"latitude":29.84,"longitude":76.93,"IsReceivedByDestination":true,"type":"0","FromType":"verify","DistrictId":3,"UDF1":"0","UDF2":"0","MillerId":5105,"ExitGatePassIds":9101,"PageLevel":"0","userId":5105,"Status":"0","Udf3":"0"}',
    );
    await expect(cards(page)).toHaveCount(1);
  });

  test('reject a paddy pass with a document photo from the file chooser', async ({ page }) => {
    await openFromDashboard(page, 'inspector2', 'Verify trip', 'Verify Gatepass');
    await pick(page, verifyPage(page), 'Select Mandi', 'Nilokheri Mandi');
    await cards(page).first().getByRole('button', { name: 'Reject' }).click();
    const dialog = page.locator('app-reject-trip');
    // Scoped to the dialog because the card's button is also called Reject. This tap must send
    // nothing: the check at the end reads the first refusal received, and one sent here would lack
    // the remark.
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expect(toast(page, 'Please select the document.')).toBeVisible();

    const icon = dialog.locator('ion-icon[name="cloud-upload"]');
    await expect(icon).toHaveClass(/ion-color-warning/);
    await dialog.getByRole('button', { name: 'Upload Document' }).click();
    const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
    await expect(sheet.getByText('Select', { exact: true })).toBeVisible();
    // The wait starts before the tap that opens the chooser, or the event could pass unheard. It
    // is awaited only afterwards, since awaiting it here would block the tap it depends on.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Upload from Gallery' }).click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: png });
    // The colour turns once the app has taken the file; rejecting before that could meet the
    // missing document message again.
    await expect(icon).toHaveClass(/ion-color-success/);

    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Wet paddy');
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expect(toast(page, 'Refused successfully!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const [refusal] = await backend.received(REFUSE);
    // A PNG goes in, but the body must name jpg. The picture is matched by its opening characters
    // and alphabet alone, so its exact bytes may vary while the other fields stay fixed.
    expect(refusal.raw).toMatch(
      /^\{"ExitGatePassId":9101,"ApprovedByDFSCRemarks":"Wet paddy","ModifiedBy":5105,"CreatedBy":5105,"DocPath":"\/9j\/[A-Za-z0-9+/]+=*","RoleId":14,"FileExtension":"jpg"\}$/,
    );
    // The refused row stays until the next load.
    await expect(cards(page)).toHaveCount(2);
  });

  test('divert a wheat load in the dialog and by the quick alert', async ({ page }) => {
    await openFromDashboard(page, 'inspector', 'Divert trip', 'Divert Gatepass');
    await expect(page).toHaveURL(/\/verify-trip;data=2$/);
    await expect(verifyPage(page).locator('ion-segment')).toHaveCount(0);
    await pick(page, verifyPage(page), 'Select Mandi', 'Nilokheri Mandi');
    await expect(cards(page)).toHaveCount(1);
    // Each card carries two buttons of the same name: the first opens the dialog, the second the
    // quick alert.
    const diverts = cards(page).first().getByRole('button', { name: 'Divert' });
    await expect(diverts).toHaveCount(2);
    await expect(cards(page).getByRole('button', { name: 'Verify' })).toHaveCount(0);

    await diverts.first().click();
    const dialog = page.locator('app-divert-popup');
    await dialog.getByRole('button', { name: 'Divert' }).click();
    await expect(toast(page, 'Please select new destination.')).toBeVisible();
    // Picked before the storage type: once both choices are on show, "Type" would match "Storage
    // Type" too.
    await pick(page, dialog, 'Type', 'Direct To TLX');
    await pick(page, dialog, 'Storage Type', 'Rail Head');
    await pick(page, dialog, 'Select Destination', 'Karnal Rail Head');
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Rake at rail head');
    await dialog.getByRole('button', { name: 'Divert' }).click();
    await expect(toast(page, 'Destination diverted successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const [diverted] = await backend.received(DIVERT);
    // DestinationId is still the old place, 914, and NewDestinationId the picked one, 911, here as
    // a string. The name and coordinates already belong to the new place.
    expect(diverted.raw).toBe(
      '{"GatePassId":9103,"DestinationId":914,"NewDestinationId":"911","Remarks":"Rake at rail head","CreatedBy":5104,"TripId":5603,"DestinationLong":"76.9905","DestinationLat":"29.6857","VechileNo":"HR45W7003","AppType":"1","DestinationName":"Karnal Rail Head","DestinationType":"2","MillType":"Rail Head","MillId":"1","IsAppUpdated":true}',
    );
    expect(diverted.headers['authorization-type']).toBe('SecretKey');
    // The list came back with the new destination.
    await expect(cards(page).first()).toContainText('Karnal Rail Head');

    await cards(page).first().getByRole('button', { name: 'Divert' }).nth(1).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Divert Trip')).toBeVisible();
    await alert.getByPlaceholder('Remarks').fill('Back on route');
    await alert.getByRole('button', { name: 'Save' }).click();
    // The toast of the first divert may still be up with the same text, and two matches would fail
    // the check without last().
    await expect(toast(page, 'Destination diverted successfully').last()).toBeVisible();
    // The quick alert sends the row as the list now holds it: the new destination's place and type.
    const quick = (await backend.received(DIVERT))[1];
    // A pattern rather than plain text because PunchTime varies. Both destination ids are 911: the
    // first divert moved the row there, and the alert asks only for remarks.
    expect(quick.raw).toMatch(
      /^\{"GatePassId":9103,"IsAppUpdated":true,"DestinationId":911,"NewDestinationId":911,"Remarks":"Back on route","CreatedBy":5104,"TripId":5603,"DestinationLong":"76\.9905","DestinationLat":"29\.6857","VechileNo":"HR45W7003","DestinationName":"Karnal Rail Head","AppType":1,"DestinationType":"Rail Head","MillId":911,"MillType":"Rail Head","SourceLat":29\.8367,"SourceLong":76\.9312,"SourceId":1103,"SourceAddress":"New Grain Market, Nilokheri","DriverName":"Harnam Das","PunchTime":"[^"]+Z","NoOfBags":800,"Qty":400\}$/,
    );
  });

  test('a list loaded again keeps the cards of the passes it still holds', async ({ page }) => {
    await openFromDashboard(page, 'inspector', 'Divert trip', 'Divert Gatepass');
    await pick(page, verifyPage(page), 'Select Mandi', 'Nilokheri Mandi');
    const card = cards(page).filter({ hasText: 'DC-1103-W001' });
    // The app knows nothing of this attribute, so a card built anew would come without it.
    await card.evaluate((el) => el.setAttribute('data-seen', 'before'));
    // Closing the dialog loads the list again: the same pass, the same card on the screen.
    await card.getByRole('button', { name: 'Divert' }).first().click();
    await page.locator('app-divert-popup').getByRole('button', { name: 'Cancel' }).click();
    // One request came from the mandi pick, the second from closing the dialog. received answers
    // for the moment it is called, hence the poll.
    await expect.poll(async () => (await backend.received(PASSES)).length).toBe(2);
    // The request alone does not mean the reply is drawn; checked too early, the old card would
    // still be there and prove nothing.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(card).toHaveAttribute('data-seen', 'before');
  });

  test('the verified list shows verified passes only, with print and no work buttons', async ({
    page,
  }) => {
    // inspector2 sees "Verified Gatepass" (agency 2); its list holds verified passes only.
    await openFromDashboard(page, 'inspector2', 'Verified Gatepass', 'Verified Gatepass');
    await expect(page).toHaveURL(/\/verify-trip;data=1$/);
    await pick(page, verifyPage(page), 'Select Mandi', 'Karnal Grain Market');
    await expect(cards(page)).toHaveCount(2);
    await expect(verifyPage(page).locator('ion-segment')).toHaveCount(0);
    // The pattern is case-sensitive and matches anywhere in a name; "Verified" does not contain
    // "Verify".
    await expect(cards(page).getByRole('button', { name: /Verify|Reject|Divert/ })).toHaveCount(0);
    await expect(cards(page).getByRole('button', { name: /^Print gate pass/ })).toHaveCount(2);
    const last = (await backend.received(PASSES)).at(-1)!;
    // Status "1" asks for verified passes, where the verify page in the first test sends "0".
    expect(last.raw).toContain('"Status":"1","RoleID":14,"UDF1":"Verification"');
    // The rows hid the filter block with its search box; the filter icon brings them back.
    await expect(verifyPage(page).getByRole('searchbox')).toHaveCount(0);
    await verifyPage(page).getByRole('button', { name: 'Filter' }).click();
    await verifyPage(page).getByRole('searchbox').fill('0004');
    // The search narrows the two loaded cards to the one that reads 0004.
    await expect(cards(page)).toHaveCount(1);
    await cards(page)
      .first()
      .getByRole('button', { name: /^Print gate pass/ })
      .click();
    await expect(page.locator('app-printout')).toBeVisible();
  });
});

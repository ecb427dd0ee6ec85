/*
 * Walks an inspection official through sign-in, trip approval and the trip report, checking the
 * screens, the stored keys and the raw requests. The pages are opened by changing the address in
 * the running app. Tests that need a signed-in official seed the store before that, while the
 * sign-in test earns the same keys through the form. The stored user id then comes back in the
 * trip look-ups and the approval, which ties the tests to one set of values.
 */
import type { Page } from '@playwright/test';
import { backend, currentPage, expect, seedStore, storeKeys, test } from './fixtures';

const API = '/main/api/VechileRegistration/';
/**
 * The userId is both what the sign-in must store as iUserId and what the seeded tests put there,
 * so the request bodies below expect "7001".
 */
const OFFICIAL = { mobile: '9876500001', otp: '246810', userId: '7001' };

/** Opens a path inside the running app, as a link would: no control leads to these pages. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.goto('/');
  // The app must have started and shown its first screen before the address changes, or nothing
  // would be listening for the event.
  await expect(currentPage(page, 'app-transportlogin-screen')).toBeVisible();
  // The function runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test.describe('inspection officials desk', () => {
  test('an official signs in with mobile number and one-time password to the home', async ({
    page,
  }) => {
    await openInApp(page, '/inspection-login');
    const login = currentPage(page, 'app-inspection-login');
    await expect(login.getByText('Login', { exact: true }).first()).toBeVisible();
    // toBeHidden also passes when the button is not in the page at all.
    await expect(login.getByRole('button', { name: 'Send OTP' })).toBeHidden();

    await login.getByRole('textbox', { name: 'Mobile number' }).fill(OFFICIAL.mobile);
    await login.getByRole('textbox', { name: 'One-time password' }).fill('000000');
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(toast(page, 'Invalid OTP')).toBeVisible();
    // The flag is stored as text, so a refused password leaves the string 'false' and not a
    // missing key.
    expect((await storeKeys(page))['isLogin']).toBe('false');

    // fill replaces the wrong password. The mobile number is not typed again, and the second
    // request below shows that the form kept it.
    await login.getByRole('textbox', { name: 'One-time password' }).fill(OFFICIAL.otp);
    await login.getByRole('button', { name: 'Login' }).click();
    const home = currentPage(page, 'app-select-inspection');
    await expect(home.getByText('Select Inspection')).toBeVisible();
    await expect(page).toHaveURL(/\/select-inspection$/);
    await expect(toast(page, 'Welcome Harpreet Singh')).toBeVisible();
    for (const card of ['Exit Gate Pass', 'Dispatch', 'Lifting']) {
      await expect(home.getByText(card, { exact: true })).toBeVisible();
    }
    const keys = await storeKeys(page);
    expect(keys['isLogin']).toBe('true');
    expect(keys['iUserId']).toBe(OFFICIAL.userId);
    expect(keys['DepartmentData']).toBeUndefined();

    // Both attempts must have reached the back end, in this order, and no others: the wrong
    // password is judged there and not in the page.
    const checks = await backend.received(API + 'LoginOfficialsOTPVerification');
    expect(checks.map((c) => c.raw)).toEqual([
      `{"MobileNo":"${OFFICIAL.mobile}","AppType":"VTS","OTP":"000000"}`,
      `{"MobileNo":"${OFFICIAL.mobile}","AppType":"VTS","OTP":"${OFFICIAL.otp}"}`,
    ]);
    // The sign-in call must go without this header.
    expect(checks[1].headers['authorization-type']).toBeUndefined();

    await home.getByText('Lifting', { exact: true }).click();
    await expect(page).toHaveURL(/\/add-form;data=3$/);
  });

  test('the home logs out to the inspection sign-in, which then shows its fields', async ({
    page,
  }) => {
    // With these two keys in the store, the sign-in address leads straight to the home, which is
    // where this test starts.
    await seedStore(page, { isLogin: 'true', iUserId: OFFICIAL.userId });
    await openInApp(page, '/inspection-login');
    const home = currentPage(page, 'app-select-inspection');
    await expect(home.getByText('Select Inspection')).toBeVisible();
    await home.getByRole('button', { name: 'Log out' }).click();
    // The confirmation is looked up on the whole page because an overlay is not part of the home's
    // own element.
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/inspection-login$/);
    await expect(
      currentPage(page, 'app-inspection-login').getByRole('textbox', { name: 'One-time password' }),
    ).toBeVisible();
    // Logging out must empty the store, not just turn isLogin to 'false'; a leftover key of any
    // kind fails this.
    expect(await storeKeys(page)).toEqual({});
  });

  test('a trip looked up by token is approved with a remark and shown verified', async ({
    page,
  }) => {
    await seedStore(page, { isLogin: 'true', iUserId: OFFICIAL.userId });
    await openInApp(page, '/select-verify-trip');
    await currentPage(page, 'app-select-verify-trip').getByText('Enter Token Number').click();
    const trip = currentPage(page, 'app-token-verify-page');
    await expect(trip.getByText('No Details Found!!')).toBeVisible();

    // An empty token is refused with a toast. The list of look-ups at the end shows that this
    // press sent no request.
    await trip.getByRole('button', { name: 'Search' }).click();
    await expect(toast(page, 'Token number is required!')).toBeVisible();
    await trip.getByRole('textbox', { name: 'Token number' }).fill('TKN1001');
    await trip.getByRole('button', { name: 'Search' }).click();
    await expect(trip.getByText('Status: In Transit')).toBeVisible();
    await expect(trip.getByText('2024-04-15')).toBeVisible();
    await expect(trip.getByText('230625.00')).toBeVisible();
    await expect(trip.getByText('NOT VERIFIED')).toBeVisible();

    await trip.getByRole('button', { name: 'Verify' }).click();
    const dialog = page.locator('ion-modal app-add-inspec-remark');
    await expect(dialog.getByText('HR45W5005')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Seal intact');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Trip Verified Successfully')).toBeVisible();
    // The dialog must have closed before the page behind it is checked for its new state.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(trip.getByRole('button', { name: 'Verify' })).toHaveCount(0);
    await expect(trip.getByText('NOT VERIFIED')).toHaveCount(0);

    // Search is pressed once with a token, so the second, identical look-up is the page's own
    // request for the trip.
    const lookUps = await backend.received(API + 'TripDetailsByTripToken');
    expect(lookUps.map((l) => l.raw)).toEqual([
      '{"TripToken":"TKN1001","UserId":"7001","AppType":"VTS"}',
      '{"TripToken":"TKN1001","UserId":"7001","AppType":"VTS"}',
    ]);
    const [approval] = await backend.received(API + 'TripDetailsVerification');
    // Both ids go along in different types: the official's UserId as text, the trip's Id as a
    // number.
    expect(approval.raw).toBe(
      '{"UserId":"7001","Remarks":"Seal intact","ApplicationStatus":"approved","Id":88001,"AppType":"VTS"}',
    );
  });

  test('a scanned code in the address looks the trip up by the token it carries', async ({
    page,
  }) => {
    await seedStore(page, { isLogin: 'true', iUserId: OFFICIAL.userId });
    // The scan is JSON holding a link, with its own ? and = signs. Encoding keeps it whole as one
    // `data` parameter, from which the page must take TKN1002.
    const scan = encodeURIComponent(JSON.stringify({ text: 'https://trip/?token=TKN1002' }));
    await openInApp(page, `/token-verify-page?data=${scan}`);
    const trip = currentPage(page, 'app-token-verify-page');
    await expect(trip.getByText('Status: Delivered')).toBeVisible();
    // The token came with the address, so there is no box to type one. Verify is missing too: this
    // trip is delivered, while the one in transit above offered it.
    await expect(trip.getByRole('textbox', { name: 'Token number' })).toHaveCount(0);
    await expect(trip.getByRole('button', { name: 'Verify' })).toHaveCount(0);
    // A scan uses an endpoint of its own, though the body has the same shape as a typed look-up.
    const [lookUp] = await backend.received(API + 'TripDetailsByQRCode');
    expect(lookUp.raw).toBe('{"TripToken":"TKN1002","UserId":"7001","AppType":"VTS"}');
  });

  test('the trip report pages through active trips and switches filters', async ({ page }) => {
    await openInApp(page, '/trip-mis-list');
    const report = currentPage(page, 'app-trip-mis-list');
    const cards = report.locator('ion-card.trip');
    await expect(cards).toHaveCount(10);
    await expect(report.getByRole('button', { name: 'Active' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(cards.first()).toContainText('Truck No: HR45T1001');
    await expect(cards.first()).toContainText('Expected: 2024-05-01');

    await cards.first().getByRole('button', { name: 'Show Details' }).click();
    await expect(cards.first()).toContainText('Market Committee');
    await expect(cards.first().getByRole('button', { name: 'Hide Details' })).toBeVisible();

    // Pages hold 10 trips and there are 25 active ones. The loop runs twice: the first scroll
    // brings 10 more and expects 20, the second brings the last 5 and expects 25.
    for (let shown = 20; shown <= 25; shown += 5) {
      await cards.last().scrollIntoViewIfNeeded();
      // ion-content scrolls inside itself, so its own method is called; a duration of 0 jumps to
      // the end without animation.
      await report
        .locator('ion-content')
        .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
      // Waiting for the new count keeps the next scroll from starting before the page of trips has
      // arrived.
      await expect(cards).toHaveCount(shown);
    }

    await report.getByRole('button', { name: 'Completed' }).click();
    // Changing the filter starts the list afresh: 10 cards instead of 25, and the first is now
    // T1026, a completed trip.
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('Truck No: HR45T1026');
    await expect(cards.first()).toContainText('Trip Completed');

    const asked = (await backend.received(API + 'TripDetailsMISReport')).map((r) => r.raw);
    // The first three requests must ask for pages 1 to 3 in order. The Completed request is read
    // from the end, so the check does not depend on how many requests lie between.
    expect(asked.slice(0, 3)).toEqual([
      '{"Status":2,"AppType":"VTS","PageIndex":1,"PageSize":10}',
      '{"Status":2,"AppType":"VTS","PageIndex":2,"PageSize":10}',
      '{"Status":2,"AppType":"VTS","PageIndex":3,"PageSize":10}',
    ]);
    expect(asked.at(-1)).toBe('{"Status":1,"AppType":"VTS","PageIndex":1,"PageSize":10}');
  });
});

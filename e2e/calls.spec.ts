/*
 * Two tables drive the tests. An entry of the first leads the app to the moment before a call;
 * only then is that path made to fail, so the way in works as usual and just the call under test
 * breaks. An entry of the second hands back a button that is ready to send, which is clicked three
 * times while the back end's journal is watched for a single request. The helpers in between sign
 * in, reach a page and wait for overlays to go, and some of them put choices into localStorage
 * before a page opens.
 */
import type { Locator, Page, Route } from '@playwright/test';
import {
  backend,
  currentPage,
  expect,
  PROVIDER_FIELDS,
  seedStore,
  signIn,
  storeKeys,
  test,
} from './fixtures';

/*
 * How the pages take a back end that fails, and a user who taps three times: the first calls
 * of the pages under each kind of failure, and every control that sends a record under a
 * triple tap.
 */

test.use({ permissions: ['geolocation'], geolocation: { latitude: 29.69, longitude: 76.98 } });

/**
 * This is the message expected for a failed call unless its table entry gives another in `says`.
 */
const UNREACHABLE = 'The server could not be reached. Please try again.';

/**
 * The paths serve in two ways: the journal is searched for the exact text, and with ** in front
 * they become route patterns that fit any host.
 */
const MAINTENANCE = '/main/MaintenanceApi/MaintenanceDetails';
const LOGIN = '/main/AccountAPI/GetLoginUserByMobile';
const VERSION_CHECK = '/main/CommonMasterDataAPI/ValidateAPKVersion';
const MANDIS = '/main/CommonMasterDataAPI/GetMandiesList';
const PASSES = '/tracking/api/VechileRegistration/VTS_GetExitGatePassDetailByMandiId_New';
const OFFICER_MANDIS = '/main/CommonMasterDataAPI/BindMandiMarketCommitteeIdMobile';
const EMPLOYEE_MANDIS = '/main/CommonMasterDataAPI/GetEmployeeMandies';
const MILL_LIST = '/main/api/CMRStockVerificationApi/GetCRMStockList';
const DISTRICTS = '/main/CommonMasterDataAPI/GetDistricts';
const DESK = '/main/api/VechileRegistration/';
const OTP_CHECK = DESK + 'LoginOfficialsOTPVerification';
const PROVIDER = '/main/api/VechileRegistration/INSGPSProviderMaster';
const VERIFY = '/tracking/api/VechileRegistration/VTS_GatePassVerification';
/**
 * Some paths are shared by two controls: this one by "Reject" at the mandi and the refuse alert at
 * the receiving end, DIVERT by the dialog and the alert, and GATE_OUT by the gate-out page and the
 * image upload.
 */
const REFUSE = '/main/api/CMRStockVerificationApi/RefusedLifting';
const DIVERT = '/diversion/api/VTSServiceApi/DivertTrip';
const MILL_ACCEPT = '/main/api/CMRStockVerificationApi/acceptRejectPaddy';
const RECEIPT = '/main/api/WMSReceiptApi/AcceptGatePass';
const DEPUTE = '/tracking/api/VechileRegistration/VTS_VehicleMapping';
const UNDEPUTE = '/tracking/api/VechileRegistration/DeleteVechileRegistrationById';
const GATE_OUT = '/tracking/api/VechileRegistration/VTS_GateOut';
const SAVE_PASS = '/tracking/api/GatePassApi/SaveMandiExitGatePass';

type Scope = Locator;

/**
 * More than one toast may match at a time, and Playwright refuses to check the visibility of
 * several elements at once, so a caller that may meet two takes the first.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });

/** Waits out the requests' loading overlays, which take the first tap. */
async function settled(page: Page): Promise<void> {
  // This passes at once when no overlay has come up yet. Where one is still on its way, the caller
  // must first wait for something else, as fromDashboard does.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
}

/** Picks an option of an action-sheet select of the scope. */
async function pick(page: Page, scope: Scope, select: string, option: string): Promise<void> {
  // An overlay from the previous choice would take the tap on the select. The sheet is searched
  // for on the whole page because it opens outside the scope.
  await settled(page);
  await scope.locator(select).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  await expect(sheet).toHaveCount(0);
}
/**
 * The text is matched as a part and without regard to case, so "Type" also fits a select labelled
 * "Storage Type". A tap needs exactly one match, so in the divert dialog "Type" has to be picked
 * while it is the only one that fits.
 */
const selectWith = (label: string) => `ion-select:has-text("${label}")`;

/** Changes the address inside the running app, as a link would: no control leads there. */
async function openInApp(page: Page, address: string): Promise<void> {
  // The address is passed as an argument because the function runs in the page. pushState fires no
  // popstate of its own, so the event is sent by hand to make the router act, and the running app
  // keeps its state, which a reload would lose.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

async function fromDashboard(page: Page, user: string, entry: string): Promise<void> {
  await signIn(page, user);
  const dashboard = currentPage(page, 'app-login-selection-screen');
  // The dashboard's version check puts a loading overlay up as it opens: a thumb waits for it
  // to go, and a tap sent while it is still coming up can land on nothing.
  await expect.poll(async () => (await backend.received(VERSION_CHECK)).length).toBeGreaterThan(0);
  await settled(page);
  await dashboard.getByText(entry, { exact: true }).click();
}

/**
 * Stops at the dashboard without tapping an entry, so that a test can make a call fail before the
 * tap that sends it.
 */
async function dashboardOf(page: Page, user: string): Promise<void> {
  await signIn(page, user);
  await expect(currentPage(page, 'app-login-selection-screen')).toBeVisible();
}

const signInForm = (page: Page) => currentPage(page, 'app-transportlogin-screen');

/**
 * Fills the form without sending it, which leaves the journal free of a login request until the
 * test taps "Login".
 */
async function fillSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await signInForm(page).getByLabel('Username').fill('inspector');
  await signInForm(page).getByLabel('Password').fill('demo');
}

const deskLogin = (page: Page) => currentPage(page, 'app-inspection-login');

async function fillDeskLogin(page: Page): Promise<void> {
  await page.goto('/');
  // The app must be running before the address changes; an event sent earlier would find no router
  // listening.
  await expect(signInForm(page)).toBeVisible();
  await openInApp(page, '/inspection-login');
  await deskLogin(page).getByRole('textbox', { name: 'Mobile number' }).fill('9876500001');
  await deskLogin(page).getByRole('textbox', { name: 'One-time password' }).fill('246810');
}

const lifting = (page: Page) => currentPage(page, 'app-lifting');
const verifyTrip = (page: Page) => currentPage(page, 'app-verify-trip');
const acceptList = (page: Page) => currentPage(page, 'app-accept-trip-miller');
const tripCards = (scope: Scope) => scope.locator('ion-card.trip');

async function liftingWithPasses(page: Page): Promise<void> {
  await dashboardOf(page, 'inspector');
  // The two choices are written after sign-in and before the tap, so the list loads at once with
  // both. The purchaser differs from the one a later refresh picks, so that picking it is a real
  // change.
  await page.evaluate(() => {
    localStorage.setItem('mandiId', '1101');
    localStorage.setItem('purchaser', '311');
  });
  await currentPage(page, 'app-login-selection-screen').getByText('Lifting').click();
  // The count of two is what the failed refresh is later compared with.
  await expect(lifting(page).locator('ion-card.pass')).toHaveCount(2);
}

async function verifyTripAtNilokheri(page: Page, user: string, entry: string): Promise<void> {
  await fromDashboard(page, user, entry);
  await pick(page, verifyTrip(page), selectWith('Select Mandi'), 'Nilokheri Mandi');
  await expect(tripCards(verifyTrip(page)).first()).toBeVisible();
  await settled(page);
}

/** The divert list of Nilokheri Mandi, and the first row's divert button `which` (0 dialog, 1 alert). */
async function divertFromNilokheri(page: Page, which: number): Promise<void> {
  // The divert entry opens the same component as the verify entry, so one helper chooses the mandi
  // for both.
  await verifyTripAtNilokheri(page, 'inspector', 'Divert trip');
  await tripCards(verifyTrip(page))
    .first()
    .getByRole('button', { name: 'Divert' })
    .nth(which)
    .click();
}

async function millerList(page: Page): Promise<void> {
  await fromDashboard(page, 'miller', 'Accept trip');
  await expect(tripCards(acceptList(page)).first()).toBeVisible();
  await settled(page);
}

/**
 * Three kinds of failure: an error status, no answer at all, and a success status with a body that
 * cannot be parsed. The pages are expected to show the same message for all of them, so the text
 * "boom" in the first body is not what a test looks for.
 */
const failures: Record<string, (route: Route) => Promise<void>> = {
  'a 500': (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"boom"}' }),
  'a dropped connection': (route) => route.abort('connectionreset'),
  'a 2xx that is not JSON': (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }),
};

interface FirstCall {
  name: string;
  path: string;
  /** Brings the app to the moment before the call. */
  open: (page: Page) => Promise<void>;
  /** What the user does that sends the call. */
  send: (page: Page) => Promise<void>;
  /** The message the failure shows. */
  says?: string | RegExp;
  /** What the page still shows after the failure. */
  keeps?: (page: Page) => Promise<void>;
}

/**
 * Besides the typed values, the empty store is checked: a sign-in that failed must leave nothing
 * behind that could pass for a signed-in user.
 */
const keepsSignInFields = async (page: Page) => {
  await expect(signInForm(page).getByLabel('Username')).toHaveValue('inspector');
  await expect(signInForm(page).getByLabel('Password')).toHaveValue('demo');
  expect(await storeKeys(page)).toEqual({});
};

const firstCalls: FirstCall[] = [
  {
    name: "official sign-in's maintenance check",
    path: MAINTENANCE,
    open: fillSignIn,
    send: (page) => signInForm(page).getByRole('button', { name: 'Login' }).click(),
    keeps: keepsSignInFields,
  },
  {
    name: "official sign-in's login",
    path: LOGIN,
    open: fillSignIn,
    // The same tap leads to two calls, the maintenance check and the login. This entry lets the
    // first be answered and fails the second, while the entry above fails the first.
    send: (page) => signInForm(page).getByRole('button', { name: 'Login' }).click(),
    keeps: keepsSignInFields,
  },
  {
    name: 'lifting list: the mandis',
    path: MANDIS,
    open: (page) => dashboardOf(page, 'inspector'),
    send: (page) => currentPage(page, 'app-login-selection-screen').getByText('Lifting').click(),
  },
  {
    name: 'lifting list: the passes of a refresh',
    path: PASSES,
    open: liftingWithPasses,
    // The list is already on the page, and choosing another purchaser asks for the passes again.
    // The filter has to be opened first to reach the select.
    send: async (page) => {
      await lifting(page).getByRole('button', { name: 'Filter' }).click();
      await pick(page, lifting(page), selectWith('Purchaser'), 'HAFED Wheat Karnal');
    },
    // A failed refresh must not look like an empty answer, so the two passes stay and the "No Data
    // Found!" text does not appear.
    keeps: async (page) => {
      await expect(lifting(page).locator('ion-card.pass')).toHaveCount(2);
      await expect(lifting(page).getByText('No Data Found!')).toHaveCount(0);
    },
  },
  {
    name: "gate-out page's mandi list",
    path: OFFICER_MANDIS,
    open: (page) => dashboardOf(page, 'gateout'),
    send: (page) => currentPage(page, 'app-login-selection-screen').getByText('Gate out').click(),
  },
  {
    name: "verify-trip page's mandi list",
    path: EMPLOYEE_MANDIS,
    open: (page) => dashboardOf(page, 'inspector2'),
    send: (page) =>
      currentPage(page, 'app-login-selection-screen').getByText('Verify trip').click(),
  },
  {
    name: 'verify-trip: the At Mandi list of a refresh',
    path: PASSES,
    open: (page) => verifyTripAtNilokheri(page, 'inspector2', 'Verify trip'),
    send: (page) => verifyTrip(page).locator('ion-segment-button', { hasText: 'At Mandi' }).click(),
    keeps: async (page) => {
      await expect(tripCards(verifyTrip(page))).toHaveCount(2);
      await expect(verifyTrip(page).getByText('No Data Found!')).toHaveCount(0);
    },
  },
  {
    name: 'verify-trip: the At Mill list',
    path: MILL_LIST,
    open: (page) => verifyTripAtNilokheri(page, 'inspector2', 'Verify trip'),
    send: (page) => verifyTrip(page).locator('ion-segment-button', { hasText: 'At Mill' }).click(),
    // The two cards are those of the mandi list shown before the switch; the failed mill list must
    // not clear them.
    keeps: (page) => expect(tripCards(verifyTrip(page))).toHaveCount(2),
  },
  {
    name: "receiving-end list: the miller's trips",
    path: MILL_LIST,
    open: (page) => dashboardOf(page, 'miller'),
    send: (page) =>
      currentPage(page, 'app-login-selection-screen').getByText('Accept trip').click(),
  },
  {
    name: "receiving-end list: the miller's trips of a refresh",
    path: MILL_LIST,
    open: millerList,
    // Choosing another destination type makes the page ask for the miller's trips again. The first
    // load went through before the route was set.
    send: (page) => pick(page, acceptList(page), selectWith('Destination Type'), 'RO'),
    keeps: async (page) => {
      await expect(tripCards(acceptList(page)).first()).toBeVisible();
      await expect(acceptList(page).getByText('No Data Found!')).toHaveCount(0);
    },
  },
  {
    name: "deputation page's districts",
    path: DISTRICTS,
    open: (page) => dashboardOf(page, 'contractor'),
    send: (page) =>
      currentPage(page, 'app-login-selection-screen').getByText('Dipute vehicle to mandi').click(),
  },
  {
    name: "inspection desk's one-time-password sign-in",
    path: OTP_CHECK,
    open: fillDeskLogin,
    send: (page) => deskLogin(page).getByRole('button', { name: 'Login' }).click(),
    // The desk shows a failure as the failure record itself.
    says: /"status":/,
    keeps: async (page) => {
      await expect(deskLogin(page).getByRole('textbox', { name: 'Mobile number' })).toHaveValue(
        '9876500001',
      );
      await expect(deskLogin(page).getByRole('textbox', { name: 'One-time password' })).toHaveValue(
        '246810',
      );
      // Here the key is present with the text "false", unlike the official sign-in, which must
      // leave the store empty.
      expect((await storeKeys(page))['isLogin']).toBe('false');
    },
  },
];

test.describe('a failed first call', () => {
  // Each entry runs once for each kind of failure: 12 entries and 3 failures give 36 tests. Both
  // names are part of the title, which has to stay unique.
  for (const call of firstCalls) {
    for (const [failure, fail] of Object.entries(failures)) {
      test(`${call.name}: ${failure} is told and the page keeps what it showed`, async ({
        page,
      }) => {
        // Listening starts before the page is opened, so an uncaught error on the way in is
        // counted as well. An empty list at the end shows that the failed call was handled and did
        // not escape as an exception.
        const errors: Error[] = [];
        page.on('pageerror', (error) => errors.push(error));
        await call.open(page);
        // The route is set only after open has finished. Earlier calls to the same path, such as
        // the first load of a list that is then refreshed, are answered normally.
        await page.route(`**${call.path}`, fail);
        await call.send(page);
        await expect(toast(page, call.says ?? UNREACHABLE).first()).toBeVisible();
        await settled(page);
        // Ionic marks the outlet as hidden from screen readers while an overlay such as the
        // loading one is up. A mark left after the failure would make the page unreachable for
        // them although it looks normal.
        await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
        await call.keeps?.(page);
        expect(errors).toEqual([]);
      });
    }
  }
});

/** Three clicks within one frame, as a tap-happy thumb gives them. */
async function tripleTap(control: Locator): Promise<void> {
  // The clicks run in one go inside the page, so no answer can arrive between them. Playwright's
  // own click would first wait until the button can be tapped, and an overlay from the first tap
  // could hide the fault this is meant to find. A control passes only if its handler closes the
  // door before it waits for anything.
  await control.evaluate((element) => {
    for (let i = 0; i < 3; i++) (element as HTMLElement).click();
  });
}

/** A small PNG photo drawn by the browser. */
async function photo(page: Page): Promise<Buffer> {
  // Only plain values can come back from the page, so the picture travels as text. The data
  // address reads "data:image/png;base64,..." and the part after the comma is what the Buffer
  // decodes.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 60;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2a7';
    ctx.fillRect(0, 0, 40, 60);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** "Upload" (or the scope's upload button), the sheet's library button and one photo. */
async function addPhoto(page: Page, upload: Locator, libraryButton: string): Promise<void> {
  const picture = await photo(page);
  await settled(page);
  await upload.click();
  // The wait for the file chooser starts before the tap that opens it and is awaited afterwards.
  // Started after the tap, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  // A sheet that is not presented carries the class overlay-hidden and may still be in the page,
  // so it is left out of the search.
  await page
    .locator('ion-action-sheet:not(.overlay-hidden)')
    .getByRole('button', { name: libraryButton })
    .click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: picture });
}

const linkVehicle = (page: Page) => currentPage(page, 'app-link-vehicle');

async function deputationAtCluster(page: Page): Promise<void> {
  await fromDashboard(page, 'contractor', 'Dipute vehicle to mandi');
  await pick(page, linkVehicle(page), '.district ion-select', 'Karnal');
  await pick(page, linkVehicle(page), '.transport-type ion-select', 'Transport');
  await pick(page, linkVehicle(page), '.cluster ion-select', 'Karnal Cluster');
  // One vehicle is already deputed to the cluster. Its chip shows that the list has loaded, and
  // the delete test removes this same vehicle.
  await expect(linkVehicle(page).locator('ion-chip ion-label')).toHaveText(['HR45B5678']);
  await settled(page);
}

async function searchVehicle(page: Page, field: Locator, typed: string, vehicle: string) {
  await settled(page);
  // The field is an input on one page and a button on others. A forced click skips the checks on
  // whether the element can receive the tap, so something lying over the field does not hold it
  // up.
  await field.click({ force: true });
  const dialog = page.locator('app-search-vehicle-popup');
  await dialog.getByRole('textbox', { name: 'Search vehicle' }).fill(typed);
  await dialog.getByRole('button', { name: 'Search' }).click();
  await dialog.getByText(vehicle).click();
  await expect(dialog).toHaveCount(0);
  await settled(page);
}

async function exitGatePassForm(page: Page): Promise<Locator> {
  await dashboardOf(page, 'inspector2');
  // The form is opened by address, with its parameter written into the path segment after a
  // semicolon, and from a signed-in dashboard so that the session is there.
  await openInApp(page, '/add-form;data=3');
  const form = currentPage(page, 'app-add-form');
  await expect(form.getByText('Details', { exact: true })).toBeVisible();
  const choose = (label: string, option: string) =>
    pick(page, form, `ion-select[label="${label}"]`, option);
  await choose('Source', 'Karnal Grain Market');
  await choose('Variety', 'Common');
  await choose('Type', 'Free Paddy');
  await settled(page);
  await form.locator('input[placeholder="Select Destination"]').click();
  await page.locator('app-select-destination').getByText('Kisan Free Mill').click();
  await form.getByRole('button', { name: 'Next' }).click();
  await form.locator('input[placeholder="Select Arthiya"]').click();
  const agents = page.locator('app-search-arthiya');
  await agents.locator('input[placeholder="Search here"]').fill('ra');
  await agents.getByText('Select All').click();
  await agents.getByRole('button', { name: 'Add' }).click();
  // 40 and 50 bags stay within the limits of the two rows, so no warning interrupts the steps. The
  // alert after "Next" has to be confirmed before the transport fields can be filled.
  await form.locator('ion-input[label="Lifted Bags"] input').nth(0).fill('40');
  await form.locator('ion-input[label="Lifted Bags"] input').nth(1).fill('50');
  await form.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await choose('Transport Type', 'Transport');
  // The space at the end belongs to the label: the selector compares the whole attribute, so
  // without it no select would be found.
  await choose('Mode of Transport ', 'Truck');
  await choose('Contractor', 'Haryana Roadways Carriers');
  await searchVehicle(
    page,
    form.locator('input[placeholder="Select Vehicle"]'),
    'HR45A',
    'HR45A1234',
  );
  await form.locator('ion-input[label="Driver Name"] input').fill('Ram Singh');
  await form.locator('ion-input[label="Mobile Number"] input').fill('9876543210');
  return form;
}

interface SendingControl {
  name: string;
  /** Where its record goes. */
  path: string;
  /** Brings the app to the moment before the tap and hands back the control. */
  open: (page: Page) => Promise<Locator>;
}

/**
 * Each entry does everything up to the last tap and leaves that to the test. What it sends on the
 * way must not go to its own path, because the test expects exactly one request there.
 */
const sendingControls: SendingControl[] = [
  {
    name: 'official sign-in "Login"',
    path: LOGIN,
    open: async (page) => {
      await fillSignIn(page);
      return signInForm(page).getByRole('button', { name: 'Login' });
    },
  },
  {
    name: 'one-time-password sign-in "Login"',
    path: OTP_CHECK,
    open: async (page) => {
      await fillDeskLogin(page);
      return deskLogin(page).getByRole('button', { name: 'Login' });
    },
  },
  {
    name: 'GPS provider "Save"',
    path: PROVIDER,
    open: async (page) => {
      await fromDashboard(page, 'helpdesk', 'GPS Provider');
      const form = currentPage(page, 'app-gps-provider');
      for (const [label, value] of PROVIDER_FIELDS) await form.getByLabel(label).fill(value);
      await settled(page);
      return form.getByRole('button', { name: 'Save' });
    },
  },
  {
    name: 'verification remark "Submit"',
    path: VERIFY,
    open: async (page) => {
      await verifyTripAtNilokheri(page, 'inspector2', 'Verify trip');
      // The tap is on a card of the page, but the dialog opens outside the page's component, so it
      // is looked up from the whole page.
      await tripCards(verifyTrip(page)).first().getByRole('button', { name: 'Verify' }).click();
      const dialog = page.locator('app-add-inspec-remark');
      await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Seal intact');
      return dialog.getByRole('button', { name: 'Submit' });
    },
  },
  {
    name: 'reject "Reject"',
    path: REFUSE,
    open: async (page) => {
      await verifyTripAtNilokheri(page, 'inspector2', 'Verify trip');
      await tripCards(verifyTrip(page)).first().getByRole('button', { name: 'Reject' }).click();
      const dialog = page.locator('app-reject-trip');
      await addPhoto(
        page,
        dialog.getByRole('button', { name: 'Upload Document' }),
        'Upload from Gallery',
      );
      // The icon turns to the success colour once the photo has been taken in. Waiting for it
      // keeps the tap on "Reject" from coming before the document is there.
      await expect(dialog.locator('ion-icon[name="cloud-upload"]')).toHaveClass(
        /ion-color-success/,
      );
      await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Wet paddy');
      return dialog.getByRole('button', { name: 'Reject' });
    },
  },
  {
    name: 'divert dialog "Divert"',
    path: DIVERT,
    open: async (page) => {
      await divertFromNilokheri(page, 0);
      const dialog = page.locator('app-divert-popup');
      // The three choices are made from top to bottom, and each pick waits for the overlay of the
      // one before to go.
      await pick(page, dialog, selectWith('Type'), 'Direct To TLX');
      await pick(page, dialog, selectWith('Storage Type'), 'Rail Head');
      await pick(page, dialog, selectWith('Select Destination'), 'Karnal Rail Head');
      await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Rake at rail head');
      return dialog.getByRole('button', { name: 'Divert' });
    },
  },
  {
    name: 'divert alert "Save"',
    path: DIVERT,
    open: async (page) => {
      await divertFromNilokheri(page, 1);
      const alert = page.locator('ion-alert');
      await alert.getByPlaceholder('Remarks').fill('Back on route');
      return alert.getByRole('button', { name: 'Save' });
    },
  },
  {
    name: 'accept dialog "Accept" at the mill',
    path: MILL_ACCEPT,
    open: async (page) => {
      await millerList(page);
      await tripCards(acceptList(page)).first().getByRole('button', { name: 'Accept' }).click();
      const dialog = page.locator('app-accept-trip-popup');
      await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Received in good order');
      return dialog.getByRole('button', { name: 'Accept' });
    },
  },
  {
    name: 'receipt "Accept" at a godown',
    path: RECEIPT,
    open: async (page) => {
      await fromDashboard(page, 'inspector', 'Accept trip');
      // The same dialog serves the mill and the godown, but here the record goes to the receipt
      // path. At a godown both the store and the mandi are chosen before a trip is tapped.
      await pick(page, acceptList(page), selectWith('Select Godown'), 'Central Godown Karnal');
      await pick(page, acceptList(page), selectWith('Select Mandi'), 'Karnal Grain Market');
      await settled(page);
      await tripCards(acceptList(page)).first().getByRole('button', { name: 'Accept' }).click();
      const dialog = page.locator('app-accept-trip-popup');
      await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Two bags torn');
      return dialog.getByRole('button', { name: 'Accept' });
    },
  },
  {
    name: 'refuse alert "Save"',
    path: REFUSE,
    open: async (page) => {
      await millerList(page);
      await tripCards(acceptList(page)).first().getByRole('button', { name: 'Refuse' }).click();
      const alert = page.locator('ion-alert');
      await alert.getByPlaceholder('Remarks').fill('Moisture above limit');
      return alert.getByRole('button', { name: 'Save' });
    },
  },
  {
    name: 'deputation "+Add"',
    path: DEPUTE,
    open: async (page) => {
      await deputationAtCluster(page);
      await searchVehicle(
        page,
        linkVehicle(page).getByRole('button', { name: 'Select Vehicle' }),
        'HR45A',
        'HR45A1234',
      );
      return linkVehicle(page).getByRole('button', { name: '+Add' });
    },
  },
  {
    name: 'deputation delete "Yes"',
    path: UNDEPUTE,
    open: async (page) => {
      await deputationAtCluster(page);
      // The delete button only asks; the request is sent by "Yes" in the alert, so that is the
      // button handed back.
      await linkVehicle(page).getByRole('button', { name: 'Delete HR45B5678' }).click();
      return page.locator('ion-alert').getByRole('button', { name: 'Yes' });
    },
  },
  {
    name: 'token trip remark "Save"',
    path: DESK + 'TripDetailsVerification',
    open: async (page) => {
      // The store is filled before the first load, so the app finds the desk's user when it starts
      // and no sign-in is needed. Both values are strings, as localStorage holds nothing else.
      await seedStore(page, { isLogin: 'true', iUserId: '7001' });
      await page.goto('/');
      await expect(signInForm(page)).toBeVisible();
      await openInApp(page, '/token-verify-page');
      const trip = currentPage(page, 'app-token-verify-page');
      await trip.getByRole('textbox', { name: 'Token number' }).fill('TKN1001');
      await trip.getByRole('button', { name: 'Search' }).click();
      await expect(trip.getByText('NOT VERIFIED')).toBeVisible();
      await settled(page);
      await trip.getByRole('button', { name: 'Verify' }).click();
      const dialog = page.locator('ion-modal app-add-inspec-remark');
      await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Seal intact');
      // The remark dialog is the same component as on the verify-trip page, where its button reads
      // "Submit" instead of "Save".
      return dialog.getByRole('button', { name: 'Save' });
    },
  },
  {
    name: 'upload image "Save"',
    path: GATE_OUT,
    open: async (page) => {
      await dashboardOf(page, 'gateout');
      await openInApp(page, '/upload-image');
      const upload = currentPage(page, 'app-upload-image');
      await addPhoto(page, upload.getByRole('button', { name: 'Upload' }), 'Load from Library');
      // The numbered caption shows that the photo has been added to the list; "Save" is handed
      // back only after that.
      await expect(upload.getByText('1) Vehicle Image1')).toBeVisible();
      return upload.getByRole('button', { name: 'Save' });
    },
  },
  {
    name: 'gate-out "Save"',
    path: GATE_OUT,
    open: async (page) => {
      await fromDashboard(page, 'gateout', 'Gate out');
      const gate = currentPage(page, 'app-gate-out-trip');
      // The bare selector works while the page has a single select; a second one would make the
      // tap ambiguous.
      await pick(page, gate, 'ion-select', 'Karnal Grain Market');
      await searchVehicle(
        page,
        gate.getByRole('button', { name: 'Select Vehicle' }),
        'HR45B',
        'HR45B5678',
      );
      await addPhoto(page, gate.getByRole('button', { name: 'Upload' }), 'Load from Library');
      await expect(gate.getByText('(1) Vehicle Image1')).toBeVisible();
      return gate.getByRole('button', { name: 'Save' });
    },
  },
  {
    name: 'exit gate pass form "Save"',
    path: SAVE_PASS,
    open: async (page) => (await exitGatePassForm(page)).getByRole('button', { name: 'Save' }),
  },
];

test.describe('a triple tap on a control that sends a record', () => {
  for (const control of sendingControls) {
    test(`${control.name} sends one request`, async ({ page }) => {
      const button = await control.open(page);
      await settled(page);
      await tripleTap(button);
      const sent = async () => (await backend.received(control.path)).length;
      // The poll ends as soon as one request has arrived. A duplicate may come later, so the test
      // waits another 700 ms and counts again; without that second look a late second request
      // would go unseen.
      await expect.poll(sent).toBe(1);
      await page.waitForTimeout(700);
      expect(await sent()).toBe(1);
    });
  }

  test('the gunny dispatch form\'s "Next" moves on one step and sends nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(signInForm(page)).toBeVisible();
    await openInApp(page, '/add-dispatch');
    const form = currentPage(page, 'app-add-dispatch');
    // Loading the page may already have sent requests, so the whole journal is counted before and
    // after the taps instead of being expected to be empty.
    const before = (await backend.journal()).length;
    await tripleTap(form.getByRole('button', { name: 'Next' }));
    // The first check shows that the form did move on. The second looks for a field that must not
    // be there, so three taps have not carried the form past the step that follows.
    await expect(form.getByText('Upload GRN Copy')).toBeVisible();
    await expect(form.getByText('Bales No.(From)')).toHaveCount(0);
    expect((await backend.journal()).length).toBe(before);
  });
});

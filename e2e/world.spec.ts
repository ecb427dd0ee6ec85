/*
 * Makes a change as one role, then signs in as others and checks which lists gained, lost or
 * altered the record. The helpers build on each other: `as` starts a clean session on the
 * dashboard, `open` and `pick` move on from there, and the list helpers return locators for the
 * cards on screen. Those locators are live, so they describe whatever page is showing when they
 * are checked, not the moment they were made. Fixed challan numbers and card counts hold only
 * while the back end starts each test from the same records.
 */
import type { Locator, Page } from '@playwright/test';
import { currentPage, expect, signIn, test } from './fixtures';
import { fillItems, fillTransport, openForm, type PaddyLoad, settled } from './gate-pass-form';

// What one user does shows on every other user's lists: each test walks one kind of change
// through the app and then looks at the lists of the roles that would see it.

const AT_KARNAL = { latitude: 29.6857, longitude: 76.9905 };
// Granted for every test here, so the app gets its position without a permission prompt stopping
// the run.
test.use({ permissions: ['geolocation'], geolocation: AT_KARNAL });

/** The challan number the first pass saved in a run gets. */
const SAVED = 'DC/1101/9701';

/**
 * Matches part of the text and ignores case, so a toast may say more than the words given.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const dashboard = (page: Page) => currentPage(page, 'app-login-selection-screen');

/** Signs out whoever is in and signs `user` in, on a fresh start of the app. */
async function as(page: Page, user: string): Promise<void> {
  // A new page starts at about:blank, where touching localStorage throws. On any later call the
  // clearing ends the previous user's session before the next sign-in.
  if (page.url() !== 'about:blank') await page.evaluate(() => localStorage.clear());
  await signIn(page, user);
  // This user is asked for a market committee before the dashboard appears, so the answer has to
  // come before the wait below.
  if (user === 'agent') {
    await page.getByRole('radio', { name: 'Karnal Market Committee' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
  }
  await expect(dashboard(page)).toBeVisible();
}

/**
 * The label matches as part of a select's text, and the click fails if two selects match, so it
 * must single one out within `scope` at that moment. The option sheet is looked up on the whole
 * page because it opens outside `scope`. Waiting for it to vanish keeps it from covering the next
 * click or being taken for the next sheet.
 */
async function pick(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  await settled(page);
  await scope.locator('ion-select', { hasText: label }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Works from the dashboard, so call it straight after `as`. The selector is passed separately
 * because it does not follow from the entry: "Verify trip" and "Divert trip" both open
 * app-verify-trip.
 */
async function open(page: Page, entry: string, selector: string): Promise<Locator> {
  await settled(page);
  await dashboard(page).getByText(entry, { exact: true }).click();
  const opened = currentPage(page, selector);
  await expect(opened).toBeVisible();
  return opened;
}

/** The challan numbers of a lifting list at one mandi for one purchaser. */
async function liftingList(page: Page, user: string, purchaser: string): Promise<Locator> {
  await as(page, user);
  const lifting = await open(page, 'Lifting', 'app-lifting');
  await pick(page, lifting, 'Mandi', 'Karnal Grain Market');
  await pick(page, lifting, 'Purchaser', purchaser);
  // Without this wait, a check for no cards could pass on a list that has yet to load.
  await settled(page);
  return lifting.locator('ion-card.pass');
}

/**
 * Signs in afresh on each call, so a change made by another role is read from a newly opened list.
 * The cards returned are those of the tab the page opens on, until the caller switches it.
 */
async function verifyList(page: Page, user: string, mandi: string): Promise<Locator> {
  await as(page, user);
  const verify = await open(page, 'Verify trip', 'app-verify-trip');
  await pick(page, verify, 'Select Mandi', mandi);
  await settled(page);
  return verify.locator('ion-card.trip');
}

/**
 * With no `load` the form helpers use their own defaults, whose truck is the HR45A1234 the later
 * checks look for. The return to the dashboard is part of the proof: a refused pass leaves the
 * form open.
 */
async function savePass(page: Page, user: string, load?: PaddyLoad): Promise<void> {
  const form = await openForm(page, user);
  await fillItems(page, form, load);
  await fillTransport(page, form, load);
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Gate Pass generated Succesfully.')).toBeVisible();
  await expect(dashboard(page)).toBeVisible();
}

/** The gate-out official's vehicle search at Karnal Grain Market, for "HR45A". */
async function searchAtGate(page: Page): Promise<Locator> {
  await as(page, 'gateout');
  const gate = await open(page, 'Gate out', 'app-gate-out-trip');
  // Taken without a label, which works while the page has a single select; with two, the click
  // would fail.
  await gate.locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: 'Karnal Grain Market' }).click();
  await expect(sheet).toHaveCount(0);
  // `force` skips Playwright's checks before a click, such as whether another element would
  // receive it.
  await gate.getByRole('button', { name: 'Select Vehicle' }).click({ force: true });
  const search = page.locator('app-search-vehicle-popup');
  await search.getByRole('textbox', { name: 'Search vehicle' }).fill('HR45A');
  await search.getByRole('button', { name: 'Search' }).click();
  // One caller expects the truck to be missing, which means something only after the search has
  // been answered.
  await settled(page);
  return search;
}

/** The gate-out official lets the saved truck out with one photo. */
async function gateOut(page: Page): Promise<void> {
  const search = await searchAtGate(page);
  await search.getByText('HR45A1234').click();
  // The buttons used next are on the page beneath, so the popup has to be gone first.
  await expect(search).toHaveCount(0);
  const gate = currentPage(page, 'app-gate-out-trip');
  await gate.getByRole('button', { name: 'Upload' }).click();
  // Starts listening before the click that opens the chooser, and is deliberately not awaited yet:
  // waiting here would block that click, and listening after it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-action-sheet:not(.overlay-hidden)')
    .getByRole('button', { name: 'Load from Library' })
    .click();
  // Drawing the photo in the page gives a valid PNG without a file on disk. The split drops the
  // data URL's prefix and leaves the base64 that Buffer decodes.
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  const file = { name: 'truck.png', mimeType: 'image/png', buffer: Buffer.from(photo, 'base64') };
  await (await chooser).setFiles(file);
  // Shows the photo has been attached before Save is pressed.
  await expect(gate.getByText('(1) Vehicle Image1')).toBeVisible();
  await gate.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Gate out done successfully!')).toBeVisible();
}

test.describe('one world across the roles', () => {
  test('a saved pass shows on the lifting list of every role that may see it and at the gate', async ({
    page,
  }) => {
    // The steps after the save start the app over eight times: five lifting lists, one verify list
    // and two visits to the gate.
    test.setTimeout(150_000);
    // A lifting official lifts for his own office; the pass goes to his agency's purchaser.
    await savePass(page, 'lifting');

    // The agent appears twice with different purchasers, so the second row shows the list is
    // filtered by purchaser and not merely open to that role.
    const seen: [user: string, purchaser: string, shown: boolean][] = [
      ['lifting', 'HAFED Karnal', true],
      ['agent', 'HAFED Karnal', true],
      ['agent', 'Food & Supplies Karnal', false],
      // An inspector sees his office's paddy whatever the purchaser; wheat is another desk's.
      ['inspector2', 'Food & Supplies Karnal', true],
      ['inspector', 'FCI Karnal', false],
    ];
    for (const [user, purchaser, shown] of seen) {
      const cards = await liftingList(page, user, purchaser);
      const saved = cards.filter({ hasText: SAVED });
      // The message names the user and purchaser, since a bare count would not tell which row
      // failed. An expected absence is checked as strictly as a presence.
      await expect(saved, `${user} with ${purchaser}`).toHaveCount(shown ? 1 : 0);
      if (shown) await expect(saved).toContainText('HR45A1234');
    }

    const toVerify = await verifyList(page, 'inspector2', 'Karnal Grain Market');
    await expect(toVerify.filter({ hasText: SAVED })).toHaveCount(1);

    // It waits at its mandi's gate until the truck leaves.
    await gateOut(page);
    // The same search found this truck inside `gateOut`, so its absence now comes from the truck
    // having left and not from a query that finds nothing.
    const search = await searchAtGate(page);
    await expect(search.getByText('HR45A1234')).toHaveCount(0);
  });

  test('a load gated out to a mill shows on its lists until the miller accepts it', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // Type and destination replace the defaults; the vehicle is left out, so it stays the
    // HR45A1234 that `gateOut` picks. The gate comes next because the load shows as being at the
    // mill once it has left the mandi.
    await savePass(page, 'lifting', { type: 'RO', destination: 'Shiv Rice Mill' });
    await gateOut(page);

    // The inspector of the mandi sees it at the mill too.
    await as(page, 'inspector2');
    const verify = await open(page, 'Verify trip', 'app-verify-trip');
    await verify.locator('ion-segment-button', { hasText: 'At Mill' }).click();
    await expect(verify.locator('ion-card.trip').filter({ hasText: 'HR45A1234' })).toHaveCount(1);

    await as(page, 'miller');
    const list = await open(page, 'Accept trip', 'app-accept-trip-miller');
    // Looked up again at each use, so after the acceptance the same locator shows that the card
    // has left this very list.
    const truck = list.locator('ion-card.trip').filter({ hasText: 'HR45A1234' });
    await expect(truck).toContainText(`Delivery Challan No: ${SAVED}`);
    await truck.getByRole('button', { name: 'Accept' }).click();
    const dialog = page.locator('app-accept-trip-popup');
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Received in good order');
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(toast(page, 'Accepted successfully!')).toBeVisible();
    await expect(truck).toHaveCount(0);

    await as(page, 'inspector2');
    const after = await open(page, 'Verify trip', 'app-verify-trip');
    await after.locator('ion-segment-button', { hasText: 'At Mill' }).click();
    await settled(page);
    // Another trip must still be showing first. Without that, the check for zero below would also
    // pass on a tab that is empty or not yet drawn.
    await expect(after.locator('ion-card.trip').first()).toBeVisible();
    await expect(after.locator('ion-card.trip').filter({ hasText: 'HR45A1234' })).toHaveCount(0);
  });

  test('a truck with an open pass takes no second one, here or at another gate', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // HR45B5678 waits at the gate of Karnal Grain Market from before.
    const form = await openForm(page, 'lifting');
    // Names the waiting truck in place of the default one, which is what makes the save collide
    // with the open pass.
    const load: PaddyLoad = {
      type: 'Free Paddy',
      destination: 'Kisan Free Mill',
      vehicle: 'HR45B5678',
    };
    await fillItems(page, form, load);
    await fillTransport(page, form, load);
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Vehicle HR45B5678 already has an open gate pass.')).toBeVisible();
    // The refusal keeps the user on the form, unlike a successful save, which returns to the
    // dashboard.
    await expect(form).toBeVisible();

    // The truck the form saved waits at its own mandi's gate, and at no other.
    await page.evaluate(() => localStorage.clear());
    await savePass(page, 'lifting');
    await as(page, 'gateout');
    const gate = await open(page, 'Gate out', 'app-gate-out-trip');
    await gate.locator('ion-select').click();
    // The steps repeat `searchAtGate` with another mandi. The search text is the same one that
    // finds the truck at Karnal Grain Market, so the mandi alone accounts for the empty result.
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Taraori Mandi' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await gate.getByRole('button', { name: 'Select Vehicle' }).click({ force: true });
    const search = page.locator('app-search-vehicle-popup');
    await search.getByRole('textbox', { name: 'Search vehicle' }).fill('HR45A');
    await search.getByRole('button', { name: 'Search' }).click();
    // Awaited before the items are counted, so the count of zero is read after the search has
    // answered.
    await expect(toast(page, 'No vehicle found for this mandi.')).toBeVisible();
    await expect(search.locator('ion-item')).toHaveCount(0);
  });

  test('a diverted load shows its new destination and type on the lifting card', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // A function and not a stored locator, because the page moves on to the divert list in
    // between. Each call signs in and opens the lifting list anew, so the second one reads what
    // was saved.
    const card = async () => {
      const cards = await liftingList(page, 'inspector', 'FCI Karnal');
      return cards.filter({ hasText: 'DC-1101-W002' });
    };
    // The starting state has to be confirmed: the last check, that "Rail Head" is gone, would
    // prove nothing if it had not been there before.
    await expect(await card()).toContainText('Rail Head');

    await as(page, 'inspector');
    const divertList = await open(page, 'Divert trip', 'app-verify-trip');
    await pick(page, divertList, 'Select Mandi', 'Karnal Grain Market');
    await settled(page);
    const row = divertList.locator('ion-card.trip').filter({ hasText: 'DC-1101-W002' });
    // More than one button in the card can match this name, and a click on several matches fails,
    // so the first is taken.
    await row.getByRole('button', { name: 'Divert' }).first().click();
    const dialog = page.locator('app-divert-popup');
    await pick(page, dialog, 'Type', 'Direct To TLX');
    await pick(page, dialog, 'Storage Type', 'TLX Storage(Godown)');
    await pick(page, dialog, 'Select Destination', 'TLX Godown Karnal');
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Rail head full');
    await dialog.getByRole('button', { name: 'Divert' }).click();
    await expect(toast(page, 'Destination diverted successfully')).toBeVisible();

    const diverted = await card();
    await expect(diverted).toContainText('TLX Godown Karnal');
    await expect(diverted).toContainText('Godown');
    await expect(diverted).not.toContainText('Rail Head');
  });

  test('a refused load leaves the verify lists, the mill list and the godown list', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // The mandi's inspector rejects a paddy pass with a document photo.
    let cards = await verifyList(page, 'inspector2', 'Nilokheri Mandi');
    const refused = cards.filter({ hasText: 'DC-1103-0001' });
    await refused.getByRole('button', { name: 'Reject' }).click();
    const dialog = page.locator('app-reject-trip');
    await dialog.getByRole('button', { name: 'Upload Document' }).click();
    // As with the gate photo, the listener is in place before the menu entry is clicked and is
    // awaited once the chooser has opened.
    const chooser = page.waitForEvent('filechooser');
    await page
      .locator('ion-action-sheet:not(.overlay-hidden)')
      .getByRole('button', { name: 'Upload from Gallery' })
      .click();
    // A small picture held inline, so the test needs no file of its own. `setFiles` takes the
    // bytes together with a name and type.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: png });
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Wet paddy');
    await dialog.getByRole('button', { name: 'Reject' }).click();
    await expect(toast(page, 'Refused successfully!')).toBeVisible();

    cards = await verifyList(page, 'inspector2', 'Nilokheri Mandi');
    // The total guards the other side of the change: one pass went and the other stayed. It relies
    // on this mandi having two passes to verify at the start.
    await expect(cards).toHaveCount(1);
    await expect(cards.filter({ hasText: 'DC-1103-0001' })).toHaveCount(0);
    const verify = currentPage(page, 'app-verify-trip');
    await verify.locator('ion-segment-button', { hasText: 'At Mill' }).click();
    // `cards` follows the tab, since it is looked up within the page at each check. Finding a
    // known trip first proves the "At Mill" list is filled before the next line expects the
    // refused truck to be missing.
    await expect(cards.filter({ hasText: 'DC-1101-0001' })).toHaveCount(1);
    await expect(cards.filter({ hasText: 'HR45N1001' })).toHaveCount(0);

    await as(page, 'miller');
    const mill = await open(page, 'Accept trip', 'app-accept-trip-miller');
    // The same pairing as on the inspector's tab: a truck that should stay is found first, then
    // the refused one is shown to be gone.
    await expect(mill.locator('ion-card.trip').filter({ hasText: 'HR45AB1234' })).toHaveCount(1);
    await expect(mill.locator('ion-card.trip').filter({ hasText: 'HR45N1001' })).toHaveCount(0);

    // The godown's inspector refuses a truck: the godown's list no longer holds it.
    const godownList = async () => {
      await as(page, 'inspector');
      const list = await open(page, 'Accept trip', 'app-accept-trip-miller');
      await pick(page, list, 'Select Godown', 'Central Godown Karnal');
      await pick(page, list, 'Select Mandi', 'Karnal Grain Market');
      await settled(page);
      return list.locator('ion-card.trip');
    };
    let trucks = await godownList();
    await expect(trucks).toHaveCount(2);
    // Here the remark is asked for in an alert and confirmed with "Save", unlike the mandi
    // inspector's rejection, which has a dialog and a document.
    await trucks.filter({ hasText: 'HR45W7001' }).getByRole('button', { name: 'Refuse' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByPlaceholder('Remarks').fill('Seal broken');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Refused successfully!')).toBeVisible();
    trucks = await godownList();
    // From two trucks to one: the count shows that a single truck left, and the next line shows
    // which.
    await expect(trucks).toHaveCount(1);
    await expect(trucks.filter({ hasText: 'HR45W7001' })).toHaveCount(0);
  });
});

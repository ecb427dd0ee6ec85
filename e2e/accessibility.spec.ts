/*
 * Brings a signed-in or fresh page to one screen at a time and fails when axe finds a critical or
 * serious violation there. A table pairs each screen's name with a function that opens it and
 * returns only once something on it is visible. The loop below turns the entries into tests that
 * run the opener and then the scan. The gate pass form has a test of its own because it is reached
 * from the lifting list by one more tap.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { currentPage, expect, signIn, test } from './fixtures';

// Checked as a phone shows the app; colour contrast and touch targets are among the rules.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation'],
  geolocation: { latitude: 29.69, longitude: 76.98 },
});

/** The critical and serious faults axe finds on the screen, one line each. */
async function faults(page: Page): Promise<string[]> {
  // Let overlays and page transitions settle: axe reads what is on screen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The loading overlay can be waited for by its element, but a page transition leaves nothing to
  // count, so a fixed pause covers it. Scanned too early, half-faded text could be measured with
  // the wrong contrast.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Violations of moderate or minor impact are dropped. One string holds the impact, the rule's id
  // and the selectors of all its nodes, in the shape "serious color-contrast: .a | .b".
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

async function fromDashboard(page: Page, user: string, entry: string): Promise<void> {
  await signIn(page, user);
  await currentPage(page, 'app-login-selection-screen').getByText(entry, { exact: true }).click();
}

async function pick(page: Page, scope: string, label: string, option: string): Promise<void> {
  // The select lies inside the page's component, but its options open in an action sheet outside
  // it, so the next steps search the whole page. Waiting for the sheet to go keeps it from taking
  // the following tap.
  await currentPage(page, scope).locator('ion-select', { hasText: label }).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The lifting list of a lifting official whose mandi and purchaser are kept from before. */
async function liftingList(page: Page): Promise<void> {
  await signIn(page, 'lifting');
  const dashboard = currentPage(page, 'app-login-selection-screen');
  // The visible entry shows that the sign-in is through. The two keys are written after that and
  // before the tap, so the lifting page finds them when it opens.
  await expect(dashboard.getByText('Lifting', { exact: true })).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('mandiId', '1101');
    localStorage.setItem('purchaser', '301');
  });
  await dashboard.getByText('Lifting', { exact: true }).click();
  await expect(currentPage(page, 'app-lifting').locator('ion-card.pass').first()).toBeVisible();
}

const SCREENS: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the sign-in page',
    open: async (page) => {
      await page.goto('/');
      await expect(currentPage(page, 'app-transportlogin-screen')).toBeVisible();
    },
  },
  {
    name: 'the dashboard',
    open: async (page) => {
      await signIn(page, 'inspector');
      await expect(
        currentPage(page, 'app-login-selection-screen').getByText('Verify trip'),
      ).toBeVisible();
    },
  },
  { name: 'the lifting list', open: liftingList },
  {
    name: 'the printout dialog',
    open: async (page) => {
      await liftingList(page);
      await currentPage(page, 'app-lifting')
        .locator('ion-card.pass')
        .first()
        .getByRole('button', { name: /^Print gate pass/ })
        .click();
      await expect(
        page.locator('ion-modal app-printout').getByText('Preview Of Print'),
      ).toBeVisible();
    },
  },
  {
    name: 'the gate-out page',
    open: async (page) => {
      await fromDashboard(page, 'gateout', 'Gate out');
      await expect(currentPage(page, 'app-gate-out-trip').locator('ion-title')).toHaveText(
        'Gate out',
      );
    },
  },
  {
    name: 'the verify-trip page',
    open: async (page) => {
      await fromDashboard(page, 'inspector2', 'Verify trip');
      await pick(page, 'app-verify-trip', 'Select Mandi', 'Nilokheri Mandi');
      await expect(
        currentPage(page, 'app-verify-trip').locator('ion-card.trip').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the receiving-end list',
    open: async (page) => {
      await fromDashboard(page, 'miller', 'Accept trip');
      await expect(
        currentPage(page, 'app-accept-trip-miller').locator('ion-card.trip').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the deputation page',
    open: async (page) => {
      // The entry is matched by its exact text, so the spelling here must stay the same as on the
      // dashboard.
      await fromDashboard(page, 'contractor', 'Dipute vehicle to mandi');
      await expect(currentPage(page, 'app-link-vehicle').locator('ion-title')).toHaveText(
        'Dipute Vehicle',
      );
    },
  },
  {
    name: 'the GPS provider form',
    open: async (page) => {
      await fromDashboard(page, 'helpdesk', 'GPS Provider');
      await expect(currentPage(page, 'app-gps-provider').locator('ion-title')).toHaveText(
        'GPS Provider',
      );
    },
  },
  {
    name: "the inspection desk's sign-in",
    open: async (page) => {
      await page.goto('/');
      await expect(currentPage(page, 'app-transportlogin-screen')).toBeVisible();
      // pushState alone fires no popstate, so the event is sent by hand to make the router read
      // the new address without reloading the app.
      await page.evaluate(() => {
        history.pushState({}, '', '/inspection-login');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      await expect(currentPage(page, 'app-inspection-login')).toBeVisible();
    },
  },
];

test.describe('no critical or serious accessibility fault', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page }) => {
      await screen.open(page);
      // Comparing with an empty list, and not just its length, prints the faults themselves when
      // the test fails.
      expect(await faults(page)).toEqual([]);
    });
  }

  test("the exit gate pass form's first step", async ({ page }) => {
    await liftingList(page);
    await currentPage(page, 'app-lifting').getByRole('button', { name: '+Add' }).click();
    await expect(currentPage(page, 'app-add-form').locator('ion-card.source-step')).toBeVisible();
    expect(await faults(page)).toEqual([]);
  });
});

import type { Page } from '@playwright/test';
import { currentPage, expect, signIn, test } from './fixtures';

const dashboard = (page: Page) => currentPage(page, 'app-login-selection-screen');
const verifyPage = (page: Page) => currentPage(page, 'app-verify-trip');

/** The verify-trip list of one mandi, opened from the dashboard's entry. */
async function verifyList(page: Page, user: string, entry: string): Promise<void> {
  await signIn(page, user);
  await dashboard(page).getByText(entry, { exact: true }).click();
  await verifyPage(page).locator('ion-select', { hasText: 'Select Mandi' }).click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Nilokheri Mandi' }).click();
  await expect(verifyPage(page).locator('ion-card.trip').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The brightness of each pixel of a part of the screen, as the user sees it. */
async function brightness(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
) {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const rgba = context.getImageData(0, 0, image.width, image.height).data;
    const out: number[] = [];
    for (let i = 0; i < rgba.length; i += 4) {
      out.push(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]);
    }
    return out;
  }, png);
}

const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

/** How closely two pictures of the same place follow each other, from -1 to 1. */
function correlation(a: number[], b: number[]): number {
  const [ma, mb] = [mean(a), mean(b)];
  let ab = 0;
  let aa = 0;
  let bb = 0;
  for (let i = 0; i < a.length; i++) {
    ab += (a[i] - ma) * (b[i] - mb);
    aa += (a[i] - ma) ** 2;
    bb += (b[i] - mb) ** 2;
  }
  return ab / Math.sqrt(aa * bb);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('overlays', () => {
  test('a select pick that sends a request leaves the page usable', async ({ page }) => {
    await signIn(page, 'inspector');
    await currentPage(page, 'app-login-selection-screen')
      .getByText('Lifting', { exact: true })
      .click();
    const lifting = currentPage(page, 'app-lifting');
    await lifting.locator('ion-select', { hasText: 'Mandi' }).click();
    await page.getByRole('radio', { name: 'Karnal Grain Market', includeHidden: true }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 6000 });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    // The next choice can be made: the page takes taps again.
    await lifting.locator('ion-select', { hasText: 'Purchaser' }).click();
    await expect(page.getByRole('radio', { name: 'FCI Karnal' })).toBeVisible();
  });

  test('the back button closes what is open over a page, one step at a time, before it leaves', async ({
    page,
  }) => {
    await verifyList(page, 'inspector', 'Divert trip');
    const listAddress = page.url();
    await verifyPage(page)
      .locator('ion-card.trip')
      .first()
      .getByRole('button', { name: 'Divert' })
      .first()
      .click();
    const dialog = page.locator('app-divert-popup');
    await expect(dialog.getByText('Select Destination')).toBeVisible();
    await dialog.locator('ion-select', { hasText: 'Type' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('radio', { name: 'Direct To TLX' })).toBeVisible();

    // Back: the select's sheet closes, the dialog stays.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(dialog).toBeVisible();
    // Back: the dialog closes, the list stays, and is loaded again as after "Cancel".
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(verifyPage(page).locator('ion-card.trip').first()).toBeVisible();
    expect(page.url()).toBe(listAddress);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Back again, with nothing open: the dashboard, one step back in the history.
    await page.goBack();
    await expect(dashboard(page)).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Forward brings the list back: the history is where the steps left it.
    await page.goForward();
    await expect(verifyPage(page)).toHaveCount(1);
    await expect(verifyPage(page)).toBeVisible();
  });

  test('the verification remark dialog dims the list, which shows through it', async ({ page }) => {
    await verifyList(page, 'inspector2', 'Verify trip');
    // Above the dialog's card: the list's tabs and the top of its first card.
    const above = { x: 0, y: 58, width: 390, height: 54 };
    const bare = await brightness(page, above);
    await verifyPage(page)
      .locator('ion-card.trip')
      .first()
      .getByRole('button', { name: 'Verify' })
      .click();
    const dialog = page.locator('app-add-inspec-remark');
    await expect(dialog.getByText('Vehicle Number')).toBeVisible();
    await page.waitForTimeout(500);
    const dimmed = await brightness(page, above);
    expect(mean(dimmed)).toBeLessThan(0.8 * mean(bare));
    expect(mean(dimmed)).toBeGreaterThan(0.2 * mean(bare));
    // The list's own pattern, not a flat colour: it is seen through the dialog.
    expect(correlation(bare, dimmed)).toBeGreaterThan(0.9);
  });
});

import type { Locator, Page } from '@playwright/test';
import { currentPage, expect, signIn } from './fixtures';

/** Waits out the requests' loading overlays, which take the first tap. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function choose(
  page: Page,
  form: Locator,
  label: string,
  option: string,
): Promise<void> {
  await settled(page);
  await form.locator(`ion-select[label="${label}"]`).click();
  await page.getByRole('radio', { name: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export async function openForm(page: Page, user = 'inspector2'): Promise<Locator> {
  await signIn(page, user);
  await expect(currentPage(page, 'app-login-selection-screen')).toBeVisible();
  // A stored profile sends a fresh start to the dashboard, so the form is opened in the app,
  // as the lifting list's "+Add" does.
  await page.evaluate(() => {
    history.pushState({}, '', '/add-form;data=3');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const form = currentPage(page, 'app-add-form');
  await expect(form.getByText('Details', { exact: true })).toBeVisible();
  return form;
}

export function bagField(form: Locator, index: number): Locator {
  return form.locator('ion-input[label="Lifted Bags"] input').nth(index);
}

/** A paddy load from Karnal: "Free Paddy" to a free mill, or "RO" to a mill that transports it. */
export interface PaddyLoad {
  type: 'Free Paddy' | 'RO';
  destination: string;
  /** The truck, `HR45A1234` unless named. */
  vehicle?: string;
}

const KISAN: PaddyLoad = { type: 'Free Paddy', destination: 'Kisan Free Mill' };

/** Source step to the destination, Arjun and Chawla's I-forms with 40 quintals lifted. */
export async function fillItems(page: Page, form: Locator, load = KISAN): Promise<void> {
  await choose(page, form, 'Source', 'Karnal Grain Market');
  await choose(page, form, 'Variety', 'Common');
  await choose(page, form, 'Type', load.type);
  await settled(page);
  await form.locator('input[placeholder="Select Destination"]').click();
  await page.locator('app-select-destination').getByText(load.destination).click();
  await expect(form.locator('input[placeholder="Select Destination"]')).toHaveValue(
    load.destination,
  );
  await form.getByRole('button', { name: 'Next' }).click();

  await form.locator('input[placeholder="Select Arthiya"]').click();
  const picker = page.locator('app-search-arthiya');
  await picker.locator('input[placeholder="Search here"]').fill('ra');
  await picker.getByText('Select All').click();
  await picker.getByRole('button', { name: 'Add' }).click();
  await expect(form.locator('ion-chip')).toHaveText(['Arjun Traders', 'Chawla Grains']);
  await bagField(form, 0).fill('40');
  await bagField(form, 1).fill('50');
  await expect(form.locator('ion-footer')).toContainText('Total Lifted Bags 90');
  await expect(form.locator('ion-footer')).toContainText('Total Lifted Wgt (Qtl.) 40');
}

/** The transport step; an "RO" load shows only the vehicle and the driver. */
export async function fillTransport(page: Page, form: Locator, load = KISAN): Promise<void> {
  await form.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(
    'Any Changes in these I-Form will not be allowed. Click on Ok to confirm.',
  );
  await alert.getByRole('button', { name: 'Ok' }).click();
  if (load.type !== 'RO') {
    await choose(page, form, 'Transport Type', 'Transport');
    await choose(page, form, 'Mode of Transport ', 'Truck');
    await choose(page, form, 'Contractor', 'Haryana Roadways Carriers');
  }
  await settled(page);
  await form.locator('input[placeholder="Select Vehicle"]').click();
  const vehicles = page.locator('app-search-vehicle-popup');
  const vehicle = load.vehicle ?? 'HR45A1234';
  await vehicles.locator('input[placeholder="Search vehicle"]').fill(vehicle.slice(0, 5));
  await vehicles.getByRole('button', { name: 'Search' }).click();
  await vehicles.getByText(vehicle).click();
  await expect(form.locator('input[placeholder="Select Vehicle"]')).toHaveValue(vehicle);
  await form.locator('ion-input[label="Driver Name"] input').fill('Ram Singh');
  await form.locator('ion-input[label="Mobile Number"] input').fill('9876543210');
}

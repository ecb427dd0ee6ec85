/*
 * Drives the gate-out screens in a browser and checks both what the official sees and the exact
 * requests the back end receives. The helpers follow the order the form needs: sign in and open
 * the page, choose a mandi, choose a truck, then add photos, since Upload is not offered before a
 * truck is chosen. Each helper waits for its sheet or dialog to leave, so the next tap lands on
 * the page. The last group covers a second page, reached by address, which posts a shorter record
 * to the same endpoint.
 */
import type { Page } from '@playwright/test';
import { BACKEND, backend, currentPage, expect, signIn, storeKeys, test } from './fixtures';

/**
 * The browser reports this position with the permission already granted, so no prompt interrupts a
 * test. The same two numbers are expected on the form and in the posted captLat and capLong.
 */
const GATE = { latitude: 29.69, longitude: 76.98 };
test.use({ permissions: ['geolocation'], geolocation: GATE });

const gatePage = (page: Page) => currentPage(page, 'app-gate-out-trip');
const dialog = (page: Page) => page.locator('app-search-vehicle-popup');
/**
 * Matching by text keeps the check apart from other toasts that may still be on screen; hasText
 * accepts a substring in either letter case.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * These paths serve to look up recorded requests, and they are also joined to the back end's
 * address for a direct call or to a glob for interception.
 */
const VEHICLES = '/tracking/api/VechileRegistration/GetVehicleListatGatepass';
const GATE_OUT = '/tracking/api/VechileRegistration/VTS_GateOut';

async function openGateOut(page: Page): Promise<void> {
  await signIn(page, 'gateout');
  await currentPage(page, 'app-login-selection-screen').getByText('Gate out').click();
  // The title check holds the test until the gate-out page is the current one, so the pickers that
  // follow do not search the selection screen.
  await expect(gatePage(page).locator('ion-title')).toHaveText('Gate out');
}

async function pickMandi(page: Page, name: string): Promise<void> {
  await gatePage(page).locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name }).click();
  // A sheet still closing would take the next tap, and a later search for an action sheet could
  // find this one.
  await expect(sheet).toHaveCount(0);
}

/**
 * Searches with `typed` and picks the truck by its number. `typed` needs at least four characters,
 * because the dialog answers three with a toast and sends no search.
 */
async function pickTruck(page: Page, typed: string, vehicleNo: string): Promise<void> {
  // With force, Playwright skips its check that the button itself would receive the click, so an
  // element lying over it does not hold up the step.
  await gatePage(page).getByRole('button', { name: 'Select Vehicle' }).click({ force: true });
  await dialog(page).getByRole('textbox', { name: 'Search vehicle' }).fill(typed);
  await dialog(page).getByRole('button', { name: 'Search' }).click();
  await dialog(page).getByText(vehicleNo).click();
  await expect(dialog(page)).toHaveCount(0);
}

/** A PNG photo larger than the 500 x 800 the back end is sent, drawn by the browser. */
async function bigPhoto(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, and what it returns must be serializable, so the picture
  // crosses to the test as base64 text and becomes a Buffer there.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 1600;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2a7';
    ctx.fillRect(0, 0, 1200, 1600);
    ctx.fillStyle = '#fff';
    ctx.fillRect(100, 100, 400, 300);
    // A data URL is "data:image/png;base64," followed by the bytes; splitting at the comma keeps
    // just the bytes.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** "Upload", "Load from Library" and the browser's file chooser with one photo. */
async function addPhoto(page: Page, photo: Buffer): Promise<void> {
  const rows = gatePage(page).locator('.photos ion-item');
  // Counting first makes the final check relative, so the helper can run repeatedly: on a third
  // call it reads 2 and waits for 3.
  const before = await rows.count();
  await gatePage(page).getByRole('button', { name: 'Upload' }).click();
  // Ionic marks an overlay that is in the document but not presented with overlay-hidden, so the
  // filter leaves the sheet that is really open.
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await expect(sheet.getByText('Select Image source')).toBeVisible();
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Load from Library' }).click();
  await (await chooser).setFiles({ name: 'truck.png', mimeType: 'image/png', buffer: photo });
  await expect(rows).toHaveCount(before + 1);
  await expect(sheet).toHaveCount(0);
}

/** The size of a base64 JPEG as the browser decodes it. */
async function jpegSize(page: Page, base64: string): Promise<{ w: number; h: number }> {
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = 'data:image/jpeg;base64,' + data;
    // decode() rejects when the data is not a readable image, so a broken photo fails the test
    // here rather than giving a size of zero.
    await img.decode();
    return { w: img.naturalWidth, h: img.naturalHeight };
  }, base64);
}

test.describe('gate out', () => {
  test('the official picks the mandi and a waiting truck; Save wants a photo', async ({ page }) => {
    await openGateOut(page);
    // The page title can appear before the mandi request reaches the back end, so the count is
    // polled. More than one request is accepted, and the first is examined.
    await expect
      .poll(
        async () =>
          (await backend.received('/main/CommonMasterDataAPI/BindMandiMarketCommitteeIdMobile'))
            .length,
      )
      .toBeGreaterThanOrEqual(1);
    const [mandis] = await backend.received(
      '/main/CommonMasterDataAPI/BindMandiMarketCommitteeIdMobile',
    );
    // Comparing the raw text fixes the key and the type as well: the id must go as a number, not
    // as a string.
    expect(mandis.raw).toBe('{"MarketCommitteeId":5101}');

    await gatePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Select mandi first.')).toBeVisible();

    await pickMandi(page, 'Karnal Grain Market');
    // The id is stored as text, and the vehicle search further down sends it as text too:
    // "MandiId":"1101".
    expect((await storeKeys(page))['mandiId']).toBe('1101');
    await expect(gatePage(page).getByRole('button', { name: 'Upload' })).toHaveCount(0);

    await gatePage(page).getByRole('button', { name: 'Select Vehicle' }).click({ force: true });
    await expect(
      dialog(page).getByText('Enter first 4 digits of vehicle number in the search box'),
    ).toBeVisible();
    // Three characters are one short of the minimum. The toast is awaited before the requests are
    // counted, so the zero is read after the refusal has been shown.
    await dialog(page).getByRole('textbox', { name: 'Search vehicle' }).fill('HR4');
    await dialog(page).getByRole('button', { name: 'Search' }).click();
    await expect(toast(page, 'Please enter four digits of vehicle number.')).toBeVisible();
    expect(await backend.received(VEHICLES)).toHaveLength(0);

    // Lower case is deliberate input: the request carries "hr45" as typed, and trucks beginning
    // with HR45 still come back.
    await dialog(page).getByRole('textbox', { name: 'Search vehicle' }).fill('hr45');
    await dialog(page).getByRole('button', { name: 'Search' }).click();
    // Given an array, toHaveText checks the number of rows and their order as well as their text,
    // so an extra truck would fail it.
    await expect(dialog(page).locator('ion-item ion-label')).toHaveText([
      'HR45W6006',
      'HR45B5678',
      'HR45E2468',
    ]);
    const [search] = await backend.received(VEHICLES);
    // The anchors make this a match of the whole body, including key order. Date changes with each
    // run, so it may be any text ending in Z.
    expect(search.raw).toMatch(
      /^\{"PageType":"C","Filter":"hr45","CommodityId":2,"CropYearId":7,"MandiId":"1101","Date":"[^"]+Z","referenceId":0,"FromType":"StartPending"\}$/,
    );
    expect(search.headers['authorization-type']).toBe('SecretKey');

    await dialog(page).getByText('HR45B5678').click();
    await expect(dialog(page)).toHaveCount(0);
    const gate = gatePage(page);
    await expect(gate.getByRole('textbox', { name: 'Select Vehicle' })).toHaveValue('HR45B5678');
    await expect(gate.getByText('DC-1101-G001')).toBeVisible();
    await expect(gate.getByText('Jan 5, 2024')).toBeVisible();
    await expect(gate.getByText('Ramesh Kumar')).toHaveCount(0);
    await expect(gate.getByText(`${GATE.latitude}, ${GATE.longitude}`)).toBeVisible();

    await gate.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Upload aleast one image.')).toBeVisible();
    // The refusal must happen in the page: with a truck chosen but no photo, nothing may reach the
    // gate-out endpoint.
    expect(await backend.received(GATE_OUT)).toHaveLength(0);
  });

  test('photos from the browser go as scaled base64 JPEG; the truck leaves the gate', async ({
    page,
  }) => {
    await openGateOut(page);
    await pickMandi(page, 'Karnal Grain Market');
    await pickTruck(page, 'HR45B', 'HR45B5678');
    await addPhoto(page, await bigPhoto(page));
    await expect(gatePage(page).getByText('(1) Vehicle Image1')).toBeVisible();
    // The number depends on the run, so the pattern asks just for its form: digits, a point, two
    // decimals and "m", such as "12.50 m".
    await expect(gatePage(page).getByText(/^\s*\d+\.\d{2} m\s*$/)).toBeVisible();

    await gatePage(page).getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Gate out done successfully!')).toBeVisible();
    await expect(currentPage(page, 'app-login-selection-screen')).toBeVisible();

    const [record] = await backend.received(GATE_OUT);
    const body = JSON.parse(record.raw) as Record<string, string | number>;
    // JSON.parse keeps these keys in the order they were sent, so toEqual fixes the full set of 21
    // fields and their sequence. A new, missing or moved field fails here.
    expect(Object.keys(body)).toEqual([
      'sourceId',
      'destinationId',
      'cropYearId',
      'gatePassID',
      'stockType',
      'vehicleNo',
      'driverName',
      'inOutTime',
      'inOutDate',
      'noofunits',
      'qty',
      'itemName',
      'imageType_Name',
      'refrenceDocPath1',
      'refrenceDocPath2',
      'refrenceDocPath3',
      'captLat',
      'capLong',
      'capAddress',
      'createdBy',
      'roleId',
    ]);
    // toMatchObject ignores fields not listed, which leaves out values such as the times. Types
    // count: sourceId is text, while gatePassID and createdBy are numbers.
    expect(body).toMatchObject({
      sourceId: '1101',
      gatePassID: 8801,
      vehicleNo: 'HR45B5678',
      refrenceDocPath2: '',
      refrenceDocPath3: '',
      captLat: GATE.latitude,
      capLong: GATE.longitude,
      createdBy: 5101,
      roleId: 2,
    });
    const photo = String(body['refrenceDocPath1']);
    // Base64 of a JPEG begins with /9j/. Anchoring the pattern at the start also rules out a
    // "data:" prefix before the bytes.
    expect(photo).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
    // The source is 1200 x 1600, beyond both limits, so sizes within 500 x 800 show that the photo
    // was scaled down before sending.
    const size = await jpegSize(page, photo);
    expect(size.w).toBeLessThanOrEqual(500);
    expect(size.h).toBeLessThanOrEqual(800);

    // Gated out: the truck is no longer among those waiting at the gate.
    const waiting = await fetch(`${BACKEND}${VEHICLES}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Authorization-Type': 'SecretKey',
        SecretKey: record.headers['secretkey'],
      },
      body: JSON.stringify({ Filter: 'HR45', MandiId: '1101', FromType: 'StartPending' }),
    });
    const rows = ((await waiting.json()) as { responseData: { VehicleNo: string }[] }).responseData;
    // The first test's search lists three trucks for this prefix; without HR45B5678 the other two
    // remain, in the same order.
    expect(rows.map((r) => r.VehicleNo)).toEqual(['HR45W6006', 'HR45E2468']);
  });

  test('a fourth photo is refused; a failed send keeps them and goes once on retry', async ({
    page,
  }) => {
    await openGateOut(page);
    await pickMandi(page, 'Karnal Grain Market');
    await pickTruck(page, 'HR45', 'HR45E2468');
    const photo = await bigPhoto(page);
    // The photos go in one after another because addPhoto compares row counts; parallel calls
    // would upset each other's totals.
    for (let i = 0; i < 3; i++) await addPhoto(page, photo);
    await expect(gatePage(page).locator('.photos ion-label')).toHaveText([
      '(1) Vehicle Image1',
      '(2) Vehicle Image2',
      '(3) Vehicle Image3',
    ]);
    // With three photos present, Upload must answer with the toast and open no sheet.
    await gatePage(page).getByRole('button', { name: 'Upload' }).click();
    await expect(toast(page, 'You Can Upload maximum 3 images.')).toBeVisible();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    const attempts: string[] = [];
    // The first send is aborted in the browser and never reaches the back end; later ones pass
    // through. `attempts` therefore counts both, while the back end's record holds just those let
    // through.
    await page.route(`**${GATE_OUT}`, (route) => {
      attempts.push(route.request().postData() ?? '');
      return attempts.length === 1 ? route.abort() : route.continue();
    });
    const save = gatePage(page).getByRole('button', { name: 'Save' });
    await save.click();
    await expect.poll(() => attempts.length).toBe(1);
    // After the failure the button must come back, with the three photos and the truck still in
    // the form, or a retry would mean entering them again.
    await expect(save).toBeEnabled();
    await expect(gatePage(page).locator('.photos ion-label')).toHaveCount(3);
    await expect(gatePage(page).getByRole('textbox', { name: 'Select Vehicle' })).toHaveValue(
      'HR45E2468',
    );
    // A double click tests that one save is under way at a time. Two attempts in total, one
    // aborted and one received, prove that the second click sent nothing.
    await save.dblclick();
    await expect(toast(page, 'Gate out done successfully!')).toBeVisible();
    const sent = await backend.received(GATE_OUT);
    expect(sent).toHaveLength(1);
    expect(attempts).toHaveLength(2);
    const body = JSON.parse(sent[0].raw) as Record<string, string>;
    for (const slot of ['refrenceDocPath1', 'refrenceDocPath2', 'refrenceDocPath3']) {
      expect(body[slot]).toMatch(/^\/9j\//);
    }
  });
});

test.describe('upload image page', () => {
  test('under its own path it records a short gate out with one photo', async ({ page }) => {
    await signIn(page, 'gateout');
    // Waiting for this screen lets the sign-in finish its own navigation before the address is
    // changed.
    await expect(currentPage(page, 'app-login-selection-screen')).toBeVisible();
    // No control leads here, and a fresh load with a profile goes on to the dashboard: the
    // address is changed inside the running app, as a link would.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/upload-image');
      // pushState changes the address without raising popstate, so the event is dispatched by hand
      // for the router to notice the new path.
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const upload = currentPage(page, 'app-upload-image');
    await upload.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Upload aleast one image.')).toBeVisible();

    await upload.getByRole('button', { name: 'Upload' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Load from Library' })
      .click();
    await (
      await chooser
    ).setFiles({ name: 't.png', mimeType: 'image/png', buffer: await bigPhoto(page) });
    await expect(upload.getByText('1) Vehicle Image1')).toBeVisible();
    await upload.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, 'Gate out done successfully!')).toBeVisible();
    const [record] = await backend.received(GATE_OUT);
    // This page asks for no mandi or truck, and its body has 11 fields where the full form sends
    // 21: vehicle, gate pass and coordinates are absent. The two times may be any text ending in
    // Z.
    expect(record.raw).toMatch(
      /^\{"cropYearId":14,"stockType":"out","inOutTime":"[^"]+Z","inOutDate":"[^"]+Z","itemName":"Gatepass","imageType_Name":"truck","refrenceDocPath1":"\/9j\/[A-Za-z0-9+/]+=*","refrenceDocPath2":"","refrenceDocPath3":"","createdBy":5101,"roleId":2\}$/,
    );
  });
});

import type { Page } from '@playwright/test';
import { BACKEND, backend, currentPage, expect, seedStore, storeKeys, test } from './fixtures';

const KARNAL = { latitude: 29.6857, longitude: 76.9905 };
const HALFWAY = { latitude: 29.62, longitude: 76.98 };
/** A kilometre short of the mill, so the end's great-circle distance is not 0. */
const NEAR_MILL = { latitude: 29.5492, longitude: 76.9712 };
const SAMPLE_EVERY_MS = 300000;
const START_ADDRESS = 'Grain Market Road, Sector 12, Karnal, Karnal, Haryana, 132001, India, IN';

type Place = typeof KARNAL;

/**
 * The phone's GPS for the test: every fix is the place last given, stamped with the page's
 * clock, and each fix's options are kept. The browser's own positions would be cached by
 * real time, which the test's clock does not move.
 */
async function fakeGps(page: Page, at: Place): Promise<void> {
  await page.addInitScript((first) => {
    const gps = { place: first, asked: [] as unknown[] };
    (window as unknown as { __gps: typeof gps }).__gps = gps;
    Object.defineProperty(navigator, 'geolocation', {
      value: {
        getCurrentPosition(done: PositionCallback, _failed: unknown, options: unknown) {
          gps.asked.push(options);
          const coords = {
            ...gps.place,
            accuracy: 5,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          };
          queueMicrotask(() => done({ coords, timestamp: Date.now() } as GeolocationPosition));
        },
      },
    });
  }, at);
}

const moveTo = (page: Page, place: Place) =>
  page.evaluate((p) => {
    (window as unknown as { __gps: { place: Place } }).__gps.place = p;
  }, place);

/**
 * Counts the map views built and the routes asked of the stand-in; `extra` is script text
 * run after the client has started (to make it fail).
 */
async function watchMapClient(page: Page, extra = ''): Promise<void> {
  const counters = `;(() => {
    const maps = window.google.maps;
    const seen = (window.__mapCalls = { views: 0, routes: 0 });
    const View = maps.Map;
    maps.Map = class extends View {
      constructor(...args) { super(...args); seen.views++; }
    };
    const route = maps.DirectionsService.prototype.route;
    maps.DirectionsService.prototype.route = function (...args) {
      seen.routes++;
      return route.apply(this, args);
    };
  })();`;
  await page.route(`${BACKEND}/map/api/js*`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()) + counters + extra });
  });
}

const mapCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mapCalls: unknown }).__mapCalls);

/** The first demo driver's loads, as the vehicle sign-in would leave them in the store. */
async function pendingDriver(page: Page): Promise<void> {
  const answer = await fetch(`${BACKEND}/tracking/api/VechileRegistration/SendOTPForVechile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ MobileNo: '9876500001', VechileNo: 'HR55P1001' }),
  });
  const { responseData } = (await answer.json()) as { responseData: unknown[] };
  await seedStore(page, { contractorInfo: JSON.stringify(responseData), deliveryType: 'PROC' });
}

/** From the pending-trip page to the running trip: the start record is sent and answered. */
async function startTrip(page: Page) {
  await page.goto('/');
  const pending = currentPage(page, 'app-gateout-details');
  await pending.getByRole('button', { name: 'Go To Location' }).click();
  await expect(page).toHaveURL(/\/get-location$/);
  const journey = currentPage(page, 'app-get-location');
  await expect(journey.getByRole('img', { name: 'Map' })).toBeVisible();
  await journey.getByRole('button', { name: 'Start Trip' }).click();
  await expect(journey.getByRole('button', { name: 'End Trip' })).toBeVisible();
  return journey;
}

async function confirmEnd(page: Page, journey: ReturnType<typeof currentPage>) {
  await journey.getByRole('button', { name: 'End Trip' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'End Trip' }).click();
}

const sample = (place: Place) => ({
  TripId: 19011,
  TripTokenNo: 'TRIP10011',
  Latitude: place.latitude,
  Longitude: place.longitude,
});

test.beforeEach(async ({ page, context }) => {
  // The position comes from the fake GPS; the browser must not prompt for it.
  await context.grantPermissions(['geolocation']);
  await page.clock.install({ time: new Date('2024-12-19T10:00:00+05:30') });
  await fakeGps(page, KARNAL);
  await pendingDriver(page);
});

test('the whole trip: pending load, start, a sample, the end record, the summary, "Continue"', async ({
  page,
}) => {
  await watchMapClient(page);
  const journey = await startTrip(page);

  const [start] = await backend.received('/tracking/api/VechileRegistration/StartTripOrder');
  const startBody = start.body as Record<string, unknown>;
  // The demo loads carry no source point until they start: the distance is measured to 0, 0.
  expect(startBody['StartTripDistance']).toBeCloseTo(8753.4991, 4);
  expect(start.raw).toBe(
    JSON.stringify({
      GatePassId: 10011,
      GatePassDate: null,
      SourceLat: KARNAL.latitude,
      SourceLong: KARNAL.longitude,
      VehicleNo: 'HR55P1001',
      SourceId: 301,
      SourceType: 'Zorvi',
      DestinationId: 701,
      SourceRefrenceType: 'NA',
      DriverName: 'Ramesh Kumar',
      DestinationRefrenceType: 'Mill',
      SourceAddress: START_ADDRESS,
      StartTripDistance: startBody['StartTripDistance'],
      TableRefrenceId: 10011,
      TableRefrenceName: 'PROC',
      CreatedBy: 0,
      AppType: 'VTS',
    }),
  );

  // The first map, a redraw at the start fix, one for the first sample and one after the start.
  await expect.poll(() => mapCalls(page)).toEqual({ views: 4, routes: 4 });
  const map = journey.getByRole('img', { name: 'Map' });
  for (const pin of ['Origin', 'Destination', 'Current Location']) {
    await expect(map.getByRole('img', { name: pin })).toBeVisible();
  }

  await moveTo(page, HALFWAY);
  await page.clock.fastForward(SAMPLE_EVERY_MS);
  await expect.poll(() => mapCalls(page)).toEqual({ views: 5, routes: 5 });
  await expect
    .poll(async () => JSON.parse((await storeKeys(page))['coordinatesArray'] ?? '[]'))
    .toEqual([sample(KARNAL), sample(HALFWAY)]);

  await moveTo(page, NEAR_MILL);
  await confirmEnd(page, journey);
  await expect(page).toHaveURL(/\/trip-details$/);
  const summary = currentPage(page, 'app-trip-details');
  await expect(summary.getByText('Completed')).toBeVisible();
  await expect(summary.getByText('Shree Ram Rice Mill')).toBeVisible();
  await expect(summary.getByText('19.9 km')).toBeVisible();

  const [end] = await backend.received('/tracking/api/VechileRegistration/VTSEndtrip');
  const body = end.body as Record<string, unknown>;
  // Great-circle kilometres from the end fix to the mill.
  expect(body['EndTripDistance']).toBeCloseTo(1.00075, 5);
  expect(end.raw).toBe(
    JSON.stringify({
      VechileNo: 'HR55P1001',
      DestinationLat: NEAR_MILL.latitude,
      DestinationLong: NEAR_MILL.longitude,
      DestinationAddress: '',
      // The stand-in's driving distance: great-circle metres times its road factor.
      TotalTripDistance: 19880,
      EndTripDistance: body['EndTripDistance'],
      TableRefrenceId: 10011,
      CreatedBy: 0,
      TripTokenNo: 'TRIP10011',
      SourceType: 'Zorvi',
      TripId: 19011,
      VTS_LatLong: [sample(KARNAL), sample(HALFWAY), sample(NEAR_MILL)],
    }),
  );
  const keys = await storeKeys(page);
  expect(keys['distance']).toBe('19.9 km');
  expect(keys['timeTaken']).toMatch(/^00:05:\d\d$/);

  await summary.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/transportlogin-screen$/);
  expect(await storeKeys(page)).toEqual({});
});

test('an end refused by the back end still leads to the summary with the distance', async ({
  page,
}) => {
  await watchMapClient(page);
  await page.route(`${BACKEND}/tracking/api/VechileRegistration/VTSEndtrip`, (route) =>
    route.fulfill({ json: { success: false, message: 'No running trip' } }),
  );
  const journey = await startTrip(page);
  await confirmEnd(page, journey);
  await expect(page).toHaveURL(/\/trip-details$/);
  const summary = currentPage(page, 'app-trip-details');
  await expect(summary.getByText('1 m', { exact: true })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a driving distance the service cannot give sends no end and lets the driver try again', async ({
  page,
}) => {
  await watchMapClient(
    page,
    `;google.maps.DistanceMatrixService.prototype.getDistanceMatrix = function (request, done) {
      queueMicrotask(() => done({ rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] }, 'OK'));
    };`,
  );
  const journey = await startTrip(page);
  await confirmEnd(page, journey);
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Can Not End This Trip.')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await backend.received('/tracking/api/VechileRegistration/VTSEndtrip')).toEqual([]);
  expect((await storeKeys(page))['distance']).toBeUndefined();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(journey.getByRole('button', { name: 'End Trip' })).toBeVisible();
});

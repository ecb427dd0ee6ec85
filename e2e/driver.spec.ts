import type { Page } from '@playwright/test';
import { backend, currentPage, expect, seedStore, storeKeys, test } from './fixtures';

const KARNAL = { latitude: 29.6857, longitude: 76.9905 };

/** The driver list that a vehicle sign-in leaves in the store. */
const driverList = (MobileNo: string, TruckNo: string) =>
  JSON.stringify([{ Id: 1, DriverMobileNo: MobileNo, TruckNo }]);

/**
 * A stand-in for the online map client: routes are found and the driving distance is 12.4 km.
 * The real client is not reachable from the tests.
 */
async function stubMapClient(page: Page): Promise<void> {
  await page.addInitScript(() => {
    class Drawn {
      setMap(): void {}
      setDirections(): void {}
    }
    (window as unknown as { google: unknown }).google = {
      maps: {
        Map: class {},
        Marker: Drawn,
        DirectionsRenderer: Drawn,
        DirectionsService: class {
          route(_req: unknown, done: (r: unknown, s: string) => void) {
            done({}, 'OK');
          }
        },
        DistanceMatrixService: class {
          getDistanceMatrix(_req: unknown, done: (r: unknown, s: string) => void) {
            done(
              {
                rows: [
                  { elements: [{ status: 'OK', distance: { text: '12.4 km', value: 12400 } }] },
                ],
              },
              'OK',
            );
          }
        },
      },
    };
  });
}

test.describe('start-up with a stored driver record', () => {
  test('a trip not started yet opens the pending-trip page with the first pending load', async ({
    page,
  }) => {
    const list = JSON.parse(driverList('9876500001', 'HR55P1001'));
    list[0] = { ...list[0], ContractorName: 'Shiv Transport Co.', AcceptonDestination: 1 };
    list.push({
      Id: 2,
      TruckNo: 'HR55P1001',
      DestinationName: 'Shree Ram Rice Mill',
      NoofUnits: 500,
      InQty: 250,
      GateInDate: '2024-12-19T09:30:00',
    });
    await seedStore(page, { contractorInfo: JSON.stringify(list), deliveryType: 'PROC' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/app-gateout-details$/);
    const pending = currentPage(page, 'app-gateout-details');
    await expect(pending.getByText('Shree Ram Rice Mill')).toBeVisible();
    await expect(pending.getByText('Shiv Transport Co.')).toBeVisible();
    await expect(pending.getByText('250 Qtls')).toBeVisible();
    await expect(pending.getByText(/19\/12\/2024 at \d\d:\d\d (am|pm)/)).toBeVisible();
    const [asked] = await backend.received('/tracking/api/VechileRegistration/getstarttripdetail');
    expect(asked.raw).toBe(
      '{"MobileNo":"9876500001","VechileNo":"HR55P1001","AppType":"VTS","MasterType":"PROC","SourceType":"Zorvi"}',
    );
    expect((await storeKeys(page))['journey']).toBe('false');
  });

  test('a started trip opens the journey in its running view', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(KARNAL);
    await seedStore(page, {
      contractorInfo: driverList('9876500002', 'HR55P2002'),
      GatePassDetails: JSON.stringify({
        TruckNo: 'HR55P2002',
        DestinationName: 'Shree Ram Rice Mill',
      }),
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/get-location$/);
    const journey = currentPage(page, 'app-get-location');
    await expect(journey.getByRole('button', { name: 'End Trip' })).toBeVisible();
    const keys = await storeKeys(page);
    expect(keys['destinationCoords']).toBe('{"lat":30.7136,"long":76.7531}');
    await expect
      .poll(async () => JSON.parse((await storeKeys(page))['coordinatesArray'] ?? 'null'))
      .toEqual([{ TripId: 29021, TripTokenNo: 'TK200201', Latitude: 29.6857, Longitude: 76.9905 }]);
  });

  test('an ended trip empties the store and shows the sign-in page, also over the dashboard', async ({
    page,
  }) => {
    await seedStore(page, {
      contractorInfo: driverList('9876500003', 'HR55P3003'),
      DepartmentData: JSON.stringify({ ApplicationUserId: 1, RoleId: 80, FullName: 'Officer' }),
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    await expect(
      currentPage(page, 'app-transportlogin-screen').getByLabel('Username'),
    ).toBeVisible();
    await expect.poll(() => storeKeys(page)).toEqual({});
  });
});

test('the driver starts and ends a trip: the back end gets both records, the summary closes it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KARNAL);
  await stubMapClient(page);
  const list = [
    {
      Id: 10011,
      TokenNo: 'TK100101',
      TruckNo: 'HR55P1001',
      DriverMobileNo: '9876500001',
      DriverName: 'Ramesh Kumar',
      SourceId: 301,
      SourceLat: 29.6857,
      SourceLong: 76.9905,
      DestinationId: 701,
      DestinationName: 'Shree Ram Rice Mill',
      DestinationLat: 29.5402,
      DestinationLong: 76.9712,
      AcceptonDestination: 0,
    },
  ];
  await seedStore(page, { contractorInfo: JSON.stringify(list), deliveryType: 'PROC' });
  await page.goto('/');
  const pending = currentPage(page, 'app-gateout-details');
  await pending.getByRole('button', { name: 'Go To Location' }).click();
  await expect(page).toHaveURL(/\/get-location$/);
  const journey = currentPage(page, 'app-get-location');
  await journey.getByRole('button', { name: 'Start Trip' }).click();
  await expect(journey.getByRole('button', { name: 'End Trip' })).toBeVisible();

  const [start] = await backend.received('/tracking/api/VechileRegistration/StartTripOrder');
  expect(start.raw).toBe(
    '{"GatePassId":10011,"GatePassDate":null,"SourceLat":29.6857,"SourceLong":76.9905,' +
      '"VehicleNo":"HR55P1001","SourceId":301,"SourceType":"Zorvi","DestinationId":701,' +
      '"SourceRefrenceType":"NA","DriverName":"Ramesh Kumar","DestinationRefrenceType":"Mill",' +
      '"SourceAddress":"","StartTripDistance":0,"TableRefrenceId":10011,' +
      '"TableRefrenceName":"PROC","CreatedBy":0,"AppType":"VTS"}',
  );

  // The end fix accepts a position up to ten seconds old, so the trip ends where it started.
  await journey.getByRole('button', { name: 'End Trip' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'End Trip' }).click();
  await expect(page).toHaveURL(/\/trip-details$/);
  const summary = currentPage(page, 'app-trip-details');
  await expect(summary.getByText('12.4 km')).toBeVisible();
  await expect(summary.getByText('Completed')).toBeVisible();

  const [end] = await backend.received('/tracking/api/VechileRegistration/VTSEndtrip');
  const body = end.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'VechileNo',
    'DestinationLat',
    'DestinationLong',
    'DestinationAddress',
    'TotalTripDistance',
    'EndTripDistance',
    'TableRefrenceId',
    'CreatedBy',
    'TripTokenNo',
    'SourceType',
    'TripId',
    'VTS_LatLong',
  ]);
  expect(body).toMatchObject({
    VechileNo: 'HR55P1001',
    DestinationLat: 29.6857,
    TotalTripDistance: 12400,
    TripId: 19011,
    TripTokenNo: 'TRIP10011',
  });
  // Great-circle kilometres from the end fix to the mill.
  expect(body['EndTripDistance']).toBeCloseTo(16.29, 2);
  const sample = { TripId: 19011, TripTokenNo: 'TRIP10011', Latitude: 29.6857, Longitude: 76.9905 };
  expect(body['VTS_LatLong']).toEqual([sample, sample]);

  await summary.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/transportlogin-screen$/);
  expect(await storeKeys(page)).toEqual({});
});

/*
 * Seeds the browser's store with a driver record, opens the root address and checks where start-up
 * leads: the pending-trip page, the running journey or the sign-in page. Seeding comes before the
 * navigation because start-up acts on what is already stored. Each test has its own mobile and
 * truck number, and afterwards looks at the store as well as the page.
 */
import { backend, currentPage, expect, seedStore, storeKeys, test } from './fixtures';

const KARNAL = { latitude: 29.6857, longitude: 76.9905 };

/** The driver list that a vehicle sign-in leaves in the store. */
const driverList = (MobileNo: string, TruckNo: string) =>
  JSON.stringify([{ Id: 1, DriverMobileNo: MobileNo, TruckNo }]);

test.describe('start-up with a stored driver record', () => {
  test('a trip not started yet opens the pending-trip page with the first pending load', async ({
    page,
  }) => {
    // The expected contractor matches the first entry, while the destination, the 250 Qtls and the
    // date match the second, so seeds and expectations have to change together.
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
    // The body is compared as raw text, so key order and spacing count too.
    const [asked] = await backend.received('/tracking/api/VechileRegistration/getstarttripdetail');
    expect(asked.raw).toBe(
      '{"MobileNo":"9876500001","VechileNo":"HR55P1001","AppType":"VTS","MasterType":"PROC","SourceType":"Zorvi"}',
    );
    expect((await storeKeys(page))['journey']).toBe('false');
  });

  test('a started trip opens the journey in its running view', async ({ page, context }) => {
    // Permission and position are set before the page loads, so both are in place when the journey
    // asks for them.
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
    // One snapshot is enough for the destination, but the position is polled because it may arrive
    // later. Until its key exists, the 'null' fallback parses to a value that merely does not
    // match yet.
    const keys = await storeKeys(page);
    expect(keys['destinationCoords']).toBe('{"lat":30.7136,"long":76.7531}');
    await expect
      .poll(async () => JSON.parse((await storeKeys(page))['coordinatesArray'] ?? 'null'))
      .toEqual([{ TripId: 29021, TripTokenNo: 'TK200201', Latitude: 29.6857, Longitude: 76.9905 }]);
  });

  test('an ended trip empties the store and shows the sign-in page, also over the dashboard', async ({
    page,
  }) => {
    // An official's record is stored beside the driver's, so the test shows that the ended trip
    // decides the page and that clearing removes both.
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

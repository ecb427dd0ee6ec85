import { DriverTrip } from '../../../shared/services/driver-trip';
import type { MenuController } from '../../../shared/services/kit-controllers';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import { FakeMenuController, fakeRouter } from '../../../../testing/ionic-fakes';
import { TripDetailsPage } from './trip-details.page';
import { sessionEndKit } from '../../../../testing/session-end-kit';

describe('trip summary', () => {
  it.each([
    [
      'a stored trip',
      {
        distance: '12.4 km',
        timeTaken: '01:00:00',
        contractorInfo: '[]',
        GatePassDetails: '{"TruckNo":"HR1"}',
      },
    ],
    ['an emptied store', {}],
  ])('"Continue" after %s empties the store and opens the sign-in page', (_n, keys) => {
    const store = new MemoryKeyValueStore(keys);
    const removed: string[] = [];
    const remove = store.remove.bind(store);
    store.remove = (key: string) => {
      removed.push(key);
      remove(key);
    };
    const router = fakeRouter();
    const page = new TripDetailsPage(
      new DriverTrip(store),
      new FakeMenuController() as unknown as MenuController,
      { logOutAlert: vi.fn() } as unknown as LogOutAlert,
      sessionEndKit(store, router).sessionEnd,
    );
    page.ngOnInit();
    expect(page.totalDistance()).toBe((keys as Record<string, string>)['distance'] ?? null);
    page.goToGateOutPage();
    expect(removed).toEqual(['timeTaken', 'distance']);
    expect(store.entries()).toEqual({});
    expect(router.navigate).toHaveBeenCalledWith(['/transportlogin-screen'], { replaceUrl: true });
  });
});

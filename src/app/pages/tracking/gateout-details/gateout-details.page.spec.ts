import type { Router } from '@angular/router';
import { DriverTrip } from '../../../shared/services/driver-trip';
import type { MenuController } from '../../../shared/services/kit-controllers';
import { MemoryKeyValueStore } from '../../../platform/key-value-store.fake';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import { FakeMenuController, fakeRouter } from '../../../../testing/ionic-fakes';
import { GateoutDetailsPage } from './gateout-details.page';

const load = (Id: number, AcceptonDestination: unknown, extra: Record<string, unknown> = {}) => ({
  Id,
  AcceptonDestination,
  TruckNo: 'HR55P1001',
  SourceLat: 0,
  SourceLong: '',
  DestinationLat: '29.54',
  DestinationLong: 76.97,
  ...extra,
});

function make(contractorInfo?: string) {
  const store = new MemoryKeyValueStore(contractorInfo === undefined ? {} : { contractorInfo });
  const router = fakeRouter();
  const page = new GateoutDetailsPage(
    new DriverTrip(store),
    router as unknown as Router,
    new FakeMenuController() as unknown as MenuController,
    { logOutAlert: vi.fn() } as unknown as LogOutAlert,
  );
  page.ngOnInit();
  page.ionViewWillEnter();
  return { page, store, router };
}

describe('pending-trip page', () => {
  it.each([
    ['absent', undefined, 0, 0],
    ['not a list', '{"Id":1}', 0, 0],
    [
      'mixed',
      JSON.stringify([
        load(1, 1, { ContractorName: 'Shiv' }),
        load(2, 0),
        load(3, null),
        load(4, false),
        load(5, undefined),
        load(6, '1'),
        load(7, true),
      ]),
      4,
      3,
    ],
  ])(
    'sorts a stored list that is %s into %i pending and %i completed',
    (_n, stored, pending, done) => {
      const { page } = make(stored);
      expect(page.pendingTrips()).toHaveLength(pending);
      expect(page.completedTrip()).toHaveLength(done);
    },
  );

  it('shows the first pending load, with the contractor of the first record', () => {
    const { page } = make(
      JSON.stringify([
        load(1, 1, { ContractorName: 'Shiv' }),
        load(2, 0, { GateInDate: '2024-12-19T09:30:00' }),
        load(3, 0),
      ]),
    );
    expect(page.pending()?.Id).toBe(2);
    expect(page.contractorName()).toBe('Shiv');
    expect(page.gateInDate()).toBe('19/12/2024');
    expect(page.tripTime()).toMatch(/^\d\d:\d\d (am|pm)$/);
  });

  it('"Go To Location" hands the load over, then opens the journey 700 ms later', () => {
    vi.useFakeTimers();
    const { page, store, router } = make(JSON.stringify([load(2, 0)]));
    page.goToStartTripPage(page.pending());
    expect(store.entries()).toMatchObject({
      gatepassid: '2',
      GatePassDetails: JSON.stringify(load(2, 0)),
      sourceCoords: '{"lat":0,"long":""}',
      destinationCoords: '{"lat":"29.54","long":76.97}',
    });
    vi.advanceTimersByTime(699);
    expect(router.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(router.navigate).toHaveBeenCalledWith(['/get-location']);
    vi.useRealTimers();
  });

  it('"Go To Location" without a pending load does nothing', () => {
    const { page, store } = make(JSON.stringify([load(1, 1)]));
    page.goToStartTripPage(page.pending());
    expect(Object.keys(store.entries())).toEqual(['contractorInfo']);
  });
});

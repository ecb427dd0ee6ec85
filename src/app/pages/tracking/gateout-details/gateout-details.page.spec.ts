import { renderPage } from '../../../../testing/page-harness';
import { GateoutDetailsPageModule } from './gateout-details.module';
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

const open = (contractorInfo?: string) =>
  renderPage(GateoutDetailsPage, GateoutDetailsPageModule, {
    store: contractorInfo === undefined ? {} : { contractorInfo },
  });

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
    async (_n, stored, pending, done) => {
      const view = await open(stored);
      expect(view.page.pendingTrips()).toHaveLength(pending);
      expect(view.page.completedTrip()).toHaveLength(done);
    },
  );

  it('shows the first pending load, with the contractor of the first record, and no menu', async () => {
    const view = await open(
      JSON.stringify([
        load(1, 1, { ContractorName: 'Shiv' }),
        load(2, 0, {
          GateInDate: '2024-12-19T09:30:00',
          NoofUnits: 500,
          InQty: 250,
          DestinationName: 'Shree Ram Rice Mill',
          Address: 'G.T. Road, Gharaunda',
        }),
        load(3, 0),
      ]),
    );
    expect(view.text()).toMatch(
      /^HR55P1001 Status Pending Trip Date and Time 19\/12\/2024 at \d\d:\d\d (am|pm) Contractor Name Shiv Vehicle Number HR55P1001 No\. Of Bags 500 Weight 250 Qtls Destination Shree Ram Rice Mill G\.T\. Road, Gharaunda Go To Location$/,
    );
    expect(view.menu.enabled).toBe(false);
  });

  it('shows no date for a gate-in date that is no date', async () => {
    const view = await open(JSON.stringify([load(2, 0, { GateInDate: 'soon' })]));
    expect(view.text()).toMatch(/Trip Date and Time at \d\d:\d\d/);
  });

  it('"Go To Location" hands the load over, then opens the journey 700 ms later', async () => {
    const view = await open(JSON.stringify([load(2, 0)]));
    vi.useFakeTimers();
    try {
      view.control('Go To Location').click();
      expect(view.store.entries()).toMatchObject({
        gatepassid: '2',
        GatePassDetails: JSON.stringify(load(2, 0)),
        sourceCoords: '{"lat":0,"long":""}',
        destinationCoords: '{"lat":"29.54","long":76.97}',
      });
      vi.advanceTimersByTime(699);
      expect(view.router.navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(view.router.navigate).toHaveBeenCalledWith(['/get-location']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"Go To Location" without a pending load does nothing', async () => {
    const view = await open(JSON.stringify([load(1, 1)]));
    await view.tap('Go To Location');
    expect(Object.keys(view.store.entries())).toEqual(['contractorInfo']);
  });
});

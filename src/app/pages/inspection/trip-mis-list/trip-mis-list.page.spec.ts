import type { InspectionService } from '../../../services/inspection.service';
import type { LogOutAlert } from '../../../shared/services/log-out-alert';
import { pageCallKit } from '../../../../testing/page-call-kit';
import { FakeFeedback } from '../../../../testing/fake-feedback';
import { TripMISListPage } from './trip-mis-list.page';

/** A back end holding `total` rows per status, answering pages of the size asked. */
type Report = { success: boolean; responseData?: unknown; message?: string };

function reportOf(total: number) {
  return vi.fn(
    async (req: { Status: number; PageIndex: number; PageSize: number }): Promise<Report> => {
      const from = (req.PageIndex - 1) * req.PageSize;
      const rows = Array.from(
        { length: Math.max(0, Math.min(req.PageSize, total - from)) },
        (_, i) => ({
          TruckNo: `S${req.Status}-${from + i + 1}`,
          TripStatus: 'back end text',
          ...(i === 0 ? { TotalRows: total } : {}),
        }),
      );
      return { success: true, responseData: rows };
    },
  );
}

async function setUp(total: number) {
  const service = {
    tripDetailsMISReport: reportOf(total),
  };
  const feedback = new FakeFeedback();
  const page = new TripMISListPage(
    service as unknown as InspectionService,
    {} as LogOutAlert,
    pageCallKit(feedback).call,
  );
  page.loadDelayMs = 0;
  await vi.waitFor(() => expect(page.tripMisList().length).toBe(Math.min(total, 10)));
  const asked = () =>
    service.tripDetailsMISReport.mock.calls.map((c) => `${c[0].Status}:${c[0].PageIndex}`);
  const complete = vi.fn(async () => undefined);
  const event = { target: { complete } } as never;
  return { page, feedback, service, asked, event, complete };
}

describe('TripMISListPage', () => {
  it('asks the first page of "Active" when built', async () => {
    const t = await setUp(25);
    expect(JSON.stringify(t.service.tripDetailsMISReport.mock.calls[0][0])).toBe(
      '{"Status":2,"AppType":"VTS","PageIndex":1,"PageSize":10}',
    );
    expect(t.page.selectedStatus()).toBe(2);
    expect(t.page.tripMisList().every((row) => row.TripStatus === false)).toBe(true);
  });

  it.each([
    [25, 3, ['2:1', '2:2', '2:3', '2:4']],
    [20, 2, ['2:1', '2:2', '2:3']],
    [7, 1, ['2:1', '2:2']],
  ])('a report of %i rows stops loading more after %i events', async (total, events, pages) => {
    const t = await setUp(total);
    for (let i = 0; i < events; i += 1) {
      expect(t.page.loadMore()).toBe(true);
      await t.page.loadData(t.event);
    }
    expect(t.page.loadMore()).toBe(false);
    expect(t.asked()).toEqual(pages);
    expect(t.page.tripMisList()).toHaveLength(total);
    expect(t.complete).toHaveBeenCalledTimes(events);
  });

  it('a filter tap starts that status afresh and loading more again', async () => {
    const t = await setUp(7);
    await t.page.loadData(t.event);
    expect(t.page.loadMore()).toBe(false);
    await t.page.chooseStatus(0);
    expect(t.page.tripMisList().map((r) => r.TruckNo)).toEqual(
      Array.from({ length: 7 }, (_, i) => `S0-${i + 1}`),
    );
    expect(t.page.loadMore()).toBe(true);
    await t.page.loadData(t.event);
    expect(t.asked().slice(-2)).toEqual(['0:1', '0:2']);
  });

  it('drops a page that arrives after a filter tap', async () => {
    const t = await setUp(25);
    let release: () => void = () => undefined;
    const late = reportOf(25);
    t.service.tripDetailsMISReport.mockImplementationOnce(async (req) => {
      await new Promise<void>((r) => (release = r));
      return late(req);
    });
    const loading = t.page.loadData(t.event);
    await vi.waitFor(() => expect(t.asked()).toContain('2:2'));
    await t.page.chooseStatus(1);
    release();
    await loading;
    expect(
      t.page
        .tripMisList()
        .map((r) => r.TruckNo)
        .slice(0, 2),
    ).toEqual(['S1-1', 'S1-2']);
    expect(t.page.tripMisList()).toHaveLength(10);
  });

  it('keeps the rows through a refusal and a transport error', async () => {
    const t = await setUp(25);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.service.tripDetailsMISReport.mockResolvedValueOnce({ success: false, message: 'Busy' });
    await t.page.loadData(t.event);
    t.service.tripDetailsMISReport.mockRejectedValueOnce({
      status: 0,
      text: 'x',
      url: 'u',
      body: null,
    });
    await t.page.loadData(t.event);
    expect(t.page.tripMisList()).toHaveLength(10);
    expect(t.page.pageIndex).toBe(3);
    expect(t.feedback.toasts()[0]).toEqual({ text: 'Busy', duration: 2000 });
    log.mockRestore();
  });

  it('toggles the details of one row only', async () => {
    const t = await setUp(3);
    t.page.toggleDetails(1);
    expect(t.page.tripMisList().map((r) => r.TripStatus)).toEqual([false, true, false]);
    t.page.toggleDetails(1);
    expect(t.page.tripMisList()[1].TripStatus).toBe(false);
  });
});

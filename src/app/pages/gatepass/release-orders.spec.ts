/*
 * Checks the two halves of the release order list: the request built for one page, and the pager
 * that appends pages as the user scrolls. The request is compared as JSON text, where key order
 * and left-out keys show. The pager runs on a mocked `ask` under fake timers, and `scroll` plays
 * one scroll event through its waiting time. The tests await the first `load` before scrolling,
 * because its answer sets the total that the pager compares with the rows held.
 */
import type { StockListAnswer } from '../../services/answers';
import { profile } from '../../../testing/gate-pass-form-kit';
import {
  type ReleaseOrderRow,
  ReleaseOrderPages,
  ReleaseOrderStatus,
  stockIssueQuery,
} from './release-orders';

const NOW = new Date('2024-01-05T03:35:00.000Z');

/** A back end of `total` rows answering pages of ten. */
function pagedBackend(total: number) {
  // Pages count from 1. Of 25 rows, page 3 gets min(10, 25 - 20) = 5, which are RO-21 to RO-25,
  // and page 4 gets max(0, -5) = 0.
  return vi.fn((pageIndex: number): Promise<StockListAnswer<ReleaseOrderRow>> =>
    Promise.resolve({
      success: true,
      responseData: {
        returnObject: Array.from(
          { length: Math.max(0, Math.min(10, total - (pageIndex - 1) * 10)) },
          (_, i) => ({ RO_Number: `RO-${(pageIndex - 1) * 10 + i + 1}`, TotalRows: total }),
        ),
      },
    }),
  );
}

const scrollEvent = () => ({ target: { complete: vi.fn() } });

describe('stockIssueQuery', () => {
  it('names the warehouse, the profile and the page, keys in order', () => {
    expect(
      JSON.stringify(
        stockIssueQuery(profile({ DistrictId: 3 }), '4101', ReleaseOrderStatus.Issued, 2, NOW),
      ),
    ).toBe(
      '{"DestinationId":"4101","commodityId":2,"Status":"1","UDF1":"0","Udf2":0,"PageIndex":2,' +
        '"PageSize":10,"SearchText":"","DistrictId":3,"UDFS1":0,"UDF3":1,"UDF4":"S",' +
        '"CropyearId":7,"AgencyTypeId":0,"StartDate":"2024-01-05T03:35:00.000Z",' +
        '"ENDDate":"2024-01-05T03:35:00.000Z"}',
    );
  });

  it('sends a null warehouse when none is stored, and leaves out what no profile gives', () => {
    const query = stockIssueQuery(undefined, null, ReleaseOrderStatus.Pending, 1, NOW);
    // `JSON.stringify` drops a key whose value is undefined but keeps null, so `commodityId`
    // vanishes from between `DestinationId` and `Status` while the warehouse stays.
    expect(JSON.stringify(query)).toMatch(/^\{"DestinationId":null,"Status":"0","UDF1":"0",/);
    expect(JSON.stringify(query)).not.toContain('CropyearId');
  });
});

describe('ReleaseOrderPages', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function scroll(list: ReleaseOrderPages) {
    const event = scrollEvent();
    list.loadData(event);
    // The async form also lets promises settle, so a page answered at once has been appended by
    // the time this returns.
    await vi.advanceTimersByTimeAsync(500);
    expect(event.target.complete).toHaveBeenCalled();
  }

  it('with 25 rows fills three pages, then asks for page 4 and stops scrolling', async () => {
    const ask = pagedBackend(25);
    const list = new ReleaseOrderPages(ask);
    await list.load();
    await scroll(list);
    await scroll(list);
    expect(list.rows()).toHaveLength(25);
    // All rows are held, yet the scroll is still on: `loadData` compares before its own page
    // arrives, and at that moment it held 20 of 25. The next scroll finds 25 of 25, after asking
    // for page 4.
    expect(list.scrollOff()).toBe(false);
    await scroll(list);
    expect(ask.mock.calls.map(([p]) => p)).toEqual([1, 2, 3, 4]);
    expect(list.scrollOff()).toBe(true);
    expect(list.rows().map((r) => r.RO_Number)).toEqual(
      Array.from({ length: 25 }, (_, i) => `RO-${i + 1}`),
    );
  });

  it('waits 500 ms before it asks', async () => {
    const ask = pagedBackend(25);
    const list = new ReleaseOrderPages(ask);
    await list.load();
    list.loadData(scrollEvent());
    await vi.advanceTimersByTimeAsync(499);
    expect(ask).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('with up to ten rows, the first scroll asks page 2 and switches the scroll off', async () => {
    const ask = pagedBackend(4);
    const list = new ReleaseOrderPages(ask);
    await list.load();
    await scroll(list);
    // The 4 rows held already equal the total, but the page is asked for before the comparison is
    // made.
    expect(ask).toHaveBeenLastCalledWith(2);
    expect([list.rows().length, list.total, list.scrollOff()]).toEqual([4, 4, true]);
  });

  it.each([
    ['an empty list', { success: true, responseData: { returnObject: [] } }],
    ['a page refused or failed (told by the caller)', undefined],
  ])('%s adds nothing and keeps the total', async (_, answer) => {
    const ask = pagedBackend(15);
    const list = new ReleaseOrderPages(ask);
    await list.load();
    ask.mockResolvedValueOnce(answer as StockListAnswer<ReleaseOrderRow>);
    await scroll(list);
    expect([list.rows().length, list.total, list.pageIndex]).toEqual([10, 15, 2]);
    // The page that failed is not asked again: the next scroll asks the one after it.
    await scroll(list);
    expect(ask).toHaveBeenLastCalledWith(3);
  });

  it('a restart empties the list, and an answer asked before it adds nothing', async () => {
    let late!: (a: StockListAnswer<ReleaseOrderRow>) => void;
    const ask = pagedBackend(25);
    const list = new ReleaseOrderPages(ask);
    await list.load();
    // Page 2 stays open until the test calls `late`, so its answer can come in after the restart.
    ask.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    await scroll(list);
    // With 10 of 25 rows the scroll is still on; it is switched off by hand to show that `restart`
    // switches it on again.
    list.scrollOff.set(true);
    const restarted = list.restart();
    // The restart has already raised the generation, so `load` drops this answer, which was asked
    // for under the former number.
    late({ success: true, responseData: { returnObject: [{ RO_Number: 'late', TotalRows: 25 }] } });
    await restarted;
    expect(list.rows().map((r) => r.RO_Number)).toEqual(
      Array.from({ length: 10 }, (_, i) => `RO-${i + 1}`),
    );
    expect([list.pageIndex, list.scrollOff()]).toEqual([1, false]);
  });
});

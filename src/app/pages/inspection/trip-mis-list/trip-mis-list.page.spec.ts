/*
 * Checks the paged trip report: its first load, loading more on scroll, the status filters and the
 * details of a single trip. A small back end works out each page from the request and puts status
 * and position into the truck numbers, so S2-11 is the eleventh trip of status 2. Tests compare
 * the pages asked for with the trucks shown, which reveals a skipped, repeated or late page.
 */
import { failure, ok, refused } from '../../../../testing/fake-backend';
import { renderPage } from '../../../../testing/page-harness';
import { TripMISListPageModule } from './trip-mis-list.module';
import { TripMISListPage } from './trip-mis-list.page';

/** A back end holding `total` trips per status, answering pages of the size asked. */
const reportOf = (total: number) => (body: unknown) => {
  const req = body as { Status: number; PageIndex: number; PageSize: number };
  // Pages count from 1: page 3 of size 10 starts after 20 trips.
  const from = (req.PageIndex - 1) * req.PageSize;
  // With 25 trips, page 3 gets min(10, 25 - 20) = 5 rows; page 4 gets min(10, -5), raised to 0, so
  // it is empty. Only a page's first row carries TotalRows, so an empty page has no total at all.
  const rows = Array.from(
    { length: Math.max(0, Math.min(req.PageSize, total - from)) },
    (_, i) => ({
      TruckNo: `S${req.Status}-${from + i + 1}`,
      TripStatus: 'back end text',
      ...(i === 0 ? { TotalRows: total } : {}),
    }),
  );
  return ok(rows);
};

async function open(total: number) {
  const view = await renderPage(TripMISListPage, TripMISListPageModule, {
    answers: { tripDetailsMISReport: reportOf(total) },
  });
  // Set once the page is rendered, so the scrolls that follow do not wait for the loading delay.
  view.page.loadDelayMs = 0;
  // Shortens each request to status and page: '2:1' is the first page of "Active".
  const asked = () =>
    view.backend
      .bodies('tripDetailsMISReport')
      .map((b) => `${(b as { Status: number }).Status}:${(b as { PageIndex: number }).PageIndex}`);
  const trucks = () => view.texts('ion-card h2').map((t) => t.replace('Truck No: ', ''));
  const pressed = () =>
    view.all('ion-grid ion-button').filter((b) => b.getAttribute('aria-pressed') === 'true');
  return { view, asked, trucks, pressed };
}

describe('trip report', () => {
  it('asks the first page of "Active" when built, and shows it with "Active" pressed', async () => {
    const t = await open(25);
    expect(JSON.stringify(t.view.backend.bodies('tripDetailsMISReport'))).toBe(
      '[{"Status":2,"AppType":"VTS","PageIndex":1,"PageSize":10}]',
    );
    expect(t.pressed().map((b) => b.textContent)).toEqual(['Active']);
    expect(t.trucks()).toEqual(Array.from({ length: 10 }, (_, i) => `S2-${i + 1}`));
    // The back end's own status text never opens the details.
    expect(t.view.text()).not.toContain('Market Committee');
  });

  // Loading ends on an empty page, not on a short or a full last one: 20 trips fill two pages, yet
  // 2:3 is still asked. Hence the number of scrolls is one more than the number of pages after the
  // first.
  it.each([
    [25, 3, ['2:1', '2:2', '2:3', '2:4']],
    [20, 2, ['2:1', '2:2', '2:3']],
    [7, 1, ['2:1', '2:2']],
  ])('a report of %i trips stops loading more after %i scrolls', async (total, events, pages) => {
    const t = await open(total);
    for (let i = 0; i < events; i += 1) expect(await t.view.scrollToEnd()).toBe(true);
    // False means the scroll no longer triggers loading, so no further request may appear in the
    // list below.
    expect(await t.view.scrollToEnd()).toBe(false);
    expect(t.asked()).toEqual(pages);
    expect(t.trucks()).toHaveLength(total);
    expect(t.view.spinnerStops).toHaveBeenCalledTimes(events);
  });

  it('a filter tap starts that status afresh and loading more again', async () => {
    const t = await open(7);
    // With 7 trips this scroll brings the empty second page and switches loading off, which the
    // filter tap then has to undo.
    await t.view.scrollToEnd();
    expect(await t.view.scrollToEnd()).toBe(false);
    await t.view.tap('All');
    expect(t.pressed().map((b) => b.textContent)).toEqual(['All']);
    expect(t.trucks()).toEqual(Array.from({ length: 7 }, (_, i) => `S0-${i + 1}`));
    expect(await t.view.scrollToEnd()).toBe(true);
    expect(t.asked().slice(-2)).toEqual(['0:1', '0:2']);
  });

  it('drops a page that arrives after a filter tap', async () => {
    const t = await open(25);
    // Holds back the second page of "Active" until "Completed" is on display; were it not dropped,
    // S2 trucks would follow the S1 ones.
    const late = t.view.backend.hold('tripDetailsMISReport');
    await t.view.scrollToEnd();
    await t.view.tap('Completed');
    await late.release();
    await t.view.settle();
    expect(t.trucks()).toEqual(Array.from({ length: 10 }, (_, i) => `S1-${i + 1}`));
  });

  it('keeps the trips through a refusal and a transport error', async () => {
    const t = await open(25);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The refusal meets page 2 and the transport error page 3, so the scroll after them asks for
    // page 4: a failed page is not asked again.
    t.view.backend.once('tripDetailsMISReport', refused('Busy'), failure(0));
    await t.view.scrollToEnd();
    await t.view.scrollToEnd();
    expect(t.trucks()).toHaveLength(10);
    expect(t.view.feedback.toastTexts(2000)[0]).toBe('Busy');
    // The next scroll asks the page after those that failed.
    await t.view.scrollToEnd();
    expect(t.asked().at(-1)).toBe('2:4');
    log.mockRestore();
  });

  it('shows and hides the details of one trip only', async () => {
    const t = await open(3);
    // One boolean per card, in list order, so opening the second trip of three must give false,
    // true, false.
    const detailed = () => t.view.all('ion-card').map((c) => c.querySelector('.details') !== null);
    await t.view.tap('Show Details of truck S2-2');
    expect(detailed()).toEqual([false, true, false]);
    expect(t.view.controls().filter((n) => n.includes('Details'))).toEqual([
      'Show Details of truck S2-1',
      'Hide Details of truck S2-2',
      'Show Details of truck S2-3',
    ]);
    await t.view.tap('Hide Details of truck S2-2');
    expect(detailed()).toEqual([false, false, false]);
  });
});

/*
 * Signs users in, opens the lifting list and checks what they see on the cards, in the printout
 * and in the downloaded PDF, together with the requests that reached the back end. Most tests go
 * through openLifting, which can plant a stored mandi and purchaser so that the list loads without
 * any choosing. Answers the back end does not give by itself, such as refusals, 300 rows or a held
 * reply, come from page routes that must stand before the step that sends the request. Request
 * bodies are compared as raw text in several places, so key order and the difference between 11
 * and "11" count. Screen checks that retry come before one-time reads of the journal or of local
 * storage, since those reads do not wait.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { backend, currentPage, expect, signIn, storeKeys, test } from './fixtures';
import { manyPasses, scrollUpFromRow900 } from './long-list';
import { readPdf } from './pdf-text';

const MANDIS = '/main/CommonMasterDataAPI/GetMandiesList';
const PURCHASERS = '/main/api/ExitGatePassApi/GetPurchaseList';
const PASSES = '/tracking/api/VechileRegistration/VTS_GetExitGatePassDetailByMandiId_New';
/**
 * Ends in a slash because the pass's id follows it. Requests are therefore found by prefix, and
 * cutting off the prefix leaves the id, such as 9001.
 */
const LINES = '/tracking/api/VechileRegistration/GatePassAarthiyaList/';

/**
 * Signs in, plants the stored choices and taps the Lifting tile, in that order: the list page
 * looks for the choices as it opens, so they must be in local storage before the tap. With nothing
 * stored the page starts without a list and waits for the two choices.
 */
async function openLifting(page: Page, user: string, stored: Record<string, string> = {}) {
  await signIn(page, user);
  const dashboard = currentPage(page, 'app-login-selection-screen');
  await expect(dashboard.getByText('Lifting', { exact: true })).toBeVisible();
  if (Object.keys(stored).length > 0) {
    // The callback runs in the browser and cannot see this function's variables, so the entries
    // are handed over as its argument.
    await page.evaluate((keys) => {
      for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    }, stored);
  }
  await dashboard.getByText('Lifting', { exact: true }).click();
  await expect(page).toHaveURL(/\/lifting;data=3$/);
  return currentPage(page, 'app-lifting');
}

/**
 * Picks an option in one of the list's two selects. Both texts match as parts and in any case, so
 * the label must fit one select and the option one radio button, or Playwright refuses the click
 * as ambiguous.
 */
async function choose(
  page: Page,
  lifting: ReturnType<typeof currentPage>,
  label: string,
  option: string,
) {
  await lifting.locator('ion-select', { hasText: label }).click();
  // Looked up on the whole page, not inside the list, because Ionic draws a select's options in an
  // overlay outside it. The tap on the radio button is enough; no confirming button follows.
  await page.getByRole('radio', { name: option }).click();
}

/**
 * Points at the first value of the first card, which is its challan number. A locator is resolved
 * anew at each check, so it follows the list as the cards change.
 */
const challans = (lifting: ReturnType<typeof currentPage>) =>
  lifting.locator('ion-card.pass .value').first();

test.describe('lifting list', () => {
  test('an inspector picks mandi and purchaser and gets the passes of his own office', async ({
    page,
  }) => {
    const lifting = await openLifting(page, 'inspector');
    await expect(lifting.getByText('No Data Found!')).toBeVisible();
    // The mandi comes first because the request for purchasers carries its id: the body checked
    // below has "MandiId":"1101".
    await choose(page, lifting, 'Mandi', 'Karnal Grain Market');
    await choose(page, lifting, 'Purchaser', 'FCI Karnal');

    const cards = lifting.locator('ion-card.pass');
    // Waiting for the two cards also makes sure that the requests behind them have been received
    // before the one-time reads of the journal further down.
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('DC-1101-W001');
    await expect(cards.first()).toContainText('Apr 15, 2024');
    await expect(cards.first()).toContainText('Godown');
    await expect(cards.first()).toContainText('HR45W5005');
    await expect(cards.first()).toContainText('Central Godown Karnal');
    await expect(cards.first()).toContainText('1000 / 500 Qtl');
    // The choices hide once rows arrive; an inspector may print every pass.
    await expect(lifting.locator('ion-select')).toHaveCount(0);
    await expect(cards.getByRole('button', { name: /^Print gate pass/ })).toHaveCount(2);
    await expect(lifting.getByText('No Data Found!')).toHaveCount(0);

    const [mandis] = await backend.received(MANDIS);
    expect(mandis.raw).toBe('{"BranchId":11,"UserId":5104,"UserTypeId":2}');
    const purchasers = await backend.received(PURCHASERS);
    expect(purchasers).toHaveLength(1);
    // AuctionDate is checked by its shape alone, ISO time with milliseconds and Z, while the rest
    // of the body is fixed. BranchId is a string here, though the request for mandis sends the
    // same 11 as a number.
    expect(purchasers[0].raw).toMatch(
      /^\{"BranchId":"11","MandiId":"1101","IsGovt":1,"AuctionDate":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z","CropYearId":7,"CommodityId":1\}$/,
    );
    const [passes] = await backend.received(PASSES);
    // An inspector's passes are asked for with agencyBranchId 11, the BranchId of the mandi
    // request, and not with the purchaser 311 he picked. The lifting official in the next test
    // sends the purchaser instead.
    expect(passes.raw).toBe(
      '{"mandiId":"1101","agencyBranchId":11,"commodityId":1,"cropYearId":7,"destinationId":0,"pageType":0,"Status":1,"RoleID":14,"UDF1":"GatePass","ApplicationUserID":104}',
    );
    expect(passes.headers['authorization-type']).toBe('SecretKey');
    expect(passes.headers['secretkey']).toBeTruthy();
    const keys = await storeKeys(page);
    // Both choices are kept in local storage as strings, which is what lets a later visit open the
    // list without asking.
    expect([keys['mandiId'], keys['purchaser']]).toEqual(['1101', '311']);

    // Search by challan or vehicle, in any case.
    const search = lifting.getByRole('searchbox');
    // The challan found, DC-1101-W002, does not contain w6006, so the hit comes from another field
    // of the card, and the small w shows that case is ignored.
    await search.fill('w6006');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('DC-1101-W002');
    // A search of blanks counts as no search, so both cards return.
    await search.fill('  ');
    await expect(cards).toHaveCount(2);

    // The filter button brings the choices back.
    await lifting.getByRole('button', { name: 'Filter' }).click();
    await expect(lifting.locator('ion-select')).toHaveCount(2);
  });

  test('a lifting official with stored choices sees his list at once and opens a trip link', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts on each load, so it must be added before
    // signing in. It replaces window.open with a recorder: no tab opens, and the address asked for
    // can be read back from the page.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const lifting = await openLifting(page, 'lifting', { mandiId: '1101', purchaser: '301' });
    const cards = lifting.locator('ion-card.pass');
    await expect(cards).toHaveCount(3);
    await expect(challans(lifting)).toHaveText('DC-1101-0001');
    // Only verified passes can be printed by anyone but an inspector.
    await expect(cards.nth(0).getByRole('button', { name: /^Print gate pass/ })).toHaveCount(1);
    await expect(cards.nth(1).getByRole('button', { name: /^Print gate pass/ })).toHaveCount(0);
    await expect(cards.nth(2).getByRole('button', { name: /^Print gate pass/ })).toHaveCount(1);
    await expect(cards.getByRole('button', { name: 'View Track' })).toHaveCount(1);

    const [passes] = await backend.received(PASSES);
    // Here agencyBranchId is the stored purchaser, "301", still a string as local storage holds
    // it.
    expect(passes.raw).toBe(
      '{"mandiId":"1101","agencyBranchId":"301","commodityId":2,"cropYearId":7,"destinationId":0,"pageType":0,"Status":1,"RoleID":136,"UDF1":"GatePass","ApplicationUserID":109}',
    );

    await cards.nth(0).getByRole('button', { name: 'View Track' }).click();
    // Reading the recorded addresses does not wait for the tap to take effect, so the read is
    // repeated until the link turns up.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://track.example.org/trip/5501']);

    // Another mandi clears the stored purchaser and keeps the cards until one is picked.
    await lifting.getByRole('button', { name: 'Filter' }).click();
    await choose(page, lifting, 'Mandi', 'Gharaunda Mandi');
    // The first request for purchasers went out for the stored mandi when the list opened, the
    // second for Gharaunda Mandi. Storage is read once on the next line, so the second request has
    // to be awaited first.
    await expect.poll(async () => (await backend.received(PURCHASERS)).length).toBe(2);
    expect((await storeKeys(page))['purchaser']).toBe('');
    await expect(cards).toHaveCount(3);
    // Still the single request from opening the list: the three cards left on screen are the old
    // ones, and nothing is asked for until a purchaser is picked.
    expect(await backend.received(PASSES)).toHaveLength(1);

    await lifting.getByRole('button', { name: '+Add' }).click();
    await expect(page).toHaveURL(/\/add-form;data=3$/);
    await expect(currentPage(page, 'app-add-form')).toBeVisible();
  });

  test('a commission agent asks under his market committee', async ({ page }) => {
    // The agent picks his market committee between signing in and reaching the dashboard, a step
    // openLifting does not have, so this test walks the whole way itself.
    await signIn(page, 'agent');
    await page.getByRole('radio', { name: 'Karnal Market Committee' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    const dashboard = currentPage(page, 'app-login-selection-screen');
    await dashboard.getByText('Lifting', { exact: true }).click();
    const lifting = currentPage(page, 'app-lifting');
    await choose(page, lifting, 'Mandi', 'Indri Mandi');
    await choose(page, lifting, 'Purchaser', 'Food & Supplies Indri');
    await expect(lifting.locator('ion-card.pass')).toHaveCount(1);
    const [mandis] = await backend.received(MANDIS);
    expect(mandis.raw).toBe('{"BranchId":"21","UserId":103,"UserTypeId":2}');
    const [passes] = await backend.received(PASSES);
    // Only these two fields are pinned. 305 differs from the BranchId "21" in the mandi request,
    // so the agent's passes are not asked for by that branch, unlike an inspector's.
    expect(JSON.parse(passes.raw)).toMatchObject({ agencyBranchId: '305', RoleID: 4 });
  });

  test('a refused list shows its message and an expired session on purchasers signs out', async ({
    page,
  }) => {
    // Set before the list opens, because the stored choices make it ask for passes at once. The
    // refusal travels in the body with status 200, Playwright's default, so the app must look at
    // the success flag and not at the status.
    await page.route(`**${PASSES}`, (route) =>
      route.fulfill({ json: { success: false, message: 'No gate pass found for mandi' } }),
    );
    const lifting = await openLifting(page, 'lifting', { mandiId: '1101', purchaser: '301' });
    await expect(page.locator('ion-toast')).toHaveText('No gate pass found for mandi');
    await expect(lifting.locator('ion-card.pass')).toHaveCount(0);

    // With no rows the choices stay on screen.
    await page.route(`**${PURCHASERS}`, (route) => route.fulfill({ status: 401, json: {} }));
    await choose(page, lifting, 'Mandi', 'Nilokheri Mandi');
    // The toast of the refused list may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toHaveText(
      'Session expired please login again.',
    );
    await expect(page).toHaveURL(/\/transportlogin-screen$/);
    // Signing out empties the store, the stored mandi and purchaser included.
    expect(await storeKeys(page)).toEqual({});
  });
});

test.describe('a long lifting list', () => {
  // Only index 250 has a PB number, and challan numbers start at 1, so a search for pb10zz must
  // find DC-LONG-0251, a row far outside the cards drawn at the start.
  const ROWS = Array.from({ length: 300 }, (_, i) => ({
    ExitGatePassId: 70000 + i,
    DeliveryChallanNo: `DC-LONG-${String(i + 1).padStart(4, '0')}`,
    Date: '2024-04-15T10:00:00',
    DestinationType: 'Godown',
    VehicleNo: i === 250 ? 'PB10ZZ9999' : `HR45L${String(i).padStart(4, '0')}`,
    DesignatioName: 'Central Godown Karnal',
    NoOfBags: 100,
    Qty: 50,
    IsVerified: true,
  }));

  /** Flings the list to its end until the card is shown, as a user scrolling down would. */
  async function scrollUntilShown(page: Page, text: string) {
    const lifting = currentPage(page, 'app-lifting');
    // One jump may fall short, because the list's height can change as further cards are drawn and
    // measured, so it jumps to the current end again, up to 200 times with 50 ms between. If the
    // card does not turn up the helper returns quietly, and the caller's next check fails.
    for (let i = 0; i < 200; i++) {
      if (await lifting.locator('ion-card.pass', { hasText: text }).isVisible()) return;
      await lifting.locator('ion-content').evaluate(async (content) => {
        // An ion-content scrolls an element inside its shadow root, so scrollTop has to be set on
        // that element and not on the host.
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(50);
    }
  }

  test('draws a window of cards, reaches the last row by scrolling, and searches every row', async ({
    page,
  }) => {
    await page.route(`**${PASSES}`, (route) =>
      route.fulfill({ json: { success: true, message: '', responseData: ROWS } }),
    );
    const lifting = await openLifting(page, 'lifting', { mandiId: '1101', purchaser: '301' });
    const cards = lifting.locator('ion-card.pass');
    await expect(cards.first()).toContainText('DC-LONG-0001');
    // A count is read once without waiting, so the first card is awaited before it. Fewer than 30
    // cards for 300 rows shows that only a window of them is drawn.
    expect(await cards.count()).toBeLessThan(30);

    await scrollUntilShown(page, 'DC-LONG-0300');
    await expect(cards.last()).toContainText('DC-LONG-0300');
    expect(await cards.count()).toBeLessThan(30);

    // A search filters all the rows, not only those drawn, and shows its matches from the top.
    await lifting.getByRole('searchbox').fill('pb10zz');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('DC-LONG-0251');
    await lifting.getByRole('searchbox').fill('');
    await expect(cards.first()).toContainText('DC-LONG-0001');
    // Being drawn is not enough, since a windowed list also draws cards beyond the screen's edge;
    // the first card must really be in view, so the list stands at its top again.
    await expect(cards.first()).toBeInViewport();
  });

  test('scrolled up a screen at a time from row 900 of 1,000, the cards move as far as asked', async ({
    page,
  }) => {
    // These passes carry mandi 1101 and purchaser 301, the same pair that is stored on the next
    // line, and must be in the back end before the list asks for them.
    await backend.set({ gatePasses: manyPasses() });
    const lifting = await openLifting(page, 'lifting', { mandiId: '1101', purchaser: '301' });
    await expect(lifting.locator('ion-card.pass').first()).toContainText('DC-MANY-0001');
    // The walk knows nothing of Playwright and gets a way to run a function in the page. The
    // function is sent there as source text, so it can use only its one argument and what the
    // browser offers.
    const walk = await scrollUpFromRow900((fn, arg) =>
      page.evaluate(fn as (a: unknown) => unknown, arg),
    );
    // Cards differ in height, so 90 % of the list's height lands near row 900 and not exactly on
    // it: rows 850 to 949 are accepted.
    expect(walk.landed).toMatch(/^DC-MANY-0(8[5-9]\d|9[0-4]\d)$/);
    expect(walk.faults).toEqual([]);
    // Comparing as text works because the numbers are padded to four digits: DC-MANY-0870 sorts
    // before DC-MANY-0900. It shows that the walk really went up the list.
    expect(walk.last < walk.landed).toBe(true);
  });
});

test.describe('printout', () => {
  const printed = (page: Page) => page.locator('ion-modal app-printout');

  async function openPrint(page: Page, challan: string) {
    const lifting = currentPage(page, 'app-lifting');
    const card = lifting.locator('ion-card.pass', { hasText: challan });
    await card.getByRole('button', { name: /^Print gate pass/ }).click();
    const dialog = printed(page);
    await expect(dialog.getByText('Preview Of Print')).toBeVisible();
    return dialog;
  }

  // Heads and cells are listed in column order, and columns differ from pass to pass: some have no
  // District, and the second has three transport columns instead of five. The order of the cases
  // matters too, since the requests for lines are expected as 9001 to 9004. In the first case the
  // lines add up to the totals, 400 + 200 = 600 bags; the third has totals without any lines.
  const cases = [
    {
      challan: 'DC-1101-0001',
      time: '9:05 AM',
      date: '05-01-2024',
      purchaserHeads: [
        'Mandi Name',
        'Agency Name',
        'Purchaser Name',
        'Destination Name',
        'District',
      ],
      purchaser: [
        'Karnal Grain Market',
        'HAFED',
        'HAFED Karnal',
        'Shiv Shakti Rice Mill',
        'Karnal',
      ],
      lines: [
        ['Ram Lal & Sons', 'Paddy', 'Jute Bag 50 Kg', '400', '200'],
        ['Gupta Trading Co.', 'Paddy', 'Jute Bag 50 Kg', '200', '100'],
      ],
      totals: ['600', '300'],
      transportHeads: [
        'Transport Type',
        'Mode Of Transport',
        'Contractor',
        'Driver Name',
        'Vehicle Number',
      ],
      transport: ['Transport', 'Truck', 'Kamal Transport Co.', 'Balwant Singh', 'HR45AB1234'],
    },
    {
      challan: 'DC-1101-0002',
      time: '2:20 PM',
      date: '06-01-2024',
      purchaserHeads: ['Mandi Name', 'Agency Name', 'Purchaser Name', 'Destination Name'],
      purchaser: ['Karnal Grain Market', 'HAFED', 'HAFED Karnal', 'Om Rice Industries'],
      lines: [['Ram Lal & Sons', 'Paddy', 'Jute Bag 50 Kg', '500', '250']],
      totals: ['500', '250'],
      transportHeads: ['Contractor', 'Driver Name', 'Vehicle Number'],
      transport: ['Om Rice Industries', 'Sukhdev', 'HR06C7788'],
    },
    {
      // Started at 18:40 UTC: past midnight in the phone's time zone (Asia/Kolkata).
      challan: 'DC-1101-0003',
      time: '12:10 AM',
      date: '03-11-2024',
      purchaserHeads: [
        'Mandi Name',
        'Agency Name',
        'Purchaser Name',
        'Destination Name',
        'District',
      ],
      purchaser: [
        'Karnal Grain Market',
        'Food & Supplies',
        'Food & Supplies Karnal',
        'Guru Nanak Rice Mill',
        'Karnal',
      ],
      lines: [],
      totals: ['320', '160'],
      transportHeads: [
        'Transport Type',
        'Mode Of Transport',
        'Contractor',
        'Driver Name',
        'Vehicle Number',
      ],
      transport: ['Cartage', 'Truck', 'Jai Cartage', 'Mehar Chand', 'HR45Z0042'],
    },
    {
      // The line's figures differ from the pass's own totals, which are printed.
      challan: 'DC-1101-0004',
      time: '4:45 PM',
      date: '08-01-2024',
      purchaserHeads: ['Mandi Name', 'Agency Name', 'Purchaser Name', 'Destination Name'],
      purchaser: ['Karnal Grain Market', 'HAFED', 'HAFED Karnal', 'Shiv Shakti Rice Mill'],
      lines: [['Ram Lal & Sons', 'Paddy', 'Jute Bag 50 Kg', '140', '70']],
      totals: ['150', '75'],
      transportHeads: [
        'Transport Type',
        'Mode Of Transport',
        'Contractor',
        'Driver Name',
        'Vehicle Number',
      ],
      transport: ['None', 'Tractor Trolley', 'Ram Lal & Sons', 'Pritam', 'HR05AB9090'],
    },
  ];

  test('prints each kind of pass with its own columns and cells', async ({ page }) => {
    await openLifting(page, 'inspector2', { mandiId: '1101', purchaser: '301' });
    for (const c of cases) {
      const dialog = await openPrint(page, c.challan);
      const block = dialog.locator('#ExitGatePassModal');
      await expect(block.locator('p').first()).toHaveText('Corvenhall, Govt of Marovia');
      await expect(block.locator('img')).toHaveAttribute('src', 'assets/images/logo.png');
      await expect(block).toContainText(`Exit Gatepass Time: ${c.time}`);
      await expect(block).toContainText(`Exit Gatepass Date: ${c.date}`);
      await expect(block).toContainText(`Delivery Challan No: ${c.challan}`);
      const purchaser = block.locator('table.purchaser tr');
      // Heads stand in the table's second row and cells in its third. Comparing with an array also
      // checks the number of cells, so a list of four heads proves that no District column is
      // printed.
      await expect(purchaser.nth(1).locator('th')).toHaveText(c.purchaserHeads);
      await expect(purchaser.nth(2).locator('td')).toHaveText(c.purchaser);
      const lines = block.locator('table.arthiya tr.line');
      // Waits until the lines have arrived, before they are compared one by one. For a pass
      // without lines the loop below does nothing, and this count is the whole check.
      await expect(lines).toHaveCount(c.lines.length);
      for (const [i, line] of c.lines.entries()) {
        await expect(lines.nth(i).locator('td')).toHaveText(line);
      }
      // The table has five columns, and the totals stand under the last two, bags and quantity, so
      // three blank cells come first.
      await expect(block.locator('table.arthiya tr.totals td')).toHaveText([
        '',
        '',
        '',
        ...c.totals,
      ]);
      const transport = block.locator('table.transport tr');
      await expect(transport.nth(1).locator('th')).toHaveText(c.transportHeads);
      await expect(transport.nth(2).locator('td')).toHaveText(c.transport);
      // The print date is the moment of printing, so only its form is checked, for example Apr 5,
      // 2024, 9:05:07 AM.
      await expect(block).toContainText(
        /Signature\s+Print Date : \w{3} \d{1,2}, \d{4}, \d{1,2}:\d\d:\d\d [AP]M/,
      );
      await dialog.getByRole('button', { name: 'Close' }).click();
      // The dialog must be gone before the next pass is opened, as it would cover the cards and be
      // taken for the new one.
      await expect(printed(page)).toHaveCount(0);
    }
    const asked = (await backend.journal()).filter((e) => e.path.startsWith(LINES));
    // One request for each printout, in the order opened: closing a dialog or opening the next one
    // asks for no lines again.
    expect(asked.map((e) => e.path.slice(LINES.length))).toEqual(['9001', '9002', '9003', '9004']);
    expect(asked.every((e) => e.headers['authorization-type'] === 'SecretKey')).toBe(true);
  });

  test('a pass of an unlabelled transport type prints the code, a refused line list no lines', async ({
    page,
  }) => {
    // The star stands for the pass's id after the slash. The route is in place before the printout
    // opens, because the printout asks for its lines then.
    await page.route(`**${LINES}*`, (route) =>
      route.fulfill({ json: { success: false, message: 'nothing' } }),
    );
    await signIn(page, 'agent');
    await page.getByRole('radio', { name: 'Karnal Market Committee' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.evaluate(() => {
      localStorage.setItem('mandiId', '1104');
      localStorage.setItem('purchaser', '305');
    });
    await currentPage(page, 'app-login-selection-screen')
      .getByText('Lifting', { exact: true })
      .click();
    const dialog = await openPrint(page, 'DC-1104-0001');
    const block = dialog.locator('#ExitGatePassModal');
    // With no label for the type, its code 4 is printed in the first cell. The blank third cell,
    // under Contractor, must be there as well, since the array fixes the number of cells.
    await expect(block.locator('table.transport tr').nth(2).locator('td')).toHaveText([
      '4',
      'Truck',
      '',
      'Raghbir',
      'HR07D4321',
    ]);
    // The totals are those of the pass itself, so they are printed even though the lines were
    // refused.
    await expect(block.locator('table.arthiya tr.totals td')).toHaveText([
      '',
      '',
      '',
      '240',
      '120',
    ]);
    await expect(block.locator('table.arthiya tr.line')).toHaveCount(0);
  });
});

test.describe('gate pass PDF', () => {
  /** The downloaded file: its name, its bytes as text and the text runs its pages draw. */
  async function downloadPdf(page: Page, dialog: ReturnType<Page['locator']>) {
    // The wait for the download starts before the tap; begun afterwards, it could miss a download
    // that starts at once.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      dialog.getByRole('button', { name: 'Download' }).click(),
    ]);
    // The path is handed out once the download has finished, so the file is read whole.
    const bytes = await readFile(await download.path());
    return { name: download.suggestedFilename(), size: bytes.length, ...(await readPdf(bytes)) };
  }

  async function openPrintOf(page: Page, challan: string) {
    // Returns the dialog without waiting for its lines, so that a test can download either after
    // they arrive or while they are held back.
    const lifting = await openLifting(page, 'inspector2', { mandiId: '1101', purchaser: '301' });
    await lifting
      .locator('ion-card.pass', { hasText: challan })
      .getByRole('button', { name: /^Print gate pass/ })
      .click();
    return page.locator('ion-modal app-printout');
  }

  test('" Download" shares an A4 PDF whose text holds the pass and its lines', async ({ page }) => {
    const dialog = await openPrintOf(page, 'DC-1101-0001');
    // The PDF holds the lines that have arrived by the time of the tap, so both must be on screen
    // first.
    await expect(dialog.locator('tr.line')).toHaveCount(2);
    const pdf = await downloadPdf(page, dialog);

    // The name holds an ISO time, and a colon may be turned into an underscore when the file is
    // saved, so both are accepted.
    expect(pdf.name).toMatch(/^GatePass\d{4}-\d\d-\d\dT\d\d[:_]\d\d[:_]\d\d\.\d{3}Z\.pdf$/);
    expect(pdf.pages.length).toBeGreaterThan(0);
    // A4 in points, at 72 to the inch: 210 mm / 25.4 x 72 = 595.28 and 297 mm / 25.4 x 72 =
    // 841.89.
    expect(pdf.pages.every(([w, h]) => w === 595.28 && h === 841.89)).toBe(true);
    // Shared over weak links: its streams and the logo travel compressed.
    expect(pdf.size).toBeLessThan(60_000);
    for (const value of [
      'Corvenhall, Govt of Marovia',
      'Exit Gatepass Time:',
      '9:05 AM',
      '05-01-2024',
      'DC-1101-0001',
      'Karnal Grain Market',
      'HAFED Karnal',
      'Shiv Shakti Rice Mill',
      'Ram Lal & Sons',
      'Gupta Trading Co.',
      'Jute Bag 50 Kg',
      'Total Bags',
      '600',
      '300',
      'Kamal Transport Co.',
      'Balwant Singh',
      'HR45AB1234',
      'Print Date :',
    ]) {
      expect(pdf.text).toContain(value);
    }
    // Text is text: no picture of the page, only the small logo.
    expect(pdf.pictures.length).toBeGreaterThan(0);
    expect(pdf.pictures.every(({ width }) => width < 400)).toBe(true);
    // The dialog closes by itself after the download; the test presses no Close button.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('" Download" before the lines arrive makes a PDF without lines', async ({ page }) => {
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so release already is the real resolver when the route
    // below begins to wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${LINES}*`, async (route) => {
      await held;
      // By the time it is released the request may have been dropped along with the dialog, and
      // continuing it would then fail; that failure has no bearing on the test and is swallowed.
      await route.continue().catch(() => undefined);
    });
    const dialog = await openPrintOf(page, 'DC-1101-0001');
    // The totals come from the pass and show while the lines are still held back, so they tell
    // that the printout is ready for the tap.
    await expect(dialog.getByText('Total Bags')).toBeVisible();
    const pdf = await downloadPdf(page, dialog);
    // Let go only after the PDF is made, so that no line can slip into it; it also lets the
    // waiting route handler finish.
    release();

    expect(pdf.text).toContain('DC-1101-0001');
    // The head of the lines table is still printed and only its rows are absent. The two names
    // below are those of this pass's lines, which a PDF made after their arrival does contain.
    expect(pdf.text).toContain('Aarthi Name');
    expect(pdf.text).toContain('600');
    expect(pdf.text).not.toContain('Ram Lal & Sons');
    expect(pdf.text).not.toContain('Gupta Trading Co.');
  });
});

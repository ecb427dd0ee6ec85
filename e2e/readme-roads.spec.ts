/*
 * Turns one section of README.md into Playwright tests, so the document and the app have to agree.
 * The README is read while the tests are being declared: its bullets give the test names, and the
 * table of walks gives the steps, matched to the bullets by name. A walk drives the app through
 * one shared object, which records the texts it has used and the layout faults it has met. When
 * the steps are done, the names quoted in the bullet are compared with that record, and both
 * leftovers and faults fail the test. Two further tests check the addresses named in the section's
 * introduction and that bullets and walks match one to one.
 */
import type { Locator, Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import * as path from 'node:path';
import {
  backend,
  BACKEND,
  currentPage,
  expect,
  PROVIDER_FIELDS,
  signIn,
  storeKeys,
  test,
} from './fixtures';

import { PHONE, phoneFaults, setTextSize } from './phone-fit';

// The README's "Roads to walk", walked as a new user reads them, on a phone-sized screen: each
// road's walk taps, picks, types and opens what its sentence names (every "quoted" text and
// `marked` value), checks that every page it shows fits the phone, and keeps a screenshot of
// each in test-results/roads/.

test.use({
  viewport: PHONE,
  permissions: ['geolocation'],
  geolocation: { latitude: 29.6857, longitude: 76.9905 },
});

/** The stack-out list's pages of issued orders. */
const ORDERS = '/stock/api/WMSReceiptApi/IssueStockPendingList';

/**
 * Read when the module loads, because the tests at the end are declared from it. The path starts
 * at the working directory, so the run has to start in the folder that holds README.md.
 */
const README = readFileSync(path.join(process.cwd(), 'README.md'), 'utf8');

/** The README's roads, by name: the bullets of its "Roads to walk" section. */
function readmeRoads(): Map<string, string> {
  // Takes the text after the heading, up to the next heading of level two or three. If the heading
  // is missing the section is empty and no road is found, which the test comparing the names with
  // WALKS then reports.
  const section = README.split('### Roads to walk')[1]?.split(/\n#{2,3} /)[0] ?? '';
  const roads = new Map<string, string>();
  // The part before the first bullet is the section's introduction, which typedAddresses() reads,
  // so slice(1) drops it here.
  for (const bullet of section.split(/\n- /).slice(1)) {
    // A bullet wrapped over several indented lines becomes one line, so a quoted text broken by
    // the wrap still equals the text a walk passes in.
    const sentence = bullet.replace(/\n\s+/g, ' ').trim();
    const colon = sentence.indexOf(':');
    // The name ends at the first colon and loses a bracketed remark at its end: 'Gate out (yard):
    // tap "Save"' is stored as 'Gate out' with ' tap "Save"'. The sentence keeps its leading
    // space, which is why the test titles put nothing after their colon. Two bullets of the same
    // name would leave just the later one.
    roads.set(sentence.slice(0, colon).replace(/\s*\(.*\)$/, ''), sentence.slice(colon + 1));
  }
  return roads;
}

/** What a sentence names: its "quoted" texts and `marked` values, as a user would type them. */
function namedIn(sentence: string): string[] {
  // Trimmed here and in Walk.followedAll(), so a text written with padding, such as " View Track
  // ", compares equal on both sides.
  const quoted = [...sentence.matchAll(/"([^"]+)"/g)].map((m) => m[1].trim());
  const marked = [...sentence.matchAll(/`([^`]+)`/g)].map((m) => m[1].trim());
  return [...new Set([...quoted, ...marked])];
}

/** The README's console snippet that stores a demo driver's loads. */
const DRIVER_SNIPPET = /```js\n([\s\S]*?)```/.exec(README)?.[1] ?? '';

const SHOTS = path.join(process.cwd(), 'test-results', 'roads');

/** One road's walk: what it followed of the sentence, and what did not fit the phone. */
class Walk {
  /**
   * Trimmed texts the walk has used. The test subtracts them from what namedIn() finds in the
   * sentence, so a name that never gets here fails the road.
   */
  readonly followed = new Set<string>();
  /**
   * Collected instead of thrown, so a walk goes on past a page that does not fit and the test
   * reports the faults of all its pages together.
   */
  readonly faults: string[] = [];
  private shot = 0;

  /**
   * The road is used for the picture names and carries the text size when that is not the usual
   * one, so the two runs of a road do not overwrite each other's pictures.
   */
  constructor(
    readonly page: Page,
    readonly road: string,
  ) {}

  /**
   * Callers record a text before acting on it. That is sound because a step that fails throws, and
   * the test ends before the record is compared.
   */
  followedAll(...texts: string[]): void {
    for (const text of texts) this.followed.add(text.trim());
  }

  /** The page the router shows now, or the dialog over it. */
  top(): Locator {
    // The last match in document order wins, so a dialog is chosen over the page as long as it
    // comes after the router outlet in the document, and the later of two dialogs over the
    // earlier.
    return this.page
      .locator(
        'ion-modal:not(.overlay-hidden), ion-router-outlet > .ion-page:not(.ion-page-hidden)',
      )
      .last();
  }

  /**
   * Passes at once when no loading overlay is there, also when a request has not yet put one up. A
   * step that needs a result still has to wait for that result itself.
   */
  async settled(): Promise<void> {
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  /** Checks the screen against the phone and keeps a picture of it. */
  async shows(what: string): Promise<void> {
    await this.settled();
    for (const fault of await phoneFaults(this.page)) this.faults.push(`${what}: ${fault}`);
    mkdirSync(SHOTS, { recursive: true });
    // The counter goes up before use and is padded to two digits, so the files sort in walking
    // order. The first picture of 'Stock pages', taken at '/dispatch-list;data=2', becomes
    // Stock_pages-01-_dispatch-list_data_2.png: each run of characters other than word characters
    // and hyphens turns into one underscore.
    const name = `${this.road}-${String(++this.shot).padStart(2, '0')}-${what}`;
    await this.page.screenshot({
      path: path.join(SHOTS, `${name.replace(/[^\w-]+/g, '_')}.png`),
    });
  }

  /** A fresh start signed in as `user` (the commission agent picks his market committee). */
  async as(user: string): Promise<void> {
    this.followedAll(user);
    // The store is emptied so that the previous user's sign-in does not carry over. A page that
    // has not been anywhere yet is still at about:blank, where reading localStorage throws, so it
    // is left out.
    if (this.page.url() !== 'about:blank') await this.page.evaluate(() => localStorage.clear());
    await signIn(this.page, user);
    if (user === 'agent') {
      await this.page.getByRole('radio', { name: 'Karnal Market Committee' }).click();
      await this.page.getByRole('button', { name: 'Ok' }).click();
    }
    await expect(currentPage(this.page, 'app-login-selection-screen')).toBeVisible();
    await this.shows(`dashboard of ${user}`);
  }

  /** Types an address into the browser: a fresh start of the app at that address. */
  async open(address: string, selector: string): Promise<Locator> {
    this.followedAll(address);
    // Unlike as(), this clears nothing: what the browser has stored, a sign-in included, is still
    // there when the app starts at the new address.
    await this.page.goto(address);
    const shown = currentPage(this.page, selector);
    await expect(shown).toBeVisible();
    await this.shows(address);
    return shown;
  }

  /** Taps the button, entry or tab that reads `text`. */
  async tap(text: string, scope: Locator = this.top()): Promise<void> {
    this.followedAll(text);
    await this.settled();
    const name = text.trim();
    // Tried in this order: a button of exactly this name, then a tab containing the text, then any
    // element reading exactly the text. The loose text match comes last so that a heading with the
    // same words does not win over a button.
    const candidates = [
      scope.getByRole('button', { name, exact: true }),
      scope.locator('ion-segment-button', { hasText: name }),
      scope.getByText(name, { exact: true }),
    ];
    // The page may still be on its way in: look again until one of them shows.
    for (const deadline = Date.now() + 7000; Date.now() < deadline;) {
      for (const target of candidates) {
        // count() does not wait, so a candidate that is absent or hidden is passed over at once
        // and the next one gets its turn. The waiting is done by the loop around it.
        const shown = target.locator('visible=true');
        if ((await shown.count()) === 0) continue;
        await shown.first().click();
        return;
      }
      await this.page.waitForTimeout(100);
    }
    // Reached after about seven seconds of looking. The message names the text, which a plain
    // locator timeout over three candidates could not do as clearly.
    throw new Error(`nothing reads "${name}"`);
  }

  async see(text: string, scope: Locator = this.top()): Promise<void> {
    this.followedAll(text);
    // The text may stand in several places within the scope. Without first(), Playwright would
    // refuse the check as ambiguous.
    await expect(scope.getByText(text.trim(), { exact: true }).first()).toBeVisible();
  }

  /** Picks `option` from the choice labelled `label` (or in the box `label` names, or the only). */
  async pick(label: string | undefined, option: string, scope: Locator = this.top()) {
    // The option counts as followed, the label does not. A label the README quotes has to be
    // recorded by another step.
    this.followedAll(option);
    await this.settled();
    const selects = scope.locator('ion-select');
    // Three ways to find the choice. No label takes the first select in the scope; a label
    // starting with a dot is a class, so '.district' looks in '.district ion-select'; any other
    // label matches the label attribute exactly or the select's text in part. Because of the
    // partial match, 'Type' also fits a select reading 'Storage Type', and first() settles it by
    // document order.
    const select = !label
      ? selects
      : label.startsWith('.')
        ? scope.locator(`${label} ion-select`)
        : scope.locator(`ion-select[label="${label}"]`).or(selects.filter({ hasText: label }));
    await select.first().click();
    const sheet = this.page.locator('ion-action-sheet:not(.overlay-hidden)');
    await sheet.getByRole('radio', { name: option }).click();
    // Waits until the sheet has left the document, so that it cannot catch the next tap or be
    // taken for the next choice's sheet.
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }

  async type(field: Locator, value: string): Promise<void> {
    // Values typed through here count as followed. Walks that call fill() on a field directly
    // leave no record, so a value the README names should be typed with this method.
    this.followedAll(value);
    await field.fill(value);
  }

  /** Runs a line the README gives for the browser console, as it stands. */
  async console(code: string): Promise<void> {
    this.followedAll(code);
    await this.page.evaluate(code);
  }

  /**
   * Hands back a locator without waiting. The text may be part of the toast's message, and the
   * caller's expect does the waiting.
   */
  toast(text: string): Locator {
    return this.page.locator('ion-toast').filter({ hasText: text });
  }
}

/** Asks the action sheet of a photo picker for a photo from the browser's file chooser. */
async function photoFromLibrary(page: Page, button: string): Promise<void> {
  // The wait is set up before the click that opens the chooser, and awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // An action sheet closed a moment ago may still be in the page: the last one is the new one.
  await page
    .locator('ion-action-sheet:not(.overlay-hidden)')
    .last()
    .getByRole('button', { name: button })
    .click();
  // The picture is built in memory, so the walk depends on no image file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
}

/** The vehicle search dialog: a typed part of the number, "Search", then the truck. */
async function searchVehicle(w: Walk, opener: Locator, typed: string, vehicleNo: string) {
  // The full number is recorded here because only the typed part, such as 'HR45', passes through
  // w.type().
  w.followedAll(vehicleNo);
  await w.settled();
  // A forced click skips Playwright's check that the opener would really receive it, so the
  // settled() call before it is what keeps the click from landing while a loading overlay is up.
  await opener.click({ force: true });
  const dialog = w.page.locator('app-search-vehicle-popup');
  await w.type(dialog.getByRole('textbox', { name: 'Search vehicle' }), typed);
  await dialog.getByRole('button', { name: 'Search' }).click();
  await expect(dialog.getByText(vehicleNo)).toBeVisible();
  await w.shows('vehicle search');
  await dialog.getByText(vehicleNo).click();
  // The dialog must be gone before the caller goes on with the page beneath it.
  await expect(dialog).toHaveCount(0);
}

/** Up to three photos from the library, then "Save": the truck leaves the gate. */
async function gateOutWithPhotos(w: Walk, gate: Locator, photos: number): Promise<void> {
  for (let photo = 1; photo <= photos; photo++) {
    await gate.getByRole('button', { name: 'Upload' }).click();
    await photoFromLibrary(w.page, 'Load from Library');
    // The count is checked after every photo, so the next "Upload" is not tapped until the last
    // picture is in the list.
    await expect(gate.locator('.photos ion-item')).toHaveCount(photo);
  }
  await w.shows('gate out with photos');
  await w.tap('Save', gate);
  await expect(w.toast('Gate out done successfully!')).toBeVisible();
}

/** The "Accept trip" card of one truck, as `user` finds it on a fresh start. */
async function acceptList(w: Walk, user: string, vehicleNo: string): Promise<Locator> {
  await w.as(user);
  await w.tap('Accept trip');
  const truck = currentPage(w.page, 'app-accept-trip-miller')
    .locator('ion-card.trip')
    .filter({ hasText: vehicleNo });
  // Exactly one card may carry the number: a truck that is missing and a truck listed twice both
  // fail.
  await expect(truck).toHaveCount(1);
  await w.shows(`accept trip of ${user}`);
  return truck;
}

/** A lifting list at Karnal Grain Market for one purchaser, with its cards. */
async function liftingList(w: Walk, user: string, purchaser: string): Promise<Locator> {
  await w.as(user);
  await w.tap('Lifting');
  const lifting = currentPage(w.page, 'app-lifting');
  await w.pick('Mandi', 'Karnal Grain Market', lifting);
  // The mandi comes first, and pick() waits for loading to end before it opens the purchaser's
  // choice, so the purchaser is picked on a page that has settled.
  await w.pick('Purchaser', purchaser, lifting);
  await w.settled();
  await w.shows(`lifting list of ${user}`);
  // A live locator, not a fixed set of cards: callers put their own count on it, and it follows
  // the list when a search narrows it.
  return lifting.locator('ion-card.pass');
}

/**
 * Keys have to equal the README's road names. The counts in the walks assume the demo data in its
 * starting state: 'Verification', for one, begins with two trips to verify and empties that list,
 * yet it runs once per text size.
 */
const WALKS: Record<string, (w: Walk) => Promise<void>> = {
  'Lifting list': async (w) => {
    const page = w.page;
    // Init scripts run before the page's own scripts on each load, so this has to be in place
    // before the sign-in opens the app. The replacement notes the address and opens no window,
    // which lets the walk check the tracking link without leaving the page.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const cards = await liftingList(w, 'inspector', 'FCI Karnal');
    await expect(cards).toHaveCount(2);
    const lifting = currentPage(page, 'app-lifting');
    await lifting.getByRole('searchbox').fill('w001');
    await expect(cards).toHaveCount(1);
    await w.shows('search');
    await w.tap(' View Track ', cards.first());
    // Polled, because the tap may lead to the window call with a delay. The comparison is with the
    // full list, so a second call would fail as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['https://track.example.org/trip/5601']);

    await cards
      .first()
      .getByRole('button', { name: /^Print gate pass/ })
      .click();
    const printout = page.locator('ion-modal app-printout');
    await w.see('Preview Of Print', printout);
    // On a phone the A4 block scrolls sideways; the shade at its edge shows there is more.
    const block = printout.locator('.sideways');
    expect(await block.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await w.shows('printout');
    await block.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await w.shows('printout scrolled');
    // The wait for the download starts together with the tap, so a quick download is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      w.tap(' Download', printout),
    ]);
    // latin1 maps each byte to one character, so the binary file can be searched with a regular
    // expression without bytes being lost.
    const pdf = (await readFile(await download.path())).toString('latin1');
    const boxes = [...pdf.matchAll(/\/MediaBox \[([\d. ]+)\]/g)].map((m) => m[1]);
    // Without this, a file in which no page size is found would pass, since the loop below would
    // have nothing to check.
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) {
      // A4 in points: 210 mm / 25.4 * 72 is 595.2756 and 297 mm / 25.4 * 72 is 841.8898. Both
      // sides agree after rounding to two decimals.
      expect(box.split(' ').map((n) => Number(Number(n).toFixed(2)))).toEqual([
        0, 0, 595.28, 841.89,
      ]);
    }

    for (const user of ['agent', 'lifting']) {
      await expect(await liftingList(w, user, 'HAFED Karnal')).not.toHaveCount(0);
    }
  },

  'Exit gate pass': async (w) => {
    const page = w.page;
    await w.as('lifting');
    await w.tap('Lifting');
    await w.tap('+Add');
    const form = currentPage(page, 'app-add-form');
    await expect(form.getByText('Details', { exact: true })).toBeVisible();
    await w.shows('source step');
    await w.pick('Source', 'Karnal Grain Market', form);
    await w.pick('Variety', 'Common', form);
    await w.pick('Type', 'Free Paddy', form);
    await w.settled();
    await form.locator('input[placeholder="Select Destination"]').click();
    const destinations = page.locator('app-select-destination');
    await expect(destinations.getByText('Kisan Free Mill')).toBeVisible();
    await w.shows('destination picker');
    await w.tap('Kisan Free Mill', destinations);
    await w.shows('source step filled');
    await form.getByRole('button', { name: 'Next' }).click();

    await form.locator('input[placeholder="Select Arthiya"]').click();
    const agents = page.locator('app-search-arthiya');
    // The search and "Select All" have to bring in at least two agents, because two "Lifted Bags"
    // fields are filled further down.
    await agents.locator('input[placeholder="Search here"]').fill('ra');
    await w.shows('commission-agent picker');
    await agents.getByText('Select All').click();
    await agents.getByRole('button', { name: 'Add' }).click();
    const bags = form.locator('ion-input[label="Lifted Bags"] input');
    await bags.nth(0).fill('40');
    await bags.nth(1).fill('50');
    await w.shows('lifted bags');

    await form.locator('ion-footer').getByRole('button', { name: 'Next' }).click();
    // The alert has to be answered before the transport step's fields can be used.
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await w.pick('Transport Type', 'Transport', form);
    // pick() compares the label attribute character for character, so the space at the end counts
    // there.
    await w.pick('Mode of Transport ', 'Truck', form);
    await w.pick('Contractor', 'Haryana Roadways Carriers', form);
    await searchVehicle(
      w,
      form.locator('input[placeholder="Select Vehicle"]'),
      'HR45',
      'HR45A1234',
    );
    await form.locator('ion-input[label="Driver Name"] input').fill('Ram Singh');
    await form.locator('ion-input[label="Mobile Number"] input').fill('9876543210');
    await w.shows('transport step');
    await w.tap('Save', form);
    await expect(w.toast('Gate Pass generated Succesfully.')).toBeVisible();

    // The pass was saved once; now each of these users, on a fresh sign-in, has to find it exactly
    // once in the purchaser's list.
    for (const user of ['lifting', 'agent', 'inspector2']) {
      const cards = await liftingList(w, user, 'HAFED Karnal');
      // The list draws the cards around the screen: the search brings the new one into it.
      await currentPage(page, 'app-lifting').getByRole('searchbox').fill('9701');
      await expect(cards.filter({ hasText: 'DC/1101/9701' })).toHaveCount(1);
    }
    // The same truck goes on through the gate and then to the mill, so this part depends on the
    // pass generated above. The miller's card must show that pass's number, which ties the three
    // stages together.
    await w.as('gateout');
    await w.tap('Gate out');
    const gate = currentPage(page, 'app-gate-out-trip');
    await w.pick(undefined, 'Karnal Grain Market', gate);
    await searchVehicle(
      w,
      gate.getByRole('button', { name: 'Select Vehicle' }),
      'HR45',
      'HR45A1234',
    );
    await gateOutWithPhotos(w, gate, 1);
    await expect(await acceptList(w, 'miller3', 'HR45A1234')).toContainText('DC/1101/9701');
  },

  'Gate out': async (w) => {
    const page = w.page;
    await w.as('gateout');
    await w.tap('Gate out');
    const gate = currentPage(page, 'app-gate-out-trip');
    await w.shows('gate out');
    await w.pick(undefined, 'Karnal Grain Market', gate);
    await searchVehicle(
      w,
      gate.getByRole('button', { name: 'Select Vehicle' }),
      'HR45',
      'HR45B5678',
    );
    await gateOutWithPhotos(w, gate, 3);
    await expect(await acceptList(w, 'miller', 'HR45B5678')).toContainText('DC-1101-G001');
  },

  Verification: async (w) => {
    const page = w.page;
    const verifyPage = () => currentPage(page, 'app-verify-trip');
    const cards = () => verifyPage().locator('ion-card.trip');
    // Used again after each fresh sign-in, because as() leaves the user on the dashboard with no
    // mandi chosen.
    const atMandi = async () => {
      await w.tap('Verify trip');
      await w.pick('Select Mandi', 'Nilokheri Mandi', verifyPage());
      await w.settled();
    };
    await w.as('inspector2');
    await atMandi();
    await expect(cards()).toHaveCount(2);
    await w.shows('verify trip');
    await w.tap('Verify', cards().filter({ hasText: 'DC-1103-0001' }));
    const remark = page.locator('app-add-inspec-remark');
    await remark.getByRole('textbox', { name: 'Remarks' }).fill('Seal intact');
    await w.shows('remark dialog');
    await remark.getByRole('button', { name: 'Submit' }).click();
    await expect(w.toast('Verified Successfully!')).toBeVisible();
    // One of the two trips has left the list, so cards().first() below can only mean the other
    // one.
    await expect(cards()).toHaveCount(1);

    await w.tap('Reject', cards().first());
    const reject = page.locator('app-reject-trip');
    await reject.getByRole('button', { name: 'Upload Document' }).click();
    await photoFromLibrary(page, 'Upload from Gallery');
    await reject.getByRole('textbox', { name: 'Remarks' }).fill('Wet paddy');
    await w.shows('reject dialog');
    await reject.getByRole('button', { name: 'Reject' }).click();
    await expect(w.toast('Refused successfully!')).toBeVisible();
    // Signing in again loads the list anew, which shows that the verification and the refusal were
    // kept and not just taken off the screen.
    await w.as('inspector2');
    await atMandi();
    await expect(verifyPage().getByText('No Data Found!')).toBeVisible();

    await w.tap('At Mill', verifyPage());
    await expect(cards().first()).toBeVisible();
    await w.shows('at mill');

    // The trip verified above must now be in this other list, found by its pass number.
    await w.as('inspector2');
    await w.tap('Verified Gatepass');
    await w.pick('Select Mandi', 'Nilokheri Mandi', verifyPage());
    await expect(cards().filter({ hasText: 'DC-1103-0001' })).toHaveCount(1);
    await w.shows('verified gatepass');

    await w.as('inspector');
    await w.tap('Divert trip');
    await w.pick('Select Mandi', 'Nilokheri Mandi', verifyPage());
    await cards().first().getByRole('button', { name: 'Divert' }).first().click();
    const divert = page.locator('app-divert-popup');
    await w.pick('Type', 'Direct To TLX', divert);
    await w.pick('Storage Type', 'Rail Head', divert);
    await w.pick('Select Destination', 'Karnal Rail Head', divert);
    await divert.getByRole('textbox', { name: 'Remarks' }).fill('Rake at rail head');
    await w.shows('divert dialog');
    await divert.getByRole('button', { name: 'Divert' }).click();
    await expect(w.toast('Destination diverted successfully')).toBeVisible();
  },

  Receipt: async (w) => {
    const page = w.page;
    const list = () => currentPage(page, 'app-accept-trip-miller');
    const trucks = () => list().locator('ion-card.trip');
    const dialog = page.locator('app-accept-trip-popup');
    await w.as('miller');
    await w.tap('Accept trip');
    await expect(trucks()).toHaveCount(2);
    await w.shows('accept trip of the miller');
    await w.tap(' Accept ', trucks().first());
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Received in good order');
    await w.shows('accept dialog');
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(w.toast('Accepted successfully!')).toBeVisible();
    // The list goes from two trucks to one on acceptance and from one to none on refusal, so
    // first() names the remaining truck in the second step.
    await expect(trucks()).toHaveCount(1);
    await w.tap('Refuse', trucks().first());
    const alert = page.locator('ion-alert');
    await alert.getByPlaceholder('Remarks').fill('Moisture above limit');
    await w.shows('refuse alert');
    await alert.getByRole('button', { name: 'Save' }).click();
    await expect(w.toast('Refused successfully!')).toBeVisible();
    await expect(trucks()).toHaveCount(0);

    await w.as('miller2');
    await w.tap('Accept trip');
    await expect(trucks()).toHaveCount(1);
    await w.shows('accept trip of the wheat miller');
    await trucks().first().getByRole('button', { name: 'Accept' }).click();
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Received');
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(w.toast('Accepted successfully!')).toBeVisible();
    await expect(trucks()).toHaveCount(0);

    await w.as('inspector');
    await w.tap('Accept trip');
    await w.pick('Select Godown', 'Central Godown Karnal', list());
    await w.pick('Select Mandi', 'Karnal Grain Market', list());
    await expect(trucks()).toHaveCount(2);
    await w.shows('godown receipt list');
    await w.tap(' Accept ', trucks().first());
    // An inspector's receipt also asks for the bags and weight that arrived, two fields the walks
    // of the millers above do not fill.
    await dialog.getByRole('spinbutton', { name: 'Bags' }).fill('98');
    await dialog.getByRole('spinbutton', { name: 'Weight' }).fill('49.2');
    await dialog.getByRole('textbox', { name: 'Remarks' }).fill('Two bags torn');
    await w.shows('godown accept dialog');
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect(w.toast('Accepted successfully!')).toBeVisible();
    await expect(trucks()).toHaveCount(1);
  },

  Deputation: async (w) => {
    const page = w.page;
    const link = () => currentPage(page, 'app-link-vehicle');
    const chips = () => link().locator('ion-chip ion-label');
    await w.as('contractor');
    await w.tap('Dipute vehicle to mandi');
    await w.shows('deputation');
    await w.pick('.transport-type', 'Transport', link());
    await w.pick('.district', 'Karnal', link());
    await w.pick('.cluster', 'Karnal Cluster', link());
    // Given an array, toHaveText checks the number of chips and their order too. After the new
    // vehicle is added, it has to stand behind the one already there.
    await expect(chips()).toHaveText(['HR45B5678']);
    await searchVehicle(
      w,
      link().getByRole('button', { name: 'Select Vehicle' }),
      'HR45',
      'HR45A1234',
    );
    await w.tap('+Add', link());
    await expect(w.toast('Vehicle deputed Successfully.')).toBeVisible();
    await expect(chips()).toHaveText(['HR45B5678', 'HR45A1234']);
    await w.shows('deputation with vehicles');

    for (const [user, deputed] of [
      ['miller', 'PB10C4321'],
      ['miller2', 'HR45E2468'],
    ]) {
      await w.as(user);
      await w.tap('Dipute vehicle to mandi');
      await expect(chips()).toHaveText([deputed]);
      // Checked after the chip has appeared, since a count of zero would also hold on a page that
      // has not drawn itself yet.
      await expect(link().locator('ion-select')).toHaveCount(0);
      await w.shows(`deputation of ${user}`);
    }
  },

  'GPS providers': async (w) => {
    const form = currentPage(w.page, 'app-gps-provider');
    await w.as('helpdesk');
    await w.tap('GPS Provider');
    await w.shows('gps provider');
    // These values are filled in directly and so are not recorded as followed.
    for (const [label, value] of PROVIDER_FIELDS) await form.getByLabel(label).fill(value);
    await w.shows('gps provider filled');
    await w.tap('Save', form);
    await expect(w.toast('Saved successfully!')).toBeVisible();
  },

  'Stock pages': async (w) => {
    const dispatch = await w.open('/dispatch-list;data=2', 'app-dispatch-list');
    await expect(dispatch.locator('ion-title')).toBeVisible();
    await w.open('/add-dispatch', 'app-add-dispatch');
    await w.as('inspector');
    // The line is taken from the README itself, so the walk runs exactly what a reader would
    // paste. It has to run after as(), which empties the store, and before the list is opened,
    // which starts the app anew with the value in place.
    const line = /`(localStorage\.setItem\('warehouseId', '4101'\))`/.exec(README)?.[1] ?? '';
    w.followedAll('warehouseId', '4101');
    await w.console(line);
    const list = await w.open('/stack-out-list;data=4', 'app-stack-out-list');
    const orders = list.locator('ion-card.order');
    const order = (ro: string) => orders.filter({ hasText: ro });
    await expect(order('RO-3001')).toBeVisible();
    // The list draws the orders around the screen; each scroll to its end brings ten more.
    const asked = async () => (await backend.received(ORDERS)).length;
    // The first ten orders, RO-3001 to RO-3010, came with one request. The first scroll ends at
    // RO-3010 and makes it two requests, the next ends at RO-3020 with three, and the last at
    // RO-3025 with four. The count is exact, so a scroll that asked twice would fail.
    for (const [last, pages] of [
      ['RO-3010', 2],
      ['RO-3020', 3],
      ['RO-3025', 4],
    ] as const) {
      await list
        .locator('ion-content')
        .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await expect(order(last)).toBeInViewport();
      await expect.poll(asked).toBe(pages);
    }
    await list
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await w.tap(' + Add New Stack ', list);
    const pending = currentPage(w.page, 'app-stack-detail-list');
    await expect(pending.locator('ion-card.order').first()).toBeVisible();
    await w.shows('pending orders');
    await w.tap(' Stack Out ', pending.locator('ion-card.order').first());
    const form = currentPage(w.page, 'app-add-form');
    await expect(form.locator('ion-select[label="Source"]')).toBeVisible();
    await w.shows('stack-out form');
  },

  'Inspection desk': async (w) => {
    const page = w.page;
    const login = await w.open('/inspection-login', 'app-inspection-login');
    await login.getByRole('textbox', { name: 'Mobile number' }).fill('9876500001');
    await login.getByRole('textbox', { name: 'One-time password' }).fill('246810');
    await w.tap('Login', login);
    await expect(currentPage(page, 'app-select-inspection')).toBeVisible();
    await w.shows('inspection home');

    const chooser = await w.open('/select-verify-trip', 'app-select-verify-trip');
    await w.tap('Enter Token Number', chooser);
    const trip = currentPage(page, 'app-token-verify-page');
    await w.type(trip.getByRole('textbox', { name: 'Token number' }), 'TKN1001');
    await w.tap('Search', trip);
    await expect(trip.getByText('NOT VERIFIED')).toBeVisible();
    await w.shows('token trip');
    await w.tap('Verify', trip);
    const remark = page.locator('ion-modal app-add-inspec-remark');
    await remark.getByRole('textbox', { name: 'Remarks' }).fill('Seal intact');
    await w.shows('token trip remark');
    await remark.getByRole('button', { name: 'Save' }).click();
    await expect(w.toast('Trip Verified Successfully')).toBeVisible();

    const report = await w.open('/trip-mis-list', 'app-trip-mis-list');
    await expect(report.locator('ion-card.trip')).toHaveCount(10);
    await w.shows('trip report');
  },

  Driver: async (w) => {
    const page = w.page;
    // Each demo driver's numbers put in the snippet's first line, as the README says.
    const drivers: [mobile: string, truck: string, opens: string][] = [
      ['9876500001', 'HR55P1001', 'app-gateout-details'],
      ['9876500002', 'HR55P2002', 'app-get-location'],
      ['9876500003', 'HR55P3003', 'app-transportlogin-screen'],
    ];
    for (const [mobile, truck, opens] of drivers) {
      // The m flag lets the pattern find this one line inside the snippet; the rest runs as the
      // README prints it.
      const snippet = DRIVER_SNIPPET.replace(
        /^const \[mobile, truck\] = .*$/m,
        `const [mobile, truck] = ['${mobile}', '${truck}'];`,
      );
      await page.goto('/');
      // The app's address is opened first because the store belongs to it, and cleared so that
      // nothing of the previous driver remains.
      await page.evaluate(() => localStorage.clear());
      // The snippet makes the page load again, which can cut off the evaluate call that runs it,
      // so its rejection is ignored. The load event is the real check: if the snippet fails before
      // that, the event does not come and the step times out.
      await Promise.all([page.waitForEvent('load'), page.evaluate(snippet).catch(() => undefined)]);
      const shown = currentPage(page, opens);
      await expect(shown).toBeVisible();
      if (opens === 'app-gateout-details') {
        await expect(shown.getByText('Shree Ram Rice Mill').first()).toBeVisible();
        // The snippet stores what the vehicle sign-in stores.
        const answer = await fetch(
          `${BACKEND}/tracking/api/VechileRegistration/SendOTPForVechile`,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ MobileNo: mobile, VechileNo: truck }),
          },
        );
        const loads = ((await answer.json()) as { responseData: unknown[] }).responseData;
        const keys = await storeKeys(page);
        // The whole list of loads is stored under one key and the first load alone under the
        // other, both equal to what the backend answers for the same numbers.
        expect(JSON.parse(keys['contractorInfo'])).toEqual(loads);
        expect(JSON.parse(keys['GatePassDetails'])).toEqual(loads[0]);
      }
      if (opens === 'app-get-location') {
        await expect(shown.locator('ion-title')).toContainText(truck);
        await expect(shown.getByText('Shree Ram Rice Mill')).toBeVisible();
        await expect(shown.getByRole('button', { name: 'End Trip' })).toBeVisible();
      }
      // This driver ends up at the sign-in screen, and nothing may be left in the store.
      if (opens === 'app-transportlogin-screen') expect(await storeKeys(page)).toEqual({});
      await w.shows(`driver ${truck}`);
    }
  },
};

/** The typed addresses the README says open their page, and those it says do not. */
function typedAddresses(): { open: string[]; others: string[] } {
  // Just the introduction, up to the first bullet. Line breaks become spaces so that the phrase
  // used to split it is found even when the README wraps in the middle of it.
  const intro = (README.split('### Roads to walk')[1] ?? '').split('\n- ')[0].replace(/\s+/g, ' ');
  const [open, others] = intro.split('Any other typed address');
  // Marked values count as addresses when they start with a slash. The default covers an
  // introduction without the splitting phrase, which gives an empty second list.
  const addresses = (text = '') => [...text.matchAll(/`(\/[^`]+)`/g)].map((m) => m[1]);
  return { open: addresses(open), others: addresses(others) };
}

test('a typed address opens its page on a fresh start only where the README says so', async ({
  page,
}) => {
  const { open, others } = typedAddresses();
  // An empty list would let the loops below pass without checking an address.
  expect(open.length).toBeGreaterThan(0);
  expect(others.length).toBeGreaterThan(0);
  for (const address of open) {
    await page.goto(address);
    // The page's selector follows from the address: '/stack-out-list;data=4' loses its slash and
    // its parameters and becomes 'app-stack-out-list'.
    await expect(currentPage(page, `app-${address.slice(1).split(/[;?]/)[0]}`)).toBeVisible();
  }
  // The round without a user has to come first, because the sign-in of the second round stays in
  // the browser.
  for (const [who, first] of [
    [undefined, 'app-transportlogin-screen'],
    ['inspector', 'app-login-selection-screen'],
  ] as const) {
    if (who) {
      await signIn(page, who);
      await expect(currentPage(page, first)).toBeVisible();
    }
    for (const address of others) {
      await page.goto(address);
      await expect(currentPage(page, first), `${address} for ${who ?? 'nobody'}`).toBeVisible();
    }
  }
});

test('the README lists the roads walked here, no more and no fewer', () => {
  // Compared both ways: a bullet without a walk and a walk without a bullet each fail here.
  // Sorting makes the README's order irrelevant.
  expect([...readmeRoads().keys()].sort()).toEqual(Object.keys(WALKS).sort());
});

// Each road is walked at the phone's usual text size and again with its text at 200 %, as a
// user who asks the phone for large text reads it.
for (const [road, sentence] of readmeRoads()) {
  for (const textSize of [100, 200]) {
    const at = textSize === 100 ? '' : ` (text at ${textSize} %)`;
    test(`${road}${at}:${sentence.slice(0, 60)}…`, async ({ page }) => {
      // A road may sign in several users and measures every page it shows after a pause, so it
      // gets two and a half minutes.
      test.setTimeout(150_000);
      const walk = WALKS[road];
      test.skip(!walk, 'no walk for this road: the test above fails');
      // Set before the walk opens its first page, so that the app starts with this text size.
      await setTextSize(page, textSize);
      const w = new Walk(page, `${road}${textSize === 100 ? '' : `-${textSize}`}`);
      await walk(w);
      // Done after the walk, when the record is complete. The message lists the names left over,
      // and the layout faults are checked once none are left.
      expect(
        namedIn(sentence).filter((named) => !w.followed.has(named)),
        'named in the README, not followed',
      ).toEqual([]);
      expect(w.faults, 'does not fit the phone').toEqual([]);
    });
  }
}

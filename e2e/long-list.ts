// The long lifting list scrolled back up, walked the same way in Chromium (Playwright) and in
// WebKit (WebDriver): both hand the page functions below to the page they drive.

/**
 * 1,000 passes at the lifting official's mandi for his purchaser, as the local back end keeps
 * them, of three heights: a long destination name takes more lines, and only a pass with a trip
 * has its "View Track".
 */
export function manyPasses(count = 1000): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    ExitGatePassId: 80000 + i,
    SourceId: 1101,
    MandiName: 'Karnal Grain Market',
    AgencyBranchId: 301,
    BranchId: 11,
    CommodityId: 2,
    CropYearId: 7,
    DeliveryChallanNo: `DC-MANY-${String(i + 1).padStart(4, '0')}`,
    Date: '2024-04-15T10:00:00',
    DestinationType: 'Miller',
    VehicleNo: `HR45M${String(i).padStart(4, '0')}`,
    DesignatioName:
      i % 3 === 0
        ? 'Shree Ram Rice and General Mills, Plot 12, Industrial Area Phase Two, Gharaunda'
        : 'Shiv Shakti Rice Mill',
    TripId: i % 2 === 0 ? 9000 + i : '',
    Sharelink: i % 2 === 0 ? `https://track.example.org/trip/${9000 + i}` : '',
    NoOfBags: 500,
    Qty: 250,
    IsVerified: i % 4 !== 1,
  }));
}

/** A card on the list's screen: its challan number and its top from the screen's top. */
export interface ShownCard {
  challan: string;
  top: number;
  /** The screen's height. */
  screen: number;
}

/** Runs a function in the page with one argument and hands back what it returns. */
export type InPage = (fn: (arg: never) => unknown, arg: unknown) => Promise<unknown>;

/**
 * In the page: scrolls the lifting list by `by` pixels (a jump when `to` is set: to that part
 * of its height), then waits until nothing on its screen has moved for ten frames and reads the
 * first card on the screen, or the card of `wanted`. A text says why there is none.
 */
async function scrollAndRead(step: {
  by: number;
  to: number | null;
  wanted: string | null;
}): Promise<ShownCard | string> {
  const page = [...document.querySelectorAll('app-lifting')].at(-1);
  const scroller = page
    ?.querySelector('ion-content')
    ?.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
  if (!page || !scroller) return 'no list on the screen';
  if (step.to !== null) {
    // The list stands as tall as all its rows once it has measured its first ones.
    for (let f = 0; f < 600 && scroller.scrollHeight < 10 * scroller.clientHeight; f++) {
      await new Promise((r) => requestAnimationFrame(r));
    }
    scroller.scrollTop = scroller.scrollHeight * step.to;
  } else scroller.scrollTop += step.by;
  const read = (): ShownCard | undefined => {
    const view = scroller.getBoundingClientRect();
    for (const card of page.querySelectorAll('ion-card.pass')) {
      const box = card.getBoundingClientRect();
      const challan = card.querySelector('.value')?.textContent?.trim() ?? '';
      if (step.wanted === null ? box.bottom > view.top + 1 : challan === step.wanted) {
        return { challan, top: box.top - view.top, screen: scroller.clientHeight };
      }
    }
    return undefined;
  };
  let last = '';
  for (let still = 0, frames = 0; frames < 600; frames++) {
    await new Promise((r) => requestAnimationFrame(r));
    const card = read();
    const now = JSON.stringify([card, scroller.scrollTop]);
    still = now === last ? still + 1 : 0;
    last = now;
    if (card && still >= 10) return card;
  }
  const drawn = [...page.querySelectorAll('ion-card.pass')].map(
    (c) => c.querySelector('.value')?.textContent?.trim() ?? '',
  );
  return `no settled ${step.wanted ?? 'first card'}: ${last}; drawn ${drawn.join(' ')}`;
}

async function settled(run: InPage, step: Parameters<typeof scrollAndRead>[0]) {
  const card = (await run(scrollAndRead, step)) as ShownCard | string;
  if (typeof card === 'string') throw new Error(card);
  return card;
}

/**
 * The user's jump to row 900 of the 1,000 (90 % of the list's height, as a fling there lands),
 * then ten scrolls up a screen at a time. Each scroll must move the first card by as much as the
 * scroll asked (1 px for rounding): every other move is a fault, one line each.
 */
export async function scrollUpFromRow900(run: InPage) {
  let first = await settled(run, { by: 0, to: 0.9, wanted: null });
  const landed = first.challan;
  const faults: string[] = [];
  for (let i = 0; i < 10; i++) {
    const same = await settled(run, { by: -first.screen, to: null, wanted: first.challan });
    const moved = same.top - first.top;
    if (Math.abs(moved - first.screen) > 1) {
      faults.push(`${first.challan} moved ${moved.toFixed(1)} px for ${first.screen} px`);
    }
    first = await settled(run, { by: 0, to: null, wanted: null });
  }
  return { landed, last: first.challan, faults };
}

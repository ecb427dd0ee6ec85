/*
 * Checks the arithmetic and bookkeeping behind a list drawn a window at a time, with plain arrays
 * and signals, so no page or scrolling is needed. The tests follow the path the row list takes:
 * row sizes go into `RowHeights`, `nextSpan` turns these and the screen's position into a span,
 * and `RowWindow` shows the rows of that span. Further groups cover the row held still, new lists
 * that wait for a hand-over, and the reuse of views through slots. `toBe` stands where the very
 * same object must come back, `toEqual` where equal content is enough.
 */
import { signal } from '@angular/core';
import {
  type DrawnRow,
  drawnRows,
  firstSpan,
  heldRow,
  nextSpan,
  RowHeights,
  type RowPlace,
  RowWindow,
  sameRows,
  STEP_ROWS,
} from './row-window';

/**
 * Each call builds new row objects, so two calls give rows equal in content that still count as
 * different rows. `no` starts at 1: the row at index 20 has `no` 21.
 */
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ no: i + 1 }));

/**
 * The fallback counts only while nothing is measured; once sizes are set, the guess is their mean.
 */
const heightsOf = (sizes: number[], fallback = 100) => {
  const heights = new RowHeights(sizes.length, fallback);
  heights.set(0, sizes);
  return heights;
};

describe('row heights', () => {
  it('finds the row at a distance, guessing the rows not drawn at the mean of those drawn', () => {
    const heights = new RowHeights(1000, 200);
    expect(heights.top(1000)).toBe(200_000);
    heights.set(0, [100, 50, 150]);
    expect(heights.guess).toBe(100);
    expect(heights.top(3)).toBe(300);
    // The three measured rows take 300 px and the other 997 are guessed at 100 px each: 300 +
    // 99,700 = 100,000.
    expect(heights.top(1000)).toBe(100_000);
    // Rows start at 0, 100, 150 and 300 px. A row owns its top edge but not its bottom one, so 99
    // is still row 0 and 100 is row 1; a distance above the list gives the first row.
    expect([heights.rowAt(-40), heights.rowAt(0), heights.rowAt(99), heights.rowAt(100)]).toEqual([
      0, 0, 0, 1,
    ]);
    // Past the end the answer stays at the last row, 999, so a caller gets a valid index even for
    // a distance far too large.
    expect([
      heights.rowAt(149.5),
      heights.rowAt(150),
      heights.rowAt(99_999),
      heights.rowAt(1e9),
    ]).toEqual([1, 2, 999, 999]);
  });

  it('takes a row drawn again at its new height, and ignores rows past the end', () => {
    const heights = heightsOf([100, 100]);
    expect(heights.set(0, [100, 100])).toBe(false);
    // Row 1 goes from 100 to 300 px; the 80 would belong to row 2, which a list of two does not
    // have. The total is thus 400 and the mean 200.
    expect(heights.set(1, [300, 80])).toBe(true);
    expect([heights.top(2), heights.guess]).toEqual([400, 200]);
  });

  it('keeps the guess for a row drawn but not filled in yet (no height)', () => {
    const heights = new RowHeights(3, 200);
    expect(heights.set(0, [0, 120, 0])).toBe(true);
    expect([heights.heightOf(0), heights.heightOf(1), heights.heightOf(2)]).toEqual([
      120, 120, 120,
    ]);
    // The mean of 80 and 120 is now 100, and row 2, still unmeasured, moves with it from 120 to
    // 100. A measured row keeps its own height.
    heights.set(0, [80]);
    expect([heights.heightOf(0), heights.heightOf(2), heights.guess]).toEqual([80, 100, 100]);
  });

  it('keeps what was measured when a further page joins the list', () => {
    const heights = new RowHeights(10, 200);
    heights.set(8, [50, 70]);
    const grown = heights.grownTo(20);
    // Rows 8 and 9 measure 50 and 70, so the guess is 60. The eight rows above them take 480 px,
    // the ten together 600, and the ten added rows another 600, which makes 1,200.
    expect([grown.guess, grown.top(8), grown.top(10), grown.top(20)]).toEqual([
      60,
      8 * 60,
      8 * 60 + 120,
      18 * 60 + 120,
    ]);
  });
});

describe('row spans', () => {
  // 1,000 rows of 100 px under a 700 px screen
  const rows = () => heightsOf(Array.from({ length: 1000 }, () => 100));
  const screenAt = (top: number) => ({ top, bottom: top + 700 });

  // At 100 px a row the screen shows seven rows. In the third case its top is row 30: rows are
  // kept from two screens above, 30 - 14 = 16, and drawn to one screen below, 37 + 7 = 44. In the
  // last case the end stays at 514, since that is less than two screens below row 505.
  it.each([
    {
      what: 'fills the screen at once, then grows a step a frame to a screen more below',
      span: { start: 0, end: 4 },
      at: 0,
      frames: [
        { start: 0, end: 7 + STEP_ROWS },
        { start: 0, end: 14 },
        { start: 0, end: 14 },
      ],
    },
    {
      what: 'draws the rows a fling lands on in one go, whatever lies between',
      span: { start: 0, end: 14 },
      at: 99_300,
      frames: [
        { start: 993, end: 1000 },
        { start: 993 - STEP_ROWS, end: 1000 },
        { start: 986, end: 1000 },
      ],
    },
    {
      what: 'keeps the rows still in reach and drops those two screens away',
      span: { start: 0, end: 40 },
      at: 3000,
      frames: [{ start: 16, end: 44 }],
    },
    {
      what: 'grows above as the user scrolls back up',
      span: { start: 500, end: 514 },
      at: 49_800,
      frames: [
        { start: 498 - STEP_ROWS, end: 514 },
        { start: 491, end: 514 },
      ],
    },
  ])('$what', ({ span, at, frames }) => {
    const heights = rows();
    // Each frame starts from the span the last one gave, as in the row list. The first case
    // repeats its final span to show that the growth stops there.
    let now = span;
    for (const want of frames) {
      now = nextSpan(now, heights, screenAt(at));
      expect(now).toEqual(want);
    }
  });

  it('leaves the span as it is while the screen is past the list or above it', () => {
    const heights = heightsOf([100, 100, 100]);
    const span = { start: 0, end: 3 };
    // The list is 300 px tall, so one screen begins just where it ends and the other ends just
    // where it begins. With no row on the screen, the same span object comes back.
    expect(nextSpan(span, heights, screenAt(300))).toBe(span);
    expect(nextSpan(span, heights, screenAt(-700))).toBe(span);
    expect(nextSpan({ start: 0, end: 0 }, heightsOf([]), screenAt(0))).toEqual({
      start: 0,
      end: 0,
    });
  });

  it('covers the screen of a list of rows unlike in height', () => {
    const heights = heightsOf([400, 20, 20, 20, 600, 50, 50, 50, 50, 50]);
    // the screen shows rows 1 to 4: 400 to 1100 px
    const span = nextSpan({ start: 7, end: 10 }, heights, screenAt(400));
    expect(span.start).toBeLessThanOrEqual(1);
    expect(span.end).toBeGreaterThanOrEqual(5);
  });

  it('starts a list at its top, a short one whole', () => {
    expect(firstSpan(1000)).toEqual({ start: 0, end: 4 });
    // A list is drawn whole as long as at most one step of rows lies beyond the first four; a
    // single row more and it starts with four.
    expect(firstSpan(4 + STEP_ROWS + 1)).toEqual({ start: 0, end: 4 });
    expect(firstSpan(4 + STEP_ROWS)).toEqual({ start: 0, end: 4 + STEP_ROWS });
    expect(firstSpan(2)).toEqual({ start: 0, end: 2 });
    expect(firstSpan(0)).toEqual({ start: 0, end: 0 });
  });

  it('tells the same rows given again from a new list', () => {
    const rows = rowsOf(3);
    expect(sameRows(rows, [...rows])).toBe(true);
    expect(sameRows(rows, rows.slice(0, 2))).toBe(false);
    // Rows are compared by identity: the copied middle row has the same content but counts as
    // another row.
    expect(sameRows(rows, [rows[0], { ...rows[1] }, rows[2]])).toBe(false);
  });
});

describe('the row held still on the screen', () => {
  // Rows 40 to 43 drawn, 100 px each from 4,000 px down the list; row 42 not filled in yet.
  const drawn = (unfilled: number[] = []) =>
    new Map<number, RowPlace>(
      [40, 41, 42, 43].map((row) => [
        row,
        { top: 4000 + (row - 40) * 100, height: unfilled.includes(row) ? 0 : 100 },
      ]),
    );
  // The four rows cover 4,000 to 4,400 px. A row whose bottom only touches the screen's top is
  // already gone: at 4,100 row 40 ends exactly there, so row 41 is held.
  const cases: [string, Map<number, RowPlace>, number, number | undefined][] = [
    ['the row the screen top cuts', drawn(), 4150, 41],
    ['a row just gone off the top is not it', drawn(), 4100, 41],
    ['the first drawn row below a screen over the space above', drawn(), 3000, 40],
    ['a row not filled in is passed over', drawn([41]), 4150, 42],
    ['no row reaches below the screen top', drawn(), 4400, undefined],
    ['nothing drawn', new Map(), 0, undefined],
    [
      'rows listed out of order',
      new Map<number, RowPlace>([
        [43, { top: 4300, height: 100 }],
        [41, { top: 4100, height: 100 }],
      ]),
      4000,
      41,
    ],
  ];
  it.each(cases)('%s', (_, places, screenTop, held) => {
    expect(heldRow(places, screenTop)).toBe(held);
  });
});

describe('RowWindow', () => {
  it('reaches every row of a long list scrolled a screen at a time, drawing a few screens at most', () => {
    const all = rowsOf(1000);
    const window = new RowWindow(signal(all));
    const heights = heightsOf(all.map(() => 100));
    const seen = new Set(window.shown());
    // The last stop is 98,700 px, where rows 987 to 993 are on the screen. The rows from 994 on
    // are reached only through the extra screen drawn below, which takes more than one frame to
    // grow.
    for (let top = 0; top <= 99_300; top += 700) {
      for (let frame = 0; frame < 3; frame++) {
        window.show(nextSpan(window.span(), heights, { top, bottom: top + 700 }));
        // Room for the screen itself and two screens of seven rows on either side, with two rows
        // to spare.
        expect(window.shown().length).toBeLessThanOrEqual(5 * 7 + 2);
        for (const row of window.shown()) seen.add(row);
      }
    }
    expect(seen.size).toBe(1000);
    expect(window.shown().at(-1)).toBe(all[999]);
    expect([window.hasBefore(), window.hasAfter()]).toEqual([true, false]);
  });

  it('starts again from the first screenful of a search, and keeps its place when a row unfolds', () => {
    const all = rowsOf(1000);
    const rows = signal<{ no: number }[]>(all);
    const window = new RowWindow(rows);
    window.show({ start: 60, end: 84 });
    const place = window.span();
    rows.set([...all]);
    expect(window.span()).toEqual(place);

    // Twenty rows match: ten ending in 38 and 380 to 389. The old span of 60 to 84 would lie
    // wholly past their end, so the window has to start again at the top.
    const matches = all.filter((row) => String(row.no).includes('38'));
    rows.set(matches);
    expect(window.span()).toEqual({ start: 0, end: 4 });
    expect(window.shown()).toEqual(matches.slice(0, 4));
    expect(window.hasBefore()).toBe(false);
  });

  it('keeps its place when a further page is added at the end', () => {
    const page = rowsOf(10);
    const rows = signal<{ no: number }[]>(page);
    const window = new RowWindow(rows);
    window.show({ start: 4, end: 10 });
    // The first ten entries are the same objects as before, which makes this a longer list and not
    // a new one; the added rows may repeat their numbers.
    const more = [...page, ...rowsOf(10)];
    rows.set(more);
    expect(window.span()).toEqual({ start: 4, end: 10 });
    expect(window.hasAfter()).toBe(true);
    // Once the list has been emptied, the same ten rows do not bring back the old place at 4 to
    // 10.
    rows.set([]);
    rows.set(page);
    expect(window.span()).toEqual({ start: 0, end: 4 });
  });

  it('draws nothing for an empty list and a short one whole', () => {
    const rows = signal<{ no: number }[]>([]);
    const window = new RowWindow(rows);
    expect(window.shown()).toEqual([]);
    expect(window.hasAfter()).toBe(false);
    rows.set(rowsOf(3));
    expect(window.shown().length).toBe(3);
    expect(window.hasAfter()).toBe(false);
  });
});

describe('RowWindow handing a new list over', () => {
  const page = rowsOf(30);
  // The flag tells whether the list must wait. A search keeps row objects but not the old list as
  // its beginning, so it waits like another list; an empty list has no rows to draw and is taken
  // at once.
  it.each<[string, boolean, (drawn: { no: number }[]) => { no: number }[]]>([
    ['another list', true, () => rowsOf(50).slice(30)],
    ['a search of the same rows', true, (drawn) => drawn.filter((row) => row.no % 2 === 0)],
    ['an empty list', false, () => []],
    ['the same rows again (a card unfolded)', false, (drawn) => [...drawn]],
    ['a further page at the end', false, (drawn) => [...drawn, ...rowsOf(5)]],
  ])('%s waits for the hand-over: %s', (_, waits, next) => {
    const rows = signal(page);
    const window = new RowWindow(rows);
    window.show({ start: 0, end: 8 });
    // The row list makes this call after each render. Without it a new list is taken straight
    // away, as the last test of this group shows.
    window.deferNewLists();
    const given = next(page);
    rows.set(given);
    expect(window.pending()).toBe(waits);
    if (waits) {
      // Still the rows it had, where they were, until the hand-over.
      expect(window.shown()).toEqual(page.slice(0, 8));
      // The row list renders only when this answers true, so it must be true exactly when a
      // waiting list was taken.
      expect(window.handOver()).toBe(true);
    }
    expect(window.rows()).toBe(given);
    // A list handed over starts with its first four rows. One taken at once keeps the span of
    // eight, cut to its length, which is none for the empty list.
    expect(window.shown()).toEqual(given.slice(0, waits ? 4 : Math.min(8, given.length)));
    expect([window.pending(), window.handOver()]).toEqual([false, false]);
  });

  it('hands over the last list given when several came before the hand-over', () => {
    const rows = signal(page);
    const window = new RowWindow(rows);
    expect(window.shown()).toEqual(page.slice(0, 4));
    window.deferNewLists();
    rows.set(rowsOf(3));
    // Ten new rows numbered 21 to 30. The list of three set just before is skipped: it is never
    // shown, and one hand-over goes straight to this one.
    rows.set(rowsOf(30).slice(20));
    expect(window.shown()).toEqual(page.slice(0, 4));
    window.handOver();
    expect(window.shown()).toEqual(rowsOf(30).slice(20, 24));
  });

  it('takes every list at once before its row list has drawn', () => {
    const rows = signal<{ no: number }[]>([]);
    const window = new RowWindow(rows);
    rows.set(page);
    expect([window.pending(), window.shown()]).toEqual([false, page.slice(0, 4)]);
  });
});

describe('the views drawing the rows', () => {
  const all = rowsOf(60);
  // Each entry pairs a row with a slot. A page that tracks its rows by slot keeps a view for as
  // long as its slot is in use, whichever row it draws.
  const drawnOver = (before: DrawnRow<{ no: number }>[], start: number, end: number) =>
    drawnRows(before, all.slice(start, end));
  const slots = (drawn: readonly DrawnRow<unknown>[]) => drawn.map((entry) => entry.slot);

  it.each([
    ['a scroll a few rows down', [0, 12], [4, 16]],
    ['a scroll a few rows up', [20, 32], [16, 28]],
    ['a fling far down the list', [0, 12], [40, 48]],
    ['a search of fewer rows', [0, 12], [50, 53]],
  ])(
    '%s: rows still drawn keep their views, new ones take views no longer needed',
    (_, from, to) => {
      const before = drawnOver([], from[0], from[1]);
      const after = drawnOver(before, to[0], to[1]);
      expect(after.map((entry) => entry.row)).toEqual(all.slice(to[0], to[1]));
      for (const entry of after) {
        const was = before.find((old) => old.row === entry.row);
        if (was !== undefined) expect(entry).toBe(was);
      }
      // Two entries with one slot would claim the same view. None of these cases draws more rows
      // than before, so no new slot is needed either.
      expect(new Set(slots(after)).size).toBe(after.length);
      expect(slots(after).every((slot) => slots(before).includes(slot))).toBe(true);
    },
  );

  it('gives more rows than before views of their own, each its own slot', () => {
    const before = drawnOver([], 0, 4);
    const after = drawnOver(before, 2, 10);
    // Rows 2 and 3 stay in their slots. Of the six new rows, two take the freed slots 0 and 1 and
    // four get new ones, 4 to 7.
    expect(slots(after).slice(0, 2)).toEqual([2, 3]);
    expect(new Set(slots(after))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
  });

  it('keeps a row in its view when a search moves it, and draws the same row twice in two', () => {
    const [a, b, c] = all;
    const before = drawnRows([], [a, b, c]);
    expect(drawnRows(before, [c, a])).toEqual([before[2], before[0]]);
    // One row object listed twice needs two slots, or both entries would share a view.
    expect(slots(drawnRows([], [a, a]))).toEqual([0, 1]);
  });

  it('hands a view over only to a row it fits, as a ticked box only to a ticked row', () => {
    const row = (no: number, ticked: boolean) => ({ no, ticked });
    const fits = (was: { ticked: boolean }, next: { ticked: boolean }) =>
      was.ticked === next.ticked;
    const before = drawnRows([], [row(1, true), row(2, false), row(3, false)], fits);
    const after = drawnRows(
      before,
      [row(7, false), row(8, true), row(9, false), row(10, true)],
      fits,
    );
    // Slot 0 held a ticked row, slots 1 and 2 unticked ones. Row 7 takes slot 1, row 8 slot 0 and
    // row 9 slot 2; row 10 is ticked and finds no fitting view left, so it gets the new slot 3.
    expect(slots(after)).toEqual([1, 0, 2, 3]);
  });

  it('follows the window: the same entries while the span stands, new rows in old views', () => {
    const rows = signal(all);
    const window = new RowWindow(rows);
    window.show({ start: 0, end: 12 });
    const first = window.drawn();
    rows.set([...all]);
    window.drawn().forEach((entry, i) => expect(entry).toBe(first[i]));
    window.show({ start: 40, end: 52 });
    expect(window.drawn().map((entry) => entry.row)).toEqual(all.slice(40, 52));
    // Only the set of slots must match, not which row got which, hence the sort. It compares
    // numbers because the default sort goes by text and would put 10 before 2.
    expect(slots(window.drawn()).sort((x, y) => x - y)).toEqual(slots(first));
  });
});

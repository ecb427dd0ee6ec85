import { computed, linkedSignal, type Signal, untracked } from '@angular/core';

/** Rows drawn at once when a list arrives: about a phone's screenful of cards. */
export const FIRST_ROWS = 4;
/** Rows added at each end per frame while the screen is covered but its margins are not. */
export const STEP_ROWS = 4;

/** The rows drawn: from `start` up to, not including, `end`. */
export interface RowSpan {
  start: number;
  end: number;
}

/** A stretch of the list in pixels from its top: what the screen shows, or a margin around it. */
export interface Stretch {
  top: number;
  bottom: number;
}

/**
 * The rows' heights as far as known: measured ones by index, the rest `guess` (the mean of
 * those measured), with their sums kept from the list's top so a position finds its row at
 * once however long the list.
 */
export class RowHeights {
  private heights: (number | undefined)[] = [];
  private sums: number[] = [0];
  private measured = 0;
  private measuredSum = 0;

  constructor(
    readonly total: number,
    private fallback: number,
  ) {
    this.refresh();
  }

  /** The same measures for a list grown at its end (a further page of it). */
  grownTo(total: number): RowHeights {
    const grown = new RowHeights(total, this.fallback);
    grown.heights = this.heights.slice(0, total);
    grown.measured = this.measured;
    grown.measuredSum = this.measuredSum;
    grown.refresh();
    return grown;
  }

  /** A row not yet drawn stands for the mean of those drawn, or the fallback before any. */
  get guess(): number {
    return this.measured === 0 ? this.fallback : this.measuredSum / this.measured;
  }

  /**
   * Records the heights of rows `start`, `start + 1`, …; true when any of them changed. A row
   * of no height is not drawn yet (its control kit has not filled it in): it keeps its guess.
   */
  set(start: number, heights: readonly number[]): boolean {
    let changed = false;
    heights.forEach((height, i) => {
      const before = this.heights[start + i];
      if (!(height > 0) || before === height || start + i >= this.total) return;
      changed = true;
      if (before === undefined) this.measured++;
      this.measuredSum += height - (before ?? 0);
      this.heights[start + i] = height;
    });
    if (changed) this.refresh();
    return changed;
  }

  /** Row `index`'s height, measured or guessed. */
  heightOf(index: number): number {
    return this.top(index + 1) - this.top(index);
  }

  /** The distance from the list's top to row `index`'s top (the list's height at `total`). */
  top(index: number): number {
    return this.sums[Math.max(0, Math.min(index, this.total))];
  }

  /** The row at a distance from the list's top: the last row past the end, 0 above the top. */
  rowAt(offset: number): number {
    let low = 0;
    let high = this.total - 1;
    if (high < 0) return 0;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.sums[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }

  private refresh(): void {
    const guess = this.guess;
    const sums = new Array<number>(this.total + 1);
    sums[0] = 0;
    for (let i = 0; i < this.total; i++) sums[i + 1] = sums[i] + (this.heights[i] ?? guess);
    this.sums = sums;
  }
}

/**
 * The span a fresh list starts with: its first screenful, or the whole list when it is not
 * much longer. The screen would ask for the next step at once anyway, so a short list (a
 * search's few matches) is drawn in one go rather than in two renders a frame apart.
 */
export function firstSpan(total: number, first = FIRST_ROWS, step = STEP_ROWS): RowSpan {
  return { start: 0, end: total <= first + step ? total : first };
}

/** The rows a stretch of the list covers, by the heights known. */
export function rowsOver(stretch: Stretch, heights: RowHeights): RowSpan {
  if (heights.total === 0 || stretch.bottom <= 0 || stretch.top >= heights.top(heights.total)) {
    return { start: 0, end: 0 };
  }
  const last = heights.rowAt(stretch.bottom);
  return {
    start: heights.rowAt(stretch.top),
    end: heights.top(last) < stretch.bottom ? last + 1 : last,
  };
}

/**
 * The rows to draw next, given those drawn and where the screen is: every row on the screen
 * at once, however far it was flung, so it never shows a gap (after a jump, those alone, the
 * least work in the frame it lands in); then up to `step` rows more per
 * frame at each end until a screen's height above and below is drawn too; rows past two
 * screens away are dropped, so the page holds a few screens of rows whatever the list's length.
 */
export function nextSpan(
  span: RowSpan,
  heights: RowHeights,
  screen: Stretch,
  step = STEP_ROWS,
): RowSpan {
  const height = screen.bottom - screen.top;
  const must = rowsOver(screen, heights);
  if (must.end === must.start) return span;
  const want = rowsOver({ top: screen.top - height, bottom: screen.bottom + height }, heights);
  const keep = rowsOver(
    { top: screen.top - 2 * height, bottom: screen.bottom + 2 * height },
    heights,
  );
  // A jump draws just the screen's rows, the least work in the frame it lands in.
  if (span.start >= must.end || span.end <= must.start) return must;
  let { start, end } = span;
  start = Math.min(start, must.start);
  end = Math.max(end, must.end);
  if (start > want.start) start = Math.max(want.start, start - step);
  if (end < want.end) end = Math.min(want.end, end + step);
  return { start: Math.max(start, keep.start), end: Math.min(end, keep.end) };
}

/** A drawn row's place in the list: its top from the list's top, and its height. */
export interface RowPlace {
  top: number;
  height: number;
}

/**
 * The row to hold still on the screen while rows above it are drawn, dropped or measured: the
 * first filled-in row (of a height) that reaches below the screen's top, the one under the
 * user's finger. `screenTop` is the screen's top from the list's top.
 */
export function heldRow(
  places: ReadonlyMap<number, RowPlace>,
  screenTop: number,
): number | undefined {
  let held: number | undefined;
  for (const [row, place] of places) {
    const reaches = place.height > 0 && place.top + place.height > screenTop;
    if (reaches && (held === undefined || row < held)) held = row;
  }
  return held;
}

/** The same rows in the same order: a row's details unfolded, not a new answer or search. */
export function sameRows<T>(before: readonly T[], after: readonly T[]): boolean {
  return (
    before === after ||
    (before.length === after.length && before.every((row, i) => row === after[i]))
  );
}

/** The rows of `before` still first in `after`, after them only new ones: a further page. */
export function grownRows<T>(before: readonly T[], after: readonly T[]): boolean {
  return (
    before.length > 0 && after.length >= before.length && before.every((row, i) => row === after[i])
  );
}

/** A row drawn and the view drawing it: a page's `@for` tracks the view by `slot`. */
export interface DrawnRow<T> {
  readonly slot: number;
  readonly row: T;
}

/**
 * The views for the rows drawn now, given those drawn before. A row still drawn keeps its view
 * (the same entry, so nothing in it is bound again). A row newly drawn takes over the view of a
 * row no longer drawn, where `fits` allows it, so a fling or a search binds views already built
 * instead of building views and the kit's elements in them; only the rest get views of their own.
 */
export function drawnRows<T>(
  before: readonly DrawnRow<T>[],
  rows: readonly T[],
  fits: (was: T, row: T) => boolean = () => true,
): DrawnRow<T>[] {
  const byRow = new Map<T, DrawnRow<T>[]>();
  for (const drawn of before) {
    const same = byRow.get(drawn.row);
    if (same === undefined) byRow.set(drawn.row, [drawn]);
    else same.push(drawn);
  }
  const kept = rows.map((row) => byRow.get(row)?.shift());
  const used = new Set(kept);
  const freed = before.filter((drawn) => !used.has(drawn));
  let next = before.reduce((most, drawn) => Math.max(most, drawn.slot + 1), 0);
  return rows.map((row, i) => {
    const keep = kept[i];
    if (keep !== undefined) return keep;
    const at = freed.findIndex((drawn) => fits(drawn.row, row));
    if (at < 0) return { slot: next++, row };
    return { slot: freed.splice(at, 1)[0].slot, row };
  });
}

/**
 * The rows a list draws: the first screenful at once, then those around wherever the user
 * scrolls (the row list moves the span). A new list (an answer, a search) starts again from
 * its first screenful; the same rows given again, or with more at the end, keep what is drawn.
 *
 * Once its row list has drawn, a new list of rows is handed over to it in a task of its own
 * (`pending`, then `handOver`): drawing a screenful of cards is the longest work a list does,
 * and done in the same task as the frame's style and layout the two add up to one long task.
 * Until then the list still shows the rows it had.
 */
export class RowWindow<T> {
  /** The rows drawn from: the given ones, or while a new list waits, those it had. */
  readonly rows: Signal<readonly T[]>;
  readonly span;
  readonly shown: Signal<readonly T[]>;
  /** The rows of `shown`, each with the view that draws it. */
  readonly drawn: Signal<readonly DrawnRow<T>[]>;
  readonly hasAfter: Signal<boolean>;
  readonly hasBefore: Signal<boolean>;
  /** A new list waits to be handed over. */
  readonly pending: Signal<boolean>;
  private readonly handed;
  private deferring = false;

  /**
   * `fits`: whether a view that drew one row may draw another without the user seeing it
   * change, as a control kit's box would if it animated from ticked to not.
   */
  constructor(
    readonly given: Signal<readonly T[]>,
    fits?: (was: T, row: T) => boolean,
  ) {
    this.handed = linkedSignal<readonly T[], readonly T[]>({
      source: given,
      computation: (next, previous) =>
        !this.deferring ||
        previous === undefined ||
        next.length === 0 ||
        sameRows(previous.value, next) ||
        grownRows(previous.value, next)
          ? next
          : previous.value,
    });
    this.rows = this.handed.asReadonly();
    this.pending = computed(() => this.handed() !== this.given());
    this.span = linkedSignal<readonly T[], RowSpan>({
      source: this.rows,
      computation: (next, previous) =>
        previous !== undefined &&
        (sameRows(previous.source, next) || grownRows(previous.source, next))
          ? previous.value
          : firstSpan(next.length),
    });
    this.shown = computed(() => {
      const { start, end } = this.span();
      return this.rows().slice(start, end);
    });
    this.drawn = linkedSignal<readonly T[], readonly DrawnRow<T>[]>({
      source: this.shown,
      computation: (shown, previous) =>
        untracked(() => drawnRows(previous?.value ?? [], shown, fits)),
    });
    this.hasAfter = computed(() => this.span().end < this.rows().length);
    this.hasBefore = computed(() => this.span().start > 0);
  }

  /** From now on a new list waits for `handOver` (the row list's, once it has drawn). */
  deferNewLists(): void {
    this.deferring = true;
  }

  /** Hands the waiting list over; false when none waits. */
  handOver(): boolean {
    if (!this.pending()) return false;
    this.handed.set(this.given());
    return true;
  }

  /** Draws the rows of `span`; a span equal to the drawn one changes nothing. */
  show(span: RowSpan): void {
    const now = this.span();
    if (now.start !== span.start || now.end !== span.end) this.span.set(span);
  }
}

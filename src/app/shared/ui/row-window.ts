import { computed, linkedSignal, type Signal } from '@angular/core';

/** Rows drawn at once when a list arrives: more than a phone's screenful of cards. */
export const FIRST_ROWS = 4;
/** Rows added (and, past `MAX_ROWS`, dropped at the other end) as the user scrolls on. */
export const STEP_ROWS = 4;
/** The most rows in the page at a time, however long the list. */
export const MAX_ROWS = 24;

/** The rows drawn: from `start` up to, not including, `end`. */
export interface RowSpan {
  start: number;
  end: number;
}

/**
 * The span a fresh list starts with: its first screenful, or the whole list when it is not
 * much longer. The screen would ask for the next step at once anyway, so a short list (a
 * search's few matches) is drawn in one go rather than in two renders a frame apart.
 */
export function firstSpan(total: number, first = FIRST_ROWS, step = STEP_ROWS): RowSpan {
  return { start: 0, end: total <= first + step ? total : first };
}

/** The user nears the end of the drawn rows: `step` more, the first ones dropped past `max`. */
export function spanAfter(span: RowSpan, total: number, step = STEP_ROWS, max = MAX_ROWS): RowSpan {
  const end = Math.min(total, span.end + step);
  return { start: Math.max(span.start, end - max, 0), end };
}

/** The user nears the start of the drawn rows: `step` earlier, the last ones dropped past `max`. */
export function spanBefore(span: RowSpan, step = STEP_ROWS, max = MAX_ROWS): RowSpan {
  const start = Math.max(0, span.start - step);
  return { start, end: Math.min(span.end, start + max) };
}

/** The span around a row the user jumped to (far above the drawn rows). */
export function spanAround(index: number, total: number, max = MAX_ROWS): RowSpan {
  const start = Math.max(0, Math.min(index - STEP_ROWS, total - max));
  return { start, end: Math.min(total, start + max) };
}

/** The same rows in the same order: a row's details unfolded, not a new answer or search. */
export function sameRows<T>(before: readonly T[], after: readonly T[]): boolean {
  return (
    before === after ||
    (before.length === after.length && before.every((row, i) => row === after[i]))
  );
}

/**
 * The rows a list page draws: the first screenful at once, more as the user scrolls, never
 * more than `MAX_ROWS` at a time. A new list (an answer, a search) starts again from its first
 * screenful; the same rows given again keep what is drawn.
 */
export class RowWindow<T> {
  readonly span;
  readonly shown: Signal<readonly T[]>;
  readonly hasAfter: Signal<boolean>;
  readonly hasBefore: Signal<boolean>;

  constructor(readonly rows: Signal<readonly T[]>) {
    this.span = linkedSignal<readonly T[], RowSpan>({
      source: rows,
      computation: (next, previous) =>
        previous !== undefined && sameRows(previous.source, next)
          ? previous.value
          : firstSpan(next.length),
    });
    this.shown = computed(() => {
      const { start, end } = this.span();
      return this.rows().slice(start, end);
    });
    this.hasAfter = computed(() => this.span().end < this.rows().length);
    this.hasBefore = computed(() => this.span().start > 0);
  }

  showAfter(): void {
    this.span.update((span) => spanAfter(span, this.rows().length));
  }

  showBefore(): void {
    this.span.update((span) => spanBefore(span));
  }

  showAround(index: number): void {
    this.span.set(spanAround(index, this.rows().length));
  }
}

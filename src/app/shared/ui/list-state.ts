import { signal } from '@angular/core';
import { textOf } from '../rules/text-of';
import { RowWindow } from './row-window';

/** How one list page treats its rows. */
export interface ListRules<T> {
  /** The rows a search text leaves, by the list's own fields; a list without a search box has none. */
  search?: (rows: T[], text: string) => T[];
  /** A list answer with rows folds the filter block away, so the cards come into view. */
  foldsFilterOnRows?: boolean;
  /** The cards unfold their details one by one; every row of a new answer starts folded. */
  foldsDetails?: boolean;
}

/** How a list request ended: with an answer, refused with one, or with no answer at all. */
export type ListOutcome<A> = { ok: true; answer: A } | { ok: false; refused: boolean };

/** A card whose details unfold on a tap. */
export interface FoldingRow {
  isShow?: boolean;
}

/**
 * The state of a list page: the rows of the last answer shown (the search works on these), the
 * rows shown (the search's matches), the window of cards drawn, whether "No Data Found!" shows,
 * whether the filter block is open and the search text.
 *
 * "No Data Found!" shows until an answer with rows arrives and again after one without; a
 * refusal empties the cards and leaves that line and the searched rows as they were.
 */
export class ListState<T> {
  readonly all = signal<T[]>([]);
  readonly shown = signal<T[]>([]);
  /** The cards drawn: the first screenful of `shown`, more as the user scrolls. */
  readonly rows = new RowWindow(this.shown);
  readonly empty = signal(true);
  readonly filterOpen = signal(true);
  readonly searchText = signal('');

  constructor(private readonly rules: ListRules<T> = {}) {}

  /** A list answer's rows, shown whole. */
  show(rows: T[]): void {
    if (this.rules.foldsDetails) for (const row of rows) (row as FoldingRow).isShow = false;
    this.all.set(rows);
    this.shown.set(rows);
    this.empty.set(rows.length === 0);
    if (rows.length > 0 && this.rules.foldsFilterOnRows) this.filterOpen.set(false);
  }

  /**
   * A list request's end: the rows read from its answer are shown; a refusal empties the cards,
   * as its message says; a request that got no answer keeps them on screen. Gives the rows
   * shown, or nothing when the request did not succeed.
   */
  take<A>(outcome: ListOutcome<A>, rowsOf: (answer: A) => T[]): T[] | undefined {
    if (!outcome.ok) {
      if (outcome.refused) this.clear();
      return undefined;
    }
    const rows = rowsOf(outcome.answer);
    this.show(rows);
    return rows;
  }

  /** A refused list: its message says there is nothing, so no card stays. */
  clear(): void {
    this.shown.set([]);
  }

  search(text: unknown): void {
    const typed = textOf(text);
    this.searchText.set(typed);
    const match = this.rules.search;
    if (match) this.shown.set(match(this.all(), typed));
  }

  toggleFilter(): void {
    this.filterOpen.update((open) => !open);
  }

  /** Unfolds a card's details, or folds them again; the cards drawn stay where they are. */
  toggleDetails(row: T & FoldingRow): void {
    row.isShow = !row.isShow;
    this.shown.update((rows) => [...rows]);
  }
}

import { signal } from '@angular/core';
import {
  firstSpan,
  MAX_ROWS,
  RowWindow,
  sameRows,
  spanAfter,
  spanAround,
  spanBefore,
  STEP_ROWS,
} from './row-window';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ no: i + 1 }));

describe('row spans', () => {
  it.each([
    {
      what: 'grows at the end',
      span: { start: 0, end: 4 },
      total: 100,
      want: { start: 0, end: 4 + STEP_ROWS },
    },
    {
      what: 'stops at the last row',
      span: { start: 0, end: 98 },
      total: 100,
      want: { start: 100 - MAX_ROWS, end: 100 },
    },
    {
      what: 'drops rows above past the most drawn',
      span: { start: 0, end: MAX_ROWS },
      total: 100,
      want: { start: STEP_ROWS, end: MAX_ROWS + STEP_ROWS },
    },
    {
      what: 'stays put at the end of the list',
      span: { start: 100 - MAX_ROWS, end: 100 },
      total: 100,
      want: { start: 100 - MAX_ROWS, end: 100 },
    },
  ])('after: $what', ({ span, total, want }) => {
    expect(spanAfter(span, total)).toEqual(want);
  });

  it.each([
    {
      what: 'grows at the start, drops rows below',
      span: { start: 40, end: 70 },
      want: { start: 40 - STEP_ROWS, end: 40 - STEP_ROWS + MAX_ROWS },
    },
    { what: 'stops at the first row', span: { start: 3, end: 20 }, want: { start: 0, end: 20 } },
  ])('before: $what', ({ span, want }) => {
    expect(spanBefore(span)).toEqual(want);
  });

  it('jumps around a row, inside the list', () => {
    expect(spanAround(500, 1000)).toEqual({
      start: 500 - STEP_ROWS,
      end: 500 - STEP_ROWS + MAX_ROWS,
    });
    expect(spanAround(2, 1000)).toEqual({ start: 0, end: MAX_ROWS });
    expect(spanAround(999, 1000)).toEqual({ start: 1000 - MAX_ROWS, end: 1000 });
    expect(spanAround(3, 5)).toEqual({ start: 0, end: 5 });
  });

  it('starts a list at its top, a short one whole', () => {
    expect(firstSpan(1000)).toEqual({ start: 0, end: 4 });
    expect(firstSpan(4 + STEP_ROWS + 1)).toEqual({ start: 0, end: 4 });
    expect(firstSpan(4 + STEP_ROWS)).toEqual({ start: 0, end: 4 + STEP_ROWS });
    expect(firstSpan(2)).toEqual({ start: 0, end: 2 });
    expect(firstSpan(0)).toEqual({ start: 0, end: 0 });
  });

  it('tells the same rows given again from a new list', () => {
    const rows = rowsOf(3);
    expect(sameRows(rows, [...rows])).toBe(true);
    expect(sameRows(rows, rows.slice(0, 2))).toBe(false);
    expect(sameRows(rows, [rows[0], { ...rows[1] }, rows[2]])).toBe(false);
  });
});

describe('RowWindow', () => {
  it('reaches every row of a long list by scrolling on, never drawing more than the most', () => {
    const all = rowsOf(1000);
    const window = new RowWindow(signal(all));
    const seen = new Set(window.shown());
    while (window.hasAfter()) {
      window.showAfter();
      expect(window.shown().length).toBeLessThanOrEqual(MAX_ROWS);
      for (const row of window.shown()) seen.add(row);
    }
    expect(seen.size).toBe(1000);
    expect(window.shown().at(-1)).toBe(all[999]);
    expect(window.hasBefore()).toBe(true);
  });

  it('starts again from the first screenful of a search, and keeps its place when a row unfolds', () => {
    const all = rowsOf(1000);
    const rows = signal<{ no: number }[]>(all);
    const window = new RowWindow(rows);
    for (let i = 0; i < 20; i++) window.showAfter();
    const place = window.span();
    rows.set([...all]);
    expect(window.span()).toEqual(place);

    const matches = all.filter((row) => String(row.no).includes('38'));
    rows.set(matches);
    expect(window.span()).toEqual({ start: 0, end: 4 });
    expect(window.shown()).toEqual(matches.slice(0, 4));
    expect(window.hasBefore()).toBe(false);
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

/*
 * Checks how measured row heights become offsets, and how offsets become the range of rows to
 * mount. The heights helper alternates 100 and 200, so two neighbouring measured rows add 300 and
 * an even number of them has a mean of 150. The RowHeights cases write through set and read the
 * result back through estimate, total, offsetOf and indexAt. The rowWindow cases then run ten
 * measured rows through the function built on indexAt.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, rowWindow } from './row_heights';

/** Heights 100, 200, 100, 200, ... measured for the first `measured` of `count` rows. */
function heights(measured: number, fallback = 50): RowHeights {
  const rows = new RowHeights(fallback);
  for (let i = 0; i < measured; i++) rows.set(i, i % 2 === 0 ? 100 : 200);
  return rows;
}

describe('RowHeights', () => {
  it('guesses the fallback until a row is measured, then the mean of those measured', () => {
    const rows = new RowHeights(80);
    expect(rows.total(5)).toBe(400);
    rows.set(0, 100);
    rows.set(1, 200);
    expect(rows.estimate).toBe(150);
    expect(rows.total(5)).toBe(100 + 200 + 3 * 150);
    expect(rows.offsetOf(3, 5)).toBe(450);
  });

  it.each([
    ['no height (not laid out)', 0],
    ['a negative height', -10],
    ['not a number', Number.NaN],
    ['an endless height', Number.POSITIVE_INFINITY],
  ])('records nothing for %s', (_, height) => {
    const rows = heights(2);
    expect(rows.set(1, height)).toBe(false);
    expect(rows.heightOf(1)).toBe(200);
    expect(rows.estimate).toBe(150);
  });

  it('takes a changed height in place of the old one, and ignores sub-pixel jitter', () => {
    const rows = heights(2);
    // A change of 0.3 is under the half-pixel threshold, so the stored 200 and the sum stay as
    // they were.
    expect(rows.set(1, 200.3)).toBe(false);
    expect(rows.set(1, 300)).toBe(true);
    // 300 replaces 200 in the sum and row 1 is not counted twice: (100 + 300) / 2 = 200, which is
    // also the guess for row 2 in the total below.
    expect(rows.estimate).toBe(200);
    expect(rows.offsetOf(2, 3)).toBe(400);
    expect(rows.total(3)).toBe(600);
  });

  it('keeps heights by place when the list shrinks and grows again', () => {
    const rows = heights(6);
    // A new count rebuilds the offsets but leaves the stored sizes alone, so rows 2 to 5 are still
    // known when the count returns to 6.
    expect(rows.total(2)).toBe(300);
    expect(rows.total(6)).toBe(900);
    expect(rows.total(8)).toBe(900 + 2 * 150);
  });

  it.each([
    ['above the first row', -500, 0],
    ['at the top', 0, 0],
    ['inside the first row', 99, 0],
    ['on the boundary', 100, 1],
    ['inside the third row', 350, 2],
    ['past the end', 10_000, 5],
  ])('finds the row %s', (_, offset, index) => {
    expect(heights(6).indexAt(offset, 6)).toBe(index);
  });

  it('finds no row in an empty list', () => {
    expect(heights(0).indexAt(100, 0)).toBe(0);
    expect(heights(0).total(0)).toBe(0);
  });
});

describe('rowWindow', () => {
  // Rows of 100 and 200 alternating: tops at 0, 100, 300, 400, 600, 700, 900, 1000, 1200, 1300.
  it.each([
    ['at the top, no overscan', 0, 250, 0, { first: 0, end: 2 }],
    ['at the top, the overscan below only', 0, 250, 300, { first: 0, end: 4 }],
    ['in the middle', 650, 100, 0, { first: 4, end: 6 }],
    ['in the middle with overscan', 650, 100, 200, { first: 3, end: 7 }],
    ['past the end', 5000, 500, 100, { first: 9, end: 10 }],
    ['the view above the rows (a header shown)', -800, 500, 100, { first: 0, end: 1 }],
  ])('%s', (_, top, view, overscan, range) => {
    // With an overscan of 200 the middle view reaches from 450 to 950; rows 3 (top 400) and 6 (top
    // 900) hold those ends, so end is 7.
    expect(rowWindow(heights(10), 10, top, view, overscan)).toEqual(range);
  });

  it('mounts nothing for no rows', () => {
    expect(rowWindow(heights(0), 0, 0, 600, 600)).toEqual({ first: 0, end: 0 });
  });
});

/*
 * Pins two pure rules of the bill tabs: how a line's kind and amount become signed, coloured text,
 * and how a tab's position becomes the kind asked for.
 */
import { describe, expect, it } from 'vitest';
import { DataArray } from '../../../../model/account_daily_stat_serial';
import { _buildAmountView, initState } from './state';

function row(expenditureType: string | undefined, transactionAmount: number | undefined): DataArray {
  const line = new DataArray();
  line.expenditureType = expenditureType;
  line.transactionAmount = transactionAmount;
  return line;
}

const INCOME = 'var(--color-income)';
const GREY = 'var(--color-text-secondary)';

describe('a bill amount', () => {
  // Only the exact income text gives a plus; empty, missing and other kinds such as 退款 fall to
  // minus and grey. Whole amounts gain a decimal: 12 reads "+12.0".
  it.each([
    ['收入', 12, '+12.0', INCOME],
    ['收入', 0.5, '+0.5', INCOME],
    ['收入', 100, '+100.0', INCOME],
    ['支出', 1200.5, '-1200.5', GREY],
    ['支出', 50, '-50.0', GREY],
    ['', 8.25, '-8.25', GREY],
    [undefined, 8.25, '-8.25', GREY],
    ['退款', 0.1, '-0.1', GREY],
    ['收入', undefined, '+', INCOME],
    ['支出', undefined, '-', GREY],
  ])('%s %s reads "%s"', (kind, amount, text, color) => {
    expect(_buildAmountView(row(kind, amount))).toEqual({ text, color });
  });
});

describe('the kind a tab asks for', () => {
  // 2n is an index given as a bigint; initState passes it through Number before comparing it with
  // 2.
  it.each([
    [0, 0],
    [1, 1],
    [2, -1],
    [2n, -1],
  ])('tab %s asks for %s', (index, kind) => {
    expect(initState({ index }).tabIndex).toBe(kind);
  });
});

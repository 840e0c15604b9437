/*
 * Checks that server date texts are read strictly, with undefined for whatever does not fit, and
 * that dates are written by yyyy-style patterns.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatServerDate, parseServerDate } from './date_format';

describe('parseServerDate', () => {
  it.each([
    ['2026-12-21 08:05:09', '2026-12-21T08:05:09'],
    ['2026-12-21', '2026-12-21T00:00:00'],
    ['2026-12-21 08:05', '2026-12-21T08:05:00'],
    [' 2024-02-29 23:59:59 ', '2024-02-29T23:59:59'],
  ])('reads %j', (text, expected) => {
    expect(parseServerDate(text)?.format('YYYY-MM-DDTHH:mm:ss')).toBe(expected);
  });

  // 2026-02-30 and 24:00:00 match the regular expression but roll over, to 2 March and to the
  // 22nd, so comparing the date parts refuses them. 2026-1-2 already fails on its single digits.
  it.each([
    '',
    '2026/12/21',
    '2026-02-30 10:00:00',
    '2025-02-29',
    '2026-12-21 24:00:00',
    '21-12-2026',
    'abc',
    '2026-1-2',
  ])('refuses %j', (text) => {
    expect(parseServerDate(text)).toBeUndefined();
  });

  it('refuses nothing at all', () => {
    expect(parseServerDate(undefined)).toBeUndefined();
    expect(parseServerDate(null)).toBeUndefined();
  });
});

describe('formatting', () => {
  it.each([
    ['2026-12-21 08:05:09', 'yyyy.MM.dd', '2026.12.21'],
    ['2026-01-02 08:05:09', 'yyyy-MM-dd HH:mm:ss', '2026-01-02 08:05:09'],
    ['2026-01-02 18:05:09', 'MM-dd HH:mm', '01-02 18:05'],
    ['not a date', 'yyyy.MM.dd', ''],
  ])('%j by %j is %j', (text, pattern, expected) => {
    expect(formatServerDate(text, pattern)).toBe(expected);
  });

  it('formats a Date by the same letters', () => {
    // The Date constructor counts months from 0, so 11 is December.
    expect(formatDate(new Date(2026, 11, 24, 9, 0, 0), 'yyyy-MM-dd HH:mm')).toBe('2026-12-24 09:00');
  });
});

/*
 * Checks the texts shown for numbers, absent values and values of unknown type, above all where
 * JavaScript's own number text differs from the wanted one.
 */
import { describe, expect, it } from 'vitest';
import { formatReal, textOrEmpty, valueText } from './format';

describe('formatReal', () => {
  // String(-0) is "0", so minus zero needs its own case. JavaScript writes numbers in full digits
  // below 1e21, so 123456789012345680000 still gets ".0", while "1e+21" contains an e and is left
  // alone.
  it.each([
    [3000, '3000.0'],
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
  ])('%s reads %s', (value, expected) => {
    expect(formatReal(value)).toBe(expected);
  });

  it.each([[undefined], [null], [Number.NaN], [Number.POSITIVE_INFINITY], [Number.NEGATIVE_INFINITY]])(
    '%s shows nothing',
    (value) => {
      expect(formatReal(value)).toBe('');
    },
  );
});

describe('textOrEmpty', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['张三', '张三'],
  ])('%s shows %j', (value, expected) => {
    expect(textOrEmpty(value)).toBe(expected);
  });
});

describe('valueText', () => {
  // The third column is the default 'record' reading, the fourth the 'json' one. They differ only
  // for finite numbers that are whole: 3000 gives "3000" or "3000.0", while 12.5 and the bigint
  // read the same in both.
  it.each([
    ['a text', '醋酸 ', '醋酸 ', '醋酸 '],
    ['an empty text', '', '', ''],
    ['a safe integer', Number.MAX_SAFE_INTEGER, '9007199254740991', '9007199254740991.0'],
    ['a bigint', 2n ** 64n, '18446744073709551616', '18446744073709551616'],
    ['a whole real', 3000, '3000', '3000.0'],
    ['a whole real beyond 2^53', 2 ** 60, '1152921504606847000', '1152921504606847000.0'],
    ['a real', 12.5, '12.5', '12.5'],
    ['minus zero', -0, '0', '-0.0'],
    ['NaN', Number.NaN, '', ''],
    ['Infinity', Number.POSITIVE_INFINITY, '', ''],
    ['-Infinity', Number.NEGATIVE_INFINITY, '', ''],
    ['null', null, '', ''],
    ['undefined', undefined, '', ''],
    ['an object', { id: '1' }, '', ''],
    ['a list', ['1'], '', ''],
    ['a flag', true, '', ''],
  ])('%s reads as a record writes it and as the JSON tree does', (_, value, fromRecord, fromJson) => {
    expect(valueText(value)).toBe(fromRecord);
    expect(valueText(value, 'json')).toBe(fromJson);
  });
});

import { describe, expect, it } from 'vitest';
import { formatReal, textOrEmpty } from './format';

describe('formatReal', () => {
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

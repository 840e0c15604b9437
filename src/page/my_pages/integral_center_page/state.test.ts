/*
 * Checks the two display helpers of the points page without starting a screen: the colour of a
 * row's value and the texts of the header.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../model/json';
import { MemIntegralDetail } from '../../../model/mem_integral_detail';
import { asObject } from '../../../model/reading';
import { headerTexts, valueColor } from './state';

/**
 * Reads through the JSON layer, so whole numbers, reals and texts stay distinguishable as in an
 * answer.
 */
const detail = (text: string) => MemIntegralDetail.fromJson(asObject(decodeJson(text)));
const GAP = '       ';

// A minus sign anywhere in the text gives the dark colour, as "a-b" shows; anything else, even a
// missing value, gives orange.
describe('a row value colour', () => {
  it.each([
    ['-20', '#333333'],
    ['a-b', '#333333'],
    ['+5', '#FF6000'],
    ['5', '#FF6000'],
    ['', '#FF6000'],
    [undefined, '#FF6000'],
  ])('%j is drawn in %s', (value, colour) => {
    expect(valueColor(value)).toBe(colour);
  });
});

// Only whole numbers are shown. A text or real total leaves its place blank, while 0 is printed as
// a figure.
describe('the header', () => {
  it.each([
    ['before any answer', undefined, '', `可用积分：${GAP}锁定积分：`],
    [
      'after an answer',
      '{"headerInfo":{"integralTotal":1280,"lockedIntegral":60}}',
      '1280',
      `可用积分：1280${GAP}锁定积分：60`,
    ],
    [
      'with nothing at all',
      '{"headerInfo":{"integralTotal":0,"lockedIntegral":0}}',
      '0',
      `可用积分：0${GAP}锁定积分：0`,
    ],
    ['without a header', '{"detailArray":[]}', '', `可用积分：${GAP}锁定积分：`],
    [
      'with a total as text',
      '{"headerInfo":{"integralTotal":"12","lockedIntegral":3}}',
      '',
      `可用积分：${GAP}锁定积分：3`,
    ],
    [
      'with a real total',
      '{"headerInfo":{"integralTotal":12.5,"lockedIntegral":3}}',
      '',
      `可用积分：${GAP}锁定积分：3`,
    ],
    ['without the locked figure', '{"headerInfo":{"integralTotal":7}}', '7', `可用积分：7${GAP}锁定积分：`],
    [
      'beyond 2^53',
      '{"headerInfo":{"integralTotal":9007199254740993,"lockedIntegral":0}}',
      '9007199254740993',
      `可用积分：9007199254740993${GAP}锁定积分：0`,
    ],
  ])('%s', (_case, answer, total, line) => {
    expect(headerTexts(answer === undefined ? undefined : detail(answer))).toEqual({ total, line });
  });
});

/*
 * Pins the status table through what is derived from it: the tab filters, the row found for a
 * code, and the badge texts. The filters are built from the table when the module loads, so a
 * changed row can break both a tab expectation and a row expectation. Expected values are written
 * out here instead of being computed from the table, which lets them catch an unintended edit
 * there.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeText,
  INQUIRY_COUNT_FILTER,
  inquiryStatusRow,
  MY_INQUIRY_TABS,
  MY_ORDER_TABS,
  QUOTA_COUNT_FILTER,
  quotaStatusRow,
  type StatusTab,
  SUBSCRIBED_FLAG_FILTER,
  SUBSCRIBED_TABS,
  tabFilter,
} from './status_codes';

/**
 * Ascending order matters: filters are compared as whole texts, so the same codes in another order
 * would fail.
 */
const ALL_INQUIRIES = '1000,1010,1020,1030,1040,1050,1060,1070,1080,1090,1100';
const ALL_QUOTATIONS = '4000,4010,4020,4030,4040,4050,4060,4070,4080';

const tabRows = (tabs: readonly StatusTab[]) => tabs.map(({ label, filter, badge }) => [label, filter, badge]);

describe('tab filters', () => {
  it('of the three hosts, and the count and flag requests', () => {
    // The badge numbers skip 1, as no tab reads that item of the counts. "1010" appears in the
    // first filter only, because its row names no tab.
    expect(tabRows(MY_INQUIRY_TABS)).toEqual([
      ['全部', ALL_INQUIRIES, undefined],
      ['待审核', '1000', 0],
      ['待报价', '1020,1030', 2],
      ['报价中', '1040,1050', 3],
      ['已完成', '1060', 4],
      ['已关闭', '1070,1080,1090,1100', 5],
    ]);
    // "4010" and "4060" are listed under the first tab alone.
    expect(tabRows(MY_ORDER_TABS)).toEqual([
      ['全部', ALL_QUOTATIONS, undefined],
      ['待审核', '4000', 0],
      ['待发布', '4020', 2],
      ['待联系', '4030,4040', 3],
      ['已完成', '4050', 4],
      ['已关闭', '4070,4080', 5],
    ]);
    // "1000" has no tab of its own here, unlike in my inquiries, so only the first filter holds
    // it.
    expect(tabRows(SUBSCRIBED_TABS)).toEqual([
      ['全部', ALL_INQUIRIES, undefined],
      ['待报价', '1020,1030', undefined],
      ['报价中', '1040,1050', undefined],
      ['已完成', '1060', undefined],
      ['已关闭', '1070,1080,1090,1100', undefined],
    ]);
    // The third filter is the full inquiry list without "1010".
    expect([INQUIRY_COUNT_FILTER, QUOTA_COUNT_FILTER, SUBSCRIBED_FLAG_FILTER]).toEqual([
      ALL_INQUIRIES,
      ALL_QUOTATIONS,
      '1000,1020,1030,1040,1050,1060,1070,1080,1090,1100',
    ]);
  });

  it('of an index with no tab is empty', () => {
    // The order tabs run from 0 to 5, so 5 is the last valid index, while 6 and -1 fall outside
    // their lists and give an empty filter.
    expect([tabFilter(MY_INQUIRY_TABS, 6), tabFilter(SUBSCRIBED_TABS, -1), tabFilter(MY_ORDER_TABS, 5)]).toEqual([
      '',
      '',
      '4070,4080',
    ]);
  });
});

const icon = (word: string) => `assets/kp_in_${word}.png`;

describe('inquiry codes', () => {
  // The number 1040 is not a text, so it is never looked up. "toString" guards the use of a Map: a
  // plain object would find an inherited member under that name.
  it.each([
    ['1000', '#FF9F00', ['待审核', '#FF9F00'], 'daishenhe', 'cancel'],
    ['1010', '#FF9F00', undefined, 'butongguo', 'none'],
    ['1020', '#25CCB7', ['待报价', '#25CCB7'], 'daibaojia', 'counts'],
    ['1030', '#25CCB7', ['待报价', '#25CCB7'], 'daibaojia', 'counts'],
    ['1040', '#25CCB7', ['报价中', '#25CCB7'], 'baojiazhong', 'counts'],
    ['1050', '#25CCB7', ['报价中', '#25CCB7'], 'baojiazhong', 'counts'],
    ['1060', '#333333', ['已完成', '#333333'], 'wancheng', 'countsAndContact'],
    ['1070', '#AAAAAA', ['已关闭', '#AAAAAA'], 'guanbi', 'none'],
    ['1080', '#AAAAAA', ['已关闭', '#AAAAAA'], 'guanbi', 'none'],
    ['1090', '#AAAAAA', ['已关闭', '#AAAAAA'], 'guanbi', 'none'],
    ['1100', '#AAAAAA', ['已关闭', '#AAAAAA'], 'guanbi', 'none'],
    // Whole texts only: anything else takes the last row.
    [' 1040', '#FF9F00', undefined, 'guanbi', 'none'],
    ['1040 ', '#FF9F00', undefined, 'guanbi', 'none'],
    ['01040', '#FF9F00', undefined, 'guanbi', 'none'],
    [1040, '#FF9F00', undefined, 'guanbi', 'none'],
    [undefined, '#FF9F00', undefined, 'guanbi', 'none'],
    ['toString', '#FF9F00', undefined, 'guanbi', 'none'],
  ])('%j: colour %s, subscribed label %j, icon %s, bottom %s', (code, colour, label, word, bottom) => {
    const row = inquiryStatusRow(code);
    expect(row.myColour).toBe(colour);
    // A row without a label stays undefined through the &&, so it is compared with undefined and
    // not with a pair.
    expect(row.subscribedLabel && [row.subscribedLabel.text, row.subscribedLabel.colour]).toEqual(label);
    expect(row.icon).toBe(icon(word));
    expect(row.myBottom).toBe(bottom);
  });
});

describe('quotation codes', () => {
  // "4030" and "4040" share colour and icon and differ only in their buttons; "4070" and "4080"
  // likewise.
  it.each([
    ['4000', '#FF9F00', 'daishenhe', ['cancel']],
    ['4010', '#FF4545', 'butongguo', ['quoteAgain']],
    ['4020', '#AAAAAA', 'daishenhe', []],
    ['4030', '#FF9F00', 'dailianxi', []],
    ['4040', '#FF9F00', 'dailianxi', ['complete', 'seeNumber']],
    ['4050', '#333333', 'wancheng', []],
    ['4060', '#AAAAAA', 'guanbi', ['quoteAgain']],
    ['4070', '#AAAAAA', 'guanbi', ['quoteAgain']],
    ['4080', '#AAAAAA', 'guanbi', []],
    [' 4040', '#AAAAAA', 'guanbi', []],
    ['04000', '#AAAAAA', 'guanbi', []],
    [undefined, '#AAAAAA', 'guanbi', []],
  ])('%j: colour %s, icon %s, buttons %j', (code, colour, word, buttons) => {
    const row = quotaStatusRow(code);
    expect([row.myColour, row.icon, row.myButtons]).toEqual([colour, icon(word), buttons]);
  });
});

describe('badges', () => {
  const tabs = MY_INQUIRY_TABS;
  // Gives one entry per tab, in tab order; the first is undefined whatever the counts, since that
  // tab has no badge.
  const badges = (counts: readonly unknown[]) => tabs.map((tab) => badgeText(tab, counts));

  // In the short list the third tab reads item 2 and shows "4", while the tabs reading items 3 to
  // 5 find nothing and get no badge. In the last case the only valid count, 0, sits at item 1,
  // which no tab reads; the others fail as a fraction, a text, a negative or null.
  it.each([
    ['six zeros: transparent badges, none on "全部"', [0, 0, 0, 0, 0, 0], [undefined, '0', '0', '0', '0', '0']],
    [
      'counts as the server sends them, item 1 shown nowhere',
      [3n, 99n, 0n, 125n, 1n, 7n],
      [undefined, '3', '0', '125', '1', '7'],
    ],
    ['a short list', [2n, 1n, 4n], [undefined, '2', '4', undefined, undefined, undefined]],
    [
      'what is not a whole count of 0 or more',
      [1.5, 0, '3', -1n, null, -2],
      [undefined, undefined, undefined, undefined, undefined, undefined],
    ],
  ])('%s', (_label, counts, expected) => {
    expect(badges(counts)).toEqual(expected);
  });
});

/*
 * Pins the button choices of two detail screens against hand-written tables: a quotation's action
 * row and the inquiry bar on the buyer's side, and the quotation bar on the supplier's. Each table
 * row pairs status codes with the expected buttons, whose left-to-right order counts too. The
 * functions under test depend only on their arguments, so the cases share no state and need no
 * order.
 */
import { describe, expect, it } from 'vitest';
import { inquiryDetailBar, quotationBarButtons, quotationRowButtons } from './detail_actions';

const QUOTATION_CODES = ['4000', '4010', '4020', '4030', '4040', '4050', '4060', '4070', '4080'];

describe("a quotation's action row on the buyer's inquiry detail", () => {
  // [quotaStatus, with "8000", with "8010", with no pay status]
  const rows: [unknown, string[], string[], string[]][] = [
    ['4000', [], [], []],
    ['4010', [], [], []],
    ['4020', [], [], []],
    ['4030', ['ignore', 'seeNumber'], ['ignore', 'seeNumber'], ['ignore', 'seeNumber']],
    ['4040', ['ignore', 'callManager'], ['dial'], ['dial']],
    ['4050', ['dial'], ['dial'], ['dial']],
    ['4060', [], [], []],
    ['4070', [], [], []],
    ['4080', [], [], []],
    ['4090', [], [], []],
    [' 4040', [], [], []],
    [undefined, [], [], []],
  ];

  it('covers every quotation code', () => {
    // arrayContaining ignores order and extra entries, so the rows may also hold "4090", " 4040"
    // and undefined, but losing one of the nine codes fails here.
    expect(rows.map(([code]) => code)).toEqual(expect.arrayContaining(QUOTATION_CODES));
  });

  it.each(rows)('for %j: "8000" %j, "8010" %j, absent %j', (quotaStatus, unpaid, paid, absent) => {
    expect([
      quotationRowButtons(quotaStatus, '8000'),
      quotationRowButtons(quotaStatus, '8010'),
      quotationRowButtons(quotaStatus, undefined),
    ]).toEqual([unpaid, paid, absent]);
  });

  it('takes "8020" and an unknown pay status as any other than "8000"', () => {
    // "80000" starts with "8000", so a prefix comparison would wrongly give the unpaid buttons
    // here.
    expect([quotationRowButtons('4040', '8020'), quotationRowButtons('4040', '80000')]).toEqual([['dial'], ['dial']]);
  });
});

describe("the buyer's inquiry detail bar", () => {
  // The tuple annotation on the mapped rows keeps each one a code and bar pair; without it they
  // would widen to plain arrays.
  it.each<[string | undefined, string]>([
    ['1000', 'cancel'],
    ['1010', 'inquireAgain'],
    ['1060', 'inquireAgain'],
    ...['1020', '1030', '1040', '1050', '1070', '1080', '1090', '1100', '1000 ', '', undefined].map(
      (code): [string | undefined, string] => [code, 'none'],
    ),
  ])('for %j is %s', (inquiryStatus, bar) => {
    expect(inquiryDetailBar(inquiryStatus)).toBe(bar);
  });
});

describe("the supplier's quotation detail bar", () => {
  const cancelPay = ['cancel', 'pay'];
  // [quotaStatus, "8000", "8010" or "8020", any other pay status]: the 21 cells.
  const cells: [string[], string[], string[], string[]][] = [
    [['4000'], cancelPay, ['cancel'], ['cancel']],
    [['4010'], cancelPay, ['quoteAgain'], ['quoteAgain']],
    [['4020', '4030'], cancelPay, [], []],
    [['4040'], ['complete', 'callManager'], ['complete', 'seeNumber'], ['complete', 'seeNumber']],
    [['4050'], ['pay'], [], []],
    [['4060', '4070', '4080'], ['quoteAgain'], ['quoteAgain'], ['quoteAgain']],
    [['4090', '40400', ''], cancelPay, [], []],
  ];

  it.each(cells)('for %j: "8000" %j, paid %j, other %j', (codes, unpaid, paid, other) => {
    for (const code of codes) {
      // " 8000" must land in the last column: for "4040" the unpaid bar is complete and
      // callManager, while the padded text gives complete and seeNumber.
      expect([
        quotationBarButtons(code, '8000'),
        quotationBarButtons(code, '8010'),
        quotationBarButtons(code, '8020'),
        quotationBarButtons(code, '8030'),
        quotationBarButtons(code, ' 8000'),
      ]).toEqual([unpaid, paid, paid, other, other]);
    }
  });

  it('counts an absent pay status as any other, and an absent quotation status as one the table does not name', () => {
    expect(QUOTATION_CODES.map((code) => quotationBarButtons(code, undefined))).toEqual(
      QUOTATION_CODES.map((code) => quotationBarButtons(code, '8030')),
    );
    // An absent quotation status takes the fallback row, which has buttons only for "8000"; with
    // both absent the bar is empty.
    expect([quotationBarButtons(undefined, '8000'), quotationBarButtons(undefined, undefined)]).toEqual([
      ['cancel', 'pay'],
      [],
    ]);
  });
});

/*
 * Tables of inputs and expected results pin down BaseTools: what counts as empty, when a list may
 * have more, what the masks hide, which icon a status gets and which texts pass as phone or email.
 * The functions under test keep no state between calls, so each row stands alone. Many rows sit
 * right at a limit, such as 7 and 8 entries or 4 and 5 characters.
 */
import { describe, expect, it } from 'vitest';
import { BaseTools } from './base_tools';

describe('BaseTools.isEmpty', () => {
  // new Date(0) has no own keys, just like {}, but its prototype is not Object.prototype, so its
  // keys are not counted and it is not empty.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [' ', false],
    [0, false],
    [false, false],
    [[0], false],
    [{ a: 1 }, false],
    [new Date(0), false],
  ])('%j -> %s', (value, expected) => {
    expect(BaseTools.isEmpty(value)).toBe(expected);
  });
});

describe('BaseTools.checkMore', () => {
  it.each([
    [undefined, false],
    [Array(7).fill(0), false],
    [Array(8).fill(0), true],
    [Array(10).fill(0), true],
  ])('%j', (list, expected) => {
    expect(BaseTools.checkMore(list)).toBe(expected);
  });
});

describe('masks', () => {
  // 19 characters hide 15, and ceil(15 / 4) gives 4 groups; 12345 hides one character and still
  // gets a whole group.
  it.each([
    ['6222021234567890123', '**** **** **** **** 0123'],
    ['6222021234567890', '**** **** **** 7890'],
    ['12345', '**** 2345'],
    ['12345678', '**** 5678'],
    ['1234', '1234'],
    ['123', '123'],
    ['', ''],
  ])('getPayCardStr(%j) = %j', (text, expected) => {
    expect(BaseTools.getPayCardStr(text)).toBe(expected);
  });

  // The first three characters stay, then the first run of four digits goes: 8765 in
  // 021-8765-4321, while 4321 remains. 138ab has no such run and comes back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****'],
    ['123', '123'],
    ['12', '12'],
    ['138ab', '138ab'],
    ['021-8765-4321', '021-****-4321'],
  ])('getPhoneStr(%j) = %j', (text, expected) => {
    expect(BaseTools.getPhoneStr(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['1', '1'],
    ['12', '12'],
    ['123', '1*3'],
    ['11010519491231002X', `1${'*'.repeat(16)}X`],
  ])('getIdCardStr(%j) = %j', (text, expected) => {
    expect(BaseTools.getIdCardStr(text)).toBe(expected);
  });
});

describe('status icons', () => {
  // The number 4000 must not match the text '4000', and toString must not find a member inherited
  // from Object.prototype; both get guanbi.
  it.each([
    ['4000', 'daishenhe'],
    ['4020', 'daishenhe'],
    ['4010', 'butongguo'],
    ['4030', 'dailianxi'],
    ['4040', 'dailianxi'],
    ['4050', 'wancheng'],
    ['4060', 'guanbi'],
    [4000, 'guanbi'],
    ['toString', 'guanbi'],
  ])('quotation %j', (status, word) => {
    expect(BaseTools.getQuotaStatussIcon(status)).toBe(`assets/kp_in_${word}.png`);
  });

  it.each([
    ['1000', 'daishenhe'],
    ['1010', 'butongguo'],
    ['1020', 'daibaojia'],
    ['1030', 'daibaojia'],
    ['1040', 'baojiazhong'],
    ['1050', 'baojiazhong'],
    ['1060', 'wancheng'],
    ['1070', 'guanbi'],
    [1000, 'guanbi'],
  ])('inquiry %j', (status, word) => {
    expect(BaseTools.getInquiryStatusIcon(status)).toBe(`assets/kp_in_${word}.png`);
  });
});

describe('text tests', () => {
  // 15[^4] shuts out 154 and 17[0-8] shuts out 179; the anchors make 10 or 12 digits fail.
  it.each([
    ['14512345678', true],
    ['14712345678', true],
    ['17812345678', true],
    ['19912345678', true],
    ['15012345678', true],
    ['15412345678', false],
    ['17912345678', false],
    ['1381234567', false],
    ['138 1234567', false],
    ['138123456789', false],
  ])('isPhone(%j) = %s', (text, expected) => {
    expect(BaseTools.isPhone(text)).toBe(expected);
  });

  // The pattern has no anchors, so a text that merely contains an address passes; user@localhost
  // fails for want of a dot after the @.
  it.each([
    ['li.ming-1@chem-trade.example.cn', true],
    ['no at sign here', false],
    ['user@localhost', false],
    ['contact: sales@quorvel.example please', true],
  ])('isEmail(%j) = %s', (text, expected) => {
    expect(BaseTools.isEmail(text)).toBe(expected);
  });
});

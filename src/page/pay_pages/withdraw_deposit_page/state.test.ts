/*
 * Pins down how a card number of various shapes becomes the tail in the bank row, and how that
 * tail is joined to the bank's name.
 */
import { describe, expect, it } from 'vitest';
import { MemberBankCard } from '../../../model/member_bank_card';
import { bankRowText, cardTail } from './state';

describe('the bank row of the withdrawal', () => {
  it.each([
    ['19 digits ending 0123', '6222021001112340123', '0123'],
    ["the stand-in's masked number", '6222 **** **** 5678', '5678'],
    ['four characters', '5678', '5678'],
    ['under four characters: unchanged', '12', '12'],
    ['absent', undefined, ''],
  ])('%s gives the tail %j', (_label, number, tail) => {
    expect(cardTail(number)).toBe(tail);
  });

  // The second case has no bank name: that part becomes empty and the full-width parentheses still
  // stand.
  it.each([
    [{ bindingBankName: '中国工商银行', bankCardNumber: '6222021001112340123' }, '中国工商银行（0123）'],
    [{ bankCardNumber: '6222021001112340123' }, '（0123）'],
  ])('reads %j as %j', (fields, text) => {
    expect(bankRowText(MemberBankCard.fromJson(fields))).toBe(text);
  });
});

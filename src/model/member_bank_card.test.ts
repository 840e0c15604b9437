/*
 * Checks that bank cards are read as a strict list: one bad element, or data that is not a list,
 * makes readList throw instead of returning the remaining cards. An empty list is valid and means
 * no cards.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { MemberBankCard } from './member_bank_card';
import { RecordReadError, readList } from './reading';

const readCards = (text: string) => readList(decodeJson(text), MemberBankCard);

const debit =
  '{"bankCardNumber":"6222****1234","cardType":"1","bindingBankCode":"ICBC","bindingBankName":"工商银行",' +
  '"bankUrl":"pic/icbc.png"}';
const credit = '{"bankCardNumber":"4367****9876","cardType":"2","bindingBankCode":"CCB"}';

describe('MemberBankCard', () => {
  it('reads a card list in order with every field of a full card', () => {
    const cards = readCards(`[${debit},${credit}]`);
    expect(cards.map((card) => card.cardType)).toEqual(['1', '2']);
    const [first] = cards;
    for (const key of Object.keys(MemberBankCard.fields)) expect(first?.[key as keyof MemberBankCard]).toBeDefined();
    // The credit sample has no bankUrl key, and a strict record accepts that.
    expect(cards[1]?.bankUrl).toBeUndefined();
  });

  it('reads an empty list as no cards', () => {
    expect(readCards('[]')).toEqual([]);
  });

  it('writes a card back in the same key order', () => {
    // Only a card with all five keys can come back unchanged, since absent texts are written as
    // null.
    expect(encodeJson(readCards(`[${debit}]`)[0]?.toJson())).toBe(debit);
  });

  it.each([
    ['a null card', `[${debit},null]`],
    ['a text in place of a card', `[${debit},"x"]`],
    ['a card type as a number', '[{"cardType":1}]'],
    ['an object in place of the list', debit],
    ['null data', 'null'],
  ])('fails the whole list on %s', (_, text) => {
    expect(() => readCards(text)).toThrow(RecordReadError);
  });
});

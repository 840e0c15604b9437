// One bound bank card; "cardType" "1" is a debit card, anything else a credit card.

import { strictRecord, text } from './reading';

export class MemberBankCard extends strictRecord({
  bankCardNumber: text,
  cardType: text,
  bindingBankCode: text,
  bindingBankName: text,
  bankUrl: text,
}) {}

// The member's wallet account. Amounts are texts, shown as the server sends them;
// the two counters are integers. "bindingBankFalg" is the server's spelling.

import { integer, strictRecord, text } from './reading';

export class MemberAccountModel extends strictRecord({
  prefRechargeAmount: text,
  bindingBankCode: text,
  availableAmount: text,
  bankCardNumber: text,
  allAssets: text,
  bindingBankFalg: integer,
  bindingBankName: text,
  bankCardCount: integer,
  frozenAmount: text,
  memberId: text,
  accountStatus: text,
}) {}

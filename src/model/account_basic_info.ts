// The member's settlement account, shown by the account notice dialog.

import { strictRecord, text } from './reading';

export class AccountBasicInfo extends strictRecord({
  memberId: text,
  accountStatus: text,
  memberName: text,
  bankCardNumber: text,
  platSettleAccount: text,
}) {}

// The state of one withdrawal; "cashStatusFlag" "-1" keeps the last step of the schedule grey.

import { real, strictRecord, text } from './reading';

export class CashOutDetailInfo extends strictRecord({
  cashStatusFlag: text,
  totalAmount: real,
  payeeAccountCode: text,
  payeeBank: text,
}) {}

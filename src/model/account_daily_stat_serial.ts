// The bill lines of one day. Amounts are reals here, unlike the account's texts;
// a whole amount the server writes as 100 still reads (see ./reading).

import { real, records, strictRecord, text } from './reading';

export class AccountDailyStatSerial extends strictRecord({
  dateDesc: text,
  dataArray: records(() => DataArray),
}) {}

export class DataArray extends strictRecord({
  timeDesc: text,
  serialType: text,
  expenditureType: text,
  transactionAmount: real,
}) {}

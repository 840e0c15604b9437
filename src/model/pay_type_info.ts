// One payment method of the cashier desk. "value" (available points or balance)
// is kept as decoded: integers stay bigint so the digits survive; toPlain for screens.

import { strictRecord, text, untyped } from './reading';

export class PayTypeInfo extends strictRecord({
  payeeName: text,
  payeeCode: text,
  value: untyped,
}) {}

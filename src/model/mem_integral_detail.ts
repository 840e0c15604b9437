// One page of the member's points history. Totals are integers here (a text in
// MemDetailInfo); the movement's value is a text.

import { integer, record, records, text, tolerantRecord } from './reading';

export class MemIntegralDetail extends tolerantRecord({
  headerInfo: record(() => HeaderInfo),
  detailArray: records(() => DetailArray),
}) {}

export class HeaderInfo extends tolerantRecord({
  integralTotal: integer,
  lockedIntegral: integer,
}) {}

export class DetailArray extends tolerantRecord({
  id: text,
  expenditureDirection: text,
  expenditureType: text,
  happenDate: text,
  integralValue: text,
}) {}

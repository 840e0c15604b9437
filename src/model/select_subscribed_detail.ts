// One of the member's subscriptions in full. The chosen purities, regions and
// notification methods come as names and codes, matched against the full lists.

import { integer, records, text, texts, tolerantRecord } from './reading';

export class SelectSubscribedDetail extends tolerantRecord({
  allPurityList: records(() => AllPurityList),
  min: text,
  unitName: text,
  purityList: texts,
  max: text,
  location: texts,
  id: text,
  version: integer,
  productName: text,
  noticeMode: texts,
}) {}

export class AllPurityList extends tolerantRecord({
  name: text,
  id: text,
}) {}

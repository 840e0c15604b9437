// A chat partner found by the expert search. Read strictly, except that an expert without
// "coreProductsList" has no core products: one such expert must not empty the whole search.

import { strictRecordEmptyLists, text, texts } from './reading';

export class ExpertInfo extends strictRecordEmptyLists({
  id: text,
  memberId: text,
  companyName: text,
  logoPath: text,
  enterpriseProfiles: text,
  coreProductsList: texts,
  version: text,
  name: text,
}) {}

// A chat partner found by the expert search. Read strictly: an expert without
// "coreProductsList" fails the reading (no empty default for that list).

import { strictRecord, text, texts } from './reading';

export class ExpertInfo extends strictRecord({
  id: text,
  memberId: text,
  companyName: text,
  logoPath: text,
  enterpriseProfiles: text,
  coreProductsList: texts,
  version: text,
  name: text,
}) {}

import { text, texts, tolerantRecord } from './reading';

/** The member's profile details. */
export class MemDetailInfo extends tolerantRecord({
  id: text,
  memberId: text,
  headUrl: text,
  integralTotal: text,
  vipFlag: text,
  mobile: text,
  realName: text,
  nickName: text,
  companyName: text,
  keywordList: texts,
  version: text,
}) {}

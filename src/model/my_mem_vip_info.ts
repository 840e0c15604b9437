import { strictRecord, text, texts } from './reading';

/** The member's VIP data; an answer without either list fails the reading. */
export class MyMemVipInfo extends strictRecord({
  id: text,
  vipFlag: text,
  vipAuthStatus: text,
  auditRemarks: text,
  realName: text,
  companyName: text,
  keywordList: texts,
  attaList: texts,
  version: text,
}) {}

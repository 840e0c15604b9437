import { integer, strictRecordEmptyLists, text, texts } from './reading';

/** The member's authentication and account status, as "AuthStatusInfo" stores it. */
export class MemberAuthStatusModel extends strictRecordEmptyLists({
  realName: text,
  keywordList: texts,
  companyName: text,
  bindingBankFalg: integer,
  vipAuthStatus: text,
  id: text,
  attaList: texts,
  auditRemarks: text,
  version: text,
  authLevel: text,
  vipFlag: text,
  idCardNo: text,
  accountStatus: text,
}) {}

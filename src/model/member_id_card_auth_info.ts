import { strictRecordEmptyLists, text, texts } from './reading';

/** The identity data the member submitted; idCardArray holds the front picture, then the back. */
export class MemberIdCardAuthInfo extends strictRecordEmptyLists({
  id: text,
  accountStatus: text,
  version: text,
  platformId: text,
  platformName: text,
  memberId: text,
  authLevel: text,
  realName: text,
  companyName: text,
  idCardNo: text,
  address: text,
  mobile: text,
  email: text,
  auditRemarks: text,
  bindingBankFalg: text,
  keywordArray: texts,
  vipCardArray: texts,
  idCardArray: texts,
}) {}

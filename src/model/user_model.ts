import { integer, strictRecord, text } from './reading';

/** The logged-in member, as the login answer gives it and as "userinfo" stores it. */
export class UserModel extends strictRecord({
  id: text,
  memberId: text,
  mobile: text,
  nickName: text,
  realName: text,
  unionid: text,
  vipAuthStatus: text,
  vipFlag: text,
  headUrl: text,
  companyName: text,
  platformId: text,
  platformName: text,
  version: integer,
}) {}

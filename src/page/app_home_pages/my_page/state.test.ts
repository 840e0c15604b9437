/*
 * Checks the status word and the banner as pure functions of the authentication level and the bank
 * flag, without building a screen.
 */
import { describe, expect, it } from 'vitest';
import { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import { authBanner, authState } from './state';

/**
 * Sets just the two fields that the functions read.
 */
function status(authLevel: string, bindingBankFalg: number | bigint | undefined): MemberAuthStatusModel {
  const model = new MemberAuthStatusModel();
  model.authLevel = authLevel;
  model.bindingBankFalg = bindingBankFalg;
  return model;
}

/**
 * The trailing space belongs to the expected text.
 */
const REAL_NAME = 'VIP会员 | 实名报价，快速成交 ';

describe('the status word and the banner', () => {
  it('are empty-handed before the status loads', () => {
    expect(authState(undefined)).toBe('未认证');
    expect(authBanner(undefined)).toEqual({ text: '', button: '', route: undefined });
  });

  // An undefined flag counts as a bound card, and 0 and 0n both count as unbound. Levels 10, 15
  // and 16 ignore the flag, while level 30 has no status word but still gets a banner chosen by
  // it.
  it.each([
    ['20', 1, '认证成功', 'VIP会员 | 订阅精准询单', '订阅询单', 'SubscriptionInquiryPage'],
    ['20', undefined, '认证成功', 'VIP会员 | 订阅精准询单', '订阅询单', 'SubscriptionInquiryPage'],
    ['20', 0, '待绑卡', '绑卡认证 | 在线报价成交', '绑卡认证', 'VipAuthHomePage'],
    ['20', 0n, '待绑卡', '绑卡认证 | 在线报价成交', '绑卡认证', 'VipAuthHomePage'],
    ['10', 1, '未认证', REAL_NAME, '实名认证', 'VipAuthHomePage'],
    ['15', 0, '审核中', REAL_NAME, '实名认证', 'VipAuthInfoPage'],
    ['16', 1, '审核失败', REAL_NAME, '实名认证', 'VipAuthInfoPage'],
    ['30', 1, '', 'VIP会员 | 订阅精准询单', '订阅询单', 'SubscriptionInquiryPage'],
    ['30', 0, '', '绑卡认证 | 在线报价成交', '绑卡认证', 'VipAuthHomePage'],
  ])('level %s with bank flag %s: "%s"', (level, flag, word, text, button, route) => {
    const model = status(level, flag);
    expect(authState(model)).toBe(word);
    expect(authBanner(model)).toEqual({ text, button, route });
  });
});

import type { PlainValue } from '../../../model/json';
import type { MemDetailInfo } from '../../../model/mem_detail_info';
import type { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import type { MyMemVipInfo } from '../../../model/my_mem_vip_info';
import type { Integer } from '../../../model/reading';
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import type { RouteName } from '../../../routes';

const sixZeros = (): PlainValue[] => [0, 0, 0, 0, 0, 0];

export class MyState {
  detailInfo: MemDetailInfo | undefined = undefined;
  integralTotal: Integer = 0;
  /** Held for the screens that follow; not shown here. */
  vipInfo: MyMemVipInfo | undefined = undefined;
  /** New-item counts of the member's own inquiries per status group, passed on as they came. */
  inquiryNewList: PlainValue[] = sixZeros();
  orderNewList: PlainValue[] = sixZeros();
  statusModel: MemberAuthStatusModel | undefined = undefined;
  /**
   * Whose data this is: a login or logout starts a new session, and answers requested for an older one
   * are dropped, so one member's data never shows under another's header.
   */
  session: object = {};

  clone(): MyState {
    return cloneState(this);
  }
}

export function initState(_args: RouteArgs | undefined): MyState {
  return new MyState();
}

/** The authentication banner: its text, its button's text and where the button leads. */
export interface AuthBanner {
  text: string;
  button: string;
  route: RouteName | undefined;
}

const REAL_NAME_TEXT = 'VIP会员 | 实名报价，快速成交 ';

function noBankCard(model: MemberAuthStatusModel): boolean {
  // An absent flag counts as a bound card.
  return model.bindingBankFalg === 0 || model.bindingBankFalg === 0n;
}

export function authBanner(model: MemberAuthStatusModel | undefined): AuthBanner {
  if (!model) return { text: '', button: '', route: undefined };
  switch (model.authLevel) {
    case '10':
      return { text: REAL_NAME_TEXT, button: '实名认证', route: 'VipAuthHomePage' };
    case '15':
    case '16':
      return { text: REAL_NAME_TEXT, button: '实名认证', route: 'VipAuthInfoPage' };
  }
  if (noBankCard(model)) return { text: '绑卡认证 | 在线报价成交', button: '绑卡认证', route: 'VipAuthHomePage' };
  return { text: 'VIP会员 | 订阅精准询单', button: '订阅询单', route: 'SubscriptionInquiryPage' };
}

/** The status word of the header's pill. */
export function authState(model: MemberAuthStatusModel | undefined): string {
  if (!model) return '未认证';
  switch (model.authLevel) {
    case '20':
      return noBankCard(model) ? '待绑卡' : '认证成功';
    case '10':
      return '未认证';
    case '15':
      return '审核中';
    case '16':
      return '审核失败';
    default:
      return '';
  }
}

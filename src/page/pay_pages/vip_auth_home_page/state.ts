import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import type { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteName } from '../../../routes';

export class VipAuthHomeState {
  /** The cached status at first (none before any was cached), then each one the server returns. */
  statusModel: MemberAuthStatusModel | undefined;

  clone(): VipAuthHomeState {
    return cloneState(this);
  }
}

export function initState(): VipAuthHomeState {
  const state = new VipAuthHomeState();
  state.statusModel = UserinfoCacheManager.instance.getAuthStatusInfo();
  return state;
}

/** Where a tap leads: a card screen with the status, the first VIP step or the information, or the no-auth dialog. */
export type AuthTarget =
  | { route: 'AddBankPage' | 'AgainIdentityAuthPage'; withStatus: true }
  | { route: Extract<RouteName, 'AuthVipPage' | 'VipAuthInfoPage'>; withStatus: false }
  | { dialog: 'noauth' };

const ADD_BANK: AuthTarget = { route: 'AddBankPage', withStatus: true };
const AGAIN: AuthTarget = { route: 'AgainIdentityAuthPage', withStatus: true };
const AUTH_VIP: AuthTarget = { route: 'AuthVipPage', withStatus: false };
const INFO: AuthTarget = { route: 'VipAuthInfoPage', withStatus: false };

/** The status notice: a grey part, a link part and where the link leads; undefined for no notice. */
export interface AuthNotice {
  grey?: string;
  link?: { text: string; target: AuthTarget };
}

const TO_INFO = { text: '查看认证信息 >', target: INFO };
const TO_BANK = { text: '去绑卡 >', target: ADD_BANK };
const BIND_FOR_WALLET = '绑卡认证即可开通钱包，快速支付，报价快人一步';

export function authNotice(model: MemberAuthStatusModel | undefined): AuthNotice | undefined {
  switch (model?.authLevel) {
    case '20':
      switch (model.accountStatus) {
        case '9999':
          return { link: TO_INFO };
        case '1030':
          return { grey: '绑卡认证审核中，请耐心等待' };
        case '1040':
          return { grey: '绑卡审核不通过，请重新认证', link: { text: '再次绑卡 >', target: AGAIN } };
        case '1010':
          return { grey: '您已完成所有认证，赶快前去订阅商机，在线报价成交吧！', link: TO_INFO };
        default:
          return { grey: BIND_FOR_WALLET, link: TO_BANK };
      }
    case '10':
      return { grey: '实名认证，订阅精准商机，报价更快捷', link: { text: '去认证 >', target: AUTH_VIP } };
    case '15':
      return { grey: '实名资料审核中，请耐心等待', link: TO_INFO };
    case '16':
      return { grey: '认证失败，请提供真实资料再次认证', link: TO_INFO };
    default:
      return undefined;
  }
}

/** The status word of a level: "审核中", "审核不通过", "已认证" or nothing. */
export function getAuthStateStr(level: string | undefined): string {
  switch (level) {
    case '15':
      return '审核中';
    case '16':
      return '审核不通过';
    case '20':
      return '已认证';
    default:
      return '';
  }
}

/** A row's state element: a grey word, or a pill (only "再次绑卡" has a tap of its own). */
export type RowState = { word: string } | { pill: string; target?: AuthTarget };

/** The card flag as a number: 1 a card is bound, 0 none; undefined when absent. */
function cardFlag(model: MemberAuthStatusModel | undefined): number | undefined {
  const flag = model?.bindingBankFalg;
  return flag === undefined ? undefined : Number(flag);
}

export function identityRowState(model: MemberAuthStatusModel | undefined): RowState {
  return model?.authLevel === '10' ? { pill: '去认证' } : { word: getAuthStateStr(model?.authLevel) };
}

export function bankRowState(model: MemberAuthStatusModel | undefined): RowState {
  if (model?.authLevel === '20') {
    switch (model.accountStatus) {
      case '9999':
        return { word: '' };
      case '1020':
        return { pill: '去绑卡' };
      case '1030':
        return { word: '资料审核中' };
      case '1040':
        return { pill: '再次绑卡', target: AGAIN };
    }
  }
  return cardFlag(model) === 1 ? { word: '已绑卡' } : { pill: '去绑卡' };
}

export function identityRowTap(model: MemberAuthStatusModel | undefined): AuthTarget | undefined {
  return model?.authLevel === '10' ? AUTH_VIP : undefined;
}

/** Only without a bound card (flag 0) does the row act; an absent flag counts as a card. */
export function bankRowTap(model: MemberAuthStatusModel | undefined): AuthTarget | undefined {
  if (cardFlag(model) !== 0) return undefined;
  return model?.authLevel === '20' ? ADD_BANK : { dialog: 'noauth' };
}

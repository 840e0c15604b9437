import type { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import { cloneState } from '../../../platform/page/clone_state';
import type { LoadFailure } from '../../../widgets/load_failure_view';

export class VipAuthInfoState {
  /** None until the first answer; replaced whole by each later one. */
  vipInfo: MemberIdCardAuthInfo | undefined;
  /** Set while no record has arrived and the last load failed. */
  loadFailure: LoadFailure | undefined;

  clone(): VipAuthInfoState {
    return cloneState(this);
  }
}

export function initState(): VipAuthInfoState {
  return new VipAuthInfoState();
}

export interface ReviewBanner {
  background: string;
  icon: 'done' | 'warning' | 'failed';
  text: string;
}

const noCard = (info: MemberIdCardAuthInfo) => info.bindingBankFalg === '0';

export function reviewBanner(info: MemberIdCardAuthInfo | undefined): ReviewBanner | undefined {
  switch (info?.authLevel) {
    case '20':
      return {
        background: '#F3FFF8',
        icon: 'done',
        text: noCard(info)
          ? '绑卡认证即可开通钱包，快速支付，报价快人一步'
          : '您已完成所有认证，赶快前去订阅商机，在线报价成交吧',
      };
    case '15':
      return { background: '#FFFBED', icon: 'warning', text: '实名资料审核中，请耐心等待' };
    case '16':
      return { background: '#FFF0F0', icon: 'failed', text: '认证失败，请提供真实资料再次认证' };
    default:
      return undefined;
  }
}

export interface BottomButton {
  text: string;
  /** "AddBankPage" takes the cached status, read at the tap. */
  route: 'AuthVipPage' | 'AddBankPage';
}

/** "订阅商机" leads to the VIP form, as the authentication flow has it. */
export function bottomButton(info: MemberIdCardAuthInfo | undefined): BottomButton | undefined {
  switch (info?.authLevel) {
    case '16':
      return { text: '重新认证', route: 'AuthVipPage' };
    case '20':
      return noCard(info) ? { text: '继续认证', route: 'AddBankPage' } : { text: '订阅商机', route: 'AuthVipPage' };
    default:
      return undefined;
  }
}

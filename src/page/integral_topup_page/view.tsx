/*
 * Draws the top-up notice, which says that online top-up is not supported and offers the
 * customer-service number as a button that dials it. State and dispatch go unused: the back arrow
 * works through the navigator and the button through the launcher, so no tap here passes through
 * an action or the reducer.
 */
import type { ReactNode } from 'react';
import noTopupImage from '../../assets/kp_chongzhi_no.svg';
import { CUSTOMER_SERVICE_PHONE } from '../../constants/customer_service';
import { Launcher } from '../../platform/launcher';
import type { Dispatch } from '../../platform/page/action';
import type { ViewService } from '../../platform/page/page';
import { BaseTools } from '../../utils/base_tools';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import type { IntegralTopupState } from './state';
import './integral_topup_page.css';

export function buildView(_state: IntegralTopupState, _dispatch: Dispatch, service: ViewService): ReactNode {
  // The constant is both the label and the number dialled, so the two cannot differ.
  return (
    <div className="integral-topup-page">
      <CustomAppBarWidget title="积分充值" onBack={() => BaseTools.closePage(service.navigator)} />
      <img className="integral-topup-image" src={noTopupImage} alt="" />
      <p className="integral-topup-none">暂不支持在线充值</p>
      <p className="integral-topup-call">充值请拨打客服电话</p>
      {/* The whole box dials, the gap above the number included; the launcher's answer is not waited for. */}
      <button type="button" className="integral-topup-number" onClick={() => Launcher.dial(CUSTOMER_SERVICE_PHONE)}>
        {CUSTOMER_SERVICE_PHONE}
      </button>
    </div>
  );
}

/*
 * Draws the phone check screen from the shared chain pieces. The input writes to the controller in
 * the state, and the submit button dispatches an action without a payload, because the effect
 * reads the number from that same controller.
 */
import type { ReactNode } from 'react';
import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { bankTitle } from '../bank_card_chain/card_request';
import {
  _showTipsView,
  ChainButton,
  ChainHeading,
  ChainInputRow,
  ChainScreen,
  TipsIcon,
} from '../bank_card_chain/chain_view';
import { SEND_SMS } from './action';
import type { BankCheckPhoneState } from './state';

export function buildView(state: BankCheckPhoneState, dispatch: Dispatch, service: ViewService): ReactNode {
  // Closing the screen and opening the agreements go straight to the navigator, past the effects.
  // The button for submitting later closes without a result, so a screen waiting in closeOnSuccess
  // sees no true and stays open.
  const { navigator } = service;
  return (
    <ChainScreen title={bankTitle(state.type)} navigator={navigator}>
      <ChainHeading heading="完善信息" line="Tarvix支付保障您的隐私安全" />
      <div className="bank-chain-card">
        <ChainInputRow
          label="预留手机号"
          hint="输入银行卡预留手机号"
          controller={state.phoneEditController}
          focusNode={state.phoneFocusNode}
          trailing={
            // The status as cached at the tap.
            <TipsIcon onTap={() => _showTipsView(navigator, UserinfoCacheManager.instance.getAuthStatusInfo())} />
          }
        />
        <div className="bank-chain-links">
          查看
          <button type="button" className="bank-chain-link" onClick={() => void navigator.push('UserAgreementPage')}>
            《服务协议》
          </button>
          <button type="button" className="bank-chain-link" onClick={() => void navigator.push('AppPrivacyPolicyPage')}>
            《隐私协议》
          </button>
        </div>
      </div>
      <ChainButton text="同意协议并提交" onTap={() => dispatch(SEND_SMS)} />
      <button type="button" className="bank-chain-later" onClick={() => navigator.close()}>
        暂不提交
      </button>
    </ChainScreen>
  );
}

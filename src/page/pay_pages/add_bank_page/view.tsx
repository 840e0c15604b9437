/*
 * Draws the card number entry, with a title chosen by the operation type, the real name from the
 * handed-in status, the number field and the next button. The typed text lives in the state's
 * controller, so TO_NEXT carries no number and the effect reads it from that same controller.
 */
import type { ReactNode } from 'react';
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
import { TO_NEXT } from './action';
import type { AddBankState } from './state';

/**
 * The controller and focus node come from the state instead of being made here; new ones on each
 * draw would lose the typed text.
 */
export function buildView(state: AddBankState, dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  return (
    <ChainScreen title={bankTitle(state.type)} navigator={navigator}>
      <ChainHeading heading="完善信息" line="Tarvix支付保障您的隐私安全" />
      <div className="bank-chain-card">
        <div className="bank-chain-row">
          <span className="bank-chain-label">真实姓名</span>
          <span className="bank-chain-value" data-testid="real-name">
            {state.data?.realName ?? ''}
          </span>
          <TipsIcon onTap={() => _showTipsView(navigator, state.data)} />
        </div>
        <ChainInputRow
          label="银行卡号"
          hint="请输入本人银行卡号"
          controller={state.cardController}
          focusNode={state.cardFocusNode}
        />
      </div>
      <ChainButton text="下一步" onTap={() => dispatch(TO_NEXT)} />
    </ChainScreen>
  );
}

/*
 * Draws the pay password screen: a heading and the password cells inside the frame of the card
 * chain. The cells work on the controller and focus node held in the state, and the text they
 * report leaves as a passwordChanged action.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { bankTitle } from '../bank_card_chain/card_request';
import { ChainHeading, ChainPasswordCells, ChainScreen } from '../bank_card_chain/chain_view';
import { BankPayPasswordActionCreator } from './action';
import type { BankPayPasswordState } from './state';

function _buildContent(state: BankPayPasswordState, dispatch: Dispatch): ReactNode {
  return (
    <>
      <ChainHeading heading="设置支付密码" line="注意与登陆密码不同" />
      <ChainPasswordCells
        controller={state.passwordController}
        focusNode={state.passwordFocusNode}
        onReport={(text) => dispatch(BankPayPasswordActionCreator.passwordChanged(text))}
      />
    </>
  );
}

export function buildView(state: BankPayPasswordState, dispatch: Dispatch, service: ViewService): ReactNode {
  // The title follows the operation type taken from the route.
  return (
    <ChainScreen title={bankTitle(state.type)} navigator={service.navigator}>
      {_buildContent(state, dispatch)}
    </ChainScreen>
  );
}

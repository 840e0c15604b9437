/*
 * Draws the repeat password screen from the shared heading and password cells.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { bankTitle } from '../bank_card_chain/card_request';
import { ChainHeading, ChainPasswordCells, ChainScreen } from '../bank_card_chain/chain_view';
import { BankPayAffirmPasswordActionCreator } from './action';
import type { BankPayAffirmPasswordState } from './state';

/**
 * Every report from the cells is dispatched as it comes, incomplete ones too; the effect decides
 * when the entry is long enough. There is no submit button, so a matching sixth character sends
 * the binding.
 */
export function buildView(state: BankPayAffirmPasswordState, dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <ChainScreen title={bankTitle(state.type)} navigator={service.navigator}>
      <ChainHeading heading="确认密码" line="请再重复输入一次" />
      <ChainPasswordCells
        controller={state.passwordController}
        focusNode={state.passwordFocusNode}
        onReport={(text) => dispatch(BankPayAffirmPasswordActionCreator.passwordChanged(text))}
      />
    </ChainScreen>
  );
}

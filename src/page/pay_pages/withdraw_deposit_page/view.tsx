/*
 * Draws the withdrawal form from the state and sends one action, when the confirm button is
 * tapped. Typed text does not pass through dispatch: the field writes it into the state's text
 * controller, and the effect reads it there once the button is tapped. The card and the balance
 * come from the state, and the form can be used before either has arrived.
 */
import type { ReactNode } from 'react';
import rightArrow from '../../../assets/kp_user_right.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { type TextController, useControllerText } from '../../../widgets/text_controller';
import { shownAmount } from '../shown_amount';
import { INPUT_PASSWORD } from './action';
import { bankRowText, type WithdrawDepositState } from './state';
import './withdraw_deposit_page.css';

/** No hint, no limit, no filter: the server judges what is typed. */
function AmountField({ controller }: { controller: TextController }): ReactNode {
  // The input is controlled by React, so typed characters stay visible only because this hook
  // renders the field again with the controller's new text.
  const text = useControllerText(controller);
  return (
    <input
      className="withdraw-amount-input"
      type="text"
      inputMode="decimal"
      aria-label="提现金额"
      value={text}
      onChange={(event) => {
        // Stored exactly as typed, with no action dispatched, so a keystroke never reaches the
        // reducer.
        controller.text = event.target.value;
      }}
    />
  );
}

export function buildView(state: WithdrawDepositState, dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  // While this is undefined the bank row is left out entirely, but the confirm button still
  // dispatches.
  const { bankCard } = state;
  return (
    <div className="withdraw-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="提现" onBack={() => navigator.close()} />
      <div className="withdraw-body">
        <p className="withdraw-to">提现到</p>
        {bankCard ? (
          <div className="withdraw-bank" data-testid="withdraw-bank">
            <span className="withdraw-bank-text">
              <span className="withdraw-bank-name">{bankRowText(bankCard)}</span>
              <span className="withdraw-bank-note">24小时内到账</span>
            </span>
            <img src={rightArrow} alt="" draggable={false} />
          </div>
        ) : null}
        <section className="withdraw-card" aria-label="提现金额">
          <p className="withdraw-card-label">提现金额</p>
          <div className="withdraw-amount-row">
            <span className="withdraw-currency">￥</span>
            <AmountField controller={state.priceController} />
          </div>
          <div className="withdraw-divider" />
          <p className="withdraw-balance" data-testid="withdraw-balance">
            当前余额{shownAmount(state.account?.availableAmount, true)}元
          </p>
        </section>
      </div>
      <button
        type="button"
        className="withdraw-confirm"
        style={{ background: 'var(--color-accent)' }}
        onClick={() => dispatch(INPUT_PASSWORD)}
      >
        确定
      </button>
    </div>
  );
}

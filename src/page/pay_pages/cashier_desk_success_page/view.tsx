/*
 * Shows that the payment succeeded and offers two ways on. The price from the state appears in
 * both amount rows as the same text. Leaving happens through the navigator alone: one button
 * pushes the quotation's detail page on top, the other closes this screen with a result, and the
 * back arrow closes it without one.
 */
import type { ReactNode } from 'react';
import successPicture from '../../../assets/kp_pay_success.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import type { CashierDeskSuccessState } from './state';
import './cashier_desk_success_page.css';

/**
 * The dispatch goes unused because this view changes no state; its handlers call the navigator
 * directly.
 */
export function buildView(state: CashierDeskSuccessState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return <CashierDeskSuccessView state={state} navigator={service.navigator} />;
}

/** What "继续报价" answers: the cashier desk and the quotation form behind it close too. */
const CONTINUE_QUOTING = true;

function CashierDeskSuccessView({
  state,
  navigator,
}: {
  state: CashierDeskSuccessState;
  navigator: ScreenNavigator;
}): ReactNode {
  // Both buttons share this colour: the first uses it for border and text on a transparent ground,
  // the second as its filling.
  const accent = 'var(--color-accent)';
  // The price is printed as it stands, so "12.50" keeps its trailing zero and an empty price
  // leaves just the sign and a space. The result of the push is discarded with void, as nothing
  // here depends on what the detail page answers.
  return (
    <div className="pay-success-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="报价单支付" onBack={() => navigator.close()} />
      <div className="pay-success-body">
        <img className="pay-success-picture" src={successPicture} alt="" draggable={false} />
        <h2 className="pay-success-heading">支付成功</h2>
        <section className="pay-success-card" aria-label="支付金额">
          <div className="pay-success-row">
            <span>应付金额</span>
            <span className="pay-success-amount">¥ {state.price}</span>
          </div>
          <div className="pay-success-divider" />
          <div className="pay-success-row">
            <span>实付金额</span>
            <span className="pay-success-amount">¥ {state.price}</span>
          </div>
        </section>
        <div className="pay-success-buttons">
          <button
            type="button"
            className="pay-success-button"
            style={{ borderColor: accent, color: accent, background: 'transparent' }}
            onClick={() => void navigator.push('MyOrderDetailPage', { id: state.id })}
          >
            查看报价单
          </button>
          <button
            type="button"
            className="pay-success-button"
            style={{ borderColor: accent, background: accent, color: 'var(--color-white)' }}
            onClick={() => navigator.close(CONTINUE_QUOTING)}
          >
            继续报价
          </button>
        </div>
      </div>
    </div>
  );
}

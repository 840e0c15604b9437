/*
 * Draws the cashier desk from its state and hands input back to the page. Choosing a pay type
 * dispatches the row's index, the reducer stores it as nowselected, and the next render marks that
 * row. The confirm button passes the state of the current render, with dispatch, to onConfirmPay,
 * while the back arrow closes the screen directly through the navigator.
 */
import { Fragment, type ReactNode, useId } from 'react';
import duihaoIcon from '../../../assets/kp_in_duihao.svg';
import payIcon from '../../../assets/kp_pay_icon.svg';
import weixuanMark from '../../../assets/kp_pay_weixuan.svg';
import xuanzhongMark from '../../../assets/kp_pay_xuanzhong.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { CashierDeskActionCreator } from './action';
import { onConfirmPay } from './confirm_pay';
import { getPayColor, getPayName } from './pay_gate';
import type { CashierDeskState } from './state';
import './cashier_desk_page.css';

/**
 * Returns an element rather than calling the component, because useId below is a hook and must run
 * while React renders a component.
 */
export function buildView(state: CashierDeskState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <CashierDeskView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

function CashierDeskView({
  state,
  dispatch,
  navigator,
}: {
  state: CashierDeskState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // Radios of one name form one group across the document: each desk has its own.
  const group = useId();
  // An order without goodsPrice still renders, with the currency sign alone. The divider is drawn
  // before each row but the first, so three pay types get two dividers.
  return (
    <div className="cashier-desk-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="Tarvix收银台" onBack={() => navigator.close()} />
      <div className="cashier-desk-body">
        <div className="cashier-desk-notice" style={{ background: 'var(--color-notice)' }}>
          <img src={duihaoIcon} alt="" draggable={false} />
          <span>报价提交成功，请尽快支付!</span>
        </div>
        <p className="cashier-desk-amount" data-testid="cashier-amount">
          ￥{state.map.goodsPrice ?? ''}
        </p>
        <section className="cashier-desk-card" aria-label="Tarvix支付">
          <div className="cashier-desk-card-head">
            <img src={payIcon} alt="" draggable={false} />
            <span>Tarvix支付</span>
          </div>
          <div role="radiogroup" aria-label="支付方式">
            {state.dataList.map((info, index) => {
              // Selection goes by position, not by pay type: with nowselected at 1 the second row
              // is marked. An index outside the list marks no row.
              const selected = index === state.nowselected;
              const label = getPayName(info);
              // The radio is controlled: a click only dispatches the index, and both the checked
              // flag and the picture change once the state comes back. The label element wraps
              // text, input and picture, so a click on any of them selects the row.
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the server's list
                <Fragment key={index}>
                  {index > 0 ? <div className="cashier-desk-divider" /> : null}
                  <label className="cashier-desk-row">
                    <span className="cashier-desk-row-label">{label}</span>
                    <input
                      type="radio"
                      name={group}
                      className="cashier-desk-radio-input"
                      checked={selected}
                      onChange={() => dispatch(CashierDeskActionCreator.updateSelectType(index))}
                    />
                    <img src={selected ? xuanzhongMark : weixuanMark} alt="" draggable={false} />
                  </label>
                </Fragment>
              );
            })}
          </div>
        </section>
      </div>
      <button
        type="button"
        className="cashier-desk-confirm"
        style={{ background: getPayColor(state.dataList, state.nowselected) }}
        onClick={() => onConfirmPay(state, dispatch)}
      >
        确认支付
      </button>
    </div>
  );
}

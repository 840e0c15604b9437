/*
 * Draws the assets card, with its total, three smaller amounts and two buttons, inside the header
 * of a PagedList. The list is given no rows and serves for the pull gesture, which dispatches a
 * reload. The eye toggle only changes a flag in the state, and the next render then masks or shows
 * all four amounts. The withdrawal button pushes its screen directly, while the purchase button
 * goes through buyService, which reloads after that screen returns.
 */
import type { ReactNode } from 'react';
import showIcon from '../../../assets/kp_wa_show.svg';
import hiddenIcon from '../../../assets/kp_wa_yinc.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { PagedList } from '../../../widgets/paged_list';
import { EyeToggle } from '../wallet_widgets';
import { MyPropertyActionCreator, RELOAD } from './action';
import { buyService } from './effect';
import { type MyPropertyState, propertyValues } from './state';
import './my_property_page.css';

/**
 * Shows the value as handed in; masking and defaults were already applied by propertyValues.
 */
function _buildCell(title: string, value: string): ReactNode {
  return (
    <div key={title} className="property-cell" data-testid="property-cell">
      <span className="property-cell-title">{title}</span>
      <span className="property-cell-value">{value}</span>
    </div>
  );
}

export function buildView(state: MyPropertyState, dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  // The names must follow the order of the tuple. All four are strings, so swapping two would
  // still compile and put an amount under the wrong title. Without a record, and with amounts
  // shown, they are '0.00', '0.00', '0.00' and '0'.
  const [total, available, frozen, recharge] = propertyValues(state.accountModel, state.showMoney);
  return (
    <div className="my-property-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="我的资产" onBack={() => navigator.close()} />
      <PagedList
        testId="property-content"
        hasMore={false}
        // The indicator ends at once; the amounts change when the answer lands.
        onRefresh={() => {
          // The block body returns nothing, so the list gets no promise to wait on for the
          // request.
          dispatch(RELOAD);
        }}
        header={
          <div className="property-content">
            <section className="property-card" aria-label="资产">
              <div className="property-total-row">
                <span>资产总额 (元)</span>
                <EyeToggle
                  shown={state.showMoney}
                  shownPicture={showIcon}
                  hiddenPicture={hiddenIcon}
                  what="金额"
                  color="var(--color-grey)"
                  onTap={() => dispatch(MyPropertyActionCreator.updateShowMoney(!state.showMoney))}
                />
              </div>
              <p className="property-total" data-testid="property-total">
                {total}
              </p>
              <div className="property-cells">
                {_buildCell('可用余额', available)}
                {_buildCell('锁定资金', frozen)}
                {_buildCell('充值余额', recharge)}
              </div>
            </section>
            <div className="property-buttons">
              <button
                type="button"
                className="property-button"
                style={{ background: 'var(--color-white)', color: 'var(--color-accent)' }}
                onClick={() => void navigator.push('WithdrawDepositPage')}
              >
                提现
              </button>
              <button
                type="button"
                className="property-button"
                style={{ background: 'var(--color-accent)', color: 'var(--color-white)' }}
                onClick={() => void buyService({ navigator, dispatch })}
              >
                购买服务
              </button>
            </div>
          </div>
        }
      />
    </div>
  );
}

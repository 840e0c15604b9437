import type { ReactNode } from 'react';
import shezhiIcon from '../../../assets/kp_pay_shezhi.svg';
import showIcon from '../../../assets/kp_pay_showye.svg';
import topBackground from '../../../assets/kp_pay_topback.svg';
import hiddenIcon from '../../../assets/kp_pay_ycye.svg';
import yinhangkaIcon from '../../../assets/kp_pay_yinhangka.svg';
import zhangdanIcon from '../../../assets/kp_pay_zhangdan.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { AccentHeader, ServiceCard } from '../wallet_widgets';
import { PayHomeActionCreator } from './action';
import { type PayHomeState, shownBalance } from './state';
import './pay_home_page.css';

export function buildView(state: PayHomeState, dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  return (
    <div className="pay-home-page" style={{ background: 'var(--color-page)' }}>
      <AccentHeader title="Tarvix支付" onBack={() => navigator.close()} />
      <div
        className="pay-home-balance"
        style={{
          backgroundColor: 'var(--color-accent)',
          backgroundImage: `url("${topBackground}")`,
        }}
      >
        <div className="pay-home-balance-row">
          <span>可用余额</span>
          <button
            type="button"
            className="pay-home-eye"
            aria-label={state.showAllMoney ? '隐藏余额' : '显示余额'}
            onClick={() => dispatch(PayHomeActionCreator.updateShowMoney(!state.showAllMoney))}
          >
            <img src={state.showAllMoney ? showIcon : hiddenIcon} alt="" draggable={false} />
          </button>
        </div>
        <p className="pay-home-amount" data-testid="pay-home-balance">
          {shownBalance(state)}
        </p>
      </div>
      <ServiceCard
        cells={[
          { title: '银行卡', picture: yinhangkaIcon, onTap: () => void navigator.push('BankListPage') },
          { title: '我的账单', picture: zhangdanIcon, onTap: () => void navigator.push('MyBillPage') },
          { title: '支付设置', picture: shezhiIcon, onTap: () => void navigator.push('PaySettingPage') },
        ]}
      />
    </div>
  );
}

/*
 * Draws the wallet home: a balance panel above a card of three shortcuts. The amount comes
 * ready-made from shownBalance, so this view holds no rule for how a hidden balance looks. The eye
 * toggle goes through dispatch, while the back button and the shortcuts act on the navigator
 * directly and leave the state alone.
 */
import type { ReactNode } from 'react';
import shezhiIcon from '../../../assets/kp_pay_shezhi.svg';
import showIcon from '../../../assets/kp_pay_showye.svg';
import topBackground from '../../../assets/kp_pay_topback.svg';
import hiddenIcon from '../../../assets/kp_pay_ycye.svg';
import yinhangkaIcon from '../../../assets/kp_pay_yinhangka.svg';
import zhangdanIcon from '../../../assets/kp_pay_zhangdan.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { AccentAppBar, EyeToggle, ServiceCard } from '../wallet_widgets';
import { PayHomeActionCreator } from './action';
import { type PayHomeState, shownBalance } from './state';
import './pay_home_page.css';

/**
 * The toggle sends the wanted value, not a flip command: with showAllMoney true a tap dispatches
 * updateShowMoney(false). The shortcut strings are route names, so 'PaySettingPage' has to equal
 * the name in that page's route. The void drops the promise from push, so whatever a pushed page
 * closes with is ignored here.
 */
export function buildView(state: PayHomeState, dispatch: Dispatch, service: ViewService): ReactNode {
  const { navigator } = service;
  return (
    <div className="pay-home-page" style={{ background: 'var(--color-page)' }}>
      <AccentAppBar title="Tarvix支付" onBack={() => navigator.close()} />
      <div
        className="pay-home-balance"
        style={{
          backgroundColor: 'var(--color-accent)',
          backgroundImage: `url("${topBackground}")`,
        }}
      >
        <div className="pay-home-balance-row">
          <span>可用余额</span>
          <EyeToggle
            shown={state.showAllMoney}
            shownPicture={showIcon}
            hiddenPicture={hiddenIcon}
            what="余额"
            onTap={() => dispatch(PayHomeActionCreator.updateShowMoney(!state.showAllMoney))}
          />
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

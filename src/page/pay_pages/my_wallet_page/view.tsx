/*
 * Draws the wallet page with one of two faces, chosen by state.authStatus: the wallet with its
 * banner, card and services, or the notice with a button towards authentication. Controls of the
 * wallet face name themselves with a WalletTap and share one callback that dispatches onTap; the
 * effect then lets walletTap decide the outcome, so no control here checks the account status. The
 * banner and the four card values are worked out from the state at each render. Clicks also bubble
 * to the root element, which turns those outside a button into a 'page' tap.
 */
import type { MouseEvent, ReactNode } from 'react';
import rightArrow from '../../../assets/kp_user_right.svg';
import warningIcon from '../../../assets/kp_vip_shibai.svg';
import cardBackground from '../../../assets/kp_wa_background.svg';
import jifenIcon from '../../../assets/kp_wa_jifen.svg';
import shezhiIcon from '../../../assets/kp_wa_shezhi.svg';
import showIcon from '../../../assets/kp_wa_show.svg';
import tarvixIcon from '../../../assets/kp_wa_tarvix.svg';
import hiddenIcon from '../../../assets/kp_wa_yinc.svg';
import zhangdanIcon from '../../../assets/kp_wa_zhangdan.svg';
import noAuthPicture from '../../../assets/kp_weirenz.svg';
import { CUSTOMER_SERVICE_PHONE } from '../../../constants/customer_service';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { PagedList } from '../../../widgets/paged_list';
import { tintedPicture } from '../../../widgets/tinted_picture';
import { AccentAppBar, EyeToggle, ServiceCard } from '../wallet_widgets';
import { GO_AUTH, MyWalletActionCreator, RELOAD } from './action';
import type { MyWalletState } from './state';
import { type WalletTap, walletBanner, walletValues } from './wallet_gate';
import './my_wallet_page.css';

interface Props {
  state: MyWalletState;
  tap: (control: WalletTap) => void;
}

/**
 * Without a banner, as before the first answer or for status 1010 with a non-zero card flag, an
 * empty div takes its place. The button depends on the banner's own field: 1020 gives a text with
 * "去绑卡", while 1030 gives the text alone. A click on the text is no control, so it counts as a
 * page tap.
 */
function _buildYiChang({ state, tap }: Props): ReactNode {
  const banner = walletBanner(state.accountModel, CUSTOMER_SERVICE_PHONE);
  if (!banner) return <div className="wallet-banner-none" />;
  return (
    <div className="wallet-banner" data-testid="wallet-banner" style={{ background: 'var(--color-warn-banner)' }}>
      <img className="wallet-banner-icon" src={warningIcon} alt="" draggable={false} />
      <span className="wallet-banner-text">{banner.text}</span>
      {banner.button ? (
        <button
          type="button"
          className="wallet-banner-button"
          style={{
            background: 'linear-gradient(to right, var(--color-banner-button-from), var(--color-banner-button-to))',
          }}
          onClick={() => tap('banner')}
        >
          {banner.button}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The title doubles as the React key, so titles within one row must differ.
 */
function _buildMoneyItem(title: string, value: string, onTap: () => void): ReactNode {
  return (
    <button key={title} type="button" className="wallet-money-cell" onClick={onTap}>
      <span className="wallet-money-title">{title}</span>
      <span className="wallet-money-value">{value}</span>
    </button>
  );
}

/** The accent continues the header behind the upper part of the card. */
function stripBehind(color: string): string {
  // Both colour stops sit at 80px, which gives a hard edge instead of a fade. The colour goes into
  // the gradient as written, so a CSS variable works as well as a literal.
  return `linear-gradient(to bottom, ${color} 0, ${color} 80px, transparent 80px)`;
}

/**
 * The four values are taken by position and must stay in the order walletValues returns them.
 * While hidden, the card count is masked along with the amounts. The eye sends its tap whatever
 * the status, but walletTap answers with a toggle for status 1010 alone, so for other accounts the
 * values stay as they are.
 */
function WalletCard({ state, tap }: Props): ReactNode {
  const [showAllMoney, showAvailableAmount, showfrozenAmount, showbankCardCount] = walletValues(
    state.accountModel,
    state.showMoney,
  );
  return (
    <div className="wallet-card-strip" style={{ background: stripBehind('var(--color-accent)') }}>
      <div className="wallet-card" style={{ backgroundImage: `url("${cardBackground}")` }}>
        <div className="wallet-total-row">
          <span className="wallet-total-label">总资产</span>
          <EyeToggle
            shown={state.showMoney}
            shownPicture={showIcon}
            hiddenPicture={hiddenIcon}
            what="金额"
            onTap={() => tap('eye')}
          />
          <span className="wallet-total-space" />
          <button type="button" className="wallet-total-arrow" aria-label="资产详情" onClick={() => tap('total')}>
            <span style={tintedPicture(rightArrow, 'var(--color-white)')} />
          </button>
        </div>
        <p className="wallet-total" data-testid="wallet-total">
          {showAllMoney}
        </p>
        <div className="wallet-money-row">
          {_buildMoneyItem('可用余额', showAvailableAmount ?? '', () => tap('available'))}
          {_buildMoneyItem('锁定资金', showfrozenAmount ?? '', () => tap('frozen'))}
          {_buildMoneyItem('银行卡', showbankCardCount ?? '', () => tap('bankCard'))}
        </div>
      </div>
    </div>
  );
}

/**
 * The service cells are never disabled here; a tap is sent even when the account cannot be used.
 * For example, 'bill' with status 1020 comes back from walletTap as a notice, and with 1010 and a
 * bound card it opens MyBillPage. Going back is passed separately, since it does not depend on the
 * account.
 */
function WalletFace({ props, onBack }: { props: Props; onBack: () => void }): ReactNode {
  const { tap } = props;
  return (
    <>
      <AccentAppBar title="我的钱包" onBack={onBack} />
      {_buildYiChang(props)}
      <WalletCard {...props} />
      <ServiceCard
        cells={[
          { title: 'Tarvix支付', picture: tarvixIcon, onTap: () => tap('pay') },
          { title: '我的账单', picture: zhangdanIcon, onTap: () => tap('bill') },
          { title: '积分', picture: jifenIcon, onTap: () => tap('integral') },
          { title: '支付设置', picture: shezhiIcon, onTap: () => tap('paySetting') },
        ]}
      />
    </>
  );
}

/**
 * This face takes dispatch instead of the tap callback, because GO_AUTH is not a WalletTap and
 * ignores the account record. The effect reads the cached level at the press: '10' leads to
 * VipAuthHomePage, '15' and '16' to VipAuthInfoPage, and other levels to no page. A click beside
 * the button still reaches the root and is sent as a 'page' tap, so an account notice can appear
 * over this face too.
 */
function NoticeFace({ dispatch, onBack }: { dispatch: Dispatch; onBack: () => void }): ReactNode {
  return (
    <>
      <CustomAppBarWidget title="我的钱包" onBack={onBack} />
      <div className="wallet-notice">
        <img className="wallet-notice-picture" src={noAuthPicture} alt="" draggable={false} />
        <p className="wallet-notice-title">暂未认证，您无法使用钱包</p>
        <p className="wallet-notice-text">根据国家法律法规规定，您需要进行相关认证后，才可以开通钱包。</p>
        <button
          type="button"
          className="wallet-notice-button"
          style={{ background: 'var(--color-accent)' }}
          onClick={() => dispatch(GO_AUTH)}
        >
          立即前往认证
        </button>
      </div>
    </>
  );
}

/** A tap that no control takes: every control of the page is a button. */
function isOnControl(event: MouseEvent): boolean {
  // The search starts at the clicked element and climbs, so a click on the text or picture inside
  // a button counts as that button. A click on the card's background finds no button and yields
  // false. A new control that is not a button element would also be taken for the bare page.
  return event.target instanceof Element && event.target.closest('button') !== null;
}

/** Either face in one pull-to-refresh container, under the page-wide tap. */
function _buildWalletView(state: MyWalletState, dispatch: Dispatch, service: ViewService): ReactNode {
  const tap = (control: WalletTap) => dispatch(MyWalletActionCreator.onTap(control));
  const onBack = () => service.navigator.close();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the controls explains the account; the controls are reachable by keyboard
    <div
      className="my-wallet-page"
      style={{ background: 'var(--color-page)' }}
      onClick={(event) => {
        // Without this check, one press on a button would be handled twice, since its click
        // bubbles up to here. With status 1020, "可用余额" would ask for the no-card notice once for
        // 'available' and again for 'page'.
        if (!isOnControl(event)) tap('page');
      }}
    >
      <PagedList
        testId="wallet-content"
        hasMore={false}
        // The indicator ends at once; the values change when the answer lands.
        onRefresh={() => {
          dispatch(RELOAD);
        }}
        header={
          <div className="my-wallet-content">
            {state.authStatus ? (
              <WalletFace props={{ state, tap }} onBack={onBack} />
            ) : (
              <NoticeFace dispatch={dispatch} onBack={onBack} />
            )}
          </div>
        }
      />
    </div>
  );
}

export function buildView(state: MyWalletState, dispatch: Dispatch, service: ViewService): ReactNode {
  return _buildWalletView(state, dispatch, service);
}

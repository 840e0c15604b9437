/*
 * Draws the mine tab from two sources: the loaded data in the screen state and the login, which is
 * read from `Session` during rendering. A logged-in member gets the header with picture, name,
 * pills and banner plus a logout button; a visitor gets a login button, and the menu is shown to
 * both. Taps go straight to the navigator or the dialer, with a login check before the member
 * entries. The only action dispatched from here is the reset after a logout.
 */
import type { ReactNode } from 'react';
import vipMark from '../../../assets/kp_home_vip.svg';
import payIcon from '../../../assets/kp_my_pay.svg';
import bannerIcon from '../../../assets/kp_my_yhk.svg';
import quotaIcon from '../../../assets/kp_user_baojia.svg';
import subscribeIcon from '../../../assets/kp_user_dingyue.svg';
import editIcon from '../../../assets/kp_user_edit.svg';
import policyIcon from '../../../assets/kp_user_fuwu.svg';
import serviceIcon from '../../../assets/kp_user_kefu.svg';
import defaultHead from '../../../assets/kp_user_mr_logo.svg';
import rightArrow from '../../../assets/kp_user_right.svg';
import headerBackground from '../../../assets/kp_user_topbg.svg';
import whiteArrow from '../../../assets/kp_user_w_right.svg';
import inquiryIcon from '../../../assets/kp_user_xundan.svg';
import { CUSTOMER_SERVICE_HOURS, CUSTOMER_SERVICE_PHONE } from '../../../constants/customer_service';
import { Launcher } from '../../../platform/launcher';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import type { PushArgs, RouteName } from '../../../routes';
import { Session } from '../../../session/session';
import { textOrEmpty } from '../../../utils/format';
import { CustomCachedImageWidget } from '../../../widgets/cached_network_image';
import { CustomAlertWidget } from '../../../widgets/custom_alert_widget';
import { type DialogHandle, showDialog } from '../../../widgets/dialog_frame';
import { MyActionCreator } from './action';
import { authBanner, authState, type MyState } from './state';
import './my_page.css';

export function buildView(state: MyState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <MyView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

interface ViewProps {
  state: MyState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}

const HEAD_SIZE = 65;

/**
 * The labels do more than show text: `_onItemTap` switches on them, `_buildItem` picks out the
 * contact row by its label, and they serve as React keys. A renamed entry has to change in those
 * places too, and two entries must not share a label.
 */
const MENU = [
  { label: '我的询单', icon: inquiryIcon },
  { label: '订阅询单', icon: subscribeIcon },
  { label: '我的报价单', icon: quotaIcon },
  { label: '我的钱包', icon: payIcon },
  { label: '联系客服', icon: serviceIcon },
  { label: '服务政策', icon: policyIcon },
  { label: '关于我们', icon: policyIcon },
] as const;

/** The member entries ask "logged in?" at the tap, whatever the screen showed. */
function _onItemTap(label: string, state: MyState, navigator: ScreenNavigator): void {
  // The generic ties the arguments to the chosen route, so a missing or wrong argument fails type
  // checking. The push happens only when `requireLogin` returns true, and its promise is
  // deliberately not awaited.
  const memberOnly = <N extends RouteName>(route: N, ...args: PushArgs<N>) => {
    if (Session.requireLogin(navigator)) void navigator.push(route, ...args);
  };
  switch (label) {
    case '我的询单':
      // Hands over the counts loaded so far; before the answer arrives these are the six zeros of
      // the initial state.
      memberOnly('MyInquiryPage', { list: state.inquiryNewList });
      break;
    case '订阅询单':
      memberOnly('MySubscriptionInquiryPage');
      break;
    case '我的报价单':
      memberOnly('MyOrderPage', { list: state.orderNewList });
      break;
    case '我的钱包':
      memberOnly('MyWalletPage');
      break;
    case '联系客服':
      // Open to visitors as well, like the two entries below: no login check comes before it.
      Launcher.dial(CUSTOMER_SERVICE_PHONE);
      break;
    case '服务政策':
      void navigator.push('ServicePolicyPage');
      break;
    case '关于我们':
      void navigator.push('AboutUsHomePage');
      break;
  }
}

function _logout(navigator: ScreenNavigator, dispatch: Dispatch): void {
  // The button handlers refer to `dialog` before it is assigned, which works because they run on a
  // tap, after `showDialog` has returned.
  const dialog: DialogHandle = showDialog(
    navigator,
    'CustomAlertWidget',
    <CustomAlertWidget
      title="退出提醒"
      content="确定要退出登录么"
      affirmText="确定退出"
      cancel={() => dialog.close()}
      affirm={() => {
        dialog.close();
        // The logout comes before the reset because the login is not part of the state: the render
        // that follows the dispatch asks `Session` again and should find nobody logged in.
        Session.logOut();
        // Nothing of the member who left stays on screen.
        dispatch(MyActionCreator.reset());
      }}
    />,
  );
}

function _buildHeadView(state: MyState): ReactNode {
  // Comes from the loaded details, not from the stored member, so the default picture shows until
  // they arrive. An empty address falls back to it as well.
  const headUrl = state.detailInfo?.headUrl;
  return (
    <span className="my-head" style={{ width: HEAD_SIZE, height: HEAD_SIZE }}>
      {headUrl ? (
        <CustomCachedImageWidget url={headUrl} width={HEAD_SIZE} height={HEAD_SIZE} />
      ) : (
        <img src={defaultHead} alt="" width={HEAD_SIZE} height={HEAD_SIZE} draggable={false} />
      )}
    </span>
  );
}

/**
 * The rounded button shared by the points and the authentication status; the test id tells the two
 * apart.
 */
function Pill({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="my-pill" data-testid={testId} onClick={onTap}>
      <span>{text}</span>
      <img src={whiteArrow} alt="" draggable={false} />
    </button>
  );
}

/**
 * This pill leads to the same page whatever the status, whereas the banner's button follows the
 * level. Its text can be empty, since `authState` has no word for levels it does not list.
 */
function _buildAuthView(state: MyState, navigator: ScreenNavigator): ReactNode {
  return (
    <Pill text={authState(state.statusModel)} testId="auth-pill" onTap={() => void navigator.push('VipAuthHomePage')} />
  );
}

function _buildAuthStatusView(state: MyState, navigator: ScreenNavigator): ReactNode {
  const banner = authBanner(state.statusModel);
  return (
    <div className="my-banner" data-testid="auth-banner">
      <img className="my-banner-icon" src={bannerIcon} alt="" draggable={false} />
      <span className="my-banner-text">{banner.text}</span>
      <button
        type="button"
        className="my-banner-button"
        onClick={() => {
          // The route is undefined until the status has loaded. The banner is already drawn then,
          // with empty texts, and a tap on its button does nothing.
          if (banner.route !== undefined) void navigator.push(banner.route);
        }}
      >
        {banner.button}
      </button>
    </div>
  );
}

/**
 * Rendered for a logged-in member only, possibly before any answer has arrived, so the name may
 * still be blank and the points 0.
 */
function MemberHeader({ state, navigator }: { state: MyState; navigator: ScreenNavigator }): ReactNode {
  // Taken from the stored member and not from `state.statusModel`, so the mark can show before the
  // status answer arrives. A newly loaded status changes the pill and the banner, but not this
  // mark by itself.
  const isVip = Session.member()?.vipAuthStatus === '认证成功';
  return (
    <>
      <div className="my-member-row">
        {_buildHeadView(state)}
        <div className="my-member-main">
          <p className="my-name-line">
            {isVip ? <img className="my-vip" src={vipMark} alt="VIP" draggable={false} /> : null}
            <span className="my-name" data-testid="member-name">
              {textOrEmpty(state.detailInfo?.realName)}
            </span>
          </p>
          <div className="my-pills">
            <Pill
              text={`可用积分：${String(state.integralTotal)}`}
              testId="points-pill"
              onTap={() => void navigator.push('IntegralCenterPage')}
            />
            {_buildAuthView(state, navigator)}
          </div>
        </div>
        <button
          type="button"
          className="my-edit"
          aria-label="编辑资料"
          onClick={() => void navigator.push('UserInfoPage', { data: state.detailInfo })}
        >
          <img src={editIcon} alt="" draggable={false} />
        </button>
      </div>
      {_buildAuthStatusView(state, navigator)}
    </>
  );
}

/**
 * Called as a plain function, not used as a component, so the list key sits on the `<li>` it
 * returns. The contact row shows the phone number and service hours where the others have an
 * arrow.
 */
function _buildItem(label: string, icon: string, state: MyState, navigator: ScreenNavigator): ReactNode {
  const contact = label === '联系客服';
  return (
    <li key={label}>
      <button type="button" className="my-item" onClick={() => _onItemTap(label, state, navigator)}>
        <img className="my-item-icon" src={icon} alt="" draggable={false} />
        <span className="my-item-label">{label}</span>
        {contact ? (
          <span className="my-item-service">
            <strong>{CUSTOMER_SERVICE_PHONE}</strong>
            <span>{CUSTOMER_SERVICE_HOURS}</span>
          </span>
        ) : (
          <img className="my-item-arrow" src={rightArrow} alt="" draggable={false} />
        )}
      </button>
    </li>
  );
}

function MyView({ state, dispatch, navigator }: ViewProps): ReactNode {
  // Read on each render and not subscribed to, so a login or logout becomes visible with the next
  // state change, such as the reset that the effect dispatches on "loginchange".
  const loggedIn = Session.isLoggedIn();
  return (
    <div className="my-page" data-member={loggedIn}>
      <header
        className={loggedIn ? 'my-header my-header-member' : 'my-header'}
        style={{ backgroundImage: `url("${headerBackground}")` }}
      >
        <h1 className="my-title">个人中心</h1>
        {loggedIn ? (
          <MemberHeader state={state} navigator={navigator} />
        ) : (
          <button type="button" className="my-login" onClick={() => void navigator.push('PhoneLoginPage')}>
            一键登录
          </button>
        )}
      </header>
      <div className="my-scroll">
        <ul className="my-menu">{MENU.map((item) => _buildItem(item.label, item.icon, state, navigator))}</ul>
        {loggedIn ? (
          <button type="button" className="my-logout" onClick={() => _logout(navigator, dispatch)}>
            退出登录
          </button>
        ) : null}
      </div>
    </div>
  );
}

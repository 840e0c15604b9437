/*
 * Draws the authentication home: a greeting, an optional notice with a link, and one row each for
 * identity and bank card. What to show and where a tap leads is worked out from the status model
 * by the functions of the state module; the code here turns those results into elements. Link,
 * pill and row taps all end in go, which opens a dialog, pushes a route or does nothing. The view
 * keeps no state of its own and dispatches nothing.
 */
import type { ReactNode } from 'react';
import idCardIcon from '../../../assets/kp_vip_idcard.svg';
import bankIcon from '../../../assets/kp_vip_yhk.svg';
import type { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { BaseTools } from '../../../utils/base_tools';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { CustomBankNoauthWidget } from '../../../widgets/bank_notice_dialogs';
import { type DialogHandle, showDialog } from '../../../widgets/dialog_frame';
import {
  type AuthTarget,
  authNotice,
  bankRowState,
  bankRowTap,
  identityRowState,
  identityRowTap,
  type RowState,
  type VipAuthHomeState,
} from './state';
import './vip_auth_home_page.css';

/** The member's name (the real one, else the nickname), then where the authentication stands. */
export function getAuthInfoText(model: MemberAuthStatusModel | undefined): string {
  // Read from the session at each render, not from the status model. Without a member the name is
  // empty and the text starts with the comma.
  const member = Session.member();
  const name = BaseTools.isEmpty(member?.realName) ? (member?.nickName ?? '') : (member?.realName ?? '');
  return `${name}，${model?.authLevel === '20' ? '您当前已完成实名认证' : '您当前尚未进行VIP认证'}`;
}

function _showNoAuthDialog(navigator: ScreenNavigator): void {
  let dialog: DialogHandle | undefined;
  // Looks the handle up when a button is pressed, since showDialog returns it only after the
  // dialog element, which needs this function, has been built.
  const close = () => dialog?.close();
  dialog = showDialog(navigator, 'CustomBankNoauthWidget', <CustomBankNoauthWidget affirm={close} cancel={close} />);
}

/**
 * Carries out a target. No target means the tap has no effect, and a target that needs the status
 * is dropped silently while there is no model, so the next screen is not opened without its data.
 */
function go(target: AuthTarget | undefined, model: MemberAuthStatusModel | undefined, navigator: ScreenNavigator) {
  if (!target) return;
  if ('dialog' in target) _showNoAuthDialog(navigator);
  else if (!target.withStatus) void navigator.push(target.route);
  else if (model) void navigator.push(target.route, { data: model });
}

function _authInfoView(model: MemberAuthStatusModel | undefined, navigator: ScreenNavigator): ReactNode {
  const notice = authNotice(model);
  // No notice leaves out the whole paragraph. Within a notice the grey text and the link are each
  // optional.
  if (!notice) return null;
  const { grey, link } = notice;
  return (
    <p className="vip-home-notice" data-testid="auth-notice">
      {grey !== undefined ? <span className="vip-home-notice-grey">{grey}</span> : null}
      {link ? (
        <button type="button" className="vip-home-notice-link" onClick={() => go(link.target, model, navigator)}>
          {link.text}
        </button>
      ) : null}
    </p>
  );
}

/**
 * Gives a row its right-hand element in one of three forms: a plain word, a pill without a target,
 * or a pill with its own target.
 */
function _buildAuthState(
  element: RowState,
  model: MemberAuthStatusModel | undefined,
  navigator: ScreenNavigator,
): ReactNode {
  if ('word' in element) return <span className="vip-home-word">{element.word}</span>;
  const { target } = element;
  // A span has no click handler, so a tap on this pill bubbles up and runs the row's tap.
  if (!target) return <span className="vip-home-pill">{element.pill}</span>;
  return (
    <button
      type="button"
      className="vip-home-pill"
      onClick={(event) => {
        // The pill acts alone: the row's own tap does not follow.
        event.stopPropagation();
        go(target, model, navigator);
      }}
    >
      {element.pill}
    </button>
  );
}

function Row(props: {
  icon: string;
  label: string;
  testId: string;
  element: RowState;
  model: MemberAuthStatusModel | undefined;
  navigator: ScreenNavigator;
  onTap(): void;
}): ReactNode {
  const { icon, label, testId, element, model, navigator, onTap } = props;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds a button of its own (the "再次绑卡" pill)
    <div
      className="vip-home-row"
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        // Key presses on the inner pill bubble up to the row too. Without the target check, Enter
        // on a focused pill would run the row's tap as well as the pill's.
        if (event.key === 'Enter' && event.target === event.currentTarget) onTap();
      }}
    >
      <img className="vip-home-row-icon" src={icon} alt="" draggable={false} />
      <span className="vip-home-row-label">{label}</span>
      {_buildAuthState(element, model, navigator)}
    </div>
  );
}

function VipAuthHomeView({ state, navigator }: { state: VipAuthHomeState; navigator: ScreenNavigator }): ReactNode {
  // Both rows, the notice and the greeting read this one model, so they change together when a new
  // status arrives.
  const model = state.statusModel;
  return (
    <div className="vip-home-page">
      <CustomAppBarWidget title="VIP认证" onBack={() => BaseTools.closePage(navigator)} />
      <p className="vip-home-greeting" data-testid="greeting">
        {getAuthInfoText(model)}
      </p>
      {_authInfoView(model, navigator)}
      <Row
        icon={idCardIcon}
        label="身份认证"
        testId="identity-row"
        element={identityRowState(model)}
        model={model}
        navigator={navigator}
        onTap={() => go(identityRowTap(model), model, navigator)}
      />
      <Row
        icon={bankIcon}
        label="银行卡绑卡认证"
        testId="bank-row"
        element={bankRowState(model)}
        model={model}
        navigator={navigator}
        onTap={() => go(bankRowTap(model), model, navigator)}
      />
    </div>
  );
}

export function buildView(state: VipAuthHomeState, _dispatch: Dispatch, service: ViewService): ReactNode {
  return <VipAuthHomeView state={state} navigator={service.navigator} />;
}

/*
 * Draws the phone login form: a number field, a login button and a consent row with a tick box and
 * two document links. The screen's state comes in as props, and taps go out either as dispatched
 * actions (ask for the code, change the consent) or as navigator calls. The phone number takes
 * another path: the field writes it straight into the state's text controller, so no action
 * carries it. Nested click areas overlap here, so the inner handlers decide which outer ones still
 * run.
 */
import type { MouseEvent, ReactNode } from 'react';
import goArrow from '../../../assets/ka_login_go.svg';
import uncheckedBox from '../../../assets/kp_weixuan.svg';
import checkedBox from '../../../assets/kp_xuanzhong.svg';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import type { RouteName } from '../../../routes';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { blurOnEmptyTap, useControllerText } from '../../../widgets/text_controller';
import { tintedPicture } from '../../../widgets/tinted_picture';
import { PhoneLoginActionCreator } from './action';
import { Consent, type PhoneLoginState } from './state';
import './phone_login_page.css';

export function buildView(state: PhoneLoginState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <PhoneLoginView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

interface ViewProps {
  state: PhoneLoginState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}

/** The 12 by 12 tick box, tinted by the consent. */
function _buildBoxView(selectXieyi: string): ReactNode {
  // Consent is a string compared with one value, so whatever is not `Consent.ticked` is drawn as
  // an empty box.
  const ticked = selectXieyi === Consent.ticked;
  const picture = ticked ? checkedBox : uncheckedBox;
  return (
    <span
      className="phone-login-box"
      data-testid="consent-box"
      data-ticked={ticked}
      style={tintedPicture(picture, ticked ? 'var(--color-accent)' : 'var(--color-unticked)')}
    />
  );
}

/**
 * A component of its own, so the controller hook belongs to the field and not to the whole page.
 */
function PhoneField({ state }: { state: PhoneLoginState }): ReactNode {
  const controller = state.accoutEditController;
  const text = useControllerText(controller);
  return (
    <input
      className="phone-login-field"
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      placeholder="请输入手机号码"
      aria-label="手机号码"
      value={text}
      onChange={(event) => {
        // The input is controlled by `text`: a change not written to the controller would be
        // undone by React at once.
        controller.text = event.currentTarget.value;
      }}
    />
  );
}

function PhoneLoginView({ state, dispatch, navigator }: ViewProps): ReactNode {
  // Works out the opposite of the consent in the state last rendered and sends that value, so the
  // action says what the consent becomes, not merely that it flips.
  const toggle = () =>
    dispatch(
      PhoneLoginActionCreator.updateSelectXieyi(
        state.selectXieyi === Consent.ticked ? Consent.unticked : Consent.ticked,
      ),
    );
  // The document links open their page and leave the box as it is.
  const openDocument = (event: MouseEvent, route: RouteName) => {
    // Both links sit inside the consent row, whose own click handler is `toggle`. Without this
    // stop, opening an agreement would also tick or untick the box.
    event.stopPropagation();
    void navigator.push(route);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboards leave a field by themselves
    <div className="phone-login-page" onClick={blurOnEmptyTap}>
      <CustomAppBarWidget title="" onBack={() => navigator.close()} />
      <div className="phone-login-body">
        <h2 className="phone-login-title">手机快捷登录</h2>
        <p className="phone-login-subtitle">新用户手机验证后自动登录</p>
        <PhoneField state={state} />
        <div className="phone-login-divider" />
        <button
          type="button"
          className="phone-login-button"
          style={{ background: 'var(--color-accent)' }}
          onClick={() => dispatch(PhoneLoginActionCreator.getCode())}
        >
          <span>登 录</span>
          <img className="phone-login-go" src={goArrow} alt="" draggable={false} />
        </button>
        {/* biome-ignore lint/a11y/useSemanticElements: the row holds two links, which a checkbox label cannot */}
        <div
          className="phone-login-consent"
          role="checkbox"
          aria-checked={state.selectXieyi === Consent.ticked}
          tabIndex={0}
          onClick={toggle}
          onKeyDown={(event) => {
            // Key presses on the two links bubble up to this row. Only keys pressed on the row
            // itself count, otherwise Enter on a link would open the document and change the
            // consent as well.
            if (event.target !== event.currentTarget) return;
            // A div with the checkbox role gets no key handling from the browser, so the row has
            // to react to keys by itself.
            if (event.key === ' ' || event.key === 'Enter') toggle();
          }}
        >
          {_buildBoxView(state.selectXieyi)}
          <span className="phone-login-consent-text">
            <span className="phone-login-consent-lead">我已仔细阅读同意</span>
            <button
              type="button"
              className="phone-login-link"
              style={{ color: 'var(--color-link)' }}
              onClick={(event) => openDocument(event, 'UserAgreementPage')}
            >
              《用户服务协议》
            </button>
            <button
              type="button"
              className="phone-login-link"
              style={{ color: 'var(--color-link)' }}
              onClick={(event) => openDocument(event, 'AppPrivacyPolicyPage')}
            >
              《隐私政策》
            </button>
          </span>
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the two steps of setting a pay password: the SMS code first, then the password boxes, with
 * pageState choosing between them. What is typed lives in the state's controllers and not in the
 * components, so it outlasts a switch of step. Typing the code dispatches nothing. Taps and
 * password reports leave as actions, and a new state comes back through buildView.
 */
import { type ReactNode, useEffect } from 'react';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { BaseTools } from '../../../utils/base_tools';
import { ToastTools } from '../../../utils/toast_tools';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { useControllerText } from '../../../widgets/text_controller';
import { PayPasswordBoxes } from '../pay_password_boxes';
import { CHECK_SMS_INFO, SEND_CODE, SetPayPasswordActionCreator } from './action';
import { PageStep, type SetPayPasswordState } from './state';
import './set_pay_password_page.css';

export function buildView(state: SetPayPasswordState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <SetPayPasswordView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

/**
 * Any pageState other than PageStep.password shows the code step. The two steps are separate
 * components, so moving to the password mounts PasswordStep anew and its focus effect runs then.
 */
function SetPayPasswordView({
  state,
  dispatch,
  navigator,
}: {
  state: SetPayPasswordState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  return (
    <div className="set-pay-password-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="设置支付密码" onBack={() => navigator.close()} />
      <div className="set-pay-password-body">
        <h2 className="set-pay-password-heading">设置支付密码</h2>
        {state.pageState === PageStep.password ? (
          <PasswordStep state={state} dispatch={dispatch} />
        ) : (
          <CodeStep state={state} dispatch={dispatch} />
        )}
      </div>
    </div>
  );
}

function CodeStep({ state, dispatch }: { state: SetPayPasswordState; dispatch: Dispatch }): ReactNode {
  // Subscribes this step to the controller. Without it the input would go on showing the old
  // value, since a keystroke changes no state.
  const code = useControllerText(state.codeEditController);
  // Read from the session on each render; without a member the line below simply has no number in
  // it.
  const mobile = Session.member()?.mobile ?? '';
  return (
    <>
      <p className="set-pay-password-line">{`请输入${mobile}收到的短信验证码`}</p>
      <div className="set-pay-password-card">
        <label className="set-pay-password-code-row">
          <span className="set-pay-password-label">验证码</span>
          <input
            ref={state.codeFocusNode.attach}
            className="set-pay-password-code"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="输入短信验证码"
            value={code}
            onChange={(event) => {
              state.codeEditController.text = event.currentTarget.value;
            }}
          />
        </label>
        <button
          type="button"
          className="set-pay-password-send"
          style={{ color: state.canGetCode ? 'var(--color-accent)' : 'var(--color-grey)' }}
          aria-disabled={!state.canGetCode}
          onClick={() => {
            // aria-disabled only announces the button as disabled and clicks still arrive, so the
            // flag has to be tested here too.
            if (state.canGetCode) dispatch(SEND_CODE);
          }}
        >
          {state.getCodeTitle}
        </button>
      </div>
      <button
        type="button"
        className="set-pay-password-next"
        style={{ background: 'var(--color-accent)' }}
        onClick={() => {
          // The text is read at the moment of the tap. Only emptiness is tested here, so a code of
          // any other length goes on to CHECK_SMS_INFO, which is one constant action and carries
          // no code.
          if (BaseTools.isEmpty(state.codeEditController.text)) ToastTools.showToast('请输入验证码');
          else dispatch(CHECK_SMS_INFO);
        }}
      >
        下一步
      </button>
    </>
  );
}

/**
 * Each text the boxes report is dispatched as it comes, with no test of its length at this point.
 */
function PasswordStep({ state, dispatch }: { state: SetPayPasswordState; dispatch: Dispatch }): ReactNode {
  // The keyboard comes up for the password as soon as the step shows.
  useEffect(() => state.passwordFocusNode.requestFocus(), [state.passwordFocusNode]);
  return (
    <>
      <p className="set-pay-password-line">注意与登陆密码不同</p>
      <div className="set-pay-password-boxes">
        <PayPasswordBoxes
          controller={state.passwordEditController}
          focusNode={state.passwordFocusNode}
          onReport={(text) => dispatch(SetPayPasswordActionCreator.passwordChanged(text))}
        />
      </div>
    </>
  );
}

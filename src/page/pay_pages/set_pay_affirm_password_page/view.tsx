/*
 * Draws the confirm step: a heading and the six boxes for the repeated password. The boxes write
 * their text into the controller and then report it, and the report is dispatched as
 * passwordChanged, so comparing and submitting happen in the effects and there is no confirm
 * button. Leaving by the back button closes without a value, which keeps the password page open.
 */
import { type ReactNode, useEffect } from 'react';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { PayPasswordBoxes } from '../pay_password_boxes';
import { SetPayAffirmPasswordActionCreator } from './action';
import type { SetPayAffirmPasswordState } from './state';
import './set_pay_affirm_password_page.css';

/**
 * Wraps a component because useEffect below has to run inside one.
 */
export function buildView(state: SetPayAffirmPasswordState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <SetPayAffirmPasswordView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

function SetPayAffirmPasswordView({
  state,
  dispatch,
  navigator,
}: {
  state: SetPayAffirmPasswordState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // Effects run after React has committed the tree, so the boxes are mounted before focus is asked
  // for. With the node as the dependency, a redraw holding the same node does not take the focus
  // again.
  useEffect(() => state.rpasswordFocusNode.requestFocus(), [state.rpasswordFocusNode]);
  return (
    <div className="set-pay-affirm-page" style={{ background: 'var(--color-page)' }}>
      <CustomAppBarWidget title="设置支付密码" onBack={() => navigator.close()} />
      <div className="set-pay-affirm-body">
        <h2 className="set-pay-affirm-heading">确认密码</h2>
        <p className="set-pay-affirm-line">请再重复输入一次</p>
        <div className="set-pay-affirm-boxes">
          <PayPasswordBoxes
            controller={state.rpasswordEditController}
            focusNode={state.rpasswordFocusNode}
            onReport={(text) => dispatch(SetPayAffirmPasswordActionCreator.passwordChanged(text))}
          />
        </div>
      </div>
    </div>
  );
}

/*
 * Draws the SMS code check that comes before the account's details: the mobile, six digit boxes
 * and a button for another code. There is no confirm button, as a complete entry is dispatched by
 * itself. The effect then runs the check and clears the boxes through the shared controller.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../platform/page/action';
import type { ViewService } from '../../../platform/page/page';
import { CustomAppBarWidget } from '../../../widgets/app_bar';
import { PayPasswordBoxes } from '../pay_password_boxes';
import { GET_CODE, ShowAccountInfoActionCreator } from './action';
import { CODE_LENGTH } from './effect';
import type { ShowAccountInfoState } from './state';
import './show_account_info_page.css';

export function buildView(state: ShowAccountInfoState, dispatch: Dispatch, service: ViewService): ReactNode {
  return (
    <div className="show-account-info-page" style={{ background: 'var(--color-white)' }}>
      <CustomAppBarWidget title="验证手机号" onBack={() => service.navigator.close()} />
      <div className="show-account-info-body">
        <p className="show-account-info-line">
          验证码已发送至{'  '}
          <strong data-testid="sent-to">{state.phone}</strong>
        </p>
        <p className="show-account-info-label">6位数字验证码</p>
        <div className="show-account-info-boxes">
          <PayPasswordBoxes
            controller={state.passwordEditController}
            focusNode={state.passwordFocusNode}
            showDigits
            label="6位数字验证码"
            onReport={(text) => {
              // Shorter reports stop here: "12345" counts 5 and dispatches nothing. The effect
              // tests the same length again, so both rely on CODE_LENGTH.
              if (Array.from(text).length === CODE_LENGTH) dispatch(ShowAccountInfoActionCreator.onToLogin(text));
            }}
          />
        </div>
        <div className="show-account-info-send-row">
          <button
            type="button"
            className="show-account-info-send"
            style={{ color: state.canGetCode ? 'var(--color-send-code)' : 'var(--color-grey)' }}
            aria-disabled={!state.canGetCode}
            onClick={() => {
              // The button still receives clicks while it is marked aria-disabled, so a tap during
              // the countdown is dropped here.
              if (state.canGetCode) dispatch(GET_CODE);
            }}
          >
            {state.getCodeTitle}
          </button>
        </div>
      </div>
    </div>
  );
}

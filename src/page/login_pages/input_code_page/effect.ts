import type { JsonValue } from '../../../model/json';
import { asObject } from '../../../model/reading';
import { UserModel } from '../../../model/user_model';
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import type { ActionOfType } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { LogUtil } from '../../../utils/log_util';
import { InputCodeAction, InputCodeActionCreator, type InputCodeActions } from './action';
import { COUNTDOWN_SECONDS, type CountdownTimer, type InputCodeState, RESEND_TITLE } from './state';

type Of<K extends keyof typeof InputCodeAction> = ActionOfType<InputCodeActions, (typeof InputCodeAction)[K]>;

type Ctx = EffectContext<InputCodeState>;

export function buildEffect(): EffectTable<InputCodeState, InputCodeActions> {
  return {
    [InputCodeAction.get_code]: _onGetCode,
    [InputCodeAction.to_login]: _toLogin,
  };
}

function _toLogin(action: Of<'to_login'>, ctx: Ctx): void {
  const code = action.payload;
  const { phone, codeEditController } = ctx.state;
  screenCall((callbacks) => ApiWork.instance.appUserLoginWithMobileV1000(phone, code, callbacks), {
    loading: ctx.navigator,
    owner: ctx,
    submit: 'login',
    always: () => {
      codeEditController.clear();
      // Whatever the answer, the next complete entry is submitted again: a refused code can be corrected here.
      ctx.dispatch(InputCodeActionCreator.updateToNext(0));
    },
    success: (data) => {
      Session.logIn(UserModel.fromJson(asObject(data as JsonValue)));
      ctx.navigator.close(true);
    },
  });
}

function _onGetCode(_action: unknown, ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSendVerificationCodeV1000(ctx.state.phone, callbacks), {
    owner: ctx,
    submit: 'sendCode',
    success: () => _countDown(ctx),
  });
}

function _countDown(ctx: Ctx): void {
  // At most one countdown runs.
  ctx.state.countdownTimer?.cancel();
  const interval = setInterval(() => _tick(ctx), 1000);
  const timer: CountdownTimer = { cancel: () => clearInterval(interval) };
  // The timer belongs to the state, not to what it shows: kept in place, not through an action.
  ctx.state.countdownTimer = timer;
  ctx.own(() => timer.cancel());
}

function _tick(ctx: Ctx): void {
  const seconds = ctx.state.countdownNum;
  LogUtil.v(`更新时间______________${seconds}`);
  if (seconds < 1) {
    ctx.dispatch(InputCodeActionCreator.onUpdateCountDown(RESEND_TITLE, true, COUNTDOWN_SECONDS));
    return;
  }
  const left = seconds - 1;
  ctx.dispatch(InputCodeActionCreator.onUpdateCountDown(`${left}S重新发送`, false, left));
}

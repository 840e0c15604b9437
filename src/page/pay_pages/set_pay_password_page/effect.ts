import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import { type Action, type ActionOfType, Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { LogUtil } from '../../../utils/log_util';
import { SetPayPasswordAction, SetPayPasswordActionCreator, type SetPayPasswordActions } from './action';
import { PageStep, type SetPayPasswordState } from './state';

type Of<K extends keyof typeof SetPayPasswordAction> = ActionOfType<
  SetPayPasswordActions,
  (typeof SetPayPasswordAction)[K]
>;

type Ctx = EffectContext<SetPayPasswordState>;

export const PASSWORD_LENGTH = 6;
const COUNTDOWN_SECONDS = 60;

export function buildEffect(): EffectTable<SetPayPasswordState, SetPayPasswordActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [SetPayPasswordAction.send_code]: _onSendCode,
    [SetPayPasswordAction.checkSmsInfo]: _checkSmsInfoV1000,
    [SetPayPasswordAction.password_changed]: _handOver,
  };
}

/** Every opening sends a new code; the countdown stops when the screen closes. */
function _onAction(action: Action, ctx: Ctx): void {
  const timer = ctx.state.countdownTimer;
  ctx.own(() => timer.cancel());
  _onSendCode(action, ctx);
}

/** Without a cached member there is no number to send a code to: nothing is asked for. */
function _onSendCode(_action: unknown, ctx: Ctx): void {
  // From the first tick of a countdown until its last a new code is not offered.
  if (!ctx.state.canGetCode) return;
  const mobile = Session.member()?.mobile;
  if (mobile === undefined || mobile === '') return;
  screenCall((callbacks) => ApiWork.instance.appSendVerificationCodeV1000(mobile, callbacks), {
    owner: ctx,
    submit: 'sendCode',
    success: () => _countDown(ctx),
  });
}

function _countDown(ctx: Ctx): void {
  const timer = ctx.state.countdownTimer;
  timer.start(() => {
    const { countdownNum } = ctx.state;
    LogUtil.v(`更新时间______________${countdownNum}`);
    if (countdownNum < 1) {
      timer.cancel();
      ctx.dispatch(SetPayPasswordActionCreator.onUpdateCountDown('重新发送验证码', true, COUNTDOWN_SECONDS));
    } else {
      ctx.dispatch(
        SetPayPasswordActionCreator.onUpdateCountDown(`${countdownNum - 1}S重新发送`, false, countdownNum - 1),
      );
    }
  });
}

/** The code is checked by the server only together with the new password. */
function _checkSmsInfoV1000(_action: unknown, ctx: Ctx): void {
  ctx.dispatch(SetPayPasswordActionCreator.updatePageState(PageStep.password));
}

/** The first complete entry goes to the confirm screen; its success closes this screen too. */
async function _handOver(action: Of<'password_changed'>, ctx: Ctx): Promise<void> {
  const password = action.payload;
  if (Array.from(password).length !== PASSWORD_LENGTH || ctx.state.isToNext !== 0) return;
  ctx.dispatch(SetPayPasswordActionCreator.updateToNext(1));
  const result = await ctx.navigator.push('SetPayAffirmPasswordPage', {
    userPassword: password,
    verificationCode: ctx.state.codeEditController.text,
  });
  if (result === true) ctx.navigator.close();
}

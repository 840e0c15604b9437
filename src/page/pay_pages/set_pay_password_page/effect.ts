import { type ActionOfType, Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { sendSmsCode } from '../../sms_countdown';
import { SetPayPasswordAction, SetPayPasswordActionCreator, type SetPayPasswordActions } from './action';
import { PageStep, type SetPayPasswordState } from './state';

type Of<K extends keyof typeof SetPayPasswordAction> = ActionOfType<
  SetPayPasswordActions,
  (typeof SetPayPasswordAction)[K]
>;

type Ctx = EffectContext<SetPayPasswordState>;

export const PASSWORD_LENGTH = 6;

export function buildEffect(): EffectTable<SetPayPasswordState, SetPayPasswordActions> {
  return {
    // Every opening sends a new code.
    [Lifecycle.initState]: _onSendCode,
    [SetPayPasswordAction.send_code]: _onSendCode,
    [SetPayPasswordAction.checkSmsInfo]: _checkSmsInfoV1000,
    [SetPayPasswordAction.password_changed]: _handOver,
  };
}

/** To the cached member's mobile, read at each request; without a member nothing is asked for. */
function _onSendCode(_action: unknown, ctx: Ctx): void {
  sendSmsCode(ctx, Session.member()?.mobile, SetPayPasswordActionCreator.onUpdateCountDown);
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

/*
 * Compares the repeated password with the first one and, on a match, submits it with the SMS code.
 * The comparison passes control on by dispatching, first the isToNext mark and then the submit
 * action, whose effect reads both values from the state. Success closes the screen with true, the
 * result the password page awaits.
 */
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import type { ActionOfType } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { ToastTools } from '../../../utils/toast_tools';
import {
  SetPayAffirmPasswordAction,
  SetPayAffirmPasswordActionCreator,
  type SetPayAffirmPasswordActions,
  UPDATE_PAY_PASSWORD,
} from './action';
import type { SetPayAffirmPasswordState } from './state';

type Of<K extends keyof typeof SetPayAffirmPasswordAction> = ActionOfType<
  SetPayAffirmPasswordActions,
  (typeof SetPayAffirmPasswordAction)[K]
>;

type Ctx = EffectContext<SetPayAffirmPasswordState>;

const PASSWORD_LENGTH = 6;

export function buildEffect(): EffectTable<SetPayAffirmPasswordState, SetPayAffirmPasswordActions> {
  return {
    [SetPayAffirmPasswordAction.password_changed]: _comparePassword,
    [SetPayAffirmPasswordAction.update_pay_password]: _updatePayPassword,
  };
}

/** A wrong repeat leaves the field as typed: the next complete entry compares again. */
function _comparePassword(action: Of<'password_changed'>, ctx: Ctx): void {
  const repeat = action.payload;
  // Array.from counts code points, not UTF-16 units. A short text such as '14725' returns
  // silently, so no mismatch toast appears while typing.
  if (Array.from(repeat).length !== PASSWORD_LENGTH || ctx.state.isToNext !== 0) return;
  if (repeat !== ctx.state.userPassword) {
    ToastTools.showToast('两次密码不一致');
    return;
  }
  // The mark has to come before the submit: a report arriving while the request runs then finds
  // isToNext at 1 and stops at the guard above.
  ctx.dispatch(SetPayAffirmPasswordActionCreator.updateToNext(1));
  ctx.dispatch(UPDATE_PAY_PASSWORD);
}

/** A refusal or a transport error leaves isToNext at 1: the user goes back and starts again. */
function _updatePayPassword(_action: unknown, ctx: Ctx): void {
  const { userPassword, verificationCode } = ctx.state;
  screenCall(
    (callbacks) => ApiWork.instance.appUpdateMemberPayPassInfoV1000(userPassword, verificationCode, callbacks),
    {
      loading: ctx.navigator,
      owner: ctx,
      submit: 'setPayPassword',
      success: () => {
        ToastTools.showToast('操作成功');
        // The true matters: _handOver on the password page closes that page only for exactly this
        // value.
        ctx.navigator.close(true);
      },
    },
  );
}

import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import type { Action } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { ToastTools } from '../../../utils/toast_tools';
import { SetPayAffirmPasswordAction, SetPayAffirmPasswordActionCreator, UPDATE_PAY_PASSWORD } from './action';
import type { SetPayAffirmPasswordState } from './state';

type Ctx = EffectContext<SetPayAffirmPasswordState>;

const PASSWORD_LENGTH = 6;

export function buildEffect(): EffectTable<SetPayAffirmPasswordState> {
  return {
    [SetPayAffirmPasswordAction.password_changed]: _comparePassword,
    [SetPayAffirmPasswordAction.update_pay_password]: _updatePayPassword,
  };
}

/** A wrong repeat leaves the field as typed: the next complete entry compares again. */
function _comparePassword(action: Action, ctx: Ctx): void {
  const repeat = action.payload as string;
  if (Array.from(repeat).length !== PASSWORD_LENGTH || ctx.state.isToNext !== 0) return;
  if (repeat !== ctx.state.userPassword) {
    ToastTools.showToast('两次密码不一致');
    return;
  }
  ctx.dispatch(SetPayAffirmPasswordActionCreator.updateToNext(1));
  ctx.dispatch(UPDATE_PAY_PASSWORD);
}

/** A refusal or a transport error leaves isToNext at 1: the user goes back and starts again. */
function _updatePayPassword(_action: Action, ctx: Ctx): void {
  const { userPassword, verificationCode } = ctx.state;
  screenCall(
    (callbacks) => ApiWork.instance.appUpdateMemberPayPassInfoV1000(userPassword, verificationCode, callbacks),
    {
      loading: ctx.navigator,
      owner: ctx,
      submit: 'setPayPassword',
      success: () => {
        ToastTools.showToast('操作成功');
        ctx.navigator.close(true);
      },
    },
  );
}

import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { BaseTools } from '../../../utils/base_tools';
import { ToastTools } from '../../../utils/toast_tools';
import { PhoneLoginAction, type PhoneLoginActions } from './action';
import { Consent, type PhoneLoginState } from './state';

export function buildEffect(): EffectTable<PhoneLoginState, PhoneLoginActions> {
  return { [PhoneLoginAction.get_code]: _onGetCode };
}

/** The first failing check, or undefined when the number may be sent. */
export function loginProblem(selectXieyi: string, mobile: string): string | undefined {
  if (selectXieyi === Consent.unticked) return '请勾选用户服务协议';
  if (BaseTools.isEmpty(mobile)) return '请输入手机号码';
  if (!BaseTools.isPhone(mobile)) return '手机号码格式不正确';
  return undefined;
}

function _onGetCode(_action: unknown, ctx: EffectContext<PhoneLoginState>): void {
  // Sent exactly as typed: the number rule already refuses blanks.
  const mobile = ctx.state.accoutEditController.text;
  const problem = loginProblem(ctx.state.selectXieyi, mobile);
  if (problem !== undefined) {
    ToastTools.showToast(problem);
    return;
  }
  screenCall((callbacks) => ApiWork.instance.appSendVerificationCodeV1000(mobile, callbacks), {
    owner: ctx,
    submit: 'sendCode',
    success: () => {
      // The code screen logs in with the number the code went to, even if the field was edited meanwhile.
      void ctx.navigator.push<'InputCodePage', boolean>('InputCodePage', { phone: mobile }).then((loggedIn) => {
        if (loggedIn === true) ctx.navigator.close();
      });
    },
  });
}

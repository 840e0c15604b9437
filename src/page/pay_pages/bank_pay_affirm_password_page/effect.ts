/*
 * Compares the repeated pay password with the first one and submits the card binding on a match. A
 * cell report passes the length and latch checks, then goes on as a submit action, which compares,
 * sets the latch and posts the map.
 */
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import type { ActionOfType } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { ToastTools } from '../../../utils/toast_tools';
import { PASSWORD_LENGTH } from '../bank_pay_password_page/effect';
import {
  BankPayAffirmPasswordAction,
  BankPayAffirmPasswordActionCreator,
  type BankPayAffirmPasswordActions,
} from './action';
import type { BankPayAffirmPasswordState } from './state';

type Of<T extends BankPayAffirmPasswordActions['type']> = ActionOfType<BankPayAffirmPasswordActions, T>;
type Ctx = EffectContext<BankPayAffirmPasswordState>;

function _onPasswordChanged(action: Of<'BankPayAffirmPasswordAction.password_changed'>, ctx: Ctx): void {
  const repeat = action.payload;
  // Counts characters, so five typed digits are ignored and the sixth goes on; once the latch is
  // 1, later reports stop here.
  if (Array.from(repeat).length !== PASSWORD_LENGTH || ctx.state.toNext !== 0) return;
  ctx.dispatch(BankPayAffirmPasswordActionCreator.appSubmitMemberBankCardAuthInfo(repeat));
}

/**
 * A mismatch leaves the latch open, so every later complete entry compares again. A match sets it before the
 * binding goes out with the map unchanged; after a refusal the screen stays done.
 */
function _appSubmitMemberBankCardAuthInfo(
  action: Of<'BankPayAffirmPasswordAction.app_submit_member_bank_card_auth_info'>,
  ctx: Ctx,
): void {
  const { param } = ctx.state;
  // The first entry was written into this map by the pay password screen. Without it, String gives
  // "undefined", nine characters that no six-character entry can equal, so nothing is sent.
  if (action.payload !== String(param.userPassword)) {
    ToastTools.showToast('两次密码不一致');
    return;
  }
  ctx.dispatch(BankPayAffirmPasswordActionCreator.updateToNext(1));
  const body = param;
  screenCall((callbacks) => ApiWork.instance.appSubmitMemberBankCardAuthInfoV1000(body, callbacks), {
    loading: ctx.navigator,
    owner: ctx,
    submit: 'bindCard',
    // The true result reaches the pay password screen waiting in closeOnSuccess, which closes with
    // true in turn, and so on back along the chain.
    success: () => {
      ToastTools.showToast('提交成功');
      ctx.navigator.close(true);
    },
  });
}

export function buildEffect(): EffectTable<BankPayAffirmPasswordState, BankPayAffirmPasswordActions> {
  return {
    [BankPayAffirmPasswordAction.password_changed]: _onPasswordChanged,
    [BankPayAffirmPasswordAction.app_submit_member_bank_card_auth_info]: _appSubmitMemberBankCardAuthInfo,
  };
}

import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import type { ActionOfType } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { ToastTools } from '../../../utils/toast_tools';
import { CHANGE_CARD, closeOnSuccess } from '../bank_card_chain/card_request';
import { BankPayPasswordAction, BankPayPasswordActionCreator, type BankPayPasswordActions } from './action';
import type { BankPayPasswordState } from './state';

type Of<T extends BankPayPasswordActions['type']> = ActionOfType<BankPayPasswordActions, T>;
type Ctx = EffectContext<BankPayPasswordState>;

export const PASSWORD_LENGTH = 6;

/**
 * The first complete entry is taken, once: the latch is set before anything acts on it, and a done screen ignores
 * later entries even after a refused submission (the member goes back and verifies a new code).
 */
function _onPasswordChanged(action: Of<'BankPayPasswordAction.password_changed'>, ctx: Ctx): void {
  const password = action.payload;
  if (Array.from(password).length !== PASSWORD_LENGTH || ctx.state.toNext !== 0) return;
  ctx.dispatch(BankPayPasswordActionCreator.updateToNext(1));
  const { param, type } = ctx.state;
  param.userPassword = password;
  if (type === CHANGE_CARD) {
    ctx.dispatch(BankPayPasswordActionCreator.updateBank(param));
    return;
  }
  void closeOnSuccess(ctx, ctx.navigator.push('BankPayAffirmPasswordPage', { param }));
}

/** The change goes out with the map as it stands: number, code and pay password. */
function _updateBank(action: Of<'BankPayPasswordAction.update_bank'>, ctx: Ctx): void {
  const body = action.payload;
  screenCall((callbacks) => ApiWork.instance.appUpdateMemberBankCardInfoV1000(body, callbacks), {
    loading: ctx.navigator,
    owner: ctx,
    submit: 'updateBank',
    success: () => {
      ToastTools.showToast('提交成功');
      ctx.navigator.close(true);
    },
  });
}

export function buildEffect(): EffectTable<BankPayPasswordState, BankPayPasswordActions> {
  return {
    [BankPayPasswordAction.password_changed]: _onPasswordChanged,
    [BankPayPasswordAction.update_bank]: _updateBank,
  };
}

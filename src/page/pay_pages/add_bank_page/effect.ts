/*
 * Turns the confirm tap into a server check of the card number and, once accepted, into the push
 * of the reserved mobile screen with the request map.
 */
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { ToastTools } from '../../../utils/toast_tools';
import { closeOnSuccess } from '../bank_card_chain/card_request';
import { AddBankAction, type AddBankActions } from './action';
import type { AddBankState } from './state';

type Ctx = EffectContext<AddBankState>;

/** The server alone judges the number; a handed-in map is extended in place, else each answer starts a fresh one. */
function _onToNext(_action: unknown, ctx: Ctx): void {
  // Read once at the tap, so the number written into the map is the one the server checked, even
  // if the field changes meanwhile.
  const number = ctx.state.cardController.text;
  if (number === '') {
    ToastTools.showToast('请输入银行卡号');
    return;
  }
  screenCall((callbacks) => ApiWork.instance.appCheckBankCardNumberV1000(number, callbacks), {
    loading: ctx.navigator,
    owner: ctx,
    submit: 'checkCard',
    // The map is touched only here, so a refused number leaves it as it was.
    success: () => {
      const param = ctx.state.param ?? {};
      param.bankCardNumber = number;
      void closeOnSuccess(ctx, ctx.navigator.push('BankCheckPhonePage', { param, type: ctx.state.type }));
    },
  });
}

export function buildEffect(): EffectTable<AddBankState, AddBankActions> {
  return {
    [AddBankAction.to_next]: _onToNext,
  };
}

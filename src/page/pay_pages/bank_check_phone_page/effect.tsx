import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { ToastTools } from '../../../utils/toast_tools';
import { type DialogHandle, showDialog } from '../../../widgets/dialog_frame';
import { CustomBankInputCodeWidget } from '../../../widgets/sms_code_dialog';
import { closeOnSuccess } from '../bank_card_chain/card_request';
import { BankCheckPhoneAction, BankCheckPhoneActionCreator, type BankCheckPhoneActions } from './action';
import type { BankCheckPhoneState } from './state';

type Ctx = EffectContext<BankCheckPhoneState>;

/**
 * No loading dialog here. While a code request is unanswered a further tap sends nothing (two dialogs with two
 * countdowns would stack); every tap after the answer asks for a new code.
 */
function _onSendSms(_action: unknown, ctx: Ctx): void {
  const mobile = ctx.state.phoneEditController.text;
  if (mobile === '') {
    ToastTools.showToast('请输入银行卡预留手机号');
    return;
  }
  screenCall((callbacks) => ApiWork.instance.appSendVerificationCodeV1000(mobile, callbacks), {
    owner: ctx,
    submit: 'sendSms',
    success: () => _showInputCodeView(ctx, mobile),
  });
}

function _showInputCodeView(ctx: Ctx, phone: string): void {
  const dialog: DialogHandle = showDialog(
    ctx.navigator,
    'CustomBankInputCodeWidget',
    <CustomBankInputCodeWidget
      phone={phone}
      affirm={(code) => _checkSmsInfoV1000(ctx, code)}
      cancel={() => dialog.close()}
    />,
  );
}

/** Checked against the number in the input now; a refusal leaves the member to ask for a new code. */
function _checkSmsInfoV1000(ctx: Ctx, code: string): void {
  const mobile = ctx.state.phoneEditController.text;
  screenCall((callbacks) => ApiWork.instance.checkSmsInfoV1000(mobile, code, callbacks), {
    owner: ctx,
    submit: 'checkCode',
    success: () => {
      ctx.dispatch(BankCheckPhoneActionCreator.updatePhoneCheck(true));
      const { param, type } = ctx.state;
      param.verificationCode = code;
      void closeOnSuccess(ctx, ctx.navigator.push('BankPayPasswordPage', { param, type }));
    },
  });
}

export function buildEffect(): EffectTable<BankCheckPhoneState, BankCheckPhoneActions> {
  return {
    [BankCheckPhoneAction.send_sms]: _onSendSms,
  };
}

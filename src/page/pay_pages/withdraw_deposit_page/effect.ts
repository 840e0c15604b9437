import { isJsonObject, type JsonValue } from '../../../model/json';
import { MemberAccountModel } from '../../../model/member_account_model';
import { MemberBankCard } from '../../../model/member_bank_card';
import { asObject, readList } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { SUBMIT_LOST, screenCall, sendOnce } from '../../../net/screen_call';
import { type ActionOfType, Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { BaseTools } from '../../../utils/base_tools';
import { ToastTools } from '../../../utils/toast_tools';
import { WithdrawDepositAction, WithdrawDepositActionCreator, type WithdrawDepositActions } from './action';
import { showCashOutPasswordDialog } from './dialogs';
import type { WithdrawDepositState } from './state';

type Ctx = EffectContext<WithdrawDepositState>;
type Of<K extends keyof typeof WithdrawDepositAction> = ActionOfType<
  WithdrawDepositActions,
  (typeof WithdrawDepositAction)[K]
>;

export const NO_AMOUNT = '请输入提现金额';

/** The card and the balance, side by side; failures leave the row out and the balance at "0.00". */
function _onAction(_action: unknown, ctx: Ctx): void {
  const memberId = Session.member()?.id ?? '';
  screenCall((callbacks) => ApiWork.instance.appSelectMemberBankCardListInfoV1000(memberId, '1', '1', callbacks), {
    owner: ctx,
    success: (data) => {
      const [first] = readList(data as JsonValue, MemberBankCard);
      if (first) ctx.dispatch(WithdrawDepositActionCreator.updateBankCard(first));
    },
    fail: () => {},
  });
  loadAssets(ctx);
}

function loadAssets(ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectMemberAccountAssetsV1000(callbacks), {
    owner: ctx,
    success: (data) =>
      ctx.dispatch(
        WithdrawDepositActionCreator.updateAccountModel(MemberAccountModel.fromJson(asObject(data as JsonValue))),
      ),
    fail: () => {},
  });
}

/** The amount exactly as typed: the server alone judges it. */
function amountOf(ctx: Ctx): string | undefined {
  const amount = ctx.state.priceController.text;
  if (!BaseTools.isEmpty(amount)) return amount;
  ToastTools.showToast(NO_AMOUNT);
  return undefined;
}

/** One dialog however fast the taps: the job runs until the dialog has closed. */
function _inputPassword(_action: unknown, ctx: Ctx): void {
  const amount = amountOf(ctx);
  if (amount === undefined) return;
  sendOnce(ctx, 'password', () =>
    showCashOutPasswordDialog(ctx.navigator, amount, (password) =>
      ctx.dispatch(WithdrawDepositActionCreator.appSubmitCashOutInfo(password)),
    ),
  );
}

function _appSubmitCashOutInfo(action: Of<'app_submit_cash_out_info'>, ctx: Ctx): void {
  const amount = amountOf(ctx);
  if (amount === undefined) return;
  screenCall((callbacks) => ApiWork.instance.appSubmitCashOutInfoV1000(amount, action.payload, callbacks), {
    loading: ctx.navigator,
    owner: ctx,
    submit: 'cashOut',
    success: (data) => {
      ToastTools.showToast('提交成功');
      void followWithdrawal(ctx, cashNoOf(data));
    },
    // Money may have left: the balance shows whether it did, and the amount stays for the member to decide.
    error: () => {
      ToastTools.showToast(SUBMIT_LOST);
      loadAssets(ctx);
    },
  });
}

function cashNoOf(data: unknown): string | undefined {
  const value = isJsonObject(data as JsonValue) ? (data as { cashNo?: unknown }).cashNo : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The progress screen; when it is left, whichever way and whatever it returns, this screen goes too. */
async function followWithdrawal(ctx: Ctx, cashNo: string | undefined): Promise<void> {
  await ctx.navigator.push('WithdrawDepositSchedulePage', cashNo === undefined ? {} : { cashNo });
  ctx.navigator.close();
}

export function buildEffect(): EffectTable<WithdrawDepositState, WithdrawDepositActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [WithdrawDepositAction.input_password]: _inputPassword,
    [WithdrawDepositAction.app_submit_cash_out_info]: _appSubmitCashOutInfo,
  };
}

import { AppEvents, eventBus } from '../../../constants/global_events';
import { isJsonObject, type JsonValue } from '../../../model/json';
import { MyQuotaDetailInfo } from '../../../model/my_quota_detail_info';
import { PayTypeInfo } from '../../../model/pay_type_info';
import { asObject, readList } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { SUBMIT_LOST, screenCall, sendOnce, showServerMessage } from '../../../net/screen_call';
import { type ActionOfType, Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { PaymentHandoff } from '../../../platform/payment_handoff';
import type { PushArgs, RouteArgsOf, RouteName } from '../../../routes';
import { Session } from '../../../session/session';
import { LogUtil } from '../../../utils/log_util';
import { ToastTools } from '../../../utils/toast_tools';
import { CashierDeskAction, CashierDeskActionCreator, type CashierDeskActions, INPUT_PASSWORD } from './action';
import { quotationPayment } from './confirm_pay';
import { showChargePasswordDialog, showPasswordErrorDialog } from './dialogs';
import type { CashierDeskState, CashierOrder } from './state';

type Of<K extends keyof typeof CashierDeskAction> = ActionOfType<CashierDeskActions, (typeof CashierDeskAction)[K]>;

type Ctx = EffectContext<CashierDeskState>;

/** The charge's answer code for a wrong pay password. */
export const WRONG_PAY_PASSWORD = '-3';
/** The quotation's payStatus while its fee is unpaid. */
export const UNPAID = '8000';
/** A refusal of a payment the server has taken already. */
const ALREADY_PAID = '该报价单已支付';
/** A payment the server did not take after all. */
export const PAY_FAILED = '支付失败，请重试';
/** The desk's one payment job: while a payment runs, every pay road is closed. */
const PAYING = 'pay';

export function buildEffect(): EffectTable<CashierDeskState, CashierDeskActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [Lifecycle.deactivate]: _deactivate,
    [CashierDeskAction.input_password]: inputPassword,
    [CashierDeskAction.app_add_charge_info]: _appAddChargeInfo,
    [CashierDeskAction.app_pay_quotation_integral_info]: _appPayQuotationIntegralInfo,
    [CashierDeskAction.pay_wechat]: _payWechat,
  };
}

function _onAction(_action: unknown, ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectSysPayeeBankComboBoxInfoV1000(callbacks), {
    owner: ctx,
    success: (data) => ctx.dispatch(CashierDeskActionCreator.updateDataList(readList(data as JsonValue, PayTypeInfo))),
    fail: () => {},
  });
  // Also while another screen covers the desk: a WeChat payment ends outside the app.
  const subscription = eventBus.on(String).listen((event) => {
    if (event === AppEvents.resumed) _checkPayStatus(ctx);
  });
  ctx.own(() => subscription.cancel());
}

function _deactivate(): void {
  LogUtil.v('CashierDeskPage _deactivate');
}

/** Whether the quotation detail shows the fee paid; a record without a status proves no payment. */
function isPaid(data: unknown): boolean {
  const payStatus = MyQuotaDetailInfo.fromJson(asObject(data as JsonValue))?.quotaInfo?.payStatus;
  return payStatus !== undefined && payStatus !== UNPAID;
}

function _openPaidScreen(ctx: Ctx): void {
  void _openResultScreen(ctx, 'CashierDeskSuccessPage', paidArgs(ctx.state.map));
}

/** The quotation paid by now (the mini-program or the native side took the money): the success screen. */
function _checkPayStatus(ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectMyQuotaDetailInfoV1000(ctx.state.map.id, callbacks), {
    owner: ctx,
    success: (data) => {
      if (isPaid(data)) _openPaidScreen(ctx);
    },
    fail: () => {},
  });
}

/** The success screen shows the quotation paid and its fee. */
function paidArgs(map: CashierOrder): RouteArgsOf<'CashierDeskSuccessPage'> {
  return { id: map.id ?? '', price: map.goodsPrice ?? '' };
}

/**
 * A payment whose answer was lost (no answer, a time-out, an answer that does not read) or that the server
 * calls paid already: the server may have taken the money, so the desk asks before it says anything. Paid,
 * the success screen; not paid, the member may pay again. Settles once the answer is in.
 */
function _checkLostPayment(ctx: Ctx): Promise<void> {
  return new Promise((settled) => {
    screenCall((callbacks) => ApiWork.instance.appSelectMyQuotaDetailInfoV1000(ctx.state.map.id, callbacks), {
      loading: ctx.navigator,
      owner: ctx,
      always: settled,
      success: (data) => {
        if (isPaid(data)) _openPaidScreen(ctx);
        else ToastTools.showToast(PAY_FAILED);
      },
      fail: () => ToastTools.showToast(SUBMIT_LOST),
      error: () => ToastTools.showToast(SUBMIT_LOST),
    });
  });
}

/** A refusal that leaves the payment's outcome open: a code that does not read, or "paid already". */
function outcomeOpen(code: unknown, msg: unknown): boolean {
  return typeof code !== 'string' || msg === ALREADY_PAID;
}

/**
 * Opens the screen a payment ends on, at most once per desk, and closes the desk (its own entry, whatever
 * lies on top) once that screen is left, whichever way.
 */
async function _openResultScreen<N extends RouteName>(ctx: Ctx, name: N, ...args: PushArgs<N>): Promise<void> {
  // A second "paid" notice (another return to the foreground, a late charge answer) opens no second one.
  const latch = ctx.keep('resultScreen', () => ({ opened: false }));
  if (latch.opened) return;
  latch.opened = true;
  await ctx.navigator.push(name, ...args);
  ctx.navigator.close();
}

function _appPayQuotationIntegralInfo(_action: unknown, ctx: Ctx): void {
  const { map } = ctx.state;
  screenCall(
    (callbacks) =>
      ApiWork.instance.appPayQuotationIntegralInfoV1000(map.id, map.version, map.quotaNo, map.goodsPrice, callbacks),
    {
      loading: ctx.navigator,
      owner: ctx,
      submit: PAYING,
      success: () => {
        ToastTools.showToast('提交成功');
        void _openResultScreen(ctx, 'PushOfferSuccessPage', { id: map.id ?? '' });
      },
      fail: (code, msg) => {
        if (outcomeOpen(code, msg)) return _checkLostPayment(ctx);
        showServerMessage(msg);
      },
      error: () => _checkLostPayment(ctx),
    },
  );
}

/** One password dialog at a time: a double tap on the pay button opens one. */
function inputPassword(_action: unknown, ctx: Ctx): void {
  sendOnce(ctx, 'password', () =>
    showChargePasswordDialog(ctx.navigator, (password) =>
      ctx.dispatch(CashierDeskActionCreator.appAddChargeInfo(password)),
    ),
  );
}

/**
 * No dialog and no message: the outcome is learnt when the app comes back to the foreground. A payment
 * handed off runs until then, so a second tap hands off nothing more.
 */
function _payWechat(_action: unknown, ctx: Ctx): void {
  const memberId = Session.member()?.memberId ?? '';
  sendOnce(ctx, PAYING, async () => {
    if (await PaymentHandoff.payQuotation(quotationPayment(ctx.state.map, memberId))) await _nextReturn(ctx);
  });
}

/** Settles when the app next comes back to the foreground. */
function _nextReturn(ctx: Ctx): Promise<void> {
  return new Promise((back) => {
    const subscription = eventBus.on(String).listen((event) => {
      if (event !== AppEvents.resumed) return;
      subscription.cancel();
      back();
    });
    ctx.own(() => subscription.cancel());
  });
}

/** The attempts left in a refusal's data, when the server gave a whole number. */
export function passErrorTimes(answer: unknown): number | undefined {
  const data = isJsonObject(answer) ? answer.data : undefined;
  const value = isJsonObject(data) ? data.passErrorTimes : undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return undefined;
}

function _appAddChargeInfo(action: Of<'app_add_charge_info'>, ctx: Ctx): void {
  const password = action.payload;
  const { map, dataList, nowselected } = ctx.state;
  const payeeCode = dataList[nowselected]?.payeeCode;
  screenCall(
    (callbacks) => ApiWork.instance.appAddChargeInfoV1000(map.quotaNo, payeeCode, password, map.goodsPrice, callbacks),
    {
      loading: ctx.navigator,
      owner: ctx,
      submit: PAYING,
      success: () => {
        ToastTools.showToast('提交成功');
        void _openResultScreen(ctx, 'CashierDeskSuccessPage', paidArgs(map));
      },
      // This operation hands over the whole answer.
      fail: (code, answer) => {
        const msg = isJsonObject(answer) ? answer.msg : undefined;
        if (outcomeOpen(code, msg)) return _checkLostPayment(ctx);
        showServerMessage(msg);
        if (code !== WRONG_PAY_PASSWORD) return;
        // Without a count the last one stands.
        const left = passErrorTimes(answer);
        if (left !== undefined) ctx.dispatch(CashierDeskActionCreator.updateErrorCount(left));
        _showNoAuthDialog(ctx);
      },
      error: () => _checkLostPayment(ctx),
    },
  );
}

function _showNoAuthDialog(ctx: Ctx): void {
  showPasswordErrorDialog(ctx.navigator, ctx.state.errorcount, {
    retry: () => ctx.dispatch(INPUT_PASSWORD),
    changePassword: () => void ctx.navigator.push('SetPayPasswordPage'),
  });
}

import { AppEvents, eventBus } from '../../../constants/global_events';
import { isJsonObject, type JsonValue } from '../../../model/json';
import { MyQuotaDetailInfo } from '../../../model/my_quota_detail_info';
import { PayTypeInfo } from '../../../model/pay_type_info';
import { asObject, readList } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { screenCall, sendOnce, showServerMessage } from '../../../net/screen_call';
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

/** The quotation paid by now (the mini-program or the native side took the money): the success screen. */
function _checkPayStatus(ctx: Ctx): void {
  const { map } = ctx.state;
  screenCall((callbacks) => ApiWork.instance.appSelectMyQuotaDetailInfoV1000(map.id, callbacks), {
    owner: ctx,
    success: (data) => {
      const payStatus = MyQuotaDetailInfo.fromJson(asObject(data as JsonValue))?.quotaInfo?.payStatus;
      // A record without a status proves no payment.
      if (payStatus === undefined || payStatus === UNPAID) return;
      void _openResultScreen(ctx, 'CashierDeskSuccessPage', paidArgs(map));
    },
    fail: () => {},
  });
}

/** The success screen shows the quotation paid and its fee. */
function paidArgs(map: CashierOrder): RouteArgsOf<'CashierDeskSuccessPage'> {
  return { id: map.id ?? '', price: map.goodsPrice ?? '' };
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

/** No dialog and no message: the outcome is learnt when the app comes back to the foreground. */
function _payWechat(_action: unknown, ctx: Ctx): void {
  const memberId = Session.member()?.memberId ?? '';
  sendOnce(ctx, PAYING, () => PaymentHandoff.payQuotation(quotationPayment(ctx.state.map, memberId)));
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
        showServerMessage(isJsonObject(answer) ? answer.msg : undefined);
        if (code !== WRONG_PAY_PASSWORD) return;
        // Without a count the last one stands.
        const left = passErrorTimes(answer);
        if (left !== undefined) ctx.dispatch(CashierDeskActionCreator.updateErrorCount(left));
        _showNoAuthDialog(ctx);
      },
    },
  );
}

function _showNoAuthDialog(ctx: Ctx): void {
  showPasswordErrorDialog(ctx.navigator, ctx.state.errorcount, {
    retry: () => ctx.dispatch(INPUT_PASSWORD),
    changePassword: () => void ctx.navigator.push('SetPayPasswordPage'),
  });
}

import type { JsonValue } from '../../../../model/json';
import { MyQuotaDetailInfo } from '../../../../model/my_quota_detail_info';
import { asObject } from '../../../../model/reading';
import { ApiWork } from '../../../../net/api_work';
import { sendOnce } from '../../../../net/screen_call';
import { Launcher } from '../../../../platform/launcher';
import { Lifecycle } from '../../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../../platform/page/page';
import { ToastTools } from '../../../../utils/toast_tools';
import { offerToDialBuyer } from '../../buyer_number';
import { ownDetailEffects, sendDetailAction } from '../../own_detail/loading';
import { MyOrderDetailAction, type MyOrderDetailActions } from './action';
import { type MyOrderDetailState, quotationFee, quoteAgainInquiryId } from './state';

type Ctx = EffectContext<MyOrderDetailState>;
type QuotationOperation = 'appCancelMyQuotaInfoV1000' | 'appCompleteMyQuotaInfoV1000' | 'appSeeMyQuotaTelInfoV1000';

/** A detail without its quotation has nothing to show or act on. */
const { load, _onAction, _onReload } = ownDetailEffects<MyQuotaDetailInfo>({
  call: (id, callbacks) => ApiWork.instance.appSelectMyQuotaDetailInfoV1000(id, callbacks),
  read: (data) => {
    const info = MyQuotaDetailInfo.fromJson(asObject(data as JsonValue));
    return info.quotaInfo ? info : undefined;
  },
});

/** An action on the quotation shown, by its `id` and `version` at the tap. */
function onQuotation(ctx: Ctx, operation: QuotationOperation, success: (data: unknown) => void): void {
  const quota = ctx.state.detailInfo?.quotaInfo;
  if (!quota) return;
  const { id, version } = quota;
  sendDetailAction(ctx, operation, (callbacks) => ApiWork.instance[operation](id, version, callbacks), success);
}

function _appCancelMyQuotaInfo(_action: unknown, ctx: Ctx): void {
  onQuotation(ctx, 'appCancelMyQuotaInfoV1000', () => {
    ToastTools.showToast('取消成功');
    load(ctx);
  });
}

/** Fires no event: the lists hear nothing from here. */
function _appCompleteMyQuotaInfo(_action: unknown, ctx: Ctx): void {
  onQuotation(ctx, 'appCompleteMyQuotaInfoV1000', () => {
    ToastTools.showToast('标记成功');
    load(ctx);
  });
}

/** The detail is not loaded again: the bar stays as it was. */
function _appSeeMyQuotaTelInfo(_action: unknown, ctx: Ctx): void {
  onQuotation(ctx, 'appSeeMyQuotaTelInfoV1000', (data) => offerToDialBuyer(ctx.navigator, data));
}

/**
 * The cashier desk for the quotation's fee ("goodsPrice" is the fee, not the unit price); one desk per tap.
 * The server checks the fee when it is paid.
 */
function _pay(_action: unknown, ctx: Ctx): void {
  const quota = ctx.state.detailInfo?.quotaInfo;
  const fee = quotationFee(ctx.state.detailInfo);
  if (!quota || fee === undefined) return;
  const data = { quotaNo: quota.quotaNo, goodsPrice: fee, id: quota.id, version: quota.version };
  sendOnce(ctx, 'pay', () => ctx.navigator.push('CashierDeskPage', { data }));
}

/** The quotation form on the same inquiry, started from this quotation's values as the server gives them. */
function _quoteAgain(_action: unknown, ctx: Ctx): void {
  const quota = ctx.state.detailInfo?.quotaInfo;
  const id = quoteAgainInquiryId(ctx.state);
  if (!quota || id === undefined) return;
  const data = {
    specifications: quota.specifications,
    deliveryMethod: quota.deliveryMethod,
    goodsPrice: quota.goodsPrice,
    remarks: quota.remarks,
  };
  sendOnce(ctx, 'quoteAgain', () => ctx.navigator.push('PushOfferPage', { id, data }));
}

/** A number that is absent, or does not read as one, dials nothing. */
function _callManager(_action: unknown, ctx: Ctx): void {
  const mobile = ctx.state.detailInfo?.quotaInfo?.followPersonMobile;
  if (mobile !== undefined) Launcher.dial(mobile);
}

export function buildEffect(): EffectTable<MyOrderDetailState, MyOrderDetailActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [MyOrderDetailAction.reload]: _onReload,
    [MyOrderDetailAction.appCancelMyQuotaInfo]: _appCancelMyQuotaInfo,
    [MyOrderDetailAction.appCompleteMyQuotaInfo]: _appCompleteMyQuotaInfo,
    [MyOrderDetailAction.appSeeMyQuotaTelInfo]: _appSeeMyQuotaTelInfo,
    [MyOrderDetailAction.pay]: _pay,
    [MyOrderDetailAction.quoteAgain]: _quoteAgain,
    [MyOrderDetailAction.callManager]: _callManager,
  };
}

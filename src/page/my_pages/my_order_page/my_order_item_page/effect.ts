/*
 * Loads the quotation list page by page and carries out the three card actions. The shared
 * status-list effects do the loading from the `paging` description, and the reload after a cancel
 * or a completion uses that same description. Card actions pass through `onQuotation`, which sends
 * the id and version from the action's payload; toast and reload run only in its success callback.
 * Completing also fires `orderRefresh`, the event the host screen registers with its badge host.
 */
import { AppEvents, eventBus } from '../../../../constants/global_events';
import { MyQuotaInfo } from '../../../../model/my_quota_info';
import { readList } from '../../../../model/reading';
import { ApiWork } from '../../../../net/api_work';
import { Lifecycle } from '../../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../../platform/page/page';
import { ToastTools } from '../../../../utils/toast_tools';
import { offerToDialBuyer } from '../../buyer_number';
import { sendDetailAction } from '../../own_detail/loading';
import { requestData, type StatusListPaging, statusListEffects } from '../../status_list/paging';
import { MyOrderItemAction, type MyOrderItemActions, type QuotaKey } from './action';
import type { MyOrderItemState } from './state';

type Ctx = EffectContext<MyOrderItemState>;
/**
 * Each name must be a method of `ApiWork` that takes id, version and callbacks, since
 * `onQuotation` looks the method up by this name.
 */
type QuotaOperation = 'appCancelMyQuotaInfoV1000' | 'appCompleteMyQuotaInfoV1000' | 'appSeeMyQuotaTelInfoV1000';

const paging: StatusListPaging<MyQuotaInfo> = {
  operation: (statusFilter, pageNumber, pageSize, callbacks) =>
    ApiWork.instance.appSelectMyQuotaInfoV1000(statusFilter, pageNumber, pageSize, callbacks),
  read: (list) => readList(list, MyQuotaInfo),
};

/**
 * These handlers are created once, when the module loads, and serve every instance of the list.
 * Anything that belongs to one tab must therefore come from the `ctx` passed to each call.
 */
const { _onAction, _onRefresh, _onLoadMore } = statusListEffects(paging);

/** One action on a quotation, sent as every own-trade action is (the loading dialog, one at a time). */
function onQuotation(ctx: Ctx, operation: QuotaOperation, [id, version]: QuotaKey, success: (data: unknown) => void) {
  // `operation` is both the name given to `sendDetailAction` and the key of the method called, so
  // the two cannot drift apart.
  sendDetailAction(ctx, operation, (callbacks) => ApiWork.instance[operation](id, version, callbacks), success);
}

/** The host's badges are left as they are: a cancel fires no event. */
function _appCancelMyQuotaInfo(action: { payload: QuotaKey }, ctx: Ctx): void {
  onQuotation(ctx, 'appCancelMyQuotaInfoV1000', action.payload, () => {
    ToastTools.showToast('取消成功');
    // The reload is not awaited: the callback returns while the list may still be loading.
    void requestData(ctx, paging, true);
  });
}

/** Page 1 is asked for before the host hears that its badges changed. */
function _appCompleteMyQuotaInfo(action: { payload: QuotaKey }, ctx: Ctx): void {
  onQuotation(ctx, 'appCompleteMyQuotaInfoV1000', action.payload, () => {
    ToastTools.showToast('标记成功');
    void requestData(ctx, paging, true);
    // Only the sending is ordered. The event does not wait for page 1 to arrive, so the new counts
    // may come in before the new list.
    eventBus.fire(AppEvents.orderRefresh);
  });
}

/** The buyer's number is dialled once the member agrees. */
function _appSeeMyQuotaTelInfo(action: { payload: QuotaKey }, ctx: Ctx): void {
  // Neither the list nor the badges are refreshed here; the success callback just passes the
  // answer on.
  onQuotation(ctx, 'appSeeMyQuotaTelInfoV1000', action.payload, (data) => offerToDialBuyer(ctx.navigator, data));
}

export function buildEffect(): EffectTable<MyOrderItemState, MyOrderItemActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [MyOrderItemAction.onRefresh]: _onRefresh,
    [MyOrderItemAction.onLoadMore]: _onLoadMore,
    [MyOrderItemAction.appCancelMyQuotaInfo]: _appCancelMyQuotaInfo,
    [MyOrderItemAction.appCompleteMyQuotaInfo]: _appCompleteMyQuotaInfo,
    [MyOrderItemAction.appSeeMyQuotaTelInfo]: _appSeeMyQuotaTelInfo,
  };
}

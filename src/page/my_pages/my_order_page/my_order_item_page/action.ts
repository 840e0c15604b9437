import type { MyQuotaInfo } from '../../../../model/my_quota_info';
import { type ActionsOf, createAction } from '../../../../platform/page/action';
import type { InitDataPayload } from '../../status_list/state';

export const MyOrderItemAction = {
  onRefresh: 'onRefresh',
  onLoadMore: 'onLoadMore',
  initData: 'initData',
  appCancelMyQuotaInfo: 'appCancelMyQuotaInfo',
  appCompleteMyQuotaInfo: 'appCompleteMyQuotaInfo',
  appSeeMyQuotaTelInfo: 'appSeeMyQuotaTelInfo',
} as const;

/** A quotation's id and version, as its card holds them. */
export type QuotaKey = readonly [id: string | undefined, version: string | undefined];

export const MyOrderItemActionCreator = {
  onRefresh() {
    return createAction(MyOrderItemAction.onRefresh);
  },
  onLoadMore() {
    return createAction(MyOrderItemAction.onLoadMore);
  },
  initData(list: readonly MyQuotaInfo[], isRefresh: boolean, pageIndex: number) {
    return createAction(MyOrderItemAction.initData, {
      list,
      isRefresh,
      pageIndex,
    } satisfies InitDataPayload<MyQuotaInfo>);
  },
  appCancelMyQuotaInfo(id: string | undefined, version: string | undefined) {
    return createAction(MyOrderItemAction.appCancelMyQuotaInfo, [id, version] as QuotaKey);
  },
  appCompleteMyQuotaInfo(id: string | undefined, version: string | undefined) {
    return createAction(MyOrderItemAction.appCompleteMyQuotaInfo, [id, version] as QuotaKey);
  },
  appSeeMyQuotaTelInfo(id: string | undefined, version: string | undefined) {
    return createAction(MyOrderItemAction.appSeeMyQuotaTelInfo, [id, version] as QuotaKey);
  },
};

export type MyOrderItemActions = ActionsOf<typeof MyOrderItemActionCreator>;

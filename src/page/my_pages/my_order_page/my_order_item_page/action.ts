/*
 * Defines what the quotation list can dispatch: the shared status-list actions plus three
 * operations on a single quotation. Each operation carries the id and version of the card it came
 * from, because the list shows many quotations and the effect could not tell from the state which
 * one was meant.
 */
import type { MyQuotaInfo } from '../../../../model/my_quota_info';
import { type ActionsOf, createAction } from '../../../../platform/page/action';
import { StatusListAction, statusListCreators } from '../../status_list/action';

export const MyOrderItemAction = {
  ...StatusListAction,
  appCancelMyQuotaInfo: 'appCancelMyQuotaInfo',
  appCompleteMyQuotaInfo: 'appCompleteMyQuotaInfo',
  appSeeMyQuotaTelInfo: 'appSeeMyQuotaTelInfo',
} as const;

/** A quotation's id and version, as its card holds them. */
export type QuotaKey = readonly [id: string | undefined, version: string | undefined];

export const MyOrderItemActionCreator = {
  ...statusListCreators<MyQuotaInfo>(),
  // The order in the pair matters: id first, then version. Both have the same type, so swapping
  // them would still compile.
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

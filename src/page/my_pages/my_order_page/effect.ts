/*
 * Gives the shared badge host the parts that are specific to quotations: the event, the count
 * request and the action that carries the counts. It is started when the screen initialises.
 * `AppEvents.orderRefresh` is the same event the quotation list fires after a quotation is marked
 * complete.
 */
import { AppEvents } from '../../../constants/global_events';
import { QUOTA_COUNT_FILTER } from '../../../constants/status_codes';
import { ApiWork } from '../../../net/api_work';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { startBadgeHost } from '../badge_host';
import { MyOrderActionCreator, type MyOrderActions } from './action';
import type { MyOrderState } from './state';

function _initState(_action: unknown, ctx: EffectContext<MyOrderState>): void {
  startBadgeHost(ctx, {
    event: AppEvents.orderRefresh,
    // Page 1 with a page size of 1, on the call the list screen uses for its records: here the
    // answer serves the counts.
    requestCounts: (callbacks) => ApiWork.instance.appSelectMyQuotaInfoV1000(QUOTA_COUNT_FILTER, '1', '1', callbacks),
    updateList: MyOrderActionCreator.updateList,
  });
}

export function buildEffect(): EffectTable<MyOrderState, MyOrderActions> {
  return { [Lifecycle.initState]: _initState };
}

/*
 * Starts the badge counting of the inquiry host when the screen is initialised. The shared badge
 * host gets the refresh event, the count request and the action creator through which a count
 * answer reaches the reducer.
 */
import { AppEvents } from '../../../constants/global_events';
import { INQUIRY_COUNT_FILTER } from '../../../constants/status_codes';
import { ApiWork } from '../../../net/api_work';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { startBadgeHost } from '../badge_host';
import { MyInquiryActionCreator, type MyInquiryActions } from './action';
import type { MyInquiryState } from './state';

function _onAction(_action: unknown, ctx: EffectContext<MyInquiryState>): void {
  startBadgeHost(ctx, {
    event: AppEvents.inquiryRefresh,
    // Page 1 with a page size of 1: the badges need the counts of the answer, not its rows.
    requestCounts: (callbacks) =>
      ApiWork.instance.appSelectMyInquiryInfoV1000(INQUIRY_COUNT_FILTER, '1', '1', callbacks),
    updateList: MyInquiryActionCreator.updateList,
  });
}

export function buildEffect(): EffectTable<MyInquiryState, MyInquiryActions> {
  return { [Lifecycle.initState]: _onAction };
}

/*
 * Maps the tab's one reducer action to `_initData`, which the status lists share. The payload goes
 * on unchanged, so how it enters the state is decided there and not here.
 */
import type { ReducerTable } from '../../../../platform/page/store';
import { _initData } from '../../status_list/state';
import { MySubscriptionInquiryItemAction, type MySubscriptionInquiryItemActions } from './action';
import type { MySubscriptionInquiryItemState } from './state';

export function buildReducer(): ReducerTable<MySubscriptionInquiryItemState, MySubscriptionInquiryItemActions> {
  return {
    [MySubscriptionInquiryItemAction.initData]: (state, action) => _initData(state, action.payload),
  };
}

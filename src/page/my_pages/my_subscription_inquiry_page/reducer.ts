/*
 * Stores the subscribed flag that an action brings.
 */
import type { ReducerTable } from '../../../platform/page/store';
import { MySubscriptionInquiryAction, type MySubscriptionInquiryActions } from './action';
import type { MySubscriptionInquiryState } from './state';

function _updateSubscribedFlag(state: MySubscriptionInquiryState, flag: unknown): MySubscriptionInquiryState {
  // The change goes into a copy, so the state passed in keeps its old flag. The payload is stored
  // unconverted: a text "1" stays a text, and `isSubscribed` then answers false.
  const next = state.clone();
  next.subscribedFlag = flag;
  return next;
}

export function buildReducer(): ReducerTable<MySubscriptionInquiryState, MySubscriptionInquiryActions> {
  return {
    [MySubscriptionInquiryAction.update_subscribed_flag]: (state, action) =>
      _updateSubscribedFlag(state, action.payload),
  };
}

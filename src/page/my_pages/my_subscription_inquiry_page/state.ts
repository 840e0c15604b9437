import { cloneState } from '../../../platform/page/clone_state';

export class MySubscriptionInquiryState {
  /** 1 while the member is known to subscribe, or nothing is known yet; anything else offers "立即订阅". */
  subscribedFlag: unknown = 1;

  clone(): MySubscriptionInquiryState {
    return cloneState(this);
  }
}

export function initState(): MySubscriptionInquiryState {
  return new MySubscriptionInquiryState();
}

/** The integer 1, whichever kind the JSON layer gave it; the text "1" is not it. */
export function isSubscribed(state: MySubscriptionInquiryState): boolean {
  return state.subscribedFlag === 1 || state.subscribedFlag === 1n;
}

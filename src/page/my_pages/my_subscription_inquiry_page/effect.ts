import { SUBSCRIBED_FLAG_FILTER } from '../../../constants/status_codes';
import { ApiWork } from '../../../net/api_work';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { MySubscriptionInquiryActionCreator, type MySubscriptionInquiryActions } from './action';
import type { MySubscriptionInquiryState } from './state';

/**
 * Asks whether the member subscribes. It runs again on removal, whose answer reaches no screen; failures
 * keep the flag (1 at start: no button).
 */
function _onAction(_action: unknown, ctx: EffectContext<MySubscriptionInquiryState>): void {
  ApiWork.instance.appSelectMySubscribeBizInquiryInfoV1000(SUBSCRIBED_FLAG_FILTER, '1', '1', {
    netSuccess: (data) => {
      const flag = (data as { subscribedFlag?: unknown } | null | undefined)?.subscribedFlag;
      ctx.dispatch(MySubscriptionInquiryActionCreator.updateSubscribedFlag(flag));
    },
    netFail: () => {},
    netError: () => {},
  });
}

export function buildEffect(): EffectTable<MySubscriptionInquiryState, MySubscriptionInquiryActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [Lifecycle.deactivate]: _onAction,
  };
}

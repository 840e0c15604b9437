/*
 * Defines the subscription screen's single action, which carries the flag from the answer. The
 * payload stays `unknown` and is undefined when the answer has no flag, so its handler must cope
 * with both.
 */
import { type ActionsOf, createAction } from '../../../platform/page/action';

export const MySubscriptionInquiryAction = {
  update_subscribed_flag: 'update_subscribed_flag',
} as const;

export const MySubscriptionInquiryActionCreator = {
  /** The answer's "subscribedFlag", as it came. */
  updateSubscribedFlag(flag: unknown) {
    return createAction(MySubscriptionInquiryAction.update_subscribed_flag, flag);
  },
};

export type MySubscriptionInquiryActions = ActionsOf<typeof MySubscriptionInquiryActionCreator>;

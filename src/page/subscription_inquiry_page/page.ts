/*
 * Binds the screen's initial state, effects, reducer and view into one page object, and exports
 * the route entry that creates it.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { SubscriptionInquiryActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SubscriptionInquiryState } from './state';
import { buildView } from './view';

/** The supplier's product subscriptions: pick a product, add, list, edit. */
export class SubscriptionInquiryPage extends Page<SubscriptionInquiryState, SubscriptionInquiryActions> {
  constructor() {
    super({
      name: 'SubscriptionInquiryPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}

export const route: ScreenRoute<'SubscriptionInquiryPage'> = {
  name: 'SubscriptionInquiryPage',
  // A factory rather than an instance: each call constructs a new page and runs buildEffect and
  // buildReducer again.
  page: () => new SubscriptionInquiryPage(),
};

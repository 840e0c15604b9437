/*
 * Wires the state, effect, reducer and view of one tab's inquiry list into a page, and exports the
 * route that creates it. The effect and reducer tables are built anew in each construction, while
 * `initState` and `buildView` are handed over as functions.
 */
import type { ScreenRoute } from '../../../../app_route';
import { Page } from '../../../../platform/page/page';
import type { MySubscriptionInquiryItemActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MySubscriptionInquiryItemState } from './state';
import { buildView } from './view';

export class MySubscriptionInquiryItemPage extends Page<
  MySubscriptionInquiryItemState,
  MySubscriptionInquiryItemActions
> {
  constructor() {
    super({
      name: 'MySubscriptionInquiryItemPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}

export const route: ScreenRoute<'MySubscriptionInquiryItemPage'> = {
  name: 'MySubscriptionInquiryItemPage',
  // A factory, not a shared instance: each call builds a page of its own.
  page: () => new MySubscriptionInquiryItemPage(),
};

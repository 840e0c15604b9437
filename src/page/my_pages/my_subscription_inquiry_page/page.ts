/*
 * Wires the screen that hosts the subscription tabs, and exports its route. This page's own state
 * concerns only the subscribed flag; the lists belong to the item page that the tabs open.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { MySubscriptionInquiryActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MySubscriptionInquiryState } from './state';
import { buildView } from './view';

export class MySubscriptionInquiryPage extends Page<MySubscriptionInquiryState, MySubscriptionInquiryActions> {
  constructor() {
    super({
      name: 'MySubscriptionInquiryPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}

export const route: ScreenRoute<'MySubscriptionInquiryPage'> = {
  name: 'MySubscriptionInquiryPage',
  // Each call runs the constructor again, with fresh effect and reducer tables.
  page: () => new MySubscriptionInquiryPage(),
};

/*
 * Joins the screen's state, effect table, reducer table and view into one Page subclass and
 * exports the route entry that creates it. The route's factory builds a new page on each call, so
 * two openings do not share a page object.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { PushInquirySuccessActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PushInquirySuccessState } from './state';
import { buildView } from './view';

/** The inquiry went in: post another, or look at the new one. */
export class PushInquirySuccessPage extends Page<PushInquirySuccessState, PushInquirySuccessActions> {
  constructor() {
    super({
      name: 'PushInquirySuccessPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}

export const route: ScreenRoute<'PushInquirySuccessPage'> = {
  name: 'PushInquirySuccessPage',
  page: () => new PushInquirySuccessPage(),
};

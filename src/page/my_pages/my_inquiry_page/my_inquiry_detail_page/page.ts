import type { ScreenRoute } from '../../../../app_route';
import { Page } from '../../../../platform/page/page';
import type { MyInquiryDetailActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyInquiryDetailState } from './state';
import { buildView } from './view';

/** One of the member's own inquiries with the quotations it received, and what the buyer does with them. */
export class MyInquiryDetailPage extends Page<MyInquiryDetailState, MyInquiryDetailActions> {
  constructor() {
    super({ name: 'MyInquiryDetailPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MyInquiryDetailPage'> = {
  name: 'MyInquiryDetailPage',
  page: () => new MyInquiryDetailPage(),
};

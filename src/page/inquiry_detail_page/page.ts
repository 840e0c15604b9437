import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { InquiryDetailActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type InquiryDetailState, initState } from './state';
import { buildView } from './view';

/** One inquiry as a supplier sees it, with the state of the member's own quotation and the way to quote. */
export class InquiryDetailPage extends Page<InquiryDetailState, InquiryDetailActions> {
  constructor() {
    super({ name: 'InquiryDetailPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'InquiryDetailPage'> = {
  name: 'InquiryDetailPage',
  page: () => new InquiryDetailPage(),
};

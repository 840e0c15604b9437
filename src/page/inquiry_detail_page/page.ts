import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type InquiryDetailState, initState } from './state';
import { buildView } from './view';

/** One inquiry as a supplier sees it, with the state of the member's own quotation and the way to quote. */
export class InquiryDetailPage extends Page<InquiryDetailState> {
  constructor() {
    super({ name: 'InquiryDetailPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute = { name: 'InquiryDetailPage', page: () => new InquiryDetailPage() };

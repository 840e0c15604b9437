import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { PushInquiryActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PushInquiryState } from './state';
import { buildView } from './view';

/** The inquiry form: a buyer posts a price inquiry, new or again from an earlier one ("olddata"). */
export class PushInquiryPage extends Page<PushInquiryState, PushInquiryActions> {
  constructor() {
    super({ name: 'PushInquiryPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'PushInquiryPage'> = { name: 'PushInquiryPage', page: () => new PushInquiryPage() };

/*
 * Assembles the inquiry host screen, whose state holds the badge list, from its state, effects,
 * reducer and view, and exposes it as a route that builds a new page object on each call.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { MyInquiryActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyInquiryState } from './state';
import { buildView } from './view';

export class MyInquiryPage extends Page<MyInquiryState, MyInquiryActions> {
  constructor() {
    super({ name: 'MyInquiryPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MyInquiryPage'> = { name: 'MyInquiryPage', page: () => new MyInquiryPage() };

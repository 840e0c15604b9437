/*
 * Assembles one tab of the inquiry list from its state, effects, reducer and view, and exposes it
 * as a route. The effect and reducer tables are built in the constructor, once per page object.
 */
import type { ScreenRoute } from '../../../../app_route';
import { Page } from '../../../../platform/page/page';
import type { MyInquiryItemActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyInquiryItemState } from './state';
import { buildView } from './view';

export class MyInquiryItemPage extends Page<MyInquiryItemState, MyInquiryItemActions> {
  constructor() {
    super({ name: 'MyInquiryItemPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MyInquiryItemPage'> = {
  name: 'MyInquiryItemPage',
  // A factory, so each call yields a page object of its own.
  page: () => new MyInquiryItemPage(),
};

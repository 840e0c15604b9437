/*
 * Assembles the quotation list screen from its state, effects, reducer and view, and offers it as
 * a route. The route builds a new page on each call, and its name is the one the host view gives
 * to `badgeHostView`.
 */
import type { ScreenRoute } from '../../../../app_route';
import { Page } from '../../../../platform/page/page';
import type { MyOrderItemActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyOrderItemState } from './state';
import { buildView } from './view';

export class MyOrderItemPage extends Page<MyOrderItemState, MyOrderItemActions> {
  constructor() {
    super({ name: 'MyOrderItemPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MyOrderItemPage'> = {
  name: 'MyOrderItemPage',
  page: () => new MyOrderItemPage(),
};

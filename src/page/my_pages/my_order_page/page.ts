/*
 * Assembles the quotation host screen and offers it as a route that builds a new page on each
 * call. State, effect, reducer and view each adapt the shared badge host to quotations.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { MyOrderActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyOrderState } from './state';
import { buildView } from './view';

export class MyOrderPage extends Page<MyOrderState, MyOrderActions> {
  constructor() {
    super({ name: 'MyOrderPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MyOrderPage'> = { name: 'MyOrderPage', page: () => new MyOrderPage() };

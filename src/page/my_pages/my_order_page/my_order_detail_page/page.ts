import type { ScreenRoute } from '../../../../app_route';
import { Page } from '../../../../platform/page/page';
import type { MyOrderDetailActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyOrderDetailState } from './state';
import { buildView } from './view';

/** One of the member's own quotations with the inquiry it answers, and what the supplier does with it. */
export class MyOrderDetailPage extends Page<MyOrderDetailState, MyOrderDetailActions> {
  constructor() {
    super({ name: 'MyOrderDetailPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MyOrderDetailPage'> = {
  name: 'MyOrderDetailPage',
  page: () => new MyOrderDetailPage(),
};

import type { ScreenRoute } from '../../../../app_route';
import { Page } from '../../../../platform/page/page';
import type { MyBillItemActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyBillItemState } from './state';
import { buildView } from './view';

/** One tab of the bills: the day groups of one kind, fetched once when the tab page is built. */
export class MyBillItemPage extends Page<MyBillItemState, MyBillItemActions> {
  constructor() {
    super({ name: 'MyBillItemPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MyBillItemPage'> = { name: 'MyBillItemPage', page: () => new MyBillItemPage() };

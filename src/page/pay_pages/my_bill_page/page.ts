import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import { initState, type MyBillState } from './state';
import { buildView } from './view';

/** The bills: the title bar and three tabs, all, income and expenditure, each built by the route table. */
export class MyBillPage extends Page<MyBillState> {
  constructor() {
    super({ name: 'MyBillPage', initState, view: buildView });
  }
}

export const route: ScreenRoute<'MyBillPage'> = { name: 'MyBillPage', page: () => new MyBillPage() };

import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { MyPropertyActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyPropertyState } from './state';
import { buildView } from './view';

/** The member's assets in one card, leading to the withdrawal and to buying a service. */
export class MyPropertyPage extends Page<MyPropertyState, MyPropertyActions> {
  constructor() {
    super({ name: 'MyPropertyPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MyPropertyPage'> = { name: 'MyPropertyPage', page: () => new MyPropertyPage() };

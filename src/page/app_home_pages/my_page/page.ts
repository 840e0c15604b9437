import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { MyActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyState } from './state';
import { buildView } from './view';

/** The mine tab: the member's header, points and authentication state, the menu and the logout. */
export class MyPage extends Page<MyState, MyActions> {
  constructor() {
    super({ name: 'MyPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MinePage'> = { name: 'MinePage', page: () => new MyPage() };

import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { MyWalletActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MyWalletState } from './state';
import { buildView } from './view';

/** The wallet home: the account with its status gate, or the notice that the wallet needs authentication. */
export class MyWalletPage extends Page<MyWalletState, MyWalletActions> {
  constructor() {
    super({ name: 'MyWalletPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'MyWalletPage'> = { name: 'MyWalletPage', page: () => new MyWalletPage() };

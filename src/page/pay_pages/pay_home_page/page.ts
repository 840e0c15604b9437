import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { PayHomeActions } from './action';
import { buildReducer } from './reducer';
import { initState, type PayHomeState } from './state';
import { buildView } from './view';

/** The payment service's home: the balance the wallet passed, and its services. Loads nothing. */
export class PayHomePage extends Page<PayHomeState, PayHomeActions> {
  constructor() {
    super({ name: 'PayHomePage', initState, reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'PayHomePage'> = { name: 'PayHomePage', page: () => new PayHomePage() };

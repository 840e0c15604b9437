import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { IntegralTopupActions } from './action';
import { buildReducer } from './reducer';
import { type IntegralTopupState, initState } from './state';
import { buildView } from './view';

/** Points are not sold in the app: the notice gives the customer-service number to call. */
export class IntegralTopupPage extends Page<IntegralTopupState, IntegralTopupActions> {
  constructor() {
    super({ name: 'IntegralTopupPage', initState, effect: {}, reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'IntegralTopupPage'> = {
  name: 'IntegralTopupPage',
  page: () => new IntegralTopupPage(),
};

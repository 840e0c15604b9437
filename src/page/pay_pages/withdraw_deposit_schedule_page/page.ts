/*
 * Joins the state, effect, reducer and view of the withdrawal progress screen into one page and
 * exposes the route that creates it.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { WithdrawDepositScheduleActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type WithdrawDepositScheduleState } from './state';
import { buildView } from './view';

/** One submitted withdrawal: its timeline, amount and card, the way to the bills, and "完成". */
export class WithdrawDepositSchedulePage extends Page<WithdrawDepositScheduleState, WithdrawDepositScheduleActions> {
  constructor() {
    // initState and buildView are handed over uncalled, as they need the route arguments and the
    // state; the other two are called here because they return tables.
    super({
      name: 'WithdrawDepositSchedulePage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}

export const route: ScreenRoute<'WithdrawDepositSchedulePage'> = {
  name: 'WithdrawDepositSchedulePage',
  page: () => new WithdrawDepositSchedulePage(),
};

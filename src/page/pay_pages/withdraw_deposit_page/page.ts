import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { WithdrawDepositActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type WithdrawDepositState } from './state';
import { buildView } from './view';

/** Withdraws an amount of the balance to the first bound card, after the pay password. */
export class WithdrawDepositPage extends Page<WithdrawDepositState, WithdrawDepositActions> {
  constructor() {
    super({ name: 'WithdrawDepositPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'WithdrawDepositPage'> = {
  name: 'WithdrawDepositPage',
  page: () => new WithdrawDepositPage(),
};

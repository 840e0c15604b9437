import type { MemberAccountModel } from '../../../model/member_account_model';
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { shownAmount } from '../shown_amount';

export class PayHomeState {
  /** Starts shown at every opening, whatever the wallet showed. */
  showAllMoney = true;
  /** The wallet's record as it was when the page opened; never reloaded. */
  accountModel: MemberAccountModel | undefined = undefined;

  clone(): PayHomeState {
    return cloneState(this);
  }
}

/** "data" is the wallet's account record; without it the page shows no record. */
export function initState(args: RouteArgs | undefined): PayHomeState {
  const state = new PayHomeState();
  state.accountModel = (routeArgsOf('PayHomePage', args).data as MemberAccountModel | null | undefined) ?? undefined;
  return state;
}

/** The balance as shown: "****" while hidden, "0.00" without a record or its amount. */
export function shownBalance(state: PayHomeState): string {
  return shownAmount(state.accountModel?.availableAmount, state.showAllMoney);
}

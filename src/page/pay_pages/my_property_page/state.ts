import type { MemberAccountModel } from '../../../model/member_account_model';
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { shownAmount } from '../shown_amount';

export class MyPropertyState {
  /** The wallet's record until the first answer, then the latest answer; a failure keeps it. */
  accountModel: MemberAccountModel | undefined = undefined;
  /** Lasts as long as the screen; each opening starts with the amounts visible. */
  showMoney = true;

  clone(): MyPropertyState {
    return cloneState(this);
  }
}

/** "data" is the record the wallet holds; none before the wallet's first answer. */
export function initState(args: RouteArgs | undefined): MyPropertyState {
  const state = new MyPropertyState();
  state.accountModel = (routeArgsOf('MyPropertyPage', args).data as MemberAccountModel | null | undefined) ?? undefined;
  return state;
}

/** The four amounts in their order: total, 可用余额, 锁定资金, 充值余额 (which reads "0" before a record). */
export function propertyValues(
  account: MemberAccountModel | undefined,
  showMoney: boolean,
): [string, string, string, string] {
  return [
    shownAmount(account?.allAssets, showMoney),
    shownAmount(account?.availableAmount, showMoney),
    shownAmount(account?.frozenAmount, showMoney),
    shownAmount(account?.prefRechargeAmount, showMoney, '0'),
  ];
}

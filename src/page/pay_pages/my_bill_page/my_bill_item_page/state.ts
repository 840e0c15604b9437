import type { AccountDailyStatSerial, DataArray } from '../../../../model/account_daily_stat_serial';
import { cloneState } from '../../../../platform/page/clone_state';
import type { RouteArgs } from '../../../../platform/page/page';
import { routeArgsOf } from '../../../../routes';
import { formatReal } from '../../../../utils/format';

export class MyBillItemState {
  /** The kind of bill asked for: 0 all, 1 income, -1 expenditure. */
  tabIndex = 0;
  /** The day groups, in the server's order. */
  list: readonly AccountDailyStatSerial[] = [];

  clone(): MyBillItemState {
    return cloneState(this);
  }
}

/** The tab's position: 0 all, 1 income, 2 expenditure (asked for as -1). */
export function initState(args: RouteArgs | undefined): MyBillItemState {
  const state = new MyBillItemState();
  const index = Number(routeArgsOf('MyBillItemPage', args).index);
  state.tabIndex = index === 2 ? -1 : index;
  return state;
}

export const INCOME = '收入';

/** A bill line's amount: "+" in orange for income, "-" in grey for anything else; the sign alone without one. */
export function _buildAmountView(row: DataArray): { text: string; color: string } {
  const income = row.expenditureType === INCOME;
  return {
    text: `${income ? '+' : '-'}${formatReal(row.transactionAmount)}`,
    color: income ? 'var(--color-income)' : 'var(--color-text-secondary)',
  };
}

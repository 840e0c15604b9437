import type { CashOutDetailInfo } from '../../../model/cash_out_detail_info';
import { cloneState } from '../../../platform/page/clone_state';
import type { RouteArgs } from '../../../platform/page/page';
import { routeArgsOf } from '../../../routes';
import { formatReal, textOrEmpty } from '../../../utils/format';
import type { LoadFailure } from '../../../widgets/load_failure_view';

/** "cashStatusFlag" while the withdrawal is being processed; any other value, or none, has arrived. */
export const PROCESSING = '-1';

export class WithdrawDepositScheduleState {
  /** The withdrawal's number; none when the submission's answer named none, and then nothing is asked. */
  cashNo: string | undefined = undefined;
  detailInfo: CashOutDetailInfo | undefined = undefined;
  /** Set while the last details request failed. */
  loadFailure: LoadFailure | undefined = undefined;

  clone(): WithdrawDepositScheduleState {
    return cloneState(this);
  }
}

export function initState(args: RouteArgs | undefined): WithdrawDepositScheduleState {
  const state = new WithdrawDepositScheduleState();
  state.cashNo = routeArgsOf('WithdrawDepositSchedulePage', args).cashNo ?? undefined;
  return state;
}

/** "¥ " and the amount's shortest exact form (100 gives "100.0"); "0.00" before an answer or without one. */
export function amountText(info: CashOutDetailInfo | undefined): string {
  const amount = formatReal(info?.totalAmount);
  return `¥ ${amount === '' ? '0.00' : amount}`;
}

/** The receiving bank and account, half-width parentheses; empty before an answer, "" for a part it lacks. */
export function payeeText(info: CashOutDetailInfo | undefined): string {
  if (!info) return '';
  return `${textOrEmpty(info.payeeBank)}(${textOrEmpty(info.payeeAccountCode)})`;
}

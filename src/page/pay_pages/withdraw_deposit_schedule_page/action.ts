import type { CashOutDetailInfo } from '../../../model/cash_out_detail_info';
import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';
import type { LoadFailure } from '../../../widgets/load_failure_view';

export const WithdrawDepositScheduleAction = {
  action: 'WithdrawDepositScheduleAction.action',
  update_info: 'WithdrawDepositScheduleAction.update_info',
  /** The details did not load: the failure view, with the server's message when it gave one. */
  load_failed: 'WithdrawDepositScheduleAction.load_failed',
  /** A tap on the failure view: the details once more. */
  reload: 'WithdrawDepositScheduleAction.reload',
} as const;

export const RELOAD = createAction(WithdrawDepositScheduleAction.reload);

export const WithdrawDepositScheduleActionCreator = {
  updateInfo(info: CashOutDetailInfo) {
    return createAction(WithdrawDepositScheduleAction.update_info, info);
  },
  loadFailed(message: string | undefined) {
    return createAction(WithdrawDepositScheduleAction.load_failed, { message } satisfies LoadFailure);
  },
};

export type WithdrawDepositScheduleActions =
  | ActionsOf<typeof WithdrawDepositScheduleActionCreator>
  | typeof RELOAD
  // Nothing dispatches it; its reducer returns a copy.
  | Action<undefined, typeof WithdrawDepositScheduleAction.action>;

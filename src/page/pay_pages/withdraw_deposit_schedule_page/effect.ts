/*
 * Loads the details of one withdrawal by the number in the state, when the screen opens and again
 * on each reload. An answer is parsed and dispatched as update_info, a failure as load_failed, and
 * the reducer stores either one for the view to draw.
 */
import { CashOutDetailInfo } from '../../../model/cash_out_detail_info';
import type { JsonValue } from '../../../model/json';
import { asObject } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import {
  WithdrawDepositScheduleAction,
  WithdrawDepositScheduleActionCreator,
  type WithdrawDepositScheduleActions,
} from './action';
import type { WithdrawDepositScheduleState } from './state';

type Ctx = EffectContext<WithdrawDepositScheduleState>;

/** The details, once; a failure shows where the timeline stands, and only its tap asks again. */
function _onAction(_action: unknown, ctx: Ctx): void {
  const { cashNo } = ctx.state;
  // Without a number neither action follows: the timeline stays empty, no failure view appears,
  // and the amount reads "¥ 0.00".
  if (cashNo === undefined) return;
  screenCall((callbacks) => ApiWork.instance.appSelectCashOutDetailInfoV1000(cashNo, callbacks), {
    owner: ctx,
    success: (data) =>
      ctx.dispatch(
        WithdrawDepositScheduleActionCreator.updateInfo(CashOutDetailInfo.fromJson(asObject(data as JsonValue))),
      ),
    loadFailed: (message) => ctx.dispatch(WithdrawDepositScheduleActionCreator.loadFailed(message)),
  });
}

/**
 * Opening and retrying share one handler, which reads the number from the state again, so the
 * reload action needs no payload.
 */
export function buildEffect(): EffectTable<WithdrawDepositScheduleState, WithdrawDepositScheduleActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [WithdrawDepositScheduleAction.reload]: _onAction,
  };
}

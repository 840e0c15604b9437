/*
 * Fetches a tab's bills when its page starts and passes the parsed day groups on as an action. The
 * kind to ask for is read from the state, so initState must have set it first.
 */
import { AccountDailyStatSerial } from '../../../../model/account_daily_stat_serial';
import type { JsonValue } from '../../../../model/json';
import { readList } from '../../../../model/reading';
import { ApiWork } from '../../../../net/api_work';
import { screenCall } from '../../../../net/screen_call';
import { Lifecycle } from '../../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../../platform/page/page';
import { MyBillItemActionCreator, type MyBillItemActions } from './action';
import type { MyBillItemState } from './state';

/** Once, when the tab page is built; a failure or an answer that does not read leaves the tab as it is. */
function _onAction(_action: unknown, ctx: EffectContext<MyBillItemState>): void {
  // The kind travels as text: the expenditure tab's -1 goes out as "-1".
  const kind = String(ctx.state.tabIndex);
  screenCall((callbacks) => ApiWork.instance.appSelectAccountDailyStatSerialListInfoV1000(kind, callbacks), {
    owner: ctx,
    success: (data) =>
      ctx.dispatch(MyBillItemActionCreator.updateDataList(readList(data as JsonValue, AccountDailyStatSerial))),
    // Nothing is dispatched, so the list stays the empty one from the initial state.
    fail: () => {},
  });
}

export function buildEffect(): EffectTable<MyBillItemState, MyBillItemActions> {
  return { [Lifecycle.initState]: _onAction };
}

/*
 * Loads the member's data for the tab and reloads it whenever the logged-in member changes.
 * Starting the screen subscribes to the event bus and sends six independent requests; deactivation
 * sends them again. Each answer is read into a typed value and dispatched to the reducer, so one
 * that cannot be read throws before its dispatch and leaves its field alone. The `session` object
 * in the state ties answers to the member they were requested for.
 */
import { AppEvents, eventBus } from '../../../constants/global_events';
import { INQUIRY_COUNT_FILTER, QUOTA_COUNT_FILTER } from '../../../constants/status_codes';
import { type JsonValue, type PlainValue, toPlain } from '../../../model/json';
import { MemDetailInfo } from '../../../model/mem_detail_info';
import { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import { MyMemVipInfo } from '../../../model/my_mem_vip_info';
import { asList, asObject, type Integer, RecordReadError } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import type { NetCallbacks } from '../../../net/dispatch';
import { type Action, Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { MyActionCreator, type MyActions } from './action';
import type { MyState } from './state';

type Ctx = EffectContext<MyState>;

export function buildEffect(): EffectTable<MyState, MyActions> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.deactivate]: _onAction,
  };
}

function _initState(action: Action, ctx: Ctx): void {
  // The tab stays alive across logins: it starts over for whoever is logged in now.
  const subscription = eventBus.on(String).listen((event) => {
    if (event !== AppEvents.loginchange) return;
    // The reset must come first: it puts a new session object into the state, which `_onAction`
    // then captures. In the other order the new requests would carry the old session and their
    // answers would be dropped.
    ctx.dispatch(MyActionCreator.reset());
    _onAction(action, ctx);
  });
  // Handing the cancellation to the context ends the subscription with the screen.
  ctx.own(() => subscription.cancel());
  _onAction(action, ctx);
}

/** "integralTotal" as an integer; anything else does not read. */
export function readIntegralTotal(data: unknown): Integer {
  const total = asObject(data as JsonValue)?.integralTotal;
  // Decoded integers are `bigint`, so 1280 passes and becomes a plain number, while 12.5 and "12"
  // throw.
  if (typeof total !== 'bigint') throw new RecordReadError('integralTotal is not an integer');
  return toPlain(total) as Integer;
}

/** The "new" counts of a list answer, passed on as they came. */
export function readNewList(data: unknown): PlainValue[] {
  return asList(asObject(data as JsonValue)?.new).map(toPlain);
}

function _onAction(_action: unknown, ctx: Ctx): void {
  if (!Session.isLoggedIn()) return;
  // Captured when the requests go out and compared by identity with the current state's session
  // when an answer arrives.
  const session = ctx.state.session;
  // Failures and transport errors leave the fields as they are; so does an answer for an earlier member.
  const load = (apply: (data: unknown) => void): NetCallbacks => ({
    netSuccess: (data) => {
      if (ctx.state.session === session) apply(data);
    },
    netFail: () => {},
    netError: () => {},
  });
  const api = ApiWork.instance;
  api.appSelectMemberAuthStatusV1000(
    load((data) => {
      ctx.dispatch(MyActionCreator.updateStatusModel(MemberAuthStatusModel.fromJson(asObject(data as JsonValue))));
    }),
  );
  api.appSelectMyMemDetailInfoV1000(
    load((data) => {
      const info = MemDetailInfo.fromJson(asObject(data as JsonValue));
      // An answer without a record dispatches nothing, so it cannot clear details loaded earlier.
      if (info) ctx.dispatch(MyActionCreator.updateDetailInfo(info));
    }),
  );
  api.appSelectMemIntegralTotalV1000(
    load((data) => ctx.dispatch(MyActionCreator.updateIntegralTotal(readIntegralTotal(data)))),
  );
  api.appSelectMyMemVipInfoV1000(
    load((data) => {
      ctx.dispatch(MyActionCreator.updateVipInfo(MyMemVipInfo.fromJson(asObject(data as JsonValue))));
    }),
  );
  api.appSelectMyInquiryInfoV1000(
    INQUIRY_COUNT_FILTER,
    '1',
    '1',
    load((data) => ctx.dispatch(MyActionCreator.updateInquiryNewList(readNewList(data)))),
  );
  api.appSelectMyQuotaInfoV1000(
    QUOTA_COUNT_FILTER,
    '1',
    '1',
    load((data) => ctx.dispatch(MyActionCreator.updateOrderNewList(readNewList(data)))),
  );
}

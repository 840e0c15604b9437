/*
 * Loads the submitted identity record and reports the outcome as actions. The same request runs
 * when the screen starts, when it is deactivated and when the failure view is tapped; the tap
 * clears the old failure first.
 */
import type { JsonValue } from '../../../model/json';
import { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import { asObject } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { VipAuthInfoAction, VipAuthInfoActionCreator, type VipAuthInfoActions } from './action';
import type { VipAuthInfoState } from './state';

type Ctx = EffectContext<VipAuthInfoState>;

/** The submitted record. Before the first one has arrived a failure shows the failure view; afterwards none shows. */
function _onAction(_action: unknown, ctx: Ctx): void {
  // Fixed when the request starts, and decides which failure handler it gets. With a record
  // already held, the empty fail handler keeps a later failure quiet.
  const first = ctx.state.vipInfo === undefined;
  screenCall((callbacks) => ApiWork.instance.appSelectMemberIdCardAuthInfoV1000(callbacks), {
    owner: ctx,
    success: (data) => {
      ctx.dispatch(VipAuthInfoActionCreator.updateVipInfo(MemberIdCardAuthInfo.fromJson(asObject(data as JsonValue))));
    },
    ...(first
      ? {
          loadFailed: (message: string | undefined) => {
            // Checked again when the failure arrives: another load may have delivered a record
            // since this one began, and that record should stay on show.
            if (ctx.state.vipInfo === undefined) ctx.dispatch(VipAuthInfoActionCreator.updateLoadFailure({ message }));
          },
        }
      : { fail: () => {} }),
  });
}

/** The failure view's tap: the title bar alone again while it loads. */
function _reload(action: unknown, ctx: Ctx): void {
  ctx.dispatch(VipAuthInfoActionCreator.updateLoadFailure(undefined));
  _onAction(action, ctx);
}

export function buildEffect(): EffectTable<VipAuthInfoState, VipAuthInfoActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [Lifecycle.deactivate]: _onAction,
    [VipAuthInfoAction.action]: _reload,
  };
}

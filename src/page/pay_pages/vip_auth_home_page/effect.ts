import { UserinfoCacheManager } from '../../../cache/userinfo_cache_manager';
import { encodeJson, type JsonValue } from '../../../model/json';
import { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import { asObject } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import type { VipAuthHomeActions } from './action';
import { VipAuthHomeActionCreator } from './action';
import type { VipAuthHomeState } from './state';

type Ctx = EffectContext<VipAuthHomeState>;

/**
 * The server's status, shown and cached in the same step; failures show nothing. The answer to the request
 * sent on removal finds no screen, yet its status is still cached, unless another member (or nobody) is
 * logged in by then.
 */
function _onAction(_action: unknown, ctx: Ctx): void {
  const asker = Session.memberId();
  screenCall((callbacks) => ApiWork.instance.appSelectMemberAuthStatusV1000(callbacks), {
    success: (data) => {
      const model = MemberAuthStatusModel.fromJson(asObject(data as JsonValue));
      ctx.dispatch(VipAuthHomeActionCreator.updateStatusModel(model));
      if (asker !== undefined && Session.memberId() === asker) {
        UserinfoCacheManager.instance.saveAuthStatusInfo(encodeJson(model));
      }
    },
    fail: () => {},
  });
}

export function buildEffect(): EffectTable<VipAuthHomeState, VipAuthHomeActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [Lifecycle.deactivate]: _onAction,
  };
}

import type { JsonValue } from '../../../model/json';
import { MemberAccountModel } from '../../../model/member_account_model';
import { asObject } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { screenCall } from '../../../net/screen_call';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { LogUtil } from '../../../utils/log_util';
import { MyPropertyAction, MyPropertyActionCreator, type MyPropertyActions, RELOAD } from './action';
import type { MyPropertyState } from './state';

type Ctx = EffectContext<MyPropertyState>;

/** Start, removal, a pull and the purchase screen's return: the assets; a failure keeps what is shown, silently. */
function _onAction(_action: unknown, ctx: Ctx): void {
  LogUtil.v('刷新-----');
  screenCall((callbacks) => ApiWork.instance.appSelectMemberAccountAssetsV1000(callbacks), {
    owner: ctx,
    success: (data) =>
      ctx.dispatch(
        MyPropertyActionCreator.updateAccountModel(MemberAccountModel.fromJson(asObject(data as JsonValue))),
      ),
    fail: () => {},
  });
}

/** A purchase happens outside the app, so whatever the purchase screen returns, the assets are asked again. */
export async function buyService(ctx: Pick<Ctx, 'navigator' | 'dispatch'>): Promise<void> {
  await ctx.navigator.push('BuyServicePage');
  ctx.dispatch(RELOAD);
}

export function buildEffect(): EffectTable<MyPropertyState, MyPropertyActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [Lifecycle.deactivate]: _onAction,
    [MyPropertyAction.action]: _onAction,
  };
}

/*
 * Holds the form's side effects: loading the earlier application when the screen starts, picking a
 * card and opening the identity step. Results that change the form go back as actions for the
 * reducer, while a failed check ends in a toast.
 */
import type { JsonValue } from '../../../model/json';
import { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import { asObject } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { screenCall, sendOnce } from '../../../net/screen_call';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { ToastTools } from '../../../utils/toast_tools';
import { pickIntoSlot } from '../../../widgets/image_source_sheet';
import { AuthVipAction, AuthVipActionCreator, type AuthVipActions } from './action';
import { identityStep } from './identity_step';
import type { AuthVipState } from './state';

type Ctx = EffectContext<AuthVipState>;

/** The earlier application, if any; a failure is silent and the form stays empty. */
function _onAction(_action: unknown, ctx: Ctx): void {
  screenCall((callbacks) => ApiWork.instance.appSelectMemberIdCardAuthInfoV1000(callbacks), {
    owner: ctx,
    success: (data) => {
      ctx.dispatch(AuthVipActionCreator.updateVipInfo(MemberIdCardAuthInfo.fromJson(asObject(data as JsonValue))));
    },
    fail: () => {},
  });
}

async function _onSelectImage(_action: unknown, ctx: Ctx): Promise<void> {
  // Without a picked image nothing is dispatched, and the card on show stays.
  const image = await pickIntoSlot(ctx, 'card');
  if (image) ctx.dispatch(AuthVipActionCreator.onUpdateImage(image));
}

/** One identity step per tap; this form closes too once that step was submitted (it returns true). */
function _appSubmitMyMemVipInfo(_action: unknown, ctx: Ctx): void {
  const step = identityStep(ctx.state);
  if ('toast' in step) {
    ToastTools.showToast(step.toast);
    return;
  }
  // The push settles only when the identity step closes, so the "identity" key stays taken all
  // that time and further taps are dropped.
  sendOnce(ctx, 'identity', async () => {
    const result = await ctx.navigator.push('IdentityAuthPage', step.args);
    // Strictly true: leaving the step in another way keeps this form open with what was typed.
    if (result === true) ctx.navigator.close();
  });
}

export function buildEffect(): EffectTable<AuthVipState, AuthVipActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [AuthVipAction.select_image]: _onSelectImage,
    [AuthVipAction.appSubmitMyMemVipInfo]: _appSubmitMyMemVipInfo,
  };
}

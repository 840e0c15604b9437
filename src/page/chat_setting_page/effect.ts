import { ApiWork } from '../../net/api_work';
import { screenCall } from '../../net/screen_call';
import type { EffectContext, EffectTable } from '../../platform/page/page';
import { ToastTools } from '../../utils/toast_tools';
import { ChatSettingAction, type ChatSettingActions } from './action';
import type { ChatSettingState } from './state';

type Ctx = EffectContext<ChatSettingState>;

/** Reports the partner, not the member: the member travels as the request's "memberId" header. */
function _appSubmitTipOffLogsInfo(_action: unknown, ctx: Ctx): void {
  const { memberId, name } = ctx.state.data;
  screenCall((callbacks) => ApiWork.instance.appSubmitTipOffLogsInfoV1000(memberId ?? '', name ?? '', callbacks), {
    loading: ctx.navigator,
    owner: ctx,
    // Two taps in one go send one report; a confirmation after the answer sends another.
    submit: 'report',
    success: () => ToastTools.showToast('举报成功'),
  });
}

export function buildEffect(): EffectTable<ChatSettingState, ChatSettingActions> {
  return {
    [ChatSettingAction.action]: () => {},
    [ChatSettingAction.appSubmitTipOffLogsInfo]: _appSubmitTipOffLogsInfo,
  };
}

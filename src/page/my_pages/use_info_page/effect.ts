import type { JsonValue } from '../../../model/json';
import { MemDetailInfo } from '../../../model/mem_detail_info';
import { asObject } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { uploadPicture } from '../../../net/picture_upload';
import { screenStep, sendOnce } from '../../../net/screen_call';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { printLine } from '../../../utils/console_sink';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { ToastTools } from '../../../utils/toast_tools';
import { pickIntoSlot } from '../../../widgets/image_source_sheet';
import { UserInfoAction, UserInfoActionCreator, type UserInfoActions } from './action';
import { buildUpdateMap, firstFailedCheck } from './profile_update';
import type { UserInfoState } from './state';

type Ctx = EffectContext<UserInfoState>;

const quiet = () => {};

/** The member's detail; a failure is silent and the cached prefill stays. Settles once it has answered. */
function loadDetail(ctx: Ctx): Promise<unknown> {
  return screenStep((callbacks) => ApiWork.instance.appSelectMyMemDetailInfoV1000(callbacks), {
    owner: ctx,
    success: (data) => {
      const info = MemDetailInfo.fromJson(asObject(data as JsonValue));
      if (info) ctx.dispatch(UserInfoActionCreator.updateDetailInfo(info));
      return info;
    },
    fail: quiet,
  });
}

function _onAction(_action: unknown, ctx: Ctx): void {
  void loadDetail(ctx);
}

async function _onSelectImage(_action: unknown, ctx: Ctx): Promise<void> {
  const image = await pickIntoSlot(ctx, 'avatar');
  if (image) ctx.dispatch(UserInfoActionCreator.onUpdateImage(image));
}

/** True once the server took the profile. */
async function _updateInfo(ctx: Ctx, headUrl: string): Promise<boolean> {
  printLine('开始修改信息');
  const params = buildUpdateMap(ctx.state, headUrl);
  printLine('appUpdateMyMemDetailInfoV1000--------------');
  const saved = await screenStep((callbacks) => ApiWork.instance.appUpdateMyMemDetailInfoV1000(params, callbacks), {
    owner: ctx,
    submit: 'update',
    success: () => true,
  });
  return saved === true;
}

/**
 * Checks, then the upload of a picked avatar, then the profile; a failed upload stops the save with
 * everything left on screen. After a success the detail is loaded again, so the next save carries the new
 * version; the job (and with it the one-tap guard) lasts until that load has answered.
 */
async function save(ctx: Ctx): Promise<void> {
  const failed = firstFailedCheck(ctx.state);
  if (failed !== undefined) {
    ToastTools.showToast(failed);
    return;
  }
  const dialog = LoadingDialog.showDialog(ctx.navigator);
  let saved = false;
  try {
    const picked = ctx.state.iconFile;
    let headUrl = '';
    if (picked) {
      const path = await uploadPicture(ctx, picked.bytes);
      if (path === undefined) return;
      headUrl = path;
    }
    saved = await _updateInfo(ctx, headUrl);
  } finally {
    dialog.close();
  }
  if (!saved) return;
  ToastTools.showToast('修改成功');
  await loadDetail(ctx);
}

function _appUpdateMyMemDetailInfo(_action: unknown, ctx: Ctx): void {
  sendOnce(ctx, 'save', () => save(ctx));
}

export function buildEffect(): EffectTable<UserInfoState, UserInfoActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [UserInfoAction.select_image]: _onSelectImage,
    [UserInfoAction.appUpdateMyMemDetailInfo]: _appUpdateMyMemDetailInfo,
  };
}

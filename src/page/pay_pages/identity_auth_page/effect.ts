import { ApiWork } from '../../../net/api_work';
import type { RequestParams } from '../../../net/dispatch';
import { uploadPicture } from '../../../net/picture_upload';
import { screenStep, sendOnce } from '../../../net/screen_call';
import type { ActionOfType } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { ToastTools } from '../../../utils/toast_tools';
import { pickIdCardPhoto } from '../../../widgets/id_card_photos';
import { IdentityAuthAction, IdentityAuthActionCreator, type IdentityAuthActions } from './action';
import { firstMissing, type IdentityAuthState, withTypedFields } from './state';

type Ctx = EffectContext<IdentityAuthState>;

async function _onSelectImage(action: ActionOfType<IdentityAuthActions, 'select_image'>, ctx: Ctx): Promise<void> {
  const slot = action.payload;
  const image = await pickIdCardPhoto(ctx, slot);
  if (image) ctx.dispatch(IdentityAuthActionCreator.onUpdateImage(image, slot));
}

/** Writes the request so far into the state, so a failed step leaves what was already collected. */
function keep(ctx: Ctx, param: RequestParams): RequestParams {
  ctx.dispatch(IdentityAuthActionCreator.updateParamInfo(param));
  return param;
}

/**
 * The photos, one upload after another, into the request; undefined once a step failed. A first submission
 * sends the card, the front and the back; a re-submission only the photos picked anew, each path in its
 * slot's place of a copy of the stored list (the record itself stays as loaded).
 */
async function uploadPhotos(ctx: Ctx, start: RequestParams): Promise<RequestParams | undefined> {
  const { busFFile, idcardZFile, idcardFFile, authInfo } = ctx.state;
  let param = start;
  if (!authInfo) {
    if (!busFFile || !idcardZFile || !idcardFFile) return undefined;
    const card = await uploadPicture(ctx, busFFile.bytes);
    if (card === undefined) return undefined;
    param = keep(ctx, { ...param, cardAttaList: [card] });
    const front = await uploadPicture(ctx, idcardZFile.bytes);
    if (front === undefined) return undefined;
    param = keep(ctx, { ...param, idCardAttaList: [front] });
    const back = await uploadPicture(ctx, idcardFFile.bytes);
    if (back === undefined) return undefined;
    return keep(ctx, { ...param, idCardAttaList: [front, back] });
  }
  const list = [...(authInfo.idCardArray ?? [])];
  param = keep(ctx, { ...param, cardAttaList: [...(ctx.state.imagelist ?? [])], idCardAttaList: [...list] });
  for (const [index, photo] of [idcardZFile, idcardFFile].entries()) {
    if (!photo) continue;
    const path = await uploadPicture(ctx, photo.bytes);
    if (path === undefined) return undefined;
    list[index] = path;
    param = keep(ctx, { ...param, idCardAttaList: [...list] });
  }
  return param;
}

/**
 * Checks, then one loading dialog over the uploads and the submission, closed by its handle whatever
 * happens; on success "提交成功" and the screen closes with true, so the first step closes too.
 */
async function submit(ctx: Ctx): Promise<void> {
  const missing = firstMissing(ctx.state);
  if (missing !== undefined) {
    ToastTools.showToast(missing);
    return;
  }
  const typed = keep(ctx, withTypedFields(ctx.state));
  const dialog = LoadingDialog.showDialog(ctx.navigator);
  let submitted = false;
  try {
    const param = await uploadPhotos(ctx, typed);
    if (param === undefined) return;
    const answer = await screenStep(
      (callbacks) => ApiWork.instance.appSubmitMemberIdCardAuthInfoV1000(param, callbacks),
      { owner: ctx, submit: 'identity', success: () => true },
    );
    submitted = answer === true;
  } finally {
    dialog.close();
  }
  if (!submitted) return;
  ToastTools.showToast('提交成功');
  ctx.navigator.close(true);
}

function _checkInfo(_action: unknown, ctx: Ctx): void {
  sendOnce(ctx, 'submit', () => submit(ctx));
}

export function buildEffect(): EffectTable<IdentityAuthState, IdentityAuthActions> {
  return {
    [IdentityAuthAction.select_image]: _onSelectImage,
    [IdentityAuthAction.app_submit_member_id_card_auth_info]: _checkInfo,
  };
}

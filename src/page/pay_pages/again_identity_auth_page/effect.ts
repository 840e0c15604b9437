/*
 * Fills the photo slots from the picker and carries out the submission: check both photos, upload
 * them in order, store the paths, open the card entry and close afterwards. A missing photo or a
 * failed upload ends the run early with the screen still open, so the user can try again.
 */
import { uploadPicture } from '../../../net/picture_upload';
import { sendOnce } from '../../../net/screen_call';
import type { ActionOfType } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { LoadingDialog } from '../../../utils/loading_dialog';
import { ToastTools } from '../../../utils/toast_tools';
import { pickIdCardPhoto } from '../../../widgets/id_card_photos';
import { AgainIdentityAuthAction, AgainIdentityAuthActionCreator, type AgainIdentityAuthActions } from './action';
import type { AgainIdentityAuthState } from './state';

type Ctx = EffectContext<AgainIdentityAuthState>;

async function _onSelectImage(action: ActionOfType<AgainIdentityAuthActions, 'select_image'>, ctx: Ctx): Promise<void> {
  const slot = action.payload;
  const image = await pickIdCardPhoto(ctx, slot);
  // No image means nothing is dispatched, and the slot keeps the photo it had.
  if (image) ctx.dispatch(AgainIdentityAuthActionCreator.onUpdateImage(image, slot));
}

/** Front then back under one dialog, closed by its handle whatever happens; the two paths, or undefined. */
async function uploadBoth(ctx: Ctx): Promise<readonly string[] | undefined> {
  const { idcardZFile, idcardFFile } = ctx.state;
  if (!idcardZFile || !idcardFFile) return undefined;
  const dialog = LoadingDialog.showDialog(ctx.navigator);
  try {
    const front = await uploadPicture(ctx, idcardZFile.bytes);
    if (front === undefined) return undefined;
    // Stored before the back upload begins, so a refusal there leaves a list of one path; the next
    // run replaces it.
    ctx.dispatch(AgainIdentityAuthActionCreator.updateParamInfo({ idCardAttaList: [front] }));
    const back = await uploadPicture(ctx, idcardFFile.bytes);
    if (back === undefined) return undefined;
    return [front, back];
  } finally {
    dialog.close();
  }
}

/** Both photos up, then the bank card entry with their paths; this screen closes when that one returns, whatever it returns. */
async function submit(ctx: Ctx): Promise<void> {
  if (!ctx.state.idcardZFile || !ctx.state.idcardFFile) {
    ToastTools.showToast('请选择身份证图片');
    return;
  }
  const paths = await uploadBoth(ctx);
  if (!paths) return;
  // This one object goes both into this state and to the card entry, which extends a handed-in map
  // in place, so a bankCardNumber added there shows up in this state's param too.
  const param = { idCardAttaList: paths };
  ctx.dispatch(AgainIdentityAuthActionCreator.updateParamInfo(param));
  await ctx.navigator.push('AddBankPage', { data: ctx.state.statusModel, param });
  ctx.navigator.close();
}

function _checkInfo(_action: unknown, ctx: Ctx): void {
  // Two taps in a row give one run; after a refused upload, the next tap starts again from the
  // front photo.
  sendOnce(ctx, 'submit', () => submit(ctx));
}

export function buildEffect(): EffectTable<AgainIdentityAuthState, AgainIdentityAuthActions> {
  return {
    [AgainIdentityAuthAction.select_image]: _onSelectImage,
    [AgainIdentityAuthAction.app_submit_member_id_card_auth_info]: _checkInfo,
  };
}

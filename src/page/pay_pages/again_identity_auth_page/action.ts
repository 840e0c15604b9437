/*
 * Names the screen's actions and builds them with their payloads, so the effect and reducer tables
 * can be typed from one union. Adding a photo takes two of them: select_image asks for a picture,
 * and update_image stores the one that was chosen.
 */
import type { PickedImage } from '../../../platform/image_picker';
import { type ActionsOf, createAction } from '../../../platform/page/action';
import type { IdCardSlotNumber } from '../../../widgets/id_card_photos';

export const AgainIdentityAuthAction = {
  action: 'action',
  select_image: 'select_image',
  update_image: 'update_image',
  delete_image: 'delete_image',
  update_param_info: 'update_param_info',
  app_submit_member_id_card_auth_info: 'app_submit_member_id_card_auth_info',
} as const;

export const AgainIdentityAuthActionCreator = {
  onSelectImage(slot: IdCardSlotNumber) {
    return createAction(AgainIdentityAuthAction.select_image, slot);
  },
  // The const assertion keeps the payload a fixed pair, file first and slot second, which the
  // reducer destructures in that order.
  onUpdateImage(file: PickedImage, slot: IdCardSlotNumber) {
    return createAction(AgainIdentityAuthAction.update_image, [file, slot] as const);
  },
  deleteImage(slot: IdCardSlotNumber) {
    return createAction(AgainIdentityAuthAction.delete_image, slot);
  },
  updateParamInfo(param: { idCardAttaList: readonly string[] }) {
    return createAction(AgainIdentityAuthAction.update_param_info, param);
  },
};

/**
 * One shared object is enough, since the effect reads the photos from the state.
 */
export const SUBMIT = createAction(AgainIdentityAuthAction.app_submit_member_id_card_auth_info);

export type AgainIdentityAuthActions = ActionsOf<typeof AgainIdentityAuthActionCreator> | typeof SUBMIT;

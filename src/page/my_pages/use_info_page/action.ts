/*
 * Names the profile editor's five actions and builds them. Three carry a payload and get a
 * creator; picking a picture and saving carry none and exist as ready-made constants. The effect
 * table handles those two, the reducer table handles the other three, and the union at the end
 * types the payloads for both tables.
 */
import type { MemDetailInfo } from '../../../model/mem_detail_info';
import type { PickedImage } from '../../../platform/image_picker';
import { type ActionsOf, createAction } from '../../../platform/page/action';

export const UserInfoAction = {
  select_image: 'select_image',
  update_image: 'update_image',
  update_detail_info: 'update_detail_info',
  update_keyword: 'update_keyword',
  appUpdateMyMemDetailInfo: 'appUpdateMyMemDetailInfo',
} as const;

export const UserInfoActionCreator = {
  onUpdateImage(file: PickedImage) {
    return createAction(UserInfoAction.update_image, file);
  },
  updateDetailInfo(info: MemDetailInfo) {
    return createAction(UserInfoAction.update_detail_info, info);
  },
  updateKeyword(text: string) {
    return createAction(UserInfoAction.update_keyword, text);
  },
};

/** The actions dispatched as they are. */
export const SELECT_IMAGE = createAction(UserInfoAction.select_image);
export const SAVE = createAction(UserInfoAction.appUpdateMyMemDetailInfo);

export type UserInfoActions = ActionsOf<typeof UserInfoActionCreator> | typeof SELECT_IMAGE | typeof SAVE;

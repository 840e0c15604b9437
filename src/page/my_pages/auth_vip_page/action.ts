/*
 * Defines what can happen on the VIP form. Actions with a payload are built by the creators, those
 * without one are ready-made constants, and the union of both types the effect and reducer tables.
 * Picking a card and going on are handled by the effect, the rest by the reducer.
 */
import type { MemberIdCardAuthInfo } from '../../../model/member_id_card_auth_info';
import type { PickedImage } from '../../../platform/image_picker';
import { type ActionsOf, createAction } from '../../../platform/page/action';

/**
 * `as const` keeps each value a literal type, which lets a payload type be looked up by action
 * type.
 */
export const AuthVipAction = {
  select_image: 'select_image',
  update_image: 'update_image',
  delete_image: 'delete_image',
  update_vip_info: 'update_vip_info',
  update_keyword: 'update_keyword',
  appSubmitMyMemVipInfo: 'appSubmitMyMemVipInfo',
} as const;

export const AuthVipActionCreator = {
  onUpdateImage(file: PickedImage) {
    return createAction(AuthVipAction.update_image, file);
  },
  updateVipInfo(info: MemberIdCardAuthInfo) {
    return createAction(AuthVipAction.update_vip_info, info);
  },
  updateKeyword(text: string) {
    return createAction(AuthVipAction.update_keyword, text);
  },
};

/** The actions dispatched as they are. */
export const SELECT_IMAGE = createAction(AuthVipAction.select_image);
export const DELETE_IMAGE = createAction(AuthVipAction.delete_image);
export const GO_ON = createAction(AuthVipAction.appSubmitMyMemVipInfo);

export type AuthVipActions =
  ActionsOf<typeof AuthVipActionCreator> | typeof SELECT_IMAGE | typeof DELETE_IMAGE | typeof GO_ON;

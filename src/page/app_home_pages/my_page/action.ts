/*
 * Defines the actions that bring member data into the my screen's state, plus one that starts it
 * over. Creators pair each type string with its payload, and the union at the end is derived from
 * them, so a new creator widens the types of the tables without a second list to maintain.
 */
import type { PlainValue } from '../../../model/json';
import type { MemDetailInfo } from '../../../model/mem_detail_info';
import type { MemberAuthStatusModel } from '../../../model/member_auth_status_model';
import type { MyMemVipInfo } from '../../../model/my_mem_vip_info';
import type { Integer } from '../../../model/reading';
import { type ActionsOf, createAction } from '../../../platform/page/action';

/**
 * The as const keeps each string as a literal type, which lets a payload be told from the action's
 * type.
 */
export const MyAction = {
  update_detail_info: 'MyAction.update_detail_info',
  update_integral_total: 'MyAction.update_integral_total',
  update_inquiry_new_list: 'MyAction.update_inquiry_new_list',
  update_order_new_list: 'MyAction.update_order_new_list',
  update_vip_info: 'MyAction.update_vip_info',
  update_status_model: 'MyAction.update_status_model',
  /** A login or logout: the screen starts over with no member data. */
  reset: 'MyAction.reset',
} as const;

export const MyActionCreator = {
  // Accepts undefined, so the absence of member details can be dispatched like any other value.
  updateDetailInfo(info: MemDetailInfo | undefined) {
    return createAction(MyAction.update_detail_info, info);
  },
  updateIntegralTotal(total: Integer) {
    return createAction(MyAction.update_integral_total, total);
  },
  updateInquiryNewList(list: PlainValue[]) {
    return createAction(MyAction.update_inquiry_new_list, list);
  },
  updateOrderNewList(list: PlainValue[]) {
    return createAction(MyAction.update_order_new_list, list);
  },
  updateVipInfo(info: MyMemVipInfo) {
    return createAction(MyAction.update_vip_info, info);
  },
  updateStatusModel(model: MemberAuthStatusModel) {
    return createAction(MyAction.update_status_model, model);
  },
  // Carries no payload: the action type alone tells the receiver what to do.
  reset() {
    return createAction(MyAction.reset);
  },
};

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type MyActions = ActionsOf<typeof MyActionCreator>;

/*
 * Gives the list of subscribed inquiries the shared status-list actions, typed to its own record.
 * Unlike the quotation list, it adds no operations on a single record.
 */
import type { MySubscribeBizInquiryInfo } from '../../../../model/my_subscribe_biz_inquiry_info';
import type { ActionsOf } from '../../../../platform/page/action';
import { StatusListAction, statusListCreators } from '../../status_list/action';

export const MySubscriptionInquiryItemAction = StatusListAction;

export const MySubscriptionInquiryItemActionCreator = statusListCreators<MySubscribeBizInquiryInfo>();

export type MySubscriptionInquiryItemActions = ActionsOf<typeof MySubscriptionInquiryItemActionCreator>;

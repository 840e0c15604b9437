/*
 * Extends the shared status-list actions with cancelling an inquiry, and derives the action union
 * from the creators, so a new creator is typed in the effects and reducer without a separate
 * declaration.
 */
import type { MyInquiryInfo } from '../../../../model/my_inquiry_info';
import { type ActionsOf, createAction } from '../../../../platform/page/action';
import { StatusListAction, statusListCreators } from '../../status_list/action';

export const MyInquiryItemAction = {
  ...StatusListAction,
  appCancelMyInquiryInfo: 'appCancelMyInquiryInfo',
} as const;

export const MyInquiryItemActionCreator = {
  ...statusListCreators<MyInquiryInfo>(),
  // Carries the whole record, from which the effect takes the id and version.
  appCancelMyInquiryInfo(info: MyInquiryInfo) {
    return createAction(MyInquiryItemAction.appCancelMyInquiryInfo, info);
  },
};

export type MyInquiryItemActions = ActionsOf<typeof MyInquiryItemActionCreator>;

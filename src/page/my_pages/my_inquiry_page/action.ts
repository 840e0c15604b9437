import { type ActionsOf, createAction } from '../../../platform/page/action';

export const MyInquiryAction = {
  /** New badge counts: the "new" list of a count answer. */
  update_list: 'update_list',
} as const;

export const MyInquiryActionCreator = {
  updateList(list: readonly unknown[]) {
    return createAction(MyInquiryAction.update_list, list);
  },
};

export type MyInquiryActions = ActionsOf<typeof MyInquiryActionCreator>;

import { type ActionsOf, createAction } from '../../../platform/page/action';

export const MyOrderAction = {
  /** New badge counts: the "new" list of a count answer. */
  update_list: 'update_list',
} as const;

export const MyOrderActionCreator = {
  updateList(list: readonly unknown[]) {
    return createAction(MyOrderAction.update_list, list);
  },
};

export type MyOrderActions = ActionsOf<typeof MyOrderActionCreator>;

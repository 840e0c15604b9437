/*
 * Defines the one message of a bill tab, carrying the fetched day groups from the effect to the
 * reducer, which stores them.
 */
import type { AccountDailyStatSerial } from '../../../../model/account_daily_stat_serial';
import { type ActionsOf, createAction } from '../../../../platform/page/action';

export const MyBillItemAction = {
  update_data_list: 'update_data_list',
} as const;

export const MyBillItemActionCreator = {
  updateDataList(list: readonly AccountDailyStatSerial[]) {
    return createAction(MyBillItemAction.update_data_list, list);
  },
};

export type MyBillItemActions = ActionsOf<typeof MyBillItemActionCreator>;

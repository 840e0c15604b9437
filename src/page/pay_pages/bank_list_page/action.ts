import type { MemberBankCard } from '../../../model/member_bank_card';
import { type Action, type ActionsOf, createAction } from '../../../platform/page/action';

export const BankListAction = {
  action: 'BankListAction.action',
  initData: 'BankListAction.initData',
  onRefresh: 'BankListAction.onRefresh',
  onLoadMore: 'BankListAction.onLoadMore',
} as const;

export interface InitDataPayload {
  list: readonly MemberBankCard[];
  isRefresh: boolean;
  pageIndex: number;
}

export const BankListActionCreator = {
  initData(list: readonly MemberBankCard[], isRefresh: boolean, pageIndex: number) {
    return createAction(BankListAction.initData, { list, isRefresh, pageIndex } satisfies InitDataPayload);
  },
};

export const REFRESH = createAction(BankListAction.onRefresh);
export const LOAD_MORE = createAction(BankListAction.onLoadMore);

/** Every action of the screen: its reducer and effect tables are typed from it. */
export type BankListActions =
  | ActionsOf<typeof BankListActionCreator>
  | typeof REFRESH
  | typeof LOAD_MORE
  // Nothing dispatches it; its reducer returns a clone.
  | Action<undefined, typeof BankListAction.action>;

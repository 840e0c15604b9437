import { MemberBankCard } from '../../../model/member_bank_card';
import { readList } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { type Pager, serverPager } from '../../../utils/pager';
import { BankListAction, BankListActionCreator, type BankListActions } from './action';
import type { BankListState } from './state';

type Ctx = EffectContext<BankListState>;

/** The cards are asked for by the member record's id (not its memberId); a failure empties the page silently. */
function pagingOf(ctx: Ctx, memberId: string): Pager<MemberBankCard> {
  return ctx.keep('paging', () =>
    serverPager({
      call: (current, size, callbacks) =>
        ApiWork.instance.appSelectMemberBankCardListInfoV1000(memberId, current, size, callbacks),
      read: (data) => readList(data, MemberBankCard),
      apply: ({ items, replace, page }) => ctx.dispatch(BankListActionCreator.initData(items, replace, page)),
      owner: ctx,
      quietFailure: true,
    }),
  );
}

/** Without a logged-in member nothing is asked for and the add panel stays. */
function requestData(ctx: Ctx, isRefresh: boolean): Promise<void> {
  const memberId = Session.member()?.id;
  if (memberId === undefined) return Promise.resolve();
  const paging = pagingOf(ctx, memberId);
  return isRefresh ? paging.refresh() : paging.loadMore(ctx.state.isMore);
}

function _onAction(_action: unknown, ctx: Ctx): void {
  void requestData(ctx, true);
}

/** Ends as soon as the request is sent: the header closes and the cards change when the answer lands. */
function _onRefresh(_action: unknown, ctx: Ctx): void {
  void requestData(ctx, true);
}

/** Settles once the page has landed, so the footer never asks twice for one page. */
function _onLoadMore(_action: unknown, ctx: Ctx): Promise<void> {
  return requestData(ctx, false);
}

export function buildEffect(): EffectTable<BankListState, BankListActions> {
  return {
    [Lifecycle.initState]: _onAction,
    [BankListAction.onRefresh]: _onRefresh,
    [BankListAction.onLoadMore]: _onLoadMore,
  };
}

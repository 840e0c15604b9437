import { MemberBankCard } from '../../../model/member_bank_card';
import { readList } from '../../../model/reading';
import { ApiWork } from '../../../net/api_work';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { type Pager, pagingEffects, serverPager } from '../../../utils/pager';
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

// Without a logged-in member nothing is asked for and the add panel stays.
const { onRefresh, onLoadMore } = pagingEffects((ctx: Ctx) => {
  const memberId = Session.member()?.id;
  return memberId === undefined ? undefined : pagingOf(ctx, memberId);
});

export function buildEffect(): EffectTable<BankListState, BankListActions> {
  return {
    [Lifecycle.initState]: onRefresh,
    [BankListAction.onRefresh]: onRefresh,
    [BankListAction.onLoadMore]: onLoadMore,
  };
}

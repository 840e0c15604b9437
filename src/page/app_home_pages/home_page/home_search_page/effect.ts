/*
 * Runs the side effects of the keyword search screen: server requests, the stored history, the
 * confirming dialog and navigation. A submit or a tapped chip goes through search, which switches
 * to the results and asks for a reload. The pager then reads the keyword from the shared text
 * controller and hands the answer back as an initData action for the reducer. Reset and refresh
 * must reach the same pager, so both get it through pagingOf.
 */
import { createElement } from 'react';
import { UserinfoCacheManager } from '../../../../cache/userinfo_cache_manager';
import { BizInquiryInfoModel } from '../../../../model/biz_inquiry_info_model';
import { readList } from '../../../../model/reading';
import { ApiWork } from '../../../../net/api_work';
import { type ActionOfType, Lifecycle } from '../../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../../platform/page/page';
import { Session } from '../../../../session/session';
import { type Pager, pagingEffects, serverPager } from '../../../../utils/pager';
import { CustomAlertWidget } from '../../../../widgets/custom_alert_widget';
import { showDialog } from '../../../../widgets/dialog_frame';
import { inquiryDetailArgs } from '../inquiry_card';
import { HomeSearchAction, HomeSearchActionCreator, type HomeSearchActions, RELOAD } from './action';
import { type HomeSearchState, SearchMode } from './state';

type Of<K extends keyof typeof HomeSearchAction> = ActionOfType<HomeSearchActions, (typeof HomeSearchAction)[K]>;

type Ctx = EffectContext<HomeSearchState>;

function pagingOf(ctx: Ctx): Pager<BizInquiryInfoModel> {
  return ctx.keep('paging', () =>
    serverPager({
      // The field's text at the moment of the request, exactly as typed.
      call: (pageNumber, pageSize, callbacks) =>
        ApiWork.instance.appSelectBizInquiryInfoV1000(ctx.state.keyController.text, pageNumber, pageSize, callbacks),
      // Entries that read as undefined are dropped here, so the rows handed on are all records.
      read: (data) => readList(data, BizInquiryInfoModel).filter((record) => record !== undefined),
      apply: ({ items, replace, page }) => {
        ctx.dispatch(HomeSearchActionCreator.initData(items, replace, page));
        // The keyboard closes when an answer is applied, not when the request goes out.
        ctx.state.keyFocus.unfocus();
      },
      owner: ctx,
    }),
  );
}

const { onRefresh, onLoadMore } = pagingEffects(pagingOf);

function _initState(_action: unknown, ctx: Ctx): void {
  const cache = UserinfoCacheManager.instance;
  // Without a usable stored history nothing is dispatched and the state keeps its initial empty
  // list.
  if (cache.checkHistoryInfo()) ctx.dispatch(HomeSearchActionCreator.updateHistoryList(cache.getHistoryInfo()));
}

/**
 * The no-data flag goes up after the reload is sent. When it rises from false the reducer clears
 * answered, so this must happen before the answer arrives, or the answer's own mark would be wiped
 * out.
 */
function search(ctx: Ctx): void {
  ctx.dispatch(HomeSearchActionCreator.updateSearchState(SearchMode.results));
  ctx.dispatch(RELOAD);
  ctx.dispatch(HomeSearchActionCreator.updateShowNoData(true));
}

/** A new, non-empty keyword goes to the end of the history; one already there keeps its place. */
function _onSubmit(_action: unknown, ctx: Ctx): void {
  search(ctx);
  const history = ctx.state.historyList;
  // The comparison is by identity: recordSearch hands back the same array when it adds nothing, as
  // for an empty or repeated keyword, and then no update is dispatched.
  const next = UserinfoCacheManager.instance.recordSearch(history, ctx.state.keyController.text);
  if (next !== history) ctx.dispatch(HomeSearchActionCreator.updateHistoryList(next));
}

function _onChip(action: Of<'on_chip'>, ctx: Ctx): void {
  // The text must be set first, because the request reads the controller and takes no keyword from
  // the action.
  ctx.state.keyController.text = action.payload;
  search(ctx);
}

function _onReset(_action: unknown, ctx: Ctx): void {
  ctx.state.keyController.text = '';
  // A search still under way must not fill the emptied list.
  pagingOf(ctx).drop();
  // Lowering the flag makes the next search a false-to-true step again, which is what resets
  // answered. The clear icon's flag is left as it is.
  ctx.dispatch(HomeSearchActionCreator.updateShowNoData(false));
  ctx.dispatch(HomeSearchActionCreator.initData([], true, 1));
  ctx.dispatch(HomeSearchActionCreator.updateSearchState(SearchMode.history));
}

/** The history goes only when the user confirms. */
function _onClearHistory(_action: unknown, ctx: Ctx): void {
  const dialog = showDialog(
    ctx.navigator,
    'CustomAlertWidget',
    createElement(CustomAlertWidget, {
      title: '清空提醒',
      content: '确定要清空历史搜索么',
      affirmText: '确定清空',
      // The callbacks use dialog before its declaration has finished, which works because they run
      // on a tap, after showDialog has returned.
      cancel: () => dialog.close(),
      affirm: () => {
        dialog.close();
        UserinfoCacheManager.instance.removeHistoryInfo();
        ctx.dispatch(HomeSearchActionCreator.updateHistoryList([]));
      },
    }),
  );
}

/** The detail needs a member; its result true closes the search as well. */
function _onTapCard(action: Of<'on_tap_card'>, ctx: Ctx): void {
  if (!Session.requireLogin(ctx.navigator)) return;
  const record = action.payload;
  void ctx.navigator.push('InquiryDetailPage', inquiryDetailArgs(record)).then((result) => {
    // Only a strict true closes the search; going back without a result gives undefined and leaves
    // it open.
    if (result === true) ctx.navigator.close();
  });
}

export function buildEffect(): EffectTable<HomeSearchState, HomeSearchActions> {
  return {
    [Lifecycle.initState]: _initState,
    [HomeSearchAction.action]: onRefresh,
    [HomeSearchAction.onRefresh]: onRefresh,
    [HomeSearchAction.onLoadMore]: onLoadMore,
    [HomeSearchAction.on_submit]: _onSubmit,
    [HomeSearchAction.on_chip]: _onChip,
    [HomeSearchAction.on_reset]: _onReset,
    [HomeSearchAction.on_clear_history]: _onClearHistory,
    [HomeSearchAction.on_tap_card]: _onTapCard,
  };
}

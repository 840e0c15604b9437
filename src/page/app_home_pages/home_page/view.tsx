/*
 * Draws the home screen: a title, a search button and a paged list of inquiry cards, with
 * carousel, notice and shortcuts as the list's header. Data comes in through the state alone, and
 * the view changes none of it. Pulling to refresh or asking for more dispatches an action, and new
 * rows show once a later state is drawn. Taps on cards, search and shortcuts bypass the dispatch:
 * they go straight to the navigator or, for one shortcut, to the event bus.
 */
import { type ReactNode, useCallback } from 'react';
import fadanIcon from '../../../assets/kp_home_fadan.svg';
import jifenIcon from '../../../assets/kp_home_jifen.svg';
import searchIcon from '../../../assets/kp_home_search.svg';
import tongzhiIcon from '../../../assets/kp_home_tongzhi.svg';
import xundanIcon from '../../../assets/kp_home_xundan.svg';
import zhuanjiaIcon from '../../../assets/kp_home_zhuanjia.svg';
import { AppEvents, eventBus } from '../../../constants/global_events';
import type { BizInquiryInfoModel } from '../../../model/biz_inquiry_info_model';
import { encodeJson, type JsonValue } from '../../../model/json';
import type { Dispatch } from '../../../platform/page/action';
import type { ScreenNavigator, ViewService } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { PagedList } from '../../../widgets/paged_list';
import { HomeActionCreator } from './action';
import { HomeCarousel } from './home_carousel';
import { InquiryCard, inquiryDetailArgs } from './inquiry_card';
import type { HomeState } from './state';
import './home_page.css';

interface Shortcut {
  label: string;
  icon: string;
}

/**
 * Each label serves three times: as the text shown, as the React key and as the value onShortcut
 * switches on. Labels must therefore stay unique, and a changed label needs the same change in the
 * switch, or its button does nothing.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { label: '发询单', icon: fadanIcon },
  { label: '找专家', icon: zhuanjiaIcon },
  { label: '订阅询单', icon: xundanIcon },
  { label: '积分中心', icon: jifenIcon },
];

/** Decided by the label; the gated ones test the login at the moment of the tap. */
function onShortcut(label: string, navigator: ScreenNavigator): void {
  switch (label) {
    case '发询单':
      // Unlike the other shortcuts, this one pushes no screen from here; it fires an event and
      // leaves the rest to whoever listens on the bus.
      if (Session.requireLogin(navigator)) eventBus.fire(AppEvents.push);
      return;
    case '找专家':
      void navigator.push('SearchExpertPage');
      return;
    case '订阅询单':
      if (Session.requireLogin(navigator)) void navigator.push('SubscriptionInquiryPage');
      return;
    case '积分中心':
      if (Session.requireLogin(navigator)) void navigator.push('IntegralCenterPage');
      return;
  }
}

/** A notice as text: texts as they are, anything else as its JSON. */
function noticeText(message: unknown): string {
  // Strings leave before the JSON step, which would put quotation marks round them: 公告 would read
  // "公告".
  if (typeof message === 'string') return message;
  // HeaderRow tests only that the message list is not empty, so a null first message still draws
  // the notice bar, with its icon and no text.
  if (message === null || message === undefined) return '';
  return encodeJson(message as JsonValue);
}

/**
 * The carousel and the notice appear only while their lists hold something, so an empty list
 * leaves no gap element behind. The band, shortcuts and section heading are drawn in any case,
 * even with no inquiries loaded.
 */
function HeaderRow({ state, navigator }: { state: HomeState; navigator: ScreenNavigator }): ReactNode {
  return (
    <div className="home-header" data-testid="home-header">
      {state.carouselList.length > 0 ? <HomeCarousel items={state.carouselList} /> : null}
      {state.masMessages.length > 0 ? (
        <div className="home-notice" data-testid="home-notice">
          <img className="home-notice-icon" src={tongzhiIcon} alt="" />
          <span className="home-notice-text">{noticeText(state.masMessages[0])}</span>
        </div>
      ) : null}
      <div className="home-band" data-testid="home-band" />
      <div className="home-shortcuts">
        {SHORTCUTS.map((shortcut) => (
          <button
            key={shortcut.label}
            type="button"
            className="home-shortcut"
            onClick={() => onShortcut(shortcut.label, navigator)}
          >
            <img className="home-shortcut-icon" src={shortcut.icon} alt="" />
            <span className="home-shortcut-label">{shortcut.label}</span>
          </button>
        ))}
      </div>
      <div className="home-section">询价信息</div>
    </div>
  );
}

/**
 * The arguments come from inquiryDetailArgs, shared with the card's module. The pushed screen's
 * promise is dropped with void, as nothing here waits for a result.
 */
function openDetail(navigator: ScreenNavigator, record: BizInquiryInfoModel): void {
  void navigator.push('InquiryDetailPage', inquiryDetailArgs(record));
}

/**
 * Holds no state of its own. renderCard takes the record as an argument and closes over the
 * navigator alone, so it stays the same function across state changes and never works with an
 * outdated list. Anything else it comes to read from props must join its dependency array, or
 * cards would keep using the old value.
 */
function HomeView({
  state,
  dispatch,
  navigator,
}: {
  state: HomeState;
  dispatch: Dispatch;
  navigator: ScreenNavigator;
}): ReactNode {
  // One drawing for the screen's life: a new page draws only its own cards.
  const renderCard = useCallback(
    (record: BizInquiryInfoModel) => <InquiryCard record={record} onTap={(tapped) => openDetail(navigator, tapped)} />,
    [navigator],
  );
  return (
    <div className="home-page">
      <header className="home-title">Quorvel</header>
      <button type="button" className="home-search" onClick={() => void navigator.push('HomeSearchPage')}>
        <img className="home-search-icon" src={searchIcon} alt="" />
        <span>搜索询单</span>
      </button>
      <PagedList
        className="home-list"
        testId="home-list"
        footerTestId="home-footer"
        header={<HeaderRow state={state} navigator={navigator} />}
        rows={state.bizList}
        renderRow={renderCard}
        hasMore={state.isMore}
        onRefresh={() => dispatch(HomeActionCreator.onRefresh())}
        onLoadMore={() => dispatch(HomeActionCreator.onLoadMore())}
      />
    </div>
  );
}

/**
 * Returns an element instead of calling HomeView directly: useCallback needs a component of its
 * own to belong to, and buildView is a plain function.
 */
export function buildView(state: HomeState, dispatch: Dispatch, service: ViewService): ReactNode {
  return <HomeView state={state} dispatch={dispatch} navigator={service.navigator} />;
}

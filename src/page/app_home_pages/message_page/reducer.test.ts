/*
 * Runs one set of paging cases against three screens: the message list, the expert search and the
 * inquiry search. Each entry of the table supplies a fresh state, an action creator and a reducer
 * behind common types, so the cases never name a concrete screen. A change to the paging rule in
 * one reducer alone shows up here as a failure for that screen.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../../../platform/page/action';
import { type ReducerTable, reduce } from '../../../platform/page/store';
import { SearchExpertActionCreator } from '../../search_expert_page/action';
import { buildReducer as expertReducer } from '../../search_expert_page/reducer';
import { SearchExpertState } from '../../search_expert_page/state';
import { HomeSearchActionCreator } from '../home_page/home_search_page/action';
import { buildReducer as homeSearchReducer } from '../home_page/home_search_page/reducer';
import { HomeSearchState } from '../home_page/home_search_page/state';
import { MessageActionCreator } from './action';
import { buildReducer as messageReducer } from './reducer';
import { MessageState } from './state';

/**
 * The fields the three states have in common, and the only ones these cases look at.
 */
interface PagedState {
  list: readonly unknown[];
  pageIndex: number;
  isMore: boolean;
}

/**
 * never[] is assignable to an array of whatever element type, so one signature can stand for the
 * creators of all three row types.
 */
type InitData = (list: never[], isRefresh: boolean, pageIndex: number) => Action;

type Reduce = (state: PagedState, action: Action) => PagedState;

/**
 * Hides a screen's own state and action types behind the common ones. The cast to S holds only
 * because each entry of SCREENS pairs a reducer with the state class it was written for; mixing
 * entries would still compile.
 */
function reducing<S extends PagedState, A extends Action>(table: ReducerTable<S, A>): Reduce {
  return (state, action) => reduce(table, state as S, action);
}

// The three keyword lists land their pages alike.
const SCREENS: [string, () => PagedState, InitData, Reduce][] = [
  ['message list', () => new MessageState(), MessageActionCreator.initData as InitData, reducing(messageReducer())],
  [
    'expert search',
    () => new SearchExpertState(),
    SearchExpertActionCreator.initData as InitData,
    reducing(expertReducer()),
  ],
  [
    'inquiry search',
    () => new HomeSearchState(),
    HomeSearchActionCreator.initData as InitData,
    reducing(homeSearchReducer()),
  ],
];

/**
 * Plain strings stand in for rows: rows(3, 'a') gives a0, a1 and a2. The tag tells pages apart
 * when the order of the joined list is checked.
 */
const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`) as never[];

describe.each(SCREENS)('the %s', (_name, initial, initData, reducer) => {
  const land = (state: PagedState, list: never[], isRefresh: boolean, page: number) =>
    reducer(state, initData(list, isRefresh, page));

  it.each([
    [7, false],
    [8, true],
    [9, true],
    [10, true],
  ])('after a page of %i rows may ask for more: %s', (count, more) => {
    expect(land(initial(), rows(count, 'a'), true, 1).isMore).toBe(more);
  });

  // Lands five pages in turn on one state, so each expectation depends on the steps before it.
  it('appends later pages, judges "more" by the last page alone, and replaces the list on page 1', () => {
    let state = land(initial(), rows(10, 'a'), true, 1);
    state = land(state, rows(3, 'b'), false, 2);
    expect(state).toMatchObject({ pageIndex: 2, isMore: false });
    expect(state.list).toEqual([...rows(10, 'a'), ...rows(3, 'b')]);
    // A failed later page lands empty: the rows stay, paging stops at that page.
    state = land(land(state, rows(8, 'c'), false, 3), [], false, 4);
    expect(state).toMatchObject({ pageIndex: 4, isMore: false });
    // 10 + 3 + 8 + 0 rows: the empty fourth page adds nothing and removes nothing.
    expect(state.list).toHaveLength(21);
    // A refresh drops all 21 rows and sets the page number back from 4 to 1.
    state = land(state, rows(2, 'd'), true, 1);
    expect(state).toMatchObject({ pageIndex: 1, list: rows(2, 'd') });
  });
});

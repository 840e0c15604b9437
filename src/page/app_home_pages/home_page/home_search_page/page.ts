/*
 * Joins the search screen's state, effects, reducer and view into one page, and offers it as a
 * route whose factory builds a new page on each call.
 */
import type { ScreenRoute } from '../../../../app_route';
import { Page } from '../../../../platform/page/page';
import type { HomeSearchActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type HomeSearchState, initState } from './state';
import { buildView } from './view';

export class HomeSearchPage extends Page<HomeSearchState, HomeSearchActions> {
  constructor() {
    super({ name: 'HomeSearchPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'HomeSearchPage'> = { name: 'HomeSearchPage', page: () => new HomeSearchPage() };

/*
 * Joins the parts of the expert search into one screen: the effect loads pages and watches the
 * field, the reducer turns the resulting actions into new states, and the view draws them.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { SearchExpertActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SearchExpertState } from './state';
import { buildView } from './view';

export class SearchExpertPage extends Page<SearchExpertState, SearchExpertActions> {
  constructor() {
    super({ name: 'SearchExpertPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'SearchExpertPage'> = { name: 'SearchExpertPage', page: () => new SearchExpertPage() };

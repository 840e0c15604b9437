import type { ScreenRoute } from '../../../../app_route';
import { Page } from '../../../../platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type HomeSearchState, initState } from './state';
import { buildView } from './view';

export class HomeSearchPage extends Page<HomeSearchState> {
  constructor() {
    super({ name: 'HomeSearchPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute = { name: 'HomeSearchPage', page: () => new HomeSearchPage() };

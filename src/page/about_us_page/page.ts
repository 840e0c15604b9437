/*
 * Joins the about screen's state, effects, reducer and view into one Page under the name
 * "AboutUsPage". The route's page function constructs a new page object on each call, so openings
 * share no page instance.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { AboutUsActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type AboutUsState, initState } from './state';
import { buildView } from './view';

export class AboutUsPage extends Page<AboutUsState, AboutUsActions> {
  constructor() {
    super({ name: 'AboutUsPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'AboutUsPage'> = { name: 'AboutUsPage', page: () => new AboutUsPage() };

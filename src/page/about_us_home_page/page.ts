/*
 * Joins the screen's state, effect, reducer and view into one page and exports its route.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { AboutUsHomeActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type AboutUsHomeState, initState } from './state';
import { buildView } from './view';

/** The about menu: the about text, the user agreement and the privacy policy. */
export class AboutUsHomePage extends Page<AboutUsHomeState, AboutUsHomeActions> {
  constructor() {
    super({ name: 'AboutUsHomePage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

/**
 * The route holds a function, so a page is built only when `page` is called, a new one each time.
 */
export const route: ScreenRoute<'AboutUsHomePage'> = { name: 'AboutUsHomePage', page: () => new AboutUsHomePage() };

/*
 * Joins the state, effects, reducer and view of the points page into one page class, and exports
 * the route entry through which that page is built by name.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { IntegralCenterActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type IntegralCenterState, initState } from './state';
import { buildView } from './view';

/** The member's points balance and history, page by page. */
export class IntegralCenterPage extends Page<IntegralCenterState, IntegralCenterActions> {
  constructor() {
    super({ name: 'IntegralCenterPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'IntegralCenterPage'> = {
  name: 'IntegralCenterPage',
  // A factory, so each call builds a new page and the module creates none when loaded.
  page: () => new IntegralCenterPage(),
};

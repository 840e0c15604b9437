/*
 * Joins the state, effects, reducer and view of the service purchase screen into one page and
 * offers it as a route.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { BuyServiceActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BuyServiceState, initState } from './state';
import { buildView } from './view';

/** Buys a service package, or an amount of the member's choice, through WeChat. */
export class BuyServicePage extends Page<BuyServiceState, BuyServiceActions> {
  constructor() {
    super({ name: 'BuyServicePage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

/**
 * The route holds a function, so each call builds a new page with its own effect and reducer
 * tables.
 */
export const route: ScreenRoute<'BuyServicePage'> = { name: 'BuyServicePage', page: () => new BuyServicePage() };

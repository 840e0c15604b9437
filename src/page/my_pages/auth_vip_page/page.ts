/*
 * Puts the form together from its state, effect, reducer and view, and exports the route entry for
 * it. The entry holds a factory, so each call creates a new page object.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { AuthVipActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type AuthVipState, initState } from './state';
import { buildView } from './view';

/** The first step of VIP authentication: name, company, keywords and a business card. */
export class AuthVipPage extends Page<AuthVipState, AuthVipActions> {
  constructor() {
    super({ name: 'AuthVipPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'AuthVipPage'> = { name: 'AuthVipPage', page: () => new AuthVipPage() };

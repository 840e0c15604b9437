/*
 * Assembles the authentication home and exports its route. The state starts from the cached
 * status; the effect asks the server on opening and again on deactivation, and the reducer puts
 * the answer in its place.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { VipAuthHomeActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VipAuthHomeState } from './state';
import { buildView } from './view';

/** The authentication home: both steps of the authentication and where each leads. */
export class VipAuthHomePage extends Page<VipAuthHomeState, VipAuthHomeActions> {
  constructor() {
    super({ name: 'VipAuthHomePage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'VipAuthHomePage'> = { name: 'VipAuthHomePage', page: () => new VipAuthHomePage() };

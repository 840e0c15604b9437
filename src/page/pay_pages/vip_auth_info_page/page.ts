/*
 * Ties the state, effect, reducer and view of the identity record screen together under one name,
 * and exports the route that creates it.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { VipAuthInfoActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type VipAuthInfoState } from './state';
import { buildView } from './view';

/** The identity data the member submitted, its review state and the next step. */
export class VipAuthInfoPage extends Page<VipAuthInfoState, VipAuthInfoActions> {
  constructor() {
    super({ name: 'VipAuthInfoPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

/**
 * The page is built inside a function, so importing the route creates no screen.
 */
export const route: ScreenRoute<'VipAuthInfoPage'> = { name: 'VipAuthInfoPage', page: () => new VipAuthInfoPage() };

import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { IdentityAuthActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type IdentityAuthState, initState } from './state';
import { buildView } from './view';

/** The identity step of the authentication: both sides of the identity card and the number, then one submission. */
export class IdentityAuthPage extends Page<IdentityAuthState, IdentityAuthActions> {
  constructor() {
    super({ name: 'IdentityAuthPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'IdentityAuthPage'> = { name: 'IdentityAuthPage', page: () => new IdentityAuthPage() };

/*
 * Assembles the user agreement screen from its state, effect, reducer and view, and exports its
 * route. The route holds a factory, so each call of `page` builds a new instance.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { UserAgreementActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type UserAgreementState } from './state';
import { buildView } from './view';

export class UserAgreementPage extends Page<UserAgreementState, UserAgreementActions> {
  constructor() {
    super({ name: 'UserAgreementPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'UserAgreementPage'> = {
  name: 'UserAgreementPage',
  page: () => new UserAgreementPage(),
};

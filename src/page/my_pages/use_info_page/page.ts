/*
 * Joins the editor's initial state, effects, reducer and view into one page and offers it as a
 * route. The route holds a factory, so a new page object is built whenever it is asked for one.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { UserInfoActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type UserInfoState } from './state';
import { buildView } from './view';

/** The member's own profile: avatar, name, company and product keywords. */
export class UserInfoPage extends Page<UserInfoState, UserInfoActions> {
  constructor() {
    super({ name: 'UserInfoPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'UserInfoPage'> = { name: 'UserInfoPage', page: () => new UserInfoPage() };

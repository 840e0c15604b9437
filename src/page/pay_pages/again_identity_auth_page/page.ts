/*
 * Joins the photo screen's state, effects, reducers and view into one page and offers it under its
 * route name. The route holds a factory, not a page, so each call builds a new instance with its
 * own effect and reducer tables.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { AgainIdentityAuthActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type AgainIdentityAuthState, initState } from './state';
import { buildView } from './view';

/** New identity-card photos before a rejected card binding is made anew. */
export class AgainIdentityAuthPage extends Page<AgainIdentityAuthState, AgainIdentityAuthActions> {
  constructor() {
    super({
      name: 'AgainIdentityAuthPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}

export const route: ScreenRoute<'AgainIdentityAuthPage'> = {
  name: 'AgainIdentityAuthPage',
  page: () => new AgainIdentityAuthPage(),
};

/*
 * Wires the confirm screen together from its state, effects, reducer and view, and exports the
 * route that opens it. The route name must match the one the password page pushes, and initState
 * takes both arguments from that push.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { SetPayAffirmPasswordActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SetPayAffirmPasswordState } from './state';
import { buildView } from './view';

/** The new pay password a second time; a match sends it with the SMS code. */
export class SetPayAffirmPasswordPage extends Page<SetPayAffirmPasswordState, SetPayAffirmPasswordActions> {
  constructor() {
    super({
      name: 'SetPayAffirmPasswordPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}

export const route: ScreenRoute<'SetPayAffirmPasswordPage'> = {
  name: 'SetPayAffirmPasswordPage',
  // A factory, so each call builds its own page instance.
  page: () => new SetPayAffirmPasswordPage(),
};

/*
 * Wires the password screen together from its state, effects, reducer and view, and exports the
 * route that opens it. Starting the page is enough to request a code, since its effect table
 * listens to the initState lifecycle event.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { SetPayPasswordActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type SetPayPasswordState } from './state';
import { buildView } from './view';

/** Sets or changes the six-digit pay password: an SMS code, then the new password. */
export class SetPayPasswordPage extends Page<SetPayPasswordState, SetPayPasswordActions> {
  constructor() {
    super({ name: 'SetPayPasswordPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'SetPayPasswordPage'> = {
  name: 'SetPayPasswordPage',
  // Each call builds a new page with its own effect and reducer tables.
  page: () => new SetPayPasswordPage(),
};

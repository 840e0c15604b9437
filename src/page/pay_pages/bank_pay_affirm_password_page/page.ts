/*
 * Assembles the repeat password screen from its state, effects, reducer and view, and exports the
 * route entry that the pay password screen pushes by name.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { BankPayAffirmPasswordActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BankPayAffirmPasswordState, initState } from './state';
import { buildView } from './view';

/** The pay password of a card binding a second time; a match submits the binding. */
export class BankPayAffirmPasswordPage extends Page<BankPayAffirmPasswordState, BankPayAffirmPasswordActions> {
  constructor() {
    super({
      name: 'BankPayAffirmPasswordPage',
      initState,
      effect: buildEffect(),
      reducer: buildReducer(),
      view: buildView,
    });
  }
}

export const route: ScreenRoute<'BankPayAffirmPasswordPage'> = {
  name: 'BankPayAffirmPasswordPage',
  // Each call builds a new page, so a later visit does not reuse an earlier page object.
  page: () => new BankPayAffirmPasswordPage(),
};

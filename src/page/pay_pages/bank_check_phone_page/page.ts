/*
 * Assembles the phone check screen from its state, effects, reducer and view, and exports the
 * route entry that creates it.
 */
import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { BankCheckPhoneActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BankCheckPhoneState, initState } from './state';
import { buildView } from './view';

/** The card's reserved mobile, proved by an SMS code before the pay password. */
export class BankCheckPhonePage extends Page<BankCheckPhoneState, BankCheckPhoneActions> {
  constructor() {
    super({ name: 'BankCheckPhonePage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'BankCheckPhonePage'> = {
  name: 'BankCheckPhonePage',
  // A factory rather than an instance: each call builds a new page with its own effect and reducer
  // tables.
  page: () => new BankCheckPhonePage(),
};

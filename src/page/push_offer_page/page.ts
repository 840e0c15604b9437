import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { PushOfferActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PushOfferState } from './state';
import { buildView } from './view';

/** The quotation form: a supplier's offer on one inquiry line, handed to the cashier desk once accepted. */
export class PushOfferPage extends Page<PushOfferState, PushOfferActions> {
  constructor() {
    super({ name: 'PushOfferPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'PushOfferPage'> = { name: 'PushOfferPage', page: () => new PushOfferPage() };

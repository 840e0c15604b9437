/*
 * Makes the success screen available as a route, with an initial state and a view but no effect or
 * reducer.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import { initState, type PushOfferSuccessState } from './state';
import { buildView } from './view';

/** The quotation went in and its points are paid. */
export class PushOfferSuccessPage extends Page<PushOfferSuccessState> {
  constructor() {
    super({ name: 'PushOfferSuccessPage', initState, view: buildView });
  }
}

export const route: ScreenRoute<'PushOfferSuccessPage'> = {
  name: 'PushOfferSuccessPage',
  // A function, so each call builds a new page.
  page: () => new PushOfferSuccessPage(),
};

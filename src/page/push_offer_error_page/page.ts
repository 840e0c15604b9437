import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import { initState, type PushOfferErrorState } from './state';
import { buildView } from './view';

/** The server refused the quotation: its reason and the service line. */
export class PushOfferErrorPage extends Page<PushOfferErrorState> {
  constructor() {
    super({ name: 'PushOfferErrorPage', initState, view: buildView });
  }
}

export const route: ScreenRoute<'PushOfferErrorPage'> = {
  name: 'PushOfferErrorPage',
  page: () => new PushOfferErrorPage(),
};

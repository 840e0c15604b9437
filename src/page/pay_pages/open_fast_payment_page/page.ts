import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import { initState, type OpenFastPaymentState } from './state';
import { buildView } from './view';

/** The fast-payment service: what it is, its agreement, and a button that does not open it yet. */
export class OpenFastPaymentPage extends Page<OpenFastPaymentState> {
  constructor() {
    super({ name: 'OpenFastPaymentPage', initState, view: buildView });
  }
}

export const route: ScreenRoute<'OpenFastPaymentPage'> = {
  name: 'OpenFastPaymentPage',
  page: () => new OpenFastPaymentPage(),
};

import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import { type CashierDeskSuccessState, initState } from './state';
import { buildView } from './view';

/** A quotation's fee is paid: the amount, the way to the quotation and back to quoting. */
export class CashierDeskSuccessPage extends Page<CashierDeskSuccessState> {
  constructor() {
    super({ name: 'CashierDeskSuccessPage', initState, view: buildView });
  }
}

export const route: ScreenRoute<'CashierDeskSuccessPage'> = {
  name: 'CashierDeskSuccessPage',
  page: () => new CashierDeskSuccessPage(),
};

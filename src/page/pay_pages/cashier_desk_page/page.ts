import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { CashierDeskActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type CashierDeskState, initState } from './state';
import { buildView } from './view';

/** Pays the fee of a submitted quotation with points, the wallet balance or WeChat. */
export class CashierDeskPage extends Page<CashierDeskState, CashierDeskActions> {
  constructor() {
    super({ name: 'CashierDeskPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'CashierDeskPage'> = { name: 'CashierDeskPage', page: () => new CashierDeskPage() };

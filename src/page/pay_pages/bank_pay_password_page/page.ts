import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { BankPayPasswordActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BankPayPasswordState, initState } from './state';
import { buildView } from './view';

/** The pay password of a card binding (then confirmed) or a card change (sent at the sixth digit). */
export class BankPayPasswordPage extends Page<BankPayPasswordState, BankPayPasswordActions> {
  constructor() {
    super({ name: 'BankPayPasswordPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'BankPayPasswordPage'> = {
  name: 'BankPayPasswordPage',
  page: () => new BankPayPasswordPage(),
};

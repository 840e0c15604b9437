import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { AddBankActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type AddBankState, initState } from './state';
import { buildView } from './view';

/** The first screen of binding (type 0) or changing (type 1) a bank card: the card number, checked by the server. */
export class AddBankPage extends Page<AddBankState, AddBankActions> {
  constructor() {
    super({ name: 'AddBankPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'AddBankPage'> = {
  name: 'AddBankPage',
  page: () => new AddBankPage(),
};

import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { BankListActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BankListState, initState } from './state';
import { buildView } from './view';

/** The member's bound bank cards, page by page, with the way to add or change one. */
export class BankListPage extends Page<BankListState, BankListActions> {
  constructor() {
    super({ name: 'BankListPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'BankListPage'> = {
  name: 'BankListPage',
  page: () => new BankListPage(),
};

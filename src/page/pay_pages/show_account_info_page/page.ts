import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import type { ShowAccountInfoActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type ShowAccountInfoState } from './state';
import { buildView } from './view';

/** The pay account's details, shown once the member has proved the mobile number by an SMS code. */
export class ShowAccountInfoPage extends Page<ShowAccountInfoState, ShowAccountInfoActions> {
  constructor() {
    super({ name: 'ShowAccountInfoPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'ShowAccountInfoPage'> = {
  name: 'ShowAccountInfoPage',
  page: () => new ShowAccountInfoPage(),
};

import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import { type AccountManagementState, initState } from './state';
import { buildView } from './view';

/** The pay account's management menu; its two rows lead nowhere yet. */
export class AccountManagementPage extends Page<AccountManagementState> {
  constructor() {
    super({ name: 'AccountManagementPage', initState, view: buildView });
  }
}

export const route: ScreenRoute<'AccountManagementPage'> = {
  name: 'AccountManagementPage',
  page: () => new AccountManagementPage(),
};

import type { ScreenRoute } from '../../../app_route';
import { Page } from '../../../platform/page/page';
import { initState, type PaySettingState } from './state';
import { buildView } from './view';

/** The pay settings: real-name information, the pay password and the account information. */
export class PaySettingPage extends Page<PaySettingState> {
  constructor() {
    super({ name: 'PaySettingPage', initState, view: buildView });
  }
}

export const route: ScreenRoute<'PaySettingPage'> = { name: 'PaySettingPage', page: () => new PaySettingPage() };

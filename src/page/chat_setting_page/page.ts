/*
 * Binds the settings screen's state, effect, reducer and view into one page, and exports the route
 * that opens it by name. The route's factory builds a new page on each call.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { ChatSettingActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ChatSettingState, initState } from './state';
import { buildView } from './view';

export class ChatSettingPage extends Page<ChatSettingState, ChatSettingActions> {
  constructor() {
    super({ name: 'ChatSettingPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'ChatSettingPage'> = { name: 'ChatSettingPage', page: () => new ChatSettingPage() };

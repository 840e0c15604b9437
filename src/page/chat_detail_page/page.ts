/*
 * Binds the chat screen's state, effect, reducer and view into one page, and exports the route
 * that opens it by name. The route's factory builds a new page on each call.
 */
import type { ScreenRoute } from '../../app_route';
import { Page } from '../../platform/page/page';
import type { ChatDetailActions } from './action';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type ChatDetailState, initState } from './state';
import { buildView } from './view';

export class ChatDetailPage extends Page<ChatDetailState, ChatDetailActions> {
  constructor() {
    super({ name: 'ChatDetailPage', initState, effect: buildEffect(), reducer: buildReducer(), view: buildView });
  }
}

export const route: ScreenRoute<'ChatDetailPage'> = { name: 'ChatDetailPage', page: () => new ChatDetailPage() };

/*
 * Keeps the button title in step with the login state. It sets the title once at the start and
 * again on each text event, dispatching it even when it has not changed.
 */
import { eventBus } from '../../../constants/global_events';
import { Lifecycle } from '../../../platform/page/action';
import type { EffectContext, EffectTable } from '../../../platform/page/page';
import { Session } from '../../../session/session';
import { PushActionCreator, type PushActions } from './action';
import { type PushState, PushTitles } from './state';

export function buildEffect(): EffectTable<PushState, PushActions> {
  return { [Lifecycle.initState]: _onAction };
}

/** Every text event may follow a login or a logout, so each one re-checks the title. */
function _onAction(_action: unknown, ctx: EffectContext<PushState>): void {
  const subscription = eventBus.on(String).listen(() => _updateTitle(ctx));
  // The context owns the cancellation, so the listener ends with the screen.
  ctx.own(() => subscription.cancel());
  // Needed at the start because no event may come for a while.
  _updateTitle(ctx);
}

function _updateTitle(ctx: EffectContext<PushState>): void {
  const title = Session.isLoggedIn() ? PushTitles.member : PushTitles.visitor;
  ctx.dispatch(PushActionCreator.updateBtnTitle(title));
}

import type { NetCallbacks } from '../../../net/dispatch';
import { screenCall } from '../../../net/screen_call';
import type { EffectContext } from '../../../platform/page/page';
import type { LoadFailure } from '../../../widgets/load_failure_view';
import { ownDetailCreators } from './action';
import type { OwnDetailState } from './state';

/** How one detail screen loads its record. */
export interface DetailLoading<D> {
  call(id: string, callbacks: NetCallbacks): void;
  /** The record of an answer; none when it holds nothing to show. Throws when it does not read. */
  read(data: unknown): D | undefined;
}

type Ctx<D> = EffectContext<OwnDetailState<D>>;

/**
 * Loads the record, with no dialog. Loads overlap (one at the start, one after each action that succeeded),
 * and only the answer of the one started last is applied: a slow older answer never brings back old
 * statuses and buttons. Without a record (a failure, a lost answer, an answer that does not read) a screen
 * that shows none yet shows the failure view; one that shows a record keeps it, and nothing is said.
 */
function loadDetail<D>(ctx: Ctx<D>, loading: DetailLoading<D>): void {
  const creators = ownDetailCreators<D>();
  const failed = (message: string | undefined) => ctx.dispatch(creators.updateLoadFailure({ message }));
  screenCall((callbacks) => loading.call(ctx.state.id, callbacks), {
    owner: ctx,
    latest: 'load',
    success: (data) => {
      const detail = loading.read(data);
      if (detail) ctx.dispatch(creators.updateDetailInfo(detail));
      else failed(undefined);
    },
    loadFailed: failed,
  });
}

/** The failure view's tap: the body empties while the record is asked for again. */
function reloadDetail<D>(ctx: Ctx<D>, loading: DetailLoading<D>): void {
  ctx.dispatch(ownDetailCreators<D>().updateLoadFailure(undefined));
  loadDetail(ctx, loading);
}

/** A screen's loads: `load` for the reload after an action, the start's load and the failure view's tap. */
export function ownDetailEffects<D>(loading: DetailLoading<D>) {
  return {
    load: (ctx: Ctx<D>) => loadDetail(ctx, loading),
    _onAction: (_action: unknown, ctx: Ctx<D>) => loadDetail(ctx, loading),
    _onReload: (_action: unknown, ctx: Ctx<D>) => reloadDetail(ctx, loading),
  };
}

/**
 * An action that sends something, under the loading dialog and the one-tap guard of its operation: a
 * failure shows the server's message, a lost answer the one toast of submitting calls; both leave the
 * screen as it is.
 */
export function sendDetailAction(
  ctx: EffectContext<unknown>,
  operation: string,
  start: (callbacks: NetCallbacks) => void,
  success: (data: unknown) => void,
): void {
  screenCall(start, { loading: ctx.navigator, owner: ctx, submit: operation, success });
}

export function _updateDetailInfo<S extends OwnDetailState<D>, D>(state: S, info: D): S {
  const next = state.clone();
  next.detailInfo = info;
  next.loadFailure = undefined;
  return next;
}

/** Only a screen without a record fails: a later load that fails leaves the record shown. */
export function _updateLoadFailure<S extends OwnDetailState<unknown>>(
  state: S,
  failure: LoadFailure | undefined,
): S | undefined {
  if (state.detailInfo !== undefined || state.loadFailure === failure) return undefined;
  const next = state.clone();
  next.loadFailure = failure;
  return next;
}

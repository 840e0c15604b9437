import type { ReactNode } from 'react';
import { eventBus } from '../../constants/global_events';
import type { NetCallbacks } from '../../net/dispatch';
import type { Action } from '../../platform/page/action';
import { cloneState } from '../../platform/page/clone_state';
import type { EffectContext, ScreenNavigator, ViewFn } from '../../platform/page/page';
import { BaseTools } from '../../utils/base_tools';
import { CustomAppBarWidget } from '../../widgets/app_bar';
import { BaseTabarWidget, type BaseTabarWidgetProps } from './base_tabar_widget';
import './tab_host.css';

/** The state of a badge host: the six counts its badges show. */
export class BadgeHostState {
  /** The member overview's counts (six zeros before it had any), then those of each count answer. */
  list: readonly unknown[] = [0, 0, 0, 0, 0, 0];

  /** A copy of the same class sharing the list. */
  clone(): this {
    return cloneState(this);
  }
}

export function _updateList<S extends BadgeHostState>(state: S, list: readonly unknown[]): S {
  const next = state.clone();
  next.list = list;
  return next;
}

export interface BadgeHostOptions {
  /** The host's own event: fired when it starts, heard to reload the counts. */
  event: string;
  /** The one-record list request whose "new" holds the counts. */
  requestCounts(callbacks: NetCallbacks): void;
  updateList(list: readonly unknown[]): Action;
}

/** A real is no count: the JSON layer gives whole numbers as bigint. */
const countOf = (item: unknown) => (typeof item === 'number' ? null : item);

/**
 * Starts a badge host: listens for its event until the host is disposed, then fires it, so every opening
 * asks for fresh counts once. Only the answer of the latest count request sets the badges; failures keep them.
 */
export function startBadgeHost(ctx: EffectContext<unknown>, options: BadgeHostOptions): void {
  let latest = 0;
  const subscription = eventBus.on(String).listen((event) => {
    if (event !== options.event) return;
    const request = ++latest;
    options.requestCounts({
      netSuccess: (data) => {
        const counts = (data as { new?: unknown } | null | undefined)?.new;
        if (request === latest && Array.isArray(counts)) ctx.dispatch(options.updateList(counts.map(countOf)));
      },
      netFail: () => {},
      netError: () => {},
    });
  });
  ctx.own(() => subscription.cancel());
  eventBus.fire(options.event);
}

/** A list host: the title bar, then the tab area filling the rest. */
export function TabHost(
  props: BaseTabarWidgetProps & { title: string; navigator: ScreenNavigator; children?: ReactNode },
): ReactNode {
  const { title, navigator, children, ...tabs } = props;
  return (
    <div className="tab-host">
      <CustomAppBarWidget title={title} onBack={() => BaseTools.closePage(navigator)} />
      <BaseTabarWidget {...tabs} />
      {children}
    </div>
  );
}

/** The view of a badge host: its tabs with the state's counts. */
export function badgeHostView(
  title: string,
  tabs: BaseTabarWidgetProps['tabs'],
  itemRoute: BaseTabarWidgetProps['itemRoute'],
): ViewFn<BadgeHostState> {
  return (state, _dispatch, service) => (
    <TabHost title={title} navigator={service.navigator} tabs={tabs} counts={state.list} itemRoute={itemRoute} />
  );
}

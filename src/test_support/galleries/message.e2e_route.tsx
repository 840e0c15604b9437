import { type ReactNode, useEffect, useState } from 'react';
import { AppRoute } from '../../app_route';
import { eventBus } from '../../constants/global_events';
import { appNavigator } from '../../platform/navigator/navigator';
import { Lifecycle } from '../../platform/page/action';
import { type AnyPage, type AnyScreen, Page, type RouteArgs } from '../../platform/page/page';
import { ScreenHost } from '../../platform/page/screen_host';
import { recordResult } from '../test_routes';

/** Own enumerable fields only: what a test can read back of a record. */
function plain(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(plain);
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
}

/** Records every route opened while it lives, with its arguments, as the result "push". */
function recordPushes(): () => void {
  const push = appNavigator.pushRoute.bind(appNavigator);
  appNavigator.pushRoute = <T,>(name: string, args?: RouteArgs) => {
    recordResult('push', { name, args: plain(args ?? null) });
    return push<T>(name, args);
  };
  return () => {
    appNavigator.pushRoute = push;
  };
}

const recorder = (name: string, view: (state: null) => ReactNode): AnyPage =>
  new Page<null>({
    name,
    initState: () => null,
    effect: { [Lifecycle.initState]: (_action, ctx) => ctx.own(recordPushes()) },
    view,
  });

/** The message tab as the tab shell holds it: built once by route name, under buttons that fire the tab events. */
function MessageHost(): ReactNode {
  const [screen] = useState<AnyScreen | undefined>(() =>
    AppRoute.global.buildPage('MessagePage', undefined, appNavigator),
  );
  useEffect(() => () => screen?.remove(), [screen]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: 8, padding: 4 }}>
        {['onRefresh2', 'onRefresh1'].map((event) => (
          <button key={event} type="button" onClick={() => eventBus.fire(event)}>
            {event}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{screen ? <ScreenHost screen={screen} /> : null}</div>
    </div>
  );
}

export const testRoutes: Record<string, AnyPage> = {
  MessageGallery: recorder('MessageGallery', () => <MessageHost />),
  /** Lies under a screen opened on top of it and records what that screen opens. */
  PushRecorder: recorder('PushRecorder', () => null),
};

import type { ReactNode } from 'react';
import { currentScreenMetrics, setupScreenConversion } from '../constants/theme_styles';
import { device } from '../platform/device';
import { Page, type ViewService } from '../platform/page/page';

export interface PlaceholderState {
  routeName: string;
  argKeys: string[];
}

function PlaceholderView({ state, service }: { state: PlaceholderState; service: ViewService }): ReactNode {
  return (
    <div className="placeholder-page">
      <header className="placeholder-bar">
        {service.navigator.canPop() ? (
          <button
            type="button"
            className="placeholder-back"
            aria-label="返回"
            onClick={() => service.navigator.close()}
          >
            ‹
          </button>
        ) : null}
        <h1 className="placeholder-title">{device.debug ? state.routeName : ''}</h1>
      </header>
      {device.debug ? (
        <main className="placeholder-body" data-testid="placeholder">
          <p className="placeholder-route">{state.routeName}</p>
          {state.argKeys.length > 0 ? <p className="placeholder-args">{state.argKeys.join(', ')}</p> : null}
        </main>
      ) : null}
    </div>
  );
}

/**
 * Stands in for a screen that is not built yet (the route table has checked its arguments); development
 * builds show the route name.
 */
export function placeholderPage(
  className: string,
  routeName: string,
  options: { setsDesignCanvas?: boolean } = {},
): Page<PlaceholderState> {
  return new Page<PlaceholderState>({
    name: className,
    initState(args) {
      return { routeName, argKeys: Object.keys(args ?? {}) };
    },
    view: (state, _dispatch, service) => {
      // The first screens set the design canvas every later screen converts its sizes on.
      if (options.setsDesignCanvas) setupScreenConversion(750, 1334, currentScreenMetrics());
      return <PlaceholderView state={state} service={service} />;
    },
  });
}

/** What an unknown route name, or a route whose arguments failed, shows: an empty screen that pops. */
export function emptyPage(routeName: string, failure: unknown): Page<PlaceholderState> {
  return new Page<PlaceholderState>({
    name: 'EmptyPage',
    initState: () => ({ routeName: device.debug && failure ? `${routeName}: ${String(failure)}` : '', argKeys: [] }),
    view: (state, _dispatch, service) => <PlaceholderView state={state} service={service} />,
  });
}

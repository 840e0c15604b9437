import { Component, type ErrorInfo, type ReactNode, useLayoutEffect, useSyncExternalStore } from 'react';
import { device } from '../device';
import type { Screen } from './page';

interface BoundaryProps {
  screenName: string;
  children: ReactNode;
}

interface BoundaryState {
  error: unknown;
}

/** Keeps one screen's fault inside that screen: an empty box in production, the error in debug builds. */
export class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error: error ?? new Error('unknown failure') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`screen ${this.props.screenName} failed`, error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!device.debug) return <div className="screen-error-empty" />;
    return (
      <pre className="screen-error" role="alert">
        {this.props.screenName}: {error instanceof Error ? (error.stack ?? error.message) : String(error)}
      </pre>
    );
  }
}

function ScreenView<S>({ screen }: { screen: Screen<S> }): ReactNode {
  const state = useSyncExternalStore(screen.subscribe, screen.getState);
  // Children's layout effects run first, so listeners they add on mount hear what the start effect fires.
  useLayoutEffect(() => screen.start(), [screen]);
  return screen.renderView(state);
}

/** Draws a screen and starts it after its first commit, before the first paint. */
export function ScreenHost<S>({ screen }: { screen: Screen<S> }): ReactNode {
  return (
    <ScreenErrorBoundary screenName={screen.name}>
      <ScreenView screen={screen} />
    </ScreenErrorBoundary>
  );
}

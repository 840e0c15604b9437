import {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
} from 'react';
import { device } from '../device';
import type { NavEntry } from '../navigator/entry';
import type { Screen, StackNavigator } from './page';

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

/** The navigator entry whose content is being drawn. */
export const NavEntryContext = createContext<NavEntry | undefined>(undefined);

const HostContext = createContext<StackNavigator | undefined>(undefined);

/** The navigator of the screen being drawn: a view part that builds screens inside it (tabs) builds them on it. */
export function useHost(): StackNavigator {
  const host = useContext(HostContext);
  if (!host) throw new Error('useHost: drawn outside a screen');
  return host;
}

function ScreenView<S>({ screen }: { screen: Screen<S> }): ReactNode {
  const state = useSyncExternalStore(screen.subscribe, screen.getState);
  const entry = useContext(NavEntryContext);
  // Children's layout effects run first, so listeners they add on mount hear what the start effect fires.
  useLayoutEffect(() => {
    // A screen drawn inside another (a tab page) closes and handles the back key through the entry it is shown in.
    screen.entry ??= entry;
    screen.start();
  }, [screen, entry]);
  return <HostContext value={screen.host}>{screen.renderView(state)}</HostContext>;
}

/** Draws a screen and starts it after its first commit, before the first paint. */
export function ScreenHost<S>({ screen }: { screen: Screen<S> }): ReactNode {
  return (
    <ScreenErrorBoundary screenName={screen.name}>
      <ScreenView screen={screen} />
    </ScreenErrorBoundary>
  );
}
